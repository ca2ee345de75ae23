/** Lines the label may take while it is being measured. */
export const MEASURE_MAX_LINES = 10

/**
 * The font size after one text-layout report: a label that wraps onto `lines` lines shrinks so
 * that it would fit on about one, but never below `minFont`. A label on one line keeps its size.
 */
export function fitFontSize(
  lines: number,
  fitted: number | undefined,
  baseFont: number,
  minFont: number,
): number | undefined {
  if (!(lines >= 2)) return fitted
  const current = fitted ?? baseFont
  return Math.max(Math.floor((current * 2) / (lines + 1)), minFont)
}
