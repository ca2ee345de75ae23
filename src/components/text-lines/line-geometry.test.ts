// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { lineBoxesFromRects, linesFromHeight, sameLineBoxes, type RectLike } from './line-geometry'

// The ratio is rounded to the nearest whole line: 18 / 20 = 0.9 gives 1 and 41 / 20 = 2.05 gives
// 2. A zero height or line height gives 0 before any division takes place.
describe('linesFromHeight', () => {
  it.each([
    [0, 20, 0],
    [20, 20, 1],
    [18, 20, 1],
    [41, 20, 2],
    [60, 20, 3],
    [30, 0, 0],
  ])('height %d at line height %d is %d lines', (height, lineHeight, lines) => {
    expect(linesFromHeight(height, lineHeight)).toBe(lines)
  })
})

/**
 * Builds the edge form that the helpers take from a position and a size, so the cases can be
 * compared with the expected boxes by eye.
 */
const rect = (left: number, top: number, width: number, height: number): RectLike => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
})
// The element sits at (100, 200) on the page.
const element = rect(100, 200, 300, 60)

// Expected positions are page positions minus the element's (100, 200), so a run at (130, 202)
// lands at (30, 2). In the merge case the second run's middle, 210.5, falls within the first run's
// 202 to 218, so they join into 130 to 290, 160 wide. With line height 20, a 16-high run grows by
// 2 on each side and y goes from 2 to 0; the third line then starts at 40, which is not below the
// visible height of 40, and is dropped.
describe('lineBoxesFromRects', () => {
  it.each<[string, RectLike[], Parameters<typeof lineBoxesFromRects>[2], ReturnType<typeof lineBoxesFromRects>]>([
    ['no text', [], {}, []],
    [
      'two centred lines, relative to the element',
      [rect(130, 202, 240, 16), rect(180, 222, 140, 16)],
      {},
      [
        { x: 30, y: 2, width: 240, height: 16 },
        { x: 80, y: 22, width: 140, height: 16 },
      ],
    ],
    [
      'runs of one line merge; empty runs at a wrap are dropped',
      [rect(130, 202, 100, 16), rect(230, 203, 60, 15), rect(290, 202, 0, 16), rect(150, 222, 50, 16)],
      {},
      [
        { x: 30, y: 2, width: 160, height: 16 },
        { x: 50, y: 22, width: 50, height: 16 },
      ],
    ],
    [
      'out of order runs are sorted top to bottom',
      [rect(150, 222, 50, 16), rect(130, 202, 100, 16)],
      {},
      [
        { x: 30, y: 2, width: 100, height: 16 },
        { x: 50, y: 22, width: 50, height: 16 },
      ],
    ],
    [
      'a known line height widens each box around its run',
      [rect(130, 202, 100, 16), rect(150, 222, 50, 16)],
      { lineHeight: 20 },
      [
        { x: 30, y: 0, width: 100, height: 20 },
        { x: 50, y: 20, width: 50, height: 20 },
      ],
    ],
    [
      'lines cut off by a line limit are left out',
      [rect(130, 202, 240, 16), rect(130, 222, 240, 16), rect(130, 242, 240, 16)],
      { lineHeight: 20, visibleHeight: 40 },
      [
        { x: 30, y: 0, width: 240, height: 20 },
        { x: 30, y: 20, width: 240, height: 20 },
      ],
    ],
  ])('%s', (_name, rects, options, expected) => {
    expect(lineBoxesFromRects(rects, element, options)).toEqual(expected)
  })
})

// Differences under half a pixel count as equal, so 30 against 30.3 passes and 30 against 32 does
// not. Lists of different length differ at once.
describe('sameLineBoxes', () => {
  const a = [{ x: 1, y: 2, width: 30, height: 20 }]
  it.each([
    [a, [{ x: 1.2, y: 2, width: 30.3, height: 20 }], true],
    [a, [{ x: 1, y: 2, width: 32, height: 20 }], false],
    [a, [], false],
  ])('%j and %j: %s', (left, right, same) => {
    expect(sameLineBoxes(left, right)).toBe(same)
  })
})
