// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import * as webSeam from '@platform/http'
import { installSimulatedHost, type SimulatedHost } from '@platform/simulated-host'
import { overrideSettings, resetSettings } from '../settings'
import { resetCookieDomainCache } from './cookie'
import { request, RequestError, RequestTimeoutError, type RequestConfig } from './request'

/**
 * What the local server saw of one request, recorded once its body has arrived in full.
 */
interface Received {
  method: string
  url: string
  headers: IncomingHttpHeaders
  body: string
}

let server: Server
/**
 * Stays empty until the server listens, because the port is only known then. Anything built while
 * the tests are being declared must not read it.
 */
let origin = ''
let received: Received[] = []

/**
 * One cookie with attributes and a comma in its date, one that clears the seeded old cookie, and
 * one bare pair, so a single reply covers storing, clearing and defaults.
 */
const replyCookies = [
  'sid=abc; Path=/; Expires=Wed, 21 Oct 2099 07:28:00 GMT; HttpOnly',
  'old=; Max-Age=0',
  'lang=fr-fr',
]

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = ''
    req.on('data', (chunk) => (body += chunk))
    req.on('end', () => {
      received.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body })
      const path = (req.url ?? '').split('?')[0]
      // The request is recorded but never answered, which leaves the connection open until the
      // client gives up or the server drops it.
      if (path === '/hang') return
      if (path === '/text') {
        // The 500 status is deliberate for the check that a reply is returned as text whatever its
        // status.
        res.writeHead(500, { 'content-type': 'text/plain' }).end('boom')
      } else if (path === '/bad-json') {
        res.writeHead(200, { 'content-type': 'application/json' }).end('{nope')
      } else if (path === '/set-cookie') {
        // The same lines go out under both names because the two HTTP seams read different
        // headers: the native one set-cookie, the browser one x-host-set-cookie.
        res.setHeader('set-cookie', replyCookies)
        res.setHeader('x-host-set-cookie', replyCookies)
        res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' }).end('{"retcode":0}')
      } else {
        res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ retcode: 0, data: { path } }))
      }
    })
  })
  // Port 0 makes the system pick a free port, so parallel runs don't collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(async () => {
  // close waits for open connections to end, so one left over from /hang could otherwise stall the
  // teardown.
  server.closeAllConnections()
  await new Promise((resolve) => server.close(resolve))
})

let host: SimulatedHost
beforeEach(() => {
  received = []
  // Each test starts with the same three cookies. Their order counts, since the expected cookie
  // strings list them in store order.
  host = installSimulatedHost({
    cookies: {
      '127.0.0.1': {
        account_id: { name: 'account_id', value: '1001' },
        cookie_token: { name: 'cookie_token', value: 'tok' },
        old: { name: 'old', value: 'stale' },
      },
    },
  })
  resetCookieDomainCache()
})

afterEach(() => {
  resetSettings()
  vi.restoreAllMocks()
})

const last = () => received[received.length - 1]

describe('request: what is sent', () => {
  // Columns are the case, the url, the config, the parts of the request to match, and headers to
  // compare. Arrays repeat their key and null values are dropped, so { a: 1, b: [2, 3], c: null }
  // becomes ?a=1&b=2&b=3.
  it.each<[string, string, RequestConfig, Partial<Received>, Record<string, string | undefined>]>([
    [
      'base and query',
      'json',
      { baseURL: 'BASE/', params: { a: 1, b: [2, 3], c: null } },
      { method: 'GET', url: '/json?a=1&b=2&b=3', body: '' },
      { 'content-type': undefined },
    ],
    [
      'query after an existing one',
      '/json?x=1',
      { baseURL: 'BASE', params: { y: 'a b&c' } },
      { url: '/json?x=1&y=a%20b%26c' },
      {},
    ],
    [
      'all-null params leave the url alone',
      'BASE/json',
      { baseURL: 'http://unused.example', params: { y: null } },
      { url: '/json' },
      {},
    ],
    [
      'JSON body',
      '/json',
      { baseURL: 'BASE', method: 'POST', data: { level_id: '7' } },
      { method: 'POST', body: '{"level_id":"7"}' },
      { 'content-type': 'application/json' },
    ],
    [
      "the caller's content type is kept",
      '/json',
      { baseURL: 'BASE', method: 'POST', data: [1], headers: { 'content-type': 'application/json; charset=utf-8' } },
      { body: '[1]' },
      { 'content-type': 'application/json; charset=utf-8' },
    ],
  ])('%s', async (_case, url, config, expected, headers) => {
    // The rows are built before the server has a port, so they carry the marker BASE, swapped for
    // the real origin only when the case runs.
    const fix = (s: string) => s.replace('BASE', origin)
    await request(fix(url), { ...config, baseURL: config.baseURL && fix(config.baseURL) })
    expect(last()).toMatchObject(expected)
    // An expected value of undefined means the header must be absent, as for the content type of a
    // GET without a body.
    for (const [name, value] of Object.entries(headers)) expect(last().headers[name]).toBe(value)
  })

  it.each([
    [
      'with credentials the host cookies replace a Cookie header of the caller',
      { withCredentials: true },
      'account_id=1001; cookie_token=tok; old=stale',
    ],
    ["without credentials only the caller's own header goes", {}, 'mine=1'],
  ])('%s, as x-host-cookie in the browser', async (_case, config, cookie) => {
    await request(`${origin}/json`, { ...config, headers: { Cookie: 'mine=1' } })
    expect(last().headers['x-host-cookie']).toBe(cookie)
    // The cookies must travel only under the replacement name; the standard header stays unset
    // even though the caller supplied one.
    expect(last().headers.cookie).toBeUndefined()
  })

  it('an empty host store sends no cookie header at all', async () => {
    installSimulatedHost({ cookies: {} })
    await request(`${origin}/json`, { withCredentials: true })
    // Absent, not blank: an empty store must not produce a header with an empty value.
    expect(last().headers['x-host-cookie']).toBeUndefined()
  })
})

describe('request: replies', () => {
  it('answers JSON parsed, other content as text whatever the status', async () => {
    await expect(request(`${origin}/json`)).resolves.toEqual({ retcode: 0, data: { path: '/json' } })
    await expect(request(`${origin}/text`)).resolves.toBe('boom')
  })

  it('stores the reply cookies with credentials, clearing expired ones', async () => {
    await request(`${origin}/set-cookie`, { withCredentials: true })
    const jar = host.state.cookies['127.0.0.1']
    // A partial match, because the seeded account_id and cookie_token remain in the store beside
    // the reply's cookies.
    expect(Object.fromEntries(Object.entries(jar).map(([k, v]) => [k, v.value]))).toMatchObject({
      sid: 'abc',
      old: '',
      lang: 'fr-fr',
    })
    // secure is false because the test origin is plain http.
    expect(jar.sid).toMatchObject({ path: '/', secure: false })
    await request(`${origin}/json`, { withCredentials: true })
    // old is still stored but blank, so it is left out; sid and lang follow the seeded cookies in
    // the order the reply set them.
    expect(last().headers['x-host-cookie']).toBe('account_id=1001; cookie_token=tok; sid=abc; lang=fr-fr')
  })

  it('stores nothing without credentials', async () => {
    await request(`${origin}/set-cookie`)
    expect(host.callsOf('setCookie')).toHaveLength(0)
  })

  it.each([
    ['a JSON reply that does not parse', '/bad-json', RequestError],
    ['a reply that never comes, after the time limit', '/hang', RequestTimeoutError],
  ])('rejects on %s, with the caller config', async (_case, path, kind) => {
    // Shortens the wait for /hang; resetSettings in afterEach restores the normal limit.
    overrideSettings({ requestTimeoutMs: 200 })
    const config: RequestConfig = { withCredentials: true, needLogin: true }
    // Turning the rejection into a value allows several checks on one error. If the request
    // succeeded, the reply itself would fail the instance check.
    const failure = await request(`${origin}${path}`, config).catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(kind)
    // The error must carry the very object the caller passed, not a copy, and the next check shows
    // that no headers were added to it along the way.
    expect((failure as RequestError).config).toBe(config)
    expect((failure as RequestError).config.headers).toBeUndefined()
  })

  it('rejects when nothing listens', async () => {
    const closed = createServer()
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve))
    // The port has to be read before closing, since a closed server has no address. Listening once
    // and closing yields a port that nothing is likely to answer on.
    const port = (closed.address() as AddressInfo).port
    await new Promise((resolve) => closed.close(resolve))
    await expect(request(`http://127.0.0.1:${port}/json`)).rejects.toBeInstanceOf(RequestError)
  })
})

describe('HTTP seams', () => {
  // A function rather than a constant, so origin is read when a test runs and each test gets its
  // own headers object.
  const cookieRequest = () => ({
    url: `${origin}/set-cookie`,
    method: 'GET',
    headers: { Cookie: 'a=1; b=2', 'x-other': 'y' },
  })

  it('native: the Cookie header as it is, Set-Cookie read back line by line', async () => {
    // Loading the index file by its explicit path gives the native variant, while the bare package
    // name imported at the top gives the browser one in this run.
    const nativeSeam = await vi.importActual<typeof webSeam>('@platform/http/index.ts')
    const reply = await nativeSeam.sendHttp(cookieRequest())
    expect(last().headers).toMatchObject({ cookie: 'a=1; b=2', 'x-other': 'y' })
    expect(last().headers['x-host-cookie']).toBeUndefined()
    // Three separate lines must come back, with the comma in the first one's date intact; they are
    // handed over apart from the headers, which no longer contain them.
    expect(reply.setCookies).toEqual(replyCookies)
    expect(reply.headers['set-cookie']).toBeUndefined()
  })

  it('browser: the Cookie header as x-host-cookie, cookies from x-host-set-cookie', async () => {
    const reply = await webSeam.sendHttp(cookieRequest())
    expect(last().headers).toMatchObject({ 'x-host-cookie': 'a=1; b=2', 'x-other': 'y' })
    expect(last().headers.cookie).toBeUndefined()
    // Both seams give callers the same setCookies list although it travelled under another header,
    // so code above them needs no case for the platform.
    expect(reply.setCookies).toEqual(replyCookies)
    expect(reply.headers['x-host-set-cookie']).toBeUndefined()
    expect(reply.status).toBe(200)
  })
})
