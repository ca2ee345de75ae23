// Browser: fullscreen takes the keyboard focus (its back button, else its play control) while the
// page behind it is inert, and once it ends gives the focus back to the control that opened it,
// or to the video when that control is gone.
import { useEffect, useLayoutEffect, useRef } from 'react'
import { focusIsLost } from '@/foundation/a11y/focus-dom.web'

const FIRST_CONTROLS = ['video-fullscreen-back', 'video-pause', 'video-play-control']
const LAYER = '[data-testid="video-container"]'
const VIDEO = 'video-surface'
/** Frames to wait for the opener's control to be drawn again (the inline bar may be redrawn). */
const RESTORE_FRAMES = 10

const byTestId = (id: string | null | undefined) =>
  id ? document.querySelector<HTMLElement>(`[data-testid="${id}"]`) : null

const canTakeFocus = (el: HTMLElement | null | undefined): el is HTMLElement =>
  !!el && el.isConnected && !el.closest('[inert], [aria-hidden="true"]')

/** Where the focus is left when fullscreen has gone: nowhere, or still in the video's layer. */
function focusIsLeftBehind(): boolean {
  return focusIsLost() || document.activeElement!.closest(LAYER) !== null
}

/** Gives the focus back to `opener`, or to the control drawn again in its place, else at last to the video. */
function restoreFocus(opener: HTMLElement | null) {
  const openerId = opener?.getAttribute('data-testid')
  let frames = 0
  const attempt = () => {
    if (!focusIsLeftBehind()) return
    const target = [opener, byTestId(openerId)].find(canTakeFocus)
    if (target) target.focus({ preventScroll: true })
    else if (frames >= RESTORE_FRAMES || !openerId) {
      const video = byTestId(VIDEO)
      if (canTakeFocus(video)) video.focus({ preventScroll: true })
      return
    }
    // Again on the next frame: the control just focused may still be replaced by a new drawing.
    if (frames++ < RESTORE_FRAMES) requestAnimationFrame(attempt)
  }
  // Once the whole closing is committed, the page's inert mark taken away with it.
  queueMicrotask(attempt)
}

export function useFullscreenFocus(active: boolean): void {
  const opener = useRef<HTMLElement | null>(null)

  // Before the page behind turns inert: that would take the focus from the control that opened it.
  useLayoutEffect(() => {
    if (!active || typeof document === 'undefined') return
    const focused = document.activeElement
    opener.current = focused instanceof HTMLElement && focused !== document.body ? focused : null
    FIRST_CONTROLS.map(byTestId).find(canTakeFocus)?.focus({ preventScroll: true })
  }, [active])

  useEffect(() => {
    if (!active) return
    return () => {
      const from = opener.current
      opener.current = null
      restoreFocus(from)
    }
  }, [active])
}
