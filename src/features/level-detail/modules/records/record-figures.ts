// What the record card writes: the rank text, the one or two large figures and the line under
// them. Pure, fed from the record view; texts come through the lookup the caller passes.
import type { TextLookup } from '@/foundation/i18n/i18n'
import { formatPlayTime, RANK_POSITION_TYPE_PERCENT } from '@/features/level-detail/utils/play-time'
import type { HistoryTier, RankInfo } from '@/services/page-info/types'
import { countOf, textOf, type TierCard } from './record-info'

/** One large figure: its value, an optional smaller text right after it, and its caption. */
export interface Figure {
  mainStr: string
  subStr: string
  desc: string
}

export interface Figures {
  /** Absent, or with an empty value: the row draws only the sub figure. */
  main?: Figure
  sub: Figure
}

/** A value as the card writes it: text as sent, a finite number as digits, anything else "". */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A value read as a number is above 0. */
export const isPositive = (value: unknown): boolean => countOf(value) > 0

export const isPercentRank = (rankInfo: RankInfo | undefined) =>
  rankInfo?.rank_position_type === RANK_POSITION_TYPE_PERCENT

/** The rank as the card writes it: "Top 3%" for a percentage, else the rank itself. */
export function rankText(rankInfo: RankInfo | undefined, text: TextLookup): string {
  const rank = valueText(rankInfo?.rank)
  return isPercentRank(rankInfo) ? text('top_percentage_text', [rank]) : rank
}

export interface FigureInput {
  isTier: boolean
  tierCard: TierCard
  rankInfo: RankInfo | undefined
  playedTime: number | string
  playedCnt: number
  lang: string
}

export function buildFigures(
  { isTier, tierCard, rankInfo, playedTime, playedCnt, lang }: FigureInput,
  text: TextLookup,
): Figures {
  const tier = tierCard.current_tier
  if (isTier && tier && typeof tier === 'object') {
    const score = valueText(tier.tier_score)
    return {
      main: isPositive(tier.tier_rank)
        ? { mainStr: valueText(tier.tier_rank), subStr: '', desc: text('service_ranking') }
        : undefined,
      sub: {
        mainStr: text({
          key: 'tier_star_count',
          data: { name: textOf(tier.tier_name), n: countOf(tier.tier_star_cnt) },
        }).trim(),
        subStr: score ? ` (${score})` : '',
        desc: text('season_segment'),
      },
    }
  }
  if (!isTier && isPositive(rankInfo?.rank)) {
    return {
      main: { mainStr: rankText(rankInfo, text), subStr: '', desc: text('service_ranking') },
      sub: { mainStr: valueText(rankInfo?.rank_score), subStr: '', desc: textOf(rankInfo?.current_score_desc) },
    }
  }
  return {
    main: { mainStr: formatPlayTime(playedTime, lang), subStr: '', desc: text('game_played_duration') },
    sub: { mainStr: playedCnt > 0 ? String(playedCnt) : '', subStr: '', desc: text('game_played_cnt') },
  }
}

/** The all-time-high tier: rank, icon and stars; none without a score or a rank. */
export interface AllTimeHigh {
  rank: string
  icon: string
  starCnt: string
}

export function allTimeHighOf(history: HistoryTier | undefined): AllTimeHigh | undefined {
  if (!history || typeof history !== 'object') return undefined
  const present = (value: unknown) => valueText(value) !== '' && Number(value) !== 0
  if (!present(history.tier_score) && !present(history.tier_rank)) return undefined
  return {
    rank: valueText(history.tier_rank),
    icon: textOf(history.tier_icon),
    starCnt: valueText(history.tier_star_cnt),
  }
}

export type UnderFigures =
  | { kind: 'allTimeHigh'; record: AllTimeHigh }
  | { kind: 'rankDiff'; text: string }
  | { kind: 'none' }

/**
 * The line under the figures: the all-time high of a tier-ranked level (drawn only with stars or a
 * rank above 0), else the server's rank-difference text when there is one.
 */
export function underFigures(isTier: boolean, tierCard: TierCard, rankInfo: RankInfo | undefined): UnderFigures {
  const record = isTier ? allTimeHighOf(tierCard.history_tier) : undefined
  if (record) {
    return isPositive(record.starCnt) || isPositive(record.rank) ? { kind: 'allTimeHigh', record } : { kind: 'none' }
  }
  const diff = textOf(rankInfo?.diff_rank_desc)
  return diff ? { kind: 'rankDiff', text: diff } : { kind: 'none' }
}
