#!/usr/bin/env node
// Draws the level-tools strip's mainland title icon at three times its drawn size (18 by 18): a
// spanner. Written with node:zlib, so no image tool is needed.
//
//   node src/features/level-detail/modules/more-tools/make-assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

import { circle, encodePng, hex, render, segment } from '../../../../../scripts/raster.mjs'

const here = dirname(fileURLToPath(import.meta.url))

const pictures = {
  'assets/title-cn-icon.png': render(54, 54, [
    [segment(16, 38, 34, 20, 8), hex('#0DB6FF')],
    [circle(37, 17, 10), hex('#0DB6FF')],
    [circle(16, 38, 6), hex('#0DB6FF')],
    [circle(16, 38, 2.5), hex('#FFFFFF')],
  ]),
}

for (const [path, picture] of Object.entries(pictures)) {
  const file = join(here, path)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, encodePng(picture))
  console.log('wrote', path)
}
