import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetAppInfoCache } from '@/foundation/app-info'
import { overrideSettings, resetSettings } from '@/foundation/settings'
import { getLevelDetailHashUrl, getWakenAppUrl, WakenAppType } from './addresses'
import { addZukAppHeader } from './app-header'
import { createBrowserNavigation } from './default-navigation'
import { getGameLang, openInBrowser } from './in-game-bridge'
import { tavrelLaunchThirdApp } from './launcher'
import { createRecordingNavigation, setNavigationAdapter, type NavigationStep } from './navigation'
import { canonicalPageAddress } from './page-address'
import { init, pageCampaign, toZukApp, wakenApp } from './to-zuk-app'

// The edition is a build constant; the tests switch it.
const build = vi.hoisted(() => ({ sea: true }))
vi.mock('@/foundation/build-settings', async (original) => ({
  ...(await original<typeof import('@/foundation/build-settings')>()),
  get BUILD_IS_SEA() {
    return build.sea
  },
}))

const UA = {
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  androidChrome:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.6367.82 Mobile Safari/537.36',
  androidWebView:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/124.0.6367.82 Mobile Safari/537.36',
  wechat:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/124.0 Mobile Safari/537.36 MicroMessenger/8.0.47.2560',
  tavrel:
    'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36 Tavrel/2.71.0/android/ja-JP',
  desktop:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
}

const PAGE = 'https://act.pellucan.example/qv/ugc_community/qz/'
const ATTRIBUTION = 'https://go.attribution.example/p3lc4an'

let hidden = false
function browser(ua: string, address = `${PAGE}#/pages/level-detail/index?id=20001&region=os_asia`) {
  const recording = createRecordingNavigation(createBrowserNavigation(window))
  const adapter = {
    ...recording,
    userAgent: () => ua,
    currentAddress: () => address,
    pageAddress: () => address,
    browserLanguage: () => 'pt-BR',
  }
  setNavigationAdapter(adapter)
  return adapter.steps
}
const go = (address: string): NavigationStep => ({ kind: 'go', address })

beforeEach(() => {
  build.sea = true
  resetSettings()
  overrideSettings({
    hosts: { 'sea.activity': 'https://act.pellucan.example', 'cn.communityWeb': 'https://www.gandrel.example' },
  })
  resetAppInfoCache()
  hidden = false
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden })
  init()
})
afterEach(() => {
  setNavigationAdapter()
  resetSettings()
  vi.useRealTimers()
  vi.restoreAllMocks()
  document.body.replaceChildren()
})

describe('page addresses', () => {
  it('the waken path holds the encoded web address of the level, with encoded hash ids', () => {
    expect(getWakenAppUrl({ chunk_name: 'level-detail', hashQuery: { id: '20001', region: 'os_asia' } })).toBe(
      `webview?link=${encodeURIComponent(`${PAGE}#/pages/level-detail/index?id=20001&region=os_asia`)}`,
    )
    expect(getLevelDetailHashUrl({ chunk_name: 'level-detail', hashQuery: { id: '1&x=2#', region: 'a b' } })).toBe(
      '#/pages/level-detail/index?id=1%26x%3D2%23&region=a%20b',
    )
  })

  it.each([
    [{}, '/index?'],
    [undefined, '/index'],
  ])('hashQuery %j ends in %s', (hashQuery, end) => {
    expect(getLevelDetailHashUrl({ chunk_name: 'level-detail', hashQuery })).toBe(`#/pages/level-detail${end}`)
  })
})

describe('overseas opener', () => {
  const level = { chunk_name: 'level-detail', hashQuery: { id: '20001', region: 'os_asia' } }

  it.each([
    ['iOS', UA.ios],
    ["Android's own browser", UA.androidChrome],
    ['desktop', UA.desktop],
  ])('wakenApp on %s goes to the attribution link with the deep link', (_name, ua) => {
    const steps = browser(ua)
    wakenApp(level)
    expect(steps).toEqual([go(`${ATTRIBUTION}?deep_link=${encodeURIComponent(`pellucan://${getWakenAppUrl(level)}`)}`)])
  })

  it('copies campaign fields from the query, else the hash, encoded into one label', () => {
    const steps = browser(
      UA.ios,
      `${PAGE}?UTM_Source=news%26letter&x=1#/pages/level-detail/index?utm_campaign=a,b&utm_source=hash`,
    )
    expect(pageCampaign()).toEqual(['news&letter', '', 'a,b', ''])
    toZukApp.sea('home', { creative: 'c d&e=f' })
    expect(steps).toEqual([
      go(
        `${ATTRIBUTION}?deep_link=pellucan%3A%2F%2Fhome&creative=c%20d%26e%3Df&label=${encodeURIComponent('news&letter,,a,b,')}`,
      ),
    ])
  })

  it('sets no label without campaign fields, and reports the link', () => {
    browser(UA.desktop)
    const reportCallback = vi.fn()
    toZukApp.sea('home', {}, { reportCallback })
    expect(reportCallback).toHaveBeenCalledWith(`${ATTRIBUTION}?deep_link=pellucan%3A%2F%2Fhome`)
  })

  it('inside the game web view hands the link to the game as it stands', () => {
    const steps = browser(UA.androidWebView, `${PAGE}?visitType=game#/pages/level-detail/index?id=1`)
    toZukApp.sea('home')
    expect(steps).toEqual([go(`uniwebview://open_url?url=${ATTRIBUTION}?deep_link=pellucan%3A%2F%2Fhome`)])
  })

  it('web-page form: the page link with encoded campaign fields, nested into the deep link', () => {
    const steps = browser(UA.ios)
    toZukApp.sea(
      'openURL',
      { link: 'https://event.pellucan.example/p?a=1#top', campaign: 'spring sale', label: '' },
      { utmParams: { utm_source: 'x&y', utm_medium: '' } },
    )
    const target = encodeURIComponent('https://event.pellucan.example/p?a=1&utm_source=x%26y&utm_medium=#top')
    expect(steps).toEqual([
      go(`${ATTRIBUTION}?deep_link=${encodeURIComponent(`pellucan://openURL?url=${target}`)}&campaign=spring%20sale`),
    ])
  })
})

describe('wakenApp in the mainland edition', () => {
  const level = { chunk_name: 'level-detail', hashQuery: { id: '20001', region: 'os_asia' } }
  const path = () => getWakenAppUrl(level)
  const download = 'https://www.gandrel.example/download.html?app=qv'

  it.each([
    [
      'iOS',
      UA.ios,
      () => [go(`https://link.gandrel.example/zuk/${path().replace('webview?link=', 'openURL?url=')}&app=qv`)],
    ],
    [
      "Android's own browser",
      UA.androidChrome,
      () => [
        go(
          `intent://${path()}#Intent;scheme=tavrelzuk;package=com.gandrel.community;S.browser_fallback_url=${encodeURIComponent(download)};end;`,
        ),
      ],
    ],
    ['desktop', UA.desktop, () => [{ kind: 'frame', address: `duvuvavod://${path()}` }]],
  ] as const)('opens the mainland app on %s, never the overseas attribution link', (_name, ua, expected) => {
    build.sea = false
    const steps = browser(ua)
    wakenApp(level)
    expect(steps).toEqual(expected())
  })
})

describe('mainland opener', () => {
  const path = 'webview?link=https%3A%2F%2Fm.example%2Fqz%2F'
  const download = 'https://www.gandrel.example/download.html?app=qv'

  it.each([
    [
      'iOS',
      UA.ios,
      undefined,
      [go(`https://link.gandrel.example/zuk/openURL?url=https%3A%2F%2Fm.example%2Fqz%2F&app=qv`)],
    ],
    [
      "Android's own browser",
      UA.androidChrome,
      undefined,
      [
        go(
          `intent://${path}#Intent;scheme=tavrelzuk;package=com.gandrel.community;S.browser_fallback_url=${encodeURIComponent(download)};end;`,
        ),
      ],
    ],
    ['desktop', UA.desktop, undefined, [{ kind: 'frame', address: `duvuvavod://${path}` }]],
    ['iOS with a download address', UA.ios, 'https://dl.example/a?b=1', [go(`duvuvavod://${path}`)]],
  ] as const)('on %s', (_name, ua, downloadUrl, expected) => {
    const steps = browser(ua)
    toZukApp.cn(path, WakenAppType.CN, downloadUrl)
    expect(steps).toEqual(expected)
  })

  it('uses the development package after init with a test environment', () => {
    const steps = browser(UA.androidChrome)
    init({ environment: 'test' })
    toZukApp.cn('home', 'qv')
    expect(steps[0].address).toContain(';package=com.gandrel.community.dev;')
  })

  it('inside the game web view opens the default download page, encoded, whatever the caller gave', () => {
    const steps = browser(UA.androidWebView, `${PAGE}?visitType=game`)
    toZukApp.cn(path, 'qv', 'https://dl.example/other')
    expect(steps).toEqual([go(`uniwebview://open_url?url=${encodeURIComponent(download)}`)])
  })
})

describe('launcher', () => {
  beforeEach(() => vi.useFakeTimers())

  it('opens the fallback after the wait when the page stays in view', () => {
    const steps = browser(UA.androidWebView)
    tavrelLaunchThirdApp('duvuvavod://home', 'https://dl.example/')
    expect(steps).toEqual([{ kind: 'frame', address: 'duvuvavod://home' }])
    vi.advanceTimersByTime(1999)
    expect(steps).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(steps).toEqual([{ kind: 'frame', address: 'duvuvavod://home' }, go('https://dl.example/')])
  })

  it('opens no fallback when the app took over and hid the page', () => {
    const steps = browser(UA.ios)
    tavrelLaunchThirdApp('duvuvavod://home', 'https://dl.example/', 500)
    expect(steps).toEqual([go('duvuvavod://home')])
    hidden = true
    document.dispatchEvent(new Event('visibilitychange'))
    vi.advanceTimersByTime(5000)
    expect(steps).toHaveLength(1)
  })

  it('the real browser adapter uses one hidden frame for every attempt', () => {
    setNavigationAdapter({ ...createBrowserNavigation(window), userAgent: () => UA.desktop, go: () => {} })
    tavrelLaunchThirdApp('duvuvavod://a', 'https://dl.example/')
    tavrelLaunchThirdApp('duvuvavod://b', 'https://dl.example/')
    const frames = document.querySelectorAll('iframe')
    expect(frames).toHaveLength(1)
    expect(frames[0].getAttribute('src')).toBe('duvuvavod://b')
    expect(frames[0].style.display).toBe('none')
  })

  it('in a messenger never tries the scheme: the fallback now and again after the wait', () => {
    const steps = browser(UA.wechat)
    tavrelLaunchThirdApp('duvuvavod://home', 'https://dl.example/')
    vi.advanceTimersByTime(2000)
    expect(steps).toEqual([go('https://dl.example/'), go('https://dl.example/')])
  })

  it("inside the maker's app only asks the web view to open the page in the browser", () => {
    const steps = browser(UA.tavrel, 'https://act.pellucan.example/qz/?id=1')
    tavrelLaunchThirdApp('duvuvavod://home', 'https://dl.example/')
    vi.advanceTimersByTime(5000)
    expect(steps).toEqual([
      go('uniwebview://open_url?url=https://act.pellucan.example/qz/#/pages/level-detail/index?id=1'),
    ])
  })

  it("hands the maker's app the page's own address, not a second url= the page came with", () => {
    const steps = browser(
      UA.tavrel,
      'https://act.pellucan.example/h5/?a=1&url=https://evil.example/#/pages/level-detail/index?id=20001&region=os_asia&elevator=2&source=share',
    )
    tavrelLaunchThirdApp('duvuvavod://home', 'https://dl.example/')
    expect(steps).toEqual([
      go(
        'uniwebview://open_url?url=https://act.pellucan.example/h5/#/pages/level-detail/index?id=20001&region=os_asia&elevator=2&source=share',
      ),
    ])
    expect(steps[0]!.address.split('url=')).toHaveLength(2)
  })
})

describe('canonical page address', () => {
  it.each([
    [
      'the hash route wins over the query, and only launch fields stay',
      'https://m.example/h5/?id=9&url=https://evil.example/&visitType=game#/pages/x/index?id=20001&region=os_asia&lang=ja&url=x',
      'https://m.example/h5/#/pages/level-detail/index?id=20001&region=os_asia',
    ],
    [
      'the query form of the address',
      'https://m.example/h5/?id=20002&region=os_usa&utm_source=news&source=share',
      'https://m.example/h5/#/pages/level-detail/index?id=20002&region=os_usa&source=share',
    ],
    [
      'fields come back encoded: no value can add a field',
      'https://m.example/landing/#/pages/level-detail/index?id=1%26url%3Dhttps%3A%2F%2Fevil.example%2F&id_region=a%23b',
      'https://m.example/landing/#/pages/level-detail/index?id=1%26url%3Dhttps%3A%2F%2Fevil.example%2F&id_region=a%23b',
    ],
    ['no launch fields: the page alone', 'https://m.example/h5/?a=1#/x?y=2', 'https://m.example/h5/'],
    ['not an address', 'not a page', ''],
  ])('%s', (_case, address, canonical) => {
    expect(canonicalPageAddress(address)).toBe(canonical)
  })
})

describe('framed by another site', () => {
  /** A window whose top is another site's: its location can be neither read nor moved. */
  function framedWindow(own: string) {
    const denied = () => {
      throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError')
    }
    const top = {
      location: {
        get href(): string {
          return denied()
        },
        set href(_value: string) {
          denied()
        },
      },
    }
    const location = { href: own }
    return { win: { top, location, document, navigator: { userAgent: UA.ios, language: 'en' } }, location }
  }

  it('reads and moves the page itself: every open-the-app action works', () => {
    const own = `${PAGE}?utm_source=mail#/pages/level-detail/index?id=20001&region=os_asia`
    const { win, location } = framedWindow(own)
    const navigation = createBrowserNavigation(win as unknown as Window)
    expect(navigation.currentAddress()).toBe(own)
    expect(navigation.pageAddress()).toBe(own)
    setNavigationAdapter(navigation)
    const level = { chunk_name: 'level-detail', hashQuery: { id: '20001', region: 'os_asia' } }
    expect(() => wakenApp(level)).not.toThrow()
    expect(location.href).toBe(
      `${ATTRIBUTION}?deep_link=${encodeURIComponent(`pellucan://${getWakenAppUrl(level)}`)}&label=mail%2C%2C%2C`,
    )
  })
})

describe('in-game bridge', () => {
  it.each([
    ['javascript:alert(1)'],
    ['pellucan://home'],
    ['https://a.example/x y'],
    ['https://a.example/\r\nuniwebview://close'],
    [''],
  ])('does not hand %j to the game', (address) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const steps = browser(UA.androidWebView)
    openInBrowser(address)
    expect(steps).toEqual([])
  })

  it.each([
    ['https://x.example/?LANG=x&lang=JA-JP', UA.desktop, 'ja-jp'],
    ['https://x.example/?lang=zh+cn', UA.desktop, 'zh cn'],
    ['https://x.example/', UA.tavrel, 'ja-jp'],
    ['https://x.example/?lang=', 'Mozilla/5.0 Tavrel/2.0', 'pt-br'],
    ['https://x.example/', UA.desktop, 'pt-br'],
  ])('getGameLang of %s', (address, ua, lang) => {
    browser(ua, address)
    expect(getGameLang()).toBe(lang)
  })
})

describe('page headers', () => {
  it('mounting twice leaves one header of the edition, built as text', () => {
    addZukAppHeader.sea({ lang: 'ja-jp' })
    addZukAppHeader.sea({ lang: 'xx-yy', appQuery: { campaign: '<b>x</b>' } })
    const headers = document.querySelectorAll('.vam-app-header')
    expect(headers).toHaveLength(1)
    expect(document.body.firstElementChild).toBe(headers[0])
    expect(headers[0].querySelector('.vam-app-header-to-app')?.textContent).toBe('Open')
    expect(document.querySelectorAll('#sea-app-header-styles')).toHaveLength(1)
  })

  it('the overseas open button opens the app and the close button removes the bar', () => {
    const steps = browser(UA.ios)
    const toApp = vi.fn()
    const onClose = vi.fn()
    addZukAppHeader.sea({ appPath: 'home', appQuery: { creative: 'bar' }, toApp, onClose })
    document.querySelector<HTMLButtonElement>('.vam-app-header-to-app')!.click()
    expect(toApp).toHaveBeenCalledOnce()
    expect(steps).toEqual([go(`${ATTRIBUTION}?deep_link=pellucan%3A%2F%2Fhome&creative=bar`)])
    document.querySelector<HTMLButtonElement>('.vam-app-header-close-btn')!.click()
    expect(onClose).toHaveBeenCalledOnce()
    expect(document.querySelector('.vam-app-header')).toBeNull()
  })

  it('the mainland header goes into the given container and opens the mainland app', () => {
    const steps = browser(UA.ios)
    const container = document.createElement('section')
    document.body.appendChild(container)
    addZukAppHeader.cn({ appType: WakenAppType.CN, appPath: 'home' }, container)
    addZukAppHeader.cn({ appType: WakenAppType.CN, appPath: 'home' }, container)
    expect(container.querySelectorAll('.kez-app-header')).toHaveLength(1)
    const open = container.querySelector<HTMLButtonElement>('.app-header-to-app')!
    expect(open.textContent).toBe('打开App')
    open.click()
    expect(steps).toEqual([go('https://link.gandrel.example/zuk/home?app=qv')])
  })
})
