import type { ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

export interface FadeViewProps {
  /** Opaque when true, transparent when false; a change fades over `duration`. */
  visible: boolean
  /** Milliseconds of a fade. */
  duration: number
  style?: StyleProp<ViewStyle>
  pointerEvents?: 'none' | 'box-none' | 'auto' | 'box-only'
  testID?: string
  children?: ReactNode
}
