/*
 * Drives the cookie helpers against a simulated host whose store is keyed by domain and then by
 * cookie name. A test seeds that store through hostWith, calls a helper or passes reply lines
 * through parseAndStoreCookies, then checks the returned value, the stored cookies or the calls
 * the host recorded. The edition and its root-domain list are cached in modules, so both caches
 * are cleared whenever a host is installed. Failures and hangs are injected through
 * host.state.failures, and the time limits are then stepped with fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installSimulatedHost, type SimulatedHost } from '@platform/simulated-host'
import { splitSetCookie } from '@platform/http/set-cookie'
import { resetAppInfoCache } from '../app-info'
import { overrideSettings, resetSettings } from '../settings'
import { checkIsU13, getValidRootDomain, resetCookieDomainCache, useCookie } from './cookie'
import { parseAndStoreCookies } from './request'

type Store = SimulatedHost['state']['cookies']
/**
 * Turns { a: '1' } into { a: { name: 'a', value: '1' } }. No secure flag is set, so cases that
 * depend on one build their cookies with secureJar instead.
 */
const jar = (values: Record<string, string>) =>
  Object.fromEntries(Object.entries(values).map(([name, value]) => [name, { name, value }]))

let host: SimulatedHost

/**
 * Replaces the shared host, so a test that calls this again reads its calls and stored cookies
 * from the newest one. The app name decides the edition: the default gives the overseas list,
 * 'Gandrel' the mainland one.
 */
function hostWith(cookies: Store, appName = 'Pellucan') {
  host = installSimulatedHost({ appName, cookies })
  // Both resets are needed after an install: app info could still describe the previous host, and
  // a root list filled by an earlier lookup would be reused whatever edition the new host has.
  resetAppInfoCache()
  resetCookieDomainCache()
  return host
}

beforeEach(() => {
  overrideSettings({
    cookieDomainsSea: ['pellucan.example', 'brand.example'],
    cookieDomainsCn: ['corp.example', 'gandrel.example'],
  })
  hostWith({})
})

afterEach(() => {
  resetSettings()
  resetAppInfoCache()
  vi.restoreAllMocks()
})

/**
 * Addresses passed to getCookies, in call order, on the host installed last. Index 0 is the
 * address's own read, index 1 the root-domain read if one was made.
 */
const reads = () => host.callsOf('getCookies').map((c) => c.args[0])

// The URL's own cookie is blank, so any value must come from the root-domain read.
const blankOnSubdomain: Store = {
  'pellucan.example': jar({ a: 'root', r: 'R' }),
  'api.pellucan.example': jar({ a: '', own: 'O' }),
}

describe('useCookie().get', () => {
  it.each([
    [
      'own cookie of the address',
      'https://api.pellucan.example/x',
      { 'api.pellucan.example': jar({ a: '1' }) },
      '1',
      1,
    ],
    ['root domain when the own value is blank', 'https://api.pellucan.example/x', blankOnSubdomain, 'root', 2],
    ['host equal to a root domain', 'https://brand.example/', { 'brand.example': jar({ a: '3' }) }, '3', 1],
    ['no root domain over http', 'http://api.pellucan.example/x', blankOnSubdomain, '', 1],
    ['no root domain for another host', 'https://other.example?.pellucan.example', blankOnSubdomain, '', 1],
    ['no root domain for a look-alike host', 'https://evilpellucan.example/', blankOnSubdomain, '', 1],
    ['own cookies over loopback http', 'http://127.0.0.1:8650/api', { '127.0.0.1': jar({ a: '7' }) }, '7', 1],
    ['not an address', 'not a url', blankOnSubdomain, '', 1],
  ])('%s', async (_case, url, cookies, expected, hostReads) => {
    hostWith(cookies)
    await expect(useCookie().get('a', { url })).resolves.toBe(expected)
    expect(reads()).toHaveLength(hostReads)
    // The second read must go to the bare root address with its closing slash, as concatDomain
    // builds it, and not to the original address again.
    if (hostReads === 2) expect(reads()[1]).toBe('https://pellucan.example/')
  })

  it('a mainland run has no root domain for the overseas community', async () => {
    // The mainland list holds corp.example and gandrel.example. The host api.pellucan.example lies
    // under neither, so get stops after its own blank read.
    hostWith(blankOnSubdomain, 'Gandrel')
    await expect(useCookie().get('a', { url: 'https://api.pellucan.example/' })).resolves.toBe('')
    expect(reads()).toHaveLength(1)
  })

  it('answers "" without a host call when there is no url, and after a failing read', async () => {
    await expect(useCookie().get('a', {})).resolves.toBe('')
    expect(reads()).toHaveLength(0)
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Failures are keyed by module and method name. The rejection reaches get's catch, which logs
    // it and answers "", so a caller can't tell a failed read from an absent cookie.
    host.state.failures['TVRTurboCookies.getCookies'] = { kind: 'reject' }
    await expect(useCookie().get('a', { url: 'https://pellucan.example/' })).resolves.toBe('')
    expect(error).toHaveBeenCalledWith('获取cookie失败:', expect.any(Error))
  })
})

describe('useCookie().getAll', () => {
  // Root-domain cookies as the page writes them for an https address: secure, so a host's
  // store never gives them to a plain-http address.
  const secureJar = (values: Record<string, string>) =>
    Object.fromEntries(Object.entries(values).map(([name, value]) => [name, { name, value, secure: true }]))

  // The own read is merged first and claims each name it holds, blank or not. With own { a: '',
  // own: 'O' } and root { a: 'root', r: 'R' }, the name a is claimed but left out, so the result
  // is { own: 'O', r: 'R' }.
  it.each<[string, string, Store, Record<string, string>]>([
    [
      'own values win over root values, root adds names',
      'https://api.pellucan.example/',
      { 'pellucan.example': jar({ a: 'root', r: 'R' }), 'api.pellucan.example': jar({ a: 'mine', own: 'O' }) },
      { a: 'mine', own: 'O', r: 'R' },
    ],
    [
      'a blank own value shadows the root value',
      'https://api.pellucan.example/',
      blankOnSubdomain,
      { own: 'O', r: 'R' },
    ],
    [
      'a blank own value shadows the root value read from the root address',
      'https://api.pellucan.example/',
      { 'pellucan.example': secureJar({ a: 'root', r: 'R' }), 'api.pellucan.example': jar({ a: '', own: 'O' }) },
      { own: 'O', r: 'R' },
    ],
    [
      'only own cookies over http',
      'http://api.pellucan.example/',
      { 'pellucan.example': secureJar({ a: 'root', r: 'R' }), 'api.pellucan.example': jar({ own: 'O' }) },
      { own: 'O' },
    ],
    ['nothing for an address without cookies', 'https://other.example/', blankOnSubdomain, {}],
  ])('%s', async (_case, url, cookies, expected) => {
    hostWith(cookies)
    // getAll returns an object without a prototype; the spread copies its own keys into an
    // ordinary object for the comparison.
    expect({ ...(await useCookie().getAll({ url })) }).toEqual(expected)
  })

  // These names exist on every ordinary object through its prototype. A lookup that accepted
  // inherited properties would find a function where there is no cookie, or treat the name as
  // already present.
  it.each(['constructor', 'toString', 'valueOf', 'hasOwnProperty'])(
    'a cookie named %s is sent like any other',
    async (name) => {
      hostWith({ 'pellucan.example': jar({ [name]: 'root' }), 'api.pellucan.example': jar({ a: '1', [name]: 'mine' }) })
      const all = await useCookie().getAll({ url: 'https://api.pellucan.example/' })
      expect({ ...all }).toEqual({ a: '1', [name]: 'mine' })
      // Now only the root holds the name, so it must still be added from there and not be mistaken
      // for one the address already has.
      hostWith({ 'pellucan.example': jar({ [name]: 'root' }) })
      expect({ ...(await useCookie().getAll({ url: 'https://api.pellucan.example/' })) }).toEqual({ [name]: 'root' })
    },
  )

  it('over http the root read is never made', async () => {
    hostWith(blankOnSubdomain)
    await useCookie().getAll({ url: 'http://api.pellucan.example/' })
    // Comparing the whole list proves both that the own address was read and that no https root
    // address followed it.
    expect(reads()).toEqual(['http://api.pellucan.example/'])
  })

  it('a host read that never answers counts as failed after the host-call limit', async () => {
    // The fake clock has to be in place before the calls start, or their limits would run on real
    // timers that the steps below can't advance.
    vi.useFakeTimers()
    try {
      overrideSettings({ hostCallTimeoutMs: 300 })
      hostWith({ 'pellucan.example': jar({ r: 'R' }) })
      host.state.failures['TVRTurboCookies.getCookies'] = { kind: 'hang' }
      const error = vi.spyOn(console, 'error').mockImplementation(() => {})
      const all = vi.fn()
      const one = vi.fn()
      // Both calls start at time 0 and are not awaited, since neither can settle until the clock
      // is advanced.
      void useCookie().getAll({ url: 'https://api.pellucan.example/' }).then(all)
      void useCookie().get('r', { url: 'https://api.pellucan.example/' }).then(one)
      await vi.advanceTimersByTimeAsync(299)
      expect(all).not.toHaveBeenCalled()
      expect(one).not.toHaveBeenCalled()
      // At 300 ms the own read of each call fails. For get that ends the call with "", without
      // trying the root; getAll swallows the failure and begins its root read with a new 300 ms
      // limit, so it settles at 600 ms.
      await vi.advanceTimersByTimeAsync(1)
      expect(one).toHaveBeenCalledWith('')
      expect(error).toHaveBeenCalledWith(
        '获取cookie失败:',
        expect.objectContaining({ message: expect.stringMatching(/getCookies/) }),
      )
      // own read, then the root read: each has the limit
      await vi.advanceTimersByTimeAsync(300)
      expect(all).toHaveBeenCalledWith({})
    } finally {
      // Runs even when an assertion fails; restoreAllMocks in afterEach does not bring the real
      // timers back, and later tests would hang on them.
      vi.useRealTimers()
    }
  })

  it('answers {} without url, and silently when a host read fails', async () => {
    await expect(useCookie().getAll({})).resolves.toEqual({})
    host.state.failures['TVRTurboCookies.getCookies'] = { kind: 'reject' }
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(useCookie().getAll({ url: 'https://pellucan.example/' })).resolves.toEqual({})
    // Unlike get, getAll catches each host read separately and drops the error, so a failed read
    // only means fewer cookies and no log entry.
    expect(error).not.toHaveBeenCalled()
  })
})

describe('useCookie().set', () => {
  // The flag follows the parsed protocol. The last row has "https" only in its query, so a plain
  // text search would wrongly mark it secure.
  it.each([
    ['https://pellucan.example/a', true],
    ['http://127.0.0.1:8650/a', false],
    ['http://pellucan.example/?next=https', false],
  ])('%s is written with secure %s', async (url, secure) => {
    await useCookie().set('lexoraLang', 'fr-fr', { url })
    // The url appears twice because set spreads the caller's options into the cookie. They come
    // after path and secure, so they may override those two, but name and value are put last and
    // can't be replaced.
    expect(host.callsOf('setCookie').map((c) => c.args)).toEqual([
      [url, { path: '/', secure, url, name: 'lexoraLang', value: 'fr-fr' }],
    ])
  })

  it('a write that never answers ends after the host-call limit, logged', async () => {
    vi.useFakeTimers()
    try {
      overrideSettings({ hostCallTimeoutMs: 300 })
      host.state.failures['TVRTurboCookies.setCookie'] = { kind: 'hang' }
      const error = vi.spyOn(console, 'error').mockImplementation(() => {})
      const done = vi.fn()
      void useCookie().set('a', '1', { url: 'https://pellucan.example/' }).then(done)
      await vi.advanceTimersByTimeAsync(299)
      expect(done).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      // The promise resolves rather than rejects: set catches the timeout and logs it, so a stuck
      // host never blocks a caller for longer than the limit.
      expect(done).toHaveBeenCalled()
      expect(error).toHaveBeenCalledWith('设置cookie失败:', expect.any(Error))
    } finally {
      vi.useRealTimers()
    }
  })

  it('does nothing without url and never throws', async () => {
    await useCookie().set('a', '1', {})
    expect(host.callsOf('setCookie')).toHaveLength(0)
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    host.state.failures['TVRTurboCookies.setCookie'] = { kind: 'reject' }
    await expect(useCookie().set('a', '1', { url: 'https://pellucan.example/' })).resolves.toBeUndefined()
    expect(error).toHaveBeenCalledWith('设置cookie失败:', expect.any(Error))
  })
})

describe('cookies a reply sets', () => {
  const url = 'http://127.0.0.1:8650/community/x'
  // Clearing stores an empty value instead of removing the entry. The folded row checks that the
  // comma inside "Wed, 21 Oct" does not split a cookie, and the nameless row includes the kind of
  // piece a wrong split there would leave.
  it.each([
    [
      'plain and with attributes',
      ['a=1; Path=/; Expires=Wed, 21 Oct 2099 07:28:00 GMT', 'b=2; Path=/'],
      { a: '1', b: '2' },
    ],
    [
      'folded into one header',
      splitSetCookie('a=1; Path=/; Expires=Wed, 21 Oct 2099 07:28:00 GMT, b=2; Path=/'),
      { a: '1', b: '2' },
    ],
    ['cleared by an empty value', ['a=; Path=/'], { a: '' }],
    ['cleared by Max-Age 0', ['a=new; Max-Age=0'], { a: '' }],
    ['cleared by a past expiry', ['a=new; Expires=Thu, 01 Jan 1970 00:00:00 GMT'], { a: '' }],
    ['kept with a future Max-Age', ['a=new; Max-Age=3600'], { a: 'new' }],
    ['pieces without a name are skipped', ['=x', 'novalue', ' 21 Oct 2015 07:28:00 GMT'], { a: 'old' }],
  ])('%s', async (_case, lines, expected) => {
    hostWith({ '127.0.0.1': jar({ a: 'old' }) })
    await parseAndStoreCookies(useCookie(), url, true, lines)
    const stored = Object.fromEntries(Object.entries(host.state.cookies['127.0.0.1']).map(([k, v]) => [k, v.value]))
    // Expected values are laid over the seeded a: 'old', so a row that should store nothing still
    // has to find the old value untouched.
    expect(stored).toEqual({ ...{ a: 'old' }, ...expected })
  })

  it('a cleared cookie is no longer sent', async () => {
    hostWith({ '127.0.0.1': jar({ a: 'old', b: 'keep' }) })
    await parseAndStoreCookies(useCookie(), url, true, ['a=; Max-Age=0'])
    await expect(useCookie().getAll({ url })).resolves.toEqual({ b: 'keep' })
  })

  it('a cookie cleared by Max-Age 0 is no longer sent from the root domain either', async () => {
    const https = 'https://api.pellucan.example/community/x'
    hostWith({ 'pellucan.example': jar({ sid: 'root-sid', keep: 'K' }) })
    // Shows that the root's sid is sent before the reply clears it; without this the final check
    // could pass for the wrong reason.
    expect({ ...(await useCookie().getAll({ url: https })) }).toEqual({ sid: 'root-sid', keep: 'K' })
    await parseAndStoreCookies(useCookie(), https, true, ['sid=gone; Path=/; Max-Age=0'])
    // The clearing reply leaves a blank sid for the address itself. That blank claims the name in
    // getAll and keeps 'root-sid' out, while keep still comes from the root.
    expect({ ...(await useCookie().getAll({ url: https })) }).toEqual({ keep: 'K' })
  })

  it('stores nothing without credentials', async () => {
    await parseAndStoreCookies(useCookie(), url, false, ['a=1'])
    expect(host.callsOf('setCookie')).toHaveLength(0)
  })
})

describe('root domains', () => {
  it('the first call fixes the edition of the list', () => {
    hostWith({}, 'Gandrel')
    expect(getValidRootDomain('https://shop.corp.example/', false)).toBe('corp.example')
    // Asking with isSea true changes nothing here: the mainland list cached by the call above is
    // used again, and pellucan.example is not in it.
    expect(getValidRootDomain('https://pellucan.example/', true)).toBeUndefined()
  })

  it('checkIsU13 reads "lrsag" of the overseas community root', async () => {
    hostWith({ 'pellucan.example': jar({ lrsag: '1' }) })
    await expect(checkIsU13()).resolves.toBe(true)
    // The store is changed in place, and the second call sees it because cookie values are read
    // from the host each time. Only the exact string '1' gives true.
    host.state.cookies['pellucan.example'].lrsag.value = '0'
    await expect(checkIsU13()).resolves.toBe(false)
  })
})
