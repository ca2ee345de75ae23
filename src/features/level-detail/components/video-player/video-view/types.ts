import type { StyleProp, ViewStyle } from 'react-native'

export interface VideoViewErrorEvent {
  error: { errorCode?: string; errorString?: string }
}

/** What the player needs of a video view, the same natively and in the browser. */
export interface VideoViewProps {
  source: { uri: string }
  paused: boolean
  /** 0 (silent) to 1. */
  volume: number
  resizeMode: 'contain'
  /** Milliseconds between progress reports. */
  progressUpdateInterval: number
  style?: StyleProp<ViewStyle>
  /** Element id in the browser; nothing natively. */
  nativeID?: string
  testID?: string
  onLoadStart?: () => void
  onLoad?: (event: { duration: number }) => void
  onProgress?: (event: { currentTime: number }) => void
  onReadyForDisplay?: () => void
  onBuffer?: (event: { isBuffering: boolean }) => void
  /** A seek has finished. */
  onSeek?: () => void
  onEnd?: () => void
  onError?: (event: VideoViewErrorEvent) => void
}

export interface VideoViewHandle {
  seek(seconds: number): void
  setVolume(volume: number): void
}
