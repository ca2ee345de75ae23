#!/usr/bin/env node
// Draws the mainland certification badges of the developer card at three times their drawn size
// (12 by 12): official, creator and organisation. Written with node:zlib, so no image tool is
// needed.
//
//   node src/features/level-detail/modules/developer/make-assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

import { circle, encodePng, hex, polygon, render, roundRect, segment } from '../../../../../scripts/raster.mjs'

const here = dirname(fileURLToPath(import.meta.url))

const badge = (fill, marks) =>
  render(36, 36, [[circle(18, 18, 17), hex('#FFFFFF')], [circle(18, 18, 15), hex(fill)], ...marks.map((m) => [m, hex('#FFFFFF')])])

const pictures = {
  // a check mark
  'assets/officialmaster.png': badge('#0DB6FF', [segment(10.5, 18.5, 15.5, 23.5, 3.6), segment(15.5, 23.5, 25.5, 12.5, 3.6)]),
  // an upward arrow
  'assets/upmaster.png': badge('#FF871F', [
    polygon([
      [18, 8.5],
      [26, 17],
      [21, 17],
      [21, 27],
      [15, 27],
      [15, 17],
      [10, 17],
    ]),
  ]),
  // three blocks
  'assets/orgmaster.png': badge('#00C2AE', [
    roundRect(14.5, 9.5, 7, 7, 1.5),
    roundRect(9.5, 19, 7, 7, 1.5),
    roundRect(19.5, 19, 7, 7, 1.5),
  ]),
}

for (const [path, picture] of Object.entries(pictures)) {
  const file = join(here, path)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, encodePng(picture))
  console.log('wrote', path)
}
