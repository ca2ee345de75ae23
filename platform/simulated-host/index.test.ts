// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SimulatedHost, type HostCookie, type SimulatedHostState } from './index'

const module = (host: SimulatedHost, name: Parameters<SimulatedHost['getModule']>[0]) => host.getModule(name)!
/**
 * Takes each cookie's name from its key, so a fixture states it once.
 */
const jar = (cookies: Record<string, Partial<HostCookie> & { value: string }>) =>
  Object.fromEntries(Object.entries(cookies).map(([name, c]) => [name, { name, ...c }]))
/**
 * `Object.fromEntries` defines own properties, so even a cookie called `__proto__` survives the
 * mapping.
 */
const values = (cookies: Record<string, HostCookie>) =>
  Object.fromEntries(Object.entries(cookies).map(([name, c]) => [name, c.value]))

// Fake timers are switched on inside single tests; without this they would stay on for the tests
// that follow.
afterEach(() => {
  vi.useRealTimers()
})

describe('events the page sends', () => {
  it('come back to its own listeners a moment later, as a copy', async () => {
    vi.useFakeTimers()
    const host = new SimulatedHost()
    const events = module(host, 'TVRTurboEventEmitter')
    const seen: unknown[] = []
    events.addEventListener!('ugcCollectedChanged', (p: unknown) => seen.push(p))
    const payload = { level_id: '1', region: 'r', state: '1' }
    events.sendEventToNative!('ugcCollectedChanged', payload)
    // The record is made synchronously, before the echo is scheduled.
    expect(host.emitted.map((e) => e.payload)).toEqual([payload])
    expect(seen).toEqual([])
    // The echo waits in a zero-delay timeout; advancing by 0 ms runs timers that are already due.
    await vi.advanceTimersByTimeAsync(0)
    expect(seen).toEqual([payload])
    // Equal but not the same object: the payload was cloned when it was sent, so later changes by
    // the page can't reach the listeners.
    expect(seen[0]).not.toBe(payload)
  })

  it('are only recorded when the echo is turned off', async () => {
    vi.useFakeTimers()
    const host = new SimulatedHost({ echoEvents: false })
    const events = module(host, 'TVRTurboEventEmitter')
    const seen: unknown[] = []
    events.addEventListener!('ugcCollectedChanged', (p: unknown) => seen.push(p))
    events.sendEventToNative!('ugcCollectedChanged', { state: '0' })
    // Well past the zero-delay echo, so an empty list means that none was scheduled rather than
    // that it is still pending.
    await vi.advanceTimersByTimeAsync(100)
    expect(seen).toEqual([])
    expect(host.emitted).toHaveLength(1)
  })
})

describe('cookie store', () => {
  const cookies: SimulatedHostState['cookies'] = {
    'pellucan.example': jar({ root: { value: 'R' }, rootSecure: { value: 'RS', secure: true } }),
    'api.pellucan.example': jar({ own: { value: 'O' }, ownSecure: { value: 'OS', secure: true } }),
    'other.example': jar({ elsewhere: { value: 'E' } }),
  }

  // A domain matches when it equals the host or when the host ends with a dot plus the domain.
  // `evilpellucan.example` ends with `pellucan.example` but not with `.pellucan.example`, so it
  // gets nothing.
  it.each([
    [
      'https: every cookie of the host and its parents',
      'https://api.pellucan.example/x',
      { root: 'R', rootSecure: 'RS', own: 'O', ownSecure: 'OS' },
    ],
    [
      'wss: secure ones too',
      'wss://api.pellucan.example/socket',
      { root: 'R', rootSecure: 'RS', own: 'O', ownSecure: 'OS' },
    ],
    ['http: no secure cookie, own or parent', 'http://api.pellucan.example/x', { root: 'R', own: 'O' }],
    ['the parent itself over https', 'https://pellucan.example/', { root: 'R', rootSecure: 'RS' }],
    ['a look-alike host gets nothing', 'https://evilpellucan.example/', {}],
    ['not an address', 'nonsense', {}],
  ])('%s', async (_name, url, expected) => {
    // The host keeps the jars it is given by reference; a clone for each row keeps the shared
    // fixture unchanged.
    const host = new SimulatedHost({ cookies: structuredClone(cookies) })
    const got = await module(host, 'TVRTurboCookies').getCookies!(url)
    expect(values(got)).toEqual(expected)
  })

  it('keeps names such as "constructor" and "__proto__" as cookies of their own', async () => {
    const host = new SimulatedHost()
    const store = module(host, 'TVRTurboCookies')
    for (const name of ['constructor', '__proto__', 'toString']) {
      await store.setCookie!('http://127.0.0.1:8650/', { name, value: `v-${name}` })
    }
    // Another path than the one the cookies were set under: only the hostname selects the jar.
    const got = await store.getCookies!('http://127.0.0.1:8650/api')
    expect(Object.keys(got).sort()).toEqual(['__proto__', 'constructor', 'toString'])
    // Plain assignment to `__proto__` would have replaced the result's prototype with the cookie
    // object instead of adding an entry.
    expect(Object.getPrototypeOf(got)).toBe(Object.prototype)
    // The computed key makes an own property; written plainly, `__proto__` in a literal would set
    // the prototype.
    expect(values(got)).toEqual({ constructor: 'v-constructor', ['__proto__']: 'v-__proto__', toString: 'v-toString' })
  })
})

describe('what the host shows', () => {
  it('a toast is there for the watchers as soon as it is asked for', async () => {
    const host = new SimulatedHost()
    const seen: string[][] = []
    // Watchers also run when the call is recorded, before the toast exists, so the first snapshot
    // is empty and only the last one counts.
    host.subscribe(() => seen.push(host.toastLog.map((t) => t.text)))
    await module(host, 'TVRTurboCommonUi').showToast!({ message: 'Saved' })
    expect(host.toasts).toEqual(['Saved'])
    expect(seen.at(-1)).toEqual(['Saved'])
  })

  it('share sheets, pushed pages, deep links and a closed page, newest last; back closes the top one', async () => {
    const host = new SimulatedHost()
    const back = vi.fn(() => true)
    module(host, 'TVRTurboEventEmitter').addEventListener!('hardwareBackPress', back)
    const router = module(host, 'TVRTurboRouter')
    await module(host, 'TVRTurboShare').share!({ url: 'https://share.example/x' })
    // The `params` query value decodes to `{"id":1}` and is parsed as JSON, which gives the object
    // expected below.
    await router.routeTo!({ page: 'pellucan://react-native?module=m&params=%7B%22id%22%3A1%7D' })
    await router.goSkelvane!({ skelvane: [{ link_type: 'SKELVANE_TYPE_DEEPLINK', link_content: 'castavorn://level' }] })
    expect(host.surfaces.map((s) => s.kind)).toEqual(['share', 'page', 'deep-links'])
    expect(host.surfaces[1]).toMatchObject({ pushed: { module: 'm', params: { id: 1 } } })

    // The first press closes the deep links, the second the pushed page; the share sheet at the
    // bottom stays.
    host.pressBack()
    host.pressBack()
    expect(host.surfaces.map((s) => s.kind)).toEqual(['share'])
    host.closeSurface(host.surfaces[0]!.id)
    expect(host.surfaces).toEqual([])
    // While a surface is open a press is spent on it, and the page's listeners are not asked.
    expect(back).not.toHaveBeenCalled()
    host.pressBack()
    expect(back).toHaveBeenCalledTimes(1)

    // A closed page is a surface that the back key can't close, so the press after it changes
    // nothing.
    await router.dismiss!()
    host.pressBack()
    expect(host.surfaces.map((s) => s.kind)).toEqual(['page-closed'])
  })

  // Only an answer of exactly `true` takes the key; `false` and `undefined` both leave it to the
  // host.
  it.each([
    ['no listener', []],
    ['listeners that leave the key', [false, undefined]],
  ])('the back key with nothing shown and %s: the host closes the page', (_name, answers) => {
    const host = new SimulatedHost()
    for (const answer of answers)
      module(host, 'TVRTurboEventEmitter').addEventListener!('hardwareBackPress', () => answer)
    host.pressBack()
    expect(host.surfaces).toEqual([{ id: expect.any(Number), kind: 'page-closed', byBackKey: true }])
    // a closed page has nothing more to go back to
    host.pressBack()
    expect(host.surfaces).toHaveLength(1)
  })

  // Listeners are kept in insertion order and asked in reverse, stopping at the first `true`.
  it('the newest listener is asked first; once one takes the key the older ones are not asked', () => {
    const host = new SimulatedHost()
    const older = vi.fn(() => true)
    const newer = vi.fn(() => true)
    module(host, 'TVRTurboEventEmitter').addEventListener!('hardwareBackPress', older)
    module(host, 'TVRTurboEventEmitter').addEventListener!('hardwareBackPress', newer)
    host.pressBack()
    expect(newer).toHaveBeenCalledTimes(1)
    expect(older).not.toHaveBeenCalled()
    expect(host.surfaces).toEqual([])
  })
})

describe('login and role dialog', () => {
  // No role region is set, so the current role falls back to the reader's first one, `os_asia`. A
  // null choice lets the dialog open when a person is to answer it.
  const reader = { loggedInAid: '100001', roleDialogChoice: null }

  it('answer at once as scripted unless a person answers them', async () => {
    const host = new SimulatedHost({ ...reader, roleDialogChoice: 'os_usa' })
    await expect(module(host, 'TVRTurboRegion').showRegionRoleDialog!()).resolves.toMatchObject({
      retcode: 0,
      data: { region: 'os_usa' },
    })
    // Nobody is logged in at the start; an unattended login signs in the reader given as
    // `loginAs`.
    const out = new SimulatedHost({ loginAs: '100002' })
    await expect(module(out, 'TVRTurboLogin').login!()).resolves.toMatchObject({ retcode: 0 })
    expect(out.state.loggedInAid).toBe('100002')
    expect(host.surfaces).toEqual([])
  })

  it('the role dialog waits for the choice and reports the role change', async () => {
    const host = new SimulatedHost({ ...reader, readerAnswersDialogs: true })
    const changed = vi.fn()
    module(host, 'TVRTurboEventEmitter').addEventListener!('ugcRoleChanged', changed)
    const reply = module(host, 'TVRTurboRegion').showRegionRoleDialog!()
    // Module methods run a microtask after the call, so the dialog isn't there yet when the call
    // returns.
    await vi.waitFor(() => expect(host.surfaces).toHaveLength(1))
    const dialog = host.surfaces[0]!
    expect(dialog).toMatchObject({ kind: 'role-dialog', current: 'os_asia' })
    // The check of `kind` narrows the surface type, as only the role dialog carries `roles`.
    expect(dialog.kind === 'role-dialog' && dialog.roles.map((r) => r.region)).toEqual(['os_asia', 'os_usa'])
    host.answerSurface(dialog.id, 'os_usa')
    await expect(reply).resolves.toMatchObject({ retcode: 0, data: { region: 'os_usa' } })
    // The role event is queued as a microtask of its own, so the test waits for it instead of
    // relying on its order against the reply.
    await vi.waitFor(() => expect(changed).toHaveBeenCalledTimes(1))
    expect(host.surfaces).toEqual([])
  })

  it.each([
    ['the role dialog', 'TVRTurboRegion', 'showRegionRoleDialog', reader],
    ['the login', 'TVRTurboLogin', 'login', {}],
  ] as const)('%s closed by the back key counts as cancelled', async (_name, mod, method, state) => {
    const host = new SimulatedHost({ ...state, readerAnswersDialogs: true })
    const reply = module(host, mod)[method]!()
    await vi.waitFor(() => expect(host.surfaces).toHaveLength(1))
    // Closing a waiting surface answers it with null, which both methods turn into the cancelled
    // reply.
    host.pressBack()
    await expect(reply).resolves.toMatchObject({ retcode: -1 })
    // A cancelled dialog leaves the login as it was: `100001` in the role row, which passes the
    // shared `reader` object itself, and null in the login row.
    expect(host.state.loggedInAid).toBe(state === reader ? '100001' : null)
  })

  it('the login signs in the reader that was picked, with cookies and the login event', async () => {
    const host = new SimulatedHost({ readerAnswersDialogs: true, apiOrigins: ['http://127.0.0.1:8650'] })
    const loggedIn = vi.fn()
    module(host, 'TVRTurboEventEmitter').addEventListener!('loginStatusChanged', loggedIn)
    const reply = module(host, 'TVRTurboLogin').login!()
    await vi.waitFor(() => expect(host.surfaces.map((s) => s.kind)).toEqual(['login']))
    host.answerSurface(host.surfaces[0]!.id, '100002')
    await expect(reply).resolves.toMatchObject({ retcode: 0 })
    expect(host.state.loggedInAid).toBe('100002')
    // No waiting needed: the login event fires before the reply is returned.
    expect(loggedIn).toHaveBeenCalledTimes(1)
    // A partial match, because the login writes `cookie_token` next to `account_id`.
    expect(values(await module(host, 'TVRTurboCookies').getCookies!('http://127.0.0.1:8650/'))).toMatchObject({
      account_id: '100002',
    })
  })
})
