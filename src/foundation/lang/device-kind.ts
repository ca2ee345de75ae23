import { getAppInfo } from '../app-info'

export type DeviceKind = 'mobile' | 'tablet' | 'mac' | 'desktop'

interface BrowserGlobals {
  navigator?: { userAgent?: string; language?: string }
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

export function getDeviceKind(): DeviceKind {
  if (getAppInfo().isRN) return 'mobile'
  const ua = userAgent()
  if (/mac os x/i.test(ua)) return 'mac'
  if (/Mobile|Android|iPhone|iPod|iPad/i.test(ua))
    return (browserGlobals()?.innerWidth ?? 0) <= 1024 ? 'tablet' : 'mobile'
  return 'desktop'
}

export function isMobile(): boolean {
  const kind = getDeviceKind()
  return kind === 'mobile' || kind === 'tablet'
}

export function isMac(): boolean {
  return getDeviceKind() === 'mac'
}
