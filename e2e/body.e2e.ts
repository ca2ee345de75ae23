/*
 * Runs the level detail page in a browser and checks what a reader sees, what the page asks the
 * server for and what it asks of the host app. Each test starts after a reset of the standin
 * service, opens a level under a chosen login, role or region, and waits for the basic-info card
 * before looking further. Results come from the drawn page, from the request log read through
 * standin, and from the calls recorded on window.__host. Where something must happen the tests
 * poll for it; where something must not happen they wait a fixed time or read once, since a poll
 * cannot prove absence.
 */
import { expect, test, type Page } from '@playwright/test'
import { hostCalls, openLevel } from './support/page'
import { standin } from './support/standin'

const FULL_INFO = '/web/api/level/full/info'

/**
 * The log is cast to this shape without a runtime check. The body fields are optional because a
 * logged request need not carry a role or a block list.
 */
interface LoggedRequest {
  body: { uid?: string; agg_req_list?: { api_name: string }[] }
  headers: Record<string, string>
  /**
   * The account behind the request, null when nobody is logged in. It differs from body.uid, which
   * names the role: after login the tests expect reader 100001 with uid 800100001.
   */
  reader: string | null
}

/**
 * A request without a block list yields an empty array, so an includes() test on it is simply
 * false instead of throwing.
 */
const blocksOf = (r: LoggedRequest) => (r.body.agg_req_list ?? []).map((a) => a.api_name)

/** Full-info requests of the page after its first screen (the body's block requests). */
async function blockRequests(): Promise<LoggedRequest[]> {
  // The path travels as a query value, so its slashes have to be percent-encoded.
  const { requests } = (await standin(`requests?path=${encodeURIComponent(FULL_INFO)}`)) as {
    requests: LoggedRequest[]
  }
  // Two conditions pick out the body's requests: no prefetch marker in the headers, and
  // developer_info among the blocks. The log's order is kept, so index 1 is the second block
  // request.
  return requests.filter((r) => !r.headers['x-demo-prefetch'] && blocksOf(r).includes('developer_info'))
}

/** Opacity as drawn: the element's own times every ancestor's. */
function drawnOpacity(page: Page, testId: string) {
  // Computed opacity is not inherited: a child of a fully transparent bar still reports 1, and
  // Playwright counts an element of opacity 0 as visible. Multiplying up the tree gives what is
  // really seen, for example 0.5 on the element inside a parent of 0.5 gives 0.25.
  return page.getByTestId(testId).evaluate((el) => {
    let value = 1
    for (let node: Element | null = el; node; node = node.parentElement) value *= Number(getComputedStyle(node).opacity)
    return value
  })
}

/**
 * The page scrolls inside this element, so the window's own scroll position would not tell where
 * the reader is.
 */
const scrollTop = (page: Page) => page.getByTestId('level-detail-scroll').evaluate((el) => el.scrollTop)

/**
 * Lists the calls of all host modules in one sequence, as "module.method". hostCalls looks at one
 * method at a time and so cannot show which of two different calls came first.
 */
async function hostCallOrder(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __host: { calls: { module: string; method: string }[] } }).__host.calls.map(
      (c) => `${c.module}.${c.method}`,
    ),
  )
}

/**
 * The visible card marks the page as usable. Sections further down may still be loading, so tests
 * that need tabs or lower sections wait for those themselves.
 */
async function openLoaded(page: Page, options: Parameters<typeof openLevel>[1]) {
  await openLevel(page, options)
  await expect(page.getByTestId('basic-info-card')).toBeVisible()
}

// Several tests count logged requests starting from one, so leftovers from an earlier test would
// break them.
test.beforeEach(async () => {
  await standin('reset', {})
})

test.describe('basic-info card', () => {
  test('an unplayed level shows its description under the card, with no controls', async ({ page }) => {
    await openLoaded(page, { id: '20002', login: '1' })
    const description = page.getByTestId('basic-info-description')
    await expect(description).toBeVisible()
    await expect(description).toContainText('A short sprint through the clouds, made for quick sessions.')
    await expect(description).toContainText('Hop across floating gardens')
    // A count of 0 means the control is absent from the DOM, not just hidden.
    await expect(page.getByTestId('basic-info-expand')).toHaveCount(0)
    await expect(page.getByTestId('basic-info-retract')).toHaveCount(0)
  })

  test('a played level starts collapsed; expand and retract move the description and the friends', async ({ page }) => {
    await openLoaded(page, { id: '20001', login: '1' })
    const box = page.getByTestId('basic-info-box')
    const description = page.getByTestId('basic-info-description')
    const expand = page.getByTestId('basic-info-expand')
    const retract = page.getByTestId('basic-info-retract')

    await expect(expand).toBeVisible()
    await expect(description).toHaveCount(0)
    await expect(retract).toHaveCount(0)
    // Looking inside the box, not the whole page, proves where the friends row sits. Collapsed, it
    // belongs to the box; expanded, to the description.
    await expect(box.getByTestId('friends-playing-row')).toBeVisible()

    await expand.click()
    await expect(description).toBeVisible()
    await expect(description).toContainText('A fast parkour level with three routes.')
    await expect(retract).toBeVisible()
    await expect(expand).toHaveCount(0)
    await expect(description.getByTestId('friends-playing-row')).toBeVisible()
    // The row has to leave the box when the description takes it over, otherwise the friends would
    // be shown twice.
    await expect(box.getByTestId('friends-playing-row')).toHaveCount(0)

    await retract.click()
    await expect(description).toHaveCount(0)
    await expect(retract).toHaveCount(0)
    await expect(expand).toBeVisible()
    await expect(box.getByTestId('friends-playing-row')).toBeVisible()
  })
})

test.describe('friends who play the level', () => {
  // Each row gives a test name, the options for opening the level and the exact text expected. The
  // rows cover singular, plural and a second language for the same single friend.
  for (const [name, options, shown] of [
    ['one friend', { id: '20005', region: 'os_usa', login: '1', role: 'os_usa' }, '1 friend playing'],
    ['five friends', { id: '20001', login: '1' }, '5 friends playing'],
    ['one friend, in Chinese', { id: '20005', region: 'os_usa', login: '1', role: 'os_usa', lang: 'zh-cn' }, '1位好友在玩'],
  ] as const) {
    test(`${name}: "${shown}"`, async ({ page }) => {
      await openLoaded(page, options)
      // Playwright rejects an assertion on a locator with several matches; first() keeps this
      // valid if the count is drawn more than once.
      await expect(page.getByTestId('friends-playing-count').first()).toHaveText(shown)
    })
  }
})

test.describe('navigation bar', () => {
  test('title and band fade in as the page scrolls and out again at the top', async ({ page }) => {
    await openLoaded(page, { id: '20002', login: '1' })
    await expect(page.getByTestId('nav-title')).toHaveText('Sky Garden Sprint')
    // The tab bar appears once the sections are ready, and fades with the bars.
    await expect(page.getByTestId('elevator-shaft')).toHaveCount(1)
    // These are single reads, not polls: at rest the bars must already be transparent, and a poll
    // would also accept a fade that finished late.
    expect(await scrollTop(page)).toBe(0)
    expect(await drawnOpacity(page, 'nav-title')).toBe(0)
    expect(await drawnOpacity(page, 'navbar-blur-band')).toBe(0)
    expect(await drawnOpacity(page, 'elevator-shaft')).toBe(0)
    // The buttons do not fade.
    expect(await drawnOpacity(page, 'nav-share')).toBe(1)

    // Wheel events go to whatever is under the pointer, so the mouse must be over the scroll area
    // first.
    await page.getByTestId('level-detail-scroll').hover()
    await page.mouse.wheel(0, 600)
    // The fade follows the scroll with a delay, so the value is polled until it is fully opaque.
    await expect.poll(() => drawnOpacity(page, 'nav-title')).toBe(1)
    await expect.poll(() => drawnOpacity(page, 'navbar-blur-band')).toBe(1)
    await expect.poll(() => drawnOpacity(page, 'elevator-shaft')).toBe(1)

    await page.getByTestId('level-detail-scroll').evaluate((el) => el.scrollTo({ top: 0 }))
    await expect.poll(() => drawnOpacity(page, 'nav-title')).toBe(0)
    await expect.poll(() => drawnOpacity(page, 'navbar-blur-band')).toBe(0)
  })

  test('a played level opens at the fade start, the bar still transparent', async ({ page }) => {
    await openLoaded(page, { id: '20001', login: '1' })
    // The page moves down by itself for a played level, so a position above 0 is expected without
    // any input. The title must still be at 0 there, and a further 400 pixels complete the fade.
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(0)
    expect(await drawnOpacity(page, 'nav-title')).toBe(0)
    await page.getByTestId('level-detail-scroll').hover()
    await page.mouse.wheel(0, 400)
    await expect.poll(() => drawnOpacity(page, 'nav-title')).toBe(1)
  })

  // The expected host calls on leaving, in order. On Android the video metric has to go out before
  // the dismiss; on iOS only the dismiss is expected.
  for (const [os, expected] of [
    ['ios', ['TVRTurboRouter.dismiss']],
    ['android', ['TVRTurboTrack.apmTrack', 'TVRTurboRouter.dismiss']],
  ] as const) {
    test(`back on ${os} closes the page through the host${os === 'android' ? ', after the destroy callbacks' : ''}`, async ({
      page,
    }) => {
      // Logged out the level counts as unplayed, so the top video plays and has a metric to send.
      await openLoaded(page, { id: '20001', os })
      // readyState 2 means that the current frame is available. The longer timeout leaves room for
      // the video to load and decode.
      await expect
        .poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 15_000 })
        .toBeGreaterThanOrEqual(2)
      // No metric may have been sent while the page is open, so that one found later is known to
      // come from the back button.
      expect(await hostCalls(page, 'TVRTurboTrack.apmTrack')).toHaveLength(0)

      await page.getByTestId('nav-back').click()
      // Dismiss is the last entry in both expected lists, so once it is recorded the sequence can
      // be compared.
      await expect.poll(() => hostCalls(page, 'TVRTurboRouter.dismiss')).toHaveLength(1)
      // Other host calls are dropped, but repeats of these two are kept, so the comparison checks
      // their number as well as their order.
      const order = (await hostCallOrder(page)).filter(
        (c) => c === 'TVRTurboRouter.dismiss' || c === 'TVRTurboTrack.apmTrack',
      )
      expect(order).toEqual(expected)
      if (os === 'android') {
        const [metric] = await hostCalls(page, 'TVRTurboTrack.apmTrack')
        // Only the named fields are compared; further ones are allowed. The success flag is the
        // string 'true', not a boolean.
        expect(metric).toMatchObject({ name: 'video_play_metrics', dimensions: { is_success: 'true' } })
      }
    })
  }

  test('share hands the level to the host share sheet', async ({ page }) => {
    await openLoaded(page, { id: '20002', region: 'os_asia', login: '1' })
    await page.getByTestId('nav-share').click()
    await expect.poll(() => hostCalls(page, 'TVRTurboShare.share')).toHaveLength(1)
    const [call] = (await hostCalls(page, 'TVRTurboShare.share')) as {
      url: string
      imageUrls: string[]
      expand: { webpageUrl: { channelName: string; value: string }[] }
    }[]

    // The pattern leaves the origin open but is tied to the end, so nothing may follow the region
    // in the shared address.
    const pageAddress = /\/qz\/#\/pages\/level-detail\/index\?id_region=20002___os_asia$/
    // The level's address travels inside the redirect address, percent-encoded.
    expect(call.url).toContain(encodeURIComponent('/qz/#/pages/level-detail/index?id_region=20002___os_asia'))
    // searchParams decodes the values once, which is why the checks below compare plain text while
    // the one above looks for the encoded form.
    const redirect = new URL(call.url).searchParams
    expect(redirect.get('url')).toMatch(pageAddress)
    expect(redirect.get('title')).toContain('Sky Garden Sprint')
    // The description joins play type, rating and play count. This level shows "--" in place of a
    // rating, and its count is shortened to 3.1K.
    expect(redirect.get('desc')).toBe('Race · rated -- · 3.1K plays')
    expect(redirect.get('img_url')).toMatch(/\/media\/cover-20002\.png$/)
    expect(call.imageUrls).toEqual([redirect.get('img_url')])
    // The copy channel hands over the page address itself, while the other channels get the
    // redirect address that also carries title, text and picture.
    const copy = call.expand.webpageUrl.find((w) => w.channelName === 'copy')
    expect(copy?.value).toMatch(pageAddress)
    for (const channel of call.expand.webpageUrl.filter((w) => w.channelName !== 'copy')) {
      expect(channel.value).toBe(call.url)
    }
  })

  test('an official level shares its play type as the description', async ({ page }) => {
    await openLoaded(page, { id: '20003', login: '1' })
    await page.getByTestId('nav-share').click()
    await expect.poll(() => hostCalls(page, 'TVRTurboShare.share')).toHaveLength(1)
    const [call] = (await hostCalls(page, 'TVRTurboShare.share')) as { url: string }[]
    const redirect = new URL(call.url).searchParams
    expect(redirect.get('desc')).toBe('Team battle')
    // No region is passed when this level is opened, yet the shared address still has to name one:
    // os_asia.
    expect(redirect.get('url')).toMatch(/\?id_region=20003___os_asia$/)
  })
})

test.describe('settings sheet', () => {
  test('logged out: the account row starts the host login and the blocks are asked for again', async ({ page }) => {
    await openLoaded(page, { id: '20001' })
    // Waits for the first block request, so that the later count of 2 can only be reached by
    // asking again after the login.
    await expect.poll(async () => (await blockRequests()).length).toBe(1)
    const [first] = await blockRequests()
    // A reader missing from the log entry is treated like null; both mean that nobody was logged
    // in.
    expect(first!.reader ?? null).toBeNull()
    // Unplayed for nobody's role: no expand tab yet.
    await expect(page.getByTestId('basic-info-expand')).toHaveCount(0)

    await page.getByTestId('nav-more').click()
    await expect(page.getByTestId('settings-sheet')).toBeVisible()
    await page.getByTestId('settings-account').click()
    // The sheet has to be gone once the row is pressed, so it does not stay open over the host's
    // login.
    await expect(page.getByTestId('settings-sheet')).toHaveCount(0)
    await expect.poll(() => hostCalls(page, 'TVRTurboLogin.login')).toHaveLength(1)
    expect(await hostCalls(page, 'TVRTurboRegion.showRegionRoleDialog')).toHaveLength(0)

    await expect.poll(async () => (await blockRequests()).length).toBe(2)
    // Entries come in the order they were logged, so index 1 is the request made after the login.
    const again = (await blockRequests())[1]!
    expect(again.reader).toBe('100001')
    expect(again.body.uid).toBe('800100001')
    // The listed blocks must all be present, in whatever order; additional blocks do not fail the
    // test.
    expect(blocksOf(again)).toEqual(
      expect.arrayContaining([
        'level_detail',
        'playing_friend',
        'reply_card',
        'game_record',
        'developer_info',
        'config',
      ]),
    )
    // The new record is the reader's: the level is played by this role.
    await expect(page.getByTestId('basic-info-expand')).toBeVisible()
    // The login's own role read and the host's login event name one role: one request.
    expect(await blockRequests()).toHaveLength(2)
  })

  test('logged in: the account row opens the role dialog and the blocks follow the new role', async ({ page }) => {
    await openLoaded(page, { id: '20001', login: '1' })
    await expect.poll(async () => (await blockRequests()).length).toBe(1)
    expect((await blockRequests())[0]!.body.uid).toBe('800100001')
    await expect(page.getByTestId('basic-info-expand')).toBeVisible()
    // Sets the answer the simulated role dialog will give. It must be in place before the account
    // row is pressed, as nobody clicks in the dialog in this test.
    await page.evaluate(() => {
      ;(window as unknown as { __host: { state: { roleDialogChoice: string } } }).__host.state.roleDialogChoice =
        'os_usa'
    })

    await page.getByTestId('nav-more').click()
    await expect(page.getByTestId('settings-sheet')).toBeVisible()
    await page.getByTestId('settings-account').click()
    await expect(page.getByTestId('settings-sheet')).toHaveCount(0)
    await expect.poll(() => hostCalls(page, 'TVRTurboRegion.showRegionRoleDialog')).toHaveLength(1)
    expect(await hostCalls(page, 'TVRTurboLogin.login')).toHaveLength(0)

    // Counts only requests for the new role's uid, so the one already made for 800100001 does not
    // interfere.
    await expect.poll(async () => (await blockRequests()).filter((r) => r.body.uid === '600100001').length).toBe(1)
    const again = (await blockRequests()).find((r) => r.body.uid === '600100001')!
    // Switching the role changes the uid but not the account: the reader is still 100001.
    expect(again.reader).toBe('100001')
    expect(blocksOf(again)).toContain('level_detail')
    // The American role has no role data for an Asian level.
    expect(blocksOf(again)).not.toContain('game_record')
    expect(blocksOf(again)).not.toContain('playing_friend')
    // That role has not played it: the card turns to its unplayed form.
    await expect(page.getByTestId('basic-info-description')).toBeVisible()
    await expect(page.getByTestId('basic-info-expand')).toHaveCount(0)
    // The dialog's answer and the host's role event name the same role: one request, not two.
    await page.waitForTimeout(500)
    // Read after the pause because a duplicate could arrive a little later than the first request;
    // a poll would stop at the first match.
    expect((await blockRequests()).filter((r) => r.body.uid === '600100001')).toHaveLength(1)
  })

  // Account 100002 is logged in but has no role, so the row must lead to the role choice and not
  // to another login.
  test('logged in without a role: the account row opens the role dialog', async ({ page }) => {
    await openLoaded(page, { id: '20002', login: '100002' })
    await page.getByTestId('nav-more').click()
    await page.getByTestId('settings-account').click()
    await expect.poll(() => hostCalls(page, 'TVRTurboRegion.showRegionRoleDialog')).toHaveLength(1)
    expect(await hostCalls(page, 'TVRTurboLogin.login')).toHaveLength(0)
  })
})

test.describe('anchors', () => {
  // Returns a list, so comparing it with a single id also fails when no tab or more than one tab
  // is selected.
  const selectedTab = (page: Page) =>
    page.locator('[data-testid^="elevator-tab-"][aria-selected="true"]').evaluateAll((tabs) =>
      tabs.map((tab) => tab.getAttribute('data-testid')!.replace('elevator-tab-', '')),
    )
  // The distance from the top of the viewport, which shrinks as the page scrolls down. It is
  // rounded because layout can produce fractions of a pixel.
  const sectionTop = (page: Page, id: string) =>
    page.getByTestId(`section-${id}`).evaluate((el) => Math.round(el.getBoundingClientRect().top))
  // As a reader's scroll lands (the node's own scrollTo is the scroll view's, {x, y, animated}).
  const scrollPageTo = (page: Page, top: number) =>
    page.getByTestId('level-detail-scroll').evaluate((el, y) => {
      el.scrollTop = y
    }, top)
  // Names of the reported sections, one entry per host call and in call order, so a section
  // reported twice appears twice.
  const exposures = async (page: Page) =>
    ((await hostCalls(page, 'TVRTurboTrack.trackDisplayExposure_vam')) as { eventExtraInfo: { expostContent: string } }[]).map(
      (call) => call.eventExtraInfo.expostContent,
    )
  // Inside the host app on a 390-wide phone: status bar 44 and 88 of bars above a section jumped to.
  const UNDER_THE_BARS = 44 + 88

  test('a launch section that is a tab is jumped to: it rests under the bars and its tab is active', async ({ page }) => {
    await openLoaded(page, { id: '20001', login: '1', elevator: 'developer_info' })
    await expect.poll(() => selectedTab(page)).toEqual(['developer_info'])
    // Both bars together make 132, so the top edge of the section has to come to rest exactly
    // there.
    await expect.poll(() => sectionTop(page, 'developer_info')).toBe(UNDER_THE_BARS)
  })

  for (const elevator of ['recommend_level', 'game_record', 'level_detail', 'no_such_section']) {
    test(`elevator "${elevator}" on an unplayed level leaves the page at the top`, async ({ page }) => {
      const errors: string[] = []
      // The listener is attached before the page opens, so errors thrown during loading are caught
      // too.
      page.on('pageerror', (e) => errors.push(e.message))
      await openLoaded(page, { id: '20002', login: '1', elevator })
      await expect(page.getByTestId('section-developer_info')).toBeVisible()
      // The launch jump runs 100 ms after the sections are ready.
      await page.waitForTimeout(400)
      expect(await scrollTop(page)).toBe(0)
      expect(errors).toEqual([])
    })
  }

  test('when the scrolling stops, the tab of the section under the bars becomes active; at the bottom the last', async ({ page }) => {
    await openLoaded(page, { id: '20001', login: '1' })
    // The posts tab is waited for because the tab list below is read only once and must be
    // complete by then.
    await expect(page.getByTestId('elevator-tab-ugc_posts')).toHaveCount(1)
    const tabs = await page
      .locator('[data-testid^="elevator-tab-"]')
      .evaluateAll((all) => all.map((tab) => tab.getAttribute('data-testid')!.replace('elevator-tab-', '')))
    expect(tabs).toContain('developer_info')
    // The check at the bottom of the page relies on posts being the last tab.
    expect(tabs.at(-1)).toBe('ugc_posts')

    // Sections below may still grow as their data arrives: place the developer section under the
    // bars again until the page has settled.
    await expect(async () => {
      // Moves the section's top to 112, which is 20 pixels beyond the line at 132, so the section
      // clearly lies under the bars. With a scroll position of 300 and the section at 700, the
      // target is 300 + 700 - 132 + 20 = 888; the page moves 588 and the section lands at 112.
      await scrollPageTo(page, (await scrollTop(page)) + (await sectionTop(page, 'developer_info')) - UNDER_THE_BARS + 20)
      // The short timeout lets toPass try again with freshly measured positions when late data has
      // pushed the section away.
      await expect.poll(() => selectedTab(page), { timeout: 2000 }).toEqual(['developer_info'])
    }).toPass()
    await scrollPageTo(page, 0)
    await expect.poll(() => selectedTab(page)).toEqual([tabs[0]])
    // Far more than the page's height; the browser limits it to the last possible position.
    await scrollPageTo(page, 100_000)
    await expect.poll(() => selectedTab(page)).toEqual(['ugc_posts'])
  })

  // Played: records, reviews, developer, posts. Not played, with few posts: reviews, developer.
  const TABS = [
    ['20001', ['game_record', 'reply_card', 'developer_info', 'ugc_posts']],
    ['20002', ['reply_card', 'developer_info']],
  ] as const
  const tabIds = (page: Page) =>
    page.locator('[data-testid^="elevator-tab-"]').evaluateAll((all) => all.map((tab) => tab.getAttribute('data-testid')!.replace('elevator-tab-', '')))
  // The 2 pixels of tolerance absorb fractional scroll positions, which can stop just short of the
  // full height.
  const atPageEnd = (page: Page) =>
    page.getByTestId('level-detail-scroll').evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2)
  /** The section rests under the bars, or as near as the end of the page lets it come; its tab is active. */
  async function expectAt(page: Page, id: string) {
    await expect
      .poll(async () => {
        // A section near the end may be unable to reach 132 because the page has no more room to
        // scroll. A larger value is accepted only at the page's end; a smaller one never is.
        const top = await sectionTop(page, id)
        return top === UNDER_THE_BARS || (top > UNDER_THE_BARS && (await atPageEnd(page)))
      })
      .toBe(true)
    await expect.poll(() => selectedTab(page)).toEqual([id])
  }

  for (const [id, tabs] of TABS) {
    test(`level ${id}: every tab (${tabs.join(', ')}) scrolls to its section`, async ({ page }) => {
      await openLoaded(page, { id, login: '1' })
      // Compares the ids in order and waits for the full set, as tabs may appear while sections
      // load.
      await expect.poll(() => tabIds(page)).toEqual([...tabs])
      // The bar takes presses once the page is past the media.
      await scrollPageTo(page, 400)
      await expect(page.getByTestId(`elevator-tab-${tabs[0]}`)).toBeVisible()
      // Begins with the second tab and ends with the first, so each press has to change the active
      // tab and the last one has to scroll back up.
      for (const tab of [...tabs.slice(1), tabs[0]]) {
        await page.getByTestId(`elevator-tab-${tab}`).click()
        await expectAt(page, tab)
      }
    })

    // 20001's developer section is the launch case above.
    for (const elevator of tabs.filter((tab) => id !== '20001' || tab !== 'developer_info')) {
      test(`level ${id}: elevator "${elevator}" opens the page at that section`, async ({ page }) => {
        await openLoaded(page, { id, login: '1', elevator })
        await expectAt(page, elevator)
      })
    }
  }

  // Hidden here: too few posts for a posts tab; the tools strip is never placed.
  for (const elevator of ['ugc_posts', 'more_tools']) {
    test(`elevator "${elevator}", a section without a tab here, leaves the page at the top`, async ({ page }) => {
      await openLoaded(page, { id: '20002', login: '1', elevator })
      await expect(page.getByTestId('section-developer_info')).toBeVisible()
      // Longer than the 100 ms delay of the launch jump, so a wrong jump would have moved the page
      // by now.
      await page.waitForTimeout(400)
      expect(await scrollTop(page)).toBe(0)
      expect(await selectedTab(page)).not.toContain(elevator)
    })
  }

  test('each section is reported once, when it has come into view', async ({ page }) => {
    await openLoaded(page, { id: '20001', login: '1' })
    // The first look, once the sections are ready: the posts further down are not in view yet.
    await expect.poll(async () => (await exposures(page)).length).toBeGreaterThan(0)
    // Gives the first look time to finish its reports before the absence of the posts is checked.
    await page.waitForTimeout(300)
    expect(await exposures(page)).not.toContain('MasterPost')

    await scrollPageTo(page, 100_000)
    await expect.poll(() => exposures(page)).toContain('MasterPost')
    const seen = await exposures(page)
    // A set drops duplicates, so equal sizes mean that no section was reported twice.
    expect(new Set(seen).size).toBe(seen.length)

    // Up and down again: nothing is reported twice.
    await scrollPageTo(page, 0)
    await page.waitForTimeout(400)
    await scrollPageTo(page, 100_000)
    await page.waitForTimeout(400)
    // Compared with the whole earlier list, so an extra report of a section, old or new, fails the
    // test.
    expect(await exposures(page)).toEqual(seen)
  })
})
