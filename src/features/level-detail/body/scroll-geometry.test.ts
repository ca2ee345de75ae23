// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  barOpacityRange,
  exposureThreshold,
  getPageGeometry,
  isBarClickable,
  isInVideoPauseArea,
  nativeBarOpacity,
  webBarOpacity,
} from './scroll-geometry'

// A 390-wide window: design pixels map one to one.
const px = (n: number) => n
/**
 * 390 / (16 / 9) = 219.375, a value binary floats hold exactly, which is why the lines derived
 * from it can be compared without a tolerance.
 */
const mediaHeight = 390 / (16 / 9)
const geometry = (isZUK: boolean, isSea = true) =>
  getPageGeometry({ mediaHeight, statusBarHeight: 44, isZUK, isSea, px })

describe('page geometry on a 390-wide window with a 44 status bar', () => {
  // First row: the bar height is 40, so the pause line is 219.375 - 44 - 40 = 135.375. In the host
  // app the fade starts a full bar height later, at 175.375; outside it, half a bar later, at
  // 155.375. Taps start 10 past the fade start.
  it.each([
    // isZUK, isSea, pauseLine, fadeStart, scrollToOffset, clickableLine, exposureMargin
    [true, true, 135.375, 175.375, -132, 185.375, 110],
    [false, true, 135.375, 155.375, -44, 165.375, 76],
    [true, false, 131.375, 175.375, -132, 185.375, 110],
    [false, false, 131.375, 153.375, -44, 163.375, 76],
  ])(
    'host app %s, overseas %s',
    (isZUK, isSea, pauseLine, fadeStart, scrollToOffset, clickableLine, exposureMargin) => {
      const g = geometry(isZUK, isSea)
      expect(g.mediaHeight).toBe(219.375)
      expect(g).toMatchObject({ pauseLine, fadeStart, scrollToOffset, clickableLine, exposureMargin })
      expect(g.fadeRange).toBe(101)
      expect(g.fadeStep).toBe(49)
      expect(g.probeOffset).toBe(75)
    },
  )

  it('scales design lengths through the transform, not the status bar or the media height', () => {
    // Doubling the transform separates scaled lengths from device ones: 40 becomes 80 and 88
    // becomes 176, while the status bar stays 20.
    const g = getPageGeometry({ mediaHeight, statusBarHeight: 20, isZUK: true, isSea: true, px: (n) => n * 2 })
    expect(g.navH).toBe(80)
    expect(g.pauseLine).toBe(mediaHeight - 20 - 80)
    expect(g.scrollToOffset).toBe(-(176 + 20))
    expect(g.fadeRange).toBe(202)
  })
})

describe('bar opacity', () => {
  const g = geometry(true)
  // The fade spans 101 from 175.375, so a quarter of the way is 175.375 + 25.25 = 200.625. Both
  // ends are clamped.
  it.each([
    [0, 0],
    [175.375, 0],
    [200.625, 0.25],
    [225.875, 0.5],
    [276.375, 1],
    [1000, 1],
  ])('native fade at %s is %s', (y, opacity) => {
    expect(nativeBarOpacity(y, g)).toBeCloseTo(opacity, 10)
  })

  it('native fade points', () => {
    expect(barOpacityRange(g)).toEqual({ inputRange: [175.375, 225.875, 276.375], outputRange: [0, 0.5, 1] })
  })

  // The web fade completes over 49 instead of 101. Ten past the start gives 10 / 49 = 0.204,
  // rounded to 0.2; the rounding to two decimals is what lets toBe compare exactly.
  it.each([
    [175.374, 0],
    [175.375, 0],
    [175.375 + 24.5, 0.5],
    [175.375 + 49, 1],
    [175.375 + 10, 0.2],
    [400, 1],
  ])('web fade at %s is %s', (y, opacity) => {
    expect(webBarOpacity(y, g)).toBe(opacity)
  })
})

describe('scroll lines', () => {
  const g = geometry(true)
  // Strict: the line itself does not take taps yet, whereas the pause line below already counts as
  // inside the pause area.
  it.each([
    [185.375, false],
    [185.376, true],
  ])('anchor bar takes taps at %s: %s', (y, clickable) => {
    expect(isBarClickable(y, g)).toBe(clickable)
  })

  it.each([
    [135.374, false],
    [135.375, true],
  ])('pause area at %s: %s', (y, paused) => {
    expect(isInVideoPauseArea(y, g)).toBe(paused)
  })

  it('exposure threshold depends only on where the section top lies', () => {
    // offset = top + scrollToOffset, so offset - scrollToOffset is the top again.
    const top = 900
    // In the host app the offset is 900 - 132 = 768, and 768 - 800 + 132 + 110 = 210. The jump
    // distance cancels out, leaving only the margin to differ between the two variants.
    expect(exposureThreshold(top + g.scrollToOffset, 800, g)).toBe(top - 800 + 110)
    const outside = geometry(false)
    // Here the offset is 856, and 856 - 800 + 44 + 76 = 176.
    expect(exposureThreshold(top + outside.scrollToOffset, 800, outside)).toBe(top - 800 + 76)
  })
})
