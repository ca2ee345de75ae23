// Small raster kit for the scripts that draw the repo's pictures: point-in-shape tests, a
// supersampled layer renderer and a PNG writer on node:zlib, so no image tool is needed.
import { deflateSync } from 'node:zlib'

/** @typedef {[number, number, number, number]} Rgba */
/** @typedef {(x: number, y: number) => boolean} Shape */
/** @typedef {{ width: number, height: number, data: Uint8Array | Uint8ClampedArray }} Canvas */

// ---------------------------------------------------------------------------------------------
// Shapes: each answers whether a point lies inside.

/** @returns {Shape} */
export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r

/** @returns {Shape} */
export const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1

/** A circle's outline of width `w`. @returns {Shape} */
export const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2

/** Part of a ring, clockwise from angle `from` to `to` (radians, 0 = right). @returns {Shape} */
export const arc = (cx, cy, r, w, from, to) => (x, y) => {
  if (Math.abs(Math.hypot(x - cx, y - cy) - r) > w / 2) return false
  let a = Math.atan2(y - cy, x - cx)
  if (a < 0) a += Math.PI * 2
  const f = ((from % (Math.PI * 2)) + Math.PI * 2) % (Math.PI * 2)
  const span = to - from
  const rel = (a - f + Math.PI * 2) % (Math.PI * 2)
  return rel <= span
}

/** @returns {Shape} */
export const roundRect = (x0, y0, w, h, r) => (x, y) => {
  if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false
  const cx = Math.min(Math.max(x, x0 + r), x0 + w - r)
  const cy = Math.min(Math.max(y, y0 + r), y0 + h - r)
  return Math.hypot(x - cx, y - cy) <= r
}

/** A rounded rectangle's outline, stroke `sw` centred on the edge. @returns {Shape} */
export const roundRectStroke = (x0, y0, w, h, r, sw) => {
  const outer = roundRect(x0 - sw / 2, y0 - sw / 2, w + sw, h + sw, r + sw / 2)
  const inner = roundRect(x0 + sw / 2, y0 + sw / 2, w - sw, h - sw, Math.max(0, r - sw / 2))
  return (x, y) => outer(x, y) && !inner(x, y)
}

/** A line from a to b of width `w` with round ends. @returns {Shape} */
export const segment = (ax, ay, bx, by, w) => (x, y) => {
  const dx = bx - ax
  const dy = by - ay
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2
}

/** Even-odd fill of a closed outline. @param {[number, number][]} points @returns {Shape} */
export const polygon = (points) => (x, y) => {
  let inside = false
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i]
    const [xj, yj] = points[j]
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}

/** A five-pointed star, point up. @returns {Shape} */
export const star = (cx, cy, outer, inner) =>
  polygon(
    Array.from({ length: 10 }, (_, i) => {
      const r = i % 2 === 0 ? outer : inner
      const a = -Math.PI / 2 + (i * Math.PI) / 5
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)]
    }),
  )

/** The part of `shape` that `keep` also covers. @param {Shape} shape @param {Shape} keep @returns {Shape} */
export const clip = (shape, keep) => (x, y) => shape(x, y) && keep(x, y)

/** '#rrggbb' and an alpha 0..255 as RGBA. @param {string} h @returns {Rgba} */
export const hex = (h, a = 255) => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
  a,
]

// ---------------------------------------------------------------------------------------------
// Rendering

const SS = 4

/**
 * Layers of [shape, colour], later ones over earlier ones, on a transparent canvas. Coverage
 * comes from 4 × 4 supersampling.
 * @param {number} width @param {number} height @param {[Shape, Rgba][]} layers @returns {Canvas}
 */
export function render(width, height, layers) {
  const data = new Uint8ClampedArray(width * height * 4)
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0
      let g = 0
      let b = 0
      let a = 0
      for (const [shape, color] of layers) {
        let hits = 0
        for (let sy = 0; sy < SS; sy++)
          for (let sx = 0; sx < SS; sx++) if (shape(px + (sx + 0.5) / SS, py + (sy + 0.5) / SS)) hits++
        if (!hits) continue
        const alpha = (hits / (SS * SS)) * (color[3] / 255)
        // "over" compositing on premultiplied values
        r = color[0] * alpha + r * (1 - alpha)
        g = color[1] * alpha + g * (1 - alpha)
        b = color[2] * alpha + b * (1 - alpha)
        a = alpha + a * (1 - alpha)
      }
      const i = (py * width + px) * 4
      data[i] = a ? Math.round(r / a) : 0
      data[i + 1] = a ? Math.round(g / a) : 0
      data[i + 2] = a ? Math.round(b / a) : 0
      data[i + 3] = Math.round(a * 255)
    }
  }
  return { width, height, data }
}

// ---------------------------------------------------------------------------------------------
// PNG

const CRC_TABLE = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

/** @param {Uint8Array} bytes */
function crc32(bytes) {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/** @param {string} type @param {Buffer} data */
function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/**
 * Encodes an RGBA canvas as PNG (8-bit, colour type 6). `filter: 'sub'` stores each row as the
 * difference to the pixel on its left, which keeps smooth gradients small; `'none'` stores rows
 * as they are, which suits flat shapes on a transparent ground.
 * @param {Canvas} canvas @param {{ filter?: 'none' | 'sub' }} [options]
 */
export function encodePng({ width, height, data }, { filter = 'none' } = {}) {
  const stride = width * 4
  const raw = Buffer.alloc((stride + 1) * height)
  for (let y = 0; y < height; y++) {
    const rowStart = y * (stride + 1)
    if (filter === 'sub') {
      raw[rowStart] = 1
      for (let x = 0; x < stride; x++) {
        const cur = data[y * stride + x]
        const left = x >= 4 ? data[y * stride + x - 4] : 0
        raw[rowStart + 1 + x] = (cur - left) & 0xff
      }
    } else {
      raw[rowStart] = 0
      raw.set(data.subarray(y * stride, (y + 1) * stride), rowStart + 1)
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 6 // RGBA; compression, filter method and interlace stay 0
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
