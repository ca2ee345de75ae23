// What the user agent tells about the browser the page runs in.
import type { NavigationAdapter } from './navigation-types'

export interface BrowserFacts {
  isAndroid: boolean
  isIos: boolean
  isWechat: boolean
  isQQ: boolean
  /** A web view of one of the maker's apps. */
  isTavrel: boolean
  /** Android's own Chrome. */
  isOriginalChrome: boolean
  isSafari: boolean
  /** The iOS major version, "" when not on iOS or not found. */
  IOSVersion: number | ''
}

export function browserFacts(userAgent: string): BrowserFacts {
  const ua = userAgent || ''
  const isAndroid = /android/i.test(ua)
  const isIos = /iphone|ipad|ipod/i.test(ua)
  const version = isIos ? /OS (\d+)_(\d+)/.exec(ua) : null
  return {
    isAndroid,
    isIos,
    isWechat: /micromessenger\/[\d.]+/i.test(ua),
    isQQ: /qq\/[\d.]+/i.test(ua),
    isTavrel: /tavrel/i.test(ua),
    isOriginalChrome: /chrome\/[\d.]+ Mobile Safari\/[\d.]+/i.test(ua) && isAndroid && !ua.includes('Version'),
    isSafari: /safari\/[\d.]+$/i.test(ua) && isIos && !ua.includes('Crios') && ua.startsWith('Mozilla'),
    IOSVersion: version ? Number(version[1]) : '',
  }
}

const cache = new WeakMap<NavigationAdapter, BrowserFacts>()

/** Worked out once per adapter: the user agent does not change while the page lives. */
export function factsOf(navigation: NavigationAdapter): BrowserFacts {
  let facts = cache.get(navigation)
  if (!facts) {
    facts = browserFacts(navigation.userAgent())
    cache.set(navigation, facts)
  }
  return facts
}
