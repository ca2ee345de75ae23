import type { ReactNode, Ref } from 'react'
import type { AccessibilityRole, AccessibilityState, StyleProp, View, ViewStyle } from 'react-native'

/** What the toolbar, like and follow buttons need of a pressable: a press, focus and accessibility. */
export interface LightPressableProps {
  onPress?: () => void
  onFocus?: () => void
  onBlur?: () => void
  /** Presses are ignored; the control says so to assistive technology. */
  disabled?: boolean
  style?: StyleProp<ViewStyle>
  testID?: string
  accessibilityRole?: AccessibilityRole
  accessibilityLabel?: string
  accessibilityState?: AccessibilityState
  'aria-pressed'?: boolean
  'aria-selected'?: boolean
  /** As `disabled`: either makes a disabled control. */
  'aria-disabled'?: boolean
  children?: ReactNode
  ref?: Ref<View>
}
