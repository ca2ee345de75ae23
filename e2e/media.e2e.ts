/*
 * Checks the media area of the level page in a real browser: the top clip, fullscreen, the play
 * metric, the swiper with its thumbnails, the zoom viewer, auto-play and pausing on scroll.
 * Playback is read from the DOM's own video element, and the metric from the calls the simulated
 * host has recorded. Host events such as the back key are fired into the page and their effect is
 * then polled for. The login and the visited level given to openLevel decide whether the clip
 * starts by itself. Checks that something does not happen mostly wait a fixed time first, so a
 * late effect has room to show.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test'
import { chromiumPath } from './support/chromium'
import { fireHost, hostCalls, openLevel, type OpenOptions } from './support/page'
import { standin } from './support/standin'

// The page starts the clip muted, which browsers allow anyway; the switch keeps a headless run
// from depending on that.
test.use({ launchOptions: { executablePath: chromiumPath(), args: ['--autoplay-policy=no-user-gesture-required'] } })

const NOOR = '100002'
/**
 * Storage key whose value is a JSON array of level ids; the auto-play test reads it back after a
 * first visit.
 */
const VISITED_KEY = 'level_detail_visited_production'
/**
 * Anchored only at the end, so it matches on whatever host and port serves the clip. It picks the
 * request to hold back and also checks the address in the metric.
 */
const CLIP = /\/media\/clip\.webm$/

interface VideoState {
  paused: boolean
  ended: boolean
  currentTime: number
  duration: number
  readyState: number
}

/**
 * Copies the fields into a plain object because a DOM element cannot be returned from
 * page.evaluate. It takes the first video in the document and gives null when there is none;
 * callers that use the result with "!" rely on the player being mounted.
 */
function video(page: Page): Promise<VideoState | null> {
  return page.evaluate(() => {
    const v = document.querySelector('video')
    if (!v) return null
    return {
      paused: v.paused,
      ended: v.ended,
      currentTime: v.currentTime,
      duration: v.duration,
      readyState: v.readyState,
    }
  })
}

/**
 * Both conditions are needed: a media element stops being paused as soon as play is asked for,
 * before anything is shown, so a position above 0 is what proves the clip moves. No video element
 * counts as not playing.
 */
const isPlaying = async (page: Page) => {
  const v = await video(page)
  return !!v && !v.paused && v.currentTime > 0
}

/**
 * The host's track call is filtered by name, so reports of other kinds do not disturb the counts.
 * A recorded call without an argument is dropped instead of throwing.
 */
const metrics = async (page: Page) =>
  (await hostCalls(page, 'TVRTurboTrack.apmTrack')).filter((r: { name?: string }) => r?.name === 'video_play_metrics')

/** Reader who never played 20001 (no role), on a first visit: the clip starts by itself. */
const AUTOPLAY: OpenOptions = { id: '20001', login: NOOR }

/** The same reader on a later visit: poster and play button. */
async function openVisited(page: Page) {
  // Differs from AUTOPLAY only in the visited level, so a different outcome comes from the earlier
  // visit and not from the reader or the level.
  await openLevel(page, { ...AUTOPLAY, visited: '20001' })
  await expect(page.getByTestId('video-player')).toBeVisible()
}

/**
 * The fullscreen button serves as the sign of a usable player: with a broken address it is not
 * drawn at all. Waiting for it keeps a host event from being fired before the player is there.
 */
async function waitReady(page: Page) {
  await expect(page.getByTestId('video-fullscreen')).toBeVisible()
}

/**
 * Waits for the back button too, so that a back key or a measurement that follows meets fullscreen
 * and not the inline layout.
 */
async function enterFullscreen(page: Page) {
  await page.getByTestId('video-fullscreen').click()
  await expect(page.getByTestId('video-fullscreen-back')).toBeVisible()
}

test.beforeEach(async () => {
  await standin('reset', {})
})

test.describe('top video', () => {
  test('a later visit shows the poster and the play button; play, pause, and the clip plays to its end', async ({
    page,
  }) => {
    await openVisited(page)
    await expect(page.getByTestId('video-poster')).toBeVisible()
    await expect(page.getByTestId('video-play')).toBeVisible()
    // Before playback the badge shows the length of the whole clip, and it must show the same
    // again once the clip has ended.
    await expect(page.getByTestId('video-time-badge')).toHaveText('00:04')
    expect(await isPlaying(page)).toBe(false)

    await page.getByTestId('video-play').click()
    await expect(page.getByTestId('video-poster')).toBeHidden()
    await expect(page.getByTestId('video-play')).toHaveCount(0)
    await expect.poll(() => isPlaying(page)).toBe(true)

    // Inline, a tap on the playing video goes fullscreen; there the control bar pauses it.
    await page.getByTestId('video-surface').click()
    await expect(page.getByTestId('video-pause')).toBeVisible()
    await page.getByTestId('video-pause').click()
    await expect(page.getByTestId('video-play-control')).toBeVisible()
    // The control bar has already changed its button; this asks the media element itself. Two
    // equal positions 400 ms apart then show that the clip really stands still.
    await expect.poll(async () => (await video(page))?.paused).toBe(true)
    const pausedAt = (await video(page))!.currentTime
    await page.waitForTimeout(400)
    expect((await video(page))!.currentTime).toBe(pausedAt)

    await page.getByTestId('video-play-control').click()
    await expect.poll(() => isPlaying(page)).toBe(true)
    // Fullscreen is left with the clip running, so its end is reached inline, where the poster and
    // play button are looked for.
    await page.getByTestId('video-fullscreen-back').click()
    await expect(page.getByTestId('video-fullscreen-back')).toHaveCount(0)

    // The 4 s clip ends: back to the start with the poster and the play button.
    await expect(page.getByTestId('video-poster')).toBeVisible({ timeout: 10_000 })
    await expect(page.getByTestId('video-play')).toBeVisible()
    const end = (await video(page))!
    // A browser leaves an ended video at its duration, so position 0 shows that the player has
    // rewound it.
    expect(end.paused).toBe(true)
    expect(end.currentTime).toBe(0)
    await expect(page.getByTestId('video-time-badge')).toHaveText('00:04')
  })

  test('a broken video address shows the error layer', async ({ page }) => {
    // The clip address of this level ends in missing-reel.webm, and the metric tests use the same
    // level for the failure report.
    await openLevel(page, { id: '20004', login: '1' })
    await expect(page.getByTestId('video-error')).toBeVisible()
    await expect(page.getByTestId('video-play')).toHaveCount(0)
    await expect(page.getByTestId('video-poster')).toBeHidden()
    await expect(page.getByTestId('video-fullscreen')).toHaveCount(0)
  })
})

test.describe('fullscreen', () => {
  test('portrait, then landscape; the back key leaves; the toolbar hides and comes back', async ({ page }) => {
    await openLevel(page, AUTOPLAY)
    await waitReady(page)
    await expect(page.getByTestId('bottom-toolbar')).toBeVisible()

    await enterFullscreen(page)
    await expect(page.getByTestId('bottom-toolbar')).toHaveCount(0)
    const viewport = page.viewportSize()!
    const portrait = (await page.getByTestId('video-stage').boundingBox())!
    expect(portrait.width).toBeCloseTo(viewport.width, 0)
    // The stage keeps 16:9 at full width: a viewport 390 wide gives a height of about 219. With 0
    // digits toBeCloseTo allows a difference below half a pixel, enough for rounding in the
    // layout.
    expect(portrait.height).toBeCloseTo(viewport.width / (16 / 9), 0)
    // Centred on the screen.
    expect(portrait.y + portrait.height / 2).toBeCloseTo(viewport.height / 2, 0)

    await page.getByTestId('video-orientation').click()
    // The box is measured only once it is taller than wide; a reading taken right after the tap
    // could still be the portrait one.
    await expect
      .poll(async () => {
        const box = (await page.getByTestId('video-stage').boundingBox())!
        return box.height > box.width
      })
      .toBe(true)
    const landscape = (await page.getByTestId('video-stage').boundingBox())!
    expect(landscape.width).toBeCloseTo(viewport.width, 0)
    // Turned, the stage lays its short side across the screen, so the box on screen is 16/9 of the
    // width high: about 693 for a width of 390.
    expect(landscape.height).toBeCloseTo(viewport.width * (16 / 9), 0)
    await expect(page.getByTestId('bottom-toolbar')).toHaveCount(0)

    await fireHost(page, 'hardwareBackPress')
    await expect(page.getByTestId('video-fullscreen-back')).toHaveCount(0)
    await expect(page.getByTestId('bottom-toolbar')).toBeVisible()
    const inline = (await page.getByTestId('video-stage').boundingBox())!
    // Fullscreen was left in landscape, yet the inline stage must be back in its wide shape, with
    // nothing of the rotation kept.
    expect(inline.width).toBeCloseTo(viewport.width, 0)
    expect(inline.height).toBeCloseTo(viewport.width / (16 / 9), 0)
    // The back key went to fullscreen, not to the page: nothing closed, nothing destroyed.
    expect(await hostCalls(page, 'TVRTurboRouter.dismiss')).toEqual([])
    // A back key that reaches the page sends the play metric, as the end of the first zoom viewer
    // test shows, so an empty list means the key was used up by fullscreen.
    expect(await metrics(page)).toEqual([])
  })

  test('the back button of portrait fullscreen leaves it', async ({ page }) => {
    await openLevel(page, AUTOPLAY)
    await waitReady(page)
    await enterFullscreen(page)
    await page.getByTestId('video-fullscreen-back').click()
    await expect(page.getByTestId('video-fullscreen-back')).toHaveCount(0)
    await expect(page.getByTestId('bottom-toolbar')).toBeVisible()
  })
})

test.describe('play metric', () => {
  test('iOS: sent once, when the container goes away after the first frame', async ({ page }) => {
    await openLevel(page, AUTOPLAY)
    await waitReady(page)
    // The report needs a first frame, so the test waits for real playback; playing alone must not
    // send anything yet.
    await expect.poll(() => isPlaying(page)).toBe(true)
    expect(await metrics(page)).toEqual([])

    await fireHost(page, 'onContainerDeinit')
    await expect.poll(async () => (await metrics(page)).length).toBe(1)
    // The second event would bring out a duplicate, and the short wait gives it time to be
    // recorded before the count is taken.
    await fireHost(page, 'onContainerDeinit')
    await page.waitForTimeout(200)
    const reports = await metrics(page)
    expect(reports).toHaveLength(1)
    expect(reports[0]).toMatchObject({
      name: 'video_play_metrics',
      dimensions: { page: 'ugc-community-level-detail', is_success: 'true', is_preload: 'false', platform: 'rn' },
      extra: { video_url: expect.stringMatching(CLIP) },
    })
    // The cost travels as a string. A missing or non-numeric value becomes NaN, which fails the
    // comparison.
    expect(Number(reports[0].metrics.first_frame_cost)).toBeGreaterThanOrEqual(0)
  })

  test('Android: the back key outside fullscreen sends it', async ({ page }) => {
    await openLevel(page, { ...AUTOPLAY, os: 'android' })
    await waitReady(page)
    await fireHost(page, 'hardwareBackPress')
    await expect.poll(async () => (await metrics(page)).length).toBe(1)
  })

  // A route handler that neither continues nor aborts leaves the request hanging. An abort would
  // give the player an error, and an error is reported as a failure.
  test('nothing is sent while the video has shown neither a frame nor an error', async ({ page }) => {
    // The clip never arrives.
    await page.route(CLIP, () => {})
    await openLevel(page, AUTOPLAY)
    await expect(page.getByTestId('video-player')).toBeVisible()
    await page.waitForTimeout(500)
    await fireHost(page, 'onContainerDeinit')
    await page.waitForTimeout(300)
    expect(await metrics(page)).toEqual([])
  })

  test('a failing video reports once, as a failure', async ({ page }) => {
    await openLevel(page, { id: '20004', login: '1' })
    await expect(page.getByTestId('video-error')).toBeVisible()
    // The error alone sends the report, before any host event is fired; the container event that
    // follows must not add a second one.
    await expect.poll(async () => (await metrics(page)).length).toBe(1)
    await fireHost(page, 'onContainerDeinit')
    await page.waitForTimeout(200)
    const reports = await metrics(page)
    expect(reports).toHaveLength(1)
    // A first visit: the video was meant to start by itself.
    expect(reports[0].dimensions).toMatchObject({ is_success: 'false', is_preload: 'false' })
    expect(reports[0].dimensions.error_code).not.toBe('')
    expect(reports[0].extra.video_url).toMatch(/missing-reel\.webm$/)
  })

  test('a later visit reports as preloaded; a frame ready before the tap costs nothing', async ({ page }) => {
    await openVisited(page)
    await waitReady(page)
    // Gives the first frame time to load while the poster is still up. If the tap came earlier,
    // the reader would wait for the frame and the cost could be above 0.
    await page.waitForTimeout(300)
    await page.getByTestId('video-play').click()
    await expect.poll(() => isPlaying(page)).toBe(true)
    await fireHost(page, 'onContainerDeinit')
    await expect.poll(async () => (await metrics(page)).length).toBe(1)
    const [report] = await metrics(page)
    expect(report.dimensions).toMatchObject({ is_success: 'true', is_preload: 'true' })
    expect(report.metrics.first_frame_cost).toBe('0')
  })

  test('a clip played to its end reports then, and not again on destroy', async ({ page }) => {
    await openLevel(page, AUTOPLAY)
    await waitReady(page)
    // No host event has been fired yet, so it is the end of the clip that sends this report. The
    // 10 s leave room for loading and the 4 s of playing.
    await expect.poll(async () => (await metrics(page)).length, { timeout: 10_000 }).toBe(1)
    await fireHost(page, 'onContainerDeinit')
    await page.waitForTimeout(200)
    expect(await metrics(page)).toHaveLength(1)
  })
})

test.describe('swiper and thumbnails', () => {
  // The pattern keeps thumb-0 and drops longer ids such as the video mark's. All marked thumbnails
  // are returned, so two marks at once, or none, fail the comparison.
  const selected = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="thumb-"]')]
        .filter((e) => /^thumb-\d+$/.test(e.getAttribute('data-testid') ?? ''))
        .filter((e) => e.getAttribute('aria-selected') === 'true')
        .map((e) => e.getAttribute('data-testid')),
    )
  // Gives the nearest page: a scrollLeft of 780 in a swiper 390 wide is page 2. Halfway positions
  // round up, so the value can be right a little before the movement has ended.
  const swiperPage = (page: Page) =>
    page.getByTestId('swiper').evaluate((e) => Math.round(e.scrollLeft / e.clientWidth))

  test('a thumbnail moves the swiper; swiping moves the mark', async ({ page }) => {
    await openLevel(page, AUTOPLAY)
    await expect(page.getByTestId('anchor-swiper')).toBeVisible()
    // Video, cover and three pictures.
    await expect(page.locator('[data-testid^="thumb-"]:not([data-testid$="-video-mark"])')).toHaveCount(5)
    expect(await selected(page)).toEqual(['thumb-0'])

    await page.getByTestId('thumb-2').click()
    await expect.poll(() => swiperPage(page)).toBe(2)
    await expect.poll(() => selected(page)).toEqual(['thumb-2'])
    await expect(page.getByTestId('swiper-item-2')).toBeInViewport()
    // Leaving the video pauses it.
    await expect.poll(async () => (await video(page))?.paused).toBe(true)

    // A swipe to the last page (react-native-web's node takes RN's scrollTo, so move it directly).
    await page.getByTestId('swiper').evaluate((e) => {
      // Pages count from 0, so the last of the five starts at four widths. Setting scrollLeft
      // raises the scroll event that moves the mark.
      e.scrollLeft = 4 * e.clientWidth
    })
    await expect.poll(() => selected(page)).toEqual(['thumb-4'])

    await page.getByTestId('thumb-0').click()
    await expect.poll(() => swiperPage(page)).toBe(0)
    await expect.poll(() => selected(page)).toEqual(['thumb-0'])
  })

  test('a picture opens the zoom viewer and its back button closes it', async ({ page }) => {
    await openLevel(page, AUTOPLAY)
    await page.getByTestId('thumb-1').click()
    await expect(page.getByTestId('swiper-item-1')).toBeInViewport()
    await page.getByTestId('swiper-item-1').click()
    await expect(page.getByTestId('zoom-viewer')).toBeVisible()
    await page.getByTestId('zoom-close').click()
    await expect(page.getByTestId('zoom-viewer')).toHaveCount(0)
    // Nothing was swiped in the viewer, so the swiper must still stand on the picture that was
    // opened.
    await expect.poll(() => selected(page)).toEqual(['thumb-1'])
  })
})

test.describe('zoom viewer', () => {
  type Point = { x: number; y: number }
  const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms))

  /** Real touches through Chromium's input pipeline (the browser's own scrolling takes part). */
  async function touches(page: Page) {
    // A DevTools protocol session exists only in Chromium, which ties these gestures to that
    // browser.
    const cdp: CDPSession = await page.context().newCDPSession(page)
    // The index in the array is the finger's id, so the order of the points must stay the same
    // through a gesture. An empty list with touchEnd lifts all fingers.
    const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: points.map((p, id) => ({ x: Math.round(p.x), y: Math.round(p.y), id })),
      })
    /**
     * Fingers move in steps from their starts to their ends and rest there a moment before they
     * lift, so that no fling decides where a swipe ends: the pager takes the nearer page.
     */
    async function gesture(from: Point[], to: Point[], steps = 12) {
      // With 12 steps there are 18 moves 16 ms apart. The share k reaches 1 at the twelfth, and
      // the last six repeat the end point for about 96 ms. A swipe from x 351 to 39 is at 195
      // after six moves. Both lists need the same length, since each start is paired with the end
      // at its index.
      await send('touchStart', from)
      for (let i = 1; i <= steps + 6; i++) {
        const k = Math.min(1, i / steps)
        await send(
          'touchMove',
          from.map((f, n) => ({ x: f.x + (to[n].x - f.x) * k, y: f.y + (to[n].y - f.y) * k })),
        )
        await sleep(16)
      }
      await send('touchEnd', [])
    }
    return {
      swipe: (from: Point, to: Point) => gesture([from], [to]),
      // The fingers lie level and move evenly about the centre, which stays put. Around x 195,
      // gaps of 60 and 240 mean starts at 165 and 225 and ends at 75 and 315.
      pinch: (centre: Point, fromGap: number, toGap: number) =>
        gesture(
          [
            { x: centre.x - fromGap / 2, y: centre.y },
            { x: centre.x + fromGap / 2, y: centre.y },
          ],
          [
            { x: centre.x - toGap / 2, y: centre.y },
            { x: centre.x + toGap / 2, y: centre.y },
          ],
        ),
    }
  }

  /** The pager's position in pages; whole once the scrolling has come to rest on a page. */
  const viewerPage = (page: Page) =>
    page.getByTestId('zoom-viewer-pager').evaluate((e) => Math.round((e.scrollLeft / e.clientWidth) * 100) / 100)
  /** Scale and shift of a viewer picture, from its transform. */
  const pictureTransform = (page: Page, index: number) =>
    page.getByTestId(`zoom-picture-${index}`).evaluate((e) => {
      // The length of (a, b) is the scale even if the picture is rotated, and e is the horizontal
      // shift in pixels. A matrix(2, 0, 0, 2, -40, 0) gives scale 2 and x -40; a transform of none
      // gives scale 1 and x 0.
      const m = new DOMMatrixReadOnly(getComputedStyle(e).transform)
      return { scale: Math.round(Math.hypot(m.a, m.b) * 100) / 100, x: Math.round(m.e) }
    })
  const selectedThumb = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="thumb-"]')]
        .filter((e) => /^thumb-\d+$/.test(e.getAttribute('data-testid') ?? ''))
        .filter((e) => e.getAttribute('aria-selected') === 'true')
        .map((e) => e.getAttribute('data-testid')),
    )

  async function openViewer(page: Page) {
    await openLevel(page, AUTOPLAY)
    // The clip must have shown a frame before the swiper leaves it, because the first test below
    // ends by expecting a play metric.
    await expect.poll(() => isPlaying(page)).toBe(true)
    await page.getByTestId('thumb-1').click()
    await expect(page.getByTestId('swiper-item-1')).toBeInViewport()
    await page.getByTestId('swiper-item-1').click()
    await expect(page.getByTestId('zoom-viewer')).toBeVisible()
    await expect(page.getByTestId('zoom-picture-0')).toBeVisible()
    // The video has no place in the viewer, so swiper item 1, the cover, is viewer picture 0.
    expect(await viewerPage(page)).toBe(0)
    // The viewer fades in; the browser puts a paging scroller back on its page when the fade
    // ends, which would undo a drag begun before.
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0)
  }

  test('swipes move between the pictures; the back key closes the viewer on the last one shown', async ({ page }) => {
    await openViewer(page)
    const { swipe } = await touches(page)
    const { width, height } = page.viewportSize()!
    const y = height / 2

    // The drag covers 80% of the width, 312 of 390 pixels, so the next page is clearly the nearer
    // one when the finger lifts.
    await swipe({ x: width * 0.9, y }, { x: width * 0.1, y })
    await expect.poll(() => viewerPage(page)).toBe(1)
    await swipe({ x: width * 0.9, y }, { x: width * 0.1, y })
    await expect.poll(() => viewerPage(page)).toBe(2)
    await swipe({ x: width * 0.1, y }, { x: width * 0.9, y })
    await expect.poll(() => viewerPage(page)).toBe(1)
    // The pager takes the page once the scrolling has been still for a moment.
    await page.waitForTimeout(400)

    // The back key belongs to the viewer while it is open: the page is not left.
    await fireHost(page, 'hardwareBackPress')
    await expect(page.getByTestId('zoom-viewer')).toHaveCount(0)
    // Viewer picture 1 is the first of the level's pictures, after the cover: item 2.
    await expect.poll(() => selectedThumb(page)).toEqual(['thumb-2'])
    await page.waitForTimeout(200)
    expect(await metrics(page)).toEqual([])

    // Closed, the back key goes to the page again.
    await fireHost(page, 'hardwareBackPress')
    // Exactly one report: this key press reached the page, and the earlier one, which closed the
    // viewer, did not.
    await expect.poll(async () => (await metrics(page)).length).toBe(1)
  })

  test('a pinch zooms a picture, which then pans instead of paging; a double tap zooms it back', async ({ page }) => {
    await openViewer(page)
    const { swipe, pinch } = await touches(page)
    const { width, height } = page.viewportSize()!
    const centre = { x: width / 2, y: height / 2 }

    await pinch(centre, 60, 240)
    // The fingers end four times as far apart, but the check asks only for a clear zoom, not for
    // an exact scale.
    await expect.poll(async () => (await pictureTransform(page, 0)).scale).toBeGreaterThan(1.5)
    const zoomed = await pictureTransform(page, 0)

    // Zoomed, a one-finger drag moves the picture, not the pager.
    await swipe({ x: width * 0.7, y: centre.y }, { x: width * 0.4, y: centre.y })
    // The finger travels 30% of the width to the left, 117 of 390 pixels; more than 50 of them
    // must show in the picture's shift.
    await expect.poll(async () => (await pictureTransform(page, 0)).x).toBeLessThan(zoomed.x - 50)
    await page.waitForTimeout(300)
    expect(await viewerPage(page)).toBe(0)

    // A double tap takes it back to its size; then a swipe pages again.
    const tap = () => page.touchscreen.tap(centre.x, centre.y)
    // The taps follow each other without a pause and at the same point, so that they can count as
    // one double tap.
    await tap()
    await tap()
    await expect.poll(() => pictureTransform(page, 0)).toEqual({ scale: 1, x: 0 })
    await swipe({ x: width * 0.9, y: centre.y }, { x: width * 0.1, y: centre.y })
    await expect.poll(() => viewerPage(page)).toBe(1)
  })
})

test.describe('auto-play', () => {
  test('the first visit plays by itself and remembers the level', async ({ page }) => {
    await openLevel(page, AUTOPLAY)
    await expect.poll(() => isPlaying(page)).toBe(true)
    await expect(page.getByTestId('video-play')).toHaveCount(0)
    // The key is handed over as an argument because the function runs in the page, where this
    // module's constants do not exist.
    const stored = await page.evaluate((key) => (window as any).__host.state.storage[key], VISITED_KEY)
    expect(JSON.parse(stored)).toEqual(['20001'])
  })

  test('a later visit does not', async ({ page }) => {
    await openVisited(page)
    await expect(page.getByTestId('video-play')).toBeVisible()
    // An unwanted start would come with a delay, so half a second passes before the clip is
    // checked to be still at 0.
    await page.waitForTimeout(500)
    expect(await isPlaying(page)).toBe(false)
    expect((await video(page))!.currentTime).toBe(0)
  })

  test('a reader who played the level starts below the media, video paused', async ({ page }) => {
    await openLevel(page, { id: '20001', login: '1' })
    // Attached and not visible is asked for, because the page scrolls itself past the video for
    // this reader.
    await expect(page.getByTestId('video-player')).toBeAttached()
    await expect.poll(() => page.getByTestId('level-detail-scroll').evaluate((e) => e.scrollTop)).toBeGreaterThan(0)
    await page.waitForTimeout(500)
    expect(await isPlaying(page)).toBe(false)
    await expect(page.getByTestId('video-control-bar')).toHaveCount(0)

    // Back above the line: the controls return.
    await page.getByTestId('level-detail-scroll').evaluate((e) => e.scrollTo({ top: 0 }))
    await expect(page.getByTestId('video-control-bar')).toBeAttached()
  })
})

test.describe('scrolling', () => {
  test('scrolling the video out of view pauses it', async ({ page }) => {
    await openLevel(page, AUTOPLAY)
    await expect.poll(() => isPlaying(page)).toBe(true)
    const scroll = page.getByTestId('level-detail-scroll')
    // Wheel events go to whatever lies under the pointer, so it must be over the scroller first.
    await scroll.hover()
    await page.mouse.wheel(0, 600)
    // Well past the pause line (media height less the status and navigation bars).
    await expect.poll(() => scroll.evaluate((e) => e.scrollTop)).toBeGreaterThan(250)
    await expect.poll(async () => (await video(page))?.paused, { timeout: 3_000 }).toBe(true)
    await expect(page.getByTestId('video-control-bar')).toHaveCount(0)

    // Back above the line: the controls return.
    await scroll.evaluate((e) => e.scrollTo({ top: 0 }))
    await expect(page.getByTestId('video-control-bar')).toBeAttached()
  })
})
