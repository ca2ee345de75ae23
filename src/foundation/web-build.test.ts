// The foundation under the web build's constants, as vite.web.config.ts inlines them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installSimulatedHost, type SimulatedHost } from '@platform/simulated-host'

let host: SimulatedHost

/**
 * Loads the modules afresh under one set of build constants and merges their exports into one
 * object. The order matters: the globals are stubbed and the module cache emptied before the
 * imports, since a module evaluated earlier would keep answers from another build.
 */
async function loadWebBuild(edition: 'sea' | 'cn', chunk = 'level-detail') {
  vi.stubGlobal('__BUILD_H5__', true)
  vi.stubGlobal('__BUILD_EDITION__', edition)
  vi.stubGlobal('__BUILD_CHUNK__', chunk)
  vi.resetModules()
  // All six are imported after the same reset, so they share one instance of any module they have
  // in common.
  const [appInfo, appEnv, storage, lang, device, clientType] = await Promise.all([
    import('./app-info'),
    import('./app-env'),
    import('./storage'),
    import('./lang/get-lang'),
    import('@/services/api/device-info'),
    import('./client-type'),
  ])
  return { ...appInfo, ...appEnv, ...storage, ...lang, ...device, ...clientType }
}

beforeEach(() => {
  // The web build should not need a host. One is installed so that its empty call log can prove
  // that nothing was asked of it.
  host = installSimulatedHost()
  localStorage.clear()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.resetModules()
  vi.restoreAllMocks()
  // Drops the query a language test has set, which would otherwise carry over into the next test.
  window.history.replaceState(null, '', '/')
})

describe('the web build', () => {
  it('is a web page outside any host app, of the edition it was built for', async () => {
    const web = await loadWebBuild('cn', 'level-detail-landing')
    expect(web.getAppInfo()).toMatchObject({ isRN: false, isH5: true, isZUK: false, isSea: false, appVersion: '' })
    expect(web.getAppEnv()).toMatchObject({ isH5: true, isRN: false, isZUK: false, isSea: false, isLevelDetailLanding: true })
  })

  it('keeps the visited levels in local storage and asks no host', async () => {
    const web = await loadWebBuild('sea')
    const store = web.useStorage()
    store.setString('level_detail_visited', '["20001"]')
    expect(localStorage.getItem('level_detail_visited')).toBe('["20001"]')
    expect(await store.getString('level_detail_visited')).toBe('["20001"]')
    expect(await store.getString('never_set')).toBe('')
    expect(host.calls).toEqual([])
  })

  it('sends the visitor id as device_id and a web client type', async () => {
    const web = await loadWebBuild('sea')
    const info = await web.getDeviceInfo()
    // The length range admits a UUID with its hyphens (36 characters) or without them (32).
    expect(info.device_id).toMatch(/^[0-9a-f-]{32,36}$/)
    // A second request must give the same id, or one visitor would count as several.
    expect((await web.getDeviceInfo()).device_id).toBe(info.device_id)
    // jsdom's user agent names no phone: a desktop web client.
    expect(info.client_type).toBe('4')
    expect(host.calls).toEqual([])
  })

  it.each([
    ['?lang=ja', 'ja-jp'],
    ['?lang=xx', 'en-us'],
    ['', 'en-us'],
  ])('takes the language from the page address (%s) in the overseas edition', async (search, code) => {
    // The query stands before the "#", so it belongs to the page address; the "id=1" after it
    // belongs to the hash route. An unknown code such as "xx" gives "en-us".
    window.history.replaceState(null, '', `/h5/${search}#/pages/level-detail/index?id=1`)
    const web = await loadWebBuild('sea')
    expect(await web.getLang('zuk_oversea')).toBe(code)
    expect(host.calls).toEqual([])
  })

  it('answers "zh-cn" in the mainland edition', async () => {
    window.history.replaceState(null, '', '/h5/?lang=ja')
    const web = await loadWebBuild('cn')
    // The address asks for Japanese and the overseas game name is passed, yet the edition decides.
    expect(await web.getLang('zuk_oversea')).toBe('zh-cn')
  })
})
