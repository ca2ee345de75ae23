import { expect, test, type Page } from '@playwright/test'
import { fireHost, hostCalls, hostEmitted, hostToasts, openLevel, type OpenOptions } from './support/page'
import { standin } from './support/standin'

/**
 * Serves both as the filter on the request log and as the path the scripted faults apply to, so
 * the two cannot drift apart.
 */
const FAV = '/web/api/level/fav'
/**
 * The account behind `login: '1'`: the tests open the page that way and then look up the server's
 * collected list under this id.
 */
const MIRA = '100001'
/**
 * An account without a game role, passed as the `login` option itself.
 */
const NOOR = '100002'

/**
 * The page's English wording. Toasts and labels are compared as whole strings, so "Favorite" does
 * not match "Favorited", and a reworded text has to be changed here too.
 */
const TEXT = {
  collect: 'Favorite',
  collected: 'Favorited',
  collectSuccess: 'Added to favorites',
  cancelSuccess: 'Removed from favorites',
  loginExpired: 'Your login has expired. Please log in again.',
  noRole: 'You need a game role to do this',
  regionDiff: 'Your game role is on a different server from this level',
}

const label = (page: Page) => page.getByTestId('toolbar-collect-label')
const collectButton = (page: Page) => page.getByTestId('toolbar-collect')

async function favRequests(): Promise<Array<{ body: { level_id: string; operation: number } }>> {
  const { requests } = await standin(`requests?path=${encodeURIComponent(FAV)}`)
  return requests
}

/**
 * The server's own view, whatever the button shows. `collected` maps an account id to its level
 * ids, and an account without an entry counts as having collected nothing.
 */
async function collectedOnServer(aid: string, levelId: string): Promise<boolean> {
  const { collected } = await standin('state')
  return ((collected[aid] ?? []) as string[]).includes(levelId)
}

/**
 * Payloads only, in the order the page emitted them; other events are dropped, so tests can
 * compare the whole list.
 */
const collectEvents = async (page: Page) =>
  ((await hostEmitted(page)) as Array<{ event: string; payload: unknown }>)
    .filter((e) => e.event === 'ugcCollectedChanged')
    .map((e) => e.payload)

/** The fav requests once no new one has come for longer than one reply takes. */
async function settledFavRequests() {
  // No count can equal -1, so the first poll only takes a baseline and at least two readings 700
  // ms apart are needed.
  let count = -1
  await expect
    .poll(
      async () => {
        // With readings of 1, 2 and 2 the third poll ends the wait. The 700 ms gap has to stay
        // longer than the scripted reply delays of 400 and 500 ms, or a request still waiting for
        // its turn would be missed.
        const before = count
        count = (await favRequests()).length
        return count === before
      },
      { intervals: [700], timeout: 15_000 },
    )
    .toBe(true)
  return favRequests()
}

/**
 * Returns once the label is drawn, so a test never taps a toolbar that isn't there yet. Which
 * state the label shows is left for the test to check.
 */
async function openToolbar(page: Page, options: OpenOptions) {
  await openLevel(page, options)
  await expect(page.getByTestId('bottom-toolbar')).toBeVisible()
  await expect(label(page)).toBeVisible()
}

test.beforeEach(async () => {
  await standin('reset', {})
})

test.describe('collect', () => {
  test('collects, and un-collects only after the dialog is confirmed', async ({ page }) => {
    await openToolbar(page, { id: '20002', login: '1' })
    await expect(label(page)).toHaveText(TEXT.collect)

    await collectButton(page).click()
    await expect(label(page)).toHaveText(TEXT.collected)
    // Polled because the label may already have turned while the request is still on its way.
    await expect.poll(() => collectedOnServer(MIRA, '20002')).toBe(true)
    await expect.poll(() => hostToasts(page)).toEqual([TEXT.collectSuccess])
    // The line above reads the host's toast log; this one checks that the toast is really drawn on
    // screen.
    await expect(page.getByTestId('host-toast').filter({ hasText: TEXT.collectSuccess })).toBeVisible()
    // The state is a string: '1' for collected, '0' for removed.
    await expect.poll(() => collectEvents(page)).toEqual([{ level_id: '20002', region: 'os_asia', state: '1' }])

    // Cancel in the dialog keeps the level collected and sends nothing.
    await collectButton(page).click()
    await expect(page.getByTestId('cancel-collect-dialog')).toBeVisible()
    await expect(page.getByTestId('cancel-collect-dialog')).toContainText('Remove this level from your favorites?')
    await page.getByTestId('cancel-collect-cancel').click()
    await expect(page.getByTestId('cancel-collect-dialog')).toHaveCount(0)
    await expect(label(page)).toHaveText(TEXT.collected)
    // Still the one request from the first tap: neither opening the dialog nor cancelling it may
    // add a second.
    expect(await favRequests()).toHaveLength(1)
    expect(await collectedOnServer(MIRA, '20002')).toBe(true)

    // Confirm un-collects. A dialog counts as shown until its clean-up delay (350 ms) after it
    // closed, and a second one is not opened before then.
    await page.waitForTimeout(400)
    await collectButton(page).click()
    await page.getByTestId('cancel-collect-confirm').click()
    await expect(page.getByTestId('cancel-collect-dialog')).toHaveCount(0)
    await expect(label(page)).toHaveText(TEXT.collect)
    await expect.poll(() => collectedOnServer(MIRA, '20002')).toBe(false)
    // The log grows over the whole test, so the first toast is still expected in front of the new
    // one.
    await expect.poll(() => hostToasts(page)).toEqual([TEXT.collectSuccess, TEXT.cancelSuccess])
    await expect
      .poll(() => collectEvents(page))
      .toEqual([
        { level_id: '20002', region: 'os_asia', state: '1' },
        { level_id: '20002', region: 'os_asia', state: '0' },
      ])
    // Operation 1 collects and 2 un-collects, so this also proves the order in which the two were
    // sent.
    expect((await favRequests()).map((r) => r.body.operation)).toEqual([1, 2])
  })

  test('a level collected on arrival shows "Favorited" and un-collects through the dialog', async ({ page }) => {
    // Level 20001 is already in this account's collected list after a reset, unlike 20002, so no
    // collect has to come first.
    await openToolbar(page, { id: '20001', login: '1' })
    await expect(label(page)).toHaveText(TEXT.collected)
    await collectButton(page).click()
    await page.getByTestId('cancel-collect-confirm').click()
    await expect(label(page)).toHaveText(TEXT.collect)
    await expect.poll(() => collectedOnServer(MIRA, '20001')).toBe(false)
    // Just the removal toast: arriving on a collected level announces nothing.
    await expect.poll(() => hostToasts(page)).toEqual([TEXT.cancelSuccess])
  })

  test('a failing collect rolls back and shows the server message', async ({ page }) => {
    // `times: 1` spends the fault on the first request, which is why the second tap further down
    // succeeds.
    await standin('faults', {
      kind: 'retcode',
      path: FAV,
      retcode: 500,
      message: 'Favorites are busy, try later',
      times: 1,
    })
    await openToolbar(page, { id: '20002', login: '1' })
    await collectButton(page).click()
    // The toast is awaited before the label is read: the label said "Favorite" before the tap too,
    // so reading it first could pass before anything had happened.
    await expect.poll(() => hostToasts(page)).toEqual(['Favorites are busy, try later'])
    await expect(label(page)).toHaveText(TEXT.collect)
    expect(await collectedOnServer(MIRA, '20002')).toBe(false)
    // Other pages hear only of changes that hold, so a collect that was rolled back emits nothing.
    expect(await collectEvents(page)).toEqual([])

    // The next tap works again.
    await collectButton(page).click()
    await expect(label(page)).toHaveText(TEXT.collected)
    await expect.poll(() => collectedOnServer(MIRA, '20002')).toBe(true)
    await expect.poll(() => hostToasts(page)).toEqual(['Favorites are busy, try later', TEXT.collectSuccess])
  })

  test('a not-logged-in reply rolls back, says the login has expired, and sends no event', async ({ page }) => {
    await standin('faults', { kind: 'retcode', path: FAV, retcode: -100, message: 'login expired', times: 1 })
    await openToolbar(page, { id: '20002', login: '1' })
    await collectButton(page).click()
    // Makes sure the tap reached the server, since the unchanged label alone would not show it.
    await expect.poll(async () => (await favRequests()).length).toBe(1)
    await expect(label(page)).toHaveText(TEXT.collect)
    // The token refresh is asked for; the page does not announce a change that did not happen.
    await expect.poll(() => hostCalls(page, 'getCookieToken')).toContainEqual({ forceRefresh: true })
    // Looked for on screen while it is up; the full log is compared after the pause below, which
    // leaves time for an unwanted second toast.
    await expect(page.getByTestId('host-toast').filter({ hasText: TEXT.loginExpired })).toBeVisible()
    await page.waitForTimeout(300)
    expect(await hostToasts(page)).toEqual([TEXT.loginExpired])
    expect(await collectEvents(page)).toEqual([])
    expect(await collectedOnServer(MIRA, '20002')).toBe(false)
  })

  test('ten quick taps end with the button equal to the server state', async ({ page }) => {
    // Slow replies, so that taps land while a request is out.
    await standin('faults', { kind: 'delay', path: FAV, delayMs: 400 })
    await openToolbar(page, { id: '20002', login: '1' })
    const dialog = page.getByTestId('cancel-collect-dialog')
    // Taps alternate: the first collects directly, the second un-collects through the dialog, and
    // so on, making five of each.
    for (let i = 0; i < 10; i++) {
      // Reads the label rather than the server, because what is shown decides whether the tap
      // opens the dialog, even with a request still out.
      const wasCollected = (await label(page).textContent()) === TEXT.collected
      await collectButton(page).click()
      if (!wasCollected) continue
      // The dialog refuses to open again while its last closing is under way (350 ms); the
      // reader taps once more.
      await expect(async () => {
        // toPass reruns this block until the dialog is up. The check keeps a rerun from tapping
        // the button again behind a dialog that has opened in the meantime.
        if (!(await dialog.isVisible())) await collectButton(page).click()
        await expect(dialog).toBeVisible({ timeout: 500 })
      }).toPass({ timeout: 5_000 })
      await page.getByTestId('cancel-collect-confirm').click()
      // The next round taps the button, so the dialog must be gone first.
      await expect(dialog).toHaveCount(0)
    }

    // The label may run ahead of the server while requests are out, so the two are compared only
    // after the traffic has stopped.
    await settledFavRequests()
    const shown = (await label(page).textContent()) === TEXT.collected
    expect(shown).toBe(await collectedOnServer(MIRA, '20002'))
    // Ten flips from "not collected" end where they began.
    expect(shown).toBe(false)
    // One announcement for the end state at most; never one per tap.
    const toasts = await hostToasts(page)
    expect(toasts.length).toBeLessThan(10)
    // An empty log fails here as well, since `at(-1)` is then undefined: the final removal has to
    // be announced.
    expect(toasts.at(-1)).toBe(TEXT.cancelSuccess)
  })

  test('an un-collect confirmed while the collect is out settles on it: two requests, one toast', async ({ page }) => {
    // Every reply takes 500 ms, the first one longer so that the un-collect surely lands while it
    // is out. The host hands the page's own events back to it.
    await standin('faults', [
      { kind: 'delay', path: FAV, delayMs: 1500, times: 1 },
      { kind: 'delay', path: FAV, delayMs: 500 },
    ])
    await openToolbar(page, { id: '20002', login: '1' })
    await collectButton(page).click()
    await expect(label(page)).toHaveText(TEXT.collected)
    // The collect must have reached the server before the un-collect is tapped, or the test would
    // not cover an un-collect made while a request is out.
    await expect.poll(async () => (await favRequests()).length).toBe(1)
    await collectButton(page).click()
    await page.getByTestId('cancel-collect-confirm').click()
    await expect(label(page)).toHaveText(TEXT.collect)
    // One request at a time: the un-collect waits for the collect's reply.
    expect(await favRequests()).toHaveLength(1)

    // The run ends with one toast for the reader's last intent, and nothing follows it.
    await expect.poll(() => hostToasts(page)).toEqual([TEXT.cancelSuccess])
    // The collect is answered after 1500 ms and the un-collect 500 ms after it is sent, so the run
    // takes about two seconds; both operations still reach the server, in order.
    expect((await settledFavRequests()).map((r) => r.body.operation)).toEqual([1, 2])
    await expect(label(page)).toHaveText(TEXT.collect)
    expect(await collectedOnServer(MIRA, '20002')).toBe(false)
    // Read again after the wait, to show that neither the collect's own success toast nor a repeat
    // came late.
    expect(await hostToasts(page)).toEqual([TEXT.cancelSuccess])
    // The server ends where the other pages last heard it was: nothing to tell them.
    expect(await collectEvents(page)).toEqual([])
  })
})

test.describe('collect state from other pages', () => {
  test('an event from another page updates the button; one for another level does not', async ({ page }) => {
    await openToolbar(page, { id: '20002', login: '1' })
    await expect(label(page)).toHaveText(TEXT.collect)

    // Three events follow: another level, the same level id in another region, then the exact
    // pair. Only the last may change the button, so id and region both have to match.
    await fireHost(page, 'ugcCollectedChanged', { level_id: '20001', region: 'os_asia', state: '1' })
    // The label already has the expected text, so without a pause the check would pass before the
    // page could react wrongly.
    await page.waitForTimeout(200)
    await expect(label(page)).toHaveText(TEXT.collect)

    await fireHost(page, 'ugcCollectedChanged', { level_id: '20002', region: 'os_usa', state: '1' })
    await page.waitForTimeout(200)
    await expect(label(page)).toHaveText(TEXT.collect)

    await fireHost(page, 'ugcCollectedChanged', { level_id: '20002', region: 'os_asia', state: '1' })
    await expect(label(page)).toHaveText(TEXT.collected)
    await fireHost(page, 'ugcCollectedChanged', { level_id: '20002', region: 'os_asia', state: '0' })
    await expect(label(page)).toHaveText(TEXT.collect)

    // The page sends nothing for what another page did.
    expect(await favRequests()).toHaveLength(0)
    expect(await hostToasts(page)).toEqual([])
  })
})

test.describe('play', () => {
  test('overseas host: pushes the level link as a host page', async ({ page }) => {
    await openToolbar(page, { id: '20002', login: '1' })
    await page.getByTestId('toolbar-play').click()
    // `hostCalls` accepts a bare method or, as here, "module.method", and returns just the first
    // argument of each call.
    await expect
      .poll(() => hostCalls(page, 'TVRTurboRouter.routeTo'))
      .toEqual([{ page: 'castavorn://level?id=20002&region=os_asia' }])
    // Read once the other route has been logged, so the tap is known to have been handled.
    expect(await hostCalls(page, 'TVRTurboRouter.goSkelvane')).toEqual([])
  })

  // Same tap and same level link as on the overseas host, but here the link is wrapped in a typed
  // entry of a list.
  test('mainland host: hands the play links to the deep-link router', async ({ page }) => {
    await openToolbar(page, { id: '20002', login: '1', edition: 'cn' })
    await page.getByTestId('toolbar-play').click()
    await expect
      .poll(() => hostCalls(page, 'TVRTurboRouter.goSkelvane'))
      .toEqual([
        {
          skelvane: [
            { link_type: 'SKELVANE_TYPE_DEEPLINK', link_content: 'castavorn://level?id=20002&region=os_asia' },
          ],
          region: '',
        },
      ])
  })

  test('a role of another region gets the region toast instead of the game', async ({ page }) => {
    // `openLevel` defaults the level's region to os_asia, so a role in os_usa is the mismatch this
    // test needs.
    await openToolbar(page, { id: '20002', login: '1', role: 'os_usa' })
    await page.getByTestId('toolbar-play').click()
    await expect.poll(() => hostToasts(page)).toEqual([TEXT.regionDiff])
    expect(await hostCalls(page, 'TVRTurboRouter.routeTo')).toEqual([])
  })
})

test.describe('collect needs a reader with a role in the level region', () => {
  test('no role: the no-role toast, nothing sent', async ({ page }) => {
    await openToolbar(page, { id: '20002', login: NOOR })
    await collectButton(page).click()
    // The toast shows that the tap was handled and turned down, which gives the empty request log
    // below its meaning.
    await expect.poll(() => hostToasts(page)).toEqual([TEXT.noRole])
    await expect(label(page)).toHaveText(TEXT.collect)
    expect(await favRequests()).toHaveLength(0)
  })

  test('a role of another region: the region toast, nothing sent', async ({ page }) => {
    await openToolbar(page, { id: '20002', login: '1', role: 'os_usa' })
    await collectButton(page).click()
    await expect.poll(() => hostToasts(page)).toEqual([TEXT.regionDiff])
    await expect(label(page)).toHaveText(TEXT.collect)
    expect(await favRequests()).toHaveLength(0)
  })

  test('logged out: the host login is asked for', async ({ page }) => {
    await openToolbar(page, { id: '20002', login: '0' })
    await collectButton(page).click()
    // Exactly one login request for one tap. `openLevel` sets the host's dialogs to answer by
    // themselves, so no login dialog is left on screen for the test to deal with.
    await expect.poll(async () => (await hostCalls(page, 'TVRTurboLogin.login')).length).toBe(1)
    expect(await favRequests()).toHaveLength(0)
  })
})

test.describe('description rows', () => {
  // One test per entry: the row's test id, the sheet's title and its full text, which belongs to
  // level 20002.
  for (const [row, title, text] of [
    ['desc-row-play', 'How to play', 'Hop across floating gardens and reach the bell tower in under two minutes.'],
    ['desc-row-basic', 'Introduction', 'A short sprint through the clouds, made for quick sessions.'],
  ] as const) {
    test(`${row} opens its sheet and the close button closes it`, async ({ page }) => {
      await openToolbar(page, { id: '20002', login: '1' })
      await expect(page.getByTestId('desc-sheet')).toHaveCount(0)
      await page.getByTestId(row).click()
      const sheet = page.getByTestId('desc-sheet')
      await expect(sheet).toBeVisible()
      // The sheet holds title and text together, so the title is matched as a part, while the text
      // has its own element and is matched whole.
      await expect(sheet).toContainText(title)
      await expect(page.getByTestId('desc-sheet-text')).toHaveText(text)
      await page.getByTestId('desc-sheet-close').click()
      // Passes whether the sheet is removed or only made invisible, whereas the count of zero at
      // the start demands that it isn't in the document at all.
      await expect(page.getByTestId('desc-sheet')).toBeHidden()
    })
  }
})
