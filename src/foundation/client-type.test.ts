import { afterEach, describe, expect, it, vi } from 'vitest'
import { getAppInfo, resetAppInfoCache } from './app-info'
import { getClientType, getSkelvaneClientType } from './client-type'

const original = { ...getAppInfo() }

afterEach(() => {
  Object.assign(getAppInfo(), original)
  resetAppInfoCache()
  vi.restoreAllMocks()
})

describe('client codes', () => {
  it.each([
    ['native iOS', true, 'ios', '', [1, 1]],
    ['native Android', true, 'android', '', [2, 2]],
    ['web on a Mac', false, 'ios', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_4)', [4, 1]],
    ['web on a desktop', false, 'android', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64)', [4, 3]],
    ['web on an Android phone', false, 'android', 'Mozilla/5.0 (Linux; Android 14) Mobile', [5, 2]],
  ] as const)('%s', (_case, isRN, os, ua, codes) => {
    Object.assign(getAppInfo(), { isRN, isH5: !isRN, isIOS: os === 'ios', isAndroid: os === 'android' })
    vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(ua)
    expect([getClientType(), getSkelvaneClientType()]).toEqual(codes)
  })
})
