import { useEffect, useState } from 'react'
import { getAppInfo } from '../app-info'
import { withTimeLimit } from '../bridge/time-limit'
import { TurboModules } from '../bridge/turbo-modules'
import { settings } from '../settings'

// The host app owns the reader's cookies; the page reads and writes them per address through
// the host's store. Never log a cookie value.

export interface CookieOptions {
  url?: string
  [field: string]: unknown
}

export interface CookieApi {
  set(name: string, value: string, options: CookieOptions): Promise<void>
  get(name: string, options: CookieOptions): Promise<string>
  getAll(options: CookieOptions): Promise<Record<string, string>>
}

type HostCookieMap = Record<string, { value?: unknown } | undefined> | null | undefined

export const MINI_APP_STORAGE_PREFIX = 'qz_request_cookie'

export function getDefaultDomains(isSea: boolean): string[] {
  return [...(isSea ? settings.cookieDomainsSea : settings.cookieDomainsCn)]
}

let domainCache: string[] = []

/** The edition's root domains; the first call's edition holds for the life of the module. */
export function getDefaultDomainsWithCache(isSea: boolean): string[] {
  if (domainCache.length === 0) domainCache = getDefaultDomains(isSea)
  return domainCache
}

/** Tests: forget the cached root-domain list. */
export function resetCookieDomainCache(): void {
  domainCache = []
}

function parseUrl(url: unknown): URL | undefined {
  if (typeof url !== 'string' || url === '') return undefined
  try {
    return new URL(url)
  } catch {
    return undefined
  }
}

/** Host name of an address, "" when it has none. */
export function getDomainFromUrl(url: string): string {
  return parseUrl(url)?.hostname ?? ''
}

/**
 * The edition's root domain that an https address's host equals or lies under; none for
 * any other address, so a root domain's cookies never leave over plain http or to another host.
 */
export function getValidRootDomain(url: string, isSea: boolean): string | undefined {
  const parsed = parseUrl(url)
  if (!parsed || parsed.protocol !== 'https:' || !parsed.hostname) return undefined
  const host = parsed.hostname.toLowerCase()
  return getDefaultDomainsWithCache(isSea).find((root) => host === root || host.endsWith(`.${root}`))
}

export function concatDomain(root: string): string {
  return `https://${root}/`
}

const isHttps = (url: string) => parseUrl(url)?.protocol === 'https:'

const TIMED_OUT = Symbol('timed out')

/** A cookie-store call that gives no answer within the host-call limit counts as failed. */
async function withinHostLimit<T>(method: string, call: () => T | Promise<T>): Promise<T> {
  const ms = settings.hostCallTimeoutMs
  const answer = await withTimeLimit((async () => call())(), ms, (): typeof TIMED_OUT => TIMED_OUT)
  if (answer === TIMED_OUT) throw new Error(`${method} gave no answer within ${ms} ms`)
  return answer as T
}

function hostCookies(url: string): Promise<HostCookieMap> {
  return withinHostLimit('getCookies', () => TurboModules.TVRTurboCookies.getCookies(url) as HostCookieMap)
}

const hasOwn = (map: object, name: string) => Object.prototype.hasOwnProperty.call(map, name)

// Own properties only: a cookie named "constructor" or "toString" is a cookie like any other.
function valueOf(map: HostCookieMap, name: string): string {
  if (!map || typeof map !== 'object' || !hasOwn(map, name)) return ''
  const value = map[name]?.value
  return typeof value === 'string' ? value : value == null ? '' : String(value)
}

const namesOf = (map: HostCookieMap): string[] => (map && typeof map === 'object' ? Object.keys(map) : [])

/** The host's cookie store. Holds no state: callable inside and outside components. */
export function useCookie(): CookieApi {
  return {
    async set(name, value, options) {
      const url = options?.url
      if (!url) return
      try {
        await withinHostLimit('setCookie', () =>
          TurboModules.TVRTurboCookies.setCookie(url, {
            path: '/',
            secure: isHttps(url),
            ...options,
            name,
            value,
          }),
        )
      } catch (error) {
        console.error('设置cookie失败:', error)
      }
    },

    async get(name, options) {
      const url = options?.url
      if (!url) return ''
      try {
        const own = valueOf(await hostCookies(url), name)
        if (own) return own
        const root = getValidRootDomain(url, getAppInfo().isSea)
        if (root) {
          const fromRoot = valueOf(await hostCookies(concatDomain(root)), name)
          if (fromRoot) return fromRoot
        }
        return ''
      } catch (error) {
        console.error('获取cookie失败:', error)
        return ''
      }
    },

    async getAll(options) {
      const url = options?.url
      // No prototype: every cookie name is an own key, "constructor" and "__proto__" included.
      const out = Object.create(null) as Record<string, string>
      if (!url) return out
      try {
        // Every name the address itself holds, cleared ("") ones included, is taken: a root
        // value never stands in for a cookie that the address's own reply cleared.
        const taken = new Set<string>()
        const copy = (map: HostCookieMap) => {
          for (const name of namesOf(map)) {
            if (taken.has(name)) continue
            taken.add(name)
            const value = valueOf(map, name)
            if (value) out[name] = value
          }
        }
        try {
          copy(await hostCookies(url))
        } catch {}
        const root = getValidRootDomain(url, getAppInfo().isSea)
        if (root) {
          try {
            copy(await hostCookies(concatDomain(root)))
          } catch {}
        }
        return out
      } catch (error) {
        console.error('获取所有cookie失败:', error)
        return Object.create(null) as Record<string, string>
      }
    },
  }
}

/** `useCookie` under a name for plain functions. */
export const getCookieApi = useCookie

/** The overseas community's root address, where its account-wide cookies live. */
export function seaCommunityRootUrl(): string | undefined {
  const root = settings.cookieDomainsSea[0]
  return root ? concatDomain(root) : undefined
}

/** The overseas community's under-13 flag. */
export async function checkIsU13(): Promise<boolean> {
  const url = seaCommunityRootUrl()
  if (!url) return false
  return (await getCookieApi().get('lrsag', { url })) === '1'
}

export function useIsU13(): boolean {
  const [isU13, setIsU13] = useState(true)
  useEffect(() => {
    let live = true
    void checkIsU13().then((value) => {
      if (live) setIsU13(value)
    })
    return () => {
      live = false
    }
  }, [])
  return isU13
}
