#!/usr/bin/env node
// Draws the toolbar's and the description rows' local pictures at twice their drawn size:
// the collected star, the mascot, the mainland tip's corner picture, the tip's close cross and
// the mainland sheet's close cross. Written with node:zlib, so no image tool is needed.
//
//   node src/features/level-detail/modules/bottom-toolbar/make-assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

import { circle, ellipse, encodePng, hex, render, segment, star } from '../../../../../scripts/raster.mjs'

const here = dirname(fileURLToPath(import.meta.url))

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
