// The browser build's class compiler: the utilities the page writes, with the values twrnc gives
// them (a test holds the two equal for every class in the page's code). twrnc's engine and the
// tailwind theme it carries were some 18 KiB gzip of the first script and a share of start-up.
import type { TwStyle } from './tw-types'

type Style = Record<string, unknown>
type Value = number | string

const STATIC: Record<string, Style> = {
  absolute: { position: 'absolute' },
  relative: { position: 'relative' },
  flex: { display: 'flex' },
  hidden: { display: 'none' },
  // React Native has no block layout; "block" undoes "hidden".
  block: { display: 'flex' },
  'flex-1': { flexGrow: 1, flexShrink: 1, flexBasis: '0%' },
  'flex-row': { flexDirection: 'row' },
  'flex-col': { flexDirection: 'column' },
  'flex-row-reverse': { flexDirection: 'row-reverse' },
  'flex-col-reverse': { flexDirection: 'column-reverse' },
  'flex-wrap': { flexWrap: 'wrap' },
  'flex-nowrap': { flexWrap: 'nowrap' },
  'flex-grow': { flexGrow: 1 },
  grow: { flexGrow: 1 },
  'flex-grow-0': { flexGrow: 0 },
  'grow-0': { flexGrow: 0 },
  'flex-shrink': { flexShrink: 1 },
  shrink: { flexShrink: 1 },
  'flex-shrink-0': { flexShrink: 0 },
  'shrink-0': { flexShrink: 0 },
  'items-center': { alignItems: 'center' },
  'items-start': { alignItems: 'flex-start' },
  'items-end': { alignItems: 'flex-end' },
  'items-baseline': { alignItems: 'baseline' },
  'items-stretch': { alignItems: 'stretch' },
  'justify-center': { justifyContent: 'center' },
  'justify-start': { justifyContent: 'flex-start' },
  'justify-end': { justifyContent: 'flex-end' },
  'justify-between': { justifyContent: 'space-between' },
  'justify-around': { justifyContent: 'space-around' },
  'justify-evenly': { justifyContent: 'space-evenly' },
  'self-center': { alignSelf: 'center' },
  'self-start': { alignSelf: 'flex-start' },
  'self-end': { alignSelf: 'flex-end' },
  'self-stretch': { alignSelf: 'stretch' },
  'self-auto': { alignSelf: 'auto' },
  italic: { fontStyle: 'italic' },
  'not-italic': { fontStyle: 'normal' },
  'break-all': { wordBreak: 'break-all' },
  'overflow-hidden': { overflow: 'hidden' },
  'overflow-visible': { overflow: 'visible' },
  'text-left': { textAlign: 'left' },
  'text-center': { textAlign: 'center' },
  'text-right': { textAlign: 'right' },
  'text-justify': { textAlign: 'justify' },
  'border-solid': { borderStyle: 'solid' },
  'border-dashed': { borderStyle: 'dashed' },
  'border-dotted': { borderStyle: 'dotted' },
  'pointer-events-none': { pointerEvents: 'none' },
  'pointer-events-auto': { pointerEvents: 'auto' },
  grayscale: { filter: [{ grayscale: 1 }] },
  'w-full': { width: '100%' },
  'h-full': { height: '100%' },
  'max-w-full': { maxWidth: '100%' },
  'max-h-full': { maxHeight: '100%' },
  'min-w-full': { minWidth: '100%' },
  'min-h-full': { minHeight: '100%' },
  'mx-auto': { marginLeft: 'auto', marginRight: 'auto' },
  'my-auto': { marginTop: 'auto', marginBottom: 'auto' },
  'ml-auto': { marginLeft: 'auto' },
  'mr-auto': { marginRight: 'auto' },
  'mt-auto': { marginTop: 'auto' },
  'mb-auto': { marginBottom: 'auto' },
  'rounded-full': { borderRadius: 9999 },
  'rounded-none': { borderRadius: 0 },
}

// Theme font sizes, in device units, with the line height each brings.
const FONT_SIZES: Record<string, [number, number]> = {
  xs: [12, 16],
  sm: [14, 20],
  base: [16, 24],
  lg: [18, 28],
  xl: [20, 28],
  '2xl': [24, 32],
  '3xl': [30, 36],
}

const FONT_WEIGHTS: Record<string, string> = {
  thin: '100',
  extralight: '200',
  light: '300',
  normal: 'normal',
  medium: '500',
  semibold: '600',
  bold: 'bold',
  extrabold: '800',
  black: '900',
}

// Relative line heights: a factor of the font size, which the class list must set.
const RELATIVE_LEADING: Record<string, number> = {
  none: 1,
  tight: 1.25,
  snug: 1.375,
  normal: 1.5,
  relaxed: 1.625,
  loose: 2,
}

// Margin and padding utilities name the same sides.
const SIDES: Record<string, readonly string[]> = {
  '': ['Top', 'Right', 'Bottom', 'Left'],
  x: ['Left', 'Right'],
  y: ['Top', 'Bottom'],
  t: ['Top'],
  r: ['Right'],
  b: ['Bottom'],
  l: ['Left'],
}
const sideKeys = (prefix: string, property: string) =>
  Object.fromEntries(Object.entries(SIDES).map(([side, names]) => [prefix + side, names.map((name) => property + name)]))

// Utilities with a length: the style keys each sets.
const LENGTHS: Record<string, readonly string[]> = {
  ...sideKeys('m', 'margin'),
  ...sideKeys('p', 'padding'),
  gap: ['gap'],
  'gap-x': ['columnGap'],
  'gap-y': ['rowGap'],
  w: ['width'],
  h: ['height'],
  'min-w': ['minWidth'],
  'min-h': ['minHeight'],
  'max-w': ['maxWidth'],
  'max-h': ['maxHeight'],
  top: ['top'],
  right: ['right'],
  bottom: ['bottom'],
  left: ['left'],
  inset: ['top', 'left', 'right', 'bottom'],
  'inset-x': ['left', 'right'],
  'inset-y': ['top', 'bottom'],
  rounded: ['borderRadius'],
  'rounded-t': ['borderTopLeftRadius', 'borderTopRightRadius'],
  'rounded-b': ['borderBottomLeftRadius', 'borderBottomRightRadius'],
  'rounded-l': ['borderTopLeftRadius', 'borderBottomLeftRadius'],
  'rounded-r': ['borderTopRightRadius', 'borderBottomRightRadius'],
  'rounded-tl': ['borderTopLeftRadius'],
  'rounded-tr': ['borderTopRightRadius'],
  'rounded-bl': ['borderBottomLeftRadius'],
  'rounded-br': ['borderBottomRightRadius'],
  border: ['borderWidth'],
  'border-t': ['borderTopWidth'],
  'border-r': ['borderRightWidth'],
  'border-b': ['borderBottomWidth'],
  'border-l': ['borderLeftWidth'],
  leading: ['lineHeight'],
  text: ['fontSize'],
}

// Keys of the theme's spacing scale: 0.25rem steps, a rem being 16 device units.
const SPACED = new Set(
  'm mx my mt mr mb ml p px py pt pr pb pl gap gap-x gap-y w h top right bottom left inset inset-x inset-y'.split(' '),
)
// Keys whose bare width is 1 ("border", "border-t").
const BORDER_WIDTHS = new Set(['border', 'border-t', 'border-r', 'border-b', 'border-l'])
// Keys that also take a colour in brackets, and the key it sets.
const COLOURED: Record<string, string> = { text: 'color', border: 'borderColor', bg: 'backgroundColor' }

const NUMBER = /^-?\d+(?:\.\d+)?$/
const FRACTION = /^(\d+)\/(\d+)$/

function bracketValue(inner: string): Value | undefined {
  if (NUMBER.test(inner)) return Number(inner)
  if (inner.endsWith('px') && NUMBER.test(inner.slice(0, -2))) return Number(inner.slice(0, -2))
  if (inner.endsWith('%') && NUMBER.test(inner.slice(0, -1))) return inner
  return undefined
}

function hexChannels(hex: string): [number, number, number] | undefined {
  const h = hex.length === 4 ? [...hex.slice(1)].map((c) => c + c).join('') : hex.slice(1)
  if (!/^[0-9a-f]{6}$/i.test(h)) return undefined
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)]
}

function colourValue(inner: string, alpha: string | undefined): string | undefined {
  const isColour = inner.startsWith('#') || inner === 'transparent' || /^(rgba?|hsla?)\(/.test(inner)
  if (!isColour) return undefined
  if (alpha === undefined) return inner
  const channels = inner.startsWith('#') ? hexChannels(inner) : undefined
  if (!channels || !NUMBER.test(alpha)) return undefined
  return `rgba(${channels.join(', ')}, ${Number(alpha) / 100})`
}

function spacingValue(key: string, raw: string): Value | undefined {
  if (raw === 'px') return 1
  const fraction = FRACTION.exec(raw)
  if (fraction) return `${(Number(fraction[1]) / Number(fraction[2])) * 100}%`
  if (SPACED.has(key) && NUMBER.test(raw)) return Number(raw) * 4
  return undefined
}

interface Compiled {
  style: Style
  /** A relative line height, resolved against the list's font size at the end. */
  leading?: number
}

function negate(value: Value, negative: boolean): Value {
  if (!negative) return value
  return typeof value === 'number' ? -value : `-${value}`
}

function lengthStyle(keys: readonly string[], value: Value): Style {
  const style: Style = {}
  for (const k of keys) style[k] = value
  return style
}

function compileToken(token: string): Compiled | undefined {
  const fixed = STATIC[token]
  if (fixed) return { style: fixed }

  const negative = token.startsWith('-')
  const body = negative ? token.slice(1) : token

  // Bracketed values: "mt-[12px]", "bg-[#000000]/25", "w-[50%]".
  const open = body.indexOf('-[')
  if (open > 0) {
    const key = body.slice(0, open)
    const close = body.indexOf(']', open)
    if (close < 0) return undefined
    const inner = body.slice(open + 2, close)
    const rest = body.slice(close + 1)
    const alpha = rest.startsWith('/') ? rest.slice(1) : undefined
    if (rest !== '' && alpha === undefined) return undefined
    const colourKey = COLOURED[key]
    if (colourKey && !negative) {
      const colour = colourValue(inner, alpha)
      if (colour !== undefined) return { style: { [colourKey]: colour } }
    }
    if (alpha !== undefined) return undefined
    if (key === 'font' && NUMBER.test(inner)) return { style: { fontWeight: inner } }
    if (key === 'z' && NUMBER.test(inner)) return { style: { zIndex: negate(Number(inner), negative) } }
    if (key === 'opacity' && NUMBER.test(inner)) return { style: { opacity: Number(inner) } }
    const keys = LENGTHS[key]
    const value = bracketValue(inner)
    if (!keys || value === undefined) return undefined
    return { style: lengthStyle(keys, negate(value, negative)) }
  }

  if (BORDER_WIDTHS.has(body) && !negative) return { style: { [LENGTHS[body]![0]!]: 1 } }

  const dash = body.lastIndexOf('-')
  if (dash <= 0) return undefined
  const key = body.slice(0, dash)
  const raw = body.slice(dash + 1)

  if (!negative) {
    if (key === 'font') {
      if (/^[1-9]00$/.test(raw)) return { style: { fontWeight: raw } }
      const weight = FONT_WEIGHTS[raw]
      return weight ? { style: { fontWeight: weight } } : undefined
    }
    if (key === 'opacity' && NUMBER.test(raw)) return { style: { opacity: Number(raw) / 100 } }
    if (key === 'text') {
      const size = FONT_SIZES[raw]
      return size ? { style: { fontSize: size[0], lineHeight: size[1] } } : undefined
    }
    if (key === 'leading') {
      const factor = RELATIVE_LEADING[raw]
      if (factor !== undefined) return { style: {}, leading: factor }
    }
  }
  if (key === 'z' && NUMBER.test(raw)) return { style: { zIndex: negate(Number(raw), negative) } }

  // Keys with a dash of their own ("min-w-0", "inset-x-0", "rounded-t-lg").
  const keys = LENGTHS[key]
  if (!keys) return undefined
  const value = spacingValue(key, raw)
  return value === undefined ? undefined : { style: lengthStyle(keys, negate(value, negative)) }
}

const compiledTokens = new Map<string, Compiled | null>()
const warned = new Set<string>()

/** The style record for a class text (tokens already scaled), later classes winning. */
export function compileClasses(classes: string): TwStyle {
  const out: Style = {}
  let leading: number | undefined
  for (const token of classes.split(/\s+/)) {
    if (token === '') continue
    let compiled = compiledTokens.get(token)
    if (compiled === undefined) {
      compiled = compileToken(token) ?? null
      compiledTokens.set(token, compiled)
    }
    if (compiled === null) {
      if (!warned.has(token)) {
        warned.add(token)
        console.warn(`tw: no utility "${token}"`)
      }
      continue
    }
    Object.assign(out, compiled.style)
    if (compiled.leading !== undefined) leading = compiled.leading
    else if ('lineHeight' in compiled.style) leading = undefined
  }
  if (leading !== undefined && typeof out.fontSize === 'number') out.lineHeight = out.fontSize * leading
  return out as TwStyle
}
