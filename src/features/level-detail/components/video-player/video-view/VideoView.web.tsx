// Browser: an HTML video element with the events of the native view.
import { forwardRef, useEffect, useImperativeHandle, useRef, type CSSProperties } from 'react'
import { StyleSheet } from 'react-native'
import type { VideoViewHandle, VideoViewProps } from './types'

export type * from './types'

const MEDIA_ERRORS: Record<number, string> = {
  1: 'MEDIA_ERR_ABORTED',
  2: 'MEDIA_ERR_NETWORK',
  3: 'MEDIA_ERR_DECODE',
  4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
}

function cssOf(style: VideoViewProps['style']): CSSProperties {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>
  const css: CSSProperties = { display: 'block', objectFit: 'contain' }
  if (typeof flat.width === 'number' || typeof flat.width === 'string') css.width = flat.width
  if (typeof flat.height === 'number' || typeof flat.height === 'string') css.height = flat.height
  return css
}

function applyVolume(video: HTMLVideoElement | null, value: number) {
  if (!video) return
  video.volume = Math.min(1, Math.max(0, value))
  // Browsers let only muted videos start by themselves.
  video.muted = value === 0
}

export const VideoView = forwardRef<VideoViewHandle, VideoViewProps>(function VideoView(props, ref) {
  const { source, paused, volume, style, nativeID, testID } = props
  const element = useRef<HTMLVideoElement>(null)
  // Progress goes out once per second of playback, like the native view's 1000 ms reports.
  const lastReportedSecond = useRef(-1)
  const handlers = useRef(props)
  handlers.current = props

  useImperativeHandle(ref, () => ({
    seek(seconds) {
      const video = element.current
      if (video && Number.isFinite(seconds)) video.currentTime = Math.max(0, seconds)
    },
    setVolume: (value) => applyVolume(element.current, value),
  }))

  useEffect(() => {
    applyVolume(element.current, volume)
  }, [volume])

  useEffect(() => {
    const video = element.current
    if (!video) return
    if (paused) {
      video.pause?.()
      return
    }
    const started = video.play?.() as Promise<void> | undefined
    started?.catch?.((error: unknown) => console.warn('=====>【视频播放被拒绝】', error))
  }, [paused, source.uri])

  return (
    <video
      ref={element}
      id={nativeID}
      data-testid={testID}
      src={source.uri}
      muted={volume === 0}
      playsInline
      preload="auto"
      controls={false}
      style={cssOf(style)}
      onLoadStart={() => {
        lastReportedSecond.current = -1
        handlers.current.onLoadStart?.()
      }}
      onDurationChange={(e) => {
        const duration = e.currentTarget.duration
        if (Number.isFinite(duration) && duration > 0) handlers.current.onLoad?.({ duration })
      }}
      onTimeUpdate={(e) => {
        const currentTime = e.currentTarget.currentTime
        const second = Math.floor(currentTime)
        if (second === lastReportedSecond.current) return
        lastReportedSecond.current = second
        handlers.current.onProgress?.({ currentTime })
      }}
      onLoadedData={() => handlers.current.onReadyForDisplay?.()}
      onWaiting={() => handlers.current.onBuffer?.({ isBuffering: true })}
      onPlaying={() => handlers.current.onBuffer?.({ isBuffering: false })}
      onSeeked={() => {
        lastReportedSecond.current = -1
        handlers.current.onSeek?.()
      }}
      onEnded={() => handlers.current.onEnd?.()}
      onError={(e) => {
        const error = e.currentTarget.error
        const code = error?.code
        handlers.current.onError?.({
          error: {
            errorCode: code === undefined ? undefined : String(code),
            errorString:
              error?.message || (code !== undefined ? MEDIA_ERRORS[code] : undefined) || 'video failed to load',
          },
        })
      }}
    />
  )
})
