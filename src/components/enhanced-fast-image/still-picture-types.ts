/*
 * Declares the one prop a still picture takes: its source.
 */
import type { ImageSourcePropType } from 'react-native'

export interface StillPictureProps {
  source: ImageSourcePropType
}
