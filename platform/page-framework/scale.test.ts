/*
 * Checks `pxTransform` against a faked window width, so the results don't depend on the
 * environment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Dimensions } from 'react-native'
import { pxTransform } from './scale'

const setWidth = (width: number) =>
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 844, scale: 1, fontScale: 1 })

describe('pxTransform', () => {
  afterEach(() => vi.restoreAllMocks())

  // At width 780 an ordinary length stops at the 600 cap, 10 * 600 / 390 = 15.38; with the flag it
  // is 10 * 780 / 390 = 20.
  it.each([
    [390, 16, undefined, 16],
    [390, -4, undefined, -4],
    [390, 0, undefined, 0],
    [390, 1.5, false, 1.5],
    [780, 10, undefined, 15.384615384615385],
    [780, 10, true, 20],
    [375, 39, undefined, 37.5],
  ])('at width %d, %d design px (flag %s) is %d', (width, n, flag, expected) => {
    setWidth(width)
    expect(pxTransform(n, flag)).toBeCloseTo(expected, 6)
  })
})
