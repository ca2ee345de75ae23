/*
 * Pins down the texts for play time and season time, and the hooks that shape ranking data for
 * display. The two formatters round differently: play time goes to the nearest minute or hour,
 * season time drops what is left over. The hook tests put a battle record into the shared
 * page-info store and read what the hooks make of it.
 */
import { act, renderHook } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { initLexora } from '@/foundation/i18n/i18n'
import { resetPageInfoStore, usePageInfoStore } from '@/services/page-info/page-info-store'
import type { GameRecordResponse } from '@/services/page-info/types'
import {
  formatPlayTime,
  formatRankingTime,
  useRankingTabs,
  useRankingType,
  useSeasonTime,
  useSplitList,
  useUnifiedRanking,
} from './play-time'

/**
 * Seconds in an hour and in a minute, as the formatters take seconds.
 */
const H = 3600
const M = 60

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  // The store outlives each test, so a record left behind would leak into the next hook test.
  resetPageInfoStore()
  vi.restoreAllMocks()
})

describe('formatPlayTime', () => {
  // Minutes are rounded with a floor of one: 29 s would round to 0 but reads 1, and 90 s is 1.5
  // and reads 2. Rounding comes before the split into hours, so 3570 s is 59.5 minutes, becomes 60
  // and reads 1h. From 100 hours on only whole hours are shown: 29 extra minutes round down to
  // 100h, 30 round up to 101h.
  it.each([
    [1, '1 minutes', '1分钟'],
    [29, '1 minutes', '1分钟'],
    [30, '1 minutes', '1分钟'],
    [90, '2 minutes', '2分钟'],
    ['90', '2 minutes', '2分钟'],
    ['90.4 seconds', '2 minutes', '2分钟'],
    [59 * M + 29, '59 minutes', '59分钟'],
    [3570, '1h', '1小时'],
    [5400, '1 h 30 min', '1小时30分钟'],
    [2 * H, '2h', '2小时'],
    [99 * H + 59 * M, '99 h 59 min', '99小时59分钟'],
    [100 * H, '100h', '100小时'],
    [100 * H + 29 * M, '100h', '100小时'],
    [100 * H + 30 * M, '101h', '101小时'],
    [345 * H + 10 * M, '345h', '345小时'],
  ])('%s s reads %j / %j', (seconds, en, zh) => {
    expect(formatPlayTime(seconds, 'en-us')).toBe(en)
    expect(formatPlayTime(seconds, 'zh-cn')).toBe(zh)
  })

  // Zero, negative and unreadable times give no text, and so does a missing or unknown language
  // even when the time is valid.
  it.each([
    [0, 'en-us'],
    [-30, 'en-us'],
    ['abc', 'en-us'],
    ['', 'en-us'],
    [undefined, 'en-us'],
    [Number.NaN, 'en-us'],
    [90, ''],
    [90, undefined],
    [90, 'xx-yy'],
  ])('%j in %j gives the empty text', (seconds, lang) => {
    expect(formatPlayTime(seconds, lang)).toBe('')
  })
})

describe('formatRankingTime', () => {
  // Seconds are cut off, never rounded: 25 min 59 s stays at 25 minutes. Exactly 86,400 s still
  // reads 24h; days start above that, and from then on zero hours and minutes are written out, as
  // in 1 d 0 h 1 min.
  it.each([
    ['en-us', 30, '0 minutes'],
    ['en-us', 25 * M + 59, '25 minutes'],
    ['en-us', H, '1h'],
    ['en-us', H + 61, '1 h 1 min'],
    ['en-us', 86_400, '24h'],
    ['en-us', 86_400 + 60, '1 d 0 h 1 min'],
    ['en-us', 90_000, '1 d 1 h 0 min'],
    ['en-us', 3 * 86_400 + 5 * H + 7 * M + 40, '3 d 5 h 7 min'],
    ['en-us', 45 * 86_400 + 2 * H, '45 d 2 h 0 min'],
    ['zh-cn', 30, '0分钟'],
    ['zh-cn', H + 61, '1小时1分钟'],
    ['zh-cn', 86_400, '24小时'],
    ['zh-cn', 90_000, '1天1小时0分钟'],
    ['zh-cn', 45 * 86_400 + 2 * H, '45天2小时0分钟'],
  ])('%s: %s s reads %j', async (lang, seconds, text) => {
    // The language is loaded first here, whereas the formatPlayTime cases above run without that
    // step.
    await initLexora(lang)
    expect(formatRankingTime(seconds, lang)).toBe(text)
  })

  // Differs from a short positive time: 30 s reads 0 minutes, but 0 s gives nothing at all.
  it.each([0, -1, 'soon', undefined])('%j gives the empty text', (seconds) => {
    expect(formatRankingTime(seconds, 'en-us')).toBe('')
  })
})

/**
 * Wrapped in act so that hooks already mounted have re-rendered before the test reads their
 * result.
 */
const setRecord = (data: GameRecordResponse | undefined) =>
  act(() => usePageInfoStore.getState().setBattleRecordInfo({ isLoading: false, data }))

describe('ranking hooks', () => {
  // The left time counts only while the season is playing: 90,000 s is one day of 86,400 plus
  // 3,600, so 1 d 1 h 0 min. Playing without a left time gives no text rather than a sentence with
  // a gap.
  it.each([
    [{ season_status: 'SEASON_STATUS_END' }, 'Season ended'],
    [{ season_status: 'SEASON_STATUS_PREPARE' }, 'Season starting soon'],
    [{ season_status: 'SEASON_STATUS_PLAYING', season_status_left_time: 90_000 }, 'Season ends in 1 d 1 h 0 min'],
    [{ season_status: 'SEASON_STATUS_PLAYING' }, ''],
    [{}, ''],
    [undefined, ''],
  ])('season text of %j: %j', async (record, text) => {
    await initLexora('en-us')
    const { result } = renderHook(() => useSeasonTime())
    // Set after the hook has mounted, so this also shows that the hook follows store updates.
    setRecord(record)
    expect(result.current.seasonText).toBe(text)
  })

  it('tier ranking: tier fields and the tier lists by tab', async () => {
    await initLexora('en-us')
    setRecord({
      rank_type: 'LEVEL_RANK_TYPE_TIER',
      tier_ranking: { server_ranking: { include_self: true }, friend_ranking: { include_self: false } },
      rank_board: { server_ranking: {} },
    })
    expect(renderHook(() => useRankingType()).result.current.isTier).toBe(true)
    const unified = renderHook(() =>
      useUnifiedRanking({ avatar: 'a.png', nickname: 'Mira', uid: 7, tier_info: { tier_rank: 3 } }),
    ).result.current
    // The rank comes from tier_rank and the score is 0. includeSelf is false although the server
    // list in the record says true, so it is not taken from that list.
    expect(unified).toEqual({
      users: [{ avatar: 'a.png', nickname: 'Mira', uid: 7 }],
      rank: 3,
      score: 0,
      tierInfo: { tier_rank: 3 },
      includeSelf: false,
      isTierRanking: true,
    })
    const tabs = renderHook(() => useRankingTabs())
    expect(tabs.result.current.tabs.map((t) => t.label)).toEqual(['Server', 'Friends'])
    // Both tier_ranking and rank_board are filled in the record; the tier type makes the hook read
    // the first.
    expect(tabs.result.current.currentData).toEqual({ include_self: true })
    act(() => tabs.result.current.onTabClicked('Friends'))
    expect(tabs.result.current.currentData).toEqual({ include_self: false })
    // A click without a label keeps the current tab instead of falling back to the first.
    act(() => tabs.result.current.onTabClicked())
    expect(tabs.result.current.activeTab).toBe('Friends')
  })

  // The percent type adds a sign, so 12 becomes the text 12%, while the number type keeps 12 a
  // number. A missing rank gives empty text, not a lone sign, and a missing score is empty here
  // where the tier ranking gives 0.
  it.each([
    [{ rank: 12, rank_position_type: 'RANK_POSITION_TYPE_PERCENT', rank_score: 900 }, '12%', 900],
    [{ rank: 12, rank_position_type: 'RANK_POSITION_TYPE_NUMBER' }, 12, ''],
    [{ rank_position_type: 'RANK_POSITION_TYPE_PERCENT' }, '', ''],
    [undefined, '', ''],
  ])('score ranking %j: rank %j, score %j', (rankInfo, rank, score) => {
    setRecord({ rank_type: 'LEVEL_RANK_TYPE_SCORE' })
    const unified = renderHook(() => useUnifiedRanking({ rank_info: rankInfo })).result.current
    expect(unified).toMatchObject({ users: [], rank, score, includeSelf: false, isTierRanking: false })
  })

  it('splits a list into even and odd positions', () => {
    // Positions count from zero, so the first entry goes left; with an odd length the left side is
    // one longer.
    expect(renderHook(() => useSplitList([1, 2, 3, 4, 5])).result.current).toEqual({ left: [1, 3, 5], right: [2, 4] })
    expect(renderHook(() => useSplitList<number>(undefined)).result.current).toEqual({ left: [], right: [] })
  })
})
