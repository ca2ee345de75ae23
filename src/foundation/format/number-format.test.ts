// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { locale, numberFormat, type NumberFormatOptions, type NumberLocaleConfig } from './number-format'

// The current locale is module state shared by all tests here. Going back to en-us lets a test
// call numberFormat directly without choosing a locale first. Locales and units registered inside
// a test are not undone by this hook.
afterEach(() => {
  locale('en-us')
  vi.restoreAllMocks()
})

/**
 * Switches the shared current locale and leaves it switched, so a direct numberFormat call later
 * in the same test still uses this code. An unregistered code would only log an error and format
 * in the previous locale.
 */
function formatIn(code: string, value: number | string | null, options?: NumberFormatOptions) {
  locale(code)
  return numberFormat(value, options)
}

describe('numberFormat', () => {
  // Decimals show only while the scaled whole part is below 10: 1234567 becomes 1.2M, but 12345
  // becomes 12k. They are cut, not rounded, so 99999 gives 99k, and trailing zeros go, so 1050000
  // gives 1M rather than 1.0M.
  it.each<[string, number, NumberFormatOptions | undefined, string]>([
    ['en-us', 999, undefined, '999'],
    ['en-us', 1234, undefined, '1,234'],
    ['en-us', 9999, undefined, '9,999'],
    ['en-us', 10000, undefined, '10k'],
    ['en-us', 12345, undefined, '12k'],
    ['en-us', 99999, undefined, '99k'],
    ['en-us', 1234567, undefined, '1.2M'],
    ['en-us', 1050000, undefined, '1M'],
    ['en-us', 1234567890, undefined, '1.2B'],
    ['en-us', -12345, undefined, '-12k'],
    ['en-us', 99999, { roundUp: true }, '100k'],
    ['en-us', 1250000, { roundUp: true }, '1.3M'],
    ['en-us', 12345, { delimiterOnly: true }, '12,345'],
    ['en-us', 1000000, { keepZeroDecimal: true }, '1.0M'],
    ['en-us', 1234567, { fixed: 2 }, '1.23M'],
    ['en-us', 12345, { decimalRetention: 'always' }, '12.3k'],
    ['en-us', 123456, { fixedLimit: 1000 }, '123.4k'],
    ['zh-cn', 9999, undefined, '9999'],
    ['zh-cn', 12345, undefined, '1.2万'],
    ['zh-cn', 1050000, undefined, '105万'],
    ['zh-cn', 123456789, undefined, '1.2亿'],
    ['ja-jp', 9999, undefined, '9,999'],
    ['ja-jp', 123456789012, undefined, '1234億'],
    ['ko-kr', 123456789012, undefined, '1,234억'],
    ['de-de', 12345, undefined, '12.345'],
    ['de-de', 1234567, undefined, '1,2 Mio.'],
    ['es-es', 9999, undefined, '9999'],
    ['es-es', 12345, { delimiterOnly: true }, '12 345'],
    ['ru-ru', 1234567, undefined, '1,2 млн'],
    ['fr-fr', 1234, undefined, '1 234'],
    // edges
    ['ja-jp', 12345, { delimiterOnly: true }, '12,345'],
    ['ja-jp', 12345, undefined, '1.2万'],
    ['es-es', 9999, { delimiterOnly: true }, '9999'],
    ['ru-ru', 9999, { delimiterOnly: true }, '9999'],
    ['vi-vn', 9999, { delimiterOnly: true }, '9999'],
    ['vi-vn', 12345, { delimiterOnly: true }, '12.345'],
    ['zh-cn', 1234, undefined, '1234'],
    ['zh-tw', 1234, undefined, '1234'],
    ['zh-tw', 1234, { delimiterOnly: true }, '1,234'],
    ['en-us', 1.5, { fixed: 0 }, '1'],
    ['en-us', 1.25, undefined, '1.2'],
    ['en-us', 1.05, undefined, '1'],
    ['en-us', 0.04, undefined, '0'],
    ['en-us', 10000, { keepZeroDecimal: true }, '10k'],
    ['en-us', 12000, { decimalRetention: 'always', keepZeroDecimal: true, fixed: 3 }, '12.000k'],
    ['en-us', 1234567, { decimalRetention: 'never' }, '1M'],
    ['en-us', 1234567, { fixed: null }, '1M'],
    ['en-us', -1234567, undefined, '-1.2M'],
    ['en-us', 0, undefined, '0'],
    ['th-th', 15000, undefined, '15K'],
    ['id-id', 1500000, undefined, '1,5 jt'],
    ['pt-pt', 2500000000, undefined, '2,5 bi'],
    ['tr-tr', 12345, undefined, '12 B'],
    ['it-it', 123456, undefined, '123 mila'],
    ['fr-fr', 1234567, undefined, '1,2 m'],
    ['es-es', 1234567, undefined, '1.2 M'],
    ['ko-kr', 12345, undefined, '1.2만'],
  ])('%s: %d %o -> %s', (code, value, options, expected) => {
    expect(formatIn(code, value, options)).toBe(expected)
  })

  it('takes numeric text as a number; null gives "0", other text "NaN"', () => {
    // These calls pass no locale and so depend on en-us being current, either from module load or
    // from the reset after the previous test.
    expect(numberFormat('12345')).toBe('12k')
    expect(numberFormat(null)).toBe('0')
    // NaN fails every range comparison, so it gets no unit label, and its three letters are too
    // short to be grouped.
    expect(numberFormat('abc')).toBe('NaN')
    expect(numberFormat(Infinity)).toBe('Infinity')
  })

  // 1e30 divided by the en-us billion unit is 1e21, which JavaScript prints as "1e+21". The
  // expected texts show that the zeros are written out before the decimals are cut and the digits
  // grouped.
  it.each<[string, number | string, NumberFormatOptions | undefined, string]>([
    ['en-us', 1e-7, undefined, '0'],
    ['en-us', 1.5e-7, { fixed: 20 }, '0.00000015'],
    ['en-us', '1e-7', { decimalRetention: 'always', fixed: 7 }, '0.0000001'],
    ['en-us', 1e30, undefined, '1,000,000,000,000,000,000,000B'],
    ['en-us', -1e30, undefined, '-1,000,000,000,000,000,000,000B'],
    ['de-de', 1.2e30, undefined, '1.200.000.000.000.000.000.000 Mrd.'],
    ['zh-cn', 1e30, undefined, '10000000000000000000000亿'],
  ])('%s: %s %o is written without an exponent: %s', (code, value, options, expected) => {
    expect(formatIn(code, value, options)).toBe(expected)
  })

  it('rounding that overflows keeps the value as it is', () => {
    // 1e300 / 1e9 is 1e291, and multiplying that by 10 ** 20 to round it gives Infinity. The
    // pattern checks only for grouped digits with the B label, since the exact digits of such a
    // double are not the point.
    expect(formatIn('en-us', 1e300, { roundUp: true, fixed: 20 })).toMatch(/^1(,\d{3})+B$/)
  })

  // Places above 20 become 20, fractions of a place are dropped, and negatives and NaN become 0.
  // In the first row 1.5 supplies one decimal digit, so 19 zeros fill the remaining places. In the
  // third, 12.000 supplies three and 17 more are added.
  it.each<[number, NumberFormatOptions, string]>([
    [1.5, { fixed: 1e9, keepZeroDecimal: true }, `1.5${'0'.repeat(19)}`],
    [1.5, { fixed: Infinity, keepZeroDecimal: true }, `1.5${'0'.repeat(19)}`],
    [12000, { fixed: 1e9, keepZeroDecimal: true, decimalRetention: 'always' }, `12.${'0'.repeat(20)}k`],
    [1.25, { fixed: 2.7 }, '1.25'],
    [1.25, { fixed: -3, keepZeroDecimal: true }, '1'],
    [1.25, { fixed: NaN, roundUp: true }, '1'],
    [1.25, { fixed: 1e9, roundUp: true }, '1.25'],
  ])('%d with %o keeps fixed to 0-20 places: %s', (value, options, expected) => {
    expect(formatIn('en-us', value, options)).toBe(expected)
  })

  it('keeps the sign inside a wrapper and picks singular or plural labels', () => {
    // The label pair is singular then plural, chosen by the whole part alone: 2.5 has whole part 2
    // and takes the plural, while 1.9 has whole part 1 and takes the singular.
    numberFormat.registerLocale('xx-test', {
      unit: { t: [' thousand', ' thousands'] },
      abbreviations: [{ range: 1000, unit: 't' }],
      delimiters: { thousands: ',', decimal: '.', wrapper: '"' },
    })
    expect(formatIn('xx-test', -2500)).toBe('"-2.5 thousands"')
    expect(formatIn('xx-test', 1900)).toBe('"1.9 thousand"')
    // an integer text with separators reads as no number: singular
    expect(formatIn('xx-test', 1234567890, { fixedLimit: 1 })).toBe('"1,234,567 thousand"')
  })

  it('lets a caller beat locale defaults, and treats a locale default of 0 as not given', () => {
    // The copied en-us record gets fixed: 0, which resolves to 1 place. 99.999 then rounds to
    // 100.0 and prints as 100k; rounding to 0 places would turn 1.25 into 1M instead of the
    // expected 1.3M.
    numberFormat.registerLocale('xx-round', { ...numberFormat.localeConfig['en-us'], roundUp: true, fixed: 0 })
    expect(formatIn('xx-round', 99999)).toBe('100k')
    expect(formatIn('xx-round', 99999, { roundUp: false })).toBe('99k')
    expect(formatIn('xx-round', 1250000)).toBe('1.3M')
  })

  it("uses the abbreviation's own fixed when the caller passes fixed empty", () => {
    // No delimiters are given, so the decimal point comes from the built-in defaults. The unit key
    // m already has its divisor in the shared unit table.
    numberFormat.registerLocale('xx-abbr', { unit: { m: 'M' }, abbreviations: [{ range: 1e6, unit: 'm', fixed: 2 }] })
    // The key is present but holds no number, so it displaces the locale default of 1 and the
    // entry's own 2 places apply. In the next call the key is absent, so the locale default
    // stands.
    expect(formatIn('xx-abbr', 1234567, { fixed: undefined })).toBe('1.23M')
    expect(formatIn('xx-abbr', 1234567)).toBe('1.2M')
  })

  it('divides by units that are not powers of ten, and by re-registered units', () => {
    // 12 is not a power of ten, so 30 / 12 = 2.5 is read from its decimal text. After the divisor
    // becomes 10 the same locale gives 3 without being registered again, which shows that tables
    // already resolved are dropped.
    numberFormat.registerUnit('d', 12)
    numberFormat.registerLocale('xx-dozen', { unit: { d: ' dz' }, abbreviations: [{ range: 24, unit: 'd' }] })
    expect(formatIn('xx-dozen', 30)).toBe('2.5 dz')
    numberFormat.registerUnit('d', 10)
    expect(formatIn('xx-dozen', 30)).toBe('3 dz')
  })

  it('refuses an unknown locale with a console error and keeps the current one', () => {
    // The spy records the message and keeps it off the test output; the afterEach hook puts the
    // real console.error back.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    locale('de-de')
    numberFormat.locale('xx-none')
    expect(error).toHaveBeenCalledWith('xx-none config not exist')
    // de-de has no abbreviation below a million, so 12.345 proves it is still current; en-us would
    // print 12k.
    expect(numberFormat(12345)).toBe('12.345')
  })

  // The whole-number path works on digits arithmetically; it must agree with the plain reading
  // (scale, take the decimal text, cut, group) for every registered locale.
  it('agrees with the plain decimal-text reading on many whole numbers', () => {
    // A second implementation used as the reference. It supports just what the built-in locales
    // need: automatic decimals below 10, no rounding, no wrapper and single-string labels. A
    // built-in locale that used more than that would need the same rule added here.
    const plain = (code: string, n: number, o: NumberFormatOptions): string => {
      const c: NumberLocaleConfig = numberFormat.localeConfig[code]!
      const fixed = o.fixed ?? 1
      const m = Math.abs(n)
      let abbr: { range: number; unit: string } | undefined
      for (const a of c.abbreviations ?? []) if (m >= a.range) abbr = a
      const scaled = abbr ? m / numberFormat.unitConfig[abbr.unit]! : m
      // Splitting the plain string is enough because the inputs stay below 1e13 and their
      // quotients do not reach exponent form.
      const [int, dec = ''] = String(scaled).split('.')
      const limit = c.delimitersMaxLimit ?? 0
      const groups = c.delimitersOnly === false ? false : limit > 0 ? m >= limit : !(code === 'ja-jp' && m >= 10000)
      const keep = o.keepZeroDecimal ?? false
      let count = 0
      // When zeros are not kept, the count is what remains after trimming: "05" cut to one place
      // is "0", which trims to nothing and leaves no decimal point.
      if (Number(int) < 10) count = keep ? fixed : dec.slice(0, fixed).replace(/0+$/, '').length
      const sep = c.delimiters?.thousands ?? ','
      const intText = int!.length >= 4 && groups ? int!.replace(/\B(?=(\d{3})+$)/g, sep) : int!
      const frac = count > 0 ? (dec.slice(0, count) || '').padEnd(keep ? count : 0, '0') : ''
      const label = abbr ? ((c.unit?.[abbr.unit] as string | undefined) ?? '') : ''
      return (n < 0 ? '-' : '') + intText + (frac ? (c.delimiters?.decimal ?? '.') + frac : '') + label
    }
    // A fixed seed makes every run test the same numbers, so a failure can be reproduced. The
    // products stay below 2 ** 53, so the sequence is exact.
    let seed = 7
    const next = () => (seed = (seed * 16807) % 2147483647)
    // Earlier tests leave their xx- locales registered, and some use wrappers or plural labels
    // that the reference does not handle.
    const codes = Object.keys(numberFormat.localeConfig).filter((c) => !c.startsWith('xx-'))
    for (let i = 0; i < 3000; i++) {
      const digits = 1 + (next() % 13)
      // The digit count is drawn first, so short and long numbers both occur, all below the 1e15
      // limit of the whole-number path. A zero drawn with the minus sign is -0, which is not below
      // 0, so both sides print it as "0".
      const n = (next() % 2 ? -1 : 1) * Math.floor((next() / 2147483647) * 10 ** digits)
      const code = codes[next() % codes.length]!
      const o: NumberFormatOptions = { fixed: next() % 4, keepZeroDecimal: next() % 3 === 0 }
      // The inputs sit in both tuples so that a failure message shows the locale, number and
      // options along with the two texts.
      expect([code, n, o, formatIn(code, n, o)]).toEqual([code, n, o, plain(code, n, o)])
    }
  })
})
