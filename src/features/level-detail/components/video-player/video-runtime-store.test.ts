// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetVideoRuntime, useVideoRuntime } from './video-runtime-store'

const store = () => useVideoRuntime.getState()

// The store is one module-level object, so values set by one test would otherwise reach the next.
beforeEach(() => resetVideoRuntime())
afterEach(() => vi.useRealTimers())

describe('setCurrentTime', () => {
  // The threshold is inclusive and works both ways: 9.01 is 0.99 away and dropped, while 11 and 9
  // are exactly 1 away and kept.
  it.each([
    [10, 10],
    [10.5, 10],
    [9.01, 10],
    [11, 11],
    [9, 9],
    [0, 0],
  ])('from 10, setting %s keeps %s', (next, held) => {
    useVideoRuntime.setState({ currentTime: 10 })
    store().setCurrentTime(next)
    expect(store().currentTime).toBe(held)
  })
})

describe('fullscreen and landscape', () => {
  it('leaving fullscreen ends landscape; entering keeps it as it was', () => {
    useVideoRuntime.setState({ isFullscreen: true, isVideoHorizontal: true, horizontalControlVisible: true })
    store().setIsFullscreen(false)
    // The controls flag stays true because setIsFullscreen clears landscape directly, without the
    // hiding that setIsVideoHorizontal(false) does.
    expect(store()).toMatchObject({ isFullscreen: false, isVideoHorizontal: false, horizontalControlVisible: true })

    useVideoRuntime.setState({ isVideoHorizontal: true })
    store().setIsFullscreen(true)
    expect(store().isVideoHorizontal).toBe(true)
  })

  it('landscape on shows the controls and hides them 3000 ms after the last restart', () => {
    vi.useFakeTimers()
    // Visible is the starting value, so it is turned off first to prove that landscape turns it
    // on.
    useVideoRuntime.setState({ horizontalControlVisible: false })
    store().setIsVideoHorizontal(true)
    expect(store().horizontalControlVisible).toBe(true)

    vi.advanceTimersByTime(2500)
    // Landscape set the timer for 3000 ms; this restart at 2500 moves it to 5500. The check at
    // 5499 would fail if the first timer were still alive.
    store().delayHideHorizontalControl()
    vi.advanceTimersByTime(2999)
    expect(store().horizontalControlVisible).toBe(true)
    vi.advanceTimersByTime(1)
    expect(store().horizontalControlVisible).toBe(false)
  })

  it('landscape off hides the controls at once; showing them restarts the timer', () => {
    vi.useFakeTimers()
    store().setIsVideoHorizontal(true)
    store().setIsVideoHorizontal(false)
    expect(store().horizontalControlVisible).toBe(false)

    // Turning landscape off does not cancel the pending timer; this call replaces it, and the
    // controls hide 3000 ms from here.
    store().setHorizontalControlVisible(true)
    vi.advanceTimersByTime(2999)
    expect(store().horizontalControlVisible).toBe(true)
    vi.advanceTimersByTime(1)
    expect(store().horizontalControlVisible).toBe(false)
  })
})

describe('initialize', () => {
  it('does nothing without a video address', () => {
    // The copy holds the actions too; they compare equal because the store keeps the same function
    // references.
    const before = { ...store() }
    store().initialize({ uri: '', poster: 'https://cdn.example/p.png', muted: false })
    expect(store()).toEqual(before)
  })

  it('starts muted by default and puts the poster through the image rule', () => {
    // Both values differ from the initial ones, so the test can tell a field that initialize
    // writes (muted) from one it leaves alone (currentTime).
    useVideoRuntime.setState({ muted: false, currentTime: 7 })
    store().initialize({
      uri: 'https://cdn.example/v.webm',
      poster: 'https://cdn.example/p.png?x-oss-process=image/old',
    })
    expect(store().muted).toBe(true)
    expect(store().posterVisible).toBe(true)
    // The old x-oss-process value must be replaced, not added to. The width is matched as digits
    // because it depends on the device.
    expect(store().videoPoster).toMatch(
      /^https:\/\/cdn\.example\/p\.png\?x-oss-process=image\/format,webp\/resize,m_lfit,w_\d+,h_16000\/quality,q_80$/,
    )
    // other fields keep their last values
    expect(store().currentTime).toBe(7)
  })

  it('without a poster keeps the poster address empty and still shows the poster layer flag', () => {
    // An explicit false must survive the muted default.
    store().initialize({ uri: 'https://cdn.example/v.webm', muted: false })
    expect(store()).toMatchObject({ muted: false, posterVisible: true, videoPoster: '' })
  })
})
