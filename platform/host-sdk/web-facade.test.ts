/*
 * Exercises the web build's host facade against the test DOM's real cookies and local storage,
 * with just `console.warn` replaced. Storage and cookies are emptied before each test because
 * facades share them; refused calls and the share set-up live in the single facade a test creates.
 * The later groups call the cookie reader and the user-agent check directly, without a facade.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createWebFacade, documentCookies, VISITOR_ID_KEY, webOsName } from './web-facade'

const clearCookies = () => {
  for (const part of document.cookie.split(';')) {
    const name = part.split('=')[0]?.trim()
    // An expiry in the past deletes the cookie. The path must match the `path=/` the tests write
    // with, or the cookie would survive. An empty jar splits into one empty name, which is
    // skipped.
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`
  }
}

beforeEach(() => {
  localStorage.clear()
  clearCookies()
  // Each refused call warns on the console, so the warning is muted here and restored after each
  // test.
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('the web facade', () => {
  it.each([
    ['sea', 'Pellucan'],
    ['cn', 'Gandrel'],
  ] as const)('reports the %s edition without a version, synchronously', (edition, appName) => {
    const reply = createWebFacade(edition).getModule('TVRTurboAppInfo')!.getAppInfo({ timeStamp: '1' })
    // The reply is compared without awaiting it, so a promise here would fail. Theme and language
    // depend on the browser and are left out of the match.
    expect(reply).toMatchObject({ retcode: 0, data: { appName, version: '', environment: 'production' } })
  })

  it('refuses host calls a web page cannot answer, without throwing, and notes them', async () => {
    const facade = createWebFacade('sea')
    const reply = await facade.getModule('TVRTurboLogin')!.getCookieToken({ forceRefresh: true })
    expect(reply.retcode).not.toBe(0)
    await facade.getModule('TVRTurboShare')!.share({})
    expect(facade.refusedCalls).toEqual(['TVRTurboLogin.getCookieToken', 'TVRTurboShare.share'])
  })

  it('answers the quiet calls of a page start without refusing them', () => {
    const facade = createWebFacade('sea')
    facade.getModule('TVRTurboEventEmitter')!.addEventListener('themeChanged', () => {})
    void facade.getModule('TVRTurboCommonUi')!.hideLoading()
    facade.getModule('TVRTurboVolumeManager')!.addVolumeChangeListener()
    // Refusals are recorded during the call itself, so this check need not wait for the
    // `hideLoading` promise.
    expect(facade.refusedCalls).toEqual([])
  })

  it('keeps strings in local storage', async () => {
    const { storage } = createWebFacade('sea')
    storage.setString('level_detail_visited', '["1"]')
    expect(await storage.getString('level_detail_visited')).toBe('["1"]')
    storage.delete('level_detail_visited')
    expect(await storage.getString('level_detail_visited')).toBeUndefined()
  })

  it('keeps one visitor id per browser', async () => {
    const first = await createWebFacade('sea').getVisitorId()
    // Fits both forms: a 36-character UUID with dashes, or 16 random bytes as 32 hex digits.
    expect(first).toMatch(/^[0-9a-f-]{32,36}$/)
    expect(localStorage.getItem(VISITOR_ID_KEY)).toBe(first)
    // A new facade has no id in memory, so an equal id must come from local storage.
    expect(await createWebFacade('sea').getVisitorId()).toBe(first)
  })

  it('keeps the share set-up it was handed', () => {
    const facade = createWebFacade('cn')
    const config = { wxDebug: false, scope: ['wx', 'qq'], appId: 'wx0000000000000000', title: 't', desc: '', imgUrl: '', link: 'https://x.example/' }
    facade.initShare(config)
    // Changing the caller's array afterwards shows that the facade copied `scope` too, not just
    // the outer object.
    config.scope.push('other')
    expect(facade.shareConfig?.scope).toEqual(['wx', 'qq'])
  })
})

describe('documentCookies', () => {
  it('answers the page cookies for the page host and the domains it lies under, nothing elsewhere', () => {
    document.cookie = 'lexoraLang=de_DE; path=/'
    document.cookie = 'note=a%20b; path=/'
    const host = window.location.hostname
    expect(documentCookies(`http://${host}/path`)).toEqual({ lexoraLang: { value: 'de_DE' }, note: { value: 'a b' } })
    expect(documentCookies('https://elsewhere.example/')).toEqual({})
    // Text that does not parse as a URL gives an empty record instead of throwing.
    expect(documentCookies('not an address')).toEqual({})
  })
})

// A desktop browser counts as `ios`, since everything without "Android" in its user agent does.
describe('webOsName', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'ios'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36', 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126 Safari/537.36', 'ios'],
  ])('%s', (ua, os) => {
    expect(webOsName(ua)).toBe(os)
  })
})
