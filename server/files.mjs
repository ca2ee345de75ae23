// Serving files from a folder: content types, byte ranges (so the browser can seek in the video)
// and no way out of the folder.
import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import { extname, resolve, sep } from 'node:path'

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
}

/** @param {string} filePath */
export function contentTypeOf(filePath) {
  return (
    CONTENT_TYPES[/** @type {keyof typeof CONTENT_TYPES} */ (extname(filePath).toLowerCase())] ??
    'application/octet-stream'
  )
}

/**
 * The file under `root` that a URL path names, or undefined when the path is malformed or
 * leaves the folder.
 * @param {string} root @param {string} urlPath path below the folder's mount point
 */
export function fileInside(root, urlPath) {
  let decoded
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return undefined
  }
  if (decoded.includes('\0')) return undefined
  const base = resolve(root)
  const target = resolve(base, '.' + (decoded.startsWith('/') ? decoded : '/' + decoded))
  return target === base || target.startsWith(base + sep) ? target : undefined
}

/** @param {string} filePath @returns {Promise<import('node:fs').Stats | undefined>} */
export async function statFile(filePath) {
  try {
    const info = await stat(filePath)
    return info.isFile() ? info : undefined
  } catch {
    return undefined
  }
}

/**
 * Parses a single "bytes=" range against a file size.
 * @param {string | undefined} header @param {number} size
 * @returns {{ start: number, end: number } | 'unsatisfiable' | undefined} undefined: serve whole file
 */
export function parseRange(header, size) {
  if (!header) return undefined
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim())
  // Several ranges or another unit: answer the whole file, which a client must accept.
  if (!match) return undefined
  const [, first, last] = match
  if (first === '' && last === '') return undefined
  if (first === '') {
    const suffix = Number(last)
    if (suffix === 0) return 'unsatisfiable'
    return { start: Math.max(size - suffix, 0), end: size - 1 }
  }
  const start = Number(first)
  // A last position before the first makes the header invalid, and an invalid header is ignored.
  if (last !== '' && Number(last) < start) return undefined
  if (start >= size) return 'unsatisfiable'
  return { start, end: last === '' ? size - 1 : Math.min(Number(last), size - 1) }
}

/**
 * Writes a file, honouring Range and HEAD.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} filePath
 * @param {import('node:fs').Stats} info
 * @param {Record<string, string>} [extraHeaders]
 */
export function sendFile(req, res, filePath, info, extraHeaders = {}) {
  const size = info.size
  const range = parseRange(req.headers.range, size)
  res.setHeader('Accept-Ranges', 'bytes')
  res.setHeader('Content-Type', contentTypeOf(filePath))
  res.setHeader('Last-Modified', info.mtime.toUTCString())
  for (const [k, v] of Object.entries(extraHeaders)) res.setHeader(k, v)
  if (range === 'unsatisfiable') {
    res.writeHead(416, { 'Content-Range': `bytes */${size}`, 'Content-Length': 0 })
    res.end()
    return
  }
  const { start, end } = range ?? { start: 0, end: size - 1 }
  const length = size === 0 ? 0 : end - start + 1
  if (range) res.writeHead(206, { 'Content-Range': `bytes ${start}-${end}/${size}`, 'Content-Length': length })
  else res.writeHead(200, { 'Content-Length': length })
  if (req.method === 'HEAD' || length === 0) {
    res.end()
    return
  }
  const stream = createReadStream(filePath, { start, end })
  stream.on('error', () => res.destroy())
  stream.pipe(res)
}
