import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installSimulatedHost, type SimulatedHost } from '@platform/simulated-host'
import { getAppInfo, resetAppInfoCache } from '../app-info'
import { overrideSettings, resetSettings } from '../settings'
import { goSkelvane, isAllowedLink, SkelvaneType, type SkelvaneLink } from './skelvane'

const { DEEPLINK, APP_LINK, UNIVERSAL_LINK, INVALID } = SkelvaneType
const link = (link_type: string, link_content: string): SkelvaneLink => ({ link_type, link_content })
/**
 * A zero timeout runs after the pending promise callbacks, so host calls made asynchronously have
 * been recorded by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

let host: SimulatedHost
let warn: ReturnType<typeof vi.spyOn>

function hostWith(appName: string, os: 'ios' | 'android' = 'ios') {
  host = installSimulatedHost({ appName, os })
  // The cached app info would otherwise still describe the previous host. The reset must come
  // before the next line, which writes the OS flags into the freshly read object.
  resetAppInfoCache()
  Object.assign(getAppInfo(), { isIOS: os === 'ios', isAndroid: os === 'android' })
}

beforeEach(() => {
  // Silences the warnings and lets the tests count them, one being expected for each refused
  // address.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
})

/**
 * A copy taken before any test installs a host; the clean-up writes it back over the changed
 * flags.
 */
const original = { ...getAppInfo() }

afterEach(() => {
  resetSettings()
  Object.assign(getAppInfo(), original)
  resetAppInfoCache()
  vi.unstubAllGlobals()
  // Some web tests switch to fake timers, and a later flush would never resolve if those were
  // still in place.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('isAllowedLink', () => {
  it.each([
    ['https://play.example/level?id=1', true],
    ['castavorn://play/level?id=20001', true],
    ['CASTAVORN://play', true],
    ['pellucan://webview?url=x', true],
    ['duvuvavod://page/home', true],
    ['http://play.example/level', false],
    ['javascript:alert(1)', false],
    ['javascript://play.example/%0aalert(1)', false],
    ['intent://scan#Intent;scheme=castavorn;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>hi</b>', false],
    ['castavorn:play', false],
    ['pellucan:///path', false],
    ['not a link', false],
    // judged as they stand, not as the address parser tidies them
    ['https:good.com', false],
    ['https:/good.com', false],
    ['castavorn:/play', false],
    [' https://good.com', false],
    ['https://good.com ', false],
    ['\thttps://good.com', false],
    ['https://go\tod.com/', false],
    ['https://good.com/\n', false],
    ['https://good.com/\u0000', false],
    ['java\tscript://x.example/', false],
    ['https://good\u00a0.com/', false],
    ['https://goo\u200bd.com/', false],
    ['https://good.com/a%20b?c=%09', true],
  ])('%j: %s', (address, allowed) => {
    expect(isAllowedLink(address)).toBe(allowed)
  })

  it.each([undefined, null, 42, {}])('refuses %j', (address) => {
    // Values that are not strings must give false rather than throw, as link data may hold
    // anything at run time.
    expect(isAllowedLink(address)).toBe(false)
  })

  it('takes the game schemes from the settings', () => {
    // The override replaces the list instead of adding to it, which is why castavorn is refused
    // afterwards.
    overrideSettings({ gameSchemes: ['eldrova'] })
    expect(isAllowedLink('castavorn://play')).toBe(false)
    expect(isAllowedLink('eldrova://play')).toBe(true)
  })
})

describe('goSkelvane in the native build', () => {
  it('overseas opens the first entry, whatever its type', async () => {
    hostWith('Pellucan')
    // The second entry is an acceptable link too, so a single recorded call shows that the
    // overseas build looks no further than the first.
    goSkelvane({ skelvane: [link(DEEPLINK, 'castavorn://play?id=1'), link(UNIVERSAL_LINK, 'https://u.example/1')] })
    await flush()
    expect(host.callsOf('routeTo').map((c) => c.args[0])).toEqual([{ page: 'castavorn://play?id=1' }])
  })

  // A parsed and re-serialized address would have its scheme and host in lower case. The capitals
  // in the first sample therefore reveal any such rewriting.
  it.each(['HTTPS://Play.Example/Level?id=1&x=%7B%7D#top', 'castavorn://play/level?id=20001&from=%E6%B5%8B'])(
    'overseas hands an allowed link over exactly as it came: %s',
    async (address) => {
      hostWith('Pellucan')
      goSkelvane({ skelvane: [link(DEEPLINK, address)] })
      await flush()
      expect(host.callsOf('routeTo').map((c) => c.args[0])).toEqual([{ page: address }])
    },
  )

  it.each([' https://u.example/1', 'https:u.example/1', 'https://u.example/\t1', 'castavorn://play\u0000'])(
    'overseas never hands over %j',
    async (address) => {
      hostWith('Pellucan')
      goSkelvane({ skelvane: [link(DEEPLINK, address)] })
      await flush()
      expect(host.callsOf('routeTo')).toHaveLength(0)
      // A refusal is not silent: the link is dropped and one warning is logged.
      expect(warn).toHaveBeenCalledTimes(1)
    },
  )

  // The last column is the number of warnings. Only an address that is present but refused is
  // logged; an empty address, a null entry or a missing list is passed over quietly. In the first
  // three rows the second entry would be acceptable, yet there is no falling back to it.
  it.each([
    ['an empty first address', [link(DEEPLINK, ''), link(UNIVERSAL_LINK, 'https://u.example/1')], 0],
    ['a null first entry', [null, link(UNIVERSAL_LINK, 'https://u.example/1')] as unknown as SkelvaneLink[], 0],
    [
      'a refused first address',
      [link(DEEPLINK, 'javascript:alert(1)'), link(UNIVERSAL_LINK, 'https://u.example/1')],
      1,
    ],
    ['no list', undefined, 0],
    ['an empty list', [], 0],
  ])('overseas opens nothing for %s', async (_case, list, warnings) => {
    hostWith('Pellucan')
    goSkelvane({ skelvane: list })
    await flush()
    expect(host.callsOf('routeTo')).toHaveLength(0)
    expect(warn).toHaveBeenCalledTimes(warnings)
  })

  it('mainland hands the list to the host in order, less refused addresses', async () => {
    hostWith('Gandrel')
    // Entries 0, 1 and 3 are expected to survive in this order. The first has no address and is
    // kept without a warning, so the one warning belongs to the intent address.
    const list = [
      link(INVALID, ''),
      link(DEEPLINK, 'castavorn://play?id=1'),
      link(APP_LINK, 'intent://x#Intent;end'),
      link(UNIVERSAL_LINK, 'https://u.example/1'),
    ]
    goSkelvane({ skelvane: list })
    await flush()
    expect(host.callsOf('goSkelvane').map((c) => c.args[0])).toEqual([
      { skelvane: [list[0], list[1], list[3]], region: '' },
    ])
    expect(warn).toHaveBeenCalledTimes(1)
  })

  it('mainland drops entries that are not records, and links that are not as they stand', async () => {
    hostWith('Gandrel')
    const kept = link(DEEPLINK, 'castavorn://play?id=1')
    // Of these six only the second survives: null, the bare string, the array and the number are
    // not records, and the UNIVERSAL_LINK entry lacks the slashes after its scheme.
    const list = [
      null,
      kept,
      'https://u.example/',
      [link(APP_LINK, 'https://a.example/')],
      link(UNIVERSAL_LINK, 'https:u.example/1'),
      7,
    ]
    goSkelvane({ skelvane: list as unknown as SkelvaneLink[] })
    await flush()
    const [handed] = host.callsOf('goSkelvane').map((c) => c.args[0] as { skelvane: SkelvaneLink[] })
    expect(handed.skelvane).toEqual([kept])
    // The host must receive the very same entry object, not a rebuilt copy that could lose fields.
    expect(handed.skelvane[0]).toBe(kept)
  })

  it('mainland hands nothing when no entry is left', async () => {
    hostWith('Gandrel')
    goSkelvane({ skelvane: [null, undefined] as unknown as SkelvaneLink[] })
    await flush()
    // The host is not called at all, rather than called with an empty list.
    expect(host.callsOf('goSkelvane')).toHaveLength(0)
  })
})

describe('goSkelvane in the web build', () => {
  // The user agent decides between phone and desktop handling, so the web cases pick one of these
  // three.
  const PHONE_UA = 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Mobile Safari/537.36'
  const DESKTOP_UA = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64)'
  const IPHONE_UA =
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'
  let location: { href: string }

  function web(appName: string, os: 'ios' | 'android', userAgent: string) {
    hostWith(appName, os)
    Object.assign(getAppInfo(), { isRN: false, isH5: true })
    // An ordinary object, so assigning href only stores the text and the test can read where the
    // page would have gone.
    location = { href: '' }
    // Replaces the global window as a whole. It still carries the real jsdom document, which is
    // what lets the tests find the hidden frame, and it must be in place before goSkelvane runs.
    vi.stubGlobal('window', { document, location, navigator: { userAgent }, innerWidth: 400 })
  }

  const androidLinks = [link(DEEPLINK, 'castavorn://play?id=1'), link(APP_LINK, 'https://app.example/1')]

  it('mainland Android tries the deep link in a hidden frame, then the app link if still visible', () => {
    // Must precede goSkelvane, so that the fallback timer it sets is a fake one and can be
    // advanced by hand.
    vi.useFakeTimers()
    web('Gandrel', 'android', PHONE_UA)
    goSkelvane({ skelvane: androidLinks })
    const frame = document.querySelector('iframe')!
    expect(frame.src).toBe('castavorn://play?id=1')
    expect(frame.style.display).toBe('none')
    // The deep link is opened in the frame alone; the page itself has not moved yet.
    expect(location.href).toBe('')
    // Within these 2000 ms of fake time the frame is removed and, the document still being
    // visible, the page goes on to the app link.
    vi.advanceTimersByTime(2000)
    expect(document.querySelector('iframe')).toBeNull()
    expect(location.href).toBe('https://app.example/1')
  })

  it('mainland Android stays when the app took over', () => {
    vi.useFakeTimers()
    web('Gandrel', 'android', PHONE_UA)
    // A hidden document stands for an app that came to the front, in which case the fallback to
    // the app link must not fire.
    vi.spyOn(document, 'hidden', 'get').mockReturnValue(true)
    goSkelvane({ skelvane: androidLinks })
    vi.advanceTimersByTime(2000)
    expect(location.href).toBe('')
  })

  // The columns are label, host app, OS, user agent, links and the expected href, where a blank
  // href means the page did not move. The first two iOS rows use an Android agent on purpose or
  // not, but the result follows the OS flag: the page goes to the universal link or nowhere.
  // Overseas phones and mainland desktops take the first entry whatever its type, while mainland
  // phones choose by type.
  it.each<[string, string, 'ios' | 'android', string, SkelvaneLink[], string]>([
    ['mainland iOS without a universal link', 'Gandrel', 'ios', PHONE_UA, androidLinks, ''],
    [
      'mainland iOS with a universal link',
      'Gandrel',
      'ios',
      PHONE_UA,
      [...androidLinks, link(UNIVERSAL_LINK, 'https://u.example/1')],
      'https://u.example/1',
    ],
    [
      'mainland Android with only an app link',
      'Gandrel',
      'android',
      PHONE_UA,
      [link(APP_LINK, 'https://app.example/2')],
      'https://app.example/2',
    ],
    [
      'mainland Android with a refused app link',
      'Gandrel',
      'android',
      PHONE_UA,
      [link(APP_LINK, 'javascript:alert(1)')],
      '',
    ],
    [
      'overseas phone: the first entry',
      'Pellucan',
      'android',
      PHONE_UA,
      [link(INVALID, 'https://first.example/'), ...androidLinks],
      'https://first.example/',
    ],
    [
      'overseas phone: the first entry, a game link',
      'Pellucan',
      'android',
      PHONE_UA,
      androidLinks,
      'castavorn://play?id=1',
    ],
    [
      'overseas iPhone: the first entry, a game link',
      'Pellucan',
      'ios',
      IPHONE_UA,
      [link(DEEPLINK, 'castavorn://level?id=20001&region=os_asia')],
      'castavorn://level?id=20001&region=os_asia',
    ],
    [
      'mainland desktop: the first entry, a host-app link',
      'Gandrel',
      'android',
      DESKTOP_UA,
      [link(DEEPLINK, 'duvuvavod://level/1')],
      'duvuvavod://level/1',
    ],
    [
      'mainland iPhone: the universal link, not the first entry',
      'Gandrel',
      'ios',
      IPHONE_UA,
      [...androidLinks, link(UNIVERSAL_LINK, 'https://u.example/5')],
      'https://u.example/5',
    ],
    ['mainland iPhone without a universal link: nothing', 'Gandrel', 'ios', IPHONE_UA, androidLinks, ''],
    [
      'mainland Android: the app link after the frame, a game link',
      'Gandrel',
      'android',
      PHONE_UA,
      [link(APP_LINK, 'castavorn://level?id=1&via=app')],
      'castavorn://level?id=1&via=app',
    ],
    [
      'mainland Android: null entries are skipped',
      'Gandrel',
      'android',
      PHONE_UA,
      [null, link(APP_LINK, 'https://app.example/4')] as unknown as SkelvaneLink[],
      'https://app.example/4',
    ],
    [
      'overseas phone: a first entry that is not as it stands',
      'Pellucan',
      'android',
      PHONE_UA,
      [link(INVALID, 'https:first.example/')],
      '',
    ],
    [
      'mainland desktop: the first entry',
      'Gandrel',
      'android',
      DESKTOP_UA,
      [link(UNIVERSAL_LINK, 'https://u.example/3')],
      'https://u.example/3',
    ],
  ])('%s', (_case, appName, os, ua, list, expected) => {
    web(appName, os, ua)
    goSkelvane({ skelvane: list })
    // Read right after the call with no timer advanced. A mainland Android list without a deep
    // link therefore goes to its app link at once, with no wait for a frame.
    expect(location.href).toBe(expected)
  })

  it.each([
    'javascript:alert(1)',
    'javascript://x.example/%0aalert(1)',
    'data:text/html,<script>alert(1)</script>',
    'http://play.example/level',
    'intent://scan#Intent;scheme=castavorn;end',
    'file:///etc/passwd',
  ])('never moves the page to %j, and says so', (address) => {
    // Overseas on a phone the first entry is followed directly, so the address check is the only
    // thing that keeps the page where it is.
    web('Pellucan', 'android', PHONE_UA)
    goSkelvane({ skelvane: [link(DEEPLINK, address)] })
    expect(location.href).toBe('')
    expect(warn).toHaveBeenCalledTimes(1)
  })

  it('mainland Android: a refused app link after the frame is not followed', () => {
    vi.useFakeTimers()
    web('Gandrel', 'android', PHONE_UA)
    // The deep link is acceptable and gets its frame; only the second step is refused. The single
    // warning thus comes from the app link, and the page stays put after the wait.
    goSkelvane({ skelvane: [link(DEEPLINK, 'castavorn://play?id=1'), link(APP_LINK, 'data:text/html,x')] })
    vi.advanceTimersByTime(2000)
    expect(location.href).toBe('')
    expect(warn).toHaveBeenCalledTimes(1)
  })
})
