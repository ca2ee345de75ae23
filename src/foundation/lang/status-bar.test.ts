/*
 * Checks where the status-bar height comes from on iOS, Android and the web build; each case sets
 * platform flags on the app info and, where given, a native manager that reports a height.
 */
import { NativeModules } from 'react-native'
import { afterEach, describe, expect, it } from 'vitest'
import { installSimulatedHost } from '@platform/simulated-host'
import { getAppInfo, resetAppInfoCache } from '../app-info'
import { getStatusBarHeight } from './status-bar'

const original = { ...getAppInfo() }
const modules = NativeModules as Record<string, unknown>

afterEach(() => {
  Object.assign(getAppInfo(), original)
  resetAppInfoCache()
  // The cases share NativeModules, so a manager left here would still be found by the case that
  // expects none.
  delete modules.StatusBarManager
})

describe('getStatusBarHeight', () => {
  // The Android rows install a manager reporting 47 and still expect 0 or 24: its height counts on
  // iOS only.
  it.each<[string, Partial<typeof original>, unknown, number | undefined, number]>([
    ['iOS, the manager reports a height', { isIOS: true }, 47, undefined, 47],
    ['iOS, the manager reports 0', { isIOS: true }, 0, 20, 20],
    ['iOS without a manager', { isIOS: true }, undefined, 20, 20],
    ['Android without a reported height', { isIOS: false, isAndroid: true }, 47, undefined, 0],
    ['Android without a reported height, with a default', { isIOS: false, isAndroid: true }, 47, 24, 24],
    ['web build with an app version', { isRN: false, isH5: true, appVersion: '6.2.3' }, 47, 30, 30],
    ['web build without an app version', { isRN: false, isH5: true, appVersion: '' }, 47, 30, 0],
  ])('%s', async (_case, info, managerHeight, fallback, expected) => {
    installSimulatedHost({ version: info.appVersion ?? '6.2.3' })
    resetAppInfoCache()
    // Written after the cache reset, onto the info that getStatusBarHeight will read.
    Object.assign(getAppInfo(), info)
    if (managerHeight !== undefined)
      modules.StatusBarManager = { getHeight: (cb: (f: { height: unknown }) => void) => cb({ height: managerHeight }) }
    await expect(getStatusBarHeight(fallback)).resolves.toBe(expected)
  })
})
