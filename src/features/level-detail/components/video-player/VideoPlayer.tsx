import { useEffect } from 'react'
import { useVideoRuntime, type VideoPlayerProps } from './video-runtime-store'
import { VideoPlayerCore } from './VideoPlayerCore'

export type { VideoPlayerProps }

/** The top video slide: sets the run-time store up once, then draws the player when there is a video. */
export function VideoPlayer(props: VideoPlayerProps) {
  useEffect(() => {
    // Later changes of the properties are not applied again.
    useVideoRuntime.getState().initialize(props)
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  return props.uri ? <VideoPlayerCore {...props} /> : null
}
