// What the main block derives from the level record. Pure.
export const MAX_TAGS = 12
export const LONG_TERM = 'LEVEL_CATE_LONG_TERM'
export const QUICK_EXPERIENCE = 'LEVEL_CATE_QUICK_EXPERIENCE'

/** Non-empty tags, the first twelve. */
export function visibleTags(tags: readonly unknown[] | undefined): string[] {
  if (!Array.isArray(tags)) return []
  return tags.filter((tag): tag is string => typeof tag === 'string' && tag !== '').slice(0, MAX_TAGS)
}

/** Badge class for the play category; nothing for other codes. */
export function badgeClass(playCate: string | undefined, isSea: boolean): string | undefined {
  const prefix = isSea ? 'vam' : 'kez'
  if (playCate === LONG_TERM) return `${prefix}-play-type-long`
  if (playCate === QUICK_EXPERIENCE) return `${prefix}-play-type-short`
  return undefined
}

/**
 * Fixed height of the tag area while a played level's card is collapsed (one row, the rest
 * clipped); undefined when it grows with its rows.
 */
export function collapsedTagAreaHeight(
  hasPlayed: boolean,
  expanded: boolean,
  hasTags: boolean,
  isSea: boolean,
): number | undefined {
  if (!hasPlayed || expanded) return undefined
  if (isSea) return hasTags ? 26 : 20
  return hasTags ? 27 : 21
}

export interface FriendsLayout {
  /** Records drawn in the plain frames. */
  shown: number
  /** A further frame holds the next friend (overseas: the fourth). */
  extraFrame: boolean
  /** The "more" picture lies over the last frame. */
  more: boolean
}

/** How many friend avatars the overseas row draws. */
export function seaFriendsLayout(count: number): FriendsLayout {
  return { shown: Math.min(count, 3), extraFrame: count > 3, more: count > 4 }
}
