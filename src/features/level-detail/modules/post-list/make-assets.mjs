#!/usr/bin/env node
// Draws the post list's local pictures at twice their drawn size: the empty-state pictures of
// both editions, the small picture glyph of the cover count and the default avatar. Written with
// node:zlib, so no image tool is needed.
//
//   node src/features/level-detail/modules/post-list/make-assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

import {
  circle,
  clip,
  ellipse,
  encodePng,
  hex,
  polygon,
  render,
  roundRect,
  roundRectStroke,
  segment,
} from '../../../../../scripts/raster.mjs'

const here = dirname(fileURLToPath(import.meta.url))

/** An empty tray with a few floating sheets, in the edition's colours. */
function emptyPicture(tray, sheet, line, accent) {
  return render(320, 240, [
    [ellipse(160, 206, 118, 16), hex(tray, 70)],
    [roundRect(96, 52, 104, 128, 14), hex(sheet, 255)],
    [roundRectStroke(96, 52, 104, 128, 14, 3), hex(line, 255)],
    [roundRect(116, 80, 64, 8, 4), hex(line, 255)],
    [roundRect(116, 100, 48, 8, 4), hex(line, 255)],
    [roundRect(116, 120, 56, 8, 4), hex(line, 255)],
    [roundRect(150, 96, 90, 108, 14), hex(sheet, 255)],
    [roundRectStroke(150, 96, 90, 108, 14, 3), hex(line, 255)],
    [circle(195, 140, 18), hex(accent, 255)],
    [polygon([[188, 131], [188, 149], [203, 140]]), hex('#FFFFFF', 255)],
    [roundRect(168, 172, 54, 7, 3.5), hex(line, 255)],
    [circle(74, 92, 6), hex(accent, 120)],
    [circle(258, 70, 8), hex(accent, 90)],
    [circle(246, 176, 4), hex(accent, 140)],
  ])
}

const pictures = {
  'assets/sea-empty.png': emptyPicture('#8A93A6', '#F4F6FA', '#C9CFDB', '#6C7BFF'),
  'assets/cn-empty.png': emptyPicture('#9AA1A8', '#F5F7F8', '#D3D8DC', '#0DB6FF'),
  // Two stacked frames with a mountain: the count tag's glyph, drawn white.
  'assets/pic.png': render(24, 24, [
    [roundRectStroke(3, 5, 15, 13, 2.5, 2.2), hex('#FFFFFF')],
    [clip(polygon([[5, 17], [9.5, 11], [12.5, 14.5], [14, 13], [17, 17]]), roundRect(3, 5, 15, 13, 2.5)), hex('#FFFFFF')],
    [circle(13.4, 9.4, 1.6), hex('#FFFFFF')],
    [segment(7, 2.6, 19, 2.6, 2.2), hex('#FFFFFF', 200)],
    [segment(20.6, 4.2, 20.6, 15, 2.2), hex('#FFFFFF', 200)],
  ]),
  'assets/default-avatar.png': render(72, 72, [
    [circle(36, 36, 36), hex('#D9DEE8')],
    [clip(circle(36, 28, 13), circle(36, 36, 36)), hex('#FFFFFF', 235)],
    [clip(ellipse(36, 66, 25, 20), circle(36, 36, 36)), hex('#FFFFFF', 235)],
  ]),
}

for (const [path, picture] of Object.entries(pictures)) {
  const file = join(here, path)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, encodePng(picture))
  console.log('wrote', path)
}
