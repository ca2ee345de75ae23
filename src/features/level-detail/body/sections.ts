// Section order, anchor entries and the filter that decides which sections get a tab or an
// exposure report. Pure: the body feeds them from the page info store.
import { ModuleUIEnum, type ModuleUIName } from '@/services/page-info/types'

export type SectionId = ModuleUIName

const S = ModuleUIEnum

const NOT_PLAYED_ORDER: readonly SectionId[] = [
  S.LEVEL_DETAIL,
  S.REPLY_CARD,
  S.UGC_POSTS,
  S.RECOMMEND_LEVEL,
  S.GAME_RECORD,
  S.DEVELOPER_INFO,
]
const PLAYED_ORDER: readonly SectionId[] = [
  S.LEVEL_DETAIL,
  S.GAME_RECORD,
  S.REPLY_CARD,
  S.DEVELOPER_INFO,
  S.UGC_POSTS,
  S.RECOMMEND_LEVEL,
]

/** Top-to-bottom order of the page's sections. */
export function getSectionOrder(hasPlayed: boolean): readonly SectionId[] {
  return hasPlayed ? PLAYED_ORDER : NOT_PLAYED_ORDER
}

/** One anchor entry of the page. */
export interface ElevatorEntry {
  id: SectionId
  /** Localised tab title; absent on track-only entries. */
  name?: string
  /** Text key of the tab title. */
  titleKey?: string
  expostContent: string
  /** Reported for exposure, but no tab. */
  onlyTrack?: boolean
  /** Set once the entry's exposure has been sent. */
  seaTrackShowed?: boolean
}

type EntrySpec = Pick<ElevatorEntry, 'id' | 'titleKey' | 'expostContent' | 'onlyTrack'>

const PLAYED_ENTRIES: readonly EntrySpec[] = [
  { id: S.GAME_RECORD, titleKey: 'my_record_title', expostContent: 'MyRecord' },
  { id: S.REPLY_CARD, titleKey: 'comment_title', expostContent: 'LevelReview' },
  { id: S.DEVELOPER_INFO, titleKey: 'developer_title', expostContent: 'LevelDeveloperInfo' },
  { id: S.UGC_POSTS, titleKey: 'master_posts_title', expostContent: 'MasterPost' },
  { id: S.RECOMMEND_LEVEL, expostContent: 'RecommendLevel', onlyTrack: true },
]
const NOT_PLAYED_ENTRIES: readonly EntrySpec[] = [
  { id: S.REPLY_CARD, titleKey: 'comment_title', expostContent: 'LevelReview' },
  { id: S.UGC_POSTS, titleKey: 'master_posts_title', expostContent: 'MasterPost' },
  { id: S.DEVELOPER_INFO, titleKey: 'developer_title', expostContent: 'LevelDeveloperInfo' },
  { id: S.GAME_RECORD, expostContent: 'MyRecord', onlyTrack: true },
  { id: S.RECOMMEND_LEVEL, expostContent: 'RecommendLevel', onlyTrack: true },
]

export interface EntryConditions {
  hasPlayed: boolean
  hasEnoughPost: boolean
  replyCardVisible: boolean
  /** The recommended-levels slot holds a non-empty list. */
  hasRecommendLevels: boolean
}

function passes(id: SectionId, c: EntryConditions): boolean {
  switch (id) {
    case S.UGC_POSTS:
      return c.hasEnoughPost
    case S.REPLY_CARD:
      return c.replyCardVisible
    case S.RECOMMEND_LEVEL:
      return c.hasRecommendLevels
    case S.GAME_RECORD:
      return c.hasPlayed
    default:
      return true
  }
}

/** The current entry list: fresh entries (nothing reported yet) that pass the filter, in order. */
export function buildElevatorEntries(c: EntryConditions, t: (key: string) => string): ElevatorEntry[] {
  const defs = c.hasPlayed ? PLAYED_ENTRIES : NOT_PLAYED_ENTRIES
  return defs
    .filter((def) => passes(def.id, c))
    .map((def) => ({
      ...def,
      ...(def.titleKey ? { name: t(def.titleKey) } : null),
      seaTrackShowed: false,
    }))
}

/** The entries that get a tab, in list order. */
export function getElevatorTabs(entries: readonly ElevatorEntry[]): ElevatorEntry[] {
  return entries.filter((entry) => !entry.onlyTrack)
}

/** The launch section when it names one of the tabs; anything else is ignored. */
export function findLaunchTab(tabIds: readonly SectionId[], elevator: string | undefined): SectionId | undefined {
  if (!elevator) return undefined
  return tabIds.find((id) => id === elevator)
}
