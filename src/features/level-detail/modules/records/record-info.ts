// The reader's record on the level as the records section draws it: the game-record slot and the
// level's cover, with a default for every field the block may leave out or send empty.
import { useMemo } from 'react'
import { useAppEnv } from '@/foundation/app-env'
import { useI18nStore } from '@/foundation/i18n/i18n'
import { useBattleRecordInfo, useFirstScreenInfo } from '@/services/page-info/page-info-store'
import type {
  GameRecordResponse,
  LevelDetailResponse,
  ModuleSlot,
  RankInfo,
  SlotError,
} from '@/services/page-info/types'

export const DEFAULT_CARD_COLOR_SEA = '#6680FF'
export const DEFAULT_CARD_COLOR_CN = '#3182C8'

export type TierCard = NonNullable<GameRecordResponse['tier_card']>
export type RecordUserInfo = NonNullable<GameRecordResponse['user_info']>

export interface RecordView {
  isLoading: boolean
  error: SlotError | undefined
  refreshFn: (() => void) | undefined
  tierCard: TierCard
  coverImg: string
  playedCnt: number
  /** Seconds: a number or a numeric text, as the block sends it. */
  playedTime: number | string
  userInfo: RecordUserInfo
  rankInfo: RankInfo & { diff_rank_desc: string; current_score_desc: string }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** A text field; anything else (absent, a number, a record) reads as "". */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/** A count: a finite number above 0, or numeric text for one; else 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** Seconds played: a positive number or numeric text as sent; else 0. */
function secondsOf(value: unknown): number | string {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? value : 0
  if (typeof value === 'string') return countOf(parseFloat(value)) > 0 ? value : 0
  return 0
}

/** The record view of a slot and the first-screen record. */
export function toRecordView(
  slot: ModuleSlot<GameRecordResponse> | undefined,
  firstScreen: LevelDetailResponse | undefined,
): RecordView {
  const data: Partial<GameRecordResponse> = isRecord(slot?.data) ? slot.data : {}
  const rank = isRecord(data.rank_info) ? (data.rank_info as RankInfo) : {}
  return {
    isLoading: slot?.isLoading ?? false,
    error: slot?.error,
    refreshFn: slot?.refreshFn,
    tierCard: isRecord(data.tier_card) ? data.tier_card : {},
    coverImg: textOf(firstScreen?.level_info?.cover_img?.url),
    playedCnt: countOf(data.played_cnt),
    playedTime: secondsOf(data.played_time),
    userInfo: isRecord(data.user_info) ? data.user_info : {},
    rankInfo: {
      ...rank,
      diff_rank_desc: textOf(rank.diff_rank_desc),
      current_score_desc: textOf(rank.current_score_desc),
    },
  }
}

/** The card's colour: the current tier's, else the edition's default. */
export function cardColorOf(tierCard: TierCard | undefined, isSea: boolean): string {
  const own = textOf(tierCard?.current_tier?.tier_card_color).trim()
  if (own) return own
  return isSea ? DEFAULT_CARD_COLOR_SEA : DEFAULT_CARD_COLOR_CN
}

/** The reader's record on the level, with its defaults. */
export function useRecordInfo(): RecordView {
  const slot = useBattleRecordInfo()
  const firstScreen = useFirstScreenInfo()
  return useMemo(() => toRecordView(slot, firstScreen), [slot, firstScreen])
}

export function useCardColor(): { color: string } {
  const { tierCard } = useRecordInfo()
  const { isSea } = useAppEnv()
  return { color: cardColorOf(tierCard, isSea) }
}

/** The section shows only for a played level, once the page texts are there. */
export function useShowRecordCard(): boolean {
  const hasPlayed = useFirstScreenInfo().has_played
  const isLoaded = useI18nStore((s) => s.isLoaded)
  return Boolean(hasPlayed) && isLoaded
}
