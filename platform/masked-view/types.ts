import type { ReactElement, ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

export interface MaskedViewProps {
  style?: StyleProp<ViewStyle>
  /** Drawn only for its alpha: the children show where the mask is opaque. */
  maskElement: ReactElement
  /**
   * The same mask as a CSS image for the browser, which cannot mask with a view tree
   * (for example a linear-gradient text). Without it the browser draws the children unmasked.
   */
  webMaskImage?: string
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto'
  testID?: string
  children?: ReactNode
}
