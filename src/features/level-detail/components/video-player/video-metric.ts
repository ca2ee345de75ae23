/*
 * Measures one video playback and reports it to the host through BridgeFacade. Player events write
 * into variables held by the closure of createVideoMetric, and the report is built from them at
 * the moment of sending. Playback end, an error or the container's destruction can trigger it,
 * whichever comes first. A ready or error event has to come before that, since nothing is sent
 * while the playback is still waiting.
 */
import { COMPONENT_NAME } from '@/foundation/build-settings'
import { useEffect, useRef } from 'react'
import { BridgeFacade } from '@/foundation/bridge/BridgeFacade'
import { RNContainerStore } from '@/foundation/stores/rn-container-store'

export const VIDEO_METRIC_NAME = 'video_play_metrics'
export const VIDEO_METRIC_CONTAINER_KEY = 'video-metric'
/** A buffering start not followed by a finished seek or another start within this counts as a stall. */
export const VIDEO_JANK_DELAY = 1000
const PAGE_NAME = COMPONENT_NAME

export interface VideoErrorEvent {
  error?: { errorCode?: string | number; errorString?: string }
}

export interface VideoPlayMetricReport {
  name: typeof VIDEO_METRIC_NAME
  timeStamp: string
  metrics: { first_frame_cost: string }
  dimensions: {
    page: string
    is_success: string
    is_preload: string
    has_jank: string
    error_code: string
    error_message: string
    platform: 'rn'
  }
  extra: { video_url: string }
}

export interface VideoRNMetric {
  invokeVideoLoadStartMetric(): void
  invokeVideoPreloadClickMetric(): void
  invokeVideoReadyForDisplayMetric(): void
  invokeVideoBufferMetric(): void
  invokeVideoSeekMetric(): void
  invokeVideoPlayEndMetric(): void
  invokeVideoErrorMetric(event?: VideoErrorEvent): void
  /** Sends the report unless it went already or the video has shown neither a frame nor an error. */
  send(): void
}

/** One playback of the top video, reported to the host at most once. */
export function createVideoMetric(videoUrl: string, isPreload: boolean): VideoRNMetric {
  let sent = false
  let firstFrameCost = 0
  let loadStartTime = 0
  let clickTime = 0
  let success = true
  let jank = false
  let errorCode = ''
  let errorMessage = ''
  let jankTimer: ReturnType<typeof setTimeout> | undefined
  // True until a frame or an error arrives. It blocks send, and a stall timer that fires meanwhile
  // leaves jank alone, so slow initial loading is not counted as a stall.
  let waiting = true

  const cancelJankTimer = () => {
    if (jankTimer !== undefined) clearTimeout(jankTimer)
    jankTimer = undefined
  }

  const send = () => {
    if (sent || waiting) return
    // Set before the host is called, so a failed report is not tried again and a later trigger
    // returns early.
    sent = true
    const report: VideoPlayMetricReport = {
      name: VIDEO_METRIC_NAME,
      timeStamp: String(Date.now()),
      metrics: { first_frame_cost: String(firstFrameCost) },
      dimensions: {
        page: PAGE_NAME,
        is_success: String(success),
        is_preload: String(isPreload),
        has_jank: String(jank),
        error_code: errorCode,
        error_message: errorMessage,
        platform: 'rn',
      },
      extra: { video_url: videoUrl },
    }
    // Nobody waits for the host's answer; a failing call must not surface as an unhandled rejection.
    BridgeFacade.invoke('TVRTrack.apmTrack', { ...report }).catch((error) => {
      console.warn('=====>【视频播放指标上报失败】', error)
    })
  }

  return {
    invokeVideoLoadStartMetric() {
      if (loadStartTime !== 0) return
      waiting = true
      loadStartTime = Date.now()
    },
    invokeVideoPreloadClickMetric() {
      // Once the frame is there a click is ignored, so a video that was ready before the click
      // reports a cost of 0.
      if (!isPreload || !waiting || clickTime !== 0) return
      clickTime = Date.now()
    },
    invokeVideoReadyForDisplayMetric() {
      cancelJankTimer()
      waiting = false
      // A preloaded video is timed from the click, others from the load start: a click at 5000 and
      // a frame at 5200 give 200. With no start recorded the cost stays as it is; Math.max covers
      // a system clock set back in between.
      const since = isPreload ? clickTime : loadStartTime
      if (since !== 0) firstFrameCost = Math.max(0, Date.now() - since)
    },
    invokeVideoBufferMetric() {
      cancelJankTimer()
      jankTimer = setTimeout(() => {
        jankTimer = undefined
        if (!waiting) jank = true
      }, VIDEO_JANK_DELAY)
    },
    invokeVideoSeekMetric() {
      cancelJankTimer()
    },
    invokeVideoPlayEndMetric() {
      send()
    },
    invokeVideoErrorMetric(event) {
      waiting = false
      success = false
      const code = event?.error?.errorCode
      // A numeric code 0 is kept as "0"; a truthiness test would lose it.
      errorCode = code === undefined || code === null ? '' : String(code)
      errorMessage = event?.error?.errorString ?? ''
      send()
    },
    send,
  }
}

/** The play metric of the top video; the container's destruction sends it too. */
export function useVideoRNMetric(videoUrl: string, isPreload: boolean): VideoRNMetric {
  const ref = useRef<VideoRNMetric | null>(null)
  // Created in the first render and kept, so a later change of videoUrl or isPreload does not
  // start a new metric.
  if (ref.current === null) ref.current = createVideoMetric(videoUrl, isPreload)
  const metric = ref.current
  const { registerRNContainerStatus } = RNContainerStore.useContainer()
  useEffect(() => {
    // Covers a page closed in mid-playback; after a play end or an error has reported, this call
    // does nothing.
    registerRNContainerStatus({ key: VIDEO_METRIC_CONTAINER_KEY, onDestroy: () => metric.send() })
  }, [metric, registerRNContainerStatus])
  return metric
}
