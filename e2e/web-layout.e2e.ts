// The web pages' layout and serving: the mainland open-app header beside the page, re-layout when
// the window turns, the mainland figures' face, and the pages under the headers a CDN sends (no
// policy violation, no missing file). Built here as the four web targets (both editions of /h5/
// and /landing/), each taking its API origin from the address it is served from, so any stand-in
// of this file can serve them.
import { expect, test, type Browser, type Page } from '@playwright/test'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createStandInServer } from '../server/app.mjs'
import { webStandIns, type Edition, type Target } from './support/web-targets'
import { openLevel } from './support/page'

// One build of the four targets per file: its tests run in order, in one worker.
test.describe.configure({ mode: 'default' })

const ROUTE = '#/pages/level-detail/index?id=20001&region=os_asia'
/**
 * In CSS pixels: both the header's lower edge and the top of #app when the header is shown.
 */
const HEADER_HEIGHT = 48

/**
 * The user agent is what the page can tell a device by; `mobile` also switches on touch and mobile
 * viewport handling in windowOf.
 */
const DEVICES = {
  iPhone: {
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
    mobile: true,
  },
  Android: {
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
    mobile: true,
  },
  desktop: {
    userAgent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
    mobile: false,
  },
} as const
type Device = keyof typeof DEVICES

const PORTRAIT = { width: 390, height: 844 }
const LANDSCAPE = { width: 844, height: 390 }

const { servers, dirs } = webStandIns('web-layout')

/**
 * A function, so the server entry is looked up when a test runs and not while the file loads.
 */
const pageUrl = (edition: Edition, target: Target) => `${servers[edition]!.url}/${target}/${ROUTE}`

/**
 * A browser window of the device, watching for what the pages must never show: a policy
 * violation (as the page's own report events, and as the browser's console), a missing file.
 */
async function windowOf(browser: Browser, device: Device, viewport = PORTRAIT) {
  const { userAgent, mobile } = DEVICES[device]
  // Each call makes a fresh context with its own storage. The caller owns it and closes it in a
  // finally block.
  const context = await browser.newContext({
    userAgent,
    viewport,
    isMobile: mobile,
    hasTouch: mobile,
    deviceScaleFactor: 1,
  })
  // An init script runs in every document, frames included, before the page's own scripts, so
  // violations during parsing are caught. Each document starts its own list, so a navigation
  // begins with an empty one.
  await context.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { __violations: string[] }).__violations = seen
    // A blocked inline script, for example, is noted as `script-src-elem inline`.
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    )
  })
  const page = await context.newPage()
  const problems: string[] = []
  page.on('console', (message) => {
    const text = message.text()
    // Also catches requests that fail without any response, which the listener below cannot see. A
    // missing file may be noted by both, which does not matter because the tests compare with an
    // empty list.
    if (/Content Security Policy|Refused to|Failed to load resource/i.test(text)) problems.push(text)
  })
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${response.status()} ${response.url()}`)
  })
  // Reads the list of the top document as it stands at the time of the call; a framed page has to
  // be asked through its own frame.
  const violations = () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)
  return { context, page, problems, violations }
}

type Box = { top: number; bottom: number; left: number; right: number }
/**
 * The callback runs in the browser and cannot see variables of this file, so the selector is
 * passed as an argument. Takes the first match, or gives null if there is none. Edges are relative
 * to the window, so scrolling changes them.
 */
const boxOf = (page: Page, selector: string): Promise<Box | null> =>
  page.evaluate((sel) => {
    const el = document.querySelector(sel)
    if (!el) return null
    const { top, bottom, left, right } = el.getBoundingClientRect()
    return { top, bottom, left, right }
  }, selector)
const byTestId = (id: string) => `[data-testid="${id}"]`

/** The element a tap at the middle of the box would reach is the box's own (or inside it). */
const tappable = (page: Page, selector: string) =>
  page.evaluate((sel) => {
    const el = document.querySelector(sel)
    if (!el) return false
    const { left, right, top, bottom } = el.getBoundingClientRect()
    // Takes the topmost element at the centre: a box from 10 to 110 across and 790 to 840 down is
    // probed at (60, 815). An overlay there makes the result false, and so does a centre outside
    // the window, where the hit is null.
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2)
    return !!hit && (el === hit || el.contains(hit))
  }, selector)

/** The page's main button sits wholly inside the window, the bottom toolbar against its foot. */
async function expectInsideWindow(page: Page, target: Target, viewport: { width: number; height: number }) {
  const button = target === 'h5' ? 'toolbar-play' : 'open-game-btn'
  await expect
    .poll(
      async () => {
        // Polled because the page lays itself out again some time after a resize; a button not
        // drawn yet counts as not inside.
        const box = await boxOf(page, byTestId(button))
        return !!box && box.top >= 0 && box.bottom <= viewport.height && box.right <= viewport.width
      },
      { message: `${button} inside ${viewport.width}×${viewport.height}` },
    )
    .toBe(true)
  if (target === 'h5') {
    // A missing toolbar yields -1, which equals no window height, so the poll keeps waiting.
    // Rounding accepts fractions of a pixel: 843.6 counts as 844.
    await expect
      .poll(async () => Math.round((await boxOf(page, byTestId('bottom-toolbar')))?.bottom ?? -1))
      .toBe(viewport.height)
  }
  // A button can lie inside the window and still be covered, so this checks what a tap would hit.
  // It runs once, after the layout has settled.
  expect(await tappable(page, byTestId(button))).toBe(true)
}

test.describe('the mainland open-app header', () => {
  test('on an Android phone, the header and the page fill the window, the page below the header, its bars in reach', async ({
    browser,
  }) => {
    const { context, page, problems } = await windowOf(browser, 'Android')
    try {
      await page.goto(pageUrl('cn', 'h5'))
      await expect(page.locator('.kez-app-header')).toBeVisible()
      await expect(page.getByTestId('basic-info-card')).toBeVisible()
      // The last turn shows that the portrait layout comes back after landscape.
      for (const viewport of [PORTRAIT, LANDSCAPE, PORTRAIT]) {
        await page.setViewportSize(viewport)
        expect(await boxOf(page, '.kez-app-header')).toMatchObject({ top: 0, bottom: HEADER_HEIGHT })
        // In landscape this means from 48 to 390, leaving the page 342 pixels under the header.
        await expect.poll(() => boxOf(page, '#app')).toMatchObject({ top: HEADER_HEIGHT, bottom: viewport.height })
        await expectInsideWindow(page, 'h5', viewport)
        expect(await tappable(page, '.app-header-to-app')).toBe(true)
      }
      // The section tabs come in once the page has scrolled: under the header, and a tap reaches them.
      await page.getByTestId('level-detail-scroll').hover()
      // The wheel acts on whatever is under the pointer, so the hover above has to come first.
      await page.mouse.wheel(0, 700)
      // The tabs are 44 pixels high and sit directly under the header, from 48 to 92.
      await expect
        .poll(() => boxOf(page, byTestId('elevator-shaft')))
        .toMatchObject({ top: HEADER_HEIGHT, bottom: HEADER_HEIGHT + 44 })
      await expect.poll(() => tappable(page, '[data-testid^="elevator-tab-"]')).toBe(true)
      expect(problems).toEqual([])
    } finally {
      await context.close()
    }
  })

  test('on a desktop there is no header and the page takes the whole window', async ({ browser }) => {
    const { context, page } = await windowOf(browser, 'desktop')
    try {
      await page.goto(pageUrl('cn', 'h5'))
      await expect(page.getByTestId('basic-info-card')).toBeVisible()
      await expect(page.locator('.kez-app-header')).toHaveCount(0)
      // The same address as in the Android test, but with a desktop user agent: #app now starts at
      // 0 instead of 48.
      expect(await boxOf(page, '#app')).toMatchObject({ top: 0, bottom: PORTRAIT.height })
      await expectInsideWindow(page, 'h5', PORTRAIT)
    } finally {
      await context.close()
    }
  })
})

test.describe('turning the phone', () => {
  // Each pairing of target and edition appears once, with one phone each.
  const cases: [Target, Edition, Device][] = [
    ['h5', 'sea', 'iPhone'],
    ['h5', 'cn', 'Android'],
    ['landing', 'sea', 'Android'],
    ['landing', 'cn', 'iPhone'],
  ]
  // The loop runs while the file loads and registers one test per row. The row's values in the
  // title keep the titles distinct.
  for (const [target, edition, device] of cases) {
    test(`/${target}/ (${edition}, ${device}) is laid out again for landscape and again for portrait`, async ({
      browser,
    }) => {
      const { context, page, problems } = await windowOf(browser, device)
      try {
        await page.goto(pageUrl(edition, target))
        await expect(page.getByTestId(target === 'h5' ? 'basic-info-card' : 'level-detail-landing-body')).toBeVisible()
        // Each orientation is entered twice, so a layout that adapts only to the first turn fails.
        // Landscape comes last because the screenshot below is named for it.
        for (const viewport of [PORTRAIT, LANDSCAPE, PORTRAIT, LANDSCAPE]) {
          await page.setViewportSize(viewport)
          await expectInsideWindow(page, target, viewport)
        }
        // Saved to the test's own output directory for viewing; it is not compared with anything.
        await page.screenshot({ path: test.info().outputPath(`${target}-${edition}-${device}-landscape.png`) })
        expect(problems).toEqual([])
      } finally {
        await context.close()
      }
    })
  }
})

test.describe('the mainland figures', () => {
  for (const device of ['Android', 'desktop'] as const) {
    test(`are drawn in the page's own "Manrope-ExtraBold" (${device})`, async ({ browser }) => {
      const { context, page } = await windowOf(browser, device)
      try {
        await page.goto(pageUrl('cn', 'h5'))
        // Waits for real figures, since a font can only be reported for text that has been drawn.
        await expect(page.getByTestId('basic-info-heat')).toContainText(/\d/)
        await page.evaluate(() => document.fonts.ready)
        // fonts.check is also true when no face of that name is declared, so it cannot prove much
        // alone. The browser protocol below tells which face was used.
        await expect.poll(() => page.evaluate(() => document.fonts.check('800 12px "Manrope-ExtraBold"'))).toBe(true)
        // The faces the browser really drew the figures with.
        const cdp = await context.newCDPSession(page)
        // The protocol's CSS domain needs the DOM domain enabled before it. A CDP session exists
        // only in Chromium.
        await cdp.send('DOM.enable')
        await cdp.send('CSS.enable')
        const drawn = async (selector: string) => {
          // Fetched anew on every poll, because node ids from an earlier document request may no
          // longer be valid.
          const { root: doc } = await cdp.send('DOM.getDocument', { depth: 0 })
          const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: doc.nodeId, selector })
          // querySelector answers with node id 0 when nothing matches. The empty list then fails
          // the comparison, and the poll tries again.
          return nodeId ? (await cdp.send('CSS.getPlatformFontsForNode', { nodeId })).fonts : []
        }
        // (The web page has no reader, so no record card and its tier stars.)
        for (const selector of [byTestId('basic-info-heat'), byTestId('basic-info-rate')].map(
          (s) => `${s} div[dir="auto"]`,
        )) {
          // Exactly one face may appear, and it must come from the page. A single character drawn
          // from a fallback font adds a second entry and fails.
          await expect
            .poll(
              async () => (await drawn(selector)).map((f) => ({ family: f.familyName, fromPage: f.isCustomFont })),
              {
                message: selector,
              },
            )
            .toEqual([{ family: expect.stringMatching(/^Manrope\b/), fromPage: true }])
        }
        // The check above sees the name stored in the font file; this one sees the family the
        // style sheet asks for.
        const family = await page
          .locator(`${byTestId('basic-info-heat')} div[dir="auto"]`)
          .evaluate((el) => getComputedStyle(el).fontFamily)
        expect(family).toBe('Manrope-ExtraBold, sans-serif')
      } finally {
        await context.close()
      }
    })
  }
})

test.describe('serving', () => {
  // Every pairing of target and edition runs on two devices. All but the mainland landing page
  // include the desktop.
  const pages: [Target, Edition, Device][] = [
    ['h5', 'sea', 'iPhone'],
    ['h5', 'sea', 'desktop'],
    ['h5', 'cn', 'Android'],
    ['h5', 'cn', 'desktop'],
    ['landing', 'sea', 'Android'],
    ['landing', 'sea', 'desktop'],
    ['landing', 'cn', 'iPhone'],
    ['landing', 'cn', 'Android'],
  ]
  for (const [target, edition, device] of pages) {
    test(`/${target}/ (${edition}, ${device}) runs under the CDN's policy without one violation or missing file`, async ({
      browser,
    }) => {
      const { context, page, problems, violations } = await windowOf(browser, device)
      try {
        const response = await page.goto(pageUrl(edition, target))
        const headers = response!.headers()
        // The semicolon matters: it ends the directive, so a further source after 'self' would
        // fail the check.
        expect(headers['content-security-policy']).toContain("script-src 'self';")
        expect(headers['content-security-policy']).toContain("frame-ancestors 'self'")
        expect(headers['x-content-type-options']).toBe('nosniff')
        expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin')
        await expect(page.getByTestId(target === 'h5' ? 'basic-info-card' : 'level-detail-landing-body')).toBeVisible()
        await expect(page.getByTestId('review-section')).toBeVisible()
        // Down the page, so the later pieces load and draw too, and back.
        await page.mouse.move(PORTRAIT.width / 2, PORTRAIT.height / 2)
        const last = page.getByTestId(target === 'h5' ? 'developer-card' : 'review-section')
        // Scrolling and looking are retried together: each try moves 800 pixels and waits up to
        // half a second. The page grows as later pieces load, so one fixed distance could stop
        // short.
        await expect(async () => {
          await page.mouse.wheel(0, 800)
          await expect(last).toBeInViewport({ timeout: 500 })
        }).toPass()
        await page.evaluate(() => document.fonts.ready)
        // Scrolling stops at the top, so a generous distance is enough to get back.
        await page.mouse.wheel(0, -5000)
        await expect(page.getByTestId(target === 'h5' ? 'toolbar-play' : 'open-game-btn')).toBeInViewport()
        // Read after the scrolling, so violations by the later pieces count as well.
        expect(await violations()).toEqual([])
        expect(problems).toEqual([])
      } finally {
        await context.close()
      }
    })
  }

  test('the browser demo logs no missing file either', async ({ page }) => {
    const problems: string[] = []
    page.on('console', (message) => {
      if (/Failed to load resource/i.test(message.text())) problems.push(message.text())
    })
    page.on('response', (response) => {
      if (response.status() >= 400) problems.push(`${response.status()} ${response.url()}`)
    })
    await openLevel(page, { login: '1' })
    await expect(page.getByTestId('basic-info-card')).toBeVisible()
    // The card can be visible while other files are still loading; waiting for a quiet network
    // lets their failures reach the list first.
    await page.waitForLoadState('networkidle')
    expect(problems).toEqual([])
  })

  test('another site frames the page only when the stand-in lets it', async ({ browser }) => {
    // The other site: another origin on this machine (the browser keeps public pages off loopback).
    let frameSrc = ''
    // frameSrc is read on every request, so assigning it and loading the site again frames another
    // page without a second server.
    const site = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
      res.end(
        `<!doctype html><body style="margin:0"><iframe src="${frameSrc}" style="width:390px;height:844px;border:0"></iframe>`,
      )
    })
    // The port is assigned only once the server listens; address() has nothing to give before
    // that.
    await new Promise<void>((resolve) => site.listen(0, '127.0.0.1', resolve))
    const outside = `http://127.0.0.1:${(site.address() as AddressInfo).port}`
    const allowing = await createStandInServer({
      port: 0,
      webDirs: dirs('sea'),
      frameAncestors: ["'self'", outside],
    })
    // Larger than the 390×844 frame, so the whole framed page is in view.
    const { context, page, problems } = await windowOf(browser, 'iPhone', { width: 420, height: 900 })
    try {
      frameSrc = `${allowing.url}/h5/${ROUTE}`
      await page.goto(outside)
      // A frame locator is resolved at each use, so it still works after the second navigation
      // below.
      const frame = page.frameLocator('iframe')
      await expect(frame.getByTestId('basic-info-card')).toBeVisible()
      await expect(frame.getByTestId('toolbar-play')).toBeVisible()
      // The list also holds the outer page, whose address differs. The violations are read inside
      // the frame because each document keeps its own.
      const inner = page.frames().find((f) => f.url().startsWith(allowing.url))!
      expect(await inner.evaluate(() => (window as unknown as { __violations: string[] }).__violations)).toEqual([])
      expect(problems).toEqual([])

      // By default only the page's own origin may frame it.
      frameSrc = `${servers.sea!.url}/h5/${ROUTE}`
      await page.goto(outside)
      // The list was empty just before, so this message belongs to the second load. Waiting for it
      // first matters: the count of zero below would also hold while the frame is still loading.
      await expect.poll(() => problems.some((p) => /frame-ancestors 'self'/.test(p))).toBe(true)
      await expect(frame.getByTestId('basic-info-card')).toHaveCount(0)
    } finally {
      // The browser goes first, because closing a server completes only after its open connections
      // have ended.
      await context.close()
      await allowing.close()
      await new Promise((resolve) => site.close(resolve))
    }
  })
})
