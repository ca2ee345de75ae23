/*
 * Checks the order and limits by which roleLabelOf picks one label from a post's ugc_module, one
 * table row per case.
 */
import { describe, expect, it } from 'vitest'
import { roleLabelOf } from './post-card-labels'
import type { SeaPost } from './types'

/**
 * A flag left out stays undefined, which roleLabelOf treats as not set because it compares with
 * true. The rank argument goes in whole, so the number ends up at rank.rank.
 */
const module = (role: { creator?: boolean; friend?: boolean }, rank?: { rank?: number; is_show?: boolean }): SeaPost['ugc_module'] => ({
  author_game_role_info: { is_level_creator: role.creator, is_game_friend: role.friend },
  author_level_record: { rank },
})

describe('role label', () => {
  // Rank 1000 equals MAX_SHOWN_RANK and still gives a label, while 1001 gives none.
  it.each<[string, SeaPost['ugc_module'], ReturnType<typeof roleLabelOf>]>([
    ['creator, friend and 3rd: only the creator', module({ creator: true, friend: true }, { rank: 3, is_show: true }), { kind: 'creator' }],
    ['friend and ranked: the friend', module({ friend: true }, { rank: 3, is_show: true }), { kind: 'friend' }],
    ['rank 1000 shown', module({}, { rank: 1000, is_show: true }), { kind: 'rank', rank: 1000 }],
    ['rank 1001', module({}, { rank: 1001, is_show: true }), undefined],
    ['rank 0', module({}, { rank: 0, is_show: true }), undefined],
    ['rank not shown', module({}, { rank: 3, is_show: false }), undefined],
    ['no module', undefined, undefined],
  ])('%s', (_name, ugc, label) => {
    expect(roleLabelOf(ugc)).toEqual(label)
  })
})
