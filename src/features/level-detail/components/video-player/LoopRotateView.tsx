/*
 * Loops a shared value from 0 to 1 with linear easing and maps it to a rotation angle in an
 * animated style.
 */
import { useEffect } from 'react'
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated'
import type { LoopRotateViewProps } from './loop-rotate-types'

export type { LoopRotateViewProps }

/** Turns its children endlessly on the UI thread. */
export function LoopRotateView({ children, duration = 2000, direction = 'clockwise', style }: LoopRotateViewProps) {
  const progress = useSharedValue(0)
  useEffect(() => {
    // Rewinds first, so a changed duration starts a full turn from zero.
    progress.value = 0
    progress.value = withRepeat(withTiming(1, { duration, easing: Easing.linear }), -1, false)
    return () => cancelAnimation(progress)
  }, [duration, progress])
  const sign = direction === 'counterclockwise' ? -1 : 1
  // For example, progress 0.25 counterclockwise gives 0.25 * 360 * -1 = -90deg.
  const rotation = useAnimatedStyle(() => ({ transform: [{ rotate: `${progress.value * 360 * sign}deg` }] }))
  // style comes last, so a transform passed in it would replace the rotation.
  return <Animated.View style={[rotation, style]}>{children}</Animated.View>
}
