// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createStandInServer } from './app.mjs'
import { API_ROUTES } from './routes.mjs'
import { fail, ok, RETCODE } from './api.mjs'
import { loginCookie } from './test-utils.mjs'
import { media, t } from './values.mjs'

/** @type {Awaited<ReturnType<typeof createStandInServer>>} */
let server
/** A built page whose index.html the fallback would answer with. */
const staticDir = mkdtempSync(join(tmpdir(), 'standin-page-'))
// Written while the module loads, before beforeAll starts the server on this folder. The title is
// what the page-route test looks for.
writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>page</title>')

beforeAll(async () => {
  // Port 0 takes a free port, so runs side by side do not collide; requests must therefore use
  // server.url.
  server = await createStandInServer({ port: 0, staticDir })
})
afterAll(async () => {
  // The server is closed before its static folder is removed, so nothing is still being served
  // from it.
  await server.close()
  rmSync(staticDir, { recursive: true, force: true })
})
// The log checks below read the first entry for a path or expect exactly one, so they rely on each
// test starting afresh. Routes added to API_ROUTES are module data and are removed separately.
beforeEach(() => server.reset())

/**
 * Sent as the origin of every `call`; the CORS header must echo this exact value.
 */
const LOOPBACK = 'http://localhost:5173'
// Paths of the neighbouring services the page calls, outside the level service, and paths under
// the same services that nothing serves.
const OUTSIDE = [
  ['GET', '/painter/wapi/getUGCLevelDetailRecList?level_id=20001&size=10'],
  ['GET', '/misc/wapi/fetchImageTemplateList?client_type=5'],
  ['GET', '/painter/wapi/getUGCLevelResourceList?level_id=20001&game_region=os_asia'],
  ['POST', '/timeline/wapi/follow'],
  ['POST', '/timeline/wapi/unfollow'],
  ['POST', '/community/painter/wapi/ugc/getUGCPostList'],
  ['GET', '/painter/wapi/noSuchEndpoint'],
  ['GET', '/misc/wapi/noSuchEndpoint'],
  ['POST', '/timeline/wapi/noSuchEndpoint'],
  ['POST', '/community/post/wapi/noSuchEndpoint'],
]
/**
 * Routes, faults and the request log are matched by path without the query. The base address only
 * lets URL parse a relative path and is never contacted.
 */
const pathOf = (/** @type {string} */ path) => new URL(path, 'http://x').pathname

/** @param {string} method @param {string} path @param {Record<string, string>} [headers] @param {RequestInit} [init] */
const call = (method, path, headers = {}, init = {}) =>
  fetch(server.url + path, {
    method,
    headers: { origin: LOOPBACK, cookie: loginCookie('100001'), 'content-type': 'application/json', ...headers },
    ...(method === 'POST' ? { body: JSON.stringify({ entity_id: '1' }) } : {}),
    ...init,
  })

describe('API paths outside the level service', () => {
  it.each(OUTSIDE)(
    '%s %s is answered as API (an envelope, 404 until served), with CORS and the reader',
    async (method, path) => {
      const res = await call(method, path)
      expect(res.headers.get('content-type')).toContain('application/json')
      expect(res.headers.get('access-control-allow-origin')).toBe(LOOPBACK)
      const reply = await res.json()
      // Only the type is checked, since some served rows are refused: the post list, for one, gets
      // a body without feed_param and answers -1.
      expect(typeof reply.retcode).toBe('number')
      // Rows without a route must give a 404 envelope. Once an endpoint is registered its row
      // skips this branch without a change here.
      if (!Object.hasOwn(API_ROUTES, pathOf(path))) {
        expect(res.status).toBe(404)
        expect(reply).toMatchObject({ retcode: -1, data: null })
      }
      // The reader is expected in the log even for paths that no handler serves.
      const [entry] = server.requests({ path: pathOf(path) })
      expect(entry).toMatchObject({ method, reader: '100001' })
    },
  )

  it.each(OUTSIDE)('%s %s takes path faults', async (method, path) => {
    server.addFaults({ kind: 'retcode', path: pathOf(path), retcode: 10001, message: 'busy' })
    const res = await call(method, path)
    // The exact match shows that the fault replaces the whole answer, on served and unserved paths
    // alike.
    expect(await res.json()).toEqual({ retcode: 10001, message: 'busy', data: null })
  })

  it('waits out the global API delay there too', async () => {
    // A minute is far longer than the test takes, so an answer that arrives before the abort was
    // not held back.
    server.setDelay(60_000)
    const controller = new AbortController()
    let settled = false
    // Not awaited yet, so the test can look at it while it hangs. The catch turns the later abort
    // into a normal finish, and `settled` flips either way.
    const pending = call('GET', '/misc/wapi/fetchImageTemplateList', {}, { signal: controller.signal })
      .catch(() => undefined)
      .finally(() => {
        settled = true
      })
    // The log entry proves that the request has reached the server; before that, an unsettled call
    // would say nothing about the delay.
    await expect.poll(() => server.requests({ path: '/misc/wapi/fetchImageTemplateList' }).length).toBe(1)
    // A control round trip lets an answer that was not held back arrive first.
    await fetch(`${server.url}/__standin/faults`)
    expect(settled).toBe(false)
    controller.abort()
    await pending
    // The delay applies to the whole server and not to this request, so it is put back to 0.
    server.setDelay(0)
  })

  it('still answers page routes with the built page', async () => {
    // This path has no route and none of the API prefixes, so it falls through to index.html
    // instead of a 404 envelope.
    const res = await fetch(`${server.url}/some/route`)
    expect(res.status).toBe(200)
    expect(await res.text()).toContain('<title>page</title>')
  })
})

describe('registered API routes', () => {
  const GET_PATH = '/misc/wapi/standInProbe'
  const POST_PATH = '/timeline/wapi/standInProbe'
  // Outside all the API prefixes, so only its own key in API_ROUTES can make it an API path.
  const NEW_PREFIX_PATH = '/elsewhere/standInProbe'

  beforeAll(() => {
    // The server is already running when these routes are added. The lookups in routes.mjs read
    // the table on each call, so later entries are found.
    API_ROUTES[GET_PATH] = {
      method: 'GET',
      handler: (_state, caller, input) =>
        ok({ input, reader: caller.reader?.aid ?? null, text: t('Hello', '你好'), pic: media('pic-1.png') }),
    }
    API_ROUTES[POST_PATH] = {
      method: 'POST',
      // This handler is async to cover routes that return a promise of an envelope.
      handler: async (_state, caller, input) =>
        caller.reader ? ok({ got: input }) : fail(RETCODE.NOT_LOGGED_IN, t('Please log in first.', '请先登录')),
    }
    API_ROUTES[NEW_PREFIX_PATH] = { method: 'GET', handler: () => ok({ here: true }) }
  })
  afterAll(() => {
    // The table is shared by everything that imports it in this run, and server.reset() works on
    // the state, so the probes are deleted by hand.
    delete API_ROUTES[GET_PATH]
    delete API_ROUTES[POST_PATH]
    delete API_ROUTES[NEW_PREFIX_PATH]
  })

  it('hands a GET route its query, the reader, and resolves texts and media', async () => {
    const res = await call('GET', `${GET_PATH}?level_id=20001&size=10`, { 'v-iru-language': 'zh-cn' })
    expect(res.status).toBe(200)
    // Query values arrive as text, so size is '10' and not 10. The language header picks the
    // Chinese text, and the media marker becomes a full address on this server.
    expect(await res.json()).toEqual({
      retcode: 0,
      message: 'OK',
      data: {
        input: { level_id: '20001', size: '10' },
        reader: '100001',
        text: '你好',
        pic: `${server.url}/media/pic-1.png`,
      },
    })
  })

  it('hands a POST route its JSON body, and checks method and body', async () => {
    expect(await (await call('POST', POST_PATH)).json()).toEqual({
      retcode: 0,
      message: 'OK',
      data: { got: { entity_id: '1' } },
    })
    // The empty cookie overrides the login, so the handler fails with NOT_LOGGED_IN; that refusal
    // travels in the envelope while the HTTP status stays 200.
    expect((await call('POST', POST_PATH, { cookie: '' })).status).toBe(200)
    expect((await call('GET', POST_PATH)).status).toBe(405)
    // `init` is spread last in `call`, so this cut-off JSON replaces the default body.
    expect((await call('POST', POST_PATH, {}, { body: '{"entity_id":' })).status).toBe(400)
  })

  it('serves a registered path under any prefix as API', async () => {
    expect(await (await call('GET', NEW_PREFIX_PATH)).json()).toMatchObject({ retcode: 0, data: { here: true } })
  })
})
