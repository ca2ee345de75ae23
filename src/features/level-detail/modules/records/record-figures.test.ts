/*
 * Checks how record data becomes the texts of the card, without rendering. It covers the rank
 * text, the choice and wording of the two figures, and the choice of the line below them. The
 * figure cases override a blank input and compare a compact text form of the row, while the line
 * cases compare the tagged result directly. The English texts must be loaded first, since the
 * expected strings contain their wording.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { $i18n, initLexora } from '@/foundation/i18n/i18n'
import type { RankInfo } from '@/services/page-info/types'
import { buildFigures, rankText, underFigures, type FigureInput } from './record-figures'
import type { TierCard } from './record-info'

beforeAll(() => initLexora('en-us'))

const DIAMOND = { tier_name: 'Diamond', tier_rank: 128, tier_score: 2350, tier_star_cnt: 3, tier_card_icon: 'x' }
/**
 * A score-ranked record with nothing in it. Each case overrides just the fields it is about, and
 * the override comes last so that it wins.
 */
const input = (over: Partial<FigureInput>): FigureInput => ({
  isTier: false,
  tierCard: {},
  rankInfo: undefined,
  playedTime: 0,
  playedCnt: 0,
  lang: 'en-us',
  ...over,
})
/** The row as a reader sees it: main value and caption (or "-"), sub value, its small text and caption. */
const row = (over: Partial<FigureInput>) => {
  const { main, sub } = buildFigures(input(over), $i18n)
  // A main figure with an empty value is shown as "-", the same as a missing one, because the card
  // leaves both out.
  return [main && main.mainStr ? `${main.mainStr} / ${main.desc}` : '-', `${sub.mainStr}${sub.subStr} / ${sub.desc}`]
}

describe('rank text', () => {
  // The rank may be a number or numeric text. The percentage type wraps it in its own wording, and
  // an object gives an empty text instead of a printed object.
  it.each<[string, RankInfo | undefined, string]>([
    ['a position', { rank: 342 }, '342'],
    ['a position as text', { rank: '12' }, '12'],
    ['a percentage', { rank: 3, rank_position_type: 'RANK_POSITION_TYPE_PERCENT' }, 'Top 3%'],
    ['no rank', undefined, ''],
    ['a rank that is no number', { rank: { x: 1 } as unknown as number }, ''],
  ])('%s', (_name, rankInfo, expected) => {
    expect(rankText(rankInfo, $i18n)).toBe(expected)
  })
})

describe('figures row', () => {
  // Play time is in seconds: 1260 is 21 minutes, and the text "5400" is 1 h 30 min. Time and count
  // step in when a score has no positive rank or a tier record has no current tier. An empty
  // current tier still counts as one and gives "0 stars".
  it.each<[string, Partial<FigureInput>, string[]]>([
    ['tier rank and stars', { isTier: true, tierCard: { current_tier: DIAMOND } }, ['128 / Server rank', 'Diamond 3 stars (2350) / Season tier']],
    ['tier without a rank: stars only', { isTier: true, tierCard: { current_tier: { ...DIAMOND, tier_rank: 0 } } }, ['-', 'Diamond 3 stars (2350) / Season tier']],
    [
      'tier with nothing but a record',
      { isTier: true, tierCard: { current_tier: {} } },
      ['-', '0 stars / Season tier'],
    ],
    [
      'score rank and score',
      { rankInfo: { rank: 342, rank_score: 98650, current_score_desc: 'Best score' } },
      ['342 / Server rank', '98650 / Best score'],
    ],
    [
      'percentage rank',
      { rankInfo: { rank: 3, rank_position_type: 'RANK_POSITION_TYPE_PERCENT', rank_score: 51200 } },
      ['Top 3% / Server rank', '51200 / '],
    ],
    ['score without a rank: play time and count', { rankInfo: { rank: 0, rank_score: 10 }, playedTime: 1260, playedCnt: 3 }, ['21 minutes / Time played', '3 / Times played']],
    ['tier without a current tier: play time and count', { isTier: true, playedTime: '5400', playedCnt: 12 }, ['1 h 30 min / Time played', '12 / Times played']],
    ['no play time and no count', {}, ['-', ' / Times played']],
  ])('%s', (_name, over, expected) => {
    const shown = row(over)
    expect(shown).toEqual(expected)
    // Repeats the check for leaked values on each text, so that an expected string in the table
    // cannot itself contain one.
    for (const text of shown) expect(text).not.toMatch(/NaN|undefined|null|1970|\{/)
  })
})

describe('line under the figures', () => {
  const HIGH = { tier_rank: 57, tier_score: 2810, tier_icon: 'icon', tier_star_cnt: 5 }
  // For a tier ranking the all-time high takes precedence over the difference. One that holds a
  // score but neither stars nor rank still suppresses the difference, so the result is "none". A
  // score ranking ignores the history tier and goes straight to the difference.
  it.each<[string, boolean, TierCard, RankInfo | undefined, ReturnType<typeof underFigures>]>([
    ['tier with an all-time high', true, { history_tier: HIGH }, { diff_rank_desc: 'x' }, { kind: 'allTimeHigh', record: { rank: '57', icon: 'icon', starCnt: '5' } }],
    ['an all-time high with stars only', true, { history_tier: { ...HIGH, tier_rank: 0 } }, undefined, { kind: 'allTimeHigh', record: { rank: '0', icon: 'icon', starCnt: '5' } }],
    ['an all-time high without stars or rank: nothing, not even the difference', true, { history_tier: { tier_score: 10, tier_rank: 0, tier_star_cnt: 0 } }, { diff_rank_desc: 'x' }, { kind: 'none' }],
    ['tier without an all-time high: the difference', true, {}, { diff_rank_desc: '5 behind' }, { kind: 'rankDiff', text: '5 behind' }],
    ['an empty all-time high counts as none', true, { history_tier: { tier_score: 0, tier_rank: '' } }, undefined, { kind: 'none' }],
    ['score with a difference', false, { history_tier: HIGH }, { diff_rank_desc: '12 behind' }, { kind: 'rankDiff', text: '12 behind' }],
    ['score with an empty difference', false, {}, { diff_rank_desc: '' }, { kind: 'none' }],
  ])('%s', (_name, isTier, tierCard, rankInfo, expected) => {
    // Rank and star count come back as text, so 57 in the data is expected as "57" and a rank of 0
    // as "0".
    expect(underFigures(isTier, tierCard, rankInfo)).toEqual(expected)
  })
})
