import { StyleSheet, type StyleProp, type ViewProps, type ViewStyle } from 'react-native'
import type { ReactNode } from 'react'
import { parseGradient, type ParsedGradient } from './gradient-text'

/** A box style that carries its gradient (or plain colour) in `background` or `backgroundImage`. */
export type GradientBoxStyle = ViewStyle & { background?: string; backgroundImage?: string }

export interface LinearGradientProps extends Omit<ViewProps, 'style'> {
  style?: StyleProp<GradientBoxStyle> | Record<string, unknown>
  /** Accepted beside the style; carries nothing for the gradient. */
  className?: string
  children?: ReactNode
}

/** The box style without its gradient keys, and the gradient they held. */
export function splitGradientStyle(style: LinearGradientProps['style']): { box: ViewStyle; gradient?: ParsedGradient } {
  const flat = (StyleSheet.flatten(style as StyleProp<GradientBoxStyle>) ?? {}) as GradientBoxStyle
  const { background, backgroundImage, ...box } = flat
  // backgroundImage is the more specific key when both are given.
  const gradient = parseGradient(backgroundImage) ?? parseGradient(background)
  return { box, gradient }
}
