// The browser demo's simulated host shows what a host app would: toasts over the page, its share
// sheet, pushed pages, the deep-link router, the login and the role dialog.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { hostCalls, openLevel } from './support/page'
import { standin } from './support/standin'

const FULL_INFO = '/web/api/level/full/info'

/**
 * Copies just these two values out of the browser. evaluate runs in the top frame, so this suits
 * the tests where the level page fills the window, not those that show it in the phone frame.
 */
const hostState = (page: Page) =>
  page.evaluate(() => {
    const { state } = (window as any).__host
    return { loggedInAid: state.loggedInAid as string | null, roleRegion: state.roleRegion as string | null }
  })

/** The element drawn on top at the middle of `locator` belongs to it (taps pass through toasts, so the test looks with them on). */
const drawnOnTop = (locator: Locator) =>
  locator.evaluate((el: HTMLElement) => {
    // The inline value is kept and put back after the look, so later clicks meet the element as
    // the page had set it.
    const before = el.style.pointerEvents
    el.style.pointerEvents = 'auto'
    const box = el.getBoundingClientRect()
    // Both calls use viewport coordinates, so the box needs no conversion: left 100 and width 200
    // give x = 200. A point outside the viewport yields null, which counts as not on top.
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    el.style.pointerEvents = before
    // contains() is also true for the element itself, so a hit on it or on something inside it
    // passes.
    return !!top && el.contains(top)
  })

/**
 * Waits for the bottom toolbar, which holds the collect and play buttons that many of these tests
 * press.
 */
async function openLoaded(page: Page, options: Parameters<typeof openLevel>[1]) {
  await openLevel(page, options)
  await expect(page.getByTestId('bottom-toolbar')).toBeVisible()
}

// Tests here plant faults and change favorites, so the service's state is reset before each one.
test.beforeEach(async () => {
  await standin('reset', {})
})

test('a host toast is drawn as soon as it is asked for, above the page', async ({ page }) => {
  // Planted before the page opens, so it is ready for the first press of collect. It applies to
  // one request, and its message is the text the toast must show.
  await standin('faults', {
    kind: 'retcode',
    path: '/web/api/level/fav',
    retcode: 500,
    message: 'Favorites are busy',
    times: 1,
  })
  await openLoaded(page, { id: '20002', login: '1' })
  await page.getByTestId('toolbar-collect').click()
  const toast = page.getByTestId('host-toast').filter({ hasText: 'Favorites are busy' })
  await expect(toast).toBeVisible()
  // toBeVisible does not notice an element covered by another, so the stacking is checked
  // separately.
  expect(await drawnOnTop(toast)).toBe(true)
  // gone after its two seconds
  await expect(toast).toHaveCount(0, { timeout: 5_000 })
})

test('share opens the host share sheet with the level and its channels; cancel closes it', async ({ page }) => {
  await openLoaded(page, { id: '20002', login: '1' })
  await page.getByTestId('nav-share').click()
  const sheet = page.getByTestId('host-share-sheet')
  await expect(sheet).toBeVisible()
  await expect(sheet).toContainText('Sky Garden Sprint')
  await expect(sheet).toContainText('id_region=20002___os_asia')
  // Given an array, toHaveText checks the number of channels and their order as well as each
  // label.
  await expect(sheet.getByTestId('host-share-channel')).toHaveText([
    'line',
    'facebook',
    'whatsapp',
    'twitter',
    'reddit',
    'copy',
  ])
  expect(await drawnOnTop(sheet)).toBe(true)
  await page.getByTestId('host-share-cancel').click()
  await expect(sheet).toHaveCount(0)
})

test.describe('play', () => {
  test('overseas host: the game link opens as a pushed page; its back button returns to the level', async ({
    page,
  }) => {
    await openLoaded(page, { id: '20002', login: '1' })
    await page.getByTestId('toolbar-play').click()
    const pushed = page.getByTestId('host-pushed-page')
    await expect(pushed).toBeVisible()
    // The kind tells an ordinary pushed page from the deep-link router that the mainland test
    // expects.
    await expect(pushed).toHaveAttribute('data-kind', 'page')
    await expect(pushed).toContainText('The game opens (castavorn)')
    await expect(page.getByTestId('host-page-address')).toHaveText('castavorn://level?id=20002&region=os_asia')
    await page.getByTestId('host-page-back').click()
    await expect(pushed).toHaveCount(0)
    await expect(page.getByTestId('toolbar-play')).toBeVisible()
  })

  // The same press on the same level as in the overseas test; only the edition differs, and it
  // decides how the host shows the game link.
  test('mainland host: the links go to the deep-link router', async ({ page }) => {
    await openLoaded(page, { id: '20002', login: '1', edition: 'cn' })
    await page.getByTestId('toolbar-play').click()
    const pushed = page.getByTestId('host-pushed-page')
    await expect(pushed).toHaveAttribute('data-kind', 'deep-links')
    await expect(page.getByTestId('host-page-address')).toContainText('castavorn://level?id=20002&region=os_asia')
  })
})

test.describe('dialogs a person answers', () => {
  test('logged out: collect opens the host login; the reader picked is logged in and can collect', async ({ page }) => {
    // With dialogs set to 'reader' the host's dialogs stay open until the test clicks in them.
    await openLoaded(page, { id: '20002', login: '0', dialogs: 'reader' })
    await page.getByTestId('toolbar-collect').click()
    const login = page.getByTestId('host-login')
    await expect(login).toBeVisible()
    await expect(login.getByRole('button')).toHaveCount(4) // three readers and cancel
    await page.getByTestId('host-login-cancel').click()
    await expect(login).toHaveCount(0)
    // Cancelling must leave nobody logged in, and the next press of collect must offer the login
    // again.
    expect((await hostState(page)).loggedInAid).toBeNull()

    await page.getByTestId('toolbar-collect').click()
    await page.getByTestId('host-login-100001').click()
    await expect(login).toHaveCount(0)
    // Polled because the login may finish after its dialog has gone. Collecting before that could
    // bring up the login once more.
    await expect.poll(async () => (await hostState(page)).loggedInAid).toBe('100001')
    // Logging in does not collect the level by itself; the reader has to press again.
    await page.getByTestId('toolbar-collect').click()
    await expect(page.getByTestId('toolbar-collect-label')).toHaveText('Favorited')
  })

  test('the role dialog offers the reader’s roles and switches to the one chosen', async ({ page }) => {
    await openLoaded(page, { id: '20001', login: '1', dialogs: 'reader' })
    await page.getByTestId('nav-more').click()
    await page.getByTestId('settings-account').click()
    const dialog = page.getByTestId('host-role-dialog')
    await expect(dialog).toBeVisible()
    await expect(page.getByTestId('host-role-os_asia')).toContainText('MiraStar')
    await page.getByTestId('host-role-os_usa').click()
    await expect(dialog).toHaveCount(0)
    // The dialog closing is not enough: the host's state must hold the region that was chosen.
    await expect.poll(async () => (await hostState(page)).roleRegion).toBe('os_usa')
    // the page follows the new role: that role has not played the level
    await expect(page.getByTestId('basic-info-description')).toBeVisible()
  })
})

test('a wide window: the host panel beside the phone, numbered calls readable, its back key closes a pushed page first', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 })
  await page.goto('/?id=20002&region=os_asia&login=1&dialogs=auto')
  // In the wide layout the level page runs in a frame, while the call list and the back key belong
  // to the outer page. Each lookup therefore has to start from the right one of the two.
  const phone = page.frameLocator('#phone iframe')
  await expect(phone.getByTestId('bottom-toolbar')).toBeVisible()
  const calls = page.getByTestId('host-calls')
  await expect(calls.locator('li')).not.toHaveCount(0)
  // At least ten calls are needed, since the tenth is the first number with two digits and so
  // takes more room.
  await expect.poll(() => calls.locator('li').count()).toBeGreaterThanOrEqual(10)
  // each number shows whole inside the list
  const clipped = await calls.getByTestId('call-number').evaluateAll((numbers) =>
    numbers
      .filter((n) => {
        const list = n.closest('ol')!.getBoundingClientRect()
        const box = n.getBoundingClientRect()
        // A number is cut off either when its text is wider than its own box or when the box
        // sticks out past the left edge of the list.
        return n.scrollWidth > n.clientWidth || box.left < list.left
      })
      .map((n) => n.textContent),
  )
  // Comparing texts instead of a count makes a failure name the numbers that were clipped.
  expect(clipped).toEqual([])
  // nth counts from 0, so 9 is the tenth entry.
  await expect(calls.getByTestId('call-number').nth(9)).toHaveText('10.')

  await phone.getByTestId('toolbar-play').click()
  await expect(phone.getByTestId('host-pushed-page')).toBeVisible()
  // One press may close only the pushed page. The toolbar checked afterwards shows that the level
  // page itself is still there.
  await page.getByTestId('host-back-key').click()
  await expect(phone.getByTestId('host-pushed-page')).toHaveCount(0)
  await expect(phone.getByTestId('bottom-toolbar')).toBeVisible()
})

test('a wide window: the back key with nothing open is left to the host, which shows the page closed', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 })
  await page.goto('/?id=20002&region=os_asia&login=1&dialogs=auto')
  const phone = page.frameLocator('#phone iframe')
  await expect(phone.getByTestId('bottom-toolbar')).toBeVisible()
  // Neither a sheet nor a pushed page is open here, so nothing in the page takes the key.
  await page.getByTestId('host-back-key').click()
  const closed = phone.getByTestId('host-page-closed')
  await expect(closed).toBeVisible()
  await expect(closed).toContainText('left the key to the host')
})

test('a wide window: the back key closes an open sheet of the page, and the page stays', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 })
  await page.goto('/?id=20002&region=os_asia&login=1&dialogs=auto')
  const phone = page.frameLocator('#phone iframe')
  const section = phone.getByTestId('review-section')
  await expect(section).toBeVisible()
  await section.scrollIntoViewIfNeeded()
  await section.getByTestId('review-guide-recommend').click()
  await expect(phone.getByTestId('comment-modal')).toBeVisible()
  await page.getByTestId('host-back-key').click()
  await expect(phone.getByTestId('comment-modal')).toHaveCount(0)
  // The key was used up by the sheet, so the host must not have closed the page as well.
  await expect(phone.getByTestId('host-page-closed')).toHaveCount(0)
})

test('a wide window: "Other page" with no level typed is refused with a hint; with a level it reaches the page', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 })
  await page.goto('/?id=20001&region=os_asia&login=1&dialogs=auto')
  const phone = page.frameLocator('#phone iframe')
  // 20001 is in the reader's favorites
  const label = phone.getByTestId('toolbar-collect-label')
  await expect(label).toHaveText('Favorited')

  // Pressed with the level field still empty, which must bring up the hint and leave the favorite
  // as it is.
  await page.getByTestId('host-collect-0').click()
  await expect(page.getByTestId('host-collect-hint')).toBeVisible()
  // A change sent by mistake would take a moment to reach the label; checking at once could miss
  // it.
  await page.waitForTimeout(200)
  await expect(label).toHaveText('Favorited')

  // The level is written as id and region joined by three underscores. Typing it also has to clear
  // the hint.
  await page.getByTestId('host-collect-level').fill('20001___os_asia')
  await expect(page.getByTestId('host-collect-hint')).toHaveCount(0)
  await page.getByTestId('host-collect-0').click()
  // toHaveText with a string compares the whole text, so "Favorited" would not pass here.
  await expect(label).toHaveText('Favorite')
})

test('prefetch=1 without a pre-request key pre-fetches under the default key', async ({ page }) => {
  await page.goto('/?id=20002&region=os_asia&login=1&prefetch=1&dialogs=auto')
  // Waits until the level's title is drawn, so the first screen has its data before the request
  // log is read.
  await expect(page.getByText('Sky Garden Sprint').first()).toBeVisible()
  const { requests } = await standin(`requests?path=${encodeURIComponent(FULL_INFO)}`)
  // Keeps the page's own requests for level_detail by leaving out those marked as prefetch.
  const own = (requests as any[]).filter(
    (r) => !r.headers['x-demo-prefetch'] && r.body?.agg_req_list?.some((a: any) => a.api_name === 'level_detail'),
  )
  // Empty means that the first screen was filled from the prefetched answer without asking for the
  // level again.
  expect(own).toHaveLength(0)
  // Compares the full call list: the page must ask for the preloaded answer exactly once, under
  // the default key.
  expect(await hostCalls(page, 'getPreloadResponse')).toEqual([{ preRequestKey: 'demo-first-screen' }])
})
