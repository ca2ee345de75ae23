#!/usr/bin/env node
// Draws the recommended-levels section's local pictures at three times their drawn size: the heat
// and good-rate icons of the overseas (white) and mainland (light) cards, 12 by 12, and the
// mainland title icon, 18 by 18. Written with node:zlib, so no image tool is needed.
//
//   node src/features/level-detail/modules/favorites/make-assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

import { circle, encodePng, hex, polygon, render, roundRect } from '../../../../../scripts/raster.mjs'

const here = dirname(fileURLToPath(import.meta.url))

/** A flame in a box of 36. */
const flame = (colour) =>
  render(36, 36, [
    [
      polygon([
        [18, 2],
        [25, 11],
        [30, 20],
        [28.5, 28],
        [23, 33],
        [13, 33],
        [7.5, 28],
        [6, 20],
        [10, 13],
        [13, 19],
        [15, 10],
      ]),
      hex(colour),
    ],
  ])

/** A thumb up in a box of 36. */
const thumb = (colour) =>
  render(36, 36, [
    [
      polygon([
        [12, 15],
        [17, 4],
        [21, 5],
        [20, 14],
        [31, 14],
        [28.5, 32],
        [12, 32],
      ]),
      hex(colour),
    ],
    [roundRect(4, 15, 6, 17, 1.5), hex(colour)],
  ])

const pictures = {
  'assets/hot.png': flame('#FFFFFF'),
  'assets/like.png': thumb('#FFFFFF'),
  'assets/hot-cn.png': flame('#FFF3E9'),
  'assets/like-cn.png': thumb('#FFF3E9'),
  // a grid of four tiles
  'assets/title-cn.png': render(54, 54, [
    [roundRect(6, 6, 19, 19, 5), hex('#FF871F')],
    [roundRect(29, 6, 19, 19, 5), hex('#0DB6FF')],
    [roundRect(6, 29, 19, 19, 5), hex('#0DB6FF')],
    [circle(38.5, 38.5, 10), hex('#FF871F')],
  ]),
}

for (const [path, picture] of Object.entries(pictures)) {
  const file = join(here, path)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, encodePng(picture))
  console.log('wrote', path)
}
