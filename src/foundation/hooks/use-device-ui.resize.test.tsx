import { act, cleanup, renderHook } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

// Resizes reach the layout only in the web build; each case loads the modules afresh under its
// own build settings.
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36'

async function pageUnder(h5: boolean, sea = true) {
  vi.resetModules()
  vi.doMock('../build-settings', async (importOriginal) => ({
    ...(await importOriginal<typeof import('../build-settings')>()),
    BUILD_IS_SEA: sea,
    BUILD_IS_H5: h5,
  }))
  vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(ANDROID)
  const { Dimensions } = await import('react-native')
  let size = { width: 390, height: 844 }
  vi.spyOn(Dimensions, 'get').mockImplementation(() => ({ ...size, scale: 1, fontScale: 1 }))
  const flexible = await import('./h5-flexible')
  const { useDeviceUi, useH5ResizeCount } = await import('./use-device-ui')
  const hook = renderHook(() => ({ ...useDeviceUi(), ...useH5ResizeCount() }))
  /** The browser resizes the window (the viewport Dimensions listens to, here the window). */
  const resize = (width: number, height: number) =>
    act(() => {
      size = { width, height }
      window.dispatchEvent(new Event('resize'))
    })
  return { hook, resize, flexible, setSize: (width: number, height: number) => (size = { width, height }) }
}

afterEach(() => {
  cleanup()
  vi.doUnmock('../build-settings')
  vi.restoreAllMocks()
  vi.resetModules()
})

describe('re-layout on resize', () => {
  it('the web page works its sizes out again on every resize, both ways round, and on nothing else', async () => {
    const { hook, resize } = await pageUnder(true)
    expect(hook.result.current).toEqual({ deviceWidth: 390, deviceHeight: 844, resizeCount: 0 })
    resize(844, 390)
    expect(hook.result.current).toEqual({ deviceWidth: 844, deviceHeight: 390, resizeCount: 1 })
    resize(844, 390)
    expect(hook.result.current.resizeCount).toBe(1)
    resize(390, 844)
    expect(hook.result.current).toEqual({ deviceWidth: 390, deviceHeight: 844, resizeCount: 2 })
  })

  it('the mainland web page keeps the open-app header out of the height after turning', async () => {
    const { hook, resize } = await pageUnder(true, false)
    expect(hook.result.current.deviceHeight).toBe(844 - 48)
    resize(844, 390)
    expect(hook.result.current).toEqual({ deviceWidth: 844, deviceHeight: 390 - 48, resizeCount: 1 })
  })

  it('turning the phone re-lays the page out even when the browser reports no resize of its own', async () => {
    vi.useFakeTimers()
    try {
      const { hook, setSize } = await pageUnder(true)
      act(() => {
        setSize(844, 390)
        window.dispatchEvent(new Event('orientationchange'))
      })
      expect(hook.result.current.resizeCount).toBe(0)
      act(() => vi.advanceTimersByTime(20))
      expect(hook.result.current).toEqual({ deviceWidth: 844, deviceHeight: 390, resizeCount: 1 })
    } finally {
      vi.useRealTimers()
    }
  })

  it('a listener that fails does not keep the others from the resize, and a removed one hears nothing', async () => {
    const { resize, flexible } = await pageUnder(true)
    const heard: string[] = []
    const gone = () => heard.push('gone')
    vi.spyOn(console, 'error').mockImplementation(() => {})
    flexible.addH5ResizeListener(() => {
      throw new Error('boom')
    })
    flexible.addH5ResizeListener(gone)
    flexible.addH5ResizeListener(() => heard.push('kept'))
    flexible.removeH5ResizeListener(gone)
    resize(500, 700)
    expect(heard).toEqual(['kept'])
    expect(flexible.getH5ClientWidth()).toBe(document.documentElement.clientWidth)
    flexible.cancelH5Flexible()
    resize(390, 844)
    expect(heard).toEqual(['kept'])
  })

  it('the native build, in the browser demo too, keeps its first sizes', async () => {
    const { hook, resize, flexible } = await pageUnder(false)
    resize(844, 390)
    expect(hook.result.current).toEqual({ deviceWidth: 390, deviceHeight: 844, resizeCount: 0 })
    expect(flexible.getH5ClientWidth()).toBe(0)
  })
})
