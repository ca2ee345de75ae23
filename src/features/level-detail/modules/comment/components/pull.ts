// The pull-to-view-more panel at the end of the review row: how far the reader has pulled past
// the end, and when the label switches. Pure: the row feeds it scroll offsets during a drag.

export interface PullState {
  /** Width of the panel, device units. */
  width: number
  /** The pull has reached the threshold: letting go opens the review page. */
  reached: boolean
  label: string
}

export interface PullTexts {
  viewMore: string
  release: string
}

export const closedPull = (label: string): PullState => ({ width: 0, reached: false, label })

/**
 * How far the row is pulled past its end at offset `x`: 0 inside the normal range, at most
 * `threshold`; undefined before the children's row has been measured.
 */
export function pullDistance(
  x: number,
  contentWidth: number,
  visibleWidth: number,
  threshold: number,
): number | undefined {
  if (!(contentWidth > 0)) return undefined
  // The leading inset is not counted, so the panel starts to show 16 before the very end.
  const end = Math.max(0, contentWidth - visibleWidth)
  return x > end ? Math.min(x - end, threshold) : 0
}

/** The panel after a pull of `pull`; the same object when nothing changes. */
export function pulledTo(state: PullState, pull: number, threshold: number, texts: PullTexts): PullState {
  let { reached, label } = state
  if (pull >= threshold && !reached) {
    reached = true
    label = texts.release
  } else if (pull < threshold && reached) {
    reached = false
    label = texts.viewMore
  }
  if (pull === state.width && reached === state.reached && label === state.label) return state
  return { width: pull, reached, label }
}

/** The panel closed at the end of a drag or a momentum scroll; the same object when it already is. */
export function closed(state: PullState, texts: PullTexts): PullState {
  if (state.width === 0 && !state.reached && state.label === texts.viewMore) return state
  return closedPull(texts.viewMore)
}

/** With the panel fully out the row stops at its edge instead of bouncing past it. */
export const bouncesAt = (width: number, threshold: number) => width < threshold
