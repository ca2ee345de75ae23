import { requireNativeComponent, type HostComponent } from 'react-native'
import type { TVRFabricImageViewProps } from './image-view-types'

export type * from './image-view-types'

/** The host's image view: loads, caches and records load metrics under `metricOptions`. */
export const TVRFabricImageView: HostComponent<TVRFabricImageViewProps> =
  requireNativeComponent<TVRFabricImageViewProps>('TVRFabricImageView')
