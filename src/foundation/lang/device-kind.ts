import { getAppInfo } from '../app-info'

export type DeviceKind = 'mobile' | 'tablet' | 'mac' | 'desktop'

interface BrowserGlobals {
  navigator?: { userAgent?: string; language?: string; maxTouchPoints?: number }
  innerWidth?: number
}

/** The browser's globals when a window exists (web build only). */
export function browserGlobals(): BrowserGlobals | undefined {
  const g = globalThis as { window?: BrowserGlobals }
  return typeof g.window === 'object' && g.window !== null ? g.window : undefined
}

export function userAgent(): string {
  return browserGlobals()?.navigator?.userAgent ?? ''
}

// iPhones and iPads also say "Mac OS X"; an iPad asking for desktop pages says "Macintosh" and
// only its touch points tell it from a Mac.
const IPHONE = /iPhone|iPod/i
const IPAD = /iPad/i
const MAC = /mac os x/i
const MOBILE = /Mobile|Android|iPhone|iPod|iPad/i
// Android tablets leave "Mobile" out of their user agent.
const ANDROID_TABLET = /Android(?!.*Mobile)/i

function isDesktopModeIPad(ua: string): boolean {
  return /Macintosh/i.test(ua) && (browserGlobals()?.navigator?.maxTouchPoints ?? 0) > 1
}

export function getDeviceKind(): DeviceKind {
  if (getAppInfo().isRN) return 'mobile'
  const ua = userAgent()
  if (IPHONE.test(ua)) return 'mobile'
  if (IPAD.test(ua) || isDesktopModeIPad(ua)) return 'tablet'
  if (MAC.test(ua)) return 'mac'
  if (MOBILE.test(ua)) return ANDROID_TABLET.test(ua) ? 'tablet' : 'mobile'
  return 'desktop'
}

export function isMobile(): boolean {
  const kind = getDeviceKind()
  return kind === 'mobile' || kind === 'tablet'
}

export function isMac(): boolean {
  return getDeviceKind() === 'mac'
}
