// @vitest-environment node
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { checkSignature, COLLECTOR_PATHS, SIGNING_KEY } from './collector.mjs'
import { startStandInForTests } from './test-utils.mjs'

/**
 * One server serves the whole file, and the exact upload counts below hold only if each test
 * starts with an empty log.
 */
const server = startStandInForTests()

const md5 = (/** @type {string} */ text) => createHash('md5').update(text, 'utf8').digest('hex')

/** The headers the page's client sends. @param {string} body @param {string} [key] */
function signed(body, key = SIGNING_KEY, timestamp = '1767000000') {
  const contentMd5 = md5(body)
  // Order, newline separators and the fixed content type must equal what checkSignature joins,
  // since one differing character changes the digest. The length is in bytes, not characters.
  const lines = ['POST', contentMd5, 'application/json', String(Buffer.byteLength(body)), timestamp, key]
  return {
    'content-type': 'application/json',
    'content-md5': contentMd5,
    timestamp,
    verification: md5(lines.join('\n')),
  }
}

/**
 * The step number lets a test tell records apart and check their order. The default label is 3
 * characters but 6 bytes in UTF-8 (2 + 1 + 3), so even ordinary uploads exercise the byte count.
 */
const record = (step = 0, label = 'é 名') => ({
  page_info: { app_id: '1135', page_name: 'level-detail' },
  event_info: { eventCategory: 'page', eventAction: 'view', eventLabel: label },
  ruk_session_step: step,
})

/** @param {string} path @param {string} body @param {Record<string, string>} headers */
const upload = async (path, body, headers) => {
  // The string goes out exactly as it was signed; serialising it again here could alter the bytes
  // and break both digests.
  const res = await fetch(server.url + path, { method: 'POST', headers, body })
  return { status: res.status, reply: /** @type {any} */ (await res.json()) }
}

const received = async () => /** @type {any} */ (await (await fetch(`${server.url}/__standin/collector`)).json())

describe('collector uploads', () => {
  it('takes a signed single record and a signed batch, and shows them in arrival order', async () => {
    const one = JSON.stringify(record(0))
    expect(await upload(COLLECTOR_PATHS.upload, one, signed(one))).toEqual({
      status: 200,
      reply: { retcode: 0, message: 'OK', data: null },
    })
    const batch = JSON.stringify([record(1), record(2)])
    expect((await upload(COLLECTOR_PATHS.batch, batch, signed(batch))).reply.retcode).toBe(0)

    const { uploads, records } = await received()
    expect(uploads.map((/** @type {any} */ u) => [u.kind, u.signature])).toEqual([
      ['single', 'valid'],
      ['batch', 'valid'],
    ])
    // The single upload holds step 0 and the batch holds steps 1 and 2, so flattening the two
    // uploads gives 0, 1, 2.
    expect(records.map((/** @type {any} */ r) => r.ruk_session_step)).toEqual([0, 1, 2])
    expect(records[0].event_info.eventLabel).toBe('é 名')
    expect(uploads[0].headers).toMatchObject({ timestamp: '1767000000', contentMd5: md5(one) })
  })

  // The wrong key spoils only Verification. The trailing space spoils Content-MD5 too, and the
  // signed length is one byte too long. Without the headers the check returns early as missing,
  // before any digest is compared.
  it.each([
    ['another key', (/** @type {string} */ body) => signed(body, 'f'.repeat(32)), 'invalid'],
    ['a body changed after signing', (/** @type {string} */ body) => signed(`${body} `), 'invalid'],
    ['no signing headers', () => ({ 'content-type': 'application/json' }), 'missing'],
  ])('refuses %s but still records it', async (_case, headersFor, verdict) => {
    const body = JSON.stringify(record())
    const { reply } = await upload(COLLECTOR_PATHS.upload, body, headersFor(body))
    expect(reply.retcode).toBe(-1)
    const { uploads } = await received()
    expect(uploads).toHaveLength(1)
    expect(uploads[0].signature).toBe(verdict)
  })

  // These bodies are signed correctly, so only their shape can cause the refusal. The empty list
  // needs the collector's length check, because every() is true for an empty array.
  it.each([
    [COLLECTOR_PATHS.upload, JSON.stringify([record()])],
    [COLLECTOR_PATHS.batch, JSON.stringify(record())],
    [COLLECTOR_PATHS.batch, '[]'],
  ])('answers %s with a body of the wrong shape as an invalid request', async (path, body) => {
    const { reply } = await upload(path, body, signed(body))
    expect(reply).toMatchObject({ retcode: -1, message: 'Invalid request.' })
  })

  it('is cleared by a reset and by DELETE', async () => {
    const body = JSON.stringify(record())
    await upload(COLLECTOR_PATHS.upload, body, signed(body))
    server.reset()
    expect((await received()).uploads).toEqual([])
    // Uploading again gives DELETE something to remove; otherwise the last expectation would pass
    // on the log the reset had emptied.
    await upload(COLLECTOR_PATHS.upload, body, signed(body))
    await fetch(`${server.url}/__standin/collector`, { method: 'DELETE' })
    expect((await received()).records).toEqual([])
  })

  it('lets a page on another loopback port send the signing headers', async () => {
    // The preflight is written out by hand because Node's fetch, unlike a browser, does not send
    // one itself.
    const res = await fetch(server.url + COLLECTOR_PATHS.upload, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,content-md5,timestamp,verification',
      },
    })
    const allowed = res.headers.get('access-control-allow-headers') ?? ''
    for (const name of ['content-md5', 'timestamp', 'verification']) expect(allowed).toContain(name)
  })
})

describe('checkSignature', () => {
  it('counts the body length in UTF-8 bytes', () => {
    const body = JSON.stringify(record(0, '名前'))
    expect(checkSignature(signed(body), body).signature).toBe('valid')
    // Both label characters take 3 bytes, so this count is 4 lower than the byte length.
    const charCount = String(body.length)
    const wrong = { ...signed(body) }
    // Every other line matches what the check rebuilds, so the length alone makes the signature
    // invalid.
    wrong.verification = md5(
      ['POST', md5(body), 'application/json', charCount, wrong.timestamp, SIGNING_KEY].join('\n'),
    )
    expect(checkSignature(wrong, body).signature).toBe('invalid')
  })
})
