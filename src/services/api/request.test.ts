// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { getToasts } from '@platform/page-framework/toast'
import { installSimulatedHost, type SimulatedHostState } from '@platform/simulated-host'
import { createStandInServer, type StandInServer } from '../../../server/app.mjs'
import readers from '../../../server/fixtures/readers.json'
import { getAppInfo, resetAppInfoCache } from '@/foundation/app-info'
import { overrideSettings, resetSettings } from '@/foundation/settings'
import { resetUserStore } from '@/foundation/stores/user-store'
import { resetDeviceInfoCache } from './device-info'
import { ApiError, NotLoggedInError, request, type ApiRequestOptions } from './request'

/**
 * Written with the community prefix because these tests call request directly, without the
 * endpoint functions that add it.
 */
const FAV = '/community/ugc_community/web/api/level/fav'
const FULL_INFO = '/community/ugc_community/web/api/level/full/info'
const reader = readers.find((r) => r.roles.some((role) => role.region === 'os_asia'))!
/**
 * The uid must come from the same os_asia role that the request body names as its region.
 */
const READER = { aid: reader.aid, token: reader.cookie_token, uid: reader.roles.find((role) => role.region === 'os_asia')!.game_uid }

let server: StandInServer

beforeAll(async () => {
  // Port 0 takes any free port; the resulting address goes into the settings before each test.
  server = await createStandInServer({ port: 0 })
})
afterAll(async () => {
  await server.close()
  resetSettings()
})

/**
 * Kept in a variable because some tests read the logged lines; warnings are only silenced.
 */
let log: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  server.reset()
  // Must come before the override below, which it would otherwise wipe out along with the server's
  // address.
  resetSettings()
  overrideSettings({ apiOrigin: server.url })
  // Tests that count host calls rely on starting without a kept device record.
  resetDeviceInfoCache()
  resetUserStore()
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  getAppInfo().isZUK = true
  vi.restoreAllMocks()
})

/**
 * The given state is spread last, so a test can replace even the allowed origins.
 */
const host = (state: Partial<SimulatedHostState> = {}) => installSimulatedHost({ apiOrigins: [server.url], ...state })
const favBody = { level_id: '20002', uid: READER.uid, region: 'os_asia', level_region: 'os_asia', page_name: 'level_detail', operation: 1 }

describe('reply envelope', () => {
  type Case = {
    name: string
    retcode: number
    message: string
    options: ApiRequestOptions
    inHost: boolean
    tokenRefresh?: SimulatedHostState['tokenRefresh']
    loggedIn?: boolean
    /**
     * NotLoggedInError extends ApiError, so 'api-error' here means an ApiError that is not the
     * narrower class.
     */
    outcome: 'not-logged-in' | 'api-error'
    /**
     * The one text expected on screen, or null when nothing may be shown.
     */
    toast: string | null
    /** Token refreshes: the wrapper's, plus the one of the host login when that starts. */
    tokenCalls: number
    loginStarts: boolean
  }
  // Codes 10001 and -100 mean "not logged in" only together with needLogin, and then no toast
  // appears even if one was asked for. Inside a host app the token is refreshed first: if that
  // works, no login starts (1 token call); if it fails or nobody is logged in, the host login
  // starts and asks for the token again (2 calls). Outside a host app neither happens.
  const cases: Case[] = [
    { name: '10001 + needLogin in host, refresh ok', retcode: 10001, message: 'Please log in first.', options: { needLogin: true, showErrorToast: true }, inHost: true, loggedIn: true, outcome: 'not-logged-in', toast: null, tokenCalls: 1, loginStarts: false },
    { name: '-100 + needLogin in host, refresh fails', retcode: -100, message: 'Please log in first.', options: { needLogin: true, showErrorToast: true }, inHost: true, tokenRefresh: 'fail', loggedIn: true, outcome: 'not-logged-in', toast: null, tokenCalls: 2, loginStarts: true },
    { name: '-100 + needLogin in host, logged out', retcode: -100, message: '', options: { needLogin: true }, inHost: true, outcome: 'not-logged-in', toast: null, tokenCalls: 2, loginStarts: true },
    { name: '10001 + needLogin outside a host app', retcode: 10001, message: 'x', options: { needLogin: true, showErrorToast: true }, inHost: false, outcome: 'not-logged-in', toast: null, tokenCalls: 0, loginStarts: false },
    { name: '-100 without needLogin, with toast', retcode: -100, message: 'Please log in first.', options: { showErrorToast: true }, inHost: true, outcome: 'api-error', toast: 'Please log in first.', tokenCalls: 0, loginStarts: false },
    { name: 'failure with an empty message and toast asked', retcode: 1, message: '', options: { showErrorToast: true }, inHost: true, outcome: 'api-error', toast: null, tokenCalls: 0, loginStarts: false },
    { name: 'failure with a blank message and toast asked', retcode: 1, message: '   ', options: { showErrorToast: true }, inHost: true, outcome: 'api-error', toast: null, tokenCalls: 0, loginStarts: false },
    { name: 'failure without toast asked', retcode: 1004, message: 'No role.', options: {}, inHost: true, outcome: 'api-error', toast: null, tokenCalls: 0, loginStarts: false },
    { name: 'failure outside a host app, with toast', retcode: 1004, message: 'No role here.', options: { showErrorToast: true }, inHost: false, outcome: 'api-error', toast: 'No role here.', tokenCalls: 0, loginStarts: false },
  ]

  it.each(cases)('$name', async (c) => {
    // A case that leaves `loggedIn` out runs logged out, and one that leaves `tokenRefresh` out
    // has a refresh set to work.
    const sim = host({ loggedInAid: c.loggedIn ? READER.aid : null, tokenRefresh: c.tokenRefresh ?? 'ok' })
    getAppInfo().isZUK = c.inHost
    server.addFaults({ kind: 'retcode', path: FAV, retcode: c.retcode, message: c.message, times: 1 })
    // The page framework's toast list is not emptied between cases, so its length is noted now and
    // only later entries are compared.
    const framework = getToasts().length

    // An unexpected success becomes undefined, which then fails the class checks below.
    const error = await request(FAV, { method: 'POST', data: favBody, ...c.options }).then(
      () => undefined,
      (e: unknown) => e,
    )

    if (c.outcome === 'not-logged-in') {
      expect(error).toBeInstanceOf(NotLoggedInError)
    } else {
      expect(error).toBeInstanceOf(ApiError)
      expect(error).not.toBeInstanceOf(NotLoggedInError)
    }
    expect((error as ApiError).message).toBe(c.message)
    expect((error as ApiError).retcode).toBe(c.retcode)
    // Inside a host app toasts are expected from the host, outside from the page framework, so
    // each case looks at the list that applies.
    const shown = c.inHost ? sim.toasts : getToasts().slice(framework).map((t) => t.title)
    expect(shown).toEqual(c.toast === null ? [] : [c.toast])
    // The host login may still be under way when the request has already rejected, so its token
    // call is waited for instead of counted at once.
    await vi.waitFor(() => expect(sim.callsOf('getCookieToken').length).toBe(c.tokenCalls))
    expect(sim.callsOf('TVRTurboLogin.login').length > 0).toBe(c.loginStarts)
  })

  it('retcode 0 resolves with the data as sent, unchecked', async () => {
    host({ loggedInAid: READER.aid })
    await expect(request(FAV, { method: 'POST', data: favBody, needLogin: true })).resolves.toEqual({})
    server.addFaults({ kind: 'retcode', path: FAV, retcode: 0, times: 1 })
    // The injected reply reports success but carries no data; the caller receives that null as it
    // is, not an empty object.
    await expect(request(FAV, { method: 'POST', data: favBody })).resolves.toBeNull()
    // Left by the first call, which reached the real handler of the server.
    expect(server.snapshot().collected[READER.aid]).toContain('20002')
  })

  it('a token refresh that throws rejects with its error', async () => {
    host({ loggedInAid: READER.aid, failures: { 'TVRTurboLogin.getCookieToken': { kind: 'reject', message: 'bridge down' } } })
    server.addFaults({ kind: 'retcode', path: FAV, retcode: 10001, times: 1 })
    // The bridge's own error reaches the caller in place of a NotLoggedInError, so callers that
    // test for that class do not see a refusal here.
    await expect(request(FAV, { method: 'POST', data: favBody, needLogin: true })).rejects.toThrow('bridge down')
  })

  // A toast is asked for in both cases, yet neither failure brings a message from a reply
  // envelope. The error page still gives an ApiError, while the dropped connection is only
  // required to be some Error.
  it.each([
    ['a 502 page', 'http_502', ApiError],
    ['a dropped connection', 'drop', Error],
  ] as const)('%s rejects without a toast', async (_name, kind, type) => {
    const sim = host()
    server.addFaults({ kind, path: FAV, times: 1 })
    const error = await request(FAV, { method: 'POST', data: favBody, showErrorToast: true }).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(type)
    expect(sim.toasts).toEqual([])
  })

  it('a transport failure leaves the Response line out', async () => {
    host()
    server.addFaults({ kind: 'drop', path: FAV, times: 1 })
    await request(FAV, { method: 'POST', data: favBody }).catch(() => {})
    // The first argument of each log call is the label that names the path, so comparing it is
    // enough.
    const lines = log.mock.calls.map((call: unknown[]) => String(call[0]))
    expect(lines).toContain(`=====>【Request ${FAV}】`)
    expect(lines).not.toContain(`=====>【Response ${FAV}】`)
  })
})

describe('headers and base address', () => {
  it('sends the seven headers; a caller header of the same name is replaced, others pass', async () => {
    host()
    await request(FULL_INFO, {
      method: 'POST',
      data: { level_id: '20001', region: 'os_asia', uid: '', agg_req_list: [] },
      headers: { 'v-iru-language': 'xx-yy', 'x-trace': 't1' },
    })
    const [sent] = server.requests({ path: FULL_INFO })
    // The caller's language `xx-yy` gives way to `en-us`, while `x-trace`, which the wrapper does
    // not set itself, goes through unchanged.
    expect(sent.headers).toMatchObject({
      'v-iru-language': 'en-us',
      'v-iru-call_scene': 'level_detail',
      'v-iru-client_type': '1',
      'v-iru-skelvane_client_type': '1',
      'v-iru-app_version': '6.2.3',
      'v-iru-device_id': 'sim-device-0001',
      'v-iru-game_env': '',
      'x-trace': 't1',
    })
  })

  // Production is sent as an empty string; the sandbox environment goes out under its own name.
  it.each([
    ['production', ''],
    ['game_sandbox', 'game_sandbox'],
  ])('host environment %s sends game env %j', async (environment, gameEnv) => {
    host({ environment })
    // App info is cached, so it has to be forgotten after the new host is in place; otherwise the
    // environment of an earlier host would be sent.
    resetAppInfoCache()
    try {
      await request(FULL_INFO, { method: 'POST', data: { agg_req_list: [] } })
      expect(server.requests({ path: FULL_INFO })[0].headers['v-iru-game_env']).toBe(gameEnv)
    } finally {
      // Runs even when the expectation fails, so that this environment does not leak into later
      // tests; the cache is cleared after the default host is back, for the same reason as above.
      installSimulatedHost()
      resetAppInfoCache()
    }
  })

  it('asks the host for the device headers once the record is cached', async () => {
    const sim = host({ deviceHeaders: { 'v-iru-device_id': 'd-1', 'v-iru-device_name': 'Ana’s phone' } })
    const calls = () => sim.callsOf('getHTTPRequestHeaders').length
    // Both requests start before either host reply is in, so each finds no kept record and asks: 2
    // calls. The third request uses the record, and the count stays at 2.
    await Promise.all([request(FULL_INFO, { method: 'POST' }), request(FULL_INFO, { method: 'POST' })])
    expect(calls()).toBe(2)
    await request(FULL_INFO, { method: 'POST' })
    expect(calls()).toBe(2)
    expect(server.requests({ path: FULL_INFO }).map((r) => r.headers['v-iru-device_id'])).toEqual(['d-1', 'd-1', 'd-1'])
  })

  // All base addresses lead to the same server; the path prefix alone reveals which one a request
  // chose.
  const CDN = '/cdn-host'
  const OUTER = '/outer-host'
  // Columns: flags, expected prefix, whether cookies go along, expected query. An outer request
  // adds the client type and overwrites the caller's `fr-fr` with `en-us`. With both flags set,
  // the outer address wins but cookies stay off, as for a CDN request.
  it.each([
    ['plain', {}, '', true, {}],
    ['CDN', { isCdn: true }, CDN, false, {}],
    ['outer', { isOuter: true }, OUTER, true, { skelvane_client_type: '1', lang: 'en-us', level_id: '7' }],
    ['outer and CDN', { isOuter: true, isCdn: true }, OUTER, false, { skelvane_client_type: '1', lang: 'en-us', level_id: '7' }],
  ] as [string, ApiRequestOptions, string, boolean, Record<string, string>][])('%s request', async (_name, flags, prefix, withCookies, query) => {
    overrideSettings({ hosts: { 'sea.api': server.url, 'sea.staticApi': server.url + CDN, 'sea.brandStaticApi': server.url + OUTER } })
    host({ loggedInAid: READER.aid })
    // Whatever the server answers at a prefixed path is of no interest, so a rejection is
    // swallowed and only the recorded request is examined.
    await request(FULL_INFO, { params: { level_id: '7', lang: 'fr-fr' }, ...flags }).catch(() => {})
    const [sent] = server.requests({ prefix: prefix + FULL_INFO })
    expect(sent).toBeDefined()
    // The empty query in the plain and CDN rows is not compared; those requests must carry the
    // caller's parameters unchanged.
    expect(sent.query).toEqual(flags.isOuter ? query : { level_id: '7', lang: 'fr-fr' })
    // The server names a reader only when the login cookies arrived, so null shows that they were
    // left out.
    expect(sent.reader).toBe(withCookies ? READER.aid : null)
  })
})

describe('log lines', () => {
  it('never carry a cookie or a token', async () => {
    host({ loggedInAid: READER.aid })
    // Secrets are placed in a body field, in the Cookie header and in a header of the caller's
    // own, so that each way into the log is covered.
    await request(FAV, {
      method: 'POST',
      data: { ...favBody, cookie_token: 'body-secret' },
      headers: { Cookie: `cookie_token=${READER.token}`, 'x-auth-token': 'header-secret' },
    })
    const text = JSON.stringify(log.mock.calls)
    // Shows that both lines were really logged; with an empty log the checks for absent secrets
    // would pass without proving anything.
    expect(text).toContain('Request')
    expect(text).toContain('Response')
    for (const secret of [READER.token, 'body-secret', 'header-secret']) expect(text).not.toContain(secret)
  })
})
