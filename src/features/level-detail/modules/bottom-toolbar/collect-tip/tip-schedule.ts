export const TIP_SHOW_DELAY_MS = 7000
export const TIP_HIDE_DELAY_MS = 12000
export const TIP_FADE_IN_MS = 800
export const TIP_FADE_OUT_MS = 500
export const TIP_SINK_MS = 800
/** How far the bubble sits below its place while hidden (device-independent units). */
export const TIP_OFFSET = 10

export interface TipScheduleHandlers {
  /** The show timer fired: open the tip and fade it in. */
  onShow: () => void
  /** The hide timer fired: fade the tip out, then close it. */
  onHide: () => void
}

export interface TipSchedule {
  /** The page's sections are ready: start both timers, once per schedule. */
  start(): void
  /** The collect state changed: a collected level never shows the tip; a pending hide is dropped. */
  collectedChanged(collected: boolean): void
  readonly scheduled: boolean
  /** The toolbar is gone: nothing fires any more. */
  dispose(): void
}

/** The collect tip's two timers, counted from the moment the sections are ready. */
export function createTipSchedule(handlers: TipScheduleHandlers): TipSchedule {
  let scheduled = false
  let disposed = false
  let showTimer: ReturnType<typeof setTimeout> | undefined
  let hideTimer: ReturnType<typeof setTimeout> | undefined

  const cancelShow = () => {
    if (showTimer !== undefined) clearTimeout(showTimer)
    showTimer = undefined
  }
  const cancelHide = () => {
    if (hideTimer !== undefined) clearTimeout(hideTimer)
    hideTimer = undefined
  }

  return {
    start() {
      if (scheduled || disposed) return
      scheduled = true
      showTimer = setTimeout(() => {
        showTimer = undefined
        handlers.onShow()
      }, TIP_SHOW_DELAY_MS)
      hideTimer = setTimeout(() => {
        hideTimer = undefined
        handlers.onHide()
      }, TIP_HIDE_DELAY_MS)
    },
    collectedChanged(collected) {
      if (collected) cancelShow()
      cancelHide()
    },
    get scheduled() {
      return scheduled
    },
    dispose() {
      disposed = true
      cancelShow()
      cancelHide()
    },
  }
}

/** The tip and the mascot are drawn only while open, for a level neither collected on arrival nor now. */
export function isTipVisible(open: boolean, arrivalCollected: boolean, collected: boolean): boolean {
  return open && !arrivalCollected && !collected
}
