// The host SDK's bottom-sheet support: screen metrics, default animation settings, snap-point
// arithmetic, the scroll state of a sheet's content and the keyboard-handling flag.
import { createContext, createElement, useContext, useMemo, type ReactNode, type RefObject } from 'react'
import { Dimensions } from 'react-native'
import { pxTransform } from '../page-framework/scale'

// A window that reports no height yet (a page laid out before it is shown) still gets a sheet
// of a phone's height rather than one of no height.
const FALLBACK_SCREEN_HEIGHT = 844

function screenHeight(): number {
  const windowHeight = Dimensions.get('window').height
  if (windowHeight > 0) return windowHeight
  const screen = Dimensions.get('screen').height
  return screen > 0 ? screen : FALLBACK_SCREEN_HEIGHT
}

/** Height of the screen in device units: the sheet's own height and its hidden translation. */
export const SCREEN_HEIGHT: number = screenHeight()

export interface SheetAnimationConfig {
  duration?: number
  easing?: (value: number) => number
}

/** Default animation settings: none given, so the sheet's own durations and curves apply. */
export const ANIMATION_CONFIGS: SheetAnimationConfig = {}

/**
 * The translation of an open sheet whose visible part is `height` high: a percentage text of
 * the screen height ("90%"), or a number of design pixels.
 */
export function normalizeSnapPoint(height: string | number, screenHeight: number = SCREEN_HEIGHT): number {
  let visible: number
  if (typeof height === 'number') visible = pxTransform(height, false)
  else if (height.includes('%')) visible = (screenHeight * parseFloat(height)) / 100
  else visible = pxTransform(parseFloat(height), false)
  if (!Number.isFinite(visible)) visible = screenHeight / 2
  return Math.min(screenHeight, Math.max(0, screenHeight - visible))
}

export interface ScrollableState {
  contentOffsetY: number
  isScrollable: boolean
  isAtTop: boolean
  isAtBottom: boolean
  contentHeight: number
  containerHeight: number
}

/** What a sheet's content may put in the content reference. */
export interface SheetContentHandle {
  getScrollableState?: () => ScrollableState
  getScrollOffset?: () => number
  resetToTop?: () => void
  scrollTo?: (options: { x?: number; y?: number; animated?: boolean }) => void
}

export type SheetContentRef = RefObject<SheetContentHandle | null>

/** Scroll state of content whose handle cannot tell it: from its offset, else at the top. */
export function detectScrollableState(contentRef: SheetContentRef | undefined): ScrollableState {
  const handle = contentRef?.current
  const offset = typeof handle?.getScrollOffset === 'function' ? handle.getScrollOffset() : 0
  return {
    contentOffsetY: offset,
    isScrollable: offset > 0,
    isAtTop: offset <= 1,
    isAtBottom: offset <= 1,
    contentHeight: 0,
    containerHeight: 0,
  }
}

/** Scrolls the sheet's content back to its top. */
export function resetScrollableToTop(contentRef: SheetContentRef | undefined): void {
  const handle = contentRef?.current
  if (!handle) return
  if (typeof handle.resetToTop === 'function') handle.resetToTop()
  else if (typeof handle.scrollTo === 'function') handle.scrollTo({ y: 0, animated: false })
}

/** Snap points that fit a content height: hidden, then open as high as the content (capped). */
export function generateContentBasedSnapPoints(
  contentHeight: number,
  screenHeight: number = SCREEN_HEIGHT,
  maxShare = 0.9,
): [number, number] {
  const visible = Math.min(Math.max(0, contentHeight), screenHeight * maxShare)
  return [screenHeight, screenHeight - visible]
}

export interface KeyboardHandlingFlag {
  value: boolean
}

interface BottomSheetInternalValue {
  shouldHandleKeyboardEvents: KeyboardHandlingFlag
}

const BottomSheetInternalContext = createContext<BottomSheetInternalValue | undefined>(undefined)

/** Hands a sheet's keyboard-handling flag to its content. */
export function BottomSheetInternalProvider({
  shouldHandleKeyboardEventsRef,
  children,
}: {
  shouldHandleKeyboardEventsRef: KeyboardHandlingFlag
  children?: ReactNode
}) {
  const value = useMemo(() => ({ shouldHandleKeyboardEvents: shouldHandleKeyboardEventsRef }), [shouldHandleKeyboardEventsRef])
  return createElement(BottomSheetInternalContext.Provider, { value }, children)
}

const detachedFlag: BottomSheetInternalValue = { shouldHandleKeyboardEvents: { value: false } }

/** The keyboard-handling flag of the enclosing sheet (a detached flag outside a sheet). */
export function useBottomSheetInternal(): BottomSheetInternalValue {
  return useContext(BottomSheetInternalContext) ?? detachedFlag
}
