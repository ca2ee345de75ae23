// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createStandInServer, MEDIA_DIR } from './app.mjs'
import { PREFIX } from './test-utils.mjs'

/** @type {Awaited<ReturnType<typeof createStandInServer>>} */
let server
/** @type {string} */
let pageDir

// The page folder is filled before the server starts on it. Port 0 lets the system pick a free
// port, so the tests take the address from `server.url`.
beforeAll(async () => {
  pageDir = mkdtempSync(join(tmpdir(), 'standin-page-'))
  mkdirSync(join(pageDir, 'assets'))
  writeFileSync(join(pageDir, 'index.html'), '<!doctype html><div id="app"></div>')
  writeFileSync(join(pageDir, 'assets', 'main.js'), 'console.log(1)')
  server = await createStandInServer({ port: 0, staticDir: pageDir })
})
// The server is closed first so that it is no longer serving from the folder when that is deleted.
afterAll(async () => {
  await server.close()
  rmSync(pageDir, { recursive: true, force: true })
})

/**
 * A function, so the size is read when a test runs and not while the file loads.
 */
const VIDEO_SIZE = () => statSync(join(MEDIA_DIR, 'clip.webm')).size

describe('CORS', () => {
  const preflight = (/** @type {string} */ origin) =>
    fetch(`${server.url}${PREFIX}/web/api/level/full/info`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,v-iru-language,v-iru-call_scene,x-host-cookie',
      },
    })

  it('lets a loopback origin send the page headers with credentials', async () => {
    const res = await preflight('http://localhost:5173')
    expect(res.status).toBe(204)
    // Browsers refuse a `*` grant for requests with credentials, so the reply has to name the
    // asking origin itself.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173')
    expect(res.headers.get('access-control-allow-credentials')).toBe('true')
    const allowed = /** @type {string} */ (res.headers.get('access-control-allow-headers')).split(', ')
    // v-iru-game_env was not in the preflight's request, so the list must be more than an echo of
    // what was asked for.
    expect(allowed).toEqual(
      expect.arrayContaining(['v-iru-language', 'v-iru-call_scene', 'v-iru-game_env', 'content-type', 'x-host-cookie']),
    )
    // The count is exact: adding or removing a v-iru- header on the server means changing this
    // number too.
    expect(allowed.filter((h) => h.startsWith('v-iru-'))).toHaveLength(7)

    // An ordinary GET needs the grant as well, here from another loopback host and port. Page
    // scripts can read x-host-set-cookie only because it is exposed.
    const reply = await fetch(`${server.url}/media/pic-1.png`, { headers: { origin: 'http://127.0.0.1:4000' } })
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4000')
    expect(reply.headers.get('access-control-expose-headers')).toBe('x-host-set-cookie')
  })

  it.each(['https://example.com', 'http://localhost.example.com', 'null'])('gives %s no CORS grant', async (origin) => {
    const res = await preflight(origin)
    expect(res.headers.get('access-control-allow-origin')).toBeNull()
  })
})

describe('media', () => {
  it.each([
    ['bytes=0-99', 206, (/** @type {number} */ size) => `bytes 0-99/${size}`, 100],
    ['bytes=100-', 206, (/** @type {number} */ size) => `bytes 100-${size - 1}/${size}`, -100],
    ['bytes=-50', 206, (/** @type {number} */ size) => `bytes ${size - 50}-${size - 1}/${size}`, 50],
    ['bytes=999999999-', 416, (/** @type {number} */ size) => `bytes */${size}`, 0],
  ])('answers Range %s on the video', async (range, status, contentRange, length) => {
    const size = VIDEO_SIZE()
    const res = await fetch(`${server.url}/media/clip.webm`, { headers: { range } })
    const body = new Uint8Array(await res.arrayBuffer())
    expect(res.status).toBe(status)
    expect(res.headers.get('content-range')).toBe(contentRange(size))
    expect(body.length).toBe(length < 0 ? size + length : length)
  })

  it('serves the whole video with its type and range support', async () => {
    const res = await fetch(`${server.url}/media/clip.webm`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('video/webm')
    expect(res.headers.get('accept-ranges')).toBe('bytes')
    const bytes = new Uint8Array(await res.arrayBuffer())
    expect(bytes.length).toBe(VIDEO_SIZE())
    expect([...bytes.slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3])
  })

  it('serves pictures as PNG, ignores image-processing queries and 404s unknown files', async () => {
    // The query asks for webp, yet the reply stays PNG: the file is chosen by its path alone.
    const pic = await fetch(`${server.url}/media/cover-20001.png?x-oss-process=image/format,webp/resize,m_lfit,w_840`)
    expect(pic.status).toBe(200)
    expect(pic.headers.get('content-type')).toBe('image/png')
    expect([...new Uint8Array(await pic.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47])
    expect((await fetch(`${server.url}/media/missing-reel.webm`)).status).toBe(404)
  })
})

describe('built page', () => {
  // No file exists for the second path, so it gets index.html and the page can do its own routing.
  // A file that does exist, such as main.js, is served with its own type.
  it.each([
    ['/', 'text/html; charset=utf-8', 'id="app"'],
    ['/level/20001?x=1', 'text/html; charset=utf-8', 'id="app"'],
    ['/assets/main.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
  ])('answers %s', async (path, type, text) => {
    const res = await fetch(server.url + path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe(type)
    expect(await res.text()).toContain(text)
  })

  it('keeps API paths out of the page fallback', async () => {
    const res = await fetch(`${server.url}${PREFIX}/web/api/unknown`, { method: 'POST', body: '{}' })
    // With the page fallback this would be a 200 with HTML, which an API client could not parse.
    expect(res.status).toBe(404)
    expect(await res.json()).toMatchObject({ retcode: -1 })
  })

  it('never serves a file outside the page folder', async () => {
    // The file sits directly beside the page folder, so a single `..` is enough to reach it.
    writeFileSync(join(pageDir, '..', 'standin-secret.txt'), 'secret')
    try {
      // A raw request, since fetch would normalise the dots away.
      const body = await new Promise((done, fail) => {
        // The slash is written as %2f so that the dots stay part of one path segment. fileInside
        // decodes this to `/../standin-secret.txt`, resolves it to a path that does not start with
        // the folder plus a separator, and returns undefined.
        const req = request(`${server.url}/..%2fstandin-secret.txt`, (res) => {
          let text = ''
          res.on('data', (c) => (text += c))
          res.on('end', () => done(text))
        })
        // Without this a connection error would leave the promise pending until the test timed
        // out.
        req.on('error', fail)
        req.end()
      })
      // The file name contains the same word, so a reply that merely repeats the requested path
      // would fail here too.
      expect(body).not.toContain('secret')
    } finally {
      // Removing pageDir in afterAll would not take this file along, because it lies outside.
      rmSync(join(pageDir, '..', 'standin-secret.txt'), { force: true })
    }
  })
})
