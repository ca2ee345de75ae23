// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { formatVideoTime } from './video-time'

// Fractions are cut, not rounded (59.9 gives 00:59), NaN and negatives read 00:00, and minutes run
// past 99.
describe('formatVideoTime', () => {
  it.each([
    [0, '00:00'],
    [-3, '00:00'],
    [Number.NaN, '00:00'],
    [59.9, '00:59'],
    [61, '01:01'],
    [600, '10:00'],
    [3600, '60:00'],
    [6000, '100:00'],
    [125.4, '02:05'],
  ])('%s s -> %s', (seconds, text) => {
    expect(formatVideoTime(seconds)).toBe(text)
  })
})
