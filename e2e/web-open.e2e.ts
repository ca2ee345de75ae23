// The web pages open the game and the host app: "Play" on /h5/ and "Open game" on /landing/, the
// actions that need the reader's account, framed pages, post links and the landing page's
// largest paint. Both editions, built here as the real Vite targets and served by two stand-ins,
// tried in an iPhone's, an Android phone's and a desktop browser.
import { expect, test, type Browser, type Page } from '@playwright/test'
import { spawnSync } from 'node:child_process'
import { rmSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { createStandInServer } from '../server/app.mjs'

/**
 * The directory above e2e/. It ends with a slash, because ".." resolves to a directory URL, and
 * `outDir` depends on that when it appends "dist/..." with no separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
/**
 * The query sits behind the "#", so it belongs to the fragment and is not sent in the request for
 * the page. route('20001') gives "#/pages/level-detail/index?id=20001&region=os_asia".
 */
const route = (id: string, region = 'os_asia') => `#/pages/level-detail/index?id=${id}&region=${region}`
const ATTRIBUTION = 'https://go.attribution.example/'
const CN_APP_LINK = 'https://link.gandrel.example/'
const UNIVERSAL = 'https://play.castavorn.example/'
/**
 * Part of a console message, Chinese for "refused to open the link". Tests filter the collected
 * warnings by it, so unrelated warnings do not fail them.
 */
const REFUSAL = '拒绝打开链接'

const DEVICES = {
  iPhone: {
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
  },
  Android: {
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.6367.82 Mobile Safari/537.36',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
  },
  desktop: {
    userAgent:
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
    viewport: { width: 1280, height: 800 },
    hasTouch: false,
  },
} as const
type Device = keyof typeof DEVICES

type StandIn = Awaited<ReturnType<typeof createStandInServer>>
let sea: StandIn
let cn: StandIn
let outDir = ''
// Another site that frames the level page: a server of its own on this machine (the browser lets
// no public page reach a local one), at "localhost" where the stand-ins are at 127.0.0.1.
let framer: Server
let framerOrigin = ''

/**
 * Runs Vite with the same Node binary and passes the API origin and edition through the
 * environment. The call is synchronous: while it runs, the servers living in this process answer
 * nothing.
 */
function build(target: 'h5' | 'landing', edition: 'sea' | 'cn', origin: string, dir: string) {
  const run = spawnSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--config',
      'vite.web.config.ts',
      '--mode',
      target,
      '--outDir',
      dir,
      '--logLevel',
      'warn',
    ],
    { cwd: root, stdio: 'inherit', env: { ...process.env, APP_API_ORIGIN: origin, WEB_EDITION: edition } },
  )
  // The status is null when the process could not start or was killed by a signal, and that counts
  // as a failure here too.
  if (run.status !== 0) throw new Error(`web build ${target} (${edition}) failed`)
}

// One worker holds the builds: the tests of this file stay together.
test.describe.configure({ mode: 'default' })

test.beforeAll(async () => {
  test.setTimeout(300_000)
  // The process id keeps two runs on one machine from writing into, or deleting, each other's
  // builds.
  outDir = `${root}dist/e2e-web-open-${process.pid}`
  framer = createServer((req, res) => {
    res.setHeader('content-type', 'text/html')
    // `sea` is assigned only later in this hook; that works because the handler reads it when a
    // request comes in, not when the server is created.
    res.end(`<iframe src="${sea.url}/h5/${route('20001')}" style="width:390px;height:800px;border:0"></iframe>`)
  })
  // Port 0 lets the system pick a free port, so the listen callback must be awaited before
  // `address()` can tell which one it is.
  await new Promise<void>((resolve) => framer.listen(0, '127.0.0.1', resolve))
  framerOrigin = `http://localhost:${(framer.address() as AddressInfo).port}`
  sea = await createStandInServer({
    port: 0,
    webDirs: { h5: `${outDir}/h5`, landing: `${outDir}/landing` },
    frameAncestors: ["'self'", framerOrigin],
  })
  cn = await createStandInServer({ port: 0, webDirs: { h5: `${outDir}/h5-cn`, landing: `${outDir}/landing-cn` } })
  build('h5', 'sea', sea.url, `${outDir}/h5`)
  build('landing', 'sea', sea.url, `${outDir}/landing`)
  build('h5', 'cn', cn.url, `${outDir}/h5-cn`)
  build('landing', 'cn', cn.url, `${outDir}/landing-cn`)
})

// Runs even if the setup failed halfway, so each server may still be undefined and the directory
// is removed only if its name was set.
test.afterAll(async () => {
  await sea?.close()
  await cn?.close()
  await new Promise((resolve) => (framer ? framer.close(resolve) : resolve(undefined)))
  if (outDir) rmSync(outDir, { recursive: true, force: true })
})

test.beforeEach(() => {
  sea.reset()
  cn.reset()
})

/** A fresh browser of that kind; `userAgent` replaces the device's own. */
async function openOn(browser: Browser, device: Device, userAgent?: string) {
  const context = await browser.newContext({ ...DEVICES[device], ...(userAgent ? { userAgent } : {}) })
  const page = await context.newPage()
  // The listener keeps filling this array after the function returns, so a test reads it at the
  // end, once the actions are done.
  const warnings: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text())
  })
  return { context, page, warnings }
}

/** Addresses of these schemes the page or one of its frames asked for (the browser hands them to an app). */
function watchSchemes(page: Page, schemes: string[]): string[] {
  // A live array: entries are added after the return, so callers poll it. The watch has to start
  // before the click that is expected to open something.
  const seen: string[] = []
  page.on('request', (request) => {
    const url = request.url()
    // The colon closes the scheme name, so a longer scheme that merely begins with the same
    // letters does not match.
    if (schemes.some((scheme) => url.startsWith(`${scheme}:`))) seen.push(url)
  })
  return seen
}

/** Addresses the page's script moves it to, as written (request logs drop what follows a "#"). */
async function watchMoves(page: Page): Promise<string[]> {
  const seen: string[] = []
  // A DevTools protocol session is available in Chromium only, so a test using this helper cannot
  // run in another engine.
  const cdp = await page.context().newCDPSession(page)
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => void seen.push(event.url))
  // Page events are sent only after this call; the listener is attached first so that none is lost
  // in between.
  await cdp.send('Page.enable')
  return seen
}

/** Web addresses the page leaves for, answered with a blank page so the browser stays put. */
async function watchLeaving(page: Page, prefix: string): Promise<string[]> {
  const seen: string[] = []
  // Routed on the context rather than the page, so the rule also covers other pages of the same
  // context. The request is answered here and does not go out to the network.
  await page.context().route(`${prefix}**`, (r) => {
    seen.push(r.request().url())
    return r.fulfill({ status: 200, contentType: 'text/html', body: '<p>left</p>' })
  })
  return seen
}

const PLAY_BUTTON = { h5: 'toolbar-play', landing: 'open-game-btn' } as const

test.describe('opening the game', () => {
  // Three devices times two targets register six tests, each named after its combination.
  for (const device of Object.keys(DEVICES) as Device[]) {
    for (const target of ['h5', 'landing'] as const) {
      test(`overseas ${target} on ${device}: the button opens the level's game link`, async ({ browser }) => {
        const { context, page, warnings } = await openOn(browser, device)
        const opened = watchSchemes(page, ['castavorn'])
        await page.goto(`${sea.url}/${target}/${route('20001')}`)
        await page.getByTestId(PLAY_BUTTON[target]).click()
        // The id and region of the page's route must both arrive in the link, and the exact list
        // also fails if the link was opened twice by then.
        await expect.poll(() => opened).toEqual(['castavorn://level?id=20001&region=os_asia'])
        expect(warnings.filter((w) => w.includes(REFUSAL))).toEqual([])
        await context.close()
      })
    }
  }

  test('mainland desktop: the first link, the game link', async ({ browser }) => {
    const { context, page, warnings } = await openOn(browser, 'desktop')
    const opened = watchSchemes(page, ['castavorn'])
    await page.goto(`${cn.url}/landing/${route('20001')}`)
    await page.getByTestId('open-game-btn').click()
    await expect.poll(() => opened).toEqual(['castavorn://level?id=20001&region=os_asia'])
    expect(warnings.filter((w) => w.includes(REFUSAL))).toEqual([])
    await context.close()
  })

  test('mainland Android: the deep link in a hidden frame, then the app link while the page stays', async ({
    browser,
  }) => {
    const { context, page } = await openOn(browser, 'Android')
    const opened = watchSchemes(page, ['castavorn'])
    await page.goto(`${cn.url}/h5/${route('20003')}`)
    await page.getByTestId('toolbar-play').click()
    // The list holds one entry until the second attempt follows, so the poll retries for up to 10
    // seconds until the link with "via=app" has joined the first.
    await expect
      .poll(() => opened, { timeout: 10_000 })
      .toEqual(['castavorn://level?id=20003&region=os_asia', 'castavorn://level?id=20003&region=os_asia&via=app'])
    await context.close()
  })

  test('mainland iPhone: the universal link; a level without one opens nothing', async ({ browser }) => {
    const { context, page } = await openOn(browser, 'iPhone')
    const left = await watchLeaving(page, UNIVERSAL)
    const opened = watchSchemes(page, ['castavorn', 'duvuvavod'])
    // The API hears a phone, not a desktop browser on a Mac.
    await page.goto(`${cn.url}/landing/${route('20001')}`)
    await expect(page.getByTestId('open-game-btn')).toBeVisible()
    // The two checks need each other: the second alone would also pass on an empty request log,
    // while this one proves that requests were recorded.
    expect(cn.requests({ prefix: '/' }).some((r) => r.headers['v-iru-client_type'] === '5')).toBe(true)
    expect(cn.requests({ prefix: '/' }).some((r) => r.headers['v-iru-client_type'] === '4')).toBe(false)
    await page.getByTestId('open-game-btn').click()
    // The button acts after a short pause; give it well over that before saying nothing opened.
    await page.waitForTimeout(1500)
    expect(opened).toEqual([])
    expect(left).toEqual([])

    // Only the fragment differs from the address already open, so `goto` alone does not load the
    // document again. The reload starts the page afresh on level 20003.
    await page.goto(`${cn.url}/landing/${route('20003')}`)
    await page.reload()
    await page.getByTestId('open-game-btn').click()
    await expect.poll(() => left).toEqual([`${UNIVERSAL}level?id=20003&region=os_asia`])
    expect(opened).toEqual([])
    await context.close()
  })

  test('the mainland open-app header shows on an iPhone, not on a desktop', async ({ browser }) => {
    for (const [device, count] of [
      ['iPhone', 1],
      ['desktop', 0],
    ] as const) {
      const { context, page } = await openOn(browser, device)
      await page.goto(`${cn.url}/h5/${route('20001')}`)
      // Waits for a button found on both devices, so that the count of 0 on the desktop is not met
      // merely because nothing has been drawn yet.
      await expect(page.getByTestId('toolbar-collect')).toBeVisible()
      await expect(page.locator('.kez-app-header')).toHaveCount(count)
      await context.close()
    }
  })
})

test.describe('opening the host app', () => {
  test('mainland collect on an iPhone opens the mainland app link, never the overseas attribution link', async ({
    browser,
  }) => {
    const { context, page } = await openOn(browser, 'iPhone')
    // Both destinations are watched before the click, so a wrong turn to the overseas link is
    // recorded as well and shows up in the last check.
    const mainland = await watchLeaving(page, CN_APP_LINK)
    const overseas = await watchLeaving(page, ATTRIBUTION)
    await page.goto(`${cn.url}/h5/${route('20001')}`)
    await page.getByTestId('toolbar-collect').click()
    await expect.poll(() => mainland).toHaveLength(1)
    const opened = new URL(mainland[0]!)
    expect(opened.pathname).toBe('/zuk/openURL')
    expect(opened.searchParams.get('app')).toBe('qv')
    // `searchParams.get` undoes the encoding, so the plain route can be compared. It also shows
    // that the "#" and the inner "&" survived inside the parameter.
    expect(opened.searchParams.get('url')).toContain(route('20001'))
    expect(overseas).toEqual([])
    await context.close()
  })

  test('mainland collect on Android and desktop tries the mainland app', async ({ browser }) => {
    for (const [device, scheme] of [
      ['Android', 'intent'],
      ['desktop', 'duvuvavod'],
    ] as const) {
      const { context, page } = await openOn(browser, device)
      const overseas = await watchLeaving(page, ATTRIBUTION)
      const opened = watchSchemes(page, [scheme])
      await page.goto(`${cn.url}/h5/${route('20001')}`)
      await page.getByTestId('toolbar-collect').click()
      // The page may try more than one address, so only the presence of an attempt is required and
      // the first one is examined.
      await expect.poll(() => opened.length).toBeGreaterThan(0)
      expect(opened[0]).toContain('webview?link=')
      expect(overseas).toEqual([])
      await context.close()
    }
  })

  test("in the maker's app the game is handed the page's own address, not the query it came with", async ({
    browser,
  }) => {
    // A web view of the maker's app, not Android's own Chrome: the launcher asks the game.
    const inApp =
      'Mozilla/5.0 (Linux; Android 14; Pixel 8; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/124.0 Mobile Safari/537.36 Tavrel/2.71.0/android/ja-JP'
    const { context, page } = await openOn(browser, 'Android', inApp)
    // The expected command contains the page's own address with its "#", which a request listener
    // would not show in full, hence the navigation events.
    const moves = await watchMoves(page)
    await page.goto(`${cn.url}/h5/?a=1&url=https://evil.example/${route('20001')}`)
    await page.getByTestId('toolbar-collect').click()
    const commands = () => moves.filter((url) => url.startsWith('uniwebview:'))
    // Everything between "/h5/" and the "#" must be gone: neither "a=1" nor the foreign "url"
    // value may reach the game. The exact comparison also fails if the command is sent twice.
    await expect.poll(commands).toEqual([`uniwebview://open_url?url=${cn.url}/h5/${route('20001')}`])
    await context.close()
  })

  test('framed by another site, collect still opens the host app', async ({ browser }) => {
    const { context, page } = await openOn(browser, 'iPhone')
    const left = await watchLeaving(page, ATTRIBUTION)
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    await page.goto(`${framerOrigin}/`)
    const frame = page.frameLocator('iframe')
    await frame.getByTestId('toolbar-collect').click()
    await expect.poll(() => left).toHaveLength(1)
    // Two layers of encoding are removed: `get` undoes that of the `deep_link` parameter, and
    // `decodeURIComponent` that of the address nested in its `link`. Without the second step the
    // route's "#" would still read "%23".
    const deepLink = decodeURIComponent(new URL(left[0]!).searchParams.get('deep_link') ?? '')
    expect(deepLink).toContain(`pellucan://webview?link=`)
    expect(deepLink).toContain(route('20001'))
    expect(errors).toEqual([])
    await context.close()
  })
})

test('post and author pages open in a window that cannot reach the page', async ({ browser }) => {
  const { context, page } = await openOn(browser, 'Android')
  // The community site's pages: answered here, whatever the address.
  await context.route(`${sea.url}/article/**`, (r) => r.fulfill({ contentType: 'text/html', body: '<p>post</p>' }))
  await context.route(`${sea.url}/accountCenter/**`, (r) =>
    r.fulfill({ contentType: 'text/html', body: '<p>user</p>' }),
  )
  await page.goto(`${sea.url}/h5/${route('20001')}`)
  const card = page.locator('[data-testid^="post-content-"]').first()
  await card.scrollIntoViewIfNeeded()
  for (const opener of [card, page.locator('[data-testid^="post-avatar-"]').first()]) {
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // window that opens at once.
    const popup = context.waitForEvent('page')
    await opener.click()
    const opened = await popup
    await opened.waitForLoadState()
    // A null `opener` means the new window holds no reference through which it could script or
    // redirect the page it came from.
    expect(await opened.evaluate(() => window.opener)).toBeNull()
    await opened.close()
  }
  await context.close()
})

test("the landing page's largest paint is the poster before the video plays, not its return at the end", async ({
  browser,
}) => {
  const { context, page } = await openOn(browser, 'desktop')
  // Runs in the page before its own scripts, so the observer and the media listeners are there for
  // the first paint and the first "playing" event.
  await page.addInitScript(() => {
    const w = window as unknown as { __paints: { at: number; poster: boolean }[]; __video: Record<string, number> }
    w.__paints = []
    w.__video = {}
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { element?: Element | null })[]) {
        // `element` can be null, for instance when the node has since been removed; such an entry
        // counts as not being the poster.
        w.__paints.push({ at: entry.startTime, poster: !!entry.element?.closest('[data-testid="video-poster"]') })
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    // Media events do not bubble, so one listener on the document hears them only in the capture
    // phase, which the final `true` selects.
    for (const type of ['playing', 'ended'])
      document.addEventListener(
        type,
        (event) => {
          // Keeps the first time for each event type, so a replay would not move it.
          // `performance.now()` runs on the same clock as the entries' `startTime`, which makes
          // the two comparable.
          if ((event.target as Element).tagName === 'VIDEO') w.__video[type] ??= performance.now()
        },
        true,
      )
  })
  // The poster comes after the video's first frame, as it may on any network.
  await page.route(
    (url) => url.pathname.includes('/media/poster-'),
    async (r) => {
      await new Promise((resolve) => setTimeout(resolve, 400))
      await r.continue()
    },
  )
  await page.goto(`${sea.url}/landing/${route('20001')}`)
  // The clip plays to its end and the poster comes back.
  await expect(page.getByTestId('video-play')).toBeVisible({ timeout: 20_000 })
  const { paints, video } = await page.evaluate(() => {
    const w = window as unknown as { __paints: { at: number; poster: boolean }[]; __video: Record<string, number> }
    return { paints: w.__paints, video: w.__video }
  })
  expect(video.playing).toBeDefined()
  expect(video.ended).toBeDefined()
  // The browser adds an entry only when a larger candidate is painted, so the last one is the
  // largest.
  const largest = paints.at(-1)!
  expect(largest.poster).toBe(true)
  // A poster painted at 900 ms with playback from 1500 ms passes; an entry made by the poster's
  // return after the end would be later than "playing" and fail.
  expect(largest.at).toBeLessThan(video.playing!)
  await context.close()
})
