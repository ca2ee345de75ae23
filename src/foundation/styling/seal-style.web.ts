import { StyleSheet } from 'react-native'
import type { TwStyle } from './tw-types'

// What react-native-web leaves out of a registered style (shorthands it does not split, values of
// more than one part): such a record stays an inline style, drawn as it always was.
const NOT_REGISTERED =
  /^(animation|animationName|direction|background|border(Top|Right|Bottom|Left)|font|grid|outline|textDecoration)$/

const registrable = (style: TwStyle) =>
  Object.entries(style).every(
    ([key, value]) =>
      !NOT_REGISTERED.test(key) && (typeof value === 'number' || (typeof value === 'string' && !/\s|!/.test(value))),
  )

/**
 * Browser: a shared style record registered with react-native-web, which then draws it as its
 * atomic class names. A plain object is turned into an inline style again on every render of
 * every element that uses it.
 */
export function sealStyle(style: TwStyle): TwStyle {
  if (!registrable(style)) return Object.freeze(style)
  return Object.freeze(StyleSheet.create({ style }).style)
}
