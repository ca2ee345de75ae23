/**
 * Turns benchmark rows into a plain-text or a Markdown table. Both go through cells, which formats
 * a row into strings in the column order of HEAD, so the two outputs show the same values.
 */
export type Status = 'met' | 'missed' | 'n/a' | ''

export interface Row {
  section: string
  measure: string
  variant: string
  median: number | null
  p90: number | null
  n: number | null
  unit: string
  goal: string
  status: Status
  note?: string
}

/**
 * Precision follows unit and size: 2500000 ops/s gives "2.50 M", 45000 gives "45 k", and 123.4 ms
 * gives "123" while 12.34 ms gives "12.3".
 */
const fmt = (v: number | null, unit: string) => {
  if (v === null) return '—'
  if (unit === '×') return v.toFixed(2) + '×'
  if (unit === 'ops/s') return v >= 1e6 ? `${(v / 1e6).toFixed(2)} M` : `${(v / 1e3).toFixed(0)} k`
  if (unit === 'KiB' || unit === 'MiB') return v.toFixed(1)
  return Math.abs(v) >= 100 ? v.toFixed(0) : v.toFixed(1)
}

const cells = (r: Row) => [
  r.section,
  r.unit && r.unit !== '×' ? `${r.measure} (${r.unit})` : r.measure,
  r.variant,
  fmt(r.median, r.unit),
  fmt(r.p90, r.unit),
  r.n === null ? '' : String(r.n),
  r.goal,
  r.status === 'missed' ? 'MISSED' : r.status,
]

/**
 * Must match cells in order and length; both tables right-align indexes 3 to 5, the numeric
 * columns.
 */
const HEAD = ['section', 'measure', 'variant', 'median', 'p90', 'n', 'goal', 'status']

export function textTable(rows: Row[]) {
  const body = rows.map(cells)
  const widths = HEAD.map((h, i) => Math.max(h.length, ...body.map((c) => c[i]!.length)))
  const line = (c: string[]) =>
    c.map((v, i) => (i >= 3 && i <= 5 ? v.padStart(widths[i]!) : v.padEnd(widths[i]!))).join('  ')
  return [line(HEAD), widths.map((w) => '-'.repeat(w)).join('  '), ...body.map(line)].join('\n')
}

export function markdownTable(rows: Row[]) {
  // A bare pipe inside a value would split the Markdown cell.
  const esc = (v: string) => v.replace(/\|/g, '\\|')
  return [
    `| ${HEAD.join(' | ')} |`,
    `| ${HEAD.map((_, i) => (i >= 3 && i <= 5 ? '---:' : '---')).join(' | ')} |`,
    ...rows.map((r) => `| ${cells(r).map(esc).join(' | ')} |`),
  ].join('\n')
}
