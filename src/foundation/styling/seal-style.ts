import type { TwStyle } from './tw-types'

/** Native: a shared style record, frozen so that no caller changes it for the others. */
export function sealStyle(style: TwStyle): TwStyle {
  return Object.freeze(style)
}
