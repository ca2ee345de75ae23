// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { brightness, concatColorMatrices, contrast, hueRotate, saturate, type ColorMatrix } from './color-matrix'

/** A colour (0..1 channels, alpha 1) through a matrix. */
function apply({ matrix: m }: ColorMatrix, [r, g, b]: [number, number, number]): number[] {
  // Row r starts at index r * 5. Its fourth number is added unmultiplied because alpha is 1, and
  // the fifth is the offset. Results are not clamped to 0..1.
  return [0, 1, 2].map((row) => m[row * 5] * r + m[row * 5 + 1] * g + m[row * 5 + 2] * b + m[row * 5 + 3] + m[row * 5 + 4])
}

const ORANGE: [number, number, number] = [1, 0.5, 0.2]
const close = (values: number[], expected: number[]) =>
  values.forEach((value, i) => expect(value).toBeCloseTo(expected[i], 6))

describe('colour-matrix builders', () => {
  it.each([
    ['saturate(1)', saturate(1)],
    ['brightness(1)', brightness(1)],
    ['contrast(1)', contrast(1)],
    ['hue-rotate(0)', hueRotate(0)],
    ['hue-rotate(360)', hueRotate(360)],
  ])('%s leaves a colour unchanged', (_name, matrix) => {
    // Compared to six decimals, because the sine of a full turn is not exactly 0 in floating
    // point.
    close(apply(matrix, ORANGE), ORANGE)
  })

  it('saturation 0 gives the luminance grey; contrast 0 gives mid grey', () => {
    // The luminance weights add up to 1; for this orange the grey is 0.213 + 0.3575 + 0.0144 =
    // 0.5849.
    const grey = 0.213 * 1 + 0.715 * 0.5 + 0.072 * 0.2
    close(apply(saturate(0), ORANGE), [grey, grey, grey])
    close(apply(contrast(0), ORANGE), [0.5, 0.5, 0.5])
  })

  it('concatenation applies the matrices in the order given', () => {
    // Brightness then contrast differs from contrast then brightness.
    const first = concatColorMatrices(brightness(2), contrast(0.5))
    const second = concatColorMatrices(contrast(0.5), brightness(2))
    // Brightness first: 0.2 * 2 = 0.4, then 0.4 * 0.5 + 0.25 = 0.45. The other order gives 0.2 *
    // 0.5 + 0.25 = 0.35, doubled to 0.7.
    close(apply(first, [0.2, 0.2, 0.2]), [0.45, 0.45, 0.45])
    close(apply(second, [0.2, 0.2, 0.2]), [0.7, 0.7, 0.7])
    expect(first.css).toBe('brightness(2) contrast(0.5)')
  })

  it('keeps alpha and writes the same chain as a CSS filter', () => {
    const chain = concatColorMatrices(saturate(0.1), brightness(1.05), contrast(0.8), hueRotate(-10))
    expect(chain.matrix).toHaveLength(20)
    // The last five numbers are the alpha row: alpha times 1, with nothing from the colours and no
    // offset.
    expect(chain.matrix.slice(15)).toEqual([0, 0, 0, 1, 0])
    expect(chain.css).toBe('saturate(0.1) brightness(1.05) contrast(0.8) hue-rotate(-10deg)')
  })
})
