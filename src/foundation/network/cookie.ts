import { useEffect, useState } from 'react'
import { getAppInfo } from '../app-info'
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

async function hostCookies(url: string): Promise<HostCookieMap> {
  return (await TurboModules.TVRTurboCookies.getCookies(url)) as HostCookieMap
}

function valueOf(map: HostCookieMap, name: string): string {
  const value = map?.[name]?.value
  return typeof value === 'string' ? value : value == null ? '' : String(value)
}

/** The host's cookie store. Holds no state: callable inside and outside components. */
export function useCookie(): CookieApi {
  return {
    async set(name, value, options) {
      const url = options?.url
      if (!url) return
      try {
        await TurboModules.TVRTurboCookies.setCookie(url, {
          path: '/',
          secure: isHttps(url),
          ...options,
          name,
          value,
        })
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
      const out: Record<string, string> = {}
      if (!url) return out
      try {
        const copy = (map: HostCookieMap) => {
          for (const name of Object.keys(map ?? {})) {
            const value = valueOf(map, name)
            if (value && !(name in out)) out[name] = value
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
        return {}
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
