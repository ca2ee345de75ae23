// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { $isLatina, $isNotLatina, isLatinaChar } from './latina'

// The two predicates are not opposites. Each is an exact lookup in its own list of lower-case
// codes, so a language in neither list, such as en-gb, EN-US or the empty string, answers false to
// both.
describe('script of a language', () => {
  it.each([
    ...['de-de', 'en-us', 'fr-fr', 'es-es', 'id-id', 'pt-pt', 'vi-vn', 'it-it', 'tr-tr'].map((l) => [l, true, false] as const),
    ...['zh-cn', 'zh-tw', 'ja-jp', 'ko-kr', 'ru-ru', 'th-th'].map((l) => [l, false, true] as const),
    ...['ar-ae', 'en-gb', 'EN-US', ''].map((l) => [l, false, false] as const),
  ])('%j: latina %s, not latina %s', (lang, latina, notLatina) => {
    expect($isLatina(lang)).toBe(latina)
    expect($isNotLatina(lang)).toBe(notLatina)
  })
})

// Many rows sit on or just beside the edge of a range, because both ends are inclusive: U+04FF is
// still Cyrillic and answers false, U+0500 is past it and answers true. Whatever falls in no
// listed range counts as Latin, Greek and emoji included.
describe('isLatinaChar', () => {
  // Edge characters are built from their numbers, since many would be invisible or unreadable if
  // typed in.
  const at = (code: number) => String.fromCodePoint(code)
  it.each<[string, unknown, boolean]>([
    ['empty text', '', false],
    ['not text', 65, false],
    ['U+001F below blank', at(0x1f), true],
    ['U+0020 blank', ' ', true],
    ['U+00E9 é', 'é', true],
    ['U+024F end of Latin Extended-B', at(0x24f), true],
    ['U+0250 after Latin', at(0x250), true],
    ['U+03B1 Greek alpha', 'α', true],
    ['U+03FF before Cyrillic', at(0x3ff), true],
    ['U+0400 Cyrillic start', at(0x400), false],
    ['U+0416 Ж', 'Ж', false],
    ['U+04FF Cyrillic end', at(0x4ff), false],
    ['U+0500 after Cyrillic', at(0x500), true],
    ['U+0DFF before Thai', at(0xdff), true],
    ['U+0E01 Thai', 'ก', false],
    ['U+0E7F Thai end', at(0xe7f), false],
    ['U+0E80 after Thai', at(0xe80), true],
    ['U+2FFF before CJK symbols', at(0x2fff), true],
    ['U+3000 ideographic space', at(0x3000), false],
    ['U+3042 hiragana', 'あ', false],
    ['U+30A2 katakana', 'ア', false],
    ['U+30FF katakana end', at(0x30ff), false],
    ['U+3100 after katakana', at(0x3100), true],
    ['U+4DFF before CJK ideographs', at(0x4dff), true],
    ['U+4E00 CJK start', at(0x4e00), false],
    ['U+4E2D 中', '中', false],
    ['U+9FFF CJK end', at(0x9fff), false],
    ['U+A000 after CJK', at(0xa000), true],
    ['U+AC00 Hangul start', at(0xac00), false],
    ['U+D55C 한', '한', false],
    ['U+D7AF Hangul end', at(0xd7af), false],
    ['U+D7B0 after Hangul', at(0xd7b0), true],
    ['U+FEFF before full width', at(0xfeff), true],
    ['U+FF0C full-width comma', '，', false],
    ['U+FFEF full width end', at(0xffef), false],
    ['U+FFF0 after full width', at(0xfff0), true],
    ['emoji outside the basic plane, one code point', '😀中', true],
    ['only the first character counts', 'a中', true],
    ['CJK first', '中a', false],
  ])('%s', (_name, text, expected) => {
    // Only the code point at index 0 decides, so 'a中' is true and '中a' false. Empty text and the
    // number 65 are turned away before any range is looked at.
    expect(isLatinaChar(text)).toBe(expected)
  })
})
