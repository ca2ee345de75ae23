import type { ImageSourcePropType } from 'react-native'

/** A bundled picture as an image source, whichever form the bundler gave it. */
export function localImage(asset: number | string): ImageSourcePropType {
  return typeof asset === 'string' ? { uri: asset } : asset
}
