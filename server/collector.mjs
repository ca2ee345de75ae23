// The web analytics collector: single and batch uploads of analytics records. It checks the
// signing headers the way the real collector does its bookkeeping and keeps every upload it
// received, so tests can read what the page reported (GET /__standin/collector).
import { createHash } from 'node:crypto'
import { fail, invalidRequest, ok } from './api.mjs'

export const COLLECTOR_PATHS = {
  upload: '/h5/upload',
  batch: '/h5/upload/batch',
}

/** The page's placeholder key, unless the build was given another. */
const PLACEHOLDER_KEY = '0123456789abcdef0123456789abcdef'
export const SIGNING_KEY = /^[0-9a-f]{32}$/.test(
  String(process.env.APP_ANALYTICS_SIGNING_KEY ?? '')
    .trim()
    .toLowerCase(),
)
  ? String(process.env.APP_ANALYTICS_SIGNING_KEY).trim().toLowerCase()
  : PLACEHOLDER_KEY

/** Uploads kept, oldest dropped first. */
const MAX_UPLOADS = 2000

/**
 * @typedef {object} Upload
 * @property {number} seq
 * @property {string} time ISO time it arrived
 * @property {'single' | 'batch'} kind
 * @property {unknown[]} records the records it carried
 * @property {{ contentMd5: string, timestamp: string, verification: string }} headers
 * @property {'valid' | 'invalid' | 'missing'} signature
 * @property {string[]} problems why the signature or body was not taken
 */

/** @param {string} text */
const md5 = (text) => createHash('md5').update(text, 'utf8').digest('hex')

/** @param {unknown} value */
const isRecord = (value) => !!value && typeof value === 'object' && !Array.isArray(value)

/** @param {Record<string, string | string[] | undefined>} headers @param {string} name */
const header = (headers, name) => {
  const value = headers[name]
  return Array.isArray(value) ? value.join(', ') : String(value ?? '')
}

/**
 * The signing check: Content-MD5 is the body's digest and Verification the digest of the six
 * lines with the shared key.
 * @param {Record<string, string | string[] | undefined>} headers @param {string} body @param {string} [key]
 * @returns {{ signature: 'valid' | 'invalid' | 'missing', problems: string[] }}
 */
export function checkSignature(headers, body, key = SIGNING_KEY) {
  const contentMd5 = header(headers, 'content-md5')
  const timestamp = header(headers, 'timestamp')
  const verification = header(headers, 'verification')
  if (!contentMd5 || !timestamp || !verification) return { signature: 'missing', problems: ['signing headers missing'] }
  const problems = []
  if (contentMd5 !== md5(body)) problems.push('Content-MD5 does not match the body')
  if (!/^\d+$/.test(timestamp)) problems.push('Timestamp is not whole seconds')
  const expected = md5(
    ['POST', contentMd5, 'application/json', String(Buffer.byteLength(body, 'utf8')), timestamp, key].join('\n'),
  )
  if (verification !== expected) problems.push('Verification does not match')
  return { signature: problems.length ? 'invalid' : 'valid', problems }
}

export class CollectorBook {
  constructor() {
    /** @type {Upload[]} */
    this.uploads = []
    this.seq = 0
  }

  /** @param {Omit<Upload, 'seq' | 'time'>} upload */
  add(upload) {
    this.uploads.push({ seq: ++this.seq, time: new Date().toISOString(), ...upload })
    if (this.uploads.length > MAX_UPLOADS) this.uploads.splice(0, this.uploads.length - MAX_UPLOADS)
  }

  /** Every upload received, oldest first. */
  list() {
    return this.uploads.map((upload) => ({ ...upload }))
  }

  /** Every record received, in arrival order. */
  records() {
    return this.uploads.flatMap((upload) => upload.records)
  }

  clear() {
    this.uploads = []
  }
}

/**
 * @param {'single' | 'batch'} kind
 * @returns {import('./routes.mjs').ApiHandler}
 */
function collect(kind) {
  return (state, caller, input) => {
    const headers = caller.headers ?? {}
    const body = caller.rawBody ?? JSON.stringify(input)
    const { signature, problems } = checkSignature(headers, body)
    const shapeOk =
      kind === 'single' ? isRecord(input) : Array.isArray(input) && input.length > 0 && input.every(isRecord)
    if (!shapeOk) problems.push(kind === 'single' ? 'the body is not one record' : 'the body is not a list of records')
    state.collector.add({
      kind,
      records: kind === 'single' ? [input] : Array.isArray(input) ? input : [input],
      headers: {
        contentMd5: header(headers, 'content-md5'),
        timestamp: header(headers, 'timestamp'),
        verification: header(headers, 'verification'),
      },
      signature,
      problems,
    })
    if (!shapeOk) return invalidRequest()
    return signature === 'valid' ? ok(null) : fail(-1, problems.join('; '))
  }
}

export const collectorUpload = collect('single')
export const collectorBatch = collect('batch')
