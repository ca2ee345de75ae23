/*
 * Checks the frame that carries the player into fullscreen and back. The geometry is tested as a
 * plain function on numbers; the other tests mount the provider around a real player and look at
 * the stores, the DOM and the calls made to the simulated host. Fullscreen and landscape are
 * entered either by writing the run-time store or by clicking the controls. Tests about Android
 * install their host before mounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { preloadLazyChunks } from '@/foundation/lazy-chunk'
import { BACK_KEY_EVENT } from '@platform/back-handler/index.web'
import { currentSimulatedHost, installSimulatedHost } from '@platform/simulated-host'
import { PageUiStore } from '@/features/level-detail/stores/page-ui-store'
import { lifecycle, MediaProviders, mediaTestBed } from './media-test-providers'
import { useVideoRuntime } from './video-runtime-store'
import { VideoPlayer } from './VideoPlayer'
import { stageGeometry, VideoProvider } from './VideoProvider'

const URI = 'http://127.0.0.1:8650/static/media/clip.webm'

// As on the page after its first screen: the deferred chunks are there when they are drawn.
beforeAll(() => preloadLazyChunks(), 30_000)

const bed = mediaTestBed()

const rt = () => useVideoRuntime.getState()
const press = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)))
/**
 * Advances the clock by nothing but awaits it, which gives pending promise callbacks a chance to
 * run before the next expectation.
 */
const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)))

/**
 * With an empty poster and auto-play there is nothing to wait for, so the `loadeddata` fired here
 * leaves the video ready and playing.
 */
function mount() {
  render(
    <MediaProviders>
      <VideoProvider>
        <VideoPlayer uri={URI} poster="" autoPlay />
      </VideoProvider>
    </MediaProviders>,
  )
  act(() => void fireEvent(document.getElementById('levelDetailTopVideo')!, new Event('loadeddata')))
}

describe('stageGeometry', () => {
  // At 16/9 a width of 390 gives a height of 219.375. Upright fullscreen centres that in 800: 400
  // minus 109.6875 puts the top at 290.3125. Landscape makes 390 the height, about 693 the width,
  // and turns the stage by 90 degrees. Only the inline container keeps clear of the 44 of the
  // status bar.
  const base = { width: 390, height: 800, statusBarHeight: 44 }
  it.each([
    ['inline', false, false, { top: 44, zIndex: 10 }, { position: 'absolute', top: 0, width: 390, height: 219.375 }],
    [
      'fullscreen portrait',
      true,
      false,
      { top: 0, zIndex: 1500 },
      { position: 'absolute', top: 400 - 219.375 / 2, width: 390, height: 219.375 },
    ],
    [
      'fullscreen landscape',
      true,
      true,
      { top: 0, zIndex: 1500 },
      { position: 'relative', width: 390 * (16 / 9), height: 390, transform: [{ rotate: '90deg' }] },
    ],
  ])('%s', (_, isFullscreen, isVideoHorizontal, container, stage) => {
    const geometry = stageGeometry({ ...base, isFullscreen, isVideoHorizontal })
    // The container height and the stage's `zIndex` are the same in all three cases;
    // `toMatchObject` lets further style keys pass.
    expect(geometry.container).toMatchObject({ ...container, height: 800 })
    expect(geometry.stage).toMatchObject({ ...stage, zIndex: 2 })
  })
})

describe('VideoProvider', () => {
  it('publishes fullscreen to the page store and turns the iOS swipe-back off only while fullscreen', async () => {
    mount()
    await flush()
    const host = currentSimulatedHost()
    expect(PageUiStore.getState().topAreaVideoFullscreen).toBe(false)
    act(() => rt().setIsFullscreen(true))
    await flush()
    expect(PageUiStore.getState().topAreaVideoFullscreen).toBe(true)
    act(() => rt().setIsFullscreen(false))
    await flush()
    // One call each for mounting, entering and leaving, in that order. An extra call on an
    // unrelated render would break the match.
    expect(host.callsOf('TVRTurboCommonUi.setPopGestureEnabled').map((c) => c.args[0])).toEqual([
      { enabled: true },
      { enabled: false },
      { enabled: true },
    ])
  })

  it('back key: in fullscreen leaves fullscreen and landscape; otherwise runs the destroy callbacks', () => {
    installSimulatedHost({ os: 'android' })
    mount()
    const host = currentSimulatedHost()
    act(() => {
      rt().setIsFullscreen(true)
      rt().setIsVideoHorizontal(true)
    })
    // This first press is used up by leaving fullscreen, so no metric goes out yet.
    act(() => host.fire(BACK_KEY_EVENT))
    expect(rt()).toMatchObject({ isFullscreen: false, isVideoHorizontal: false })
    expect(host.callsOf('TVRTurboTrack.apmTrack')).toHaveLength(0)

    const destroyed = vi.fn()
    // The probe stands in for any other part of the page that waits for the container to be
    // destroyed.
    act(() => lifecycle.current!.registerRNContainerStatus({ key: 'probe', onDestroy: destroyed }))
    act(() => host.fire(BACK_KEY_EVENT))
    expect(destroyed).toHaveBeenCalledTimes(1)
    // the play metric goes out this way on Android, once
    expect(host.callsOf('TVRTurboTrack.apmTrack')).toHaveLength(1)
  })

  it('Escape in the browser leaves fullscreen, and otherwise does nothing: it never leaves the page', () => {
    installSimulatedHost({ os: 'android' })
    mount()
    // Dispatched on the body with `bubbles`, so that a listener on the document or window receives
    // it too.
    const escape = () => document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    act(() => rt().setIsFullscreen(true))
    act(() => void escape())
    expect(rt().isFullscreen).toBe(false)

    const destroyed = vi.fn()
    act(() => lifecycle.current!.registerRNContainerStatus({ key: 'probe', onDestroy: destroyed }))
    act(() => void escape())
    // The same key press with no fullscreen to leave: neither the probe nor the play metric may
    // react, unlike with the back key.
    expect(destroyed).not.toHaveBeenCalled()
    expect(currentSimulatedHost().callsOf('TVRTurboTrack.apmTrack')).toHaveLength(0)
  })

  it('portrait fullscreen controls: back bar, play / pause through the handle, orientation switch', () => {
    mount()
    expect(screen.queryByTestId('video-fullscreen-back')).toBeNull()
    press('video-fullscreen')
    expect(rt().isFullscreen).toBe(true)
    expect(screen.getByTestId('video-fullscreen-backdrop')).toBeTruthy()

    // The recorded `pause` on the element shows that the press went through the store to the video
    // itself.
    press('video-pause')
    expect(rt().isVideoPlaying).toBe(false)
    expect(bed.media.paused.length).toBeGreaterThan(0)
    press('video-play-control')
    expect(rt().isVideoPlaying).toBe(true)

    // Turning to landscape leaves the controls visible, so the same button can be pressed again.
    // The second press returns to portrait but stays in fullscreen.
    press('video-orientation')
    expect(rt()).toMatchObject({ isVideoHorizontal: true, horizontalControlVisible: true })
    expect(screen.getByTestId('video-orientation').getAttribute('aria-pressed')).toBe('true')
    press('video-orientation')
    expect(rt()).toMatchObject({ isFullscreen: true, isVideoHorizontal: false })

    press('video-fullscreen-back')
    expect(rt().isFullscreen).toBe(false)
    expect(screen.queryByTestId('video-fullscreen-backdrop')).toBeNull()
  })

  it('landscape controls hide 3000 ms after landscape starts', () => {
    mount()
    act(() => {
      rt().setIsFullscreen(true)
      rt().setIsVideoHorizontal(true)
    })
    expect(screen.getByTestId('video-orientation')).toBeTruthy()
    // Only the controls go when the time is up; the backdrop remains because fullscreen has not
    // ended.
    act(() => void vi.advanceTimersByTime(3000))
    expect(screen.queryByTestId('video-orientation')).toBeNull()
    expect(screen.getByTestId('video-fullscreen-backdrop')).toBeTruthy()
  })

  it('the browser slider seeks through the handle with the value as it comes', () => {
    mount()
    // No `durationchange` was fired, so the length is set by hand; 42.6 lies within it.
    act(() => rt().setVideoDuration(120))
    press('video-fullscreen')
    const slider = screen.getByTestId('video-slider') as HTMLInputElement
    act(() => void fireEvent.change(slider, { target: { value: '42.6' } }))
    // The fraction survives because the handle stores what it is given; only progress reports are
    // rounded down.
    expect(rt().currentTime).toBe(42.6)
    expect((document.getElementById('levelDetailTopVideo') as HTMLVideoElement).currentTime).toBe(42.6)
  })
})
