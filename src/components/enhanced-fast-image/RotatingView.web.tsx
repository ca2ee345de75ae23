import { StyleSheet, View } from 'react-native'
import type { RotatingViewProps } from './rotating-view-types'

export type { RotatingViewProps }

// The browser turns it with a CSS animation: the compositor runs it, and the toolkit's animation
// library stays out of the first screen's script. Each turn eases in and out, as the native loop's.
const styles = StyleSheet.create({
  clockwise: {
    animationKeyframes: [{ '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } }],
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  },
  counterclockwise: {
    animationKeyframes: [{ '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '-360deg' }] } }],
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  },
  // react-native-web's animation style keys are not in the native style types.
} as Record<'clockwise' | 'counterclockwise', object>)

/** Turns its children endlessly. */
export function RotatingView({
  children,
  duration = 1,
  direction = 'clockwise',
  delay = 0,
  containerStyle,
  style: _style,
  ...rest
}: RotatingViewProps) {
  const timing = { animationDuration: `${duration}s`, animationDelay: `${delay}s` }
  return (
    <View {...rest} style={[styles[direction], timing as object, containerStyle]}>
      {children}
    </View>
  )
}

export default RotatingView
