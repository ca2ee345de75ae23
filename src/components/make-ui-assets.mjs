#!/usr/bin/env node
// Draws the shared components' local pictures: image placeholders and error pictures, the
// long-loading icon, the error-view picture and the loading spinners. Everything is drawn here
// and written with node:zlib (PNG) or a small LZW encoder (GIF), so no image tool is needed.
//
//   node src/components/make-ui-assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

import {
  arc,
  circle,
  clip,
  ellipse,
  encodePng,
  hex,
  polygon,
  render,
  ring,
  roundRect,
  roundRectStroke,
  segment,
} from '../../scripts/raster.mjs'

const here = dirname(fileURLToPath(import.meta.url))

// ------------------------------------------------------------------------------------------
// GIF (two colours: transparent and one ink colour, looping frames)

function lzw(indices, minCodeSize) {
  // With a minimum code size of 2, codes 0 to 3 are plain indices, 4 clears the table, 5 ends the
  // data and 6 is the first code for a run. Codes start 3 bits wide. At least one index is
  // required, since the first one seeds the prefix.
  const clear = 1 << minCodeSize
  const end = clear + 1
  const out = []
  let cur = 0
  let bits = 0
  let size = minCodeSize + 1
  // Packs codes from the lowest bit up and writes each full byte. The indices 0, 0, 0 become the
  // codes 4, 0, 6: at 3 bits each they give the byte 0x84 and leave one bit waiting.
  const emit = (code) => {
    cur |= code << bits
    bits += size
    while (bits >= 8) {
      out.push(cur & 0xff)
      cur >>>= 8
      bits -= 8
    }
  }
  // Maps a run of indices, joined by commas, to its code. A prefix without a comma is a single
  // index and is its own code, so it is never looked up here.
  let dict = new Map()
  let next = end + 1
  emit(clear)
  let prefix = String(indices[0])
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i]
    const key = `${prefix},${k}`
    if (dict.has(key)) {
      prefix = key
      continue
    }
    emit(prefix.includes(',') ? dict.get(prefix) : Number(prefix))
    if (next < 4096) {
      dict.set(key, next++)
      // The decoder's table lags one entry behind, so the width grows only after code 8 has been
      // given out: `next` is then 9, more than 8, and codes become 4 bits wide.
      if (next > 1 << size && size < 12) size++
    } else {
      // Codes end at 4095. The clear code must go out at the old width, before `size` is reset,
      // because the decoder is still reading that width.
      emit(clear)
      dict = new Map()
      next = end + 1
      size = minCodeSize + 1
    }
    prefix = String(k)
  }
  emit(prefix.includes(',') ? dict.get(prefix) : Number(prefix))
  emit(end)
  // The last bits go out as one byte, padded with zeros above.
  if (bits > 0) out.push(cur & 0xff)
  return out
}

/**
 * Every frame must hold width × height pixels of four bytes. Only their alpha is used, as the
 * visible colour comes from `ink`; `delayCs` counts hundredths of a second.
 */
function encodeGif(width, height, frames, ink, delayCs) {
  const bytes = []
  // GIF stores numbers low byte first: 300 is written as 44, 1.
  const u16 = (n) => bytes.push(n & 0xff, (n >> 8) & 0xff)
  bytes.push(...Buffer.from('GIF89a'))
  u16(width)
  u16(height)
  bytes.push(0x80, 0, 0) // global table of 2 colours
  bytes.push(0, 0, 0, ink[0], ink[1], ink[2])
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0) // loop forever
  for (const frame of frames) {
    bytes.push(0x21, 0xf9, 4, 0b00001001, delayCs & 0xff, delayCs >> 8, 0, 0) // dispose: restore bg; index 0 transparent
    bytes.push(0x2c)
    u16(0)
    u16(0)
    u16(width)
    u16(height)
    bytes.push(0)
    const indices = []
    // A GIF pixel is either drawn or transparent, so alpha is cut at 128 and soft edges become
    // hard.
    for (let i = 0; i < width * height; i++) indices.push(frame.data[i * 4 + 3] >= 128 ? 1 : 0)
    // Two colours would need one bit, but GIF allows no minimum code size below 2.
    bytes.push(2)
    const data = lzw(indices, 2)
    // The length of a block is a single byte, so the data is split into pieces of at most 255; the
    // zero after the loop ends them.
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255)
      bytes.push(block.length, ...block)
    }
    bytes.push(0)
  }
  bytes.push(0x3b)
  return Buffer.from(bytes)
}

// ------------------------------------------------------------------------------------------
// Pictures

/** A framed landscape: the placeholder of covers and media. */
function pictureGlyph(w, h, ink, broken) {
  const gw = Math.round(w * 0.3)
  const gh = Math.round(gw * 0.75)
  const x0 = (w - gw) / 2
  const y0 = (h - gh) / 2
  const sw = Math.max(2, gw / 16)
  // Cuts the mountains to the frame's rounded corners.
  const inside = roundRect(x0, y0, gw, gh, sw)
  const layers = [
    [roundRectStroke(x0, y0, gw, gh, sw * 1.5, sw), ink],
    [clip(polygon([[x0, y0 + gh], [x0 + gw * 0.38, y0 + gh * 0.45], [x0 + gw * 0.62, y0 + gh * 0.75], [x0 + gw * 0.75, y0 + gh * 0.6], [x0 + gw, y0 + gh]]), inside), ink],
    [circle(x0 + gw * 0.72, y0 + gh * 0.3, gw * 0.08), ink],
  ]
  // The strike runs a tenth past the frame at both ends, so it stands out from the outline.
  if (broken) layers.push([segment(x0 - gw * 0.1, y0 - gh * 0.1, x0 + gw * 1.1, y0 + gh * 1.1, sw * 1.2), ink])
  return render(w, h, layers)
}

/** A head and shoulders: the placeholder of avatars and pendants. */
function personGlyph(s, ink, broken) {
  const layers = [
    [circle(s / 2, s * 0.38, s * 0.15), ink],
    [clip(ellipse(s / 2, s * 0.84, s * 0.27, s * 0.2), (_x, y) => y <= s * 0.8), ink],
  ]
  if (broken) layers.push([segment(s * 0.2, s * 0.2, s * 0.8, s * 0.8, s * 0.05), ink])
  return render(s, s, layers)
}

/** A puzzled card: the error view's picture. */
function errorPicture(w, h, body, ink) {
  const cw = w * 0.5
  const ch = h * 0.56
  const x0 = (w - cw) / 2
  const y0 = h * 0.16
  // Two crossing strokes, so each eye is an X.
  const eye = (cx, cy, r) => [segment(cx - r, cy - r, cx + r, cy + r, r * 0.55), segment(cx - r, cy + r, cx + r, cy - r, r * 0.55)]
  const r = cw * 0.07
  const shadow = hex('#000000', 18)
  return render(w, h, [
    [ellipse(w / 2, h * 0.86, w * 0.3, h * 0.05), shadow],
    [roundRect(x0, y0, cw, ch, cw * 0.12), body],
    ...eye(x0 + cw * 0.33, y0 + ch * 0.4, r).map((s) => [s, ink]),
    ...eye(x0 + cw * 0.67, y0 + ch * 0.4, r).map((s) => [s, ink]),
    [segment(x0 + cw * 0.36, y0 + ch * 0.7, x0 + cw * 0.64, y0 + ch * 0.7, r * 0.55), ink],
    [circle(x0 + cw * 1.02, y0 + ch * 0.02, cw * 0.1), ink],
  ])
}

/**
 * The arc covers 0.6 π, or 108 degrees, starting at `rotation`.
 */
function spinnerFrame(s, ink, rotation) {
  return render(s, s, [
    [ring(s / 2, s / 2, s * 0.38, s * 0.1), [ink[0], ink[1], ink[2], 60]],
    [arc(s / 2, s / 2, s * 0.38, s * 0.1, rotation, rotation + Math.PI * 0.6), ink],
  ])
}

const LIGHT = hex('#c1ccd9')
const DARK = hex('#485162')
const CN = hex('#C0C6CC')

/**
 * Pictures are collected first and written at the end, so an error while drawing leaves the
 * existing files untouched.
 */
const outputs = []
const png = (file, canvas) => outputs.push([file, encodePng(canvas)])

const images = 'enhanced-fast-image/assets'
png(`${images}/light-large-loading.png`, pictureGlyph(480, 300, LIGHT, false))
png(`${images}/light-large-error.png`, pictureGlyph(480, 300, LIGHT, true))
png(`${images}/light-small-loading.png`, personGlyph(120, LIGHT, false))
png(`${images}/light-small-error.png`, personGlyph(120, LIGHT, true))
png(`${images}/dark-large-loading.png`, pictureGlyph(480, 300, DARK, false))
png(`${images}/dark-large-error.png`, pictureGlyph(480, 300, DARK, true))
png(`${images}/dark-small-loading.png`, personGlyph(120, DARK, false))
png(`${images}/dark-small-error.png`, personGlyph(120, DARK, true))
png(`${images}/large-loading-cn.png`, pictureGlyph(480, 300, CN, false))
png(`${images}/large-error-cn.png`, pictureGlyph(480, 300, CN, true))
png(`${images}/small-loading-cn.png`, personGlyph(120, CN, false))
png(`${images}/small-error-cn.png`, personGlyph(120, CN, true))
png(`${images}/loading-icon-cn.png`, spinnerFrame(48, hex('#989B9E'), 0))

png('error/assets/error.png', errorPicture(314, 248, hex('#e5eaff'), hex('#6680ff')))
png('error/assets/error_cn.png', errorPicture(320, 240, hex('#D7F4FF'), hex('#0DB6FF')))

// One still frame is enough, because the loading component turns this picture itself.
png('loading/assets/spinner-cn.png', spinnerFrame(60, hex('#0DB6FF'), 0))
/**
 * Twelve steps of 30 degrees. The last frame stands at 330, so the loop returns to 0 without
 * showing a position twice.
 */
const frames = Array.from({ length: 12 }, (_, i) => spinnerFrame(60, hex('#8592a3'), (i / 12) * Math.PI * 2))
// The size must match that of the frames. At 8 hundredths each, a full turn takes 0.96 seconds.
outputs.push(['loading/assets/spinner.gif', encodeGif(60, 60, frames, hex('#8592a3'), 8)])

for (const [file, bytes] of outputs) {
  // Resolved against the script's own folder, so the working directory does not matter.
  const path = join(here, file)
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, bytes)
  console.log(`${file} ${bytes.length} B`)
}
