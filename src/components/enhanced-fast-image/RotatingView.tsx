/*
 * Runs an endless animation from 0 to 1 and maps it to a full turn in the chosen direction.
 */
import { useEffect, useState } from 'react'
import { Animated } from 'react-native'
import { USE_NATIVE_DRIVER } from '@platform/native-views/animation-driver'
import type { RotatingViewProps } from './rotating-view-types'

export type { RotatingViewProps }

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
  // Created once and kept across renders, so a render does not interrupt the turn.
  const [rotation] = useState(() => new Animated.Value(0))

  useEffect(() => {
    rotation.setValue(0)
    const loop = Animated.loop(
      Animated.timing(rotation, { toValue: 1, duration: duration * 1000, useNativeDriver: USE_NATIVE_DRIVER }),
    )
    // The delay stands outside the loop and is waited once: delay 2 and duration 1 give 2000 ms of
    // rest, then turns of 1000 ms without a pause.
    const animation = delay > 0 ? Animated.sequence([Animated.delay(delay * 1000), loop]) : loop
    animation.start()
    return () => animation.stop()
  }, [duration, delay, rotation])

  // Direction affects only this mapping, so changing it does not restart the loop.
  const rotate = rotation.interpolate({
    inputRange: [0, 1],
    outputRange: direction === 'counterclockwise' ? ['0deg', '-360deg'] : ['0deg', '360deg'],
  })

  // `containerStyle` comes last, so a `transform` in it would replace the rotation.
  return (
    <Animated.View {...rest} style={[{ transform: [{ rotate }] }, containerStyle]}>
      {children}
    </Animated.View>
  )
}

export default RotatingView
