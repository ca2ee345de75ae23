/*
 * Renders the whole records section against the real page-info store, theme provider and English
 * texts, and reads the result by test id. Each case puts a first-screen answer and a record slot
 * into the store, then renders. The cases cover the conditions for showing the section, the tier
 * and score layouts, malformed data, and the failed and loading states. The store is shared
 * between cases, so it is reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { initLexora, useI18nStore } from '@/foundation/i18n/i18n'
import { ThemeStore } from '@/foundation/theme/theme-store'
import { resetPageInfoStore, usePageInfoStore } from '@/services/page-info/page-info-store'
import type { GameRecordResponse, LevelDetailResponse, ModuleSlot } from '@/services/page-info/types'
import { Records } from './Records'

const COVER = 'https://cdn.example/cover.png'
/**
 * An empty cover leaves cover_img out altogether instead of sending an empty address. The default
 * parameter applies only to undefined, so played('') really means no cover.
 */
const played = (cover = COVER): LevelDetailResponse => ({
  has_played: true,
  level_info: { level_id: '20001', level_name: 'Crystal Caverns Run', ...(cover ? { cover_img: { url: cover } } : {}) },
})

/**
 * Fills every part of the tier layout: the current tier feeds the figures, panel colour and
 * emblem, and the history tier feeds the all-time-high row.
 */
const TIER: GameRecordResponse = {
  played_cnt: 46,
  played_time: 37800,
  user_info: { avatar: 'https://cdn.example/a.png', nickname: 'MiraStar' },
  tier_card: {
    has_data: true,
    current_tier: {
      tier_card_color: '#7A5CFF',
      tier_card_icon: 'https://cdn.example/diamond.png',
      tier_name: 'Diamond',
      tier_rank: 128,
      tier_score: 2350,
      tier_star_cnt: 3,
    },
    history_tier: { tier_rank: 57, tier_score: 2810, tier_icon: 'https://cdn.example/master.png', tier_star_cnt: 5 },
  },
  rank_type: 'LEVEL_RANK_TYPE_TIER',
}

/**
 * has_data is false and there is no current tier, so the header figures, emblem and tier colour
 * have nothing to draw from. The rank_info block supplies both figures and the difference text.
 */
const SCORE: GameRecordResponse = {
  played_cnt: 12,
  played_time: 5400,
  user_info: { nickname: 'MiraStar' },
  tier_card: { has_data: false },
  rank_info: { rank: 342, rank_score: 98650, diff_rank_desc: '12 places behind', current_score_desc: 'Best score' },
  rank_type: 'LEVEL_RANK_TYPE_SCORE',
}

/**
 * Fills the store before the first render, so the section mounts with its data in place. The slot
 * counts as loaded unless the case overrides isLoading.
 */
function show(first: LevelDetailResponse, slot: Partial<ModuleSlot<GameRecordResponse>>) {
  act(() => {
    usePageInfoStore.getState().setFirstScreenInfo(first)
    usePageInfoStore.getState().setBattleRecordInfo({ isLoading: false, ...slot })
  })
  return render(
    <ThemeStore.Provider>
      <Records />
    </ThemeStore.Provider>,
  )
}

/** What a reader reads: a kept blank reads as a blank. */
const text = (id: string) => screen.getByTestId(id).textContent?.replace(/\u00a0/g, ' ')
/**
 * Uses queryByTestId because getByTestId throws when the element is absent.
 */
const none = (id: string) => expect(screen.queryByTestId(id)).toBeNull()

// The store is module state and would carry a record into the next case. One case switches the
// loaded flag of the texts off, so they are initialised again before each test.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  resetPageInfoStore()
  await initLexora('en-us')
})
afterEach(() => vi.restoreAllMocks())

describe('records section', () => {
  it.each([
    ['an unplayed level, whatever the block holds', { has_played: false }, true],
    ['a played level before the texts are loaded', played(), false],
  ])('draws nothing for %s', (_name, first, loaded) => {
    // Has to follow the set-up, which loads the texts; it takes the flag back so that only the
    // missing texts can hide this played level.
    if (!loaded) act(() => useI18nStore.getState().setIsLoaded(false))
    show(first, { data: TIER })
    none('records-section')
  })

  it('a tier-ranked record: title, header, rank and stars, emblem, greyed cover and the all-time high', () => {
    show(played(), { data: TIER })
    expect(text('records-title')).toBe('My records')
    none('records-title-more')
    expect(text('record-nickname')).toBe('MiraStar')
    // 37800 seconds are 10.5 hours.
    expect(text('record-header-time')).toBe('10 h 30 min')
    expect(text('record-header-count')).toBe('46')
    // textContent joins the value and its caption without a blank: rank 128, then "Server rank".
    expect(text('record-figure-main')).toBe('128Server rank')
    expect(text('record-figure-sub')).toBe('Diamond 3 stars (2350)Season tier')
    expect(screen.getByTestId('record-figure-separator')).toBeTruthy()
    expect(screen.getByTestId('record-emblem')).toBeTruthy()
    expect(screen.getByTestId('record-mask-picture')).toBeTruthy()
    // The tier colour #7A5CFF in decimal: 7A is 122, 5C is 92 and FF is 255.
    expect(screen.getByTestId('record-panel-fill').style.backgroundColor).toBe('rgb(122, 92, 255)')
    const filter = screen.getByTestId('record-cover').querySelector('[data-testid="matrix-filter"]') as HTMLElement
    expect(filter.style.filter).toBe('saturate(0.1) brightness(1.05) contrast(0.8) hue-rotate(-10deg)')
    expect(screen.getByTestId('record-mask')).toBeTruthy()
    // The row's texts run together: the title, the 5 stars of the pill, then the rank label.
    expect(text('record-all-time-high')).toBe('All-time high5Rank 57')
    none('record-rank-diff')
  })

  it('a score-ranked record without a cover: rank and score, the difference, no emblem and no cover', () => {
    show(played(''), { data: SCORE })
    expect(text('record-figure-main')).toBe('342Server rank')
    expect(text('record-figure-sub')).toBe('98650Best score')
    expect(text('record-rank-diff')).toBe('12 places behind')
    // No header data without has_data, and the edition's colour without a tier colour.
    none('record-header-data')
    expect(screen.getByTestId('record-panel-fill').style.backgroundColor).toBe('rgb(102, 128, 255)')
    // Without a cover the colour mask goes as well, and without an emblem so does the corner
    // picture.
    for (const id of ['record-emblem', 'record-mask-picture', 'record-cover', 'record-mask', 'record-all-time-high']) none(id)
  })

  it.each<[string, unknown]>([
    ['an empty record', {}],
    ['a tier record without values', { rank_type: 'LEVEL_RANK_TYPE_TIER', tier_card: { has_data: true, current_tier: {}, history_tier: {} } }],
    ['a score record without values', { rank_type: 'LEVEL_RANK_TYPE_SCORE', rank_info: { rank: 5 }, tier_card: { has_data: true } }],
    ['fields of the wrong kind', { played_cnt: 'x', played_time: 'y', user_info: 1, tier_card: 'z', rank_info: [] }],
  ])('%s draws its defaults, never NaN, undefined or 1970', (_name, data) => {
    show(played(), { data: data as GameRecordResponse })
    const shown = screen.getByTestId('record-card').textContent ?? ''
    // Looks for the traces of a bad value in text: a failed number, a printed undefined or null, a
    // date at the epoch, or a brace from a placeholder left unfilled.
    expect(shown).not.toMatch(/NaN|undefined|null|1970|\{/)
  })

  it('a failed block shows the error view with its message; retry asks again and the view stays', () => {
    const refreshFn = vi.fn()
    show(played(), { error: { message: 'The record service is busy.' }, refreshFn })
    expect(text('error-view-message')).toBe('The record service is busy.')
    fireEvent.click(screen.getByTestId('error-view-retry'))
    expect(refreshFn).toHaveBeenCalledTimes(1)
    // The mocked refresh changes nothing in the store, so the error view has to remain after the
    // click.
    expect(screen.getByTestId('record-error')).toBeTruthy()
    none('record-card')
  })

  it('a failure without message shows the default text; loading shows the loading row', () => {
    const { unmount } = show(played(), { error: {} })
    expect(text('error-view-message')).toBe('Something went wrong. Please try again later.')
    // The first tree must go before the second render. Both would read the same store, and
    // getByTestId throws when an id is found twice.
    unmount()
    show(played(), { isLoading: true })
    expect(screen.getByTestId('loading')).toBeTruthy()
    none('record-card')
  })
})
