/*
 * Runs the device hooks under the real build settings, against a simulated host and a faked window
 * size. Each case installs its host before rendering; the clean-up then unmounts the hooks, lifts
 * the fake and drops the cached app info, so the next case's host is read afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cleanup, renderHook } from '@testing-library/react'
import { Dimensions } from 'react-native'
import { installSimulatedHost } from '@platform/simulated-host'
import { resetAppInfoCache } from '../app-info'
import { useDeviceUi, useDownloadHeader, useH5ResizeCount } from './use-device-ui'

const setWindow = (width: number, height: number) =>
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 })

afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
  resetAppInfoCache()
})

describe('device UI hooks (native overseas build)', () => {
  it.each(['ios', 'android'] as const)('on %s: the window width and full height, worked out once', (os) => {
    installSimulatedHost({ os })
    setWindow(390, 844)
    const { result, rerender } = renderHook(() => useDeviceUi())
    expect(result.current).toEqual({ deviceWidth: 390, deviceHeight: 844 })
    // The window doubles but no resize is counted, so the memoised 390 by 844 must survive the
    // rerender.
    setWindow(780, 1688)
    rerender()
    expect(result.current).toEqual({ deviceWidth: 390, deviceHeight: 844 })
  })

  it('shows no download banner and counts no resizes, even in the mainland host app', () => {
    installSimulatedHost({ appName: 'Gandrel' })
    const { result } = renderHook(() => ({ ...useDownloadHeader(), ...useH5ResizeCount() }))
    expect(result.current).toEqual({ showGameDownloadHeader: false, showZukDownloadHeader: false, resizeCount: 0 })
  })
})
