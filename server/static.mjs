// The built pages served as a CDN serves them: text compressed with brotli or gzip by
// Accept-Encoding (each file compressed once and kept in memory), hashed assets cached for a year,
// everything else revalidated with ETag / Last-Modified. Media keep byte ranges and go
// uncompressed.
import { readFile } from 'node:fs/promises'
import { extname, relative, sep } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants as zlib, gzip } from 'node:zlib'
import { contentTypeOf, sendFile } from './files.mjs'

const brotliAsync = promisify(brotliCompress)
const gzipAsync = promisify(gzip)

export const COMPRESSIBLE_EXTENSIONS = ['.js', '.mjs', '.css', '.html', '.json', '.svg', '.map', '.txt']
export const IMMUTABLE = 'public, max-age=31536000, immutable'
export const REVALIDATE = 'no-cache'
/** Larger text files go out as they are rather than being held in memory twice. */
const MAX_COMPRESSED_SOURCE = 32 * 1024 * 1024

/** @typedef {'br' | 'gzip'} Encoding */

/**
 * Vite's hashed output: a file under assets/ whose name ends in "-<hash>.<ext>".
 * @param {string} relativePath path below the served folder, with / separators
 */
export function isHashedAsset(relativePath) {
  return /^assets\/(?:.+\/)?[^/]+-[A-Za-z0-9_-]{8,}\.[A-Za-z0-9]+$/.test(relativePath)
}

/** @param {string} filePath */
export const isCompressible = (filePath) => COMPRESSIBLE_EXTENSIONS.includes(extname(filePath).toLowerCase())

/**
 * The encoding to answer with: brotli before gzip, each only when the client accepts it (q > 0).
 * @param {string | string[] | undefined} header Accept-Encoding
 * @returns {Encoding | undefined} undefined: identity
 */
export function chooseEncoding(header) {
  /** @type {Map<string, number>} */
  const weights = new Map()
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    let q = 1
    for (const p of params) {
      const match = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(p)
      if (match) q = Number(match[1])
    }
    weights.set(name, Number.isFinite(q) ? q : 0)
  }
  const weight = (/** @type {string} */ name) =>
    weights.get(name) ?? (name === 'gzip' ? weights.get('x-gzip') : undefined) ?? weights.get('*') ?? 0
  const br = weight('br')
  const gz = weight('gzip')
  if (br > 0 && br >= gz) return 'br'
  if (gz > 0) return 'gzip'
  return undefined
}

/** @param {import('node:fs').Stats} info @param {Encoding | undefined} encoding */
export function etagOf(info, encoding) {
  const base = `${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}`
  return `"${base}${encoding === 'br' ? '-br' : encoding === 'gzip' ? '-gz' : ''}"`
}

/**
 * Whether the client's copy is current: If-None-Match when sent (weak comparison), else
 * If-Modified-Since against the file's time in whole seconds.
 * @param {import('node:http').IncomingHttpHeaders} headers @param {string} etag @param {import('node:fs').Stats} info
 */
export function isNotModified(headers, etag, info) {
  const noneMatch = headers['if-none-match']
  if (noneMatch !== undefined) {
    const tags = String(noneMatch)
      .split(',')
      .map((tag) => tag.trim().replace(/^W\//, ''))
    return tags.includes('*') || tags.includes(etag)
  }
  const since = Date.parse(String(headers['if-modified-since'] ?? ''))
  return Number.isFinite(since) && Math.floor(info.mtimeMs / 1000) * 1000 <= since
}

/**
 * @typedef {object} CompressedEntry
 * @property {number} size
 * @property {number} mtimeMs
 * @property {Partial<Record<Encoding, Promise<Buffer | null>>>} variants null: not worth compressing
 */

/** A sender with its own cache of compressed files; a file that changes on disk is compressed again. */
export function createStaticSender() {
  /** @type {Map<string, CompressedEntry>} */
  const cache = new Map()

  /**
   * @param {string} filePath @param {import('node:fs').Stats} info @param {Encoding} encoding
   * @returns {Promise<Buffer | null>}
   */
  function compressed(filePath, info, encoding) {
    let entry = cache.get(filePath)
    if (!entry || entry.size !== info.size || entry.mtimeMs !== info.mtimeMs) {
      entry = { size: info.size, mtimeMs: info.mtimeMs, variants: {} }
      cache.set(filePath, entry)
    }
    const current = entry
    let variant = current.variants[encoding]
    if (!variant) {
      variant = (async () => {
        const raw = await readFile(filePath)
        const out =
          encoding === 'br'
            ? await brotliAsync(raw, {
                params: {
                  [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
                  [zlib.BROTLI_PARAM_MODE]: zlib.BROTLI_MODE_TEXT,
                  [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length,
                },
              })
            : await gzipAsync(raw, { level: zlib.Z_BEST_COMPRESSION })
        // The file may have changed while it was read: only a read of this version counts.
        if (raw.length !== current.size) return null
        return out.length < raw.length ? out : null
      })()
      // A failed read is not kept: the next request tries again.
      variant.catch(() => {
        if (current.variants[encoding] === variant) delete current.variants[encoding]
      })
      current.variants[encoding] = variant
    }
    return variant
  }

  /**
   * Answers a GET or HEAD for a file of a served folder.
   * @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res
   * @param {string} root the served folder @param {string} filePath @param {import('node:fs').Stats} info
   */
  async function send(req, res, root, filePath, info) {
    const rel = relative(root, filePath).split(sep).join('/')
    const compressible = isCompressible(filePath) && info.size <= MAX_COMPRESSED_SOURCE
    // A byte range is of the file as stored: ranges of text go out uncompressed.
    const wanted = compressible && !req.headers.range ? chooseEncoding(req.headers['accept-encoding']) : undefined
    const body = wanted ? await compressed(filePath, info, wanted) : null
    const encoding = body ? wanted : undefined
    const etag = etagOf(info, encoding)
    if (compressible) {
      const vary = res.getHeader('Vary')
      res.setHeader('Vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding')
    }
    /** @type {Record<string, string>} */
    const headers = {
      'Cache-Control': isHashedAsset(rel) ? IMMUTABLE : REVALIDATE,
      ETag: etag,
      'Last-Modified': info.mtime.toUTCString(),
    }
    if (isNotModified(req.headers, etag, info)) {
      res.writeHead(304, headers)
      res.end()
      return
    }
    if (!body || !encoding) {
      sendFile(req, res, filePath, info, headers)
      return
    }
    res.writeHead(200, {
      ...headers,
      'Content-Type': contentTypeOf(filePath),
      'Content-Encoding': encoding,
      'Content-Length': body.length,
    })
    res.end(req.method === 'HEAD' ? undefined : body)
  }

  return { send }
}

/**
 * Whether a path of a served folder that names no file is answered with the page (client-side
 * routes) rather than 404. Build output is never a route: a stale page asking for an asset that is
 * gone has to fail as a missing file, not run HTML as a script.
 * @param {string} relativePath path below the served folder, with / separators, no leading /
 */
export function fallsBackToPage(relativePath) {
  return !/^assets(?:\/|$)/.test(relativePath)
}

/** The game's own scheme; the page also opens the mainland host app's scheme through a frame. */
export const DEFAULT_GAME_SCHEMES = ['castavorn']
export const LAUNCHER_SCHEME = 'duvuvavod'

/**
 * The schemes of APP_GAME_SCHEMES as the page reads them (comma-separated, any case, colon
 * optional); anything that is not a URL scheme is dropped, so a setting cannot add directives.
 * @param {string | undefined} text
 */
export function gameSchemesFrom(text) {
  return String(text ?? '')
    .split(',')
    .map((part) => part.trim().toLowerCase().replace(/:$/, ''))
    .filter((scheme) => /^[a-z][a-z0-9+.-]*$/.test(scheme))
}

/**
 * A source list of a setting: keywords 'self' and 'none', or an origin; anything else is refused.
 * @param {string} name the setting, for the error @param {string[]} sources
 */
export function checkSources(name, sources) {
  for (const source of sources) {
    const keyword = source === "'self'" || source === "'none'"
    if (!keyword && !/^(?:https?:\/\/)?(?:\*\.)?[a-z0-9.-]+(?::\d{1,5})?$/i.test(source) && source !== '*') {
      throw new Error(`${name}: "${source}" is not 'self', 'none' or an origin`)
    }
  }
  if (sources.includes("'none'") && sources.length > 1) throw new Error(`${name}: 'none' stands alone`)
  return sources
}

/**
 * The Content-Security-Policy of the web pages: their own scripts only, inline styles (react-native-web
 * writes its style sheet at run time), pictures and media from the page's origin and data:/blob:,
 * requests to the API, frames only for the app schemes the openers try.
 * @param {{ apiOrigins: string[], frameSchemes: string[], frameAncestors: string[] }} options
 */
export function contentSecurityPolicy({ apiOrigins, frameSchemes, frameAncestors }) {
  const unique = (/** @type {string[]} */ items) => [...new Set(items)]
  const frames = unique(frameSchemes).map((scheme) => `${scheme}:`)
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "media-src 'self' data: blob:",
    `connect-src ${unique(apiOrigins).join(' ') || "'self'"}`,
    `frame-src ${frames.join(' ') || "'none'"}`,
    "object-src 'none'",
    "base-uri 'none'",
    `frame-ancestors ${frameAncestors.join(' ') || "'self'"}`,
  ].join('; ')
}

/** @param {Parameters<typeof contentSecurityPolicy>[0]} options */
export function pageSecurityHeaders(options) {
  return {
    'Content-Security-Policy': contentSecurityPolicy(options),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  }
}
