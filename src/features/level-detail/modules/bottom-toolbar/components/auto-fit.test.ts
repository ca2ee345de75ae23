// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fitFontSize } from './auto-fit'

describe('fitFontSize', () => {
  it.each([
    // lines, fitted so far, base, least, result
    [1, undefined, 16, 12, undefined],
    [2, undefined, 16, 12, 12], // floor(32 / 3) = 10, held at 12
    [2, undefined, 24, 12, 16],
    [3, undefined, 24, 12, 12],
    [2, undefined, 15, 12, 12],
    [2, 20, 24, 12, 13], // shrinks from the size already fitted, not from the base
    [1, 13, 24, 12, 13],
    [0, undefined, 16, 12, undefined],
  ])('%i lines (fitted %s, base %i, least %i) -> %s', (lines, fitted, base, least, expected) => {
    expect(fitFontSize(lines, fitted, base, least)).toBe(expected)
  })
})
