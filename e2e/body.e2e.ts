import { expect, test, type Page } from '@playwright/test'
import { hostCalls, openLevel } from './support/page'
import { standin } from './support/standin'

const FULL_INFO = '/web/api/level/full/info'

interface LoggedRequest {
  body: { uid?: string; agg_req_list?: { api_name: string }[] }
  headers: Record<string, string>
  reader: string | null
}

const blocksOf = (r: LoggedRequest) => (r.body.agg_req_list ?? []).map((a) => a.api_name)

/** Full-info requests of the page after its first screen (the body's block requests). */
async function blockRequests(): Promise<LoggedRequest[]> {
  const { requests } = (await standin(`requests?path=${encodeURIComponent(FULL_INFO)}`)) as {
    requests: LoggedRequest[]
  }
  return requests.filter((r) => !r.headers['x-demo-prefetch'] && blocksOf(r).includes('developer_info'))
}

/** Opacity as drawn: the element's own times every ancestor's. */
function drawnOpacity(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate((el) => {
    let value = 1
    for (let node: Element | null = el; node; node = node.parentElement) value *= Number(getComputedStyle(node).opacity)
    return value
  })
}

const scrollTop = (page: Page) => page.getByTestId('level-detail-scroll').evaluate((el) => el.scrollTop)

async function hostCallOrder(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __host: { calls: { module: string; method: string }[] } }).__host.calls.map(
      (c) => `${c.module}.${c.method}`,
    ),
  )
}

async function openLoaded(page: Page, options: Parameters<typeof openLevel>[1]) {
  await openLevel(page, options)
  await expect(page.getByTestId('basic-info-card')).toBeVisible()
}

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
    await expect(box.getByTestId('friends-playing-row')).toBeVisible()

    await expand.click()
    await expect(description).toBeVisible()
    await expect(description).toContainText('A fast parkour level with three routes.')
    await expect(retract).toBeVisible()
    await expect(expand).toHaveCount(0)
    await expect(description.getByTestId('friends-playing-row')).toBeVisible()
    await expect(box.getByTestId('friends-playing-row')).toHaveCount(0)

    await retract.click()
    await expect(description).toHaveCount(0)
    await expect(retract).toHaveCount(0)
    await expect(expand).toBeVisible()
    await expect(box.getByTestId('friends-playing-row')).toBeVisible()
  })
})

test.describe('navigation bar', () => {
  test('title and band fade in as the page scrolls and out again at the top', async ({ page }) => {
    await openLoaded(page, { id: '20002', login: '1' })
    await expect(page.getByTestId('nav-title')).toHaveText('Sky Garden Sprint')
    // No tab section is placed in this build, so there is no tab bar to draw.
    await expect(page.getByTestId('elevator-shaft')).toHaveCount(0)
    expect(await scrollTop(page)).toBe(0)
    expect(await drawnOpacity(page, 'nav-title')).toBe(0)
    expect(await drawnOpacity(page, 'navbar-blur-band')).toBe(0)
    // The buttons do not fade.
    expect(await drawnOpacity(page, 'nav-share')).toBe(1)

    await page.getByTestId('level-detail-scroll').hover()
    await page.mouse.wheel(0, 600)
    await expect.poll(() => drawnOpacity(page, 'nav-title')).toBe(1)
    await expect.poll(() => drawnOpacity(page, 'navbar-blur-band')).toBe(1)

    await page.getByTestId('level-detail-scroll').evaluate((el) => el.scrollTo({ top: 0 }))
    await expect.poll(() => drawnOpacity(page, 'nav-title')).toBe(0)
    await expect.poll(() => drawnOpacity(page, 'navbar-blur-band')).toBe(0)
  })

  test('a played level opens at the fade start, the bar still transparent', async ({ page }) => {
    await openLoaded(page, { id: '20001', login: '1' })
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(0)
    expect(await drawnOpacity(page, 'nav-title')).toBe(0)
    await page.getByTestId('level-detail-scroll').hover()
    await page.mouse.wheel(0, 400)
    await expect.poll(() => drawnOpacity(page, 'nav-title')).toBe(1)
  })

  for (const [os, expected] of [
    ['ios', ['TVRTurboRouter.dismiss']],
    ['android', ['TVRTurboTrack.apmTrack', 'TVRTurboRouter.dismiss']],
  ] as const) {
    test(`back on ${os} closes the page through the host${os === 'android' ? ', after the destroy callbacks' : ''}`, async ({
      page,
    }) => {
      // Logged out the level counts as unplayed, so the top video plays and has a metric to send.
      await openLoaded(page, { id: '20001', os })
      await expect
        .poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 15_000 })
        .toBeGreaterThanOrEqual(2)
      expect(await hostCalls(page, 'TVRTurboTrack.apmTrack')).toHaveLength(0)

      await page.getByTestId('nav-back').click()
      await expect.poll(() => hostCalls(page, 'TVRTurboRouter.dismiss')).toHaveLength(1)
      const order = (await hostCallOrder(page)).filter(
        (c) => c === 'TVRTurboRouter.dismiss' || c === 'TVRTurboTrack.apmTrack',
      )
      expect(order).toEqual(expected)
      if (os === 'android') {
        const [metric] = await hostCalls(page, 'TVRTurboTrack.apmTrack')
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

    const pageAddress = /\/qz\/#\/pages\/level-detail\/index\?id_region=20002___os_asia$/
    // The level's address travels inside the redirect address, percent-encoded.
    expect(call.url).toContain(encodeURIComponent('/qz/#/pages/level-detail/index?id_region=20002___os_asia'))
    const redirect = new URL(call.url).searchParams
    expect(redirect.get('url')).toMatch(pageAddress)
    expect(redirect.get('title')).toContain('Sky Garden Sprint')
    expect(redirect.get('desc')).toBe('Race · rated -- · 3.1K plays')
    expect(redirect.get('img_url')).toMatch(/\/media\/cover-20002\.png$/)
    expect(call.imageUrls).toEqual([redirect.get('img_url')])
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
    expect(redirect.get('url')).toMatch(/\?id_region=20003___os_asia$/)
  })
})

test.describe('settings sheet', () => {
  test('logged out: the account row starts the host login and the blocks are asked for again', async ({ page }) => {
    await openLoaded(page, { id: '20001' })
    await expect.poll(async () => (await blockRequests()).length).toBe(1)
    const [first] = await blockRequests()
    expect(first!.reader ?? null).toBeNull()
    // Unplayed for nobody's role: no expand tab yet.
    await expect(page.getByTestId('basic-info-expand')).toHaveCount(0)

    await page.getByTestId('nav-more').click()
    await expect(page.getByTestId('settings-sheet')).toBeVisible()
    await page.getByTestId('settings-account').click()
    await expect(page.getByTestId('settings-sheet')).toHaveCount(0)
    await expect.poll(() => hostCalls(page, 'TVRTurboLogin.login')).toHaveLength(1)
    expect(await hostCalls(page, 'TVRTurboRegion.showRegionRoleDialog')).toHaveLength(0)

    await expect.poll(async () => (await blockRequests()).length).toBe(2)
    const again = (await blockRequests())[1]!
    expect(again.reader).toBe('100001')
    expect(again.body.uid).toBe('800100001')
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

    await expect.poll(async () => (await blockRequests()).filter((r) => r.body.uid === '600100001').length).toBe(1)
    const again = (await blockRequests()).find((r) => r.body.uid === '600100001')!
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
    expect((await blockRequests()).filter((r) => r.body.uid === '600100001')).toHaveLength(1)
  })

  test('logged in without a role: the account row opens the role dialog', async ({ page }) => {
    await openLoaded(page, { id: '20002', login: '100002' })
    await page.getByTestId('nav-more').click()
    await page.getByTestId('settings-account').click()
    await expect.poll(() => hostCalls(page, 'TVRTurboRegion.showRegionRoleDialog')).toHaveLength(1)
    expect(await hostCalls(page, 'TVRTurboLogin.login')).toHaveLength(0)
  })
})

test.describe('launch section', () => {
  // No tab section (records, reviews, developer, posts) is placed in this build, so a launch
  // section can only be ignored: the page stays where it opens and nothing breaks.
  for (const elevator of ['developer_info', 'reply_card', 'recommend_level', 'level_detail', 'no_such_section']) {
    test(`elevator "${elevator}" on an unplayed level leaves the page at the top`, async ({ page }) => {
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      await openLoaded(page, { id: '20002', login: '1', elevator })
      await expect(page.locator('[data-testid^="elevator-tab-"]')).toHaveCount(0)
      await expect(page.locator('[data-testid^="section-"]')).toHaveCount(0)
      // The launch jump runs 100 ms after the sections are ready.
      await page.waitForTimeout(400)
      expect(await scrollTop(page)).toBe(0)
      expect(errors).toEqual([])
    })
  }
})
