import { Image, type ImageSourcePropType } from 'react-native'
import { afterFirstScreen } from '@/foundation/lazy-chunk'

/** A bundled picture as an image source, whichever form the bundler gave it. */
export function localImage(asset: number | string): ImageSourcePropType {
  return typeof asset === 'string' ? { uri: asset } : asset
}

/**
 * Pictures drawn when something failed to load: in the browser they are files of their own,
 * fetched into the cache after the first screen, so they still draw when the network fails later.
 * A native bundle holds them already.
 */
export function keepAtHand(assets: readonly (number | string)[]): void {
  const addresses = assets.filter((asset): asset is string => typeof asset === 'string')
  if (addresses.length === 0) return
  afterFirstScreen(() => {
    for (const address of addresses) Image.prefetch(address).catch(() => {})
  })
}
