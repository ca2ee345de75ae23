/*
 * Checks the geometry of the two-column post list and the size and address of a card's cover.
 * Placement cases mostly run through one helper that reduces each cell to its column and top, so a
 * table row can state a whole layout. The functions under test are plain calculations, so the
 * cases share no state and need no order.
 */
import { describe, expect, it } from 'vitest'
import { allMeasured, cnCoverAddress, cnCoverFrame, placeWaterfall } from './waterfall-layout'

const GAP = 8
const posts = (n: number) => Array.from({ length: n }, (_, i) => `p${i}`)
/**
 * Keys the heights by position, the form in which placeWaterfall looks them up, and keeps the cut
 * height beside the reduced cells.
 */
const place = (heights: number[]) => {
  const table = Object.fromEntries(heights.map((h, i) => [i, h]))
  const { cells, height } = placeWaterfall(posts(heights.length), table, GAP)
  return { columns: cells.map((cell) => [cell.column, cell.top]), height }
}

describe('waterfall placement', () => {
  // Each row holds a name, the measured heights, the expected [column, top] pairs and the cut. In
  // the last row the columns end at 354 and 306 with their trailing gaps, so the cut is 306 - 8 =
  // 298.
  it.each<[string, number[], [number, number][], number]>([
    ['one post: the card and one gap', [200], [[0, 0]], 208],
    ['equal heights: first left, second right, ties go left', [100, 100, 100], [[0, 0], [1, 0], [0, 108]], 100],
    [
      'each card goes to the lower column',
      [300, 100, 100, 100],
      [
        [0, 0],
        [1, 0],
        [1, 108],
        [1, 216],
      ],
      300,
    ],
    [
      'cut at the shorter column',
      [120, 200, 150, 90, 60],
      [
        [0, 0],
        [1, 0],
        [0, 128],
        [1, 208],
        [0, 286],
      ],
      298,
    ],
  ])('%s', (_name, heights, columns, height) => {
    expect(place(heights)).toEqual({ columns, height })
  })

  it('places unmeasured cards with height 0 (overlapping, one gap apart)', () => {
    const { cells } = placeWaterfall(posts(3), {}, GAP)
    expect(cells.map((c) => [c.column, c.top, c.height])).toEqual([
      [0, 0, 0],
      [1, 0, 0],
      [0, 8, 0],
    ])
  })

  it('has no cells and no height without posts', () => {
    expect(placeWaterfall([], {}, GAP)).toEqual({ cells: [], height: 0 })
  })

  it('counts a tag as measured once every visible position has a height', () => {
    // A height of 0 counts as measured because the check is for undefined. A count of 0 does not
    // pass, although nothing is left to measure.
    expect(allMeasured(3, { 0: 10, 1: 0, 2: 5 })).toBe(true)
    expect(allMeasured(3, { 0: 10, 2: 5 })).toBe(false)
    expect(allMeasured(0, {})).toBe(false)
  })
})

describe('mainland cover', () => {
  it.each<[string, number | undefined, number | undefined, { frame: number; picture: number }]>([
    ['square', 300, 300, { frame: 167, picture: 167 }],
    ['1/3 keeps the top of a 501 high picture in a 3:4 frame', 100, 300, { frame: 167 / 0.75, picture: 501 }],
    ['wider than 4:3 is cropped at the sides', 400, 100, { frame: 167 * 0.75, picture: 167 * 0.75 }],
    ['width 0 counts as square', 0, 300, { frame: 167, picture: 167 }],
    ['no height counts as square', 300, undefined, { frame: 167, picture: 167 }],
  ])('%s', (_name, width, height, expected) => {
    // For 100 by 300 the ratio 1/3 is clamped to 0.75 for the frame (about 222.7), while the
    // picture keeps its own ratio: 167 / (1/3) = 501.
    const frame = cnCoverFrame(width, height)
    expect(frame.frame).toBeCloseTo(expected.frame)
    expect(frame.picture).toBeCloseTo(expected.picture)
  })

  it.each([
    ['https://cdn.test/a.png', 'https://cdn.test/a.png?T'],
    ['https://cdn.test/a.gif', 'https://cdn.test/a.gif'],
    ['https://cdn.test/a.png?x-oss-process=image/resize,w_10', 'https://cdn.test/a.png?x-oss-process=image/resize,w_10'],
    ['', ''],
  ])('%s gets %s', (url, address) => {
    expect(cnCoverAddress(url, '?T')).toBe(address)
  })
})
