import { requireNativeComponent, type HostComponent } from 'react-native'
import type { TVRFabricImageViewProps } from './image-view-types'

export type * from './image-view-types'

/** The host's image view: loads, caches and records load metrics under `metricOptions`. */
export const TVRFabricImageView: HostComponent<TVRFabricImageViewProps> =
  requireNativeComponent<TVRFabricImageViewProps>('TVRFabricImageView')

/**
 * Starts loading a picture the page is about to draw. The host's image view schedules its own
 * loads, and this module has no hook into its cache: nothing to do here.
 */
export function prefetchHostImage(_uri: string): void {}
