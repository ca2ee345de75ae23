import type { ComponentType, MouseEvent } from 'react'
import { View, type ViewProps } from 'react-native'
import type { CardSurfaceProps } from './card-surface-types'

// The browser's View takes a DOM click handler.
const DomView = View as unknown as ComponentType<ViewProps & { onClick?: (event: MouseEvent) => void }>

/**
 * Browser: a named group that takes a click anywhere on it and is no focus stop (a pressable
 * would be one, and a button may not hold the card's buttons). A click on one of the buttons
 * inside is theirs alone: they stop it.
 */
export function CardSurface({ style, onPress, label, testID, children }: CardSurfaceProps) {
  return (
    <DomView style={style} onClick={() => onPress()} role="group" aria-label={label} testID={testID}>
      {children}
    </DomView>
  )
}
