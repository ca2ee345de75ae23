import { View } from 'react-native'
import { turnKeyframes } from '@/ui-kit/turn/turn-keyframes.web'
import type { LoopRotateViewProps } from './loop-rotate-types'

// The browser turns it with a CSS animation, off the main thread; the animation library that the
// native build uses for this stays out of the first screen's script.

/** Turns its children endlessly, at an even pace. */
export function LoopRotateView({ children, duration = 2000, direction = 'clockwise', style }: LoopRotateViewProps) {
  const pace = { animationDuration: `${duration}ms`, animationTimingFunction: 'linear' }
  const turn = turnKeyframes[direction === 'counterclockwise' ? 'counterclockwise' : 'clockwise']
  return <View style={[turn, pace as object, style]}>{children}</View>
}
