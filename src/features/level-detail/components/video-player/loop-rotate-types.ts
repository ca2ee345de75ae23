/*
 * Describes the settings of a view that turns its children, all of them optional.
 */
import type { ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

export interface LoopRotateViewProps {
  children?: ReactNode
  /** Milliseconds per turn. */
  duration?: number
  direction?: 'clockwise' | 'counterclockwise'
  style?: StyleProp<ViewStyle>
}
