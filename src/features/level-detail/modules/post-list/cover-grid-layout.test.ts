/*
 * Checks the pure cover helpers with tables of cases: shapes on and just beside the two ratio
 * limits, covers without a usable size, formats in mixed case, and counts around the three covers
 * shown.
 */
import { describe, expect, it } from 'vitest'
import { coverLayout, hiddenCoverCount, isGifCover } from './cover-grid-layout'
import type { PostCover } from './types'

const c = (width?: number, height?: number, format?: string): PostCover => ({ url: 'https://cdn.test/a.png', width, height, format })

describe('cover layout', () => {
  // 1601 / 900 is about 1.7789, just over 16 / 9 (about 1.7778), and 299 / 400 is 0.7475, just
  // under 0.75. The limits themselves count as square, so both comparisons must stay strict.
  it.each<[string, PostCover[], string]>([
    ['wide: 200 by 100', [c(200, 100)], 'cover--wide'],
    ['exactly 16:9 is square', [c(160, 90)], 'cover--square'],
    ['just above 16:9 is wide', [c(1601, 900)], 'cover--wide'],
    ['exactly 3:4 is square', [c(300, 400)], 'cover--square'],
    ['just below 3:4 is tall', [c(299, 400)], 'cover--tall'],
    ['tall: 60 by 100', [c(60, 100)], 'cover--tall'],
    ['square: 100 by 100', [c(100, 100)], 'cover--square'],
    ['no height', [c(640, undefined)], 'cover--normal'],
    ['width 0', [c(0, 480)], 'cover--normal'],
    ['two covers, whatever their shape', [c(60, 100), c(200, 100)], 'double'],
    ['three covers', [c(1, 1), c(1, 1), c(1, 1)], 'multi'],
    ['five covers', [c(1, 1), c(1, 1), c(1, 1), c(1, 1), c(1, 1)], 'multi'],
  ])('%s', (_name, covers, layout) => {
    expect(coverLayout(covers)).toBe(layout)
  })

  it.each<[string | undefined, boolean]>([
    ['gif', true],
    ['GIF', true],
    ['image/Gif', true],
    ['png', false],
    [undefined, false],
  ])('format %s marks an animated picture: %s', (format, gif) => {
    expect(isGifCover(c(1, 1, format))).toBe(gif)
  })

  // A post with fewer covers than the grid shows must give 0 and not a negative number: 1 - 3 is
  // clamped.
  it.each([
    [3, 0],
    [4, 1],
    [5, 2],
    [1, 0],
  ])('%i covers leave %i for the count tag', (total, hidden) => {
    expect(hiddenCoverCount(total)).toBe(hidden)
  })
})
