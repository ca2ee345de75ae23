// The web build's host: a web page has no host app around it, so this facade answers what the
// page asks of its host from the browser itself (app information, cookies the page can see,
// local storage, a visitor id) and refuses every other host call without reaching any bridge.
import { WEB_BUILD_EDITION } from './build-target'
import type { HostBinding, HostModule, HostModuleName, HostReply, HostStringStorage, OsName, WebHostServices, WebShareConfig } from './types'

const APP_NAMES = { sea: 'Pellucan', cn: 'Gandrel' } as const
export const VISITOR_ID_KEY = 'level_detail_visitor_id'

export interface WebFacade extends HostBinding, WebHostServices {
  /** Host calls the page made that a web page cannot answer (module.method), oldest first. */
  readonly refusedCalls: string[]
  /** The last set-up handed to `initShare`. */
  readonly shareConfig: WebShareConfig | undefined
}

function localStore(): Storage | undefined {
  try {
    return window.localStorage
  } catch {
    // Storage switched off (private mode, blocked cookies): nothing is kept.
    return undefined
  }
}

// Android phones and tablets take the Android paths; every other browser (iOS, desktops) the iOS
// ones, which draw what they need themselves instead of asking a host.
export function webOsName(userAgent: string): OsName {
  return /Android/i.test(userAgent) ? 'android' : 'ios'
}

function prefersDark(): boolean {
  try {
    return window.matchMedia?.('(prefers-color-scheme: dark)').matches === true
  } catch {
    return false
  }
}

/** The page's own cookies, for an address on the page's host or on a domain the host lies under. */
export function documentCookies(url: string): Record<string, { value: string }> {
  let host = ''
  try {
    host = new URL(url).hostname.toLowerCase()
  } catch {
    return {}
  }
  const own = window.location.hostname.toLowerCase()
  if (!host || (own !== host && !own.endsWith(`.${host}`))) return {}
  const out: Record<string, { value: string }> = {}
  for (const part of document.cookie.split(';')) {
    const at = part.indexOf('=')
    if (at <= 0) continue
    const name = part.slice(0, at).trim()
    let value = part.slice(at + 1).trim()
    try {
      value = decodeURIComponent(value)
    } catch {}
    if (name && !Object.prototype.hasOwnProperty.call(out, name)) out[name] = { value }
  }
  return out
}

function randomVisitorId(): string {
  const c = globalThis.crypto
  if (c?.randomUUID) return c.randomUUID()
  const bytes = new Uint8Array(16)
  c?.getRandomValues?.(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

export function createWebFacade(edition: 'sea' | 'cn' = WEB_BUILD_EDITION): WebFacade {
  const refusedCalls: string[] = []
  let shareConfig: WebShareConfig | undefined
  let visitorId: string | undefined

  const refuse = (name: HostModuleName, method: string): HostReply => {
    refusedCalls.push(`${name}.${method}`)
    console.warn('=====>【网页无客户端】', `${name}.${method}`)
    return { retcode: -1, message: 'not available outside the host app', data: undefined }
  }

  const answers: Partial<Record<HostModuleName, HostModule>> = {
    TVRTurboAppInfo: {
      getAppInfo: () => ({
        retcode: 0,
        data: {
          appName: APP_NAMES[edition],
          // No host app reports a version here: the page reads app values as a web page's.
          version: '',
          theme: prefersDark() ? 'dark' : 'light',
          imagePath: '',
          environment: 'production',
          language: navigator.language || '',
        },
      }),
    },
    // A web page has no host events, no host loading view and no hardware volume keys to watch.
    TVRTurboEventEmitter: { addEventListener: () => undefined, sendEventToNative: () => undefined },
    TVRTurboCommonUi: {
      hideLoading: () => Promise.resolve({ retcode: 0, data: {}, message: '' }),
      // The browser's own back gesture stays as it is.
      setPopGestureEnabled: () => Promise.resolve({ retcode: 0, data: {}, message: '' }),
    },
    TVRTurboVolumeManager: {
      onVolumeChanged: () => undefined,
      addVolumeChangeListener: () => undefined,
      removeVolumeChangeListener: () => undefined,
    },
    TVRTurboCookies: {
      getCookies: (url: string) => documentCookies(url),
      // The browser keeps what a reply sets; a web page cannot write the host app's cookies.
      setCookie: () => true,
    },
  }

  const moduleFor = (name: HostModuleName): HostModule => {
    const known = answers[name]
    return new Proxy({} as HostModule, {
      get(_target, method: string | symbol) {
        if (typeof method !== 'string') return undefined
        const answer = known?.[method]
        if (answer) return answer
        // Promise-shaped like host calls, so callers see a refused request, never a throw.
        return () => Promise.resolve(refuse(name, method))
      },
    })
  }

  const storage: HostStringStorage = {
    setString: (key, value) => {
      try {
        localStore()?.setItem(key, value)
      } catch {}
    },
    getString: async (key) => localStore()?.getItem(key) ?? undefined,
    delete: (key) => localStore()?.removeItem(key),
  }

  return {
    getModule: moduleFor,
    storage,
    osName: () => webOsName(navigator.userAgent),
    refusedCalls,
    get shareConfig() {
      return shareConfig
    },
    async getVisitorId() {
      if (visitorId) return visitorId
      const store = localStore()
      const kept = store?.getItem(VISITOR_ID_KEY)
      visitorId = kept || randomVisitorId()
      if (!kept) {
        try {
          store?.setItem(VISITOR_ID_KEY, visitorId)
        } catch {}
      }
      return visitorId
    },
    initShare(config) {
      shareConfig = { ...config, scope: [...config.scope] }
    },
  }
}
