import { StyleSheet, View } from 'react-native'
import type { LoopRotateViewProps } from './loop-rotate-types'

// The browser turns it with a CSS animation, off the main thread; the animation library that the
// native build uses for this stays out of the first screen's script. The keyframes must be in a
// registered sheet: react-native-web drops them from an inline style, and nothing would turn.
const styles = StyleSheet.create({
  clockwise: {
    animationKeyframes: [{ '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  },
  counterclockwise: {
    animationKeyframes: [{ '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '-360deg' }] } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  },
  // react-native-web's animation style keys are not in the native style types.
} as Record<'clockwise' | 'counterclockwise', object>)

/** Turns its children endlessly. */
export function LoopRotateView({ children, duration = 2000, direction = 'clockwise', style }: LoopRotateViewProps) {
  const timing = { animationDuration: `${duration}ms` }
  return (
    <View
      style={[styles[direction === 'counterclockwise' ? 'counterclockwise' : 'clockwise'], timing as object, style]}
    >
      {children}
    </View>
  )
}
