import { expect, test, type Page } from '@playwright/test'
import { openLevel } from './support/page'
import { standin } from './support/standin'

const MIRA = '100001'

/** The test id of the element that has the keyboard focus ("" for none). */
const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '')

/** Presses Tab until the element with `testID` has the focus; answers the ids passed on the way. */
async function tabTo(page: Page, testID: string, limit = 400): Promise<string[]> {
  const passed: string[] = []
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab')
    const id = await focused(page)
    passed.push(id)
    if (id === testID) return passed
  }
  throw new Error(`Tab never reached ${testID}; passed ${passed.join(', ')}`)
}

async function collectedOnServer(levelId: string): Promise<boolean> {
  const { collected } = await standin('state')
  return ((collected[MIRA] ?? []) as string[]).includes(levelId)
}

async function openPage(page: Page, id: string) {
  await openLevel(page, { id, login: '1' })
  await expect(page.getByTestId('bottom-toolbar')).toBeVisible()
  await expect(page.getByTestId('skeleton-layer')).toHaveCSS('opacity', '0')
}

test.beforeEach(async () => {
  await standin('reset', {})
})

test('Tab follows the page from the bar at the top to the toolbar at the bottom', async ({ page }) => {
  await openPage(page, '20002')
  const passed = await tabTo(page, 'toolbar-collect')
  const at = (id: string) => passed.indexOf(id)
  for (const id of ['nav-back', 'nav-share', 'nav-more', 'thumb-0', 'desc-row-basic', 'toolbar-play']) {
    expect(at(id), `${id} in ${passed.join(', ')}`).toBeGreaterThanOrEqual(0)
  }
  expect(at('nav-back')).toBeLessThan(at('nav-more'))
  expect(at('nav-more')).toBeLessThan(at('thumb-0'))
  expect(at('thumb-0')).toBeLessThan(at('desc-row-basic'))
  expect(at('desc-row-basic')).toBeLessThan(at('toolbar-play'))
  expect(at('toolbar-play')).toBe(passed.length - 2)
})

test('collect with Enter, then un-collect with Space through the dialog; the focus stays on the button', async ({
  page,
}) => {
  await openPage(page, '20002')
  await tabTo(page, 'toolbar-collect')
  const label = page.getByTestId('toolbar-collect-label')
  await expect(label).toHaveText('Favorite')
  await expect(page.getByTestId('toolbar-collect')).toHaveAttribute('aria-pressed', 'false')

  await page.keyboard.press('Enter')
  await expect(label).toHaveText('Favorited')
  await expect(page.getByTestId('toolbar-collect')).toHaveAttribute('aria-pressed', 'true')
  await expect.poll(() => collectedOnServer('20002')).toBe(true)
  await expect.poll(() => focused(page)).toBe('toolbar-collect')

  // Space asks first; Escape answers "no" and gives the focus back.
  await page.keyboard.press(' ')
  const dialog = page.getByRole('dialog', { name: 'Remove this level from your favorites?' })
  await expect(dialog).toBeVisible()
  await expect.poll(async () => (await focused(page)).startsWith('cancel-collect-')).toBe(true)
  await page.keyboard.press('Escape')
  await expect(page.getByTestId('cancel-collect-dialog')).toHaveCount(0)
  await expect.poll(() => focused(page)).toBe('toolbar-collect')
  await expect(label).toHaveText('Favorited')
  // The dialog refuses to open again while it is still closing.
  await page.waitForTimeout(500)

  // Again, and this time confirm from the keyboard.
  await page.keyboard.press(' ')
  await expect(dialog).toBeVisible()
  await expect.poll(async () => (await focused(page)).startsWith('cancel-collect-')).toBe(true)
  for (let i = 0; i < 4 && (await focused(page)) !== 'cancel-collect-confirm'; i++) await page.keyboard.press('Tab')
  expect(await focused(page)).toBe('cancel-collect-confirm')
  await page.keyboard.press('Enter')
  await expect(page.getByTestId('cancel-collect-dialog')).toHaveCount(0)
  await expect(label).toHaveText('Favorite')
  await expect.poll(() => collectedOnServer('20002')).toBe(false)
  await expect.poll(() => focused(page)).toBe('toolbar-collect')
})

test('the settings sheet opens from the keyboard, keeps the focus inside, and Escape gives it back', async ({
  page,
}) => {
  await openPage(page, '20002')
  await tabTo(page, 'nav-more')
  await page.keyboard.press('Enter')
  const sheet = page.getByRole('dialog', { name: 'Settings' })
  await expect(sheet).toBeVisible()
  await expect(page.getByTestId('settings-sheet')).toBeVisible()

  // The focus moved into the sheet and Tab keeps it there.
  const inSheet = () => sheet.evaluate((el) => el.contains(document.activeElement))
  await expect.poll(inSheet).toBe(true)
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab')
    expect(await inSheet()).toBe(true)
  }

  await page.keyboard.press('Escape')
  await expect(page.getByTestId('settings-sheet')).toHaveCount(0)
  await expect.poll(() => focused(page)).toBe('nav-more')
})

test('Escape with nothing open leaves the page as it is', async ({ page }) => {
  await openPage(page, '20002')
  await tabTo(page, 'nav-more')
  await page.keyboard.press('Escape')
  await page.waitForTimeout(300)
  await expect(page.getByTestId('bottom-toolbar')).toBeVisible()
  await expect(page.getByTestId('host-page-closed')).toHaveCount(0)
  expect(await focused(page)).toBe('nav-more')
})

test('the thumbnails are tabs: Space and Enter select one', async ({ page }) => {
  await openPage(page, '20002')
  await expect(page.getByRole('tablist', { name: 'Pictures and video' }).getByRole('tab')).toHaveCount(3)
  await tabTo(page, 'thumb-1')
  await page.keyboard.press(' ')
  await expect(page.getByTestId('thumb-1')).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByTestId('swiper-item-1')).toBeInViewport()
  await page.keyboard.press('Tab')
  expect(await focused(page)).toBe('thumb-2')
  await page.keyboard.press('Enter')
  await expect(page.getByTestId('thumb-2')).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByTestId('thumb-1')).toHaveAttribute('aria-selected', 'false')
})
