/*
 * Holds the state of the top video in one zustand store and couples the fields that have to change
 * together. Most setters write a single field; those for fullscreen, landscape, controls and time
 * add rules. Landscape and the controls share one hide timer, kept in the creator's closure and
 * not in the state, so restarting it redraws nothing. initialize prepares mute and poster for a
 * video and leaves the other fields as they were.
 */
import { create } from 'zustand'
import { getDeviceWidth } from '@platform/page-framework/scale'
import { formatUGCIMG } from '@/components/image/image-url'
import { HORIZONTAL_CONTROL_HIDE_DELAY } from './constants'

export interface VideoPlayerProps {
  uri: string
  poster?: string
  autoPlay?: boolean
  muted?: boolean
  /** The poster picture has loaded or failed. */
  onPosterSettled?: () => void
}

export interface VideoRuntimeState {
  isReadyForPlay: boolean
  muted: boolean
  playIconVisible: boolean
  posterVisible: boolean
  videoDuration: number
  videoLongLoading: boolean
  currentTime: number
  isFullscreen: boolean
  isVideoHorizontal: boolean
  horizontalControlVisible: boolean
  isVideoPlaying: boolean
  isBuffering: boolean
  videoPoster: string
  initialize(props: Pick<VideoPlayerProps, 'uri' | 'poster' | 'muted'>): void
  setIsReadyForPlay(value: boolean): void
  setMuted(value: boolean): void
  setPosterVisible(value: boolean): void
  setPlayIconVisible(value: boolean): void
  setVideoDuration(value: number): void
  setVideoLongLoading(value: boolean): void
  setIsVideoPlaying(value: boolean): void
  setIsBuffering(value: boolean): void
  setIsFullscreen(value: boolean): void
  setCurrentTime(seconds: number): void
  setIsVideoHorizontal(value: boolean): void
  setHorizontalControlVisible(value: boolean): void
  delayHideHorizontalControl(): void
}

/**
 * The value fields alone. An action whose name starts with "set" drops out by the pattern; one
 * with another name has to be added to the Extract list, or initialVideoRuntime would be required
 * to supply it.
 */
type VideoRuntimeValues = Omit<
  VideoRuntimeState,
  Extract<keyof VideoRuntimeState, `set${string}` | 'initialize' | 'delayHideHorizontalControl'>
>

/**
 * A function, so that store creation and reset each get a fresh object.
 */
export const initialVideoRuntime = (): VideoRuntimeValues => ({
  isReadyForPlay: false,
  muted: true,
  playIconVisible: false,
  posterVisible: false,
  videoDuration: 0,
  videoLongLoading: false,
  currentTime: 0,
  isFullscreen: false,
  isVideoHorizontal: false,
  horizontalControlVisible: true,
  isVideoPlaying: false,
  isBuffering: false,
  videoPoster: '',
})

/** Run-time state of the page's one top video, shared by the player, its controls and its container. */
export const useVideoRuntime = create<VideoRuntimeState>()((set, get) => {
  // One trailing debounce for every caller: only the last call within the delay hides the controls.
  let hideTimer: ReturnType<typeof setTimeout> | undefined
  const delayHideHorizontalControl = () => {
    if (hideTimer !== undefined) clearTimeout(hideTimer)
    // With a delay of 3000 ms, calls at 0 and 2500 hide the controls once, at 5500.
    hideTimer = setTimeout(() => {
      hideTimer = undefined
      set({ horizontalControlVisible: false })
    }, HORIZONTAL_CONTROL_HIDE_DELAY)
  }
  return {
    ...initialVideoRuntime(),
    initialize: ({ uri, poster, muted }) => {
      // Without an address nothing is written, so mute and poster keep their previous values.
      if (!uri) return
      set({
        muted: muted ?? true,
        posterVisible: true,
        videoPoster: formatUGCIMG(poster ?? '', getDeviceWidth()),
      })
    },
    setIsReadyForPlay: (isReadyForPlay) => set({ isReadyForPlay }),
    setMuted: (muted) => set({ muted }),
    setPosterVisible: (posterVisible) => set({ posterVisible }),
    setPlayIconVisible: (playIconVisible) => set({ playIconVisible }),
    setVideoDuration: (videoDuration) => set({ videoDuration }),
    setVideoLongLoading: (videoLongLoading) => set({ videoLongLoading }),
    setIsVideoPlaying: (isVideoPlaying) => set({ isVideoPlaying }),
    setIsBuffering: (isBuffering) => set({ isBuffering }),
    // Landscape ends in the same set as fullscreen, so subscribers see no state in between with
    // landscape on and fullscreen off. Entering fullscreen leaves landscape untouched.
    setIsFullscreen: (isFullscreen) =>
      set(isFullscreen ? { isFullscreen } : { isFullscreen, isVideoHorizontal: false }),
    // The distance is taken from the stored time, not from the last call, so small steps add up:
    // from 10, 10.5 is dropped and 11 is stored. NaN fails the comparison and is dropped too.
    setCurrentTime: (seconds) => {
      // Readers take the whole state: moves under a second are not worth a redraw.
      if (Math.abs(seconds - get().currentTime) >= 1) set({ currentTime: seconds })
    },
    setIsVideoHorizontal: (isVideoHorizontal) => {
      if (isVideoHorizontal) {
        set({ isVideoHorizontal, horizontalControlVisible: true })
        delayHideHorizontalControl()
      } else {
        // A hide timer still pending is left to run; it writes the same false, and showing the
        // controls again restarts it.
        set({ isVideoHorizontal, horizontalControlVisible: false })
      }
    },
    // Showing is temporary, since it starts the hide timer; hiding takes effect at once.
    setHorizontalControlVisible: (horizontalControlVisible) => {
      set({ horizontalControlVisible })
      if (horizontalControlVisible) delayHideHorizontalControl()
    },
    delayHideHorizontalControl,
  }
})

/** Tests: back to the values the module starts with. */
export function resetVideoRuntime() {
  // setState merges, so the actions stay in place while the values are replaced.
  useVideoRuntime.setState(initialVideoRuntime())
}
