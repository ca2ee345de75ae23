// Native blur: the community blur view, which blurs whatever lies behind it.
import { BlurView as NativeBlurView } from '@react-native-community/blur'
import type { BlurViewProps } from './types'

export type { BlurType, BlurViewProps } from './types'

export function BlurView({ blurType = 'light', blurAmount = 10, pointerEvents, ...rest }: BlurViewProps) {
  return <NativeBlurView blurType={blurType} blurAmount={blurAmount} pointerEvents={pointerEvents} {...rest} />
}

export default BlurView
