import { useEffect, type ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated'

export interface LoopRotateViewProps {
  children?: ReactNode
  /** Milliseconds per turn. */
  duration?: number
  direction?: 'clockwise' | 'counterclockwise'
  style?: StyleProp<ViewStyle>
}

/** Turns its children endlessly on the UI thread. */
export function LoopRotateView({ children, duration = 2000, direction = 'clockwise', style }: LoopRotateViewProps) {
  const progress = useSharedValue(0)
  useEffect(() => {
    progress.value = 0
    progress.value = withRepeat(withTiming(1, { duration, easing: Easing.linear }), -1, false)
    return () => cancelAnimation(progress)
  }, [duration, progress])
  const sign = direction === 'counterclockwise' ? -1 : 1
  const rotation = useAnimatedStyle(() => ({ transform: [{ rotate: `${progress.value * 360 * sign}deg` }] }))
  return <Animated.View style={[rotation, style]}>{children}</Animated.View>
}
