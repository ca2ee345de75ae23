import type { StyleProp, ViewStyle } from 'react-native'

/** What the native slider is given; the browser slider ignores it. */
export interface VideoSliderNativeSettings {
  progress: number
  minimumValue: number
  maximumValue: number
  onSlidingStart?: () => void
  /** The value where the finger was lifted. */
  onSlidingComplete?: (value: number) => void
  /** Colour of the value bubble shown while sliding. */
  bubbleColor?: string
}

/** What the browser slider is given; the native slider ignores it. */
export interface VideoSliderWebSettings {
  value: number
  min: number
  max: number
  /** Each change, as it comes. */
  onChange?: (value: number) => void
}

export interface VideoSliderProps {
  nativeSettings: VideoSliderNativeSettings
  webSettings: VideoSliderWebSettings
  style?: StyleProp<ViewStyle>
  testID?: string
}

export const SLIDER_PASSED_COLOR = '#ffffff'
export const SLIDER_REMAINING_COLOR = 'rgba(255, 255, 255, 0.3)'
