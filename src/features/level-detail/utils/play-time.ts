// Played-time and countdown texts, and the ranking accessors of the game-record block.
import { useMemo, useState } from 'react'
import {
  DATE_TEMPLATE_HOURS,
  DATE_TEMPLATE_HOURS_MINUTES,
  DATE_TEMPLATE_MINUTES,
  replaceTemplate,
} from '@/foundation/format/date-time'
import { $i18n, useI18nStore } from '@/foundation/i18n/i18n'
import { useBattleRecordInfo } from '@/services/page-info/page-info-store'
import type { GameRecordResponse, RankingEntry, RankingLists } from '@/services/page-info/types'

type Seconds = number | string | null | undefined

const own = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key)

/** The template of a language; "" for a language the table does not hold. */
function template(table: Readonly<Record<string, string>>, lang: string): string {
  return own(table, lang) ? table[lang]! : ''
}

/** A positive number of seconds, or undefined; a text counts by the number it starts with. */
function readSeconds(seconds: Seconds, lang: string | null | undefined): number | undefined {
  if (!lang) return undefined
  const value = typeof seconds === 'number' ? seconds : typeof seconds === 'string' ? parseFloat(seconds) : NaN
  if (!Number.isFinite(value) || value <= 0) return undefined
  return value
}

// Halves go up.
const roundHalfUp = (value: number) => Math.floor(value + 0.5)

/** A played time as a short duration: "25 minutes", "3h", "1 h 30 min"; "" for none. */
export function formatPlayTime(seconds: Seconds, lang: string | null | undefined): string {
  const value = readSeconds(seconds, lang)
  if (value === undefined || !lang) return ''
  const minutes = Math.max(1, roundHalfUp(value / 60))
  if (minutes < 60) return replaceTemplate(template(DATE_TEMPLATE_MINUTES, lang), { minutes })
  const hours = Math.floor(minutes / 60)
  const rest = minutes % 60
  if (rest === 0) return replaceTemplate(template(DATE_TEMPLATE_HOURS, lang), { hours })
  if (hours < 100) return replaceTemplate(template(DATE_TEMPLATE_HOURS_MINUTES, lang), { hours, minutes: rest })
  // From 100 hours on the minutes are no longer shown.
  return replaceTemplate(template(DATE_TEMPLATE_HOURS, lang), { hours: roundHalfUp(minutes / 60) })
}

const DAY = 24 * 60 * 60

/** A remaining time as a countdown: days, hours and minutes; seconds under a minute are dropped. */
export function formatRankingTime(seconds: Seconds, lang: string | null | undefined): string {
  const value = readSeconds(seconds, lang)
  if (value === undefined || !lang) return ''
  const whole = Math.floor(value)
  // A long remaining time keeps its whole day count.
  const days = Math.floor(whole / DAY)
  const hours = Math.floor((whole % DAY) / 3600)
  const minutes = Math.floor((whole % 3600) / 60)
  if (days === 1 && hours === 0 && minutes === 0) {
    return replaceTemplate(template(DATE_TEMPLATE_HOURS, lang), { hours: 24 })
  }
  if (days >= 1) return $i18n({ key: 'time_countdonw_day', data: { days, hours, minutes } })
  if (hours >= 1) {
    return minutes === 0
      ? replaceTemplate(template(DATE_TEMPLATE_HOURS, lang), { hours })
      : replaceTemplate(template(DATE_TEMPLATE_HOURS_MINUTES, lang), { hours, minutes })
  }
  return replaceTemplate(template(DATE_TEMPLATE_MINUTES, lang), { minutes })
}

// ---- ranking accessors

export const RankingTab = {
  Server: 'Server',
  Friends: 'Friends',
} as const
export type RankingTab = (typeof RankingTab)[keyof typeof RankingTab]

export const LEVEL_RANK_TYPE_TIER = 'LEVEL_RANK_TYPE_TIER'
export const RANK_POSITION_TYPE_PERCENT = 'RANK_POSITION_TYPE_PERCENT'

export interface RankInfoView {
  error: { message?: string } | undefined
  isLoading: boolean
  seasonStatus: GameRecordResponse['season_status']
  leftEndTime: GameRecordResponse['season_status_left_time']
  rankBoard: GameRecordResponse['rank_board']
  rankInfo: GameRecordResponse['rank_info']
  userInfo: GameRecordResponse['user_info']
  tierRanking: GameRecordResponse['tier_ranking']
  rankType: GameRecordResponse['rank_type']
}

/** The ranking parts of the game-record block; an absent block reads as empty. */
export function useRankInfo(): RankInfoView {
  const slot = useBattleRecordInfo()
  const { data, error, isLoading } = slot ?? { isLoading: false }
  return useMemo(() => {
    const record: GameRecordResponse = data ?? {}
    return {
      error,
      isLoading: !!isLoading,
      seasonStatus: record.season_status,
      leftEndTime: record.season_status_left_time,
      rankBoard: record.rank_board,
      rankInfo: record.rank_info,
      userInfo: record.user_info,
      tierRanking: record.tier_ranking,
      rankType: record.rank_type,
    }
  }, [data, error, isLoading])
}

/** Whether the level is ranked by tiers. */
export function useRankingType(): { isTier: boolean } {
  const { rankType } = useRankInfo()
  return { isTier: rankType === LEVEL_RANK_TYPE_TIER }
}

/** The season's state as a text: ended, starting soon, or the time left; "" otherwise. */
export function useSeasonTime(): { seasonText: string } {
  const { seasonStatus, leftEndTime } = useRankInfo()
  const lang = useI18nStore((s) => s.lang)
  let seasonText = ''
  if (seasonStatus === 'SEASON_STATUS_END') seasonText = $i18n('season_ended')
  else if (seasonStatus === 'SEASON_STATUS_PREPARE') seasonText = $i18n('season_prepare')
  else if (seasonStatus === 'SEASON_STATUS_PLAYING' && leftEndTime !== undefined && leftEndTime !== null) {
    seasonText = $i18n('season_left_time', [formatRankingTime(leftEndTime, lang)])
  }
  return { seasonText }
}

export interface RankingTabItem {
  tab: RankingTab
  label: string
}

/** The server and friends ranking tabs and the list of the active one. */
export function useRankingTabs() {
  const [activeTab, setActiveTab] = useState<RankingTab>(RankingTab.Server)
  const { isTier } = useRankingType()
  const { tierRanking, rankBoard } = useRankInfo()
  const lists: RankingLists | undefined = isTier ? tierRanking : rankBoard
  const currentData = activeTab === RankingTab.Server ? lists?.server_ranking : lists?.friend_ranking
  const tabs: RankingTabItem[] = [
    { tab: RankingTab.Server, label: $i18n('service_ranking_label') },
    { tab: RankingTab.Friends, label: $i18n('friends_ranking_label') },
  ]
  const onTabClicked = (tab?: RankingTab) => {
    if (tab) setActiveTab(tab)
  }
  return { activeTab, currentData, tabs, onTabClicked }
}

export interface UnifiedRanking {
  users: { avatar?: string; nickname?: string; uid?: string | number }[]
  rank: number | string
  score: number | string
  tierInfo?: RankingEntry['tier_info']
  includeSelf: boolean
  isTierRanking: boolean
}

/** One shape for a tier-ranking entry and a score-ranking entry. */
export function useUnifiedRanking(entry: RankingEntry): UnifiedRanking {
  const { isTier } = useRankingType()
  if (isTier) {
    return {
      users: [{ avatar: entry.avatar, nickname: entry.nickname, uid: entry.uid }],
      rank: entry.tier_info?.tier_rank ?? 0,
      score: entry.tier_info?.tier_score ?? 0,
      tierInfo: entry.tier_info,
      includeSelf: entry.is_self ?? false,
      isTierRanking: true,
    }
  }
  const users = Array.isArray(entry.user_infos) ? (entry.user_infos as UnifiedRanking['users']) : []
  const rank = entry.rank_info?.rank ?? ''
  const percent = entry.rank_info?.rank_position_type === RANK_POSITION_TYPE_PERCENT && rank !== ''
  return {
    users,
    rank: percent ? `${rank}%` : rank,
    score: entry.rank_info?.rank_score ?? '',
    includeSelf: typeof entry.include_self === 'boolean' ? entry.include_self : false,
    isTierRanking: false,
  }
}

/** Two columns: the items at even positions and those at odd positions, each in list order. */
export function useSplitList<T>(list: readonly T[] | null | undefined): { left: T[]; right: T[] } {
  return useMemo(
    () => ({
      left: (list ?? []).filter((_, index) => index % 2 === 0),
      right: (list ?? []).filter((_, index) => index % 2 === 1),
    }),
    [list],
  )
}
