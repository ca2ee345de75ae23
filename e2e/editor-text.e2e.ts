import { expect, test, type Page } from '@playwright/test'
import { openLevel } from './support/page'

const input = (page: Page) => page.getByTestId('comment-modal-input')

async function openEditor(page: Page) {
  await openLevel(page, { id: '20002', login: '1' })
  const section = page.getByTestId('review-section')
  await expect(section).toBeVisible()
  await section.scrollIntoViewIfNeeded()
  await section.getByTestId('review-guide-recommend').click()
  await expect(page.getByTestId('comment-modal')).toBeVisible()
}

/** The field holds the text with the caret after its first `caret` characters. */
async function startWith(page: Page, text: string, caret: number) {
  await input(page).fill(text)
  await input(page).press('End')
  for (let i = text.length; i > caret; i--) await input(page).press('ArrowLeft')
  await expect.poll(() => caretOf(page)).toEqual([caret, caret])
}

const caretOf = (page: Page) =>
  input(page).evaluate((field: HTMLTextAreaElement) => [field.selectionStart, field.selectionEnd])

async function paste(page: Page, text: string) {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text)
  await input(page).press('ControlOrMeta+V')
}

test.describe('the caret after the emoji filter', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  })

  // start text, caret, what the reader does, the field's text after it, the caret, the text after one more key
  const cases: Array<[string, string, number, 'type' | 'paste', string, string, number, string]> = [
    ['emoji typed mid-text', 'Hello world', 5, 'type', '🎉', 'Hello world', 5, 'HelloX world'],
    ['text with emoji pasted mid-text', 'Hello world', 5, 'paste', ' a😀b', 'Hello ab world', 8, 'Hello abX world'],
    ['emoji typed at the end', 'Hello world', 11, 'type', '🎉', 'Hello world', 11, 'Hello worldX'],
  ]
  for (const [name, start, at, how, inserted, text, caret, next] of cases) {
    test(name, async ({ page }) => {
      await openEditor(page)
      await startWith(page, start, at)
      if (how === 'type') await page.keyboard.type(inserted)
      else await paste(page, inserted)
      await expect(input(page)).toHaveValue(text)
      await expect.poll(() => caretOf(page)).toEqual([caret, caret])
      // The next key lands at the caret, and the caret stays the reader's to move.
      await page.keyboard.type('X')
      await expect(input(page)).toHaveValue(next)
      await input(page).press('Home')
      await page.keyboard.type('Y')
      await expect(input(page)).toHaveValue(`Y${next}`)
    })
  }
})
