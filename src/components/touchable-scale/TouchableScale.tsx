/*
 * Turns one tap gesture into a card's press feedback and its press. The gesture's worklets write
 * shared values, and two animated styles read them for the card's scale and for the ripple's
 * place, size and fade, so the feedback runs without React rendering again. Only `onPress` is
 * handed back to the React Native runtime.
 */
import { useMemo, type ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'
import { GestureDetector, useTapGesture } from 'react-native-gesture-handler'
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated'
import { scheduleOnRN } from 'react-native-worklets'
import { pxTransform } from '@platform/page-framework/scale'
import { useThemeColor } from '@/foundation/styling/use-theme-color'

/**
 * At this factor the default ripple of 174 design pixels ends 435 wide.
 */
export const RIPPLE_FINAL_SCALE_FACTOR = 2.5
export const RIPPLE_ANIMATION_DURATION = 400
const CARD_SPRING = { damping: 15, stiffness: 250 }
// A press held for up to 100 seconds still counts as a tap.
const TAP_MAX_DURATION = 100000

export interface TouchableScaleProps {
  children?: ReactNode
  onPress?: () => void
  cardStyle?: StyleProp<ViewStyle>
  rippleColor?: string
  rippleEnabled?: boolean
  scaleFactor?: number
  /** Starting diameter of the ripple, design pixels. */
  rippleDiameter?: number
  testID?: string
  accessibilityLabel?: string
}

/** The pressable frame of a card: shrinks with a spring and spreads a ripple from the touch. */
export function TouchableScale({
  children,
  onPress,
  cardStyle,
  rippleColor,
  rippleEnabled = true,
  scaleFactor = 0.92,
  rippleDiameter = 174,
  testID = 'touchable-scale',
  accessibilityLabel,
}: TouchableScaleProps) {
  const { seaColor } = useThemeColor()
  // `||` rather than `??`: an empty `rippleColor` falls back to the theme's colour too.
  const color = useMemo(() => rippleColor || seaColor('default-color-neutral-s1'), [rippleColor, seaColor])
  const diameter = pxTransform(rippleDiameter)

  const scale = useSharedValue(1)
  const rippleOpacity = useSharedValue(0)
  const rippleScale = useSharedValue(1)
  const rippleX = useSharedValue(0)
  const rippleY = useSharedValue(0)

  const tap = useTapGesture({
    maxDuration: TAP_MAX_DURATION,
    // Runs when the touch begins, before it is known to be a tap, so a touch that fails later has
    // shown the feedback as well.
    onBegin: (event) => {
      'worklet'
      scale.value = withSpring(scaleFactor, CARD_SPRING)
      if (rippleEnabled) {
        rippleX.value = event.x
        rippleY.value = event.y
        // Both values jump to their start first: a second touch within 400 ms restarts the ripple
        // instead of carrying on from a half-faded one.
        rippleOpacity.value = 1
        rippleScale.value = 1
        rippleScale.value = withTiming(RIPPLE_FINAL_SCALE_FACTOR, { duration: RIPPLE_ANIMATION_DURATION })
        rippleOpacity.value = withTiming(0, { duration: RIPPLE_ANIMATION_DURATION })
      }
    },
    // Follows a failed touch as well as a completed tap, so the card never stays shrunk.
    onFinalize: () => {
      'worklet'
      scale.value = withSpring(1, CARD_SPRING)
    },
    onDeactivate: (event) => {
      'worklet'
      if (!event.canceled && onPress) scheduleOnRN(onPress)
    },
  })

  const cardAnimated = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }))
  // `left` and `top` put the ripple's corner at the touch, and half a diameter back centres it: a
  // touch at x = 100 with diameter 174 spans 13 to 187. The shift stands before the scale, which
  // would otherwise multiply it.
  const rippleAnimated = useAnimatedStyle(() => ({
    left: rippleX.value,
    top: rippleY.value,
    opacity: rippleOpacity.value,
    transform: [{ translateX: -diameter / 2 }, { translateY: -diameter / 2 }, { scale: rippleScale.value }],
  }))

  return (
    <GestureDetector gesture={tap}>
      <Animated.View
        style={[{ overflow: 'hidden' }, cardStyle, cardAnimated]}
        accessible
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        {children}
        {rippleEnabled ? (
          <Animated.View
            pointerEvents="none"
            style={[
              {
                position: 'absolute',
                width: diameter,
                height: diameter,
                borderRadius: diameter / 2,
                backgroundColor: color,
                zIndex: 1,
              },
              rippleAnimated,
            ]}
            testID={`${testID}-ripple`}
          />
        ) : null}
      </Animated.View>
    </GestureDetector>
  )
}

export default TouchableScale
