import type { ReactNode } from 'react'
import type { StyleProp, ViewProps, ViewStyle } from 'react-native'

export interface RotatingViewProps extends Omit<ViewProps, 'style'> {
  children?: ReactNode
  /** Seconds per turn. */
  duration?: number
  direction?: 'clockwise' | 'counterclockwise'
  /** Seconds before the first turn. */
  delay?: number
  containerStyle?: StyleProp<ViewStyle>
  /** Ignored: the rotation owns the style. */
  style?: unknown
}
