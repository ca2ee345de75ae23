/**
 * Runs `fn` once the frame the caller just changed has been drawn, so that work a tap starts
 * (requests, reports) does not hold back the tap's own visible answer.
 */
export function afterNextPaint(fn: () => void): void {
  const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => unknown }).requestAnimationFrame
  if (typeof raf === 'function') raf(() => setTimeout(fn, 0))
  else setTimeout(fn, 0)
}
