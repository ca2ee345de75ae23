// The font decision of a label that must fit its line limit: measured once without a limit and
// once with it, then kept.

export interface ShrinkInput {
  /** Height without a line limit: lines times the first line's height. */
  natural: number
  /** Height with the line limit, measured the same way. */
  limited: number
  firstLineHeight: number
  /** Line height of the base font, device units. */
  baseLineHeight: number
  breakCount: number
  numberOfLines: number
}

/** Whether the label needs the smaller font. */
export function needsSmallerFont({
  natural,
  limited,
  firstLineHeight,
  baseLineHeight,
  breakCount,
  numberOfLines,
}: ShrinkInput): boolean {
  const allowed = baseLineHeight * breakCount
  if (numberOfLines === 1) {
    const slack = firstLineHeight / 2
    return natural - limited > slack || natural - allowed > slack
  }
  return Math.round(limited) > Math.round(allowed)
}
