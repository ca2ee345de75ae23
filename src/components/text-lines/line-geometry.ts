// Line boxes of a laid-out text. Native text views report them; in the browser they are taken
// from the text's client rectangles, which these helpers turn into one box per line.

/** One laid-out line, relative to the text element's top-left corner. */
export interface LineBox {
  x: number
  y: number
  width: number
  height: number
}

/** A client rectangle as the browser gives it. */
export interface RectLike {
  left: number
  top: number
  right: number
  bottom: number
}

/** Lines of a laid-out text, from its height and its line height (the browser has no line report). */
export function linesFromHeight(height: number, lineHeight: number): number {
  if (!(height > 0) || !(lineHeight > 0)) return 0
  return Math.max(1, Math.round(height / lineHeight))
}

/**
 * One box per line from the client rectangles of a text's runs, relative to the element's own
 * rectangle. Runs that overlap vertically belong to one line. Lines that begin below the element's
 * visible height (cut off by a line limit) are dropped. A known line height widens each box to the
 * full line, as a native text view reports it.
 */
export function lineBoxesFromRects(
  rects: readonly RectLike[],
  element: RectLike,
  options: { lineHeight?: number; visibleHeight?: number } = {},
): LineBox[] {
  const runs = rects
    .filter((r) => r.right - r.left > 0.5 && r.bottom - r.top > 0)
    .map((r) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom }))
    .sort((a, b) => a.top - b.top || a.left - b.left)

  const lines: RectLike[] = []
  for (const run of runs) {
    const last = lines[lines.length - 1]
    const middle = (run.top + run.bottom) / 2
    if (last && middle > last.top && middle < last.bottom) {
      last.left = Math.min(last.left, run.left)
      last.right = Math.max(last.right, run.right)
      last.top = Math.min(last.top, run.top)
      last.bottom = Math.max(last.bottom, run.bottom)
    } else {
      lines.push({ ...run })
    }
  }

  const visible = options.visibleHeight
  const lineHeight = options.lineHeight
  const boxes: LineBox[] = []
  for (const line of lines) {
    let y = line.top - element.top
    let height = line.bottom - line.top
    if (lineHeight !== undefined && lineHeight > height) {
      y -= (lineHeight - height) / 2
      height = lineHeight
    }
    // A line that starts at or below the visible end was cut by the line limit.
    if (visible !== undefined && y + 0.5 >= visible) continue
    boxes.push({ x: line.left - element.left, y, width: line.right - line.left, height })
  }
  return boxes
}

/** Same boxes: a new report that changes nothing need not redraw. */
export function sameLineBoxes(a: readonly LineBox[], b: readonly LineBox[]): boolean {
  if (a.length !== b.length) return false
  const close = (p: number, q: number) => Math.abs(p - q) < 0.5
  return a.every(
    (line, i) =>
      close(line.x, b[i]!.x) &&
      close(line.y, b[i]!.y) &&
      close(line.width, b[i]!.width) &&
      close(line.height, b[i]!.height),
  )
}
