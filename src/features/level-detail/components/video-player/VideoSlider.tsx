// Native: the seek slider, its position, minimum and maximum shared with the UI thread.
import { useEffect, useState } from 'react'
import { View, type LayoutChangeEvent } from 'react-native'
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler'
import Animated, { runOnJS, useAnimatedStyle, useSharedValue } from 'react-native-reanimated'
import { pxTransform } from '@platform/page-framework/scale'
import { Text } from '@/foundation/text/Text'
import { SLIDER_PASSED_COLOR, SLIDER_REMAINING_COLOR, type VideoSliderProps } from './video-slider-types'

export type * from './video-slider-types'

const TRACK_HEIGHT = 2
const THUMB_WIDTH = 6
const TOUCH_AREA = 20

export function VideoSlider({ nativeSettings, style, testID = 'video-slider' }: VideoSliderProps) {
  const { progress, minimumValue, maximumValue, onSlidingStart, onSlidingComplete, bubbleColor } = nativeSettings
  const position = useSharedValue(progress)
  const min = useSharedValue(minimumValue)
  const max = useSharedValue(maximumValue)
  const width = useSharedValue(0)
  const sliding = useSharedValue(false)
  const [bubble, setBubble] = useState<number | null>(null)

  useEffect(() => {
    // While the finger is down the slider owns the position.
    if (!sliding.value) position.value = progress
  }, [progress, position, sliding])
  useEffect(() => {
    min.value = minimumValue
  }, [minimumValue, min])
  useEffect(() => {
    max.value = maximumValue
  }, [maximumValue, max])

  const start = () => onSlidingStart?.()
  const complete = (value: number) => {
    setBubble(null)
    onSlidingComplete?.(value)
  }

  const valueAt = (x: number) => {
    'worklet'
    const span = max.value - min.value
    if (width.value <= 0 || span <= 0) return min.value
    return min.value + Math.min(1, Math.max(0, x / width.value)) * span
  }

  const pan = usePanGesture({
    minDistance: 0,
    hitSlop: { top: TOUCH_AREA / 2, bottom: TOUCH_AREA / 2 },
    onActivate: (e) => {
      'worklet'
      sliding.value = true
      position.value = valueAt(e.x)
      runOnJS(start)()
      runOnJS(setBubble)(Math.round(position.value))
    },
    onUpdate: (e) => {
      'worklet'
      position.value = valueAt(e.x)
      runOnJS(setBubble)(Math.round(position.value))
    },
    onDeactivate: () => {
      'worklet'
      sliding.value = false
      runOnJS(complete)(position.value)
    },
  })

  const passed = useAnimatedStyle(() => {
    const span = max.value - min.value
    const ratio = span > 0 ? Math.min(1, Math.max(0, (position.value - min.value) / span)) : 0
    return { width: ratio * width.value }
  })
  const thumb = useAnimatedStyle(() => {
    const span = max.value - min.value
    const ratio = span > 0 ? Math.min(1, Math.max(0, (position.value - min.value) / span)) : 0
    return { transform: [{ translateX: ratio * width.value - THUMB_WIDTH / 2 }] }
  })

  const onLayout = (e: LayoutChangeEvent) => {
    width.value = e.nativeEvent.layout.width
  }

  return (
    <GestureDetector gesture={pan}>
      <View testID={testID} onLayout={onLayout} style={[{ height: pxTransform(10), justifyContent: 'center' }, style]}>
        <View style={{ height: TRACK_HEIGHT, backgroundColor: SLIDER_REMAINING_COLOR, borderRadius: TRACK_HEIGHT / 2 }}>
          <Animated.View style={[{ height: TRACK_HEIGHT, backgroundColor: SLIDER_PASSED_COLOR }, passed]} />
        </View>
        <Animated.View
          style={[
            {
              position: 'absolute',
              left: 0,
              width: THUMB_WIDTH,
              height: THUMB_WIDTH,
              borderRadius: THUMB_WIDTH / 2,
              backgroundColor: SLIDER_PASSED_COLOR,
            },
            thumb,
          ]}
        />
        {bubble !== null ? (
          <Animated.View style={[{ position: 'absolute', bottom: pxTransform(14), left: -pxTransform(12) }, thumb]}>
            <View
              style={{ paddingHorizontal: pxTransform(6), borderRadius: pxTransform(4), backgroundColor: bubbleColor }}
            >
              <Text style={{ color: '#FFFFFF', fontSize: pxTransform(10), lineHeight: pxTransform(16) }}>{bubble}</Text>
            </View>
          </Animated.View>
        ) : null}
      </View>
    </GestureDetector>
  )
}
