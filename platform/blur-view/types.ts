import type { ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

export type BlurType = 'light' | 'dark' | 'xlight'

export interface BlurViewProps {
  blurType?: BlurType
  /** Strength of the blur. */
  blurAmount?: number
  /** What is drawn instead when the system asks for reduced transparency. */
  reducedTransparencyFallbackColor?: string
  style?: StyleProp<ViewStyle>
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto'
  testID?: string
  children?: ReactNode
}
