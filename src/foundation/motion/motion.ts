import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native'
import { USE_NATIVE_DRIVER } from '@platform/native-views/animation-driver'
import type { MotionAnimation, TimingConfig } from './motion-types'

// Native: the toolkit's animated values, driven on the UI thread. The browser has its own lighter
// implementation of the same few calls (motion.web.ts).

export type MotionValue = Animated.Value
export type MotionInterpolation = Animated.AnimatedInterpolation<number>
/** A number that a motion view may take as it stands or follow as it changes. */
export type MotionNumber = number | MotionValue | MotionInterpolation
export type MotionStyle = Animated.WithAnimatedValue<StyleProp<ViewStyle>>

export type { MotionAnimation, TimingConfig }

export const createValue = (value: number): MotionValue => new Animated.Value(value)

export const timing = (value: MotionValue, { toValue, duration }: TimingConfig): MotionAnimation =>
  Animated.timing(value, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER })

/** Runs the animations together; an interrupted one stops the others. */
export const parallel = (animations: MotionAnimation[]): MotionAnimation =>
  Animated.parallel(animations as Animated.CompositeAnimation[])

/** A scroll handler that feeds the vertical offset into `value`, then calls `listener`. */
export const scrollEvent = (
  value: MotionValue,
  listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => void,
): ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) =>
  Animated.event([{ nativeEvent: { contentOffset: { y: value } } }], { useNativeDriver: USE_NATIVE_DRIVER, listener })

export const MotionView = Animated.View
export const MotionScrollView = Animated.ScrollView
