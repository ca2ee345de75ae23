import { StyleSheet } from 'react-native'

// One full turn either way, for the browser's spinners. The keyframes must be in a registered
// sheet: react-native-web drops them from an inline style, and nothing would turn. Pace and curve
// are each spinner's own, set inline beside these.
export const turnKeyframes = StyleSheet.create({
  clockwise: {
    animationKeyframes: [{ '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } }],
    animationIterationCount: 'infinite',
  },
  counterclockwise: {
    animationKeyframes: [{ '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '-360deg' }] } }],
    animationIterationCount: 'infinite',
  },
  // react-native-web's animation style keys are not in the native style types.
} as Record<'clockwise' | 'counterclockwise', object>)
