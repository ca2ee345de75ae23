/*
 * Checks which client codes and device kind come out for native apps and for browsers. Each case
 * writes its platform flags straight into the shared app info object and fakes the user agent,
 * then reads the codes as a pair: community API first, deep-link service second. Because that
 * state is shared, the clean-up after each test has to put it back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getAppInfo, resetAppInfoCache } from './app-info'
import { getClientType, getSkelvaneClientType } from './client-type'
import { getDeviceKind } from './lang/device-kind'

/**
 * Copied by spreading, since the tests overwrite fields of the very object getAppInfo returns.
 */
const original = { ...getAppInfo() }

afterEach(() => {
  // Removes the property webBrowser defines on navigator; the delete works only because it was
  // defined as configurable.
  delete (window.navigator as { maxTouchPoints?: number }).maxTouchPoints
  Object.assign(getAppInfo(), original)
  resetAppInfoCache()
  vi.restoreAllMocks()
})

const UA = {
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_4) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  ipod: 'Mozilla/5.0 (iPod touch; CPU iPhone OS 15_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  androidPhone:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
  androidTablet:
    'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
  windows: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64)',
}

/** A web page in a browser with that user agent and touch points (the web facade reads the OS from the agent). */
function webBrowser(ua: string, maxTouchPoints = 0) {
  // A Windows agent also ends up with isIOS true here. That does not matter to the codes, which
  // read isIOS only for native or mobile clients.
  Object.assign(getAppInfo(), { isRN: false, isH5: true, isIOS: !/android/i.test(ua), isAndroid: /android/i.test(ua) })
  vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(ua)
  // jsdom has no touch points of its own.
  Object.defineProperty(window.navigator, 'maxTouchPoints', { configurable: true, get: () => maxTouchPoints })
}

describe('client codes', () => {
  it.each([
    ['native iOS', true, 'ios', '', [1, 1]],
    ['native Android', true, 'android', '', [2, 2]],
  ] as const)('%s', (_case, isRN, os, ua, codes) => {
    Object.assign(getAppInfo(), { isRN, isH5: !isRN, isIOS: os === 'ios', isAndroid: os === 'android' })
    vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(ua)
    expect([getClientType(), getSkelvaneClientType()]).toEqual(codes)
  })

  // A Mac gives [4, 1]: it is not mobile, so pcWeb, and the deep-link service files it under ios.
  // The same agent with 5 touch points counts as a tablet and gives [5, 1], while 1 touch point
  // leaves it a Mac.
  it.each([
    ['a Mac', UA.mac, 0, [4, 1], 'mac'],
    ['a Windows desktop', UA.windows, 0, [4, 3], 'desktop'],
    ['an Android phone', UA.androidPhone, 5, [5, 2], 'mobile'],
    ['an Android tablet', UA.androidTablet, 5, [5, 2], 'tablet'],
    // Their agents say "Mac OS X" too.
    ['an iPhone', UA.iphone, 5, [5, 1], 'mobile'],
    ['an iPod', UA.ipod, 5, [5, 1], 'mobile'],
    ['an iPad', UA.ipad, 5, [5, 1], 'tablet'],
    // An iPad asking for desktop pages says "Macintosh"; only its touch points give it away.
    ['an iPad in desktop mode', UA.mac, 5, [5, 1], 'tablet'],
    ['a Mac with a touch screen driver reporting one point', UA.mac, 1, [4, 1], 'mac'],
  ] as const)('web on %s', (_case, ua, touchPoints, codes, kind) => {
    webBrowser(ua, touchPoints)
    expect([getClientType(), getSkelvaneClientType()]).toEqual(codes)
    expect(getDeviceKind()).toBe(kind)
  })
})
