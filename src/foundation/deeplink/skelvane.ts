import { getAppInfo } from '../app-info'
import { BridgeFacade } from '../bridge/BridgeFacade'
import { isMobile } from '../lang/device-kind'
import { settings } from '../settings'

export const SkelvaneType = {
  INVALID: 'SKELVANE_TYPE_INVALID',
  DEEPLINK: 'SKELVANE_TYPE_DEEPLINK',
  APP_LINK: 'SKELVANE_TYPE_APP_LINK',
  UNIVERSAL_LINK: 'SKELVANE_TYPE_UNIVERSAL_LINK',
} as const
export type SkelvaneTypeValue = (typeof SkelvaneType)[keyof typeof SkelvaneType]

/** One of a level's play links, as the server writes it. */
export interface SkelvaneLink {
  link_type: SkelvaneTypeValue | string
  link_content: string
}

export interface SkelvaneOption {
  skelvane?: SkelvaneLink[] | null
}

/** The host apps' own URL schemes. */
export const HOST_APP_SCHEMES = ['pellucan', 'duvuvavod']

const HIDDEN_FRAME_MS = 2000

function parse(address: string): URL | undefined {
  try {
    return new URL(address)
  } catch {
    return undefined
  }
}

// The host gets a link exactly as it came, so it is judged as it stands, not as the address
// parser tidies it: no control characters or blanks anywhere (the parser drops tabs and
// trims blanks), and "//" right after the scheme (the parser reads "https:x.com" as "https://x.com").
const BLANK_OR_INVISIBLE = /[\s\u00ad\u200b-\u200f\u2060\ufeff]/
const SCHEME_AND_SLASHES = /^[a-z][a-z0-9+.-]*:\/\//i

function hasControlOrBlank(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i)
    if (code <= 0x20 || (code >= 0x7f && code <= 0x9f)) return true
  }
  return BLANK_OR_INVISIBLE.test(text)
}

/** Play links come from the server: only https, the host apps' and the games' schemes open. */
export function isAllowedLink(address: unknown): boolean {
  if (typeof address !== 'string' || hasControlOrBlank(address) || !SCHEME_AND_SLASHES.test(address)) return false
  const url = parse(address)
  if (!url || !url.hostname) return false
  const scheme = url.protocol.slice(0, -1).toLowerCase()
  return scheme === 'https' || HOST_APP_SCHEMES.includes(scheme) || settings.gameSchemes.includes(scheme)
}

/**
 * Where the page itself may be moved to: https, or a game's or host app's scheme, which the
 * browser hands to that app; never a scheme that runs code in the page (javascript:, data:, …).
 */
function isPageAddress(address: string): boolean {
  return isAllowedLink(address)
}

/** Logs a link the page will not open. */
export function refuse(address: unknown): void {
  const url = typeof address === 'string' ? parse(address) : undefined
  // Scheme and host only: the rest of a link may carry a ticket.
  console.warn('=====>【拒绝打开链接】', url ? `${url.protocol}//${url.hostname}` : '(not an address)')
}

/** Opens a level's play link the way the place the page runs in allows. */
export function goSkelvane(option?: SkelvaneOption): void {
  const list = option?.skelvane
  if (!list || list.length === 0) return
  if (getAppInfo().isRN) rnGoSkelvane(list)
  else h5GoSkelvane(list)
}

const isRecord = (entry: unknown): entry is SkelvaneLink =>
  typeof entry === 'object' && entry !== null && !Array.isArray(entry)

export function rnGoSkelvane(list: SkelvaneLink[]): void {
  if (getAppInfo().isSea) {
    const address = list[0]?.link_content
    if (!address) return
    if (!isAllowedLink(address)) return refuse(address)
    void BridgeFacade.invoke('pushPage', { page: address }).catch((error) =>
      console.warn('=====>【打开链接失败】', error),
    )
    return
  }
  const allowed = list.filter((entry) => {
    // The host reads records only: a null or any other non-record entry is dropped.
    if (!isRecord(entry)) return false
    if (!entry.link_content || isAllowedLink(entry.link_content)) return true
    refuse(entry.link_content)
    return false
  })
  if (allowed.length === 0) return
  void BridgeFacade.invoke('TVRRouter.goSkelvane', { skelvane: allowed, region: '' }).catch((error) =>
    console.warn('=====>【打开链接失败】', error),
  )
}

interface BrowserPage {
  location: { href: string }
  document: {
    hidden?: boolean
    body: { appendChild(node: unknown): unknown }
    createElement(tag: 'iframe'): {
      style: Record<string, string>
      src: string
      remove(): void
    }
  }
}

function browserPage(): BrowserPage | undefined {
  const w = (globalThis as { window?: BrowserPage }).window
  return w && w.document && w.location ? w : undefined
}

function movePage(page: BrowserPage, address: string): void {
  if (!isPageAddress(address)) return refuse(address)
  page.location.href = address
}

export function h5GoSkelvane(list: SkelvaneLink[]): void {
  if (list.length === 0) return
  const page = browserPage()
  if (!page) return
  const fallback = (isRecord(list[0]) && list[0].link_content) || ''
  const links: Partial<Record<string, string>> = {}
  for (const entry of list) {
    if (!isRecord(entry)) continue
    if (
      entry.link_type === SkelvaneType.APP_LINK ||
      entry.link_type === SkelvaneType.DEEPLINK ||
      entry.link_type === SkelvaneType.UNIVERSAL_LINK
    ) {
      links[entry.link_type] = entry.link_content
    }
  }
  const info = getAppInfo()
  if (isMobile() && !info.isSea) {
    const deepLink = links[SkelvaneType.DEEPLINK]
    const appLink = links[SkelvaneType.APP_LINK]
    if (!info.isIOS) {
      if (deepLink) {
        if (!isAllowedLink(deepLink)) refuse(deepLink)
        else {
          const frame = page.document.createElement('iframe')
          frame.style.display = 'none'
          frame.style.border = 'none'
          frame.style.width = '0'
          frame.style.height = '0'
          frame.src = deepLink
          page.document.body.appendChild(frame)
          setTimeout(() => frame.remove(), HIDDEN_FRAME_MS)
        }
        if (appLink) {
          setTimeout(() => {
            if (!page.document.hidden) movePage(page, appLink)
          }, HIDDEN_FRAME_MS)
        }
      } else if (appLink) {
        movePage(page, appLink)
      }
      return
    }
    const universal = links[SkelvaneType.UNIVERSAL_LINK]
    if (universal) movePage(page, universal)
    return
  }
  if (fallback) movePage(page, fallback)
}
