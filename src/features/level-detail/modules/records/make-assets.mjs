#!/usr/bin/env node
// Draws the records section's local pictures at three times their largest drawn size: the
// mainland title icon (18 by 18), the header's play-time and play-count icons (12 by 12), and the
// panel's corner mask pictures (98 by 36 overseas, 123 by 40 mainland). Written with node:zlib,
// so no image tool is needed.
//
//   node src/features/level-detail/modules/records/make-assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

import { arc, circle, encodePng, hex, polygon, render, ring, roundRect, segment, star } from '../../../../../scripts/raster.mjs'

const here = dirname(fileURLToPath(import.meta.url))
const WHITE = '#FFFFFF'

/** Light stripes leaning right, fading out towards the lower left: the panel's corner shine. */
function cornerMask(width, height, stripes) {
  const layers = []
  for (let k = 0; k < stripes; k++) {
    const x = width - (k + 1) * (width / stripes)
    const alpha = Math.round(90 - (k * 70) / stripes)
    layers.push([
      polygon([
        [x + height * 0.55, 0],
        [x + height * 0.55 + width / stripes / 2, 0],
        [x + width / stripes / 2, height],
        [x, height],
      ]),
      hex(WHITE, alpha),
    ])
  }
  return render(width, height, layers)
}

const pictures = {
  // a trophy
  'assets/title-cn.png': render(54, 54, [
    [roundRect(14, 8, 26, 22, 10), hex('#0DB6FF')],
    [ring(13, 17, 6, 3.6), hex('#0DB6FF')],
    [ring(41, 17, 6, 3.6), hex('#0DB6FF')],
    [roundRect(24, 28, 6, 10, 1), hex('#0DB6FF')],
    [roundRect(15, 38, 24, 7, 3), hex('#0DB6FF')],
    [star(27, 18, 6.5, 2.8), hex(WHITE)],
  ]),
  // a clock
  'assets/play-time.png': render(36, 36, [
    [ring(18, 18, 14, 4), hex(WHITE)],
    [segment(18, 18, 18, 9.5, 3.6), hex(WHITE)],
    [segment(18, 18, 24, 21.5, 3.6), hex(WHITE)],
  ]),
  // a replay arrow
  'assets/play-count.png': render(36, 36, [
    [arc(18, 18, 12.5, 4, -Math.PI * 0.35, Math.PI * 1.45), hex(WHITE)],
    [
      polygon([
        [23, 3.5],
        [31.5, 9.5],
        [22, 14],
      ]),
      hex(WHITE),
    ],
    [circle(18, 18, 3), hex(WHITE)],
  ]),
  'assets/mask-sea.png': cornerMask(294, 108, 5),
  'assets/mask-cn.png': cornerMask(369, 120, 6),
}

for (const [path, picture] of Object.entries(pictures)) {
  const file = join(here, path)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, encodePng(picture))
  console.log('wrote', path)
}
