import { useEffect, useState, type ReactNode } from 'react'
import { View, type StyleProp, type ViewStyle } from 'react-native'
import { createValue, MotionView, timing, type MotionStyle } from '@/foundation/motion/motion'

export type TransitionType = 'fade' | 'slide-up' | 'slide-down'

export interface TransitionViewProps {
  children?: ReactNode
  show: boolean
  /** Milliseconds of the fade in and of the fade out. */
  duration?: number
  type?: TransitionType | (string & {})
  style?: StyleProp<ViewStyle>
  /** Accepted and ignored. */
  className?: string
}

/** Shows and hides its children with a fade or a short slide; hidden children leave the tree. */
export function TransitionView({ children, show, duration = 300, type = 'fade', style }: TransitionViewProps) {
  const [mounted, setMounted] = useState(show)
  const [opacity] = useState(() => createValue(show ? 1 : 0))

  useEffect(() => {
    const animation = timing(opacity, { toValue: show ? 1 : 0, duration })
    animation.start(({ finished }) => {
      // An interrupted fade-out (show turned true again, or a new duration) keeps the children.
      if (finished && !show) setMounted(false)
    })
    return () => animation.stop()
  }, [show, duration, opacity])

  if (show && !mounted) {
    setMounted(true)
    return <View style={{ opacity: 0 }}>{children}</View>
  }
  if (!mounted) return null

  let animated: MotionStyle = null
  if (type === 'fade') animated = { opacity }
  else if (type === 'slide-up' || type === 'slide-down') {
    const from = type === 'slide-up' ? 20 : -20
    animated = {
      opacity,
      transform: [{ translateY: opacity.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }) }],
    }
  }
  return <MotionView style={[style, animated]}>{children}</MotionView>
}

export default TransitionView
