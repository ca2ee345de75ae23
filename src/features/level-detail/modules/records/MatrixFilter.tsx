/*
 * Looks up a colour matrix by name and draws children through it. When the lookup gives nothing,
 * the children are returned bare, without a wrapping view.
 */
import type { ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'
import { ColorMatrixView } from '@platform/matrix-filter'
import {
  brightness,
  concatColorMatrices,
  contrast,
  hueRotate,
  saturate,
  type ColorMatrix,
} from '@platform/matrix-filter/color-matrix'

/** The card's filters by name; "grayscale" greys the level's cover. */
export const matrixMap: Readonly<Record<string, ColorMatrix>> = {
  grayscale: concatColorMatrices(saturate(0.1), brightness(1.05), contrast(0.8), hueRotate(-10)),
}

export function getFilterByType(name: string | undefined): ColorMatrix | undefined {
  // The own-property check keeps inherited names out: "toString" would otherwise return a function
  // from Object.prototype instead of a matrix.
  if (!name || !Object.prototype.hasOwnProperty.call(matrixMap, name)) return undefined
  return matrixMap[name]
}

export interface MatrixFilterProps {
  children?: ReactNode
  type?: string
  active?: boolean
  style?: StyleProp<ViewStyle>
}

/** Draws its children through a named colour matrix; inactive or unknown, unchanged. */
export function MatrixFilter({ children, type = 'grayscale', active = true, style }: MatrixFilterProps) {
  const matrix = active ? getFilterByType(type) : undefined
  // Without a matrix the style is dropped together with the view, so a caller that sizes its
  // children through style loses that size here.
  if (!matrix) return <>{children}</>
  return (
    <ColorMatrixView matrix={matrix} style={style} pointerEvents="none" testID="matrix-filter">
      {children}
    </ColorMatrixView>
  )
}
