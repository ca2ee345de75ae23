import { View } from 'react-native'
import { turnKeyframes } from '@/ui-kit/turn/turn-keyframes.web'
import type { RotatingViewProps } from './rotating-view-types'

export type { RotatingViewProps }

// The browser turns it with a CSS animation: the compositor runs it, and the toolkit's animation
// library stays out of the first screen's script. Each turn eases in and out, as the native loop's.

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
  const timing = {
    animationDuration: `${duration}s`,
    animationDelay: `${delay}s`,
    animationTimingFunction: 'ease-in-out',
  }
  return (
    <View {...rest} style={[turnKeyframes[direction], timing as object, containerStyle]}>
      {children}
    </View>
  )
}

export default RotatingView
