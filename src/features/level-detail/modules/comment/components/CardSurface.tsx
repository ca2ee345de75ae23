import { Pressable } from 'react-native'
import type { CardSurfaceProps } from './card-surface-types'

/**
 * Native: the card takes a tap anywhere on it, but is not one element to assistive technology:
 * its buttons (which carry the card's own action too) are reached one by one.
 */
export function CardSurface({ style, onPress, label, testID, children }: CardSurfaceProps) {
  return (
    <Pressable style={style} onPress={onPress} accessible={false} role="group" aria-label={label} testID={testID}>
      {children}
    </Pressable>
  )
}
