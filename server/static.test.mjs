// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, utimesSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createStandInServer } from './app.mjs'
import { chooseEncoding, isHashedAsset } from './static.mjs'

/** @type {Awaited<ReturnType<typeof createStandInServer>>} */
let server
/** @type {string} */
let pageDir

/**
 * 400 near-identical rows compress far below a third of their size, which the compression tests
 * count on. The text is plain ASCII, so string length and byte length agree and a byte range can
 * be checked with slice.
 */
const SCRIPT =
  'export const rows = [' + Array.from({ length: 400 }, (_, i) => `{id:${i},name:"row ${i}"}`).join(',') + ']\n'
/**
 * The bytes repeat with a period of 256 and no value occurs twice within a period, so a range that
 * starts one byte off compares unequal. Byte 100, for instance, is 700 % 256 = 188.
 */
const VIDEO = Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7) % 256))

beforeAll(async () => {
  pageDir = mkdtempSync(join(tmpdir(), 'standin-static-'))
  mkdirSync(join(pageDir, 'assets'))
  writeFileSync(join(pageDir, 'index.html'), `<!doctype html><div id="app"></div>${'<!-- pad -->'.repeat(200)}`)
  // Same text as plain.js below; only the name differs, with a hash-like suffix here, so any
  // difference in caching between the two comes from the name.
  writeFileSync(join(pageDir, 'assets', 'index-Ab3_dE9x.js'), SCRIPT)
  writeFileSync(join(pageDir, 'assets', 'plain.js'), SCRIPT)
  writeFileSync(join(pageDir, 'assets', 'clip-Zx81Qw0p.webm'), VIDEO)
  // Port 0 lets the system pick a free port, so requests must build their address from server.url,
  // and only once this has resolved.
  server = await createStandInServer({ port: 0, staticDir: pageDir })
})
afterAll(async () => {
  // The server stops before its directory goes, so no request can be reading files while they are
  // removed.
  await server.close()
  rmSync(pageDir, { recursive: true, force: true })
})

/**
 * A raw request (fetch picks its own Accept-Encoding and decodes the body).
 * @param {string} path @param {Record<string, string>} [headers] @param {string} [method]
 * @returns {Promise<{ status: number, headers: import('node:http').IncomingHttpHeaders, body: Buffer }>}
 */
function get(path, headers = {}, method = 'GET') {
  return new Promise((done, fail) => {
    // Node's http.request adds no Accept-Encoding and leaves the body encoded, so a test sees
    // exactly the negotiation it asked for and the bytes as sent.
    const req = request(server.url + path, { method, headers }, (res) => {
      /** @type {Buffer[]} */
      const parts = []
      res.on('data', (c) => parts.push(c))
      // Resolves only at the end of the response, with the chunks joined as bytes; decoding chunk
      // by chunk would corrupt compressed data. A reply without a body gives an empty Buffer.
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }))
    })
    req.on('error', fail)
    req.end()
  })
}

/** @param {Buffer} body @param {string | undefined} encoding */
const decode = (body, encoding) =>
  (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).toString('utf8')

describe('compression', () => {
  // Weights decide before preference: "gzip;q=0.5, br;q=0.4" gives gzip, and q=0 rules br out
  // although it is listed first. A bare "*" leaves the choice to the server, which takes br.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.4', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('answers Accept-Encoding "%s" with %s', async (accept, encoding) => {
    // The empty case sends no Accept-Encoding header at all, rather than one with an empty value.
    const res = await get('/assets/index-Ab3_dE9x.js', accept ? { 'accept-encoding': accept } : {})
    expect(res.status).toBe(200)
    expect(res.headers['content-encoding']).toBe(encoding)
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8')
    // Content-Length must count the encoded bytes on the wire, not the size of the file on disk.
    expect(Number(res.headers['content-length'])).toBe(res.body.length)
    expect(res.headers.vary).toMatch(/Accept-Encoding/)
    expect(decode(res.body, encoding)).toBe(SCRIPT)
    if (encoding) expect(res.body.length).toBeLessThan(SCRIPT.length / 3)
  })

  it('compresses the page itself and the fallback of client routes, and answers HEAD without a body', async () => {
    // No file matches the second path, so it is answered with index.html; its query string must
    // not get in the way.
    for (const path of ['/', '/level/20001?x=1']) {
      const res = await get(path, { 'accept-encoding': 'gzip' })
      expect(res.headers['content-encoding']).toBe('gzip')
      expect(decode(res.body, 'gzip')).toContain('id="app"')
    }
    // HEAD has to announce the length and ETag of the br body that GET would send, though it sends
    // no body itself.
    const head = await get('/assets/index-Ab3_dE9x.js', { 'accept-encoding': 'br' }, 'HEAD')
    const full = await get('/assets/index-Ab3_dE9x.js', { 'accept-encoding': 'br' })
    expect(head.body.length).toBe(0)
    expect(head.headers['content-length']).toBe(full.headers['content-length'])
    expect(head.headers.etag).toBe(full.headers.etag)
  })

  it('sends a file again once it changed on disk, not the compressed copy of the old one', async () => {
    const path = join(pageDir, 'assets', 'plain.js')
    const before = await get('/assets/plain.js', { 'accept-encoding': 'br' })
    expect(decode(before.body, 'br')).toBe(SCRIPT)
    // The closing quote in the pattern limits the match to row 1; rows such as 10 or 100 have
    // another digit there.
    const next = SCRIPT.replace('row 1"', 'row one"') + '// changed\n'
    writeFileSync(path, next)
    // Moves the modification time five seconds ahead, so it differs from the earlier one even if
    // both writes land within the file system's time resolution.
    utimesSync(path, new Date(), new Date(Date.now() + 5000))
    const after = await get('/assets/plain.js', { 'accept-encoding': 'br' })
    expect(decode(after.body, 'br')).toBe(next)
    expect(after.headers.etag).not.toBe(before.headers.etag)
    // Puts the shared fixture's content back for whatever test reads it next.
    writeFileSync(path, SCRIPT)
  })

  it('never compresses media, and keeps byte ranges on media and on text', async () => {
    const whole = await get('/assets/clip-Zx81Qw0p.webm', { 'accept-encoding': 'br, gzip' })
    expect(whole.headers['content-encoding']).toBeUndefined()
    expect(whole.headers.vary).not.toMatch(/Accept-Encoding/)
    expect(whole.headers['content-type']).toBe('video/webm')
    expect(whole.body.equals(VIDEO)).toBe(true)

    const part = await get('/assets/clip-Zx81Qw0p.webm', { range: 'bytes=100-199' })
    expect(part.status).toBe(206)
    // Range ends are inclusive: 100-199 is 100 bytes, which is subarray(100, 200) with its
    // exclusive end.
    expect(part.headers['content-range']).toBe(`bytes 100-199/${VIDEO.length}`)
    expect(part.body.equals(VIDEO.subarray(100, 200))).toBe(true)

    // The offsets count bytes of the plain text, so a range request gets it unencoded even though
    // br is accepted. Bytes 0-9 are "export con".
    const text = await get('/assets/index-Ab3_dE9x.js', { range: 'bytes=0-9', 'accept-encoding': 'br' })
    expect(text.status).toBe(206)
    expect(text.headers['content-encoding']).toBeUndefined()
    expect(text.body.toString()).toBe(SCRIPT.slice(0, 10))
  })
})

describe('caching', () => {
  // A hashed name may be kept for 31536000 seconds (365 days) without asking again, since new
  // content would get a new name. The rest is no-cache: it may be stored but must be revalidated
  // before use.
  it.each([
    ['/assets/index-Ab3_dE9x.js', 'public, max-age=31536000, immutable'],
    ['/assets/clip-Zx81Qw0p.webm', 'public, max-age=31536000, immutable'],
    ['/assets/plain.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
  ])('gives %s Cache-Control %s', async (path, cacheControl) => {
    const res = await get(path)
    expect(res.status).toBe(200)
    expect(res.headers['cache-control']).toBe(cacheControl)
  })

  it('answers 304 to a current ETag, of the encoding asked for, and 200 otherwise', async () => {
    const br = await get('/', { 'accept-encoding': 'br' })
    const gz = await get('/', { 'accept-encoding': 'gzip' })
    const plain = await get('/')
    const tags = [br.headers.etag, gz.headers.etag, plain.headers.etag]
    // Each encoding is a different sequence of bytes and needs its own tag; a shared one would let
    // a cached gzip copy pass for the br one.
    expect(new Set(tags).size).toBe(3)

    // If-None-Match may hold a list, and its comparison ignores the W/ mark, so the second entry
    // matches after the first one fails.
    const again = await get('/', { 'accept-encoding': 'br', 'if-none-match': `"other", W/${br.headers.etag}` })
    expect(again.status).toBe(304)
    expect(again.body.length).toBe(0)
    expect(again.headers.etag).toBe(br.headers.etag)
    // A 304 repeats the caching headers of the 200 it stands for, since the client updates its
    // stored copy from them.
    expect(again.headers['cache-control']).toBe('no-cache')
    expect(again.headers.vary).toMatch(/Accept-Encoding/)

    // The copy the client holds is the gzip one: it is not what it would get now.
    const other = await get('/', { 'accept-encoding': 'br', 'if-none-match': /** @type {string} */ (gz.headers.etag) })
    expect(other.status).toBe(200)
    expect(decode(other.body, 'br')).toContain('id="app"')
  })

  it('answers If-Modified-Since by the file time, and lets If-None-Match decide when both come', async () => {
    const modified = statSync(join(pageDir, 'index.html')).mtime
    const later = new Date(modified.getTime() + 60_000).toUTCString()
    const earlier = new Date(modified.getTime() - 60_000).toUTCString()
    expect((await get('/', { 'if-modified-since': later })).status).toBe(304)
    // HTTP dates carry whole seconds while the file time may hold a fraction: 10:00:00.700 goes
    // out as 10:00:00. The comparison must drop the fraction, or an unchanged file would look
    // newer than its own date.
    expect((await get('/', { 'if-modified-since': modified.toUTCString() })).status).toBe(304)
    expect((await get('/', { 'if-modified-since': earlier })).status).toBe(200)
    // A date that cannot be parsed is ignored, so the page is sent in full.
    expect((await get('/', { 'if-modified-since': 'not a date' })).status).toBe(200)
    // The date alone would give 304; the tag that does not match overrules it.
    expect((await get('/', { 'if-modified-since': later, 'if-none-match': '"stale"' })).status).toBe(200)
    const res = await get('/')
    expect(res.headers['last-modified']).toBe(modified.toUTCString())
    expect(res.body.toString()).toBe(readFileSync(join(pageDir, 'index.html'), 'utf8'))
  })
})

describe('helpers', () => {
  // Both the place and the name count: main.js lies under assets/ but has no hash, and the media
  // file has an eight-character suffix but lies outside assets/. Nested folders under assets/
  // still qualify.
  it.each([
    ['assets/index-Ab3_dE9x.js', true],
    ['assets/LevelDetailPage-B1c2D3e4.css', true],
    ['assets/nested/icon-a1B2c3D4.svg', true],
    ['assets/main.js', false],
    ['index.html', false],
    ['media/cover-20001234.png', false],
  ])('%s is a hashed asset: %s', (path, hashed) => {
    expect(isHashedAsset(path)).toBe(hashed)
  })

  it('reads q-values, x-gzip and refusals', () => {
    expect(chooseEncoding('x-gzip')).toBe('gzip')
    // "*;q=0" refuses only the encodings not named, so gzip stays available.
    expect(chooseEncoding('*;q=0, gzip')).toBe('gzip')
    expect(chooseEncoding('br;q=0, gzip;q=0')).toBeUndefined()
    // A header given as an array is read as one list; at equal weight br wins whatever the order.
    expect(chooseEncoding(['gzip', 'br'])).toBe('br')
  })
})

describe('web pages', () => {
  /** @type {Awaited<ReturnType<typeof createStandInServer>>} */
  let web
  /** @type {string} */
  let webRoot
  beforeAll(async () => {
    webRoot = mkdtempSync(join(tmpdir(), 'standin-web-'))
    for (const target of ['h5', 'landing']) {
      mkdirSync(join(webRoot, target, 'assets'), { recursive: true })
      writeFileSync(join(webRoot, target, 'index.html'), `<!doctype html><title>${target}</title>`)
      writeFileSync(join(webRoot, target, 'assets', 'index-Ab3_dE9x.js'), SCRIPT)
    }
    // The schemes cover the normalising: "Wyrmgate:" is lowercased, "castavorn" gains a colon and
    // appears once, and the entry holding a semicolon must not reach the policy, where it would
    // start a directive of its own.
    web = await createStandInServer({
      port: 0,
      staticDir: pageDir,
      webDirs: { h5: join(webRoot, 'h5'), landing: join(webRoot, 'landing') },
      gameSchemes: ['Wyrmgate:', 'castavorn', 'x; script-src *', ''],
    })
  })
  afterAll(async () => {
    await web.close()
    rmSync(webRoot, { recursive: true, force: true })
  })

  /** @param {Awaited<ReturnType<typeof createStandInServer>>} server @param {string} path */
  const fetchRaw = (server, path) => fetch(server.url + path, { redirect: 'manual' })

  /** @param {string | null} header */
  const directives = (header) =>
    Object.fromEntries(
      String(header)
        .split(';')
        .map((part) => part.trim().split(/\s+/))
        .map(([name, ...sources]) => [name, sources]),
    )

  // A missing path under assets/ is a 404, while any other unknown path falls back to its page.
  // Answering a stale script address with HTML would make the browser try to run a page as code.
  it.each([
    ['/h5/assets/index-Gone1234.js', 404],
    ['/landing/assets/LevelDetailPage-Gone1234.css', 404],
    ['/h5/assets/', 404],
    ['/assets/index-Gone1234.js', 404],
    ['/h5/assets/index-Ab3_dE9x.js', 200],
    ['/h5/', 200],
    ['/h5/some/route', 200],
    ['/landing/?id=20001', 200],
    ['/some/route', 200],
  ])('answers %s with %d', async (path, status) => {
    const res = await fetchRaw(web, path)
    expect(res.status).toBe(status)
    const type = res.headers.get('content-type') ?? ''
    if (status === 404) expect(type).not.toMatch(/html/)
    else if (!path.includes('.js')) expect(await res.text()).toMatch(/^<!doctype html>/)
  })

  it('sends the headers a CDN gives the pages, on every answer under /h5/ and /landing/', async () => {
    // The last path does not exist, so the headers are checked on a 404 as well.
    for (const path of ['/h5/', '/landing/', '/h5/assets/index-Ab3_dE9x.js', '/landing/assets/index-Gone1234.js']) {
      const res = await fetchRaw(web, path)
      expect(res.headers.get('x-content-type-options'), path).toBe('nosniff')
      expect(res.headers.get('referrer-policy'), path).toBe('strict-origin-when-cross-origin')
      // Directives are compared as an object, so their order is free, but the order of sources
      // within each one counts.
      expect(directives(res.headers.get('content-security-policy')), path).toEqual({
        'default-src': ["'self'"],
        'script-src': ["'self'"],
        'style-src': ["'self'", "'unsafe-inline'"],
        'img-src': ["'self'", 'data:', 'blob:'],
        'media-src': ["'self'", 'data:', 'blob:'],
        'connect-src': [web.url],
        // The game's scheme, the configured ones (what is no scheme dropped) and the launcher's.
        'frame-src': ['castavorn:', 'wyrmgate:', 'duvuvavod:'],
        'object-src': ["'none'"],
        'base-uri': ["'none'"],
        'frame-ancestors': ["'self'"],
      })
    }
  })

  it('lets the page reached by another loopback name call the API there', async () => {
    const port = new URL(web.url).port
    const policy = await new Promise((done, fail) => {
      // Connects to the usual address but names localhost in Host, a header fetch does not let
      // callers set.
      const req = request(`${web.url}/h5/`, { headers: { host: `localhost:${port}` } }, (res) => {
        // Only the headers matter; draining the body frees the connection so that the server can
        // close.
        res.resume()
        done(res.headers['content-security-policy'])
      })
      req.on('error', fail)
      req.end()
    })
    expect(directives(/** @type {string} */ (policy))['connect-src']).toEqual([`http://localhost:${port}`, web.url])
  })

  it('takes who may frame the pages from its setting, and refuses a setting that is no source list', async () => {
    // Frame ancestors are fixed when a server is created, so this case needs one of its own,
    // closed in finally even when an expectation fails.
    const framed = await createStandInServer({
      port: 0,
      webDirs: { h5: join(webRoot, 'h5') },
      frameAncestors: ["'self'", 'http://127.0.0.1:4321'],
    })
    try {
      const res = await fetchRaw(framed, '/h5/')
      expect(directives(res.headers.get('content-security-policy'))['frame-ancestors']).toEqual([
        "'self'",
        'http://127.0.0.1:4321',
      ])
    } finally {
      await framed.close()
    }
    // A semicolon ends a directive, so this value would add a script-src to the policy.
    await expect(createStandInServer({ port: 0, frameAncestors: ["'self'; script-src *"] })).rejects.toThrow(
      /frameAncestors/,
    )
    // 'none' is valid only as the sole source, so combining it must fail at creation.
    await expect(createStandInServer({ port: 0, frameAncestors: ["'none'", "'self'"] })).rejects.toThrow(
      /frameAncestors/,
    )
  })

  it("leaves the demo page without the web pages' policy", async () => {
    const demo = await fetchRaw(web, '/')
    expect(demo.headers.get('content-security-policy')).toBeNull()
  })
})
