import type { ImageResizeMode, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native'

/** A local picture (an asset number, or an address the bundler gave) or a remote one. */
export type HostImageSource = number | string | ({ uri?: string; load_origin_image?: boolean } & Record<string, unknown>)

export interface ImageMetricOptions {
  page: string
  tag: string
}

export interface ImageLoadEventData {
  uri: string
  width: number
  height: number
  /** Milliseconds from the start of the load. */
  duration: number
}

export interface ImageErrorEventData {
  uri: string
  error: string
  duration: number
}

export type ImageLoadEvent = NativeSyntheticEvent<ImageLoadEventData>
export type ImageErrorEvent = NativeSyntheticEvent<ImageErrorEventData>
export type ImageLoadStartEvent = NativeSyntheticEvent<{ uri: string }>

export interface TVRFabricImageViewProps {
  style?: StyleProp<ViewStyle>
  source?: HostImageSource
  metricOptions?: ImageMetricOptions
  resizeMode?: Extract<ImageResizeMode, 'contain' | 'cover' | 'stretch' | 'center'>
  onLoadStart?: (event: ImageLoadStartEvent) => void
  onLoad?: (event: ImageLoadEvent) => void
  onError?: (event: ImageErrorEvent) => void
  testID?: string
  [prop: string]: unknown
}
