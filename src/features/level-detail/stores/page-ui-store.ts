/*
 * Keeps the interface state of the page's top area in one zustand store, so that components apart
 * from each other can share it. Components read a field through its own selector hook and change
 * it through a matching action hook, while tests go to the store directly with getState and
 * setState. Apart from setTopAreaSwiperId and settleLeadPicture, each action replaces one field
 * and touches nothing else. Values cross between components here: TopArea writes its measured
 * height and BlurBackground reads it back to size the backdrop.
 */
import { create } from 'zustand'

export interface TopAreaSwiperItem {
  /**
   * The value 0 has a meaning of its own: the store pauses the video when any other id is
   * selected.
   */
  id: number
  imageSrc: string
  videoSrc?: string
  videoAutoPlay?: boolean
}

/**
 * Commands of a mounted player, registered through setTopAreaVideo. The store keeps the reference
 * until it is replaced, so pass undefined when the player goes away, or a later swipe would still
 * call pause on the old one.
 */
export interface TopAreaVideoHandle {
  setIsSeeking(seeking: boolean): void
  setCurrentTime(seconds: number): void
  play(): void
  pause(): void
}

export interface PageUiState {
  topAreaSwiperId: number
  topAreaBlurImage: string
  topAreaSwiperItems: TopAreaSwiperItem[]
  topAreaVideoFullscreen: boolean
  topAreaVideoError: boolean
  /**
   * Stays 0 until the frame has been laid out, so readers need a minimum of their own.
   */
  topAreaBgHeight: number
  isPageScrolledToVideoPauseArea: boolean
  elevatorVisible: boolean
  topAreaVideo: TopAreaVideoHandle | undefined
  cardExpanded: boolean
  /** The selected media picture has loaded or failed (or waited long enough): the others may load. */
  leadPictureDone: boolean
  setTopAreaSwiperId(id: number): void
  setTopAreaBlurImage(image: string): void
  setTopAreaSwiperItems(items: TopAreaSwiperItem[]): void
  setTopAreaVideoFullscreen(fullscreen: boolean): void
  setTopAreaVideoError(error: boolean): void
  setTopAreaBgHeight(height: number): void
  setIsPageScrolledToVideoPauseArea(paused: boolean): void
  setElevatorVisible(visible: boolean): void
  setTopAreaVideo(handle: TopAreaVideoHandle | undefined): void
  setCardExpanded(expanded: boolean): void
  settleLeadPicture(): void
}

// Module-level: lives as long as the module and is never reset.
export const PageUiStore = create<PageUiState>()((set, get) => ({
  topAreaSwiperId: 0,
  topAreaBlurImage: '',
  topAreaSwiperItems: [],
  topAreaVideoFullscreen: false,
  topAreaVideoError: false,
  topAreaBgHeight: 0,
  isPageScrolledToVideoPauseArea: false,
  elevatorVisible: false,
  topAreaVideo: undefined,
  cardExpanded: false,
  leadPictureDone: false,
  // The check looks at the target id only, so moving from 2 to 3 calls pause again. Selecting the
  // current id leaves leadPictureDone as it was: 0 to 0 keeps it false, 0 to 2 sets it to true in
  // the same update as the id.
  setTopAreaSwiperId: (id) => {
    // Item 0 is the video: leaving it pauses the video first.
    const video = get().topAreaVideo
    if (id !== 0 && video) video.pause()
    // A reader who moves on before the first picture is in gets every picture at once.
    set(id === get().topAreaSwiperId ? { topAreaSwiperId: id } : { topAreaSwiperId: id, leadPictureDone: true })
  },
  setTopAreaBlurImage: (topAreaBlurImage) => set({ topAreaBlurImage }),
  // The active id is not adjusted to the new list; a caller that removes the active item has to
  // select another one itself.
  setTopAreaSwiperItems: (topAreaSwiperItems) => set({ topAreaSwiperItems }),
  setTopAreaVideoFullscreen: (topAreaVideoFullscreen) => set({ topAreaVideoFullscreen }),
  setTopAreaVideoError: (topAreaVideoError) => set({ topAreaVideoError }),
  setTopAreaBgHeight: (topAreaBgHeight) => set({ topAreaBgHeight }),
  setIsPageScrolledToVideoPauseArea: (isPageScrolledToVideoPauseArea) => set({ isPageScrolledToVideoPauseArea }),
  setElevatorVisible: (elevatorVisible) => set({ elevatorVisible }),
  setTopAreaVideo: (topAreaVideo) => set({ topAreaVideo }),
  setCardExpanded: (cardExpanded) => set({ cardExpanded }),
  // One-way: no action turns the flag back to false. The guard matters because set merges a new
  // object and notifies the subscribers even when the value is the same.
  settleLeadPicture: () => {
    if (!get().leadPictureDone) set({ leadPictureDone: true })
  },
}))

export const usePageUiStore = PageUiStore

/**
 * Each selector returns a single field, so a component re-renders only when that field changes.
 * Selecting a new object here instead would defeat that comparison.
 */
export const useTopAreaSwiperId = () => PageUiStore((s) => s.topAreaSwiperId)
export const useTopAreaBlurImage = () => PageUiStore((s) => s.topAreaBlurImage)
export const useTopAreaSwiperItems = () => PageUiStore((s) => s.topAreaSwiperItems)
export const useTopAreaVideoFullscreen = () => PageUiStore((s) => s.topAreaVideoFullscreen)
export const useTopAreaVideoError = () => PageUiStore((s) => s.topAreaVideoError)
export const useTopAreaBgHeight = () => PageUiStore((s) => s.topAreaBgHeight)
export const useIsPageScrolledToVideoPauseArea = () => PageUiStore((s) => s.isPageScrolledToVideoPauseArea)
export const useElevatorVisible = () => PageUiStore((s) => s.elevatorVisible)
export const useTopAreaVideo = () => PageUiStore((s) => s.topAreaVideo)
export const useCardExpanded = () => PageUiStore((s) => s.cardExpanded)
export const useLeadPictureDone = () => PageUiStore((s) => s.leadPictureDone)

/**
 * The actions are created once with the store and keep their identity, so a component that only
 * writes does not re-render on state changes.
 */
export const useSetTopAreaSwiperId = () => PageUiStore((s) => s.setTopAreaSwiperId)
export const useSetTopAreaBlurImage = () => PageUiStore((s) => s.setTopAreaBlurImage)
export const useSetTopAreaSwiperItems = () => PageUiStore((s) => s.setTopAreaSwiperItems)
export const useSetTopAreaVideoFullscreen = () => PageUiStore((s) => s.setTopAreaVideoFullscreen)
export const useSetTopAreaVideoError = () => PageUiStore((s) => s.setTopAreaVideoError)
export const useSetTopAreaBgHeight = () => PageUiStore((s) => s.setTopAreaBgHeight)
export const useSetIsPageScrolledToVideoPauseArea = () => PageUiStore((s) => s.setIsPageScrolledToVideoPauseArea)
export const useSetElevatorVisible = () => PageUiStore((s) => s.setElevatorVisible)
export const useSetTopAreaVideo = () => PageUiStore((s) => s.setTopAreaVideo)
export const useSetCardExpanded = () => PageUiStore((s) => s.setCardExpanded)
export const useSettleLeadPicture = () => PageUiStore((s) => s.settleLeadPicture)
