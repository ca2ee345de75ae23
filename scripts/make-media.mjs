#!/usr/bin/env node
// Generates the stand-in server's media (pictures, avatars, icons and a short video clip) into
// server/static/media/. Pictures are PNG files drawn here and written with node:zlib, so no
// download and no image tool is needed. The clip needs ffmpeg; without it the existing clip is kept.
//
//   node scripts/make-media.mjs            write everything
//   node scripts/make-media.mjs --no-video pictures only
import { mkdirSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { spawnSync } from 'node:child_process'

import { encodePng } from './raster.mjs'

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const outDir = join(repoRoot, 'server', 'static', 'media')

// ---------------------------------------------------------------------------------------------
// Drawing

/** @typedef {[number, number, number, number?]} Rgba */

/** @param {number} width @param {number} height */
function createCanvas(width, height) {
  return { width, height, data: new Uint8ClampedArray(width * height * 4) }
}

/** @param {number} h hue 0..360 @param {number} s 0..1 @param {number} l 0..1 @returns {Rgba} */
function hsl(h, s, l) {
  const a = s * Math.min(l, 1 - l)
  /** @param {number} n */
  const f = (n) => {
    const k = (n + h / 30) % 12
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4), 255]
}

/** @param {ReturnType<typeof createCanvas>} c @param {number} x @param {number} y @param {Rgba} rgba */
function blend(c, x, y, rgba) {
  if (x < 0 || y < 0 || x >= c.width || y >= c.height) return
  const i = (y * c.width + x) * 4
  const alpha = (rgba[3] ?? 255) / 255
  for (let k = 0; k < 3; k++) c.data[i + k] = c.data[i + k] * (1 - alpha) + rgba[k] * alpha
  c.data[i + 3] = Math.max(c.data[i + 3], Math.round(alpha * 255))
}

/** Diagonal two-colour gradient over the whole canvas. */
function fillGradient(c, /** @type {Rgba} */ from, /** @type {Rgba} */ to) {
  for (let y = 0; y < c.height; y++) {
    for (let x = 0; x < c.width; x++) {
      const t = (x / c.width) * 0.7 + (y / c.height) * 0.3
      const i = (y * c.width + x) * 4
      for (let k = 0; k < 3; k++) c.data[i + k] = from[k] + (to[k] - from[k]) * t
      c.data[i + 3] = 255
    }
  }
}

function fillCircle(
  c,
  /** @type {number} */ cx,
  /** @type {number} */ cy,
  /** @type {number} */ r,
  /** @type {Rgba} */ rgba,
) {
  for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y++) {
    for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++) {
      const d = Math.hypot(x - cx, y - cy)
      if (d <= r) blend(c, x, y, rgba)
    }
  }
}

function fillRect(
  c,
  /** @type {number} */ x0,
  /** @type {number} */ y0,
  /** @type {number} */ w,
  /** @type {number} */ h,
  /** @type {Rgba} */ rgba,
) {
  for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) blend(c, x, y, rgba)
}

/** A landscape-ish scene: sky gradient, a sun, rolling hills and a few blocks, tinted by hue. */
function drawScene(/** @type {number} */ hue, /** @type {number} */ variant) {
  const c = createCanvas(640, 360)
  fillGradient(c, hsl(hue, 0.65, 0.62), hsl((hue + 40) % 360, 0.7, 0.35))
  fillCircle(c, 120 + variant * 60, 90, 46, hsl((hue + 180) % 360, 0.9, 0.75))
  for (let x = 0; x < c.width; x++) {
    const top = Math.round(250 + 30 * Math.sin((x + variant * 50) / 70))
    for (let y = top; y < c.height; y++) blend(c, x, y, hsl((hue + 90) % 360, 0.45, 0.3))
  }
  for (let k = 0; k < 4; k++) {
    const w = 40 + ((k * 17 + variant * 11) % 30)
    fillRect(c, 300 + k * 70, 200 - k * 12, w, 60 + k * 12, hsl((hue + 200 + k * 20) % 360, 0.55, 0.55))
  }
  return c
}

/** Round avatar: coloured disc with a simple head-and-shoulders silhouette. */
function drawAvatar(/** @type {number} */ hue) {
  const c = createCanvas(128, 128)
  fillCircle(c, 64, 64, 63.5, hsl(hue, 0.6, 0.55))
  fillCircle(c, 64, 50, 24, hsl(hue, 0.35, 0.9))
  for (let y = 82; y < 128; y++) {
    for (let x = 0; x < 128; x++) {
      const inShoulders = Math.hypot((x - 64) / 44, (y - 118) / 36) <= 1
      const inDisc = Math.hypot(x - 64, y - 64) <= 63.5
      if (inShoulders && inDisc) blend(c, x, y, hsl(hue, 0.35, 0.9))
    }
  }
  return c
}

/** Tier emblem: a gem-like diamond on transparent ground. */
function drawEmblem(/** @type {number} */ hue, /** @type {number} */ size) {
  const c = createCanvas(size, size)
  const mid = size / 2
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const d = Math.abs(x - mid) / (mid * 0.8) + Math.abs(y - mid) / (mid * 0.95)
      if (d <= 1) blend(c, x, y, hsl(hue, 0.8, 0.45 + 0.3 * (1 - d)))
    }
  }
  fillCircle(c, mid, mid, size * 0.12, [255, 255, 255, 200])
  return c
}

/** Certification badge: a filled circle with a lighter check-like bar. */
function drawBadge(/** @type {number} */ hue) {
  const c = createCanvas(48, 48)
  fillCircle(c, 24, 24, 23.5, hsl(hue, 0.75, 0.5))
  for (let i = 0; i < 10; i++) fillCircle(c, 14 + i, 24 + i * 0.6, 3, [255, 255, 255, 255])
  for (let i = 0; i < 16; i++) fillCircle(c, 24 + i * 0.8, 30 - i * 1.1, 3, [255, 255, 255, 255])
  return c
}

// ---------------------------------------------------------------------------------------------

/** File name -> canvas factory. The fixtures refer to these names. */
const PICTURES = {
  'cover-20001.png': () => drawScene(200, 0),
  'cover-20002.png': () => drawScene(120, 1),
  'cover-20003.png': () => drawScene(30, 2),
  'cover-20004.png': () => drawScene(280, 3),
  'cover-20005.png': () => drawScene(45, 4),
  'cover-20006.png': () => drawScene(330, 1),
  'cover-20007.png': () => drawScene(15, 3),
  'poster-1.png': () => drawScene(210, 2),
  'poster-2.png': () => drawScene(340, 0),
  ...Object.fromEntries(
    Array.from({ length: 8 }, (_, i) => [`pic-${i + 1}.png`, () => drawScene((i * 47) % 360, i % 5)]),
  ),
  ...Object.fromEntries(
    Array.from({ length: 12 }, (_, i) => [`avatar-${i + 1}.png`, () => drawAvatar((i * 31) % 360)]),
  ),
  'tier-gold.png': () => drawEmblem(45, 96),
  'tier-diamond.png': () => drawEmblem(200, 96),
  'tier-master.png': () => drawEmblem(285, 96),
  'cert-official.png': () => drawBadge(210),
}

function writePictures() {
  for (const [name, draw] of Object.entries(PICTURES)) {
    // Sub filter: the scenes are smooth gradients, which it keeps small.
    writeFileSync(join(outDir, name), encodePng(draw(), { filter: 'sub' }))
  }
  console.log(`wrote ${Object.keys(PICTURES).length} pictures to ${outDir}`)
}

function writeVideo() {
  const probe = spawnSync('ffmpeg', ['-version'], { stdio: 'ignore' })
  if (probe.error || probe.status !== 0) {
    console.warn('ffmpeg not found: keeping the existing clip.webm')
    return
  }
  const target = join(outDir, 'clip.webm')
  // 4 s of test pattern with a quiet tone; a key frame every second so seeking lands quickly.
  const args = [
    '-y',
    '-loglevel',
    'error',
    '-f',
    'lavfi',
    '-i',
    'testsrc2=size=320x180:rate=24',
    '-f',
    'lavfi',
    '-i',
    'sine=frequency=440:sample_rate=48000',
    '-t',
    '4',
    '-c:v',
    'libvpx',
    '-b:v',
    '240k',
    '-g',
    '24',
    '-auto-alt-ref',
    '0',
    '-c:a',
    'libopus',
    '-b:a',
    '24k',
    '-af',
    'volume=0.2',
    '-metadata',
    'title=stand-in clip',
    target,
  ]
  const run = spawnSync('ffmpeg', args, { stdio: 'inherit' })
  if (run.status !== 0) throw new Error('ffmpeg failed to write clip.webm')
  const size = statSync(target).size
  console.log(`wrote clip.webm (${size} bytes)`)
  if (size > 300 * 1024) throw new Error('clip.webm is larger than 300 kB')
}

mkdirSync(outDir, { recursive: true })
writePictures()
if (!process.argv.includes('--no-video')) writeVideo()
