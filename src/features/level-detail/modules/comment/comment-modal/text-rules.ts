// What a review text may hold and how long it counts.
import { useI18nStore } from '@/foundation/i18n/i18n'
import { isLatinaChar } from '@/foundation/i18n/latina'

/** The editor's limit for the current interface language: doubled where Latin script is the norm. */
export function getActualLimit(baseLimit: number): number {
  return useI18nStore.getState().$isLatina ? baseLimit * 2 : baseLimit
}

/**
 * A text's length in units. In a Latin-script interface a Latin character counts 1 and any other
 * 2; elsewhere any other character counts 1 and every two Latin characters of the whole text
 * count 1 together, wherever they stand.
 */
export function calculateLength(text: string | null | undefined): number {
  if (!text) return 0
  const latinaInterface = useI18nStore.getState().$isLatina
  let total = 0
  if (latinaInterface) {
    for (const char of text) total += isLatinaChar(char) ? 1 : 2
    return total
  }
  // Only the parity of the Latin code units met so far matters.
  let latinUnits = 0
  for (const char of text) {
    if (isLatinaChar(char)) {
      latinUnits += char.length
      if (latinUnits % 2 === 1) total += 1
    } else {
      total += 1
    }
  }
  return total
}

// Emoji and pictographs, one character each; then keycap sequences ("#", "*" or a digit, an
// optional variation selector, the enclosing keycap), removed with their sign.
const EMOJI_PATTERN = new RegExp(
  '[' +
    '\\u00A9\\u00AE\\u2122' +
    '\\u2190-\\u21FF' +
    '\\u231A\\u231B\\u2328\\u23CF\\u23E9-\\u23FA' +
    '\\u25A0-\\u27BF' +
    '\\u2900-\\u297F' +
    '\\u2B00-\\u2BFF' +
    '\\u3030\\u303D\\u3297-\\u3299' +
    '\\u{1F004}' +
    '\\u{1F018}-\\u{1F270}' +
    '\\u{1F300}-\\u{1F3FF}' +
    '\\u{1F400}-\\u{1F64F}' +
    '\\u{1F680}-\\u{1F6FF}' +
    '\\u{1F900}-\\u{1FBFF}' +
    '\\u{E0020}-\\u{E007F}' +
    ']' +
    // Joiner, enclosing keycap and variation selectors go alone too; they combine with what stands
    // before them, so they are kept out of the class above.
    '|\\u200D|\\u20E3|[\\uFE00-\\uFE0F]' +
    '|[#*0-9][\\uFE00-\\uFE0F]?\\u20E3',
  'gu',
)

/** The text without emoji, pictographs, joiners, selectors and keycaps; the rest keeps its order. */
export function filterEmojiWithRegex(text: string): string {
  if (!text) return text ?? ''
  return text.replace(EMOJI_PATTERN, '')
}

/** A selection in a text, in UTF-16 code units. */
export interface TextSelection {
  start: number
  end: number
}

const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff

/**
 * Where the reader's change ends in the new text. The selection held before the change names the
 * replaced range when the texts agree with it; otherwise (an unknown or already-moved selection)
 * the change is what lies between the longest common head and tail of the two texts.
 */
export function changeEnd(before: string, after: string, selection?: TextSelection): number {
  if (selection) {
    const { start, end } = selection
    if (Number.isInteger(start) && Number.isInteger(end) && start >= 0 && start <= end && end <= before.length) {
      const tailStart = after.length - (before.length - end)
      if (
        tailStart >= start &&
        after.slice(0, start) === before.slice(0, start) &&
        after.slice(tailStart) === before.slice(end)
      ) {
        return tailStart
      }
    }
  }
  const shorter = Math.min(before.length, after.length)
  let head = 0
  while (head < shorter && before.charCodeAt(head) === after.charCodeAt(head)) head++
  let tail = 0
  while (
    tail < shorter - head &&
    before.charCodeAt(before.length - 1 - tail) === after.charCodeAt(after.length - 1 - tail)
  ) {
    tail++
  }
  return after.length - tail
}

/** `filterEmojiWithRegex` of the text, with the caret moved back by what was removed before it. */
export function filterEmojiKeepingCaret(text: string, caret: number): { text: string; caret: number } {
  let removedBefore = 0
  const filtered = (text ?? '').replace(EMOJI_PATTERN, (match: string, offset: number) => {
    if (offset < caret) removedBefore += Math.min(match.length, caret - offset)
    return ''
  })
  let at = Math.max(0, Math.min(filtered.length, caret - removedBefore))
  // Never between the two halves of a character.
  if (at > 0 && at < filtered.length && isLowSurrogate(filtered.charCodeAt(at))) at++
  return { text: filtered, caret: at }
}

/**
 * A reader's change of the field's text, filtered: the whole text goes through the emoji filter,
 * and the caret sits right after what the change kept (where an emoji was typed, after pasted text
 * without its emoji). `removed` tells whether the filter took anything out.
 */
export function filterTextChange(
  before: string,
  after: string,
  selection?: TextSelection,
): { text: string; caret: number; removed: boolean } {
  const { text, caret } = filterEmojiKeepingCaret(after, changeEnd(before, after, selection))
  return { text, caret, removed: text !== after }
}
