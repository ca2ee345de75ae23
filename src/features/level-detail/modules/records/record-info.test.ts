// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { GameRecordResponse, ModuleSlot } from '@/services/page-info/types'
import { cardColorOf, toRecordView } from './record-info'

/**
 * The cast lets a case pass data of the wrong shape, which toRecordView has to turn into defaults
 * instead of throwing.
 */
const slot = (data: unknown): ModuleSlot<GameRecordResponse> => ({ isLoading: false, data: data as GameRecordResponse })
/**
 * Both texts are filled in even when rank_info is no record, so the default rankInfo is this pair
 * and not a bare {}.
 */
const EMPTY_RANK = { diff_rank_desc: '', current_score_desc: '' }

describe('record view', () => {
  it.each([
    ['no data', undefined],
    ['an empty record', {}],
    ['null fields', { played_cnt: null, played_time: null, user_info: null, tier_card: null, rank_info: null }],
    ['empty texts and zeros', { played_cnt: 0, played_time: '', user_info: '', tier_card: '', rank_info: '' }],
    ['values that are no numbers', { played_cnt: 'many', played_time: 'long', tier_card: [], user_info: [] }],
    ['negative and endless numbers', { played_cnt: -3, played_time: Number.POSITIVE_INFINITY }],
  ])('%s: every field takes its default', (_name, data) => {
    // The empty first screen has no level_info, so the cover falls back to "" through the optional
    // chain.
    const view = toRecordView(slot(data), {})
    // Unusable numbers end at 0 by different ways: 'many' becomes NaN and -3 fails the above-0
    // check in countOf, while secondsOf rejects the endless number and the text 'long'.
    expect(view).toMatchObject({
      isLoading: false,
      error: undefined,
      tierCard: {},
      coverImg: '',
      playedCnt: 0,
      playedTime: 0,
      userInfo: {},
      rankInfo: EMPTY_RANK,
    })
  })

  it('takes the values that are there, the cover from the first screen', () => {
    // The count comes back as a number, but '5400' stays the text that was sent, because secondsOf
    // only checks it. The rank has no current_score_desc, so that one is added as "".
    const data = {
      played_cnt: 46,
      played_time: '5400',
      user_info: { nickname: 'MiraStar' },
      tier_card: { has_data: true },
      rank_info: { rank: 3, diff_rank_desc: 'Top 3%' },
    }
    const view = toRecordView(slot(data), { level_info: { level_id: '1', level_name: 'x', cover_img: { url: 'https://cdn.example/c.png' } } })
    expect(view).toMatchObject({
      coverImg: 'https://cdn.example/c.png',
      playedCnt: 46,
      playedTime: '5400',
      userInfo: { nickname: 'MiraStar' },
      tierCard: { has_data: true },
      rankInfo: { rank: 3, diff_rank_desc: 'Top 3%', current_score_desc: '' },
    })
  })

  it('carries the slot state through', () => {
    const refreshFn = () => {}
    // Neither slot has data, so state and defaults must be able to stand side by side.
    expect(toRecordView({ isLoading: true, refreshFn }, {})).toMatchObject({ isLoading: true, refreshFn })
    expect(toRecordView({ isLoading: false, error: { message: 'busy' } }, {}).error).toEqual({ message: 'busy' })
  })
})

// The colour is trimmed before it is tested, so '  ' counts as empty and the edition's default is
// taken.
describe('card colour', () => {
  it.each([
    ['the current tier colour', { current_tier: { tier_card_color: '#7A5CFF' } }, true, '#7A5CFF'],
    ['an empty colour, overseas', { current_tier: { tier_card_color: '' } }, true, '#6680FF'],
    ['a blank colour, mainland', { current_tier: { tier_card_color: '  ' } }, false, '#3182C8'],
    ['no current tier, overseas', {}, true, '#6680FF'],
    ['no tier card, mainland', undefined, false, '#3182C8'],
  ])('%s', (_name, tierCard, isSea, expected) => {
    expect(cardColorOf(tierCard, isSea)).toBe(expected)
  })
})
