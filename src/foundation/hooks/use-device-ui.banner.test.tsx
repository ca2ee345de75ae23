import { cleanup, renderHook } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

// The download banners depend on build settings, fixed at build time: each case loads the
// modules afresh under its own settings.
type Build = { chunk: 'level-detail' | 'level-detail-landing'; sea: boolean; h5: boolean }

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36'
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36'
const WINDOW = { width: 390, height: 844 }

async function deviceUiUnder(build: Build, userAgent: string) {
  vi.resetModules()
  vi.doMock('../build-settings', async (importOriginal) => ({
    ...(await importOriginal<typeof import('../build-settings')>()),
    BUILD_CHUNK_NAME: build.chunk,
    BUILD_IS_SEA: build.sea,
    BUILD_IS_H5: build.h5,
  }))
  vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(userAgent)
  const { Dimensions } = await import('react-native')
  vi.spyOn(Dimensions, 'get').mockReturnValue({ ...WINDOW, scale: 1, fontScale: 1 })
  const { pxTransform } = await import('@platform/page-framework/scale')
  const { useDeviceUi, useDownloadHeader } = await import('./use-device-ui')
  const { result } = renderHook(() => ({ ...useDownloadHeader(), ...useDeviceUi() }))
  return { ...result.current, px: pxTransform }
}

afterEach(() => {
  cleanup()
  vi.doUnmock('../build-settings')
  vi.restoreAllMocks()
  vi.resetModules()
})

describe('download banners', () => {
  it('a mainland web page on a phone shows the host-app banner and leaves its height out of the page', async () => {
    const ui = await deviceUiUnder({ chunk: 'level-detail', sea: false, h5: true }, ANDROID)
    expect([ui.showZukDownloadHeader, ui.showGameDownloadHeader]).toEqual([true, false])
    expect(ui.deviceHeight).toBe(WINDOW.height - 48)
  })

  it('a mainland landing page shows the game banner, 54 design pixels high', async () => {
    const ui = await deviceUiUnder({ chunk: 'level-detail-landing', sea: false, h5: true }, ANDROID)
    expect([ui.showZukDownloadHeader, ui.showGameDownloadHeader]).toEqual([false, true])
    expect(ui.deviceHeight).toBe(WINDOW.height - ui.px(54))
  })

  it.each([
    ['a mainland web page on a desktop', { chunk: 'level-detail', sea: false, h5: true }, DESKTOP],
    ['an overseas web page on a phone', { chunk: 'level-detail', sea: true, h5: true }, ANDROID],
    ['an overseas landing page', { chunk: 'level-detail-landing', sea: true, h5: true }, ANDROID],
    ['the mainland native build, inside the host app', { chunk: 'level-detail', sea: false, h5: false }, ANDROID],
    ['the mainland native landing build', { chunk: 'level-detail-landing', sea: false, h5: false }, ANDROID],
  ] as const)('%s shows no banner and keeps the whole height', async (_name, build, ua) => {
    const ui = await deviceUiUnder(build, ua)
    expect([ui.showZukDownloadHeader, ui.showGameDownloadHeader]).toEqual([false, false])
    expect(ui.deviceHeight).toBe(WINDOW.height)
  })
})
