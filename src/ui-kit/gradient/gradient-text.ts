// Reads the CSS linear-gradient texts (or plain colours) that callers put in a box style's
// `background` / `backgroundImage`, so native and browser draw the same thing.

export interface GradientFill {
  kind: 'color'
  color: string
}

export interface GradientLinear {
  kind: 'linear'
  /** CSS angle in degrees: 0 points up, 90 to the right, 180 down. */
  angle: number
  colors: string[]
  /** Stop positions, 0..1, rising. */
  locations: number[]
  /** Unit-box points of the gradient line (x right, y down). */
  start: { x: number; y: number }
  end: { x: number; y: number }
}

export type ParsedGradient = GradientFill | GradientLinear

const KEYWORD_ANGLES: Record<string, number> = {
  'to top': 0,
  'to right': 90,
  'to bottom': 180,
  'to left': 270,
  'to top right': 45,
  'to right top': 45,
  'to bottom right': 135,
  'to right bottom': 135,
  'to bottom left': 225,
  'to left bottom': 225,
  'to top left': 315,
  'to left top': 315,
}

/** Splits at commas that are not inside parentheses. */
function splitTopLevel(text: string): string[] {
  const parts: string[] = []
  let depth = 0
  let current = ''
  for (const ch of text) {
    if (ch === '(') depth++
    if (ch === ')') depth = Math.max(0, depth - 1)
    if (ch === ',' && depth === 0) {
      parts.push(current)
      current = ''
    } else {
      current += ch
    }
  }
  parts.push(current)
  return parts.map((p) => p.trim())
}

const clamp01 = (n: number) => Math.min(1, Math.max(0, n))

/** "#abc", "#aabbcc", "#aabbccdd", "rgb()/rgba()" to one canonical "rgba(r, g, b, a)" text. */
export function normalizeColor(input: string): string | undefined {
  const text = input.trim().toLowerCase()
  if (text === 'transparent') return 'rgba(0, 0, 0, 0)'
  const hex = /^#([0-9a-f]{3,8})$/.exec(text)
  if (hex) {
    let digits = hex[1]
    if (digits.length === 3 || digits.length === 4) digits = [...digits].map((d) => d + d).join('')
    if (digits.length !== 6 && digits.length !== 8) return undefined
    const r = parseInt(digits.slice(0, 2), 16)
    const g = parseInt(digits.slice(2, 4), 16)
    const b = parseInt(digits.slice(4, 6), 16)
    const a = digits.length === 8 ? Math.round((parseInt(digits.slice(6, 8), 16) / 255) * 1000) / 1000 : 1
    return `rgba(${r}, ${g}, ${b}, ${a})`
  }
  const fn = /^rgba?\(([^)]*)\)$/.exec(text)
  if (fn) {
    const args = fn[1].split(/[\s,/]+/).filter(Boolean)
    if (args.length !== 3 && args.length !== 4) return undefined
    const nums = args.map(Number)
    if (nums.some((n) => Number.isNaN(n))) return undefined
    const [r, g, b] = nums.slice(0, 3).map((n) => Math.round(Math.min(255, Math.max(0, n))))
    const a = args.length === 4 ? clamp01(nums[3]) : 1
    return `rgba(${r}, ${g}, ${b}, ${a})`
  }
  return Object.prototype.hasOwnProperty.call(NAMED_COLORS, text) ? NAMED_COLORS[text] : undefined
}

// The basic named colours; other names are not read, so a misspelt one draws no fill.
const NAMED_COLORS: Record<string, string> = {
  black: 'rgba(0, 0, 0, 1)',
  white: 'rgba(255, 255, 255, 1)',
  red: 'rgba(255, 0, 0, 1)',
  green: 'rgba(0, 128, 0, 1)',
  blue: 'rgba(0, 0, 255, 1)',
  yellow: 'rgba(255, 255, 0, 1)',
  gray: 'rgba(128, 128, 128, 1)',
  grey: 'rgba(128, 128, 128, 1)',
  silver: 'rgba(192, 192, 192, 1)',
  orange: 'rgba(255, 165, 0, 1)',
  purple: 'rgba(128, 0, 128, 1)',
}

function parseAngle(text: string): number | undefined {
  const t = text.replace(/\s+/g, ' ').trim().toLowerCase()
  if (t in KEYWORD_ANGLES) return KEYWORD_ANGLES[t]
  const m = /^(-?\d+(?:\.\d+)?)(deg|turn|rad)$/.exec(t)
  if (!m) return undefined
  const n = Number(m[1])
  if (m[2] === 'turn') return n * 360
  if (m[2] === 'rad') return (n * 180) / Math.PI
  return n
}

/** The gradient line across a unit box for a CSS angle, as start and end points. */
export function angleToPoints(angle: number): { start: { x: number; y: number }; end: { x: number; y: number } } {
  const rad = (angle * Math.PI) / 180
  const dx = Math.sin(rad) / 2
  const dy = -Math.cos(rad) / 2
  const round = (n: number) => Math.round(n * 1e6) / 1e6
  return {
    start: { x: round(0.5 - dx), y: round(0.5 - dy) },
    end: { x: round(0.5 + dx), y: round(0.5 + dy) },
  }
}

/** Missing stop positions: first 0, last 1, gaps spread evenly; never falling. */
function fillLocations(raw: (number | undefined)[]): number[] {
  const out = raw.slice()
  if (out[0] === undefined) out[0] = 0
  if (out[out.length - 1] === undefined) out[out.length - 1] = 1
  let i = 0
  while (i < out.length) {
    if (out[i] !== undefined) {
      i++
      continue
    }
    const from = i - 1
    let to = i
    while (out[to] === undefined) to++
    const a = out[from] as number
    const b = out[to] as number
    for (let k = from + 1; k < to; k++) out[k] = a + ((b - a) * (k - from)) / (to - from)
    i = to
  }
  let max = 0
  return out.map((n) => {
    max = Math.max(max, clamp01(n as number))
    return Math.round(max * 1e6) / 1e6
  })
}

// A page draws the same few gradient texts again on every render: each is read once.
const MAX_PARSED = 128
const parsed = new Map<string, ParsedGradient | undefined>()

/**
 * Parses a linear-gradient text or a plain colour. Answers nothing for text it cannot read,
 * so the caller draws no fill instead of a wrong one. The answer is shared between callers:
 * it is not to be changed.
 */
export function parseGradient(input: unknown): ParsedGradient | undefined {
  if (typeof input !== 'string') return undefined
  if (parsed.has(input)) return parsed.get(input)
  const result = readGradient(input)
  if (parsed.size >= MAX_PARSED) parsed.clear()
  parsed.set(input, result)
  return result
}

function readGradient(input: string): ParsedGradient | undefined {
  const text = input.trim()
  if (!text) return undefined
  const fn = /^linear-gradient\s*\(([\s\S]*)\)$/i.exec(text)
  if (!fn) {
    const color = normalizeColor(text)
    return color ? { kind: 'color', color } : undefined
  }
  const args = splitTopLevel(fn[1])
  let angle = 180
  const first = parseAngle(args[0] ?? '')
  if (first !== undefined) {
    angle = first
    args.shift()
  }
  const colors: string[] = []
  const raw: (number | undefined)[] = []
  for (const arg of args) {
    const m = /^(.*?)(?:\s+(-?\d+(?:\.\d+)?)%)?$/.exec(arg.replace(/\s+/g, ' ').trim())
    const color = m ? normalizeColor(m[1]) : undefined
    if (!m || !color) return undefined
    colors.push(color)
    raw.push(m[2] === undefined ? undefined : Number(m[2]) / 100)
  }
  if (colors.length === 0) return undefined
  if (colors.length === 1) return { kind: 'color', color: colors[0] }
  return { kind: 'linear', angle, colors, locations: fillLocations(raw), ...angleToPoints(angle) }
}

/** The parsed gradient as canonical CSS (browser drawing). */
export function toCssBackground(g: ParsedGradient): string {
  if (g.kind === 'color') return g.color
  const stops = g.colors.map((c, i) => `${c} ${Math.round(g.locations[i] * 1e6) / 1e4}%`)
  return `linear-gradient(${g.angle}deg, ${stops.join(', ')})`
}
