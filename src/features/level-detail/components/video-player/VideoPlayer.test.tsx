/*
 * Mounts the player inside the shared test providers and drives it the way a page would: media
 * events fired on the video element, clicks, device volume and steps of the faked clock. Results
 * are read from four places: the run-time store, the page store, the computed styles in the DOM,
 * and the calls recorded by the simulated host. The player becomes ready at `loadeddata`, so tests
 * that need a playable video fire that event right after mounting.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { currentSimulatedHost } from '@platform/simulated-host'
import { PageUiStore } from '@/features/level-detail/stores/page-ui-store'
import { MediaProviders, mediaTestBed } from './media-test-providers'
import { useVideoRuntime } from './video-runtime-store'
import { VideoPlayer } from './VideoPlayer'

const URI = 'http://127.0.0.1:8650/static/media/clip.webm'
const POSTER = 'http://127.0.0.1:8650/static/media/poster-1.png'

/**
 * `bed.media.played` collects the elements on which playback was started, which tells a real start
 * apart from a mere flag in the store.
 */
const bed = mediaTestBed({ now: 1_700_000_000_000 })

/**
 * Looked up anew on each call, because every mount makes its own element. The cast hides a null,
 * so call it only after `mount`.
 */
const video = () => document.getElementById('levelDetailTopVideo') as HTMLVideoElement
/**
 * Puts the values on the element first and fires the event second, as the handlers read them from
 * the element. Both happen within one `act`, so the resulting render is done when it returns.
 */
const media$ = (type: string, props: Partial<Record<'currentTime' | 'duration', number>> = {}) =>
  act(() => {
    // `duration` has no setter in the DOM, so an own property shadows it. It stays writable
    // because a seek by the player assigns `currentTime`, and configurable because later calls
    // define it again.
    for (const [key, value] of Object.entries(props))
      Object.defineProperty(video(), key, { configurable: true, writable: true, value })
    fireEvent(video(), new Event(type))
  })
const opacity = (testID: string) => getComputedStyle(screen.getByTestId(testID)).opacity
/**
 * The player hides the poster through both `display` and `opacity`, so both must agree before it
 * counts as shown.
 */
const posterShown = () => {
  const style = getComputedStyle(screen.getByTestId('video-poster'))
  return style.display !== 'none' && style.opacity === '1'
}
const press = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)))
const rt = () => useVideoRuntime.getState()
const apm = () =>
  currentSimulatedHost()
    .callsOf('TVRTurboTrack.apmTrack')
    .map((c) => c.args[0] as Record<string, any>)

function mount(autoPlay: boolean) {
  render(
    <MediaProviders>
      <VideoPlayer uri={URI} poster={POSTER} autoPlay={autoPlay} />
    </MediaProviders>,
  )
}

describe('VideoPlayer in the browser', () => {
  it('without auto-play: poster first, play button at the first frame, a press plays and hides the poster', () => {
    mount(false)
    expect(posterShown()).toBe(true)
    expect(opacity('video-surface')).toBe('0')
    expect(screen.queryByTestId('video-play')).toBeNull()
    expect(screen.queryByTestId('video-fullscreen')).toBeNull()
    expect(video().muted).toBe(true)

    media$('loadstart')
    // The timer started by `loadstart` has to run out within these 500 ms; `loadeddata` below then
    // takes the flag back.
    act(() => void vi.advanceTimersByTime(500))
    expect(rt().videoLongLoading).toBe(true)
    expect(screen.getByTestId('video-time-badge')).toBeTruthy()

    // 125.4 seconds are 2 minutes and 5.4 seconds; the badge drops the fraction and shows 02:05.
    media$('durationchange', { duration: 125.4 })
    media$('loadeddata')
    expect(rt().videoLongLoading).toBe(false)
    expect(screen.getByTestId('video-time-badge').textContent).toBe('02:05')
    expect(screen.getByTestId('video-play')).toBeTruthy()
    expect(screen.getByTestId('video-fullscreen')).toBeTruthy()
    expect(PageUiStore.getState().topAreaVideo).toBeDefined()
    // Being ready only brings up the button: without auto-play nothing may start before the press.
    expect(bed.media.played).toEqual([])

    press('video-play')
    expect(screen.queryByTestId('video-play')).toBeNull()
    expect(posterShown()).toBe(false)
    expect(opacity('video-surface')).toBe('1')
    expect(bed.media.played).toContain(video())
  })

  it('with auto-play: plays at the first frame unless the page is scrolled past the video', () => {
    mount(true)
    media$('loadeddata')
    expect(rt().isVideoPlaying).toBe(true)
    expect(screen.queryByTestId('video-play')).toBeNull()

    // The pause area beats auto-play. It also takes the control bar away, since the player draws
    // that bar only outside the area.
    act(() => PageUiStore.getState().setIsPageScrolledToVideoPauseArea(true))
    expect(rt().isVideoPlaying).toBe(false)
    expect(screen.getByTestId('video-play')).toBeTruthy()
    expect(screen.queryByTestId('video-control-bar')).toBeNull()

    act(() => PageUiStore.getState().setIsPageScrolledToVideoPauseArea(false))
    expect(rt().isVideoPlaying).toBe(true)
    expect(screen.getByTestId('video-control-bar')).toBeTruthy()
  })

  it('progress hides the poster and moves whole seconds; a seek through the handle holds old reports off for 500 ms', () => {
    mount(true)
    media$('loadeddata')
    expect(posterShown()).toBe(false) // play hid it
    // Progress is rounded down, so 3.7 is stored as 3.
    media$('timeupdate', { currentTime: 3.7 })
    expect(rt().currentTime).toBe(3)

    // The handle moves the element and the store to 43 and blocks progress for a while. The late
    // report of 4.2 is therefore ignored, and once 500 ms have passed 44.1 is taken as 44.
    act(() => PageUiStore.getState().topAreaVideo!.setCurrentTime(43))
    expect(video().currentTime).toBe(43)
    expect(rt().currentTime).toBe(43)
    media$('timeupdate', { currentTime: 4.2 })
    expect(rt().currentTime).toBe(43)
    act(() => void vi.advanceTimersByTime(500))
    media$('timeupdate', { currentTime: 44.1 })
    expect(rt().currentTime).toBe(44)
  })

  it('at the end: back to 0, then the poster and the play button 100 ms later, and one metric report', () => {
    mount(true)
    media$('loadstart')
    // The clock moves 850 ms between `loadstart` and the first frame, which is the cost expected
    // in the report below, as a string.
    act(() => void vi.advanceTimersByTime(850))
    media$('loadeddata')
    media$('timeupdate', { currentTime: 12.5 })
    media$('ended')
    expect(rt().isVideoPlaying).toBe(false)
    // The rewind is immediate, while the poster, the stored position and the metric wait for the
    // settle timer.
    expect(video().currentTime).toBe(0)
    expect(posterShown()).toBe(false)
    act(() => void vi.advanceTimersByTime(100))
    expect(rt().currentTime).toBe(0)
    expect(posterShown()).toBe(true)
    expect(screen.getByTestId('video-play')).toBeTruthy()
    expect(apm()).toHaveLength(1)
    expect(apm()[0]!.metrics.first_frame_cost).toBe('850')
  })

  it('a playback error shows the failure layer for good and reports the failure', () => {
    mount(true)
    media$('loadstart')
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    act(() => {
      // `error` is read-only on a media element, so an own property supplies the code and message
      // that must reappear as strings in the report.
      Object.defineProperty(video(), 'error', { configurable: true, value: { code: 4, message: 'Format error' } })
      fireEvent.error(video())
    })
    log.mockRestore()
    expect(screen.getByTestId('video-error')).toBeTruthy()
    expect(PageUiStore.getState().topAreaVideoError).toBe(true)
    expect(rt().isReadyForPlay).toBe(false)
    expect(screen.queryByTestId('video-fullscreen')).toBeNull()
    expect(apm()[0]!.dimensions).toMatchObject({ is_success: 'false', error_code: '4', error_message: 'Format error' })

    // taps on a failed video do nothing
    press('video-surface')
    // The error took readiness back, and the surface handler returns on that before it touches
    // play or fullscreen.
    expect(rt().isVideoPlaying).toBe(false)
    expect(rt().isFullscreen).toBe(false)
  })

  it('follows the device volume from the first frame: 0 mutes, anything else unmutes', () => {
    mount(true)
    const host = currentSimulatedHost()
    expect(host.callsOf('TVRTurboVolumeManager.addVolumeChangeListener')).toHaveLength(0)
    media$('loadeddata')
    expect(host.callsOf('TVRTurboVolumeManager.addVolumeChangeListener')).toHaveLength(1)

    // Only the muted flag follows the device: 0.4 unmutes, yet the element's own volume is 1, as
    // the player passes just 0 or 1.
    act(() => host.setVolume(0.4))
    expect(rt().muted).toBe(false)
    expect(video().muted).toBe(false)
    expect(video().volume).toBe(1)
    act(() => host.setVolume(0))
    expect(rt().muted).toBe(true)
    expect(video().muted).toBe(true)

    press('video-mute')
    expect(rt().muted).toBe(false)
    cleanup()
    // One removal comes before listening starts and one from the unmount, hence at least two.
    expect(host.callsOf('TVRTurboVolumeManager.removeVolumeChangeListener').length).toBeGreaterThanOrEqual(2)
  })

  it('tap rules: a tap on the playing inline video enters fullscreen; in fullscreen a tap toggles play', () => {
    mount(true)
    media$('loadeddata')
    // Three taps take three paths: inline and playing enters fullscreen without pausing, the next
    // one pauses, the last one plays again.
    press('video-surface')
    expect(rt()).toMatchObject({ isFullscreen: true, isVideoPlaying: true })
    press('video-surface')
    expect(rt().isVideoPlaying).toBe(false)
    press('video-surface')
    expect(rt().isVideoPlaying).toBe(true)
    // every tap on the player is a picture click
    expect(
      currentSimulatedHost()
        .callsOf('TVRTurboTrack.trackButtonClick_vam')
        .map((c) => c.args[0]),
    ).toEqual([
      { moduleName: 'LevelHeaderPic', btnName: 'Pics' },
      { moduleName: 'LevelHeaderPic', btnName: 'Pics' },
      { moduleName: 'LevelHeaderPic', btnName: 'Pics' },
    ])
  })

  it('in landscape the first tap after the controls hid only shows them again', () => {
    mount(true)
    media$('loadeddata')
    act(() => {
      rt().setIsFullscreen(true)
      rt().setIsVideoHorizontal(true)
    })
    act(() => void vi.advanceTimersByTime(3000))
    expect(rt().horizontalControlVisible).toBe(false)
    // The controls are hidden at this moment, so the tap is used up by showing them and playback
    // goes on.
    press('video-surface')
    expect(rt()).toMatchObject({ horizontalControlVisible: true, isVideoPlaying: true })
  })

  it('the hidden host container pauses the video and showing it again does not resume', () => {
    mount(true)
    media$('loadeddata')
    const host = currentSimulatedHost()
    act(() => host.fire('onContainerPause'))
    expect(rt().isVideoPlaying).toBe(false)
    // The player registers a callback for hiding but none for showing, and nothing its start rules
    // depend on has changed.
    act(() => host.fire('onContainerResume'))
    expect(rt().isVideoPlaying).toBe(false)
  })
})
