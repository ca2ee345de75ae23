/*
 * Checks how playback events are gathered into a single metrics report and when that report goes
 * out. Each test feeds events to a metric object, moves a fake clock between them, and reads what
 * reached the simulated host. The first group drives the object directly; the second obtains it
 * through the hook inside a container provider, where destroying the container triggers the
 * sending. Exact counts need the host's call log to be empty when a test starts.
 */
import { act, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentSimulatedHost } from '@platform/simulated-host'
import { RNContainerStore, type RNContainerStoreValue } from '@/foundation/stores/rn-container-store'
import { createVideoMetric, useVideoRNMetric, type VideoRNMetric } from './video-metric'

const URL = 'http://127.0.0.1:8650/static/media/clip.webm'
/**
 * A function rather than a constant, so each call reads the log as it stands at that moment.
 */
const reports = () =>
  currentSimulatedHost()
    .callsOf('TVRTurboTrack.apmTrack')
    .map((c) => c.args[0] as Record<string, any>)

// Fixes the date as well as the timers, so costs and timestamps come out as exact numbers. It has
// to run before a metric is created.
beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 })
})
afterEach(() => vi.useRealTimers())

describe('createVideoMetric', () => {
  it('auto-played video: one report with the cost from load start to first frame', () => {
    const m = createVideoMetric(URL, false)
    m.invokeVideoLoadStartMetric()
    vi.advanceTimersByTime(850)
    m.invokeVideoReadyForDisplayMetric()
    m.invokeVideoPlayEndMetric()
    // The repeated end must add nothing: the expected list holds one report.
    m.invokeVideoPlayEndMetric()
    expect(reports()).toEqual([
      {
        name: 'video_play_metrics',
        timeStamp: String(1_700_000_000_850),
        metrics: { first_frame_cost: '850' },
        dimensions: {
          page: 'ugc-community-level-detail',
          is_success: 'true',
          is_preload: 'false',
          has_jank: 'false',
          error_code: '',
          error_message: '',
          platform: 'rn',
        },
        extra: { video_url: URL },
      },
    ])
  })

  // Cost runs from the first load start: 300 + 200 = 500. Had the second start replaced it, the
  // result would be 200.
  it('a later load start does not move the start time', () => {
    const m = createVideoMetric(URL, false)
    m.invokeVideoLoadStartMetric()
    vi.advanceTimersByTime(300)
    m.invokeVideoLoadStartMetric()
    vi.advanceTimersByTime(200)
    m.invokeVideoReadyForDisplayMetric()
    m.send()
    expect(reports()[0]!.metrics.first_frame_cost).toBe('500')
  })

  // The clock moves 400 before each step. With the frame at 800 and the click at 1200 the viewer
  // waited for nothing, so the cost is 0. With the click at 800 and the frame at 1200 it is 400,
  // counted from the click and not from the load at 400.
  it.each([
    ['first frame before the play', ['load', 'frame', 'click'], '0'],
    ['play before the first frame', ['load', 'click', 'frame'], '400'],
  ])('not auto-played, %s: cost %s', (_, steps, cost) => {
    const m = createVideoMetric(URL, true)
    for (const step of steps) {
      vi.advanceTimersByTime(400)
      if (step === 'load') m.invokeVideoLoadStartMetric()
      if (step === 'click') m.invokeVideoPreloadClickMetric()
      if (step === 'frame') m.invokeVideoReadyForDisplayMetric()
    }
    m.invokeVideoPlayEndMetric()
    expect(reports()[0]!.metrics.first_frame_cost).toBe(cost)
    expect(reports()[0]!.dimensions.is_preload).toBe('true')
  })

  // A stall counts once a second passes after a buffering start without a seek. In the last row
  // the second start comes at 900 and the seek at 1800; a check still due at 1000 would already
  // have reported jank, so the expected 'false' proves that it was moved.
  it.each([
    ['nothing after the buffering start', [], 'true'],
    ['the buffering ending sooner does not matter', ['advance-300'], 'true'],
    ['a seek within the second', ['advance-600', 'seek'], 'false'],
    ['a second start pushes the check back, then a seek', ['advance-900', 'buffer', 'advance-900', 'seek'], 'false'],
  ])('stall: %s -> has_jank %s', (_, steps, jank) => {
    const m = createVideoMetric(URL, false)
    m.invokeVideoLoadStartMetric()
    m.invokeVideoReadyForDisplayMetric()
    m.invokeVideoBufferMetric()
    for (const step of steps) {
      if (step.startsWith('advance-')) vi.advanceTimersByTime(Number(step.slice(8)))
      if (step === 'buffer') m.invokeVideoBufferMetric()
      if (step === 'seek') m.invokeVideoSeekMetric()
    }
    // Long enough for a pending stall check to fire before the end event sends the report, so the
    // verdict is settled by then.
    vi.advanceTimersByTime(2000)
    m.invokeVideoPlayEndMetric()
    expect(reports()[0]!.dimensions.has_jank).toBe(jank)
  })

  it('an error sends at once with its code and message, and a later end sends nothing more', () => {
    const m = createVideoMetric(URL, false)
    m.invokeVideoLoadStartMetric()
    // No end event is needed here. The frame and the end that follow must neither add a report nor
    // change this one, whose cost stays '0' because no frame had come before the error.
    m.invokeVideoErrorMetric({ error: { errorCode: 4, errorString: 'MEDIA_ERR_SRC_NOT_SUPPORTED' } })
    m.invokeVideoReadyForDisplayMetric()
    m.invokeVideoPlayEndMetric()
    expect(reports()).toHaveLength(1)
    expect(reports()[0]!.dimensions).toMatchObject({
      is_success: 'false',
      error_code: '4',
      error_message: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
    })
    expect(reports()[0]!.metrics.first_frame_cost).toBe('0')
  })

  it('an error without details leaves code and message empty', () => {
    createVideoMetric(URL, false).invokeVideoErrorMetric({})
    expect(reports()[0]!.dimensions).toMatchObject({ is_success: 'false', error_code: '', error_message: '' })
  })

  // Both ways of sending, the end event and a direct `send`, are tried, and a load start alone is
  // not enough for either.
  it('sends nothing while neither a first frame nor an error came', () => {
    const m = createVideoMetric(URL, false)
    m.invokeVideoLoadStartMetric()
    m.invokeVideoPlayEndMetric()
    m.send()
    expect(reports()).toEqual([])
  })

  it('a host call that fails does not escape', async () => {
    currentSimulatedHost().state.failures['TVRTurboTrack.apmTrack'] = { kind: 'reject' }
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const m = createVideoMetric(URL, false)
    m.invokeVideoReadyForDisplayMetric()
    m.send()
    // The rejection arrives asynchronously, so pending timers and promises must be run through
    // before the warning can be checked.
    await vi.runAllTimersAsync()
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })
})

describe('useVideoRNMetric', () => {
  // Probe stores the container and the metric as it renders. The getters hand out the values of
  // the latest render, where plain variables in the returned object would stay at those of the
  // first.
  function mount() {
    let container!: RNContainerStoreValue
    let metric!: VideoRNMetric
    function Probe() {
      container = RNContainerStore.useContainer()
      metric = useVideoRNMetric(URL, false)
      return null
    }
    render(
      <RNContainerStore.Provider>
        <Probe />
      </RNContainerStore.Provider>,
    )
    return { container: () => container, metric: () => metric }
  }

  // The first destruction comes before a frame and must not use up the single report: the later
  // one still sends, with cost 120, and the third adds nothing.
  it('the container destruction sends once, and only after a first frame', () => {
    const { container, metric } = mount()
    act(() => container().triggerAllDestroy())
    expect(reports()).toEqual([])

    metric().invokeVideoLoadStartMetric()
    vi.advanceTimersByTime(120)
    metric().invokeVideoReadyForDisplayMetric()
    act(() => container().triggerAllDestroy())
    act(() => container().triggerAllDestroy())
    expect(reports()).toHaveLength(1)
    expect(reports()[0]!.metrics.first_frame_cost).toBe('120')
  })
})
