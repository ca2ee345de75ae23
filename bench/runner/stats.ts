/** Summary of one sample set: median and 90th percentile (nearest rank), with the run count. */
export interface Summary {
  n: number
  median: number | null
  p90: number | null
  min: number | null
  max: number | null
}

/** Nearest-rank quantile of a sorted list. */
function quantile(sorted: readonly number[], q: number): number {
  const rank = Math.max(1, Math.ceil(q * sorted.length))
  return sorted[rank - 1]!
}

export function summarize(values: readonly (number | null | undefined)[]): Summary {
  const xs = values.filter((v): v is number => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b)
  if (xs.length === 0) return { n: 0, median: null, p90: null, min: null, max: null }
  const mid = xs.length / 2
  const median = xs.length % 2 ? xs[Math.floor(mid)]! : (xs[mid - 1]! + xs[mid]!) / 2
  return { n: xs.length, median, p90: quantile(xs, 0.9), min: xs[0]!, max: xs[xs.length - 1]! }
}

export const ratio = (a: number | null, b: number | null) => (a !== null && b !== null && b > 0 ? a / b : null)

/** A fixed shuffle per run index, so variants are interleaved in a changing but repeatable order. */
export function shuffled<T>(items: readonly T[], seed: number): T[] {
  const out = [...items]
  let s = (seed * 2654435761) >>> 0 || 1
  for (let i = out.length - 1; i > 0; i--) {
    s ^= s << 13
    s ^= s >>> 17
    s ^= s << 5
    s >>>= 0
    const j = s % (i + 1)
    ;[out[i], out[j]] = [out[j]!, out[i]!]
  }
  return out
}
