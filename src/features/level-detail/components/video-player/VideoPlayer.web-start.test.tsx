// The web pages: an auto-playing video starts once its poster has been painted, so the poster
// is painted at all before the video hides it.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { PageUiStore } from '@/features/level-detail/stores/page-ui-store'
import { POSTER_DRAW_WAIT_MS } from './constants'
import { MediaProviders, mediaTestBed, resetMediaStores } from './media-test-providers'
import { useVideoRuntime } from './video-runtime-store'
import { VideoPlayer } from './VideoPlayer'

vi.mock('@/foundation/build-settings', async (original) => ({
  ...(await original<typeof import('@/foundation/build-settings')>()),
  BUILD_IS_H5: true,
}))

const URI = 'http://127.0.0.1:8650/static/media/clip.webm'
const POSTER = 'http://127.0.0.1:8650/static/media/poster-1.png'
const FRAME_MS = 16

const bed = mediaTestBed({
  toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
})

const video = () => document.getElementById('levelDetailTopVideo') as HTMLVideoElement
const posterImage = () => screen.getByTestId('video-poster').querySelector('img')!
const firstFrame = () => act(() => void fireEvent(video(), new Event('loadeddata')))
const frames = (n: number) => act(() => void vi.advanceTimersByTime(n * FRAME_MS))
const posterShown = () => {
  const style = getComputedStyle(screen.getByTestId('video-poster'))
  return style.display !== 'none' && style.opacity === '1'
}
const playing = () => useVideoRuntime.getState().isVideoPlaying

function mount(poster = POSTER, autoPlay = true) {
  render(
    <MediaProviders>
      <VideoPlayer uri={URI} poster={poster} autoPlay={autoPlay} />
    </MediaProviders>,
  )
}

describe('auto-play in a browser', () => {
  it('a first frame before the poster waits for the poster to be painted, without a play button', () => {
    mount()
    firstFrame()
    expect(playing()).toBe(false)
    expect(posterShown()).toBe(true)
    expect(screen.queryByTestId('video-play')).toBeNull()

    act(() => void fireEvent.load(posterImage()))
    // Loaded is not yet painted: the frame after next.
    expect(playing()).toBe(false)
    frames(2)
    expect(playing()).toBe(true)
    expect(posterShown()).toBe(false)
    expect(bed.media.played).toContain(video())
  })

  it('a poster painted before the first frame lets the video start at the first frame', () => {
    mount()
    act(() => void fireEvent.load(posterImage()))
    frames(2)
    expect(playing()).toBe(false)
    firstFrame()
    expect(playing()).toBe(true)
  })

  it('a poster that fails does not hold the video', () => {
    mount()
    firstFrame()
    act(() => void fireEvent.error(posterImage()))
    expect(playing()).toBe(true)
  })

  it('a poster that never loads holds the video for a bounded time only', () => {
    mount()
    firstFrame()
    act(() => void vi.advanceTimersByTime(POSTER_DRAW_WAIT_MS - 1))
    expect(playing()).toBe(false)
    act(() => void vi.advanceTimersByTime(1))
    expect(playing()).toBe(true)
  })

  it('the pause area still wins while the poster is awaited, and the play button shows', () => {
    mount()
    firstFrame()
    act(() => PageUiStore.getState().setIsPageScrolledToVideoPauseArea(true))
    act(() => void fireEvent.load(posterImage()))
    frames(2)
    expect(playing()).toBe(false)
    expect(screen.getByTestId('video-play')).toBeTruthy()
    act(() => PageUiStore.getState().setIsPageScrolledToVideoPauseArea(false))
    expect(playing()).toBe(true)
  })

  it('without a poster, or without auto-play, nothing is awaited', () => {
    mount('')
    firstFrame()
    expect(playing()).toBe(true)
    cleanup()
    resetMediaStores()
    mount(POSTER, false)
    firstFrame()
    expect(playing()).toBe(false)
    expect(screen.getByTestId('video-play')).toBeTruthy()
  })
})
