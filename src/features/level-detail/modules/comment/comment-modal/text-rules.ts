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
