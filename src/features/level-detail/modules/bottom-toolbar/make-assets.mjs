#!/usr/bin/env node
// Draws the toolbar's and the description rows' local pictures at twice their drawn size:
// the collected star, the mascot, the mainland tip's corner picture, the tip's close cross and
// the mainland sheet's close cross. Written with node:zlib, so no image tool is needed.
//
//   node src/features/level-detail/modules/bottom-toolbar/make-assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'

const here = dirname(fileURLToPath(import.meta.url))
const SS = 4

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1
const segment = (ax, ay, bx, by, w) => (x, y) => {
  const dx = bx - ax
  const dy = by - ay
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2
}
const polygon = (points) => (x, y) => {
  let inside = false
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i]
    const [xj, yj] = points[j]
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}
const star = (cx, cy, outer, inner) =>
  polygon(
    Array.from({ length: 10 }, (_, i) => {
      const r = i % 2 === 0 ? outer : inner
      const a = -Math.PI / 2 + (i * Math.PI) / 5
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)]
    }),
  )
const hex = (h, a = 255) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), a]

/** Layers of [shape, rgba], later ones over earlier ones, supersampled. */
function render(width, height, layers) {
  const data = Buffer.alloc(width * height * 4)
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let [r, g, b, a] = [0, 0, 0, 0]
      for (const [shape, [cr, cg, cb, ca]] of layers) {
        let hits = 0
        for (let sy = 0; sy < SS; sy++)
          for (let sx = 0; sx < SS; sx++) if (shape(px + (sx + 0.5) / SS, py + (sy + 0.5) / SS)) hits++
        if (!hits) continue
        const sa = (ca / 255) * (hits / (SS * SS))
        const oa = sa + (a / 255) * (1 - sa)
        if (oa > 0) {
          r = (cr * sa + r * (a / 255) * (1 - sa)) / oa
          g = (cg * sa + g * (a / 255) * (1 - sa)) / oa
          b = (cb * sa + b * (a / 255) * (1 - sa)) / oa
        }
        a = oa * 255
      }
      const i = (py * width + px) * 4
      data[i] = Math.round(r)
      data[i + 1] = Math.round(g)
      data[i + 2] = Math.round(b)
      data[i + 3] = Math.round(a)
    }
  }
  return { width, height, data }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(bytes) {
  let c = 0xffffffff
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}
function encodePng({ width, height, data }) {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8
  ihdr[9] = 6
  const rows = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) data.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const cross = (cx, cy, half, w) => [
  segment(cx - half, cy - half, cx + half, cy + half, w),
  segment(cx - half, cy + half, cx + half, cy - half, w),
]

const pictures = {
  'bottom-toolbar/assets/collected.png': render(40, 40, [
    [star(20, 21.5, 18, 8), hex('#FFB800')],
    [star(20, 21.5, 13, 5.8), hex('#FFCC33')],
  ]),
  'bottom-toolbar/assets/pibbet.png': render(100, 80, [
    [ellipse(50, 54, 34, 26), hex('#7FD3FF')],
    [ellipse(30, 26, 9, 15), hex('#7FD3FF')],
    [ellipse(70, 26, 9, 15), hex('#7FD3FF')],
    [ellipse(50, 60, 22, 15), hex('#E8F7FF')],
    [circle(38, 48, 5), hex('#1F2A44')],
    [circle(62, 48, 5), hex('#1F2A44')],
    [circle(39.5, 46.5, 1.6), hex('#FFFFFF')],
    [circle(63.5, 46.5, 1.6), hex('#FFFFFF')],
    [ellipse(50, 58, 4, 3), hex('#FF7A9A')],
  ]),
  'bottom-toolbar/assets/cn-tip.png': render(88, 88, [
    [circle(44, 44, 40), hex('#FFCC33')],
    [star(44, 46, 26, 11.5), hex('#FFFFFF')],
  ]),
  'bottom-toolbar/assets/tip-close.png': render(
    32,
    32,
    cross(16, 16, 8, 2.6).map((s) => [s, hex('#FFFFFF', 230)]),
  ),
  'basic-info-card/components/desc/assets/close-cn.png': render(
    48,
    48,
    cross(24, 24, 11, 3.2).map((s) => [s, hex('#989B9E')]),
  ),
}

for (const [path, picture] of Object.entries(pictures)) {
  const file = join(here, '..', path)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, encodePng(picture))
  console.log('wrote', path)
}
