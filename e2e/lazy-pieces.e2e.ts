// Pieces that come in chunks of their own after the first screen, when their chunk fails or is
// slow: the review editor stands for all of them (the modal window, sheets and sections share
// the same loader). The short time limit's case is in fault-matrix.e2e.ts.
import { expect, test, type Page, type Route } from '@playwright/test'
import { hostToasts, openLevel } from './support/page'
import { standin } from './support/standin'

/** The editor's chunk, also when asked for afresh (with a query). */
const EDITOR_CHUNK = /\/assets\/CommentModal-[^/?]+\.js(\?.*)?$/

const section = (page: Page) => page.getByTestId('review-section')
const invitation = (page: Page) => section(page).getByTestId('review-guide-invitation-text')
const sheet = (page: Page) => page.getByTestId('comment-modal')

async function openReviews(page: Page) {
  await openLevel(page, { id: '20002', login: '1' })
  await expect(section(page)).toBeVisible()
  await section(page).scrollIntoViewIfNeeded()
}

test.beforeEach(async () => {
  await standin('reset', {})
})

test("the editor chunk's first request aborted: the next tap asks again and opens the editor", async ({ page }) => {
  const asked: string[] = []
  let failureLogged = false
  page.on('console', (message) => {
    if (message.text().includes('分包加载失败')) failureLogged = true
  })
  await page.route(EDITOR_CHUNK, (route: Route) => {
    asked.push(route.request().url())
    return asked.length === 1 ? route.abort('failed') : route.continue()
  })
  await openReviews(page)
  // The fetch after the first screen has failed before the tap.
  await expect.poll(() => failureLogged).toBe(true)
  await invitation(page).click()
  await expect(sheet(page)).toBeVisible()
  expect(asked).toHaveLength(2)
  expect(await hostToasts(page)).toEqual([])
})

test('the editor chunk 4 s on its way: a tap made meanwhile opens the editor when it comes', async ({ page }) => {
  let tapped!: () => void
  const tap = new Promise<void>((resolve) => (tapped = resolve))
  // Held from the tap on, so the whole wait falls after it.
  await page.route(EDITOR_CHUNK, async (route: Route) => {
    await tap
    await new Promise((resolve) => setTimeout(resolve, 4000))
    await route.continue()
  })
  await openReviews(page)
  await invitation(page).click()
  tapped()
  await expect(sheet(page)).toBeVisible({ timeout: 10_000 })
  expect(await hostToasts(page)).toEqual([])
})
