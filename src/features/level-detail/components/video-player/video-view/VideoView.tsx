// Native: the platform video view, drawn into a texture view without its own controls.
import { forwardRef, useImperativeHandle, useRef } from 'react'
import Video, { ViewType, type OnVideoErrorData, type VideoRef } from 'react-native-video'
import type { VideoViewHandle, VideoViewProps } from './types'

export type * from './types'

function errorOf(event: OnVideoErrorData) {
  const error = event?.error ?? {}
  const code = error.errorCode ?? (error.code === undefined ? undefined : String(error.code))
  return { error: { errorCode: code, errorString: error.errorString ?? error.localizedDescription ?? error.error } }
}

export const VideoView = forwardRef<VideoViewHandle, VideoViewProps>(function VideoView(props, ref) {
  const { onLoadStart, onLoad, onProgress, onReadyForDisplay, onBuffer, onSeek, onEnd, onError, ...view } = props
  const video = useRef<VideoRef>(null)
  useImperativeHandle(ref, () => ({
    seek: (seconds) => video.current?.seek(seconds),
    setVolume: (volume) => video.current?.setVolume(volume),
  }))
  return (
    <Video
      ref={video}
      viewType={ViewType.TEXTURE}
      controls={false}
      source={view.source}
      paused={view.paused}
      volume={view.volume}
      resizeMode={view.resizeMode}
      progressUpdateInterval={view.progressUpdateInterval}
      style={view.style}
      testID={view.testID}
      onLoadStart={() => onLoadStart?.()}
      onLoad={(e) => onLoad?.({ duration: e.duration })}
      onProgress={(e) => onProgress?.({ currentTime: e.currentTime })}
      onReadyForDisplay={() => onReadyForDisplay?.()}
      onBuffer={(e) => onBuffer?.({ isBuffering: e.isBuffering })}
      onSeek={() => onSeek?.()}
      onEnd={() => onEnd?.()}
      onError={(e) => onError?.(errorOf(e))}
    />
  )
})
