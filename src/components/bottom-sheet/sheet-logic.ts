// The bottom sheet's decisions, kept apart from its drawing.
import type { ScrollableState, SheetAnimationConfig } from '@platform/host-sdk/sheet-support'

export const DEFAULT_OPEN_DURATION = 250
export const CLOSE_DURATION_SHARE = 0.8
export const MIN_DRAG_DISTANCE = 5
export const CLOSE_DISTANCE = 100
export const FLICK_DISTANCE = 50
export const FLICK_VELOCITY = 0.5
export const KEYBOARD_DRAG_DISMISS_DISTANCE = 20
export const KEYBOARD_JUMP_DISMISS_DISTANCE = 30
export const DEFAULT_KEYBOARD_DURATION = 250

export type BackdropPressBehavior = 'close' | 'collapse' | (string & {})

/** Index 0 hidden, index 1 open. */
export function getSnapPoints(openTranslation: number, screenHeight: number): number[] {
  return [screenHeight, openTranslation]
}

/** The translation of a snap index. */
export function positionOfIndex(index: number, snapPoints: readonly number[], screenHeight: number): number {
  if (index < 0) return screenHeight
  if (index < snapPoints.length) return snapPoints[index]
  if (snapPoints.length > 0) return snapPoints[0]
  return screenHeight / 2
}

export function defaultOpenIndex(snapPoints: readonly number[]): number {
  return snapPoints.length > 1 ? 1 : 0
}

export function isClosingTarget(target: number, screenHeight: number): boolean {
  return target >= screenHeight
}

/** Duration of a move: the settings' duration or 250 ms, and 0.8 of it when closing. */
export function moveDuration(config: SheetAnimationConfig | undefined, closing: boolean): number {
  const base = config?.duration ?? DEFAULT_OPEN_DURATION
  return closing ? base * CLOSE_DURATION_SHARE : base
}

/** The target of `snapToPosition`: a share of the screen ("40%") or a height from the bottom. */
export function snapToPositionTarget(position: unknown, screenHeight: number): number {
  if (typeof position === 'string' && position.includes('%')) {
    const share = parseInt(position, 10)
    return Number.isNaN(share) ? screenHeight : screenHeight - (screenHeight * share) / 100
  }
  if (typeof position === 'number') return screenHeight - position
  return screenHeight
}

/** The sheet asks for a drag only when it is clearly vertical. */
export function wantsDrag(dx: number, dy: number, contentPanningEnabled: boolean): boolean {
  return contentPanningEnabled && Math.abs(dy) > Math.abs(dx) && Math.abs(dy) > MIN_DRAG_DISTANCE
}

/** Scrolled content keeps the drag; content at its top (or unreadable) hands it to the sheet. */
export function sheetTakesDrag(readState: () => ScrollableState): boolean {
  try {
    const state = readState()
    return !(state.isScrollable && !state.isAtTop)
  } catch {
    return true
  }
}

/** Where a downward drag puts the sheet relative to where it was; upward drags do not lift it. */
export function dragOffset(dy: number): number {
  return dy > 0 ? dy : 0
}

export type ReleaseDecision = 'close' | 'return'

export function releaseDecision(dy: number, vy: number, panDownToClose: boolean): ReleaseDecision {
  if (!panDownToClose) return 'return'
  if (dy > CLOSE_DISTANCE || (dy > FLICK_DISTANCE && vy > FLICK_VELOCITY)) return 'close'
  return 'return'
}

/**
 * Where the sheet goes when the keyboard shows: its snap position lifted by the keyboard, but
 * never above `statusBarHeight`. Worked out from the snap position, so the second showing event
 * of one keyboard (iOS sends will-show and did-show) lands on the same place.
 */
export function keyboardLiftTarget(snapPosition: number, keyboardHeight: number, statusBarHeight: number): number {
  return Math.max(statusBarHeight, snapPosition - keyboardHeight)
}

export function keyboardDuration(duration: number | undefined): number {
  return duration ? duration : DEFAULT_KEYBOARD_DURATION
}

export interface KeyboardDragState {
  keyboardHeight: number
  settled: boolean
  dismissedByDrag: boolean
}

const keyboardDismissible = (k: KeyboardDragState) => k.keyboardHeight > 0 && k.settled && !k.dismissedByDrag

/** A drag further than 20 down while the lifted keyboard has settled dismisses it, once. */
export function dragDismissesKeyboard(dy: number, k: KeyboardDragState): boolean {
  return dy > KEYBOARD_DRAG_DISMISS_DISTANCE && keyboardDismissible(k)
}

/** A jump of more than 30 between two positions while the keyboard is up dismisses it, once. */
export function jumpDismissesKeyboard(value: number, lastSeen: number, k: KeyboardDragState): boolean {
  return value - lastSeen > KEYBOARD_JUMP_DISMISS_DISTANCE && keyboardDismissible(k)
}
