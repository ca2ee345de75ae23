/*
 * Draws the top media, in most cases with the thumbnail strip beside it, and checks that both
 * follow one selected id in the page UI store. A test puts a level record into the page-info
 * store, renders, then acts through clicks, keys, scroll events or the store itself, and reads the
 * result from the DOM, the stores and the simulated host. The test DOM does no layout or
 * scrolling, so the screen width is fixed, scroll calls are logged and swipes are imitated. Timers
 * matter: mount waits for the pages to appear, so tests switch to fake timers after it, or use
 * ones that keep advancing.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { Dimensions } from 'react-native'
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { preloadLazyChunks } from '@/foundation/lazy-chunk'
import { addBackKeyListener, BACK_KEY_EVENT } from '@platform/back-handler/index.web'
import { currentSimulatedHost } from '@platform/simulated-host'
import { usePageInfoStore } from '@/services/page-info/page-info-store'
import type { LevelDetailResponse } from '@/services/page-info/types'
import {
  MediaProviders,
  resetMediaStores,
  stubMediaElement,
} from '@/features/level-detail/components/video-player/media-test-providers'
import { useVideoRuntime } from '@/features/level-detail/components/video-player/video-runtime-store'
import { visitedLevelsKey } from '@/features/level-detail/constants'
import { PageUiStore, useTopAreaSwiperItems } from '@/features/level-detail/stores/page-ui-store'
import { AnchorSwiper } from './AnchorSwiper'
import { LEAD_PICTURE_WAIT_MS } from './TopAreaSwiper'
import { TopAreaMedia } from './TopAreaMedia'

const ORIGIN = 'http://127.0.0.1:8650/static/media'
/**
 * By default this makes four items: the video as 0, the cover as 1 and the two images as 2 and 3.
 * The override replaces whole fields of level_info, so { video_info: undefined } leaves three
 * pictures with ids 0 to 2.
 */
const level = (over: Partial<NonNullable<LevelDetailResponse['level_info']>> = {}): LevelDetailResponse => ({
  has_played: false,
  level_info: {
    level_id: '20001',
    level_name: 'Sky Ruins',
    video_info: { video_url: `${ORIGIN}/clip.webm`, video_cover: `${ORIGIN}/poster-1.png` },
    cover_img: { url: `${ORIGIN}/cover-20001.png` },
    images: [{ url: `${ORIGIN}/pic-1.png` }, { url: `${ORIGIN}/pic-2.png` }],
    ...over,
  },
})

// What the top-area frame does: the strip, when there is more than one item.
function Strip() {
  const items = useTopAreaSwiperItems()
  return items.length > 1 ? <AnchorSwiper items={items} /> : null
}

let media: ReturnType<typeof stubMediaElement>
const scrolls: { node: Element; left: number }[] = []
const proto = Element.prototype as unknown as { scroll?: unknown }
/**
 * Kept so that afterEach can put back whatever the prototype had, even if that was nothing.
 */
const savedScroll = proto.scroll

// As on the page after its first screen: the deferred chunks are there when they are drawn.
beforeAll(() => preloadLazyChunks(), 30_000)

beforeEach(() => {
  // With a width of 390 and a scale of 1 the expected offsets can be written as plain numbers:
  // page 2 lies at 780.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 })
  resetMediaStores()
  media = stubMediaElement()
  scrolls.length = 0
  // Logs the target and moves nothing. The element is kept with it because the swiper, the strip
  // and the zoom pager all scroll through this one method.
  proto.scroll = function scroll(this: Element, options: { left: number }) {
    scrolls.push({ node: this, left: options.left })
  }
})
afterEach(() => {
  // Unmounting comes first, while the stubs are still in place, so that clean-up code in the
  // components does not meet the real media and scroll methods.
  cleanup()
  media.restore()
  proto.scroll = savedScroll
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const ui = () => PageUiStore.getState()
const width = () => 390
/**
 * Looks the element up at the time of the call, so only scrolls of the swiper now on the page
 * count.
 */
const swiperScrolls = () => scrolls.filter((s) => s.node === screen.getByTestId('swiper')).map((s) => s.left)
const stripScrolls = () => scrolls.filter((s) => s.node === screen.getByTestId('anchor-swiper')).map((s) => s.left)
const selected = (i: number) => screen.getByTestId(`thumb-${i}`).getAttribute('aria-selected')

/** The media for a record, with the strip or without; nothing waited for. */
function draw(record: LevelDetailResponse, strip = false) {
  // The record is stored before the render, so the first render already sees the level.
  usePageInfoStore.getState().setFirstScreenInfo(record)
  render(
    <MediaProviders>
      <TopAreaMedia />
      {strip ? <Strip /> : null}
    </MediaProviders>,
  )
}

async function mount(record: LevelDetailResponse = level()) {
  // Needs a clock that moves: waitFor polls, and the later pages wait for a frame.
  draw(record, true)
  await waitFor(() => expect(ui().topAreaSwiperItems.length).toBeGreaterThan(0))
  // the pages out of sight come with the frame after the first
  await waitFor(() => expect(drawnPages()).toBe(ui().topAreaSwiperItems.length))
}

/**
 * The video page is counted by its player and picture pages by their numbered ids, so the default
 * level comes to 3 + 1 = 4.
 */
const drawnPages = () =>
  screen.queryAllByTestId(/^swiper-item-\d+$/).length + screen.queryAllByTestId('video-player').length

function swipeTo(node: HTMLElement, left: number) {
  // The position is set by hand before the event, since the handler reads it from the node. Being
  // configurable, it can be set again by a later swipe on the same node.
  Object.defineProperty(node, 'scrollLeft', { configurable: true, value: left })
  act(() => void fireEvent.scroll(node))
  // the scroll view's own end-of-scroll report comes 100 ms later; the page is taken after that
  act(() => void vi.advanceTimersByTime(500))
}

describe('TopAreaMedia', () => {
  it('builds the items once, keeps the blur picture on the selected item and records the visit', async () => {
    await mount()
    const items = ui().topAreaSwiperItems
    expect(items.map((i) => [i.id, Boolean(i.videoSrc), i.videoAutoPlay])).toEqual([
      [0, true, true],
      [1, false, undefined],
      [2, false, undefined],
      [3, false, undefined],
    ])
    expect(ui().topAreaBlurImage).toBe(items[0]!.imageSrc)
    // The visit is stored as a JSON list of level ids.
    expect(JSON.parse(currentSimulatedHost().state.storage[visitedLevelsKey('production')]!)).toEqual(['20001'])

    // A second record with fewer images must not rebuild the list. toBe compares identity, so even
    // an equal copy would fail.
    act(() => usePageInfoStore.getState().setFirstScreenInfo(level({ images: [] })))
    expect(ui().topAreaSwiperItems).toBe(items)
    act(() => ui().setTopAreaSwiperId(2))
    expect(ui().topAreaBlurImage).toBe(items[2]!.imageSrc)
  })

  it('draws the selected page at once and the pages out of sight after the first frame', async () => {
    // Faked before drawing, so the frame that brings the remaining pages cannot come until the
    // clock is advanced.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] })
    draw(level())
    // An empty async act lets pending promises and the updates they cause finish, without moving
    // the faked clock.
    await act(async () => {})
    expect(screen.getByTestId('video-player')).toBeTruthy()
    expect(drawnPages()).toBe(1)
    // 40 ms is enough for the next animation frame at the usual 16 ms or so.
    act(() => void vi.advanceTimersByTime(40))
    expect(drawnPages()).toBe(4)
  })

  it('a level without media draws only the spacer', async () => {
    // All three sources have to go: any one of them would still give an item.
    draw(level({ video_info: undefined, cover_img: undefined, images: [] }))
    await act(async () => {})
    expect(screen.getByTestId('top-media-spacer')).toBeTruthy()
    expect(screen.queryByTestId('swiper')).toBeNull()
  })

  // The pictures whose img element exists, which means they have been asked for; deferred ones
  // show a placeholder instead. For a thumbnail, page is undefined.
  const asked = () =>
    screen.queryAllByTestId('enhanced-fast-image-host-img').map((img) => ({
      thumb: img.closest('[data-testid^="thumb-"]') !== null,
      page: img.closest('[data-testid^="swiper-item-"]')?.getAttribute('data-testid'),
    }))

  // The last case ignores the image it is given and lets the waiting limit run out.
  it.each([
    ['has loaded', (img: HTMLElement) => void fireEvent.load(img)],
    ['has failed', (img: HTMLElement) => void fireEvent.error(img)],
    ['is still loading at the limit', () => void vi.advanceTimersByTime(LEAD_PICTURE_WAIT_MS)],
  ])('the selected picture is asked for alone; the other pages and the thumbnails once it %s', async (_, settle) => {
    // shouldAdvanceTime keeps the faked clock moving with real time; without it the waits inside
    // mount would not end.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await mount(level({ video_info: undefined }))
    expect(asked()).toEqual([{ thumb: false, page: 'swiper-item-0' }])
    // Three pages and three thumbnails, all with a placeholder, the one already asked for
    // included.
    expect(screen.getAllByTestId('enhanced-fast-image-placeholder').length).toBe(6)
    act(() =>
      settle(screen.getByTestId('swiper-item-0').querySelector('img[data-testid="enhanced-fast-image-host-img"]')!),
    )
    // once the frame with it is drawn
    act(() => void vi.advanceTimersByTime(40))
    expect(asked().filter((a) => a.thumb).length).toBe(3)
    expect(
      asked()
        .filter((a) => !a.thumb)
        .map((a) => a.page),
    ).toEqual(['swiper-item-0', 'swiper-item-1', 'swiper-item-2'])
  })

  it('moving to another item before the first picture is in asks for every picture, the first one still loading', async () => {
    await mount(level({ video_info: undefined }))
    // The element is kept to compare later: the same node after the move shows that the first
    // picture was not mounted again, which would start its loading over.
    const first = screen.getByTestId('swiper-item-0').querySelector('img[data-testid="enhanced-fast-image-host-img"]')
    act(() => ui().setTopAreaSwiperId(2))
    expect(asked().length).toBe(6)
    expect(screen.getByTestId('swiper-item-0').querySelector('img[data-testid="enhanced-fast-image-host-img"]')).toBe(
      first,
    )
  })

  it('swiper and thumbnails stay in step through the store; leaving the video pauses it', async () => {
    await mount()
    vi.useFakeTimers()
    // The stubbed element loads nothing by itself, so the event that lets autoplay begin is sent
    // by hand.
    act(() => void fireEvent(document.getElementById('levelDetailTopVideo')!, new Event('loadeddata')))
    expect(useVideoRuntime.getState().isVideoPlaying).toBe(true)
    expect(selected(0)).toBe('true')
    // a new strip is already at its start: no scroll (and no forced layout) while the page mounts
    expect(stripScrolls()).toEqual([])
    expect(screen.getByTestId('thumb-0-video-mark')).toBeTruthy()
    expect(screen.queryByTestId('thumb-1-video-mark')).toBeNull()
    // the selected item's picture (the video's poster) first, then the thumbnails' own
    act(() => void fireEvent.load(screen.getByTestId('video-poster').querySelector('img')!))
    act(() => void vi.advanceTimersByTime(40))
    // thumbnails ask for a 213-wide picture whatever the item's own address asks for
    const thumbSrc = screen.getByTestId('thumb-1').querySelector('img')!.getAttribute('src')!
    expect(thumbSrc).toBe(
      `${ORIGIN}/cover-20001.png?x-oss-process=image/format,webp/resize,m_lfit,w_213,h_16000/quality,q_80`,
    )

    // a tap on a thumbnail moves the swiper and pauses the video
    act(() => void fireEvent.click(screen.getByTestId('thumb-2')))
    expect(ui().topAreaSwiperId).toBe(2)
    // Item 2 is the third page, so the swiper goes to 2 × 390 = 780.
    expect(swiperScrolls().at(-1)).toBe(2 * width())
    expect(selected(2)).toBe('true')
    expect(selected(0)).toBe('false')
    // the strip centres the marked thumbnail: 2 × 88 + 40 - 390 / 2 + 12, before the thumbnails are measured
    expect(stripScrolls().at(-1)).toBe(33)
    expect(useVideoRuntime.getState().isVideoPlaying).toBe(false)

    // swiping the media moves the mark
    swipeTo(screen.getByTestId('swiper'), width())
    // An offset of 390 divided by the page width gives page 1, and that becomes the selected id.
    expect(ui().topAreaSwiperId).toBe(1)
    expect(selected(1)).toBe('true')

    // back to the video: it does not start again by itself; the strip goes back to its start
    act(() => void fireEvent.click(screen.getByTestId('thumb-0')))
    // The target is 0 again, but the strip is no longer new, so this time the scroll is made.
    expect(stripScrolls().at(-1)).toBe(0)
    expect(useVideoRuntime.getState().isVideoPlaying).toBe(false)
    // Three selections were made but only two are tracked: the two taps. The swipe reaches the
    // store without going through the thumbnails.
    expect(
      currentSimulatedHost()
        .callsOf('TVRTurboTrack.trackButtonClick_vam')
        .map((c) => c.args[0]),
    ).toEqual([
      { moduleName: 'LevelHeaderPic', btnName: 'Pics' },
      { moduleName: 'LevelHeaderPic', btnName: 'Pics' },
    ])
  })

  it('zoom viewer: opens at the tapped picture, and closing selects the last picture viewed', async () => {
    await mount()
    vi.useFakeTimers()
    // Selected through the store, so the tap below falls on the page in view.
    act(() => ui().setTopAreaSwiperId(2))
    act(
      () =>
        void fireEvent.click(screen.getByTestId('swiper-item-2').querySelector('[data-testid="enhanced-fast-image"]')!),
    )
    act(() => void vi.advanceTimersByTime(500))
    const pager = screen.getByTestId('zoom-viewer-pager')
    // three pictures, opened at picture 1 (item 2)
    expect(pager.firstElementChild!.childElementCount).toBe(3)
    // The video has no place in the viewer, so item 2 is picture 1 and the pager opens at 1 × 390.
    expect(scrolls.filter((s) => s.node === pager).at(-1)!.left).toBe(width())

    swipeTo(pager, 2 * width())
    act(() => void fireEvent.click(screen.getByTestId('zoom-close')))
    expect(screen.queryByTestId('zoom-viewer')).toBeNull()
    // The way back adds the video again: offset 780 is picture 2, which is item 3.
    expect(ui().topAreaSwiperId).toBe(3)
  })

  it('zoom viewer: the back key closes it and goes no further; closed, the key goes on to the page', async () => {
    const passedOn = vi.fn(() => false)
    // Registered before the media is mounted, so it stands for the page's own handler, below the
    // one the viewer adds when it opens.
    const below = addBackKeyListener(passedOn)
    await mount()
    vi.useFakeTimers()
    act(() => ui().setTopAreaSwiperId(1))
    act(
      () =>
        void fireEvent.click(screen.getByTestId('swiper-item-1').querySelector('[data-testid="enhanced-fast-image"]')!),
    )
    act(() => void vi.advanceTimersByTime(500))
    // Moves to picture 1, which is item 2, so that closing by key can be seen to select the last
    // picture viewed, as the close button does.
    swipeTo(screen.getByTestId('zoom-viewer-pager'), width())

    act(() => currentSimulatedHost().fire(BACK_KEY_EVENT))
    expect(screen.queryByTestId('zoom-viewer')).toBeNull()
    expect(ui().topAreaSwiperId).toBe(2)
    // The first press is used up by the viewer. Only the second, with the viewer gone, reaches the
    // handler below.
    expect(passedOn).not.toHaveBeenCalled()

    act(() => currentSimulatedHost().fire(BACK_KEY_EVENT))
    expect(passedOn).toHaveBeenCalledTimes(1)
    // Added outside the rendered tree, so unmounting would not remove it and it would stay for
    // later tests.
    below.remove()
  })

  it('without a video the viewer index is the selected item', async () => {
    await mount(level({ video_info: undefined }))
    vi.useFakeTimers()
    expect(ui().topAreaSwiperItems).toHaveLength(3)
    // With no video in front, nothing is subtracted: item 1 is picture 1, at 390, and closing
    // without a swipe leaves 1 selected.
    act(() => ui().setTopAreaSwiperId(1))
    act(
      () =>
        void fireEvent.click(screen.getByTestId('swiper-item-1').querySelector('[data-testid="enhanced-fast-image"]')!),
    )
    act(() => void vi.advanceTimersByTime(500))
    const pager = screen.getByTestId('zoom-viewer-pager')
    expect(scrolls.filter((s) => s.node === pager).at(-1)!.left).toBe(width())
    act(() => void fireEvent.click(screen.getByTestId('zoom-close')))
    expect(ui().topAreaSwiperId).toBe(1)
  })

  it('the strip is one Tab stop, the selected thumbnail; the arrow keys move the focus and select', async () => {
    await mount()
    const thumb = (i: number) => screen.getByTestId(`thumb-${i}`)
    // Returns every thumbnail with tabindex 0, so a second stop would show up as well as a missing
    // one.
    const stops = () => [0, 1, 2, 3].filter((i) => thumb(i).getAttribute('tabindex') === '0')
    expect(stops()).toEqual([0])
    act(() => thumb(0).focus())
    // Each step starts where the one before ended. The third goes left from the first thumbnail
    // and wraps round to the last, 3.
    for (const [key, to] of [
      ['ArrowRight', 1],
      ['ArrowLeft', 0],
      ['ArrowLeft', 3],
      ['Home', 0],
      ['End', 3],
    ] as const) {
      // Sent to whatever has the focus, so a key that selected without moving the focus would
      // break the next step.
      act(() => void fireEvent.keyDown(document.activeElement!, { key }))
      expect(document.activeElement, key).toBe(thumb(to))
      expect(ui().topAreaSwiperId).toBe(to)
      expect(stops()).toEqual([to])
    }
    // The swiper selecting an item moves the stop with it.
    act(() => ui().setTopAreaSwiperId(2))
    expect(stops()).toEqual([2])
  })

  it('while the video is fullscreen the swiper takes no swipes and the pictures are invisible', async () => {
    await mount()
    // The flag is set in the video's runtime store and has to arrive in the page UI store as
    // topAreaVideoFullscreen.
    act(() => useVideoRuntime.getState().setIsFullscreen(true))
    expect(ui().topAreaVideoFullscreen).toBe(true)
    // The picture page stays mounted and is only made transparent, so it can still be found here.
    expect(getComputedStyle(screen.getByTestId('swiper-item-1')).opacity).toBe('0')
    expect(getComputedStyle(screen.getByTestId('swiper')).overflowX).toBe('hidden')
  })
})
