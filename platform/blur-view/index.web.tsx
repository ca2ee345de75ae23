// Browser blur: a CSS backdrop filter over what lies behind, with the tint of the blur type.
import { View, type ViewStyle } from 'react-native'
import type { BlurType, BlurViewProps } from './types'

export type { BlurType, BlurViewProps } from './types'

const TINTS: Record<BlurType, string> = {
  light: 'rgba(255, 255, 255, 0.3)',
  xlight: 'rgba(255, 255, 255, 0.75)',
  dark: 'rgba(16, 16, 16, 0.5)',
}

export function blurStyle(blurType: BlurType, blurAmount: number): ViewStyle {
  const filter = `blur(${Math.max(0, blurAmount)}px)`
  return { backgroundColor: TINTS[blurType], backdropFilter: filter, WebkitBackdropFilter: filter } as ViewStyle
}

export function BlurView({
  blurType = 'light',
  blurAmount = 10,
  reducedTransparencyFallbackColor: _fallback,
  style,
  ...rest
}: BlurViewProps) {
  return <View {...rest} style={[style, blurStyle(blurType, blurAmount)]} />
}

export default BlurView
