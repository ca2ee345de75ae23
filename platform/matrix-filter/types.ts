import type { ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

/**
 * A colour matrix as the host's filter view takes it: 4 rows (red, green, blue, alpha out) of
 * 5 numbers (red, green, blue, alpha in, then an offset in channel units, 0 to 1), row by row.
 * `css` is the same filter as a CSS filter text, for the browser.
 */
export interface ColorMatrix {
  readonly matrix: readonly number[]
  readonly css: string
}

export interface ColorMatrixViewProps {
  /** Draws the children through this matrix. */
  matrix: ColorMatrix
  style?: StyleProp<ViewStyle>
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto'
  testID?: string
  children?: ReactNode
}
