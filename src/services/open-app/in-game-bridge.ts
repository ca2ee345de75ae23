// Commands to the game's in-game web view, sent as page navigations to "uniwebview://" addresses.
import { getNavigation } from './navigation'

function send(command: string, params?: Record<string, string>): void {
  const query = params
    ? `?${Object.entries(params)
        .map(([name, value]) => `${name}=${value}`)
        .join('&')}`
    : ''
  getNavigation().go(`uniwebview://${command}${query}`)
}

// Blanks and control characters would let the address end early or smuggle a second command.
const WEB_SCHEME = /^https?:\/\/\S/i
const isControl = (code: number) => code <= 0x1f || (code >= 0x7f && code <= 0x9f)

/** Whether the in-game web view may be handed the address. */
export function isBridgeAddress(address: string): boolean {
  if (!WEB_SCHEME.test(address) || /\s/.test(address)) return false
  for (let i = 0; i < address.length; i++) if (isControl(address.charCodeAt(i))) return false
  return true
}

export function closeWebview(): void {
  send('close')
}

/**
 * Opens a web address in the outside browser. The game reads the address as it stands after
 * "url="; `encoded` sends it percent-encoded instead. Anything but a plain http(s) address is
 * not sent.
 */
export function openInBrowser(address = '', { encoded = false }: { encoded?: boolean } = {}): void {
  if (!isBridgeAddress(address)) {
    if (address) console.warn('[open-app] not a web address for the game', address.split('?')[0].slice(0, 64))
    return
  }
  send('open_url', { url: encoded ? encodeURIComponent(address) : address })
}

export function stopBgm(): void {
  send('mutebgm')
}

export function startBgm(): void {
  send('unmutebgm')
}

export function redirectTo(type: string): void {
  send('gamegoto', { type: encodeURIComponent(type) })
}

/** The game's language: the page's "lang" parameter, else the maker's user agent, else the browser's. */
export function getGameLang(): string {
  const navigation = getNavigation()
  const match = /[?&]lang(=([^&#]*)|&|#|$)/.exec(navigation.currentAddress())
  let lang = ''
  if (match?.[2]) {
    const raw = match[2].replace(/\+/g, ' ')
    try {
      lang = decodeURIComponent(raw)
    } catch {
      lang = raw
    }
  }
  if (!lang) {
    const ua = navigation.userAgent().toLowerCase()
    const at = ua.indexOf('tavrel')
    // A maker's user agent without the language piece falls back to the browser's language.
    const fromAgent = at >= 0 ? ua.slice(at).trim().split('/')[3] : undefined
    lang = fromAgent || navigation.browserLanguage()
  }
  return lang.toLowerCase()
}
