/*
 * Describes the props of a pressable mask; only the press callback is required.
 */
import type { StyleProp, ViewStyle } from 'react-native'

export interface MaskViewProps {
  style?: StyleProp<ViewStyle>
  onPress: () => void
  testID?: string
}
