import { View } from 'react-native'
import type { LoopRotateViewProps } from './loop-rotate-types'

// The browser turns it with a CSS animation, off the main thread; the animation library that the
// native build uses for this stays out of the first screen's script.
const TURN = [{ '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } }]

/** Turns its children endlessly. */
export function LoopRotateView({ children, duration = 2000, direction = 'clockwise', style }: LoopRotateViewProps) {
  const turn = {
    animationKeyframes: TURN,
    animationDuration: `${duration}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
    animationDirection: direction === 'counterclockwise' ? 'reverse' : 'normal',
  }
  // react-native-web's animation style keys are not in the native style types.
  return <View style={[turn as object, style]}>{children}</View>
}
