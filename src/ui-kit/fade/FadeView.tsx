/*
 * Fades its children by animating one opacity value each time `visible` or `duration` changes.
 */
import { useEffect, useState } from 'react'
import { Animated } from 'react-native'
import { USE_NATIVE_DRIVER } from '@platform/native-views/animation-driver'
import type { FadeViewProps } from './fade-types'

/** Native: the toolkit's animated opacity, on the UI thread. */
export function FadeView({ visible, duration, style, children, ...rest }: FadeViewProps) {
  // Created once from the first `visible`, so a view mounted visible starts at 1 and does not fade
  // in.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0))
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration,
      useNativeDriver: USE_NATIVE_DRIVER,
    })
    animation.start()
    // Runs before the next fade starts and on unmount.
    return () => animation.stop()
  }, [visible, duration, opacity])
  return (
    <Animated.View {...rest} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  )
}
