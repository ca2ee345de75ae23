import type { Ref } from 'react'
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native'
import { TEXT_FONT_FAMILY } from './text-font'

export type TextProps = NativeTextProps & { ref?: Ref<NativeText> }

let textDefaultsOn = false

/** From now on every `Text` draws with the page font and ignores the system font size by default. */
export function applyTextDefaults(): void {
  textDefaultsOn = true
}

/** Tests: back to plain platform text. */
export function resetTextDefaults(): void {
  textDefaultsOn = false
}

/** The page's text element. Page code uses this instead of the platform's. */
export function Text({ style, allowFontScaling, ...props }: TextProps) {
  if (!textDefaultsOn) return <NativeText {...props} style={style} allowFontScaling={allowFontScaling} />
  // The font goes first, so an element that names its own family keeps it.
  const styled = TEXT_FONT_FAMILY ? [{ fontFamily: TEXT_FONT_FAMILY }, style] : style
  return <NativeText {...props} style={styled} allowFontScaling={allowFontScaling ?? false} />
}
