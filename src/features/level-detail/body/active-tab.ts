// Which anchor tab is active when a scroll ends. Pure.

export interface ScrollEndMetrics {
  /** Content offset y. */
  y: number
  layoutHeight: number
  contentHeight: number
}

export function isAtPageBottom({ y, layoutHeight, contentHeight }: ScrollEndMetrics, tolerance: number): boolean {
  return layoutHeight + y >= contentHeight - tolerance
}

/**
 * The last tab whose anchor offset is known and at most the probe; else the first tab.
 * Undefined only when there are no tabs.
 */
export function pickTabForProbe(
  tabIds: readonly string[],
  offsets: Readonly<Record<string, number | undefined>>,
  probe: number,
): string | undefined {
  for (let i = tabIds.length - 1; i >= 0; i--) {
    const offset = offsets[tabIds[i]!]
    if (typeof offset === 'number' && Number.isFinite(offset) && offset <= probe) return tabIds[i]
  }
  return tabIds[0]
}

export interface ActiveTabInput {
  metrics: ScrollEndMetrics
  tabIds: readonly string[]
  offsets: Readonly<Record<string, number | undefined>>
  probeOffset: number
  bottomTolerance: number
}

/** The whole choice: the last tab at the bottom of the page, else the probe's tab. */
export function chooseActiveTab({
  metrics,
  tabIds,
  offsets,
  probeOffset,
  bottomTolerance,
}: ActiveTabInput): string | undefined {
  if (isAtPageBottom(metrics, bottomTolerance)) return tabIds[tabIds.length - 1]
  return pickTabForProbe(tabIds, offsets, metrics.y + probeOffset)
}
