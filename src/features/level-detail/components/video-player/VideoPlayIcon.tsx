import { View, type StyleProp, type ViewStyle } from 'react-native'
import { useAppEnv } from '@/foundation/app-env'
import { PlayIconCn, PlayIconSea } from './icons'

export interface VideoPlayIconProps {
  /** Side length in device units. */
  size: number
  style?: StyleProp<ViewStyle>
}

/** The play picture of the edition; also marks the video thumbnail of the strip. */
export function VideoPlayIcon({ size, style }: VideoPlayIconProps) {
  const { isSea } = useAppEnv()
  return <View style={style}>{isSea ? <PlayIconSea size={size} /> : <PlayIconCn size={size} />}</View>
}
