#!/usr/bin/env node
// Draws the review section's local pictures at twice their drawn size: the mainland title icon
// and the mainland recommend / not-recommend badges. Written with node:zlib, so no image tool is
// needed.
//
//   node src/features/level-detail/modules/comment/make-assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

import { circle, encodePng, hex, polygon, render, roundRect } from '../../../../../scripts/raster.mjs'

const here = dirname(fileURLToPath(import.meta.url))

/** A thumb in a box of `s` at (x, y); turned over when `down`. */
function thumb(x, y, s, down) {
  const p = (u, v) => [x + u * s, y + (down ? 1 - v : v) * s]
  return [
    polygon([p(0.36, 0.42), p(0.52, 0.06), p(0.64, 0.1), p(0.6, 0.38), p(0.92, 0.38), p(0.86, 0.9), p(0.36, 0.9)]),
    roundRect(x + 0.06 * s, y + (down ? 0.1 : 0.42) * s, 0.22 * s, 0.48 * s, 0.04 * s),
  ]
}

/** A badge: a pill, the thumb and a label bar standing for its text. */
function badge(width, colour, down) {
  const labelX = 36
  return render(width, 40, [
    [roundRect(0, 0, width, 40, 8), hex(colour)],
    ...thumb(8, 8, 24, down).map((shape) => [shape, hex('#FFFFFF')]),
    [roundRect(labelX, 15, width - labelX - 10, 10, 5), hex('#FFFFFF', 235)],
  ])
}

const pictures = {
  'assets/title-cn.png': render(36, 36, [
    [roundRect(3, 4, 30, 23, 7), hex('#FF871F')],
    [
      polygon([
        [9, 25],
        [9, 33],
        [17, 26],
      ]),
      hex('#FF871F'),
    ],
    [circle(11, 15.5, 2.4), hex('#FFFFFF')],
    [circle(18, 15.5, 2.4), hex('#FFFFFF')],
    [circle(25, 15.5, 2.4), hex('#FFFFFF')],
  ]),
  'assets/like-cn-new.png': badge(92, '#FF871F', false),
  'assets/unlike-cn-new.png': badge(116, '#989B9E', true),
}

for (const [path, picture] of Object.entries(pictures)) {
  const file = join(here, path)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, encodePng(picture))
  console.log('wrote', path)
}
