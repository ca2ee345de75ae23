// Which languages and characters count as Latin script (the review editor counts lengths by it).

export const LATINA_LANGS = ['de-de', 'en-us', 'fr-fr', 'es-es', 'id-id', 'pt-pt', 'vi-vn', 'it-it', 'tr-tr'] as const
export const NON_LATINA_LANGS = ['zh-cn', 'zh-tw', 'ja-jp', 'ko-kr', 'ru-ru', 'th-th'] as const

const latina: ReadonlySet<string> = new Set(LATINA_LANGS)
const nonLatina: ReadonlySet<string> = new Set(NON_LATINA_LANGS)

export function $isLatina(lang: string): boolean {
  return latina.has(lang)
}

export function $isNotLatina(lang: string): boolean {
  return nonLatina.has(lang)
}

// Scripts that count as non-Latin: CJK ideographs, CJK symbols and punctuation, full- and
// half-width forms, hiragana, katakana, Hangul syllables, Cyrillic, Thai.
const NON_LATIN_RANGES: ReadonlyArray<readonly [number, number]> = [
  [0x4e00, 0x9fff],
  [0x3000, 0x303f],
  [0xff00, 0xffef],
  [0x3040, 0x309f],
  [0x30a0, 0x30ff],
  [0xac00, 0xd7af],
  [0x0400, 0x04ff],
  [0x0e00, 0x0e7f],
]

/** Whether the first character (code point) of the text counts as Latin script. */
export function isLatinaChar(text: unknown): boolean {
  if (typeof text !== 'string' || text === '') return false
  const code = text.codePointAt(0)!
  if (code >= 0x0020 && code <= 0x024f) return true
  return !NON_LATIN_RANGES.some(([from, to]) => code >= from && code <= to)
}
