/*
 * Draws the top video as stacked layers and keeps them in step with two shared stores. Events from
 * the video view write flags into the run-time store; the flags choose the visible layers and go
 * back to the view as `paused` and `volume`, so play and pause are mostly store changes. The first
 * displayable frame is the turning point: it publishes the control handle to the page store and
 * switches on the start rules, the volume listener and pausing on hide. A playback error takes
 * readiness back, which ends the listening and makes surface taps do nothing.
 */
import { Portal } from '@gorhom/portal'
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { useShallow } from 'zustand/react/shallow'
import { pxTransform } from '@platform/page-framework/scale'
import { EnhancedFastImage, SizeEnum } from '@/components/enhanced-fast-image/EnhancedFastImage'
import { useAppEnv } from '@/foundation/app-env'
import { TurboModules } from '@/foundation/bridge/turbo-modules'
import { useDeviceUi } from '@/foundation/hooks/use-device-ui'
import { RNContainerStore } from '@/foundation/stores/rn-container-store'
import { useI18n } from '@/foundation/styling/use-i18n'
import { Text } from '@/foundation/text/Text'
import { trackEventSea_Main } from '@/services/analytics/analytics'
import { PORTAL_ID, TOP_AREA_IMAGE_VIDEO_RATIO } from '@/features/level-detail/constants'
import {
  useIsPageScrolledToVideoPauseArea,
  usePageUiStore,
  useTopAreaVideoError,
  type TopAreaVideoHandle,
} from '@/features/level-detail/stores/page-ui-store'
import {
  H5_VIDEO_DOM_ID,
  POSTER_DRAW_WAIT_MS,
  SEEKING_GUARD_MS,
  VIDEO_END_SETTLE_MS,
  VIDEO_LOADING_THRESHOLD,
} from './constants'
import { LoadingIcon } from './icons'
import { LoopRotateView } from './LoopRotateView'
import { VideoControlBar } from './VideoControlBar'
import { VideoErrorView } from './VideoErrorView'
import { VideoPlayIcon } from './VideoPlayIcon'
import { useVideoRNMetric } from './video-metric'
import { useVideoRuntime, type VideoPlayerProps } from './video-runtime-store'
import { VideoView, type VideoViewErrorEvent, type VideoViewHandle } from './video-view/VideoView'

export const VIDEO_CONTENT_PLAY_KEY = 'video-content-play'

type Timer = ReturnType<typeof setTimeout> | undefined

/**
 * Reads the store at the moment of the call without subscribing, so timers and callbacks that
 * outlive a render still see current values.
 */
const runtime = () => useVideoRuntime.getState()

const trackPictureTap = () => trackEventSea_Main({ zuk: { moduleName: 'LevelHeaderPic', btnName: 'Pics' } })

// Host calls the player makes for itself: a missing or failing method must not break playback.
function quietly(what: string, call: () => unknown) {
  // Covers both ways a call can fail: a throw on the spot and a promise that rejects later. A
  // result without `catch`, such as undefined, is passed over.
  try {
    const result = call() as { catch?: (fn: (e: unknown) => void) => void } | undefined
    result?.catch?.((error) => console.warn(`=====>【${what}】`, error))
  } catch (error) {
    console.warn(`=====>【${what}】`, error)
  }
}

/**
 * Resets the ref as well, so it can be called with no timer pending and callers need no check of
 * their own.
 */
const clear = (timer: { current: Timer }) => {
  if (timer.current !== undefined) clearTimeout(timer.current)
  timer.current = undefined
}

/** The top video: the video view, its layers, tap and start rules, volume, lifecycle and metric. */
export function VideoPlayerCore({ uri, autoPlay = false, onPosterSettled }: VideoPlayerProps) {
  const { isSea, isH5 } = useAppEnv()
  const { t } = useI18n()
  const { deviceWidth } = useDeviceUi()
  const { registerRNContainerStatus } = RNContainerStore.useContainer()
  // Not the play position: it changes many times a second and only the control bar shows it.
  const {
    isReadyForPlay,
    muted,
    playIconVisible,
    posterVisible,
    isVideoHorizontal,
    isVideoPlaying,
    isBuffering,
    videoPoster,
    isFullscreen,
  } = useVideoRuntime(
    useShallow((s) => ({
      isFullscreen: s.isFullscreen,
      isReadyForPlay: s.isReadyForPlay,
      muted: s.muted,
      playIconVisible: s.playIconVisible,
      posterVisible: s.posterVisible,
      isVideoHorizontal: s.isVideoHorizontal,
      isVideoPlaying: s.isVideoPlaying,
      isBuffering: s.isBuffering,
      videoPoster: s.videoPoster,
    })),
  )
  const pauseArea = useIsPageScrolledToVideoPauseArea()
  const videoError = useTopAreaVideoError()
  const metric = useVideoRNMetric(uri, !autoPlay)

  const view = useRef<VideoViewHandle>(null)
  // While true, progress reports do not move the stored position. It is a ref because nothing
  // drawn depends on it.
  const seeking = useRef(false)
  const seekingTimer = useRef<Timer>(undefined)
  const longLoadingTimer = useRef<Timer>(undefined)
  const endTimer = useRef<Timer>(undefined)

  // In a browser the video starts by itself only once its poster has been drawn (or could not
  // be): a poster hidden before its first paint is no paint at all, and the page's largest paint
  // then waits for the poster's return at the end of the clip.
  const waitsForPoster = isH5 && autoPlay && videoPoster !== ''
  // Becomes true once the poster is painted, has failed or has taken too long, and stays true for
  // the life of this player.
  const [posterDrawn, setPosterDrawn] = useState(false)
  const posterFrames = useRef<number[]>([])
  // The pause area suspends the wait, so the play button can show there. On leaving it the wait
  // goes on, unless the poster has been drawn meanwhile.
  const waitingForPoster = waitsForPoster && !posterDrawn && !pauseArea

  // Dropping the flag alone would not do: a timer still pending would raise it again after the
  // video is ready.
  const clearLongLoading = useCallback(() => {
    runtime().setVideoLongLoading(false)
    clear(longLoadingTimer)
  }, [])

  // Starts nothing directly: the flag reaches the video view as `paused` at the next render. The
  // click metric belongs to players without auto-play, where a start comes from the reader.
  const play = useCallback(() => {
    const s = runtime()
    s.setPosterVisible(false)
    s.setIsVideoPlaying(true)
    if (s.isVideoHorizontal) s.delayHideHorizontalControl()
    if (!autoPlay) metric.invokeVideoPreloadClickMetric()
  }, [autoPlay, metric])

  const pause = useCallback(() => {
    const s = runtime()
    s.setIsVideoPlaying(false)
    if (s.isVideoHorizontal) s.delayHideHorizontalControl()
  }, [])

  // The handle lives on in the page store; it always reaches this player's latest operations.
  const ops = useRef({ play, pause })
  // Renewed on every render, so the handle and the effects, which do not list these functions as
  // dependencies, still call the current ones.
  ops.current = { play, pause }
  const handle = useMemo<TopAreaVideoHandle>(
    () => ({
      setIsSeeking: (flag) => {
        seeking.current = flag
      },
      // The guard goes up before the seek, so a report from the old position cannot pull the
      // slider back. Each call restarts the timer, so during a drag the guard lasts until
      // `SEEKING_GUARD_MS` after the last value. The value is stored as given: 42.6 stays 42.6,
      // while progress would make it 42.
      setCurrentTime: (seconds) => {
        seeking.current = true
        view.current?.seek(seconds)
        runtime().setCurrentTime(seconds)
        clear(seekingTimer)
        seekingTimer.current = setTimeout(() => {
          seekingTimer.current = undefined
          seeking.current = false
        }, SEEKING_GUARD_MS)
      },
      play: () => ops.current.play(),
      pause: () => ops.current.pause(),
    }),
    [],
  )

  // Start rules: the pause area wins, then auto-play, else the play button waits for the reader.
  useEffect(() => {
    if (!isReadyForPlay) return
    // Runs again when the pause area is left: with auto-play the video resumes, without it only
    // the play button is offered.
    if (pauseArea) ops.current.pause()
    else if (autoPlay) {
      if (!waitingForPoster) ops.current.play()
    } else runtime().setPlayIconVisible(true)
  }, [isReadyForPlay, pauseArea, autoPlay, waitingForPoster])

  useEffect(() => {
    // Reads the playing flag from the store, not from this render. The effect above may have
    // called `play` in the same pass, and the older rendered value would bring up the button over
    // a starting video.
    if (isReadyForPlay) runtime().setPlayIconVisible(!runtime().isVideoPlaying && !waitingForPoster)
  }, [isReadyForPlay, isVideoPlaying, waitingForPoster])

  // A poster that takes too long does not hold the video back.
  useEffect(() => {
    // The wait is counted from the first frame, not from mounting. Entering the pause area cancels
    // the timer, and leaving it starts a full wait again.
    if (!isReadyForPlay || !waitingForPoster) return
    const timer = setTimeout(() => setPosterDrawn(true), POSTER_DRAW_WAIT_MS)
    return () => clearTimeout(timer)
  }, [isReadyForPlay, waitingForPoster])

  // From the first frame: pause when the host container hides, and follow the device volume.
  useEffect(() => {
    if (!isReadyForPlay) return
    // Only hiding is handled, so a video paused this way stays paused when the container shows
    // again.
    registerRNContainerStatus({ key: VIDEO_CONTENT_PLAY_KEY, onHide: () => ops.current.pause() })
    const volume = TurboModules.TVRTurboVolumeManager
    // The callback is set before listening starts. Each call is wrapped on its own, so one that
    // fails does not keep the others from running.
    quietly('移除音量监听失败', () => volume.removeVolumeChangeListener())
    // Only exactly 0 mutes. A volume of 0.4 unmutes, and so does an event that is absent or
    // carries no volume.
    quietly('设置音量监听失败', () =>
      volume.onVolumeChanged((event: { volume?: number } | undefined) => runtime().setMuted(event?.volume === 0)),
    )
    quietly('开始音量监听失败', () => volume.addVolumeChangeListener())
    // Runs on unmount and also when an error takes readiness back.
    return () => quietly('移除音量监听失败', () => volume.removeVolumeChangeListener())
  }, [isReadyForPlay, registerRNContainerStatus])

  // The timers write to a store that outlives this component; left running, they could change its
  // flags after the player is gone.
  useEffect(
    () => () => {
      clear(seekingTimer)
      clear(longLoadingTimer)
      clear(endTimer)
      for (const frame of posterFrames.current) cancelAnimationFrame(frame)
    },
    [],
  )

  const onPosterLoad = () => {
    onPosterSettled?.()
    // The frame after the next one: by then the loaded picture has been painted once.
    const first = requestAnimationFrame(() => {
      // The first frame is spent by now, so its id gives way to the second one, the only one an
      // unmount still has to cancel.
      posterFrames.current = [requestAnimationFrame(() => setPosterDrawn(true))]
    })
    posterFrames.current = [first]
  }

  const onPosterError = () => {
    onPosterSettled?.()
    // A failed picture has nothing to paint, so the wait ends at once without the two frames.
    setPosterDrawn(true)
  }

  const onLoadStart = () => {
    // A new load restarts the count. A video that is ready before the threshold never raises the
    // long-loading flag.
    clear(longLoadingTimer)
    longLoadingTimer.current = setTimeout(() => {
      longLoadingTimer.current = undefined
      runtime().setVideoLongLoading(true)
    }, VIDEO_LOADING_THRESHOLD)
    metric.invokeVideoLoadStartMetric()
  }

  const onReadyForDisplay = () => {
    const s = runtime()
    // Repeated reports while ready are ignored, so the handle and the first-frame metric go out
    // once.
    if (s.isReadyForPlay) return
    // The handle is published before readiness, so whatever reacts to readiness already finds it
    // in the page store.
    usePageUiStore.getState().setTopAreaVideo(handle)
    s.setIsReadyForPlay(true)
    clearLongLoading()
    metric.invokeVideoReadyForDisplayMetric()
  }

  const onProgress = ({ currentTime }: { currentTime: number }) => {
    // Drops reports at 0, and NaN too. One that follows the rewind at the end would otherwise hide
    // the poster that has just come back.
    if (!(currentTime > 0)) return
    const s = runtime()
    s.setIsBuffering(false)
    s.setPosterVisible(false)
    // Rounded down to whole seconds, 12.9 to 12, so several reports within a second store the same
    // value. During a seek the poster and the buffering sign are still cleared above.
    if (!seeking.current) s.setCurrentTime(Math.floor(currentTime))
  }

  const onBuffer = ({ isBuffering: buffering }: { isBuffering: boolean }) => {
    const s = runtime()
    // Before the first frame, waiting for data counts as loading and must not bring up the
    // buffering sign.
    if (!s.isReadyForPlay) return
    s.setIsBuffering(buffering)
    if (buffering) metric.invokeVideoBufferMetric()
  }

  const onSeek = () => {
    const s = runtime()
    if (s.isVideoHorizontal) s.delayHideHorizontalControl()
    metric.invokeVideoSeekMetric()
  }

  // Pauses and rewinds at once, but resets the position and shows the poster only after the settle
  // time. A late report, say at 12.5, would store 12 and hide the poster; coming later, the reset
  // has the last word.
  const onEnd = () => {
    pause()
    view.current?.seek(0)
    clear(endTimer)
    endTimer.current = setTimeout(() => {
      endTimer.current = undefined
      const s = runtime()
      s.setCurrentTime(0)
      s.setIsBuffering(false)
      s.setPosterVisible(true)
      metric.invokeVideoPlayEndMetric()
    }, VIDEO_END_SETTLE_MS)
  }

  const onError = (event: VideoViewErrorEvent) => {
    console.log('onVideoError', event)
    clearLongLoading()
    const s = runtime()
    // Readiness goes first: without it surface taps and buffering events return early and the
    // volume listener is removed. The page store's error flag then draws the failure layer.
    s.setIsReadyForPlay(false)
    s.setPosterVisible(false)
    usePageUiStore.getState().setTopAreaVideoError(true)
    metric.invokeVideoErrorMetric(event)
  }

  const onSurfacePress = () => {
    trackPictureTap()
    const s = runtime()
    if (!s.isReadyForPlay) return
    if (s.isVideoHorizontal) s.delayHideHorizontalControl()
    // `s` is the state as it was before this tap, so the test sees whether the controls were
    // hidden when the finger came down. If they were, the tap only shows them.
    if (s.isVideoHorizontal && !s.horizontalControlVisible) {
      s.setHorizontalControlVisible(true)
      return
    }
    if (!s.isFullscreen && s.isVideoPlaying) {
      s.setIsFullscreen(true)
      return
    }
    // Reached in fullscreen, or inline while paused: a paused inline video starts in place, and
    // only a playing one opens fullscreen.
    s.setIsVideoPlaying(!s.isVideoPlaying)
  }

  const onPosterPress = () => {
    // A hidden poster neither acts nor sends the tap event.
    if (!runtime().posterVisible) return
    trackPictureTap()
    if (runtime().isVideoPlaying) pause()
    else play()
  }

  const onPlayPress = () => {
    trackPictureTap()
    play()
  }

  const onChangeMuted = () => {
    const s = runtime()
    const next = !s.muted
    s.setMuted(next)
    // Sets the volume within the tap itself; the next render passes the same value as a prop. The
    // choice holds until the device next reports a volume, which sets the flag anew.
    view.current?.setVolume(next ? 0 : 1)
    if (s.isVideoHorizontal) s.delayHideHorizontalControl()
  }

  const enterFullscreen = () => runtime().setIsFullscreen(true)

  const inlineHeight = deviceWidth / TOP_AREA_IMAGE_VIDEO_RATIO
  // Landscape swaps the sides, so the device width becomes the height. With a width of 390 and a
  // ratio of 16/9 that is about 693 by 390, against 390 by 219.375 inline.
  const size = isVideoHorizontal
    ? { width: deviceWidth * TOP_AREA_IMAGE_VIDEO_RATIO, height: deviceWidth }
    : { width: deviceWidth, height: inlineHeight }
  const playSize = pxTransform(isSea ? 70 : 36)
  // What a press on the picture does (see onSurfacePress).
  const surfaceLabel =
    !isFullscreen && isVideoPlaying
      ? t('a11y_fullscreen')
      : isVideoPlaying
        ? t('a11y_pause_video')
        : t('a11y_play_video')

  // Stacking follows `zIndex`: the video at 10, then buffering sign, poster and failure layer at
  // 20, and the play button at 30. The button's full-size wrapper is `box-none`, so taps beside it
  // reach the layer below. The control bar is drawn elsewhere through the portal and disappears in
  // the pause area.
  return (
    <View testID="video-player" style={size}>
      <Pressable
        testID="video-surface"
        accessibilityRole="button"
        accessibilityLabel={surfaceLabel}
        // Under the poster it takes no taps; the poster is the button then.
        aria-hidden={posterVisible ? true : undefined}
        tabIndex={posterVisible ? -1 : 0}
        onPress={onSurfacePress}
        style={[styles.fill, { zIndex: 10, opacity: posterVisible ? 0 : 1 }]}
      >
        <VideoView
          ref={view}
          nativeID={H5_VIDEO_DOM_ID}
          testID="video-view"
          source={{ uri }}
          paused={!isVideoPlaying}
          volume={muted ? 0 : 1}
          resizeMode="contain"
          progressUpdateInterval={1000}
          style={size}
          onLoadStart={onLoadStart}
          onLoad={({ duration }) => runtime().setVideoDuration(duration)}
          onProgress={onProgress}
          onReadyForDisplay={onReadyForDisplay}
          onBuffer={onBuffer}
          onSeek={onSeek}
          onEnd={onEnd}
          onError={onError}
        />
      </Pressable>
      {isBuffering ? (
        <View testID="video-buffering" pointerEvents="none" style={[styles.fill, styles.center, { zIndex: 20 }]}>
          <View
            style={[
              styles.pill,
              { height: pxTransform(40), paddingHorizontal: pxTransform(16), borderRadius: pxTransform(8) },
            ]}
          >
            <LoopRotateView
              duration={800}
              direction="clockwise"
              style={{ width: pxTransform(16), height: pxTransform(16), marginRight: pxTransform(4) }}
            >
              <LoadingIcon size={pxTransform(16)} />
            </LoopRotateView>
            <Text style={{ fontSize: pxTransform(14), color: '#FFFFFF' }}>{t('loading')}</Text>
          </View>
        </View>
      ) : null}
      {videoPoster ? (
        <Pressable
          testID="video-poster"
          accessibilityRole="button"
          accessibilityLabel={isVideoPlaying ? t('a11y_pause_video') : t('a11y_play_video')}
          onPress={onPosterPress}
          // Hidden, it must not catch the taps meant for the video: the picture inside would, in a browser.
          style={[
            styles.fill,
            { zIndex: 20, opacity: posterVisible ? 1 : 0, display: posterVisible ? 'flex' : 'none' },
          ]}
        >
          <EnhancedFastImage
            source={{ uri: videoPoster }}
            size={SizeEnum.LARGE}
            load_origin_image
            metric_tag="video_poster"
            hidePlaceholder
            containerStyle={styles.fill}
            onLoad={onPosterLoad}
            onError={onPosterError}
          />
        </Pressable>
      ) : null}
      {videoError ? (
        <View style={[styles.fill, { zIndex: 20 }]}>
          <VideoErrorView />
        </View>
      ) : null}
      {playIconVisible ? (
        <View pointerEvents="box-none" style={[styles.fill, styles.center, { zIndex: 30 }]}>
          <Pressable
            testID="video-play"
            accessibilityRole="button"
            accessibilityLabel={t('a11y_play_video')}
            onPress={onPlayPress}
          >
            <VideoPlayIcon size={playSize} />
          </Pressable>
        </View>
      ) : null}
      {!pauseArea ? (
        <Portal hostName={PORTAL_ID.VIDEO_PLAYER_CONTROL_BAR}>
          <VideoControlBar muted={muted} onChangeMuted={onChangeMuted} onChangeFullscreen={enterFullscreen} />
        </Portal>
      ) : null}
    </View>
  )
}

/**
 * `fill` takes a layer out of the flow and pins it to the player box, so layers can come and go
 * without moving one another.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.7)' },
})
