// The host's colour-matrix builders. Each follows the filter function of the same name in CSS,
// so the browser's CSS filter and the host's matrix draw the same picture.
import type { ColorMatrix } from './types'

export type { ColorMatrix } from './types'

const IDENTITY: readonly number[] = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0]

const round = (n: number) => Math.round(n * 1e6) / 1e6

/** Saturation: 0 grey, 1 unchanged. */
export function saturate(amount: number): ColorMatrix {
  const s = amount
  return {
    matrix: [
      0.213 + 0.787 * s, 0.715 - 0.715 * s, 0.072 - 0.072 * s, 0, 0,
      0.213 - 0.213 * s, 0.715 + 0.285 * s, 0.072 - 0.072 * s, 0, 0,
      0.213 - 0.213 * s, 0.715 - 0.715 * s, 0.072 + 0.928 * s, 0, 0,
      0, 0, 0, 1, 0,
    ],
    css: `saturate(${round(s)})`,
  }
}

/** Brightness: every colour channel times `amount`; 1 unchanged. */
export function brightness(amount: number): ColorMatrix {
  const b = amount
  return {
    matrix: [b, 0, 0, 0, 0, 0, b, 0, 0, 0, 0, 0, b, 0, 0, 0, 0, 0, 1, 0],
    css: `brightness(${round(b)})`,
  }
}

/** Contrast around mid grey: 0 all grey, 1 unchanged. */
export function contrast(amount: number): ColorMatrix {
  const c = amount
  const offset = 0.5 - 0.5 * c
  return {
    matrix: [c, 0, 0, 0, offset, 0, c, 0, 0, offset, 0, 0, c, 0, offset, 0, 0, 0, 1, 0],
    css: `contrast(${round(c)})`,
  }
}

/** Hue rotation by `degrees`. */
export function hueRotate(degrees: number): ColorMatrix {
  const a = (degrees * Math.PI) / 180
  const cos = Math.cos(a)
  const sin = Math.sin(a)
  return {
    matrix: [
      0.213 + cos * 0.787 - sin * 0.213, 0.715 - cos * 0.715 - sin * 0.715, 0.072 - cos * 0.072 + sin * 0.928, 0, 0,
      0.213 - cos * 0.213 + sin * 0.143, 0.715 + cos * 0.285 + sin * 0.14, 0.072 - cos * 0.072 - sin * 0.283, 0, 0,
      0.213 - cos * 0.213 - sin * 0.787, 0.715 - cos * 0.715 + sin * 0.715, 0.072 + cos * 0.928 + sin * 0.072, 0, 0,
      0, 0, 0, 1, 0,
    ],
    css: `hue-rotate(${round(degrees)}deg)`,
  }
}

/** `second` after `first`, as one 4 x 5 matrix. */
function multiply(second: readonly number[], first: readonly number[]): number[] {
  const out: number[] = []
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 5; col++) {
      let sum = col === 4 ? second[row * 5 + 4] : 0
      for (let k = 0; k < 4; k++) sum += second[row * 5 + k] * first[k * 5 + col]
      out.push(sum)
    }
  }
  return out
}

/** The matrices applied one after the other, in the order given. */
export function concatColorMatrices(...matrices: ColorMatrix[]): ColorMatrix {
  return {
    matrix: matrices.reduce<readonly number[]>((done, next) => multiply(next.matrix, done), IDENTITY),
    css: matrices.map((m) => m.css).join(' '),
  }
}
