// Which sections and post cards have come into view and what their exposure reports carry. Pure.
import type { ElevatorEntry } from './sections'

export interface RecommendLevelLike {
  level_id?: string | number
  data_box?: string
}

export interface ReplyLike {
  reply_id?: string | number
}

export interface ReplyCardLike {
  my_reply?: ReplyLike
  reply_list?: ReplyLike[]
}

export interface ExposureExtra {
  expostContent: string
  postId?: string
  databox?: Record<string, string>
}

const hasId = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The entries of the list that are due for their exposure report, in list order. */
export function dueSectionExposures(
  entries: readonly ElevatorEntry[],
  offsets: Readonly<Record<string, number | undefined>>,
  maxY: number,
  threshold: (offset: number) => number,
): ElevatorEntry[] {
  return entries.filter((entry) => {
    const offset = offsets[entry.id]
    if (!entry.expostContent || entry.seaTrackShowed) return false
    if (typeof offset !== 'number' || !Number.isFinite(offset) || offset === 0) return false
    return maxY > threshold(offset)
  })
}

/** The eventExtraInfo of one section's exposure. */
export function sectionExposureExtra(
  entry: ElevatorEntry,
  recommendLevels: readonly RecommendLevelLike[] | undefined,
  replyCard: ReplyCardLike | undefined,
): ExposureExtra {
  const extra: ExposureExtra = { expostContent: entry.expostContent }
  if (entry.id === 'recommend_level') {
    const levels = (recommendLevels ?? []).filter((level) => hasId(level.level_id))
    extra.postId = levels.map((level) => String(level.level_id)).join('#')
    extra.databox = Object.fromEntries(levels.map((level) => [String(level.level_id), level.data_box ?? '']))
  } else if (entry.id === 'reply_card') {
    // As the server sent it: own review first, not deduplicated or cut.
    const replies = [...(replyCard?.my_reply ? [replyCard.my_reply] : []), ...(replyCard?.reply_list ?? [])]
    extra.postId = replies
      .filter((reply) => hasId(reply.reply_id))
      .map((reply) => String(reply.reply_id))
      .join('#')
  }
  return extra
}

export interface PostCardLayout {
  postId: string | number
  offsetY: number
  reported: boolean
}

/**
 * Positions of the post cards due for their exposure report. `upper` is the anchor offset of the
 * section after the posts; without it the window has no end and nothing is reported.
 */
export function duePostCardExposures(
  records: readonly PostCardLayout[],
  curY: number,
  lower: number | undefined,
  upper: number | undefined,
): number[] {
  if (typeof lower !== 'number' || typeof upper !== 'number') return []
  if (!Number.isFinite(lower) || !Number.isFinite(upper)) return []
  if (curY < lower || curY > upper) return []
  const due: number[] = []
  records.forEach((record, index) => {
    if (!record.reported && curY > record.offsetY + lower) due.push(index)
  })
  return due
}
