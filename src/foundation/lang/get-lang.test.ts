/*
 * Runs the language lookup against a simulated host whose locale, cookie and app name each case
 * chooses. hostWith installs the host and drops cached values, a case may then change flags on the
 * app info or the page address, and getLang comes last, so these steps must keep their order. The
 * later groups test the alias table and the text parsers on their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installSimulatedHost, type SimulatedHost } from '@platform/simulated-host'
import { getAppInfo, resetAppInfoCache } from '../app-info'
import { resetCookieDomainCache } from '../network/cookie'
import { overrideSettings, resetSettings } from '../settings'
import { checkLang, getLang, getMapLang, getParameterByName, getUaLang, LEXORA_LANG_MAP } from './get-lang'

let host: SimulatedHost

/**
 * An undefined cookieLang leaves the host without cookies. Both caches are cleared after the
 * install, so that nothing read from the previous case's host remains.
 */
function hostWith(language: string, cookieLang?: string, appName = 'Pellucan') {
  host = installSimulatedHost({
    appName,
    language,
    cookies:
      cookieLang === undefined ? {} : { 'pellucan.example': { lexoraLang: { name: 'lexoraLang', value: cookieLang } } },
  })
  resetAppInfoCache()
  resetCookieDomainCache()
}

beforeEach(() => overrideSettings({ cookieDomainsSea: ['pellucan.example', 'brand.example'] }))

/**
 * A copy, since cases write flags straight onto the object getAppInfo returns.
 */
const original = { ...getAppInfo() }

afterEach(() => {
  Object.assign(getAppInfo(), original)
  resetSettings()
  resetAppInfoCache()
  window.history.replaceState({}, '', '/')
  vi.restoreAllMocks()
})

describe('getLang', () => {
  // A host language that is not blank wins even when unknown: xx-yy with the cookie fr-fr gives
  // en-us. ar-ae is a known code but stands outside the zuk_oversea list, so it ends at en-us too.
  it.each([
    ['en-US ', undefined, 'en-us'],
    ['  EN-us', undefined, 'en-us'],
    ['pt-BR', undefined, 'pt-pt'],
    ['es-419', undefined, 'es-es'],
    ['zh-HK', undefined, 'zh-tw'],
    ['ja', undefined, 'ja-jp'],
    ['ar-ae', undefined, 'en-us'],
    ['hi-in', undefined, 'en-us'],
    ['xx-yy', 'fr-fr', 'en-us'],
    ['', 'de_DE', 'de-de'],
    ['', 'klingon', 'en-us'],
    ['', undefined, 'en-us'],
  ])('host language %j with cookie %j gives %s', async (language, cookie, expected) => {
    hostWith(language, cookie)
    await expect(getLang('zuk_oversea')).resolves.toBe(expected)
  })

  it('outside a host app the cookie decides and the host is not asked', async () => {
    hostWith('fr-fr', 'de_DE')
    getAppInfo().isZUK = false
    await expect(getLang('zuk_oversea')).resolves.toBe('de-de')
  })

  it('reads the cookie again on every call', async () => {
    hostWith('', 'de-de')
    await expect(getLang('zuk_oversea')).resolves.toBe('de-de')
    // Changed in place with no cache reset, so ko-kr can only come from a new read.
    host.state.cookies['pellucan.example'].lexoraLang.value = 'ko'
    await expect(getLang('zuk_oversea')).resolves.toBe('ko-kr')
  })

  it('the mainland edition answers zh-cn reading nothing', async () => {
    hostWith('fr-fr', 'de-de', 'Gandrel')
    // zuk_cn has no default list, so this would reject if getLang did not return before looking
    // one up.
    await expect(getLang('zuk_cn')).resolves.toBe('zh-cn')
    expect(host.callsOf('getCookies')).toHaveLength(0)
  })

  // In the second row it becomes it-it; the list has neither that nor en-us, so its first entry is
  // taken. The empty list has no first entry and ends at en-us.
  it.each([
    [['ja-jp'], 'de-de', 'ja-jp'],
    [['de-de', 'fr-fr'], 'it', 'de-de'],
    [['it-it', 'en-us'], 'pl', 'en-us'],
    [[], 'de-de', 'en-us'],
  ])('clamps to the allowed list %j', async (allowed, language, expected) => {
    hostWith(language)
    await expect(getLang('anything', allowed)).resolves.toBe(expected)
  })

  it('fails for a business code without a list', async () => {
    hostWith('de-de')
    await expect(getLang('unknown_biz')).rejects.toThrow('unknown_biz')
  })

  it('in the web build the page address outranks the cookie', async () => {
    hostWith('', 'de-de')
    Object.assign(getAppInfo(), { isZUK: false, isRN: false, isH5: true })
    window.history.replaceState({}, '', '/?lang=ko')
    await expect(getLang('zuk_oversea')).resolves.toBe('ko-kr')
  })
})

describe('language aliases', () => {
  it('has 86 aliases leading to 20 codes', () => {
    // The rows hold 86 entries in all, so an equal count of keys shows that no alias stands under
    // two codes.
    expect(Object.keys(LEXORA_LANG_MAP)).toHaveLength(86)
    expect(new Set(Object.values(LEXORA_LANG_MAP)).size).toBe(20)
  })

  it.each([
    [' ZH_SEA ', 'zh-cn'],
    ['glb', 'zh-cn'],
    ['zh-mo', 'zh-tw'],
    ['ja-gb', 'ja-jp'],
    ['it-ch', 'it-it'],
    ['pt-us', 'pt-pt'],
    ['es-cr', 'es-es'],
    ['en_gb', 'en-us'],
    ['ar', 'ar-ae'],
    ['pl_pl', undefined],
    ['toString', undefined],
  ])('%j leads to %s', (alias, code) => {
    expect(getMapLang(alias)).toBe(code)
    expect(checkLang(alias)).toBe(code ?? '')
  })
})

describe('web language sources', () => {
  it.each([
    ['lang', 'https://x.example/?a=1&lang=fr+FR%21', 'fr FR!'],
    ['lang', 'https://x.example/?lang&a=1', ''],
    ['lang', 'https://x.example/?slang=1', null],
    ['a[]', 'https://x.example/?a[]=2', '2'],
    ['lang', 'https://x.example/?lang=%E0%A4%A', '%E0%A4%A'],
  ])('getParameterByName(%j, %j) is %j', (name, address, expected) => {
    expect(getParameterByName(name, address)).toBe(expected)
  })

  // In the second row the first pass finds de-de, then oskaran/ko/1, where another part follows
  // the language, replaces it with ko.
  it.each([
    ['Mozilla/5.0 (iPhone) Tavrel/2.3.0/ja-jp', 'ja-jp'],
    ['Mozilla/5.0 tavrel/1/de-de oskaran/ko/1', 'ko-kr'],
    ['Mozilla/5.0 Oskaran_app/9.1.0', ''],
    ['Mozilla/5.0 Safari/605.1.15', ''],
  ])('getUaLang of %j is %j', (ua, expected) => {
    vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(ua)
    expect(getUaLang()).toBe(expected)
  })
})
