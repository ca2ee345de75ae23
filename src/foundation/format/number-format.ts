// Compact counts ("12k", "1.2万", "1,234") in the reader's language.
//
// Written by hand rather than on Intl's compact notation: the locales below cut decimals
// instead of rounding, abbreviate only from 10 000 and group digits by their own rules.
// Counts are formatted many times per render, so every locale record is resolved once into
// a flat table and whole-number values take an arithmetic path with no intermediate objects.

export type UnitLabel = string | readonly [singular: string, plural: string]

/**
 * range is the magnitude from which the entry applies, not what the value is divided by. unit is a
 * key looked up twice: in the shared unit table for the divisor and in the locale's own labels for
 * the suffix.
 */
export interface NumberAbbreviation {
  range: number
  unit: string
  fixed?: number
}

/**
 * An object given by a locale replaces the default delimiters as a whole. Leaving out thousands
 * then means no grouping, while a missing decimal still becomes "." and a missing wrapper becomes
 * empty.
 */
export interface NumberDelimiters {
  thousands?: string
  decimal?: string
  wrapper?: string
}

export type DecimalRetention = 'auto' | 'always' | 'never'

/**
 * Presence counts, not value: a key set to undefined still overrides the locale default. Leave the
 * key out to get the default.
 */
export interface NumberFormatOptions {
  /**
   * Compared with the scaled whole part, not the raw value: with 1000, 123456 in en-us has whole
   * part 123 and keeps its decimal, giving 123.4k.
   */
  fixedLimit?: number
  fixed?: number | null
  delimiterOnly?: boolean
  roundUp?: boolean
  decimalRetention?: DecimalRetention
  keepZeroDecimal?: boolean
}

export interface NumberLocaleConfig {
  unit?: Record<string, UnitLabel>
  delimiters?: NumberDelimiters
  /**
   * Counts as true when left out. False turns grouping off, except for calls that pass
   * delimiterOnly.
   */
  delimitersOnly?: boolean
  /**
   * The unscaled magnitude from which digits are grouped; 0 or absent means no such threshold.
   * With 10000, 9999 stays 9999.
   */
  delimitersMaxLimit?: number
  /**
   * Keep these in ascending range order, because the last entry reached is used, not the largest.
   */
  abbreviations?: readonly NumberAbbreviation[]
  fixedLimit?: number
  fixed?: number
  roundUp?: boolean
  decimalRetention?: DecimalRetention
  keepZeroDecimal?: boolean
}

export interface NumberFormat {
  (value: number | string | null | undefined, options?: NumberFormatOptions): string
  registerUnit(key: string, divisor: number): void
  registerLocale(code: string, config: NumberLocaleConfig): void
  locale(code: string): void
  readonly localeConfig: Record<string, NumberLocaleConfig>
  readonly unitConfig: Record<string, number>
}

/**
 * Divisors are shared by all locales, so changing one key changes every locale that abbreviates
 * with it. Resolved tables copy these numbers, which is why changes go through registerUnit.
 */
const unitConfig: Record<string, number> = {
  t: 1000,
  w: 10000,
  m: 1000000,
  y: 100000000,
  b: 1000000000,
}

const localeConfig: Record<string, NumberLocaleConfig> = {}

// ---- resolved tables

interface ResolvedAbbreviation {
  range: number
  divisor: number
  /** k when the divisor is 10^k, else -1 (then the value goes through its decimal text). */
  pow10: number
  label: UnitLabel | undefined
  fixed: unknown
}

interface ResolvedLocale {
  code: string
  /**
   * The record this table was built from, compared by identity to notice a replacement. Editing a
   * field inside the same record does not trigger a new resolve; registering it again does.
   */
  source: NumberLocaleConfig
  abbreviations: ResolvedAbbreviation[]
  thousands: string
  decimal: string
  wrapper: string
  delimitersOnly: boolean
  delimitersMaxLimit: number
  isJaJp: boolean
  // the locale's defaults for the per-call options
  fixedLimit: number
  fixed: number
  roundUp: boolean
  decimalRetention: DecimalRetention
  keepZeroDecimal: boolean
}

/**
 * Inherited names such as "toString" must not pass for registered locales or labels.
 */
const own = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key)
/**
 * A key that is present but undefined returns undefined rather than the fallback, so callers that
 * need a value add their own ?? default.
 */
const given = <T>(o: object, key: string, fallback: T): T => (own(o, key) ? (o as Record<string, T>)[key] : fallback)

/**
 * Multiplies up to the divisor and then tests for equality: 1000 gives 3, 12 overshoots to 100 and
 * gives -1. Stopping at 15 steps also ends the loop for huge divisors.
 */
function powerOfTen(divisor: number): number {
  let k = 0
  let p = 1
  while (p < divisor && k < 15) {
    p *= 10
    k++
  }
  return p === divisor ? k : -1
}

function resolveLocale(code: string, source: NumberLocaleConfig): ResolvedLocale {
  const delimiters = given<NumberDelimiters | undefined>(source, 'delimiters', undefined) ?? {
    thousands: ',',
    decimal: '.',
    wrapper: '',
  }
  const unitLabels = given<Record<string, UnitLabel> | undefined>(source, 'unit', undefined) ?? {}
  const abbreviations = (
    given<readonly NumberAbbreviation[] | undefined>(source, 'abbreviations', undefined) ?? []
  ).map((a): ResolvedAbbreviation => {
    const divisor = unitConfig[a.unit] as number
    return {
      range: a.range,
      divisor,
      pow10: typeof divisor === 'number' ? powerOfTen(divisor) : -1,
      label: own(unitLabels, a.unit) ? unitLabels[a.unit] : undefined,
      fixed: a.fixed,
    }
  })
  // A locale default of 0, false or "" counts as not given.
  return {
    code,
    source,
    abbreviations,
    thousands: typeof delimiters.thousands === 'string' ? delimiters.thousands : '',
    decimal: delimiters.decimal ? delimiters.decimal : '.',
    wrapper: delimiters.wrapper ? delimiters.wrapper : '',
    delimitersOnly: Boolean(given(source, 'delimitersOnly', true)),
    delimitersMaxLimit: Number(given(source, 'delimitersMaxLimit', 0)) || 0,
    isJaJp: code === 'ja-jp',
    fixedLimit: source.fixedLimit || 10,
    fixed: source.fixed || 1,
    roundUp: source.roundUp || false,
    decimalRetention: source.decimalRetention || 'auto',
    keepZeroDecimal: source.keepZeroDecimal || false,
  }
}

/**
 * Keeps one table per locale code, so switching back and forth does not rebuild them. The current
 * variable saves even this lookup between switches.
 */
const resolved = new Map<string, ResolvedLocale>()
let currentCode = 'en-us'
let current: ResolvedLocale | undefined

/**
 * One shared object, so the identity check in currentLocale holds when no record exists; a fresh
 * {} on each call would force a resolve every time.
 */
const NO_CONFIG: NumberLocaleConfig = {}

function currentLocale(): ResolvedLocale {
  const source = localeConfig[currentCode] ?? NO_CONFIG
  // Someone may have replaced the record in the registry directly: re-resolve then.
  if (current === undefined || current.source !== source) {
    // After a locale switch the table may already be in the map. It is rebuilt only if it is
    // absent or was made from a different record.
    current = resolved.get(currentCode)
    if (current === undefined || current.source !== source) {
      current = resolveLocale(currentCode, source)
      resolved.set(currentCode, current)
    }
  }
  return current
}

// ---- digit helpers

const PAD2: string[] = []
const PAD3: string[] = []
// The index is the number and the entry its zero-padded text, so PAD3[7] is "007". Grouping needs
// these zeros: 1007 must become "1,007", not "1,7".
for (let i = 0; i < 1000; i++) {
  PAD3.push(i < 10 ? `00${i}` : i < 100 ? `0${i}` : String(i))
  if (i < 100) PAD2.push(i < 10 ? `0${i}` : String(i))
}
const POW10: number[] = []
// Powers of ten up to 1e22 are exactly representable as doubles, so repeated multiplication adds
// no error in this table.
for (let i = 0, p = 1; i <= 22; i++, p *= 10) POW10.push(p)

/**
 * n must be a whole number below 10 ** width, or the table lookups for widths 2 and 3 run past
 * their end. The padding restores leading zeros lost in arithmetic: 5 at width 2 is "05".
 */
function padDigits(n: number, width: number): string {
  if (width === 1) return String(n)
  if (width === 2) return PAD2[n]!
  if (width === 3) return PAD3[n]!
  const s = String(n)
  return s.length >= width ? s : '0'.repeat(width - s.length) + s
}

function groupInteger(n: number, sep: string): string {
  // n >= 1000, a whole number below 1e15
  let text = PAD3[n % 1000]!
  // Takes three digits at a time from the right. 1234567 leaves "567" and 1234, then "234,567" and
  // 1, and the last part is joined without padding.
  n = Math.floor(n / 1000)
  while (n >= 1000) {
    text = PAD3[n % 1000]! + sep + text
    n = Math.floor(n / 1000)
  }
  return String(n) + sep + text
}

/**
 * Works on text, so it also handles numbers too long for groupInteger. The first group takes the
 * one to three digits left over: "12345" starts with "12", and a length divisible by three starts
 * with a full group.
 */
function groupDigits(digits: string, sep: string): string {
  let head = digits.length % 3
  if (head === 0) head = 3
  let text = digits.slice(0, head)
  for (let i = head; i < digits.length; i += 3) text += sep + digits.slice(i, i + 3)
  return text
}

/**
 * Below this limit whole doubles are exact and print without an exponent, so remainders and
 * divisions by powers of ten yield true digits.
 */
const FAST_LIMIT = 1e15

/**
 * The shortest decimal text of a finite number, never in exponent form: 1e21 gives
 * "1000000000000000000000" and 1.5e-7 gives "0.00000015".
 */
function plainDecimal(x: number): string {
  const text = String(x)
  const e = text.indexOf('e')
  if (e < 0) return text
  const negative = text.startsWith('-')
  const mantissa = text.slice(negative ? 1 : 0, e)
  const exponent = Number(text.slice(e + 1))
  const dot = mantissa.indexOf('.')
  const digits = dot < 0 ? mantissa : mantissa.slice(0, dot) + mantissa.slice(dot + 1)
  // Where the decimal point falls, counted from the start of digits. For 1.5e-7 the digits are
  // "15" and the point is 1 - 7 = -6, so six zeros go between "0." and "15". For 1.2e22 it is 23,
  // so 21 zeros follow "12".
  const point = (dot < 0 ? mantissa.length : dot) + exponent
  let out: string
  if (point <= 0) out = '0.' + '0'.repeat(-point) + digits
  else if (point >= digits.length) out = digits + '0'.repeat(point - digits.length)
  else out = digits.slice(0, point) + '.' + digits.slice(point)
  return negative ? '-' + out : out
}

const MAX_FIXED = 20

/** Decimal places as asked, kept to 0–20 whole places; anything but a number stays as it is. */
function clampFixed(fixed: unknown): unknown {
  if (typeof fixed !== 'number') return fixed
  if (Number.isNaN(fixed) || fixed <= 0) return 0
  // The limit is tested before flooring so that Infinity also becomes 20. Without a bound, a huge
  // request with kept zeros would build an equally long string.
  return fixed >= MAX_FIXED ? MAX_FIXED : Math.floor(fixed)
}

// ---- formatting

function format(value: number | string | null | undefined, options?: NumberFormatOptions): string {
  // null and empty text become 0, while undefined and text that is not numeric become NaN and
  // print as "NaN".
  const n = typeof value === 'number' ? value : Number(value)
  const L = currentLocale()

  let fixedLimit: unknown = L.fixedLimit
  let fixed: unknown = L.fixed
  let delimiterOnly: unknown = false
  let roundUp: unknown = L.roundUp
  let retention: unknown = L.decimalRetention
  let keepZero: unknown = L.keepZeroDecimal
  if (options != null) {
    // A field the caller passes wins, even when passed empty.
    if ('fixedLimit' in options) fixedLimit = options.fixedLimit
    if ('fixed' in options) fixed = options.fixed
    if ('delimiterOnly' in options) delimiterOnly = options.delimiterOnly
    if ('roundUp' in options) roundUp = options.roundUp
    if ('decimalRetention' in options) retention = options.decimalRetention
    if ('keepZeroDecimal' in options) keepZero = options.keepZeroDecimal
  }

  // The sign is set aside so that ranges, cutting and grouping work on the magnitude. Cutting
  // therefore goes towards zero: -12345 gives -12k.
  const negative = n < 0
  const m = negative ? -n : n
  // Returned before any label or wrapper is added.
  if (m === Infinity) return negative ? '-Infinity' : 'Infinity'

  // The last entry whose range the magnitude reaches wins.
  let abbr: ResolvedAbbreviation | undefined
  const abbrs = L.abbreviations
  for (let i = 0; i < abbrs.length; i++) if (m >= abbrs[i]!.range) abbr = abbrs[i]
  // abbr is kept apart from scaling because a delimiterOnly call does not divide or add a label,
  // yet may still take the number of places from the matching entry.
  const scaling = abbr !== undefined && !delimiterOnly ? abbr : undefined

  // The thresholds look at the unscaled magnitude m. In es-es 9999 stays plain and 12345 with
  // delimiterOnly becomes "12 345". In zh-tw grouping is normally off, but delimiterOnly turns it
  // on because no threshold applies.
  let grouping: boolean
  if (delimiterOnly) {
    grouping = L.delimitersOnly && L.delimitersMaxLimit > 0 ? m >= L.delimitersMaxLimit : true
  } else if (L.delimitersOnly) {
    // Without a threshold, ja-jp groups only below 10000: 9999 gives 9,999, but 123456789012 gives
    // 1234億 with no separator.
    grouping = L.delimitersMaxLimit > 0 ? m >= L.delimitersMaxLimit : !(L.isJaJp && m >= 10000)
  } else {
    grouping = false
  }

  fixed = clampFixed(fixed)
  const fixedIsNumber = typeof fixed === 'number'
  // Passed without a number, `fixed` falls back to the abbreviation's own.
  const fixedUsed: unknown = fixedIsNumber ? fixed : clampFixed(abbr?.fixed)
  // This rounds to the nearest place, despite the option's name: 12.345 at one place becomes 12.3.
  // If fixed is not a number there is no place to round to, and decimals are cut instead.
  const rounding = Boolean(roundUp) && fixedIsNumber

  let intText: string
  let intValue: number
  let fraction = ''
  let count = 0

  const k = scaling === undefined ? 0 : scaling.pow10
  // Fractions, values from 1e15 up, rounding and divisors that are not powers of ten fail this
  // test and go through decimal text below. Both branches must give the same result for the same
  // input, so a rule changed in one has to be changed in the other.
  if (
    !rounding &&
    k >= 0 &&
    m < FAST_LIMIT &&
    Number.isInteger(m) &&
    (typeof fixedUsed !== 'number' || (Number.isInteger(fixedUsed) && fixedUsed >= 0))
  ) {
    // Whole numbers divided by a power of ten: the integer and decimal digits of the scaled
    // value are those of m itself, so no decimal text needs to be built and cut.
    const divisor = POW10[k]!
    // Taking the remainder off first makes the division exact: 12345 has remainder 345, and 12000
    // / 1000 is 12.
    const rem = k === 0 ? 0 : m % divisor
    intValue = k === 0 ? m : (m - rem) / divisor
    const retained =
      retention === 'always'
        ? true
        : retention === 'never'
          ? false
          : retention === 'auto' && intValue < (fixedLimit as number)
    if (retained && typeof fixedUsed === 'number' && k > 0) {
      // Dividing by 10 ** k yields at most k decimal digits, so asking for more can only add
      // zeros.
      let f = fixedUsed < k ? fixedUsed : k
      // Dropping the low digits is the cut: for 1234567 at two places the remainder 234567 is
      // divided by 10000 and floored to 23, giving 1.23M.
      let digits = f > 0 ? Math.floor(rem / POW10[k - f]!) : 0
      if (keepZero) {
        count = fixedUsed
        if (f > 0) fraction = padDigits(digits, f)
        if (count > f) fraction += '0'.repeat(count - f)
      } else {
        // Each trailing zero removed also takes one place off f, so the padding below stays right.
        // 1050000 at two places keeps 5 with f = 2 and becomes "05"; at one place it is 0 with f =
        // 0 and shows no decimals.
        while (f > 0 && digits % 10 === 0) {
          digits /= 10
          f--
        }
        count = f
        if (f > 0) fraction = padDigits(digits, f)
      }
    } else if (retained && typeof fixedUsed === 'number' && keepZero && fixedUsed > 0) {
      // An unscaled whole number has no decimal digits of its own, so the decimals are all zeros:
      // 5 with two kept places prints as 5.00.
      count = fixedUsed
      fraction = '0'.repeat(count)
    }
    if (intValue >= 1000 && grouping && L.thousands !== '') {
      intText = groupInteger(intValue, L.thousands)
      intValue = NaN // an integer text with separators reads as no number
    } else {
      intText = String(intValue)
    }
  } else {
    let scaled = scaling === undefined ? m : m / scaling.divisor
    if (rounding) {
      // At one place 1.25 becomes 12.5, rounds to 13 and returns as 1.3.
      const p = 10 ** (fixed as number)
      const rounded = Math.round(scaled * p) / p
      // Past the double range the product overflows: keep the value unrounded then.
      if (Number.isFinite(rounded)) scaled = rounded
    }
    // Very large and very small values print in exponent form: read their plain digits.
    const text = plainDecimal(scaled)
    const dot = text.indexOf('.')
    const intDigits = dot < 0 ? text : text.slice(0, dot)
    const decDigits = dot < 0 ? '' : text.slice(dot + 1)
    // The whole part is read after rounding, so 9.96 rounded to 10 no longer falls below the limit
    // of 10 and shows no decimals.
    const retained =
      retention === 'always'
        ? true
        : retention === 'never'
          ? false
          : retention === 'auto' && Number(intDigits) < (fixedLimit as number)
    if (retained && typeof fixedUsed === 'number') {
      if (keepZero) {
        count = fixedUsed
      } else {
        const head = decDigits.slice(0, Math.max(0, fixedUsed))
        let last = head.length
        // 48 is the character code of "0". Stepping back over zeros turns the cut "50" into one
        // place and "0" into none.
        while (last > 0 && head.charCodeAt(last - 1) === 48) last--
        count = last
      }
    }
    if (count > 0) {
      if (decDigits !== '') {
        fraction = decDigits.slice(0, count)
        // Fills up what the text lacks: 1.5 at three kept places has only "5" and gets two zeros.
        if (keepZero && fraction.length < count) fraction += '0'.repeat(count - fraction.length)
      } else if (keepZero) {
        fraction = '0'.repeat(count)
      } else {
        count = 0
      }
    }
    intText = intDigits.length >= 4 && grouping && L.thousands !== '' ? groupDigits(intDigits, L.thousands) : intDigits
    intValue = Number(intText)
  }

  let out = negative ? '-' + intText : intText
  if (count > 0 && fraction !== '') out += L.decimal + fraction
  if (scaling !== undefined && scaling.label !== undefined) {
    const label = scaling.label
    // The whole part decides, so 1.9 takes the singular. NaN > 1 is false, so a whole part marked
    // NaN takes the singular too.
    out += typeof label === 'string' ? label : intValue > 1 ? label[1] : label[0]
  }
  // Added last, so the sign and the unit label both end up inside the wrapper.
  return L.wrapper === '' ? out : L.wrapper + out + L.wrapper
}

/**
 * Also replaces an existing key. Locale records name their units by key, so they need not be
 * registered again.
 */
function registerUnit(key: string, divisor: number) {
  unitConfig[key] = divisor
  // Abbreviation tables hold their divisors: resolve every locale again on next use.
  resolved.clear()
  current = undefined
}

function registerLocale(code: string, config: NumberLocaleConfig) {
  localeConfig[code] = config
  // The same config object may be registered again after being edited, which the identity check
  // cannot notice, so the old table is dropped explicitly.
  resolved.delete(code)
  if (code === currentCode) current = undefined
}

/** Makes a registered locale current; an unknown code is reported and changes nothing. */
export function locale(code: string) {
  if (!own(localeConfig, code)) {
    console.error(`${code} config not exist`)
    return
  }
  currentCode = code
  // Only the shortcut is cleared. The next format call finds this code's table in the map, or
  // builds it then.
  current = undefined
}

/**
 * localeConfig and unitConfig are the live objects, not copies, so later registrations show up in
 * them.
 */
export const numberFormat: NumberFormat = Object.assign(format, {
  registerUnit,
  registerLocale,
  locale,
  localeConfig,
  unitConfig,
})

// ---- the overseas community's languages

const FULL_DELIMITERS = (thousands: string, decimal: string): NumberDelimiters => ({ thousands, decimal, wrapper: '' })
/**
 * The ranges start at 10000 although the first unit divides by 1000, which is why 9999 is written
 * in full and 10000 becomes 10k. Entries stay in ascending order for the last-match search.
 */
const K_M_B = (
  t: string,
  m: string,
  b: string,
  from100k: boolean,
): Pick<NumberLocaleConfig, 'unit' | 'abbreviations'> => ({
  unit: { t, m, b },
  abbreviations: [
    { range: 10000, unit: 't' },
    ...(from100k ? [{ range: 100000, unit: 't' }] : []),
    { range: 1000000, unit: 'm' },
    { range: 1000000000, unit: 'b' },
  ],
})

/**
 * Counts by ten thousand and a hundred million: 12345 gives 1.2 of w and 123456789 gives 1.2 of y.
 * Between them the whole part can reach four digits, as 99990000 gives 9999.
 */
const W_Y = (w: string, y: string, from100k: boolean): Pick<NumberLocaleConfig, 'unit' | 'abbreviations'> => ({
  unit: { w, y },
  abbreviations: [
    { range: 10000, unit: 'w' },
    ...(from100k ? [{ range: 100000, unit: 'w' }] : []),
    { range: 100000000, unit: 'y' },
  ],
})

/**
 * Fields left out here take the defaults from resolveLocale. de-de has no thousands unit, so 12345
 * is written out as 12.345 and shortening starts at a million.
 */
const LOCALES: [string, NumberLocaleConfig][] = [
  ['zh-cn', { ...W_Y('万', '亿', true), delimiters: { thousands: ',', decimal: '.' }, delimitersOnly: false }],
  ['zh-tw', { ...W_Y('萬', '億', true), delimiters: { thousands: ',', decimal: '.' }, delimitersOnly: false }],
  ['en-us', { ...K_M_B('k', 'M', 'B', true), delimiters: FULL_DELIMITERS(',', '.') }],
  [
    'es-es',
    {
      ...K_M_B(' mil', ' M', ' md', false),
      delimiters: FULL_DELIMITERS(' ', '.'),
      delimitersMaxLimit: 10000,
    },
  ],
  [
    'de-de',
    {
      unit: { m: ' Mio.', b: ' Mrd.' },
      abbreviations: [
        { range: 1000000, unit: 'm' },
        { range: 1000000000, unit: 'b' },
      ],
      delimiters: FULL_DELIMITERS('.', ','),
    },
  ],
  ['fr-fr', { ...K_M_B(' k', ' m', ' M', true), delimiters: FULL_DELIMITERS(' ', ',') }],
  ['ko-kr', { ...W_Y('만', '억', false), delimiters: { thousands: ',', decimal: '.' } }],
  ['ja-jp', { ...W_Y('万', '億', false), delimiters: { thousands: ',', decimal: '.' } }],
  [
    'ru-ru',
    {
      ...K_M_B(' тыс.', ' млн', ' млрд', false),
      delimiters: FULL_DELIMITERS(' ', ','),
      delimitersMaxLimit: 10000,
    },
  ],
  ['th-th', { ...K_M_B('K', 'M', 'B', true), delimiters: FULL_DELIMITERS(',', '.') }],
  ['id-id', { ...K_M_B(' rb', ' jt', ' M', true), delimiters: FULL_DELIMITERS('.', ','), fixedLimit: 10, fixed: 1 }],
  ['pt-pt', { ...K_M_B(' mil', ' mi', ' bi', false), delimiters: FULL_DELIMITERS('.', ',') }],
  [
    'vi-vn',
    {
      ...K_M_B('K', 'M', 'B', true),
      delimiters: FULL_DELIMITERS('.', ','),
      delimitersMaxLimit: 10000,
    },
  ],
  ['tr-tr', { ...K_M_B(' B', ' Mn', ' Mr', false), delimiters: FULL_DELIMITERS('.', ',') }],
  ['it-it', { ...K_M_B(' mila', ' mln', ' mld', false), delimiters: FULL_DELIMITERS('.', ',') }],
]

// Runs last because registerLocale uses the registry, the table cache and the current code, which
// must be initialised first. This also registers en-us, the code that is current from the start.
for (const [code, config] of LOCALES) registerLocale(code, config)
