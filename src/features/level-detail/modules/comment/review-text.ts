// What a review card shows of a review: its text, whether it is the reader's own, its time.
import { decode } from 'html-entities'
import { formatCommentTime } from '@/foundation/format/date-time'

/**
 * The review text as plain text: line feeds become spaces first (an encoded line feed, decoded
 * afterwards, stays one), then entities are decoded once. Never markup.
 */
export function reviewText(content: unknown): string {
  if (typeof content !== 'string' || content === '') return ''
  return decode(content.replace(/\n/g, ' '))
}

/** An id as text; anything that is not a non-empty text or a finite number is no id. */
function idText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/**
 * The reader's own review: the role's uid and the author's uid name the same id, whichever of
 * them comes as a number. An empty or missing id on either side never matches.
 */
export function isOwnReview(roleUid: unknown, authorUid: unknown): boolean {
  const own = idText(roleUid)
  const author = idText(authorUid)
  return own !== '' && own === author
}

/**
 * The level's review count: a number, or numeric text ("129") read as the number formatter reads
 * it. Anything else (absent, empty, not a finite number) counts as none.
 */
export function reviewCount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value !== 'string' || value.trim() === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The review's time text; a review without a time has none. */
export function reviewTime(createdAt: unknown, lang: string): string {
  return formatCommentTime(typeof createdAt === 'number' || typeof createdAt === 'string' ? createdAt : 0, lang)
}
