// Local stand-in of the community web API. It answers the endpoints the page calls, serves the
// media of its fixtures and the built browser page on the same origin, and offers tests a control
// API under /__standin/ (state, scripted faults, request log).
import http from 'node:http'
import { stat } from 'node:fs/promises'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { API_PREFIX, FULL_INFO_PATH, invalidRequest, RETCODE } from './api.mjs'
import { applyBlockFaults, checkDelay, FaultBook, FaultError } from './faults.mjs'
import { fileInside, sendFile, statFile } from './files.mjs'
import { isApiPath, routeFor } from './routes.mjs'
import { scaleLevel } from './scale.mjs'
import { StandInState } from './state.mjs'
import {
  checkSources,
  createStaticSender,
  DEFAULT_GAME_SCHEMES,
  fallsBackToPage,
  gameSchemesFrom,
  LAUNCHER_SCHEME,
  pageSecurityHeaders,
} from './static.mjs'
import { langFromHeader, resolveValues } from './values.mjs'

const SERVER_DIR = dirname(fileURLToPath(import.meta.url))
const REPO_ROOT = resolve(SERVER_DIR, '..')
export const DEFAULT_STATIC_DIR = join(REPO_ROOT, 'dist', 'web')
/** The web build targets, each served under its own path prefix. */
export const DEFAULT_WEB_DIRS = { h5: join(REPO_ROOT, 'dist', 'h5'), landing: join(REPO_ROOT, 'dist', 'landing') }
export const MEDIA_DIR = join(SERVER_DIR, 'static', 'media')

const CONTROL_PREFIX = '/__standin/'
const MEDIA_PREFIX = '/media/'
const MAX_BODY_BYTES = 1024 * 1024
const MAX_LOG_ENTRIES = 5000
/** Body text kept per logged request; longer bodies are logged cut, as text. */
export const MAX_LOGGED_BODY_CHARS = 16 * 1024
/** Body text kept across the whole log; the oldest entries go first past it. */
const MAX_LOGGED_BODY_TOTAL = 8 * 1024 * 1024

/** The request headers the page sends with every community API call. */
export const V_IRU_HEADERS = [
  'v-iru-language',
  'v-iru-call_scene',
  'v-iru-client_type',
  'v-iru-skelvane_client_type',
  'v-iru-app_version',
  'v-iru-device_id',
  'v-iru-game_env',
]
// content-md5, timestamp and verification: the signing headers of analytics uploads.
const ALLOWED_HEADERS = [
  ...V_IRU_HEADERS,
  'content-type',
  'x-host-cookie',
  'content-md5',
  'timestamp',
  'verification',
].join(', ')
const REDACTED_HEADERS = ['cookie', 'x-host-cookie', 'authorization']

const BAD_GATEWAY_PAGE =
  '<html>\r\n<head><title>502 Bad Gateway</title></head>\r\n<body>\r\n<center><h1>502 Bad Gateway</h1></center>\r\n<hr><center>nginx</center>\r\n</body>\r\n</html>\r\n'

/**
 * @typedef {object} LoggedRequest
 * @property {number} seq
 * @property {string} time ISO time the request arrived
 * @property {string} method
 * @property {string} path
 * @property {Record<string, string>} query
 * @property {Record<string, string | string[] | undefined>} headers cookie values redacted
 * @property {unknown} body parsed JSON, else the raw text, else null; past MAX_LOGGED_BODY_CHARS the
 *   raw text cut to that length
 * @property {boolean} [bodyTruncated] the body was longer than what is kept
 * @property {string | null} reader aid of the reader the login cookies named, or null
 */

/**
 * @typedef {object} RequestFilter
 * @property {string} [path] the request path, with or without the API prefix
 * @property {string} [prefix] start of the request path
 * @property {string} [method]
 */

/** @param {number} ms */
const sleep = (ms) => new Promise((done) => setTimeout(done, ms))

/** Loopback origins may call the API from another port (the dev server, a test runner). */
function isLoopbackOrigin(/** @type {string} */ origin) {
  try {
    const { protocol, hostname } = new URL(origin)
    if (protocol !== 'http:' && protocol !== 'https:') return false
    return (
      hostname === 'localhost' ||
      hostname.endsWith('.localhost') ||
      hostname === '[::1]' ||
      /^127(\.\d{1,3}){3}$/.test(hostname)
    )
  } catch {
    return false
  }
}

/**
 * Cookies of a request: the Cookie header and, from the browser (where scripts cannot set
 * Cookie), the same text in x-host-cookie.
 * @param {import('node:http').IncomingHttpHeaders} headers
 * @returns {Record<string, string>}
 */
export function readCookies(headers) {
  /** @type {Record<string, string>} */
  const out = {}
  for (const text of [headers.cookie, headers['x-host-cookie']]) {
    for (const piece of String(text ?? '').split(';')) {
      const at = piece.indexOf('=')
      if (at <= 0) continue
      const name = piece.slice(0, at).trim()
      let value = piece.slice(at + 1).trim()
      try {
        value = decodeURIComponent(value)
      } catch {}
      if (name) out[name] = value
    }
  }
  return out
}

/** @param {import('node:http').IncomingHttpHeaders} headers */
function redactHeaders(headers) {
  /** @type {Record<string, string | string[] | undefined>} */
  const out = { ...headers }
  for (const name of REDACTED_HEADERS) {
    const value = out[name]
    if (typeof value !== 'string') continue
    out[name] =
      name === 'authorization'
        ? '[redacted]'
        : value
            .split(';')
            .map((piece) => piece.trim())
            .filter(Boolean)
            .map((piece) => `${piece.split('=')[0]}=[redacted]`)
            .join('; ')
  }
  return out
}

class BodyTooLarge extends Error {}

/** @param {string} text */
function decodeFaultId(text) {
  try {
    return decodeURIComponent(text)
  } catch {
    throw new FaultError('malformed fault id')
  }
}

/** @param {import('node:http').IncomingMessage} req @returns {Promise<string>} */
function readBody(req) {
  return new Promise((done, fail) => {
    /** @type {Buffer[]} */
    const parts = []
    let size = 0
    req.on('data', (/** @type {Buffer} */ part) => {
      size += part.length
      if (size > MAX_BODY_BYTES) {
        fail(new BodyTooLarge())
        req.resume()
        return
      }
      parts.push(part)
    })
    req.on('end', () => done(Buffer.concat(parts).toString('utf8')))
    req.on('error', fail)
  })
}

/** A JSON media type (parameters such as charset allowed). @param {string | undefined} type */
function isJsonType(type) {
  const essence = String(type ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase()
  return essence === 'application/json'
}

/** @param {string} raw @returns {{ json: boolean, value: unknown }} */
function parseBody(raw) {
  if (raw === '') return { json: true, value: undefined }
  try {
    return { json: true, value: JSON.parse(raw) }
  } catch {
    return { json: false, value: raw }
  }
}

/**
 * @param {import('node:http').ServerResponse} res @param {number} status @param {unknown} body
 * @param {string[]} [cookies] Set-Cookie values, mirrored into x-host-set-cookie for the browser
 */
function sendJson(res, status, body, cookies) {
  const text = JSON.stringify(body)
  sendText(res, status, 'application/json; charset=utf-8', text, cookies)
}

/**
 * @param {import('node:http').ServerResponse} res @param {number} status @param {string} type
 * @param {string} text @param {string[]} [cookies]
 */
function sendText(res, status, type, text, cookies) {
  if (res.destroyed || res.headersSent) return
  if (cookies?.length) setCookies(res, cookies)
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  })
  res.end(text)
}

/** @param {import('node:http').ServerResponse} res @param {string[]} cookies */
function setCookies(res, cookies) {
  res.setHeader('Set-Cookie', cookies)
  res.setHeader('x-host-set-cookie', cookies.join(', '))
}

/**
 * Starts the stand-in server.
 * @param {object} [options]
 * @param {number} [options.port] 0 picks a free port
 * @param {string} [options.host]
 * @param {string} [options.staticDir] the built browser page; served when the folder exists
 * @param {{h5?: string, landing?: string}} [options.webDirs] the built web page (under /h5/) and landing page (under /landing/)
 * @param {number} [options.delayMs] fixed delay before every community API reply
 * @param {string[]} [options.frameAncestors] who may frame the web pages (CSP frame-ancestors); default 'self'
 * @param {string[]} [options.gameSchemes] the deployment's game schemes (default: APP_GAME_SCHEMES)
 */
export async function createStandInServer({
  port = 0,
  host = '127.0.0.1',
  staticDir = DEFAULT_STATIC_DIR,
  webDirs = {},
  delayMs = 0,
  frameAncestors = ["'self'"],
  gameSchemes = gameSchemesFrom(process.env.APP_GAME_SCHEMES),
} = {}) {
  checkSources('frameAncestors', frameAncestors)
  const frameSchemes = [...DEFAULT_GAME_SCHEMES, ...gameSchemesFrom(gameSchemes.join(',')), LAUNCHER_SCHEME]
  const webRoots = [
    ['/h5/', webDirs.h5 ?? DEFAULT_WEB_DIRS.h5],
    ['/landing/', webDirs.landing ?? DEFAULT_WEB_DIRS.landing],
  ]
  const state = new StandInState()
  const faults = new FaultBook()
  const staticFiles = createStaticSender()
  /** @type {LoggedRequest[]} */
  let log = []
  let loggedBodyChars = 0
  /** @type {WeakMap<LoggedRequest, number>} */
  const bodySizes = new WeakMap()
  let seq = 0
  let globalDelayMs = checkDelay(delayMs)
  let ownUrl = ''
  let ownPort = 0

  /** @param {RequestFilter} [filter] */
  function requests(filter = {}) {
    return log.filter(
      (entry) =>
        (!filter.path || entry.path === filter.path || entry.path === API_PREFIX + filter.path) &&
        (!filter.prefix || entry.path.startsWith(filter.prefix)) &&
        (!filter.method || entry.method === filter.method.toUpperCase()),
    )
  }

  function reset() {
    state.reset()
    faults.clear()
    clearLog()
  }

  /** @param {unknown} ms */
  function setDelay(ms) {
    globalDelayMs = checkDelay(ms)
  }

  /** @param {LoggedRequest} entry @param {number} size characters of body text the entry holds */
  function addToLog(entry, size) {
    log.push(entry)
    bodySizes.set(entry, size)
    loggedBodyChars += size
    let drop = 0
    while (drop < log.length - 1 && (log.length - drop > MAX_LOG_ENTRIES || loggedBodyChars > MAX_LOGGED_BODY_TOTAL)) {
      loggedBodyChars -= bodySizes.get(log[drop]) ?? 0
      drop++
    }
    if (drop > 0) log.splice(0, drop)
  }

  function clearLog() {
    log = []
    loggedBodyChars = 0
  }

  /** Media addresses follow the origin the request used when it is this server on loopback. */
  function originFor(/** @type {import('node:http').IncomingMessage} */ req) {
    const hostHeader = String(req.headers.host ?? '').toLowerCase()
    const match = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\]):(\d+)$/.exec(hostHeader)
    return match && Number(match[2]) === ownPort ? `http://${hostHeader}` : ownUrl
  }

  /**
   * An API path: its route's handler, else 404 with an envelope.
   * @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res
   * @param {URL} url @param {{ json: boolean, value: unknown, raw?: string }} body
   * @param {import('./state.mjs').Reader | undefined} reader
   * @param {import('./faults.mjs').FaultRule | undefined} fault
   */
  async function answerApi(req, res, url, body, reader, fault) {
    const lang = langFromHeader(/** @type {string | undefined} */ (req.headers['v-iru-language']))
    const path = url.pathname
    const route = routeFor(path)
    const method = req.method ?? 'GET'
    const query = Object.fromEntries(url.searchParams)
    const input = route?.method === 'GET' ? query : (body.value ?? {})
    /** @type {{ status: number, envelope: any }} */
    let reply
    if (!route) {
      reply = { status: 404, envelope: { retcode: RETCODE.INVALID, message: 'not found', data: null } }
    } else if (method !== route.method) {
      reply = { status: 405, envelope: { retcode: RETCODE.INVALID, message: 'method not allowed', data: null } }
    } else if (route.method === 'POST' && !body.json) {
      reply = { status: 400, envelope: invalidRequest() }
    } else if (!input || typeof input !== 'object' || (Array.isArray(input) && !route.acceptsList)) {
      // JSON, but not a record of fields: the service answers it like a field of the wrong type.
      reply = { status: 200, envelope: invalidRequest() }
    } else {
      let blockFaults = new Map()
      if (path === API_PREFIX + FULL_INFO_PATH) {
        const list = /** @type {any} */ (input).agg_req_list
        blockFaults = faults.takeForBlocks(Array.isArray(list) ? list.map((e) => String(e?.api_name ?? '')) : [])
        const wait = Math.max(0, ...[...blockFaults.values()].map((r) => r.delayMs ?? 0))
        if (wait > 0) await sleep(wait)
      }
      const caller = { reader, method, query, headers: req.headers, rawBody: body.raw }
      const envelope = await route.handler(state, caller, input)
      applyBlockFaults(envelope, blockFaults)
      reply = { status: 200, envelope }
    }
    let envelope = resolveValues(reply.envelope, { lang, origin: originFor(req) })
    if (fault?.kind === 'no_resp_map' && envelope?.data && typeof envelope.data === 'object') {
      const { resp_map: _dropped, ...rest } = envelope.data
      envelope = { ...envelope, data: rest }
    }
    if (fault?.kind === 'truncated_json') {
      const text = JSON.stringify(envelope)
      sendText(res, reply.status, 'application/json; charset=utf-8', text.slice(0, Math.floor(text.length / 2)))
      return
    }
    sendJson(res, reply.status, envelope, fault?.kind === 'set_cookie' ? fault.cookies : undefined)
  }

  /**
   * Built page: real files, and index.html for every other GET (client-side routes).
   * @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res
   * @param {string} path @param {string[] | undefined} cookies
   */
  async function answerStatic(req, res, path, cookies, dir = staticDir) {
    const extra = cookies?.length ? cookies : undefined
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, 'text/plain; charset=utf-8', 'Method not allowed\n', extra)
      return
    }
    const root = resolve(dir)
    const rootInfo = await stat(root).catch(() => undefined)
    if (!rootInfo?.isDirectory()) {
      sendText(
        res,
        404,
        'text/plain; charset=utf-8',
        `The page is not built yet: run "npm run ${dir === staticDir ? 'build:web' : 'build:web-targets'}".\n`,
        extra,
      )
      return
    }
    const target = fileInside(root, path)
    if (!target) {
      sendText(res, 400, 'text/plain; charset=utf-8', 'Bad path\n', extra)
      return
    }
    const file = path.endsWith('/') ? undefined : await statFile(target)
    const page = file || !fallsBackToPage(path.replace(/^\/+/, '')) ? undefined : join(root, 'index.html')
    const [chosen, info] = file ? [target, file] : page ? [page, await statFile(page)] : [target, undefined]
    if (!info) {
      sendText(res, 404, 'text/plain; charset=utf-8', 'Not found\n', extra)
      return
    }
    if (extra) setCookies(res, extra)
    await staticFiles.send(req, res, root, chosen, info)
  }

  /**
   * @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res
   * @param {string} path @param {string[] | undefined} cookies
   */
  async function answerMedia(req, res, path, cookies) {
    const target = fileInside(MEDIA_DIR, path.slice(MEDIA_PREFIX.length - 1))
    const info = target && (req.method === 'GET' || req.method === 'HEAD') ? await statFile(target) : undefined
    if (!target || !info) {
      sendText(res, 404, 'text/plain; charset=utf-8', 'Not found\n', cookies)
      return
    }
    if (cookies?.length) setCookies(res, cookies)
    sendFile(req, res, target, info)
  }

  /**
   * The control API: plain JSON, no faults, not logged.
   * @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res
   * @param {URL} url @param {{ json: boolean, value: unknown }} body
   */
  function answerControl(req, res, url, body) {
    const route = `${req.method} ${url.pathname.replace(/\/+$/, '')}`
    const input = /** @type {any} */ (body.value)
    try {
      if (!body.json) throw new FaultError('the body must be JSON')
      if (route === 'POST /__standin/reset') {
        reset()
        return sendJson(res, 200, { ok: true })
      }
      if (route === 'GET /__standin/state') return sendJson(res, 200, state.snapshot())
      if (route === 'GET /__standin/collector')
        return sendJson(res, 200, { uploads: state.collector.list(), records: state.collector.records() })
      if (route === 'DELETE /__standin/collector') {
        state.collector.clear()
        return sendJson(res, 200, { ok: true })
      }
      if (route === 'GET /__standin/faults') return sendJson(res, 200, { faults: faults.list() })
      if (route === 'POST /__standin/faults') {
        const ids = faults.add(input?.rules ?? input)
        return sendJson(res, 200, { ok: true, ids })
      }
      if (route === 'DELETE /__standin/faults' || route === 'POST /__standin/faults/clear') {
        faults.clear()
        return sendJson(res, 200, { ok: true })
      }
      const faultMatch = /^DELETE \/__standin\/faults\/([^/]+)$/.exec(route)
      if (faultMatch) return sendJson(res, 200, { ok: faults.remove(decodeFaultId(faultMatch[1])) })
      if (route === 'GET /__standin/requests') {
        const q = url.searchParams
        return sendJson(res, 200, {
          requests: requests({
            path: q.get('path') ?? undefined,
            prefix: q.get('prefix') ?? undefined,
            method: q.get('method') ?? undefined,
          }),
        })
      }
      if (route === 'DELETE /__standin/requests' || route === 'POST /__standin/requests/clear') {
        clearLog()
        return sendJson(res, 200, { ok: true })
      }
      if (route === 'POST /__standin/scale') return sendJson(res, 200, { ok: true, ...scaleLevel(state, input) })
      if (route === 'GET /__standin/delay') return sendJson(res, 200, { delayMs: globalDelayMs })
      if (route === 'POST /__standin/delay') {
        setDelay(input?.delayMs)
        return sendJson(res, 200, { ok: true, delayMs: globalDelayMs })
      }
      return sendJson(res, 404, { error: `no control route ${route}` })
    } catch (error) {
      if (error instanceof FaultError) return sendJson(res, 400, { error: error.message })
      throw error
    }
  }

  /** @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res */
  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://stand-in.invalid')
    const path = url.pathname
    const origin = req.headers.origin
    if (origin && isLoopbackOrigin(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin)
      res.setHeader('Access-Control-Allow-Credentials', 'true')
      res.setHeader('Access-Control-Expose-Headers', 'x-host-set-cookie')
    }
    res.setHeader('Vary', 'Origin')
    if (req.method === 'OPTIONS') {
      if (origin && isLoopbackOrigin(origin)) {
        res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS')
        res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS)
        res.setHeader('Access-Control-Max-Age', '600')
      }
      res.writeHead(204, { 'Content-Length': 0 })
      res.end()
      return
    }

    let raw
    try {
      raw = await readBody(req)
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        res.setHeader('Connection', 'close')
        sendJson(res, 413, { retcode: RETCODE.INVALID, message: 'request body too large', data: null })
        return
      }
      throw error
    }
    const body = { ...parseBody(raw), raw }

    if (path === CONTROL_PREFIX.slice(0, -1) || path.startsWith(CONTROL_PREFIX)) {
      // Only this machine may change the stand-in: a page of another site could otherwise send a
      // "simple" cross-origin request (text/plain POST) that needs no preflight.
      if (origin !== undefined && !isLoopbackOrigin(origin)) {
        sendJson(res, 403, { error: 'control calls are taken from loopback origins only' })
        return
      }
      if (raw !== '' && !isJsonType(req.headers['content-type'])) {
        sendJson(res, 415, { error: 'control bodies must be sent as application/json' })
        return
      }
      answerControl(req, res, url, body)
      return
    }

    const cookies = readCookies(req.headers)
    const reader = state.findReader(cookies.account_id, cookies.cookie_token)
    const bodyTruncated = raw.length > MAX_LOGGED_BODY_CHARS
    addToLog(
      {
        seq: ++seq,
        time: new Date().toISOString(),
        method: req.method ?? 'GET',
        path,
        query: Object.fromEntries(url.searchParams),
        headers: redactHeaders(req.headers),
        body: bodyTruncated ? raw.slice(0, MAX_LOGGED_BODY_CHARS) : (body.value ?? null),
        ...(bodyTruncated ? { bodyTruncated } : {}),
        reader: reader?.aid ?? null,
      },
      Math.min(raw.length, MAX_LOGGED_BODY_CHARS),
    )

    const isApi = isApiPath(path)
    if (isApi && globalDelayMs > 0) await sleep(globalDelayMs)
    const fault = faults.takeForPath(path)
    if (fault?.delayMs && fault.kind !== 'hang') await sleep(fault.delayMs)
    switch (fault?.kind) {
      case 'hang':
        return
      case 'drop':
        req.socket.destroy()
        return
      case 'http_502':
        sendText(res, 502, 'text/html', BAD_GATEWAY_PAGE)
        return
      case 'retcode':
        sendJson(res, 200, { retcode: fault.retcode, message: fault.message ?? '', data: null })
        return
    }
    const replyCookies = fault?.kind === 'set_cookie' ? fault.cookies : undefined
    if (isApi) await answerApi(req, res, url, body, reader, fault)
    else if (path.startsWith(MEDIA_PREFIX)) await answerMedia(req, res, path, replyCookies)
    else {
      const web = webRoots.find(([prefix]) => path.startsWith(prefix) || path === prefix.slice(0, -1))
      if (web && path === web[0].slice(0, -1)) {
        res.writeHead(301, { Location: web[0] })
        res.end()
      } else if (web) {
        // What a CDN sends with these pages; the API (and its media) is this server, as the page reached it.
        const apiOrigins = [originFor(req), ownUrl]
        for (const [name, value] of Object.entries(pageSecurityHeaders({ apiOrigins, frameSchemes, frameAncestors }))) {
          res.setHeader(name, value)
        }
        await answerStatic(req, res, path.slice(web[0].length - 1), replyCookies, web[1])
      } else await answerStatic(req, res, path, replyCookies)
    }
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error) => {
      console.error('stand-in: request failed', error)
      if (!res.headersSent) sendText(res, 500, 'text/plain; charset=utf-8', 'Internal error\n')
      else res.destroy()
    })
  })

  await new Promise((done, fail) => {
    server.once('error', fail)
    server.listen(port, host, () => {
      server.off('error', fail)
      done(undefined)
    })
  })
  const address = /** @type {import('node:net').AddressInfo} */ (server.address())
  ownPort = address.port
  ownUrl = `http://${address.family === 'IPv6' ? `[${address.address}]` : address.address}:${address.port}`

  /** @type {Promise<void> | undefined} */
  let closing
  return {
    url: ownUrl,
    port: ownPort,
    state,
    /** Stops listening and drops open connections, hanging requests included. */
    close() {
      closing ??= new Promise((done) => {
        server.close(() => done())
        server.closeAllConnections()
      })
      return closing
    },
    /** Seeds back, no faults, empty request log. */
    reset,
    /** @param {unknown} rules one rule or a list @returns {string[]} */
    addFaults: (rules) => faults.add(rules),
    listFaults: () => faults.list(),
    clearFaults: () => faults.clear(),
    /** @param {string} id */
    removeFault: (id) => faults.remove(id),
    requests,
    clearRequests: clearLog,
    setDelay,
    snapshot: () => state.snapshot(),
    /** A copy of a level with its lists multiplied (scale.mjs); gone on reset. @param {unknown} input */
    scaleLevel: (input) => scaleLevel(state, input),
  }
}
