import type { ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

/** A card that takes a tap anywhere on it and is a named group, not one button. */
export interface CardSurfaceProps {
  style?: StyleProp<ViewStyle>
  /** A tap on the card outside its own buttons. */
  onPress: () => void
  /** The group's name. */
  label?: string
  testID?: string
  children?: ReactNode
}
