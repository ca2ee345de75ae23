import { useState } from 'react'
import { View } from 'react-native'
import {
  GestureDetector,
  useCompetingGestures,
  usePanGesture,
  usePinchGesture,
  useSimultaneousGestures,
  useTapGesture,
} from 'react-native-gesture-handler'
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated'
import { scheduleOnRN } from 'react-native-worklets'
import { EnhancedFastImage, SizeEnum } from '@/components/enhanced-fast-image/EnhancedFastImage'

const MAX_SCALE = 4
const DOUBLE_TAP_SCALE = 2
const SETTLE_MS = 180

export interface ZoomableImageProps {
  uri: string
  width: number
  height: number
  testID?: string
  /** Text alternative of the picture. */
  alt?: string
}

/** A picture that zooms with two fingers or a double tap, and pans while zoomed. */
export function ZoomableImage({ uri, width, height, testID, alt }: ZoomableImageProps) {
  const scale = useSharedValue(1)
  const savedScale = useSharedValue(1)
  const tx = useSharedValue(0)
  const ty = useSharedValue(0)
  const savedTx = useSharedValue(0)
  const savedTy = useSharedValue(0)
  // Not zoomed, the swipe belongs to the pager.
  const zoomed = useDerivedValue(() => scale.value > 1.01)
  // In the browser the gesture view's touch-action decides whether a swipe reaches the pager's
  // scrolling at all: horizontal pans go to the browser until the picture is zoomed (a pinch
  // still arrives, as the browser does not zoom the page).
  const [zoomedOnJs, setZoomedOnJs] = useState(false)
  useAnimatedReaction(
    () => zoomed.value,
    (now, before) => {
      if (now !== before) scheduleOnRN(setZoomedOnJs, now)
    },
  )

  const clampTranslate = (value: number, size: number, s: number) => {
    'worklet'
    const bound = ((s - 1) * size) / 2
    return Math.min(bound, Math.max(-bound, value))
  }

  const reset = () => {
    'worklet'
    scale.value = withTiming(1, { duration: SETTLE_MS })
    tx.value = withTiming(0, { duration: SETTLE_MS })
    ty.value = withTiming(0, { duration: SETTLE_MS })
    savedScale.value = 1
    savedTx.value = 0
    savedTy.value = 0
  }

  const pinch = usePinchGesture({
    onUpdate: (e) => {
      'worklet'
      scale.value = Math.min(MAX_SCALE, Math.max(0.8, savedScale.value * e.scale))
    },
    onDeactivate: () => {
      'worklet'
      if (scale.value <= 1) reset()
      else {
        savedScale.value = scale.value
        tx.value = clampTranslate(tx.value, width, scale.value)
        ty.value = clampTranslate(ty.value, height, scale.value)
        savedTx.value = tx.value
        savedTy.value = ty.value
      }
    },
  })

  const pan = usePanGesture({
    enabled: zoomed,
    onUpdate: (e) => {
      'worklet'
      tx.value = clampTranslate(savedTx.value + e.translationX, width, scale.value)
      ty.value = clampTranslate(savedTy.value + e.translationY, height, scale.value)
    },
    onDeactivate: () => {
      'worklet'
      savedTx.value = tx.value
      savedTy.value = ty.value
    },
  })

  const doubleTap = useTapGesture({
    numberOfTaps: 2,
    onDeactivate: () => {
      'worklet'
      if (scale.value > 1) reset()
      else {
        scale.value = withTiming(DOUBLE_TAP_SCALE, { duration: SETTLE_MS })
        savedScale.value = DOUBLE_TAP_SCALE
      }
    },
  })

  // Whichever starts first wins: a double tap, or zooming and moving the picture. (Made exclusive,
  // a pinch waits for the double tap to fail, which in the browser takes the tap's whole time
  // limit: a quick pinch did nothing.)
  const gesture = useCompetingGestures(doubleTap, useSimultaneousGestures(pinch, pan))
  const zoom = useAnimatedStyle(() => ({
    transform: [{ translateX: tx.value }, { translateY: ty.value }, { scale: scale.value }],
  }))

  return (
    <GestureDetector gesture={gesture} touchAction={zoomedOnJs ? 'none' : 'pan-x'}>
      <View style={{ width, height, overflow: 'hidden', justifyContent: 'center' }}>
        <Animated.View testID={testID} style={[{ width, height }, zoom]}>
          <EnhancedFastImage
            source={{ uri }}
            size={SizeEnum.LARGE}
            mode="aspectFit"
            metric_tag="top_area_zoom_viewer_img"
            alt={alt}
            hidePlaceholder
            containerStyle={{ width, height, backgroundColor: 'transparent' }}
          />
        </Animated.View>
      </View>
    </GestureDetector>
  )
}
