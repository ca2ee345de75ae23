// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { needsSmallerFont } from './auto-shrink'

describe('needsSmallerFont', () => {
  // Row two shrinks because 26 - 13 = 13 exceeds the slack of half a line, 6.5. Row three stays:
  // 15 is only 2 above the allowed 13, within its slack of 7.5.
  it.each([
    // natural, limited, first line, base line height, break count, lines, shrink
    ['one line that fits', 13, 13, 13, 13, 1, 1, false],
    ['wraps to two, cut to one', 26, 13, 13, 13, 1, 1, true],
    ['a line a little taller than the base', 15, 15, 15, 13, 1, 1, false],
    ['allowed two lines by the break count', 26, 13, 13, 13, 2, 1, true],
    ['two allowed, two used', 26, 26, 13, 13, 2, 2, false],
    ['two allowed, three would be needed, cut to two', 39, 26, 13, 13, 1, 2, true],
    ['rounding: 13.4 is not above 13', 13.4, 13.4, 13.4, 13, 1, 2, false],
    ['rounding: 13.6 is above 13', 13.6, 13.6, 13.6, 13, 1, 2, true],
  ])('%s', (_name, natural, limited, firstLineHeight, baseLineHeight, breakCount, numberOfLines, shrink) => {
    // With more than one line used, natural plays no part: 39 cut to 26 shrinks because 26 is
    // above the allowed 13 * 1.
    expect(needsSmallerFont({ natural, limited, firstLineHeight, baseLineHeight, breakCount, numberOfLines })).toBe(
      shrink,
    )
  })
})
