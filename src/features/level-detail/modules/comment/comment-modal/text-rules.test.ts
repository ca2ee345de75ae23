/*
 * Checks the review text rules: how long a text counts, what the emoji filter removes, and where
 * the caret lands after a filtered change. The length rules read the interface language from the
 * shared i18n store, so those tests set a language first and a hook puts the store back after each
 * test. The filter and caret tests depend on their arguments alone. Many cases sit on an edge,
 * such as the first and last code point of a range, an odd count of Latin characters, or a caret
 * next to a surrogate pair.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { useI18nStore } from '@/foundation/i18n/i18n'
import {
  calculateLength,
  filterEmojiWithRegex,
  filterTextChange,
  getActualLimit,
  type TextSelection,
} from './text-rules'

const cp = (code: number) => String.fromCodePoint(code)
const hex = (code: number) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`
const setLang = (lang: string) => useI18nStore.getState().setLang(lang)

// Written with setState because setLang('en-us') would also switch the Latin-script flag on, and
// the test of the unset language needs it off.
afterEach(() => {
  // As the store starts: the language not set yet.
  useI18nStore.setState({ lang: 'en-us', $isLatina: false })
})

describe('calculateLength and getActualLimit', () => {
  describe.each(['en-us', 'de-de', 'tr-tr'])('Latin-script interface (%s)', (lang) => {
    // The text is walked by code point, so U+1D49C counts 1 although it takes two code units.
    // Arabic letters count 1 each like Latin ones, while Cyrillic, Thai, Greek and CJK characters
    // count 2. The last two rows both reach the doubled limit of 400.
    it.each([
      ['', 0],
      ['ab', 2],
      ['中文', 4],
      ['a\n', 2],
      ['Жы', 4],
      ['ก', 2],
      ['あア', 4],
      ['한', 2],
      ['，。', 4],
      ['αβ', 2],
      ['مرحبا', 5],
      ['\u{1D49C}', 1],
      ['a'.repeat(400), 400],
      ['中'.repeat(200), 400],
    ])('%j counts %i', (text, count) => {
      setLang(lang)
      expect(calculateLength(text)).toBe(count)
    })

    it('the limit is twice the base', () => {
      setLang(lang)
      expect(getActualLimit(200)).toBe(400)
    })
  })

  describe.each(['zh-cn', 'ja-jp', 'ru-ru', 'th-th'])('other interface (%s)', (lang) => {
    // Latin code units pair up across the whole text, and a unit is added when their running
    // number turns odd. In 'a中b中c' the total goes 1, 2, 2, 3, 4. U+1D49C brings two code units at
    // once, so order matters: after 'a' the number goes from 1 to 3 and adds one, giving 2; placed
    // first it goes to 2 and adds nothing, and the 'a' then makes the total 1.
    it.each([
      ['', 0],
      ['a', 1],
      ['ab', 1],
      ['abc', 2],
      ['中文', 2],
      ['a中b', 2],
      ['a中b中c', 4],
      ['\n\n', 1],
      ['  ', 1],
      ['a\u{1D49C}', 2],
      ['\u{1D49C}a', 1],
      ['a'.repeat(400), 200],
      ['a'.repeat(401), 201],
      ['中'.repeat(200), 200],
    ])('%j counts %i', (text, count) => {
      setLang(lang)
      expect(calculateLength(text)).toBe(count)
    })

    it('the limit is the base', () => {
      setLang(lang)
      expect(getActualLimit(200)).toBe(200)
    })
  })

  it('before the language is first set: the limit 200 and the pairing count', () => {
    // The language already reads 'en-us' here, yet the flag is still off, so the rules follow the
    // flag and not the language name.
    expect(useI18nStore.getState().lang).toBe('en-us')
    expect(getActualLimit(200)).toBe(200)
    expect(calculateLength('ab')).toBe(1)
    expect(calculateLength(undefined)).toBe(0)
  })

  it('reads the language at each call', () => {
    // The same four letters count 2 and then 4, which a length remembered from the first call
    // would get wrong.
    setLang('zh-cn')
    expect(calculateLength('abcd')).toBe(2)
    setLang('en-us')
    expect(calculateLength('abcd')).toBe(4)
  })
})

describe('filterEmojiWithRegex', () => {
  // Every single-character range with its first and last code point.
  const removed: [number, number][] = [
    [0x00a9, 0x00a9],
    [0x00ae, 0x00ae],
    [0x2122, 0x2122],
    [0x200d, 0x200d],
    [0x20e3, 0x20e3],
    [0x2190, 0x21ff],
    [0x231a, 0x231b],
    [0x2328, 0x2328],
    [0x23cf, 0x23cf],
    [0x23e9, 0x23fa],
    [0x25a0, 0x27bf],
    [0x2900, 0x297f],
    [0x2b00, 0x2bff],
    [0x3030, 0x3030],
    [0x303d, 0x303d],
    [0x3297, 0x3299],
    [0xfe00, 0xfe0f],
    [0x1f004, 0x1f004],
    [0x1f018, 0x1f270],
    [0x1f300, 0x1f3ff],
    [0x1f400, 0x1f64f],
    [0x1f680, 0x1f6ff],
    [0x1f900, 0x1fbff],
    [0xe0020, 0xe007f],
  ]
  // A range of one code point gives one test, a wider range gives two.
  it.each(removed.flatMap(([first, last]) => (first === last ? [first] : [first, last])).map((c) => [hex(c), c]))(
    '%s is removed',
    (_name, code) => {
      // The letters on both sides show that the filter takes the code point and nothing next to
      // it.
      expect(filterEmojiWithRegex(`a${cp(code)}b`)).toBe('ab')
    },
  )

  // The neighbours just outside the ranges stay.
  const kept = [
    0x00a8, 0x00aa, 0x00ad, 0x00af, 0x2121, 0x2123, 0x200c, 0x200e, 0x20e2, 0x20e4, 0x218f, 0x2200, 0x2319, 0x231c,
    0x2327, 0x2329, 0x23ce, 0x23d0, 0x23e8, 0x23fb, 0x259f, 0x27c0, 0x28ff, 0x2980, 0x2aff, 0x2c00, 0x302f, 0x3031,
    0x303c, 0x303e, 0x3296, 0x329a, 0xfdff, 0xfe10, 0x1f000, 0x1f003, 0x1f005, 0x1f017, 0x1f271, 0x1f2ff, 0x1f650,
    0x1f67f, 0x1f700, 0x1f8ff, 0x1fc00, 0xe001f, 0xe0080,
  ]
  it.each(kept.map((c) => [hex(c), c]))('%s stays', (_name, code) => {
    expect(filterEmojiWithRegex(`a${cp(code)}b`)).toBe(`a${cp(code)}b`)
  })

  it.each([
    ['keycap with selector', '1\uFE0F\u20E3', ''],
    ['keycap without selector', '#\u20E3', ''],
    ['star keycap', 'x*\uFE0F\u20E3y', 'xy'],
    ['only the last digit goes with the keycap', '12\uFE0F\u20E3', '1'],
    ['digit and selector, no keycap', '7\uFE0F', '7'],
    ['keycap after a letter', 'a\u20E3', 'a'],
    ['joined family', 'a👨‍👩‍👧‍👦b', 'ab'],
    ['profession with skin tone', '👩🏽‍🚀', ''],
    ['bare joiner', 'a\u200Db', 'ab'],
    ['flag of two regional indicators', 'GG🇯🇵', 'GG'],
    ['tag-sequence flag', '🏴\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}', ''],
    ['skin-tone modifier', '👍🏻', ''],
    ['heart with selector', '❤️', ''],
    ['signs and an arrow', '© 2024 ™ →', ' 2024  '],
    ['mixed text', 'Great level 😀, 好玩！\n真的 🎮', 'Great level , 好玩！\n真的 '],
  ])('%s', (_name, text, filtered) => {
    expect(filterEmojiWithRegex(text)).toBe(filtered)
  })

  it('leaves plain text, line feeds and other scripts as they are', () => {
    const text = 'Level 3 — très bien!\n中文 日本語 한국어 Привет ไทย 〜'
    expect(filterEmojiWithRegex(text)).toBe(text)
    expect(filterEmojiWithRegex('')).toBe('')
  })
})

describe('filterTextChange', () => {
  // before, after, the selection held before the change, the field's text, the caret
  it.each<[string, string, string, TextSelection | undefined, string, number]>([
    ['emoji typed mid-text', 'Hello world', 'Hello🎉 world', { start: 5, end: 5 }, 'Hello world', 5],
    ['emoji typed mid-text, selection unknown', 'Hello world', 'Hello🎉 world', undefined, 'Hello world', 5],
    // some platforms report the new selection before the new text
    [
      'emoji typed mid-text, selection already moved',
      'Hello world',
      'Hello🎉 world',
      { start: 7, end: 7 },
      'Hello world',
      5,
    ],
    ['joined emoji typed mid-text', 'ab', 'a👨‍👩‍👧b', { start: 1, end: 1 }, 'ab', 1],
    ['text with emoji pasted mid-text', 'Hello world', 'Hello a😀b world', { start: 5, end: 5 }, 'Hello ab world', 8],
    ['pasted over a selection', 'Hello world', 'Hello 🎉there🎉', { start: 6, end: 11 }, 'Hello there', 11],
    // the same letters stand before and after the paste: the held selection tells where it went
    ['pasted next to the same letters', 'Hello', 'Hello😀lo', { start: 3, end: 3 }, 'Hellolo', 5],
    ['emoji at the end', 'Hello', 'Hello🎉', { start: 5, end: 5 }, 'Hello', 5],
    ['emoji at the start', 'Hello', '🎉Hello', { start: 0, end: 0 }, 'Hello', 0],
    ['a keycap goes with its digit', 'a1', 'a1\uFE0F\u20E3', { start: 2, end: 2 }, 'a', 1],
    ['only emoji pasted into an empty field', '', '😀😀', undefined, '', 0],
  ])('%s', (_name, before, after, selection, text, caret) => {
    const change = filterTextChange(before, after, selection)
    expect(change).toEqual({ text, caret, removed: true })
    // The text must match the plain filter's result, so the caret handling cannot alter what is
    // kept.
    expect(change.text).toBe(filterEmojiWithRegex(after))
  })

  it('a change the filter keeps whole is left as it is', () => {
    // The comma goes in at 5, so the change ends at 12 - (11 - 5) = 6; nothing is removed and the
    // caret stays there.
    expect(filterTextChange('Hello world', 'Hello, world', { start: 5, end: 5 })).toEqual({
      text: 'Hello, world',
      caret: 6,
      removed: false,
    })
  })
})
