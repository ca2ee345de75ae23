// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { parseGradient, toCssBackground } from './gradient-text'

describe('gradient text', () => {
  // At 180 degrees the sine is 0 and the negated cosine 1; half of each, taken from and added to
  // the centre, gives (0.5, 0) and (0.5, 1). The last row has no direction and no stop positions,
  // so it gets 180 and [0, 1].
  it.each([
    [
      'linear-gradient(180deg, rgba(0, 0, 0, 0.65) 0%, rgba(0, 0, 0, 0) 100%)',
      { angle: 180, colors: ['rgba(0, 0, 0, 0.65)', 'rgba(0, 0, 0, 0)'], locations: [0, 1], start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } },
    ],
    [
      'linear-gradient(to right, rgba(0, 0, 0, 0) 0%, rgba(0, 0, 0, 0.3) 38%, rgba(0, 0, 0, 0.8) 100%)',
      { angle: 90, colors: ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.3)', 'rgba(0, 0, 0, 0.8)'], locations: [0, 0.38, 1], start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } },
    ],
    [
      'linear-gradient(90deg, #d9f 0%, #f9c 100%)',
      { angle: 90, colors: ['rgba(221, 153, 255, 1)', 'rgba(255, 153, 204, 1)'], locations: [0, 1] },
    ],
    [
      'linear-gradient(180deg, #FFF 0%, #F5F7F8 3.06%)',
      { colors: ['rgba(255, 255, 255, 1)', 'rgba(245, 247, 248, 1)'], locations: [0, 0.0306] },
    ],
    [
      'linear-gradient(to left,rgba(255,255,255,0.00)  0%,rgba(255, 255, 255, 1) 100%)',
      { angle: 270, colors: ['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 1)'], start: { x: 1, y: 0.5 }, end: { x: 0, y: 0.5 } },
    ],
    ['linear-gradient(#000, #fff)', { angle: 180, locations: [0, 1] }],
  ])('%s', (text, expected) => {
    // Compares only the keys a row lists, so a row may leave out the angle or the points.
    expect(parseGradient(text)).toMatchObject({ kind: 'linear', ...expected })
  })

  it.each([
    ['#fff', 'rgba(255, 255, 255, 1)'],
    ['rgba(0, 0, 0, 0.6)', 'rgba(0, 0, 0, 0.6)'],
    ['transparent', 'rgba(0, 0, 0, 0)'],
  ])('plain colour %s fills the box', (text, color) => {
    expect(parseGradient(text)).toEqual({ kind: 'color', color })
  })

  // One unreadable stop rejects the whole gradient, and `#12` has too few hex digits for a colour.
  it.each([[undefined], [''], ['linear-gradient(90deg, nonsense 0%, #fff 100%)'], ['#12']])(
    'unreadable %s draws nothing',
    (text) => {
      expect(parseGradient(text)).toBeUndefined()
    },
  )

  it('writes the parsed gradient back as CSS with exact stop positions', () => {
    const g = parseGradient('linear-gradient(180deg, #FFF 0%, #F5F7F8 3.06%)')!
    // 3.06% is held as 0.0306; scaled to 30600, rounded and divided by 1e4 it prints as 3.06, with
    // no floating-point tail.
    expect(toCssBackground(g)).toBe('linear-gradient(180deg, rgba(255, 255, 255, 1) 0%, rgba(245, 247, 248, 1) 3.06%)')
  })
})
