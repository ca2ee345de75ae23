/*
 * Pins down what the review section shows, first by running getReplyPreview over a table of
 * first-screen records and reply-card slots, then by reading the two hooks through the page-info
 * store. Table rows state the flags they care about and the exact review ids in order. The hook
 * suites write to the store inside act, so the hook has re-rendered before the next check, and
 * reset it after each test because the store outlives a render.
 */
import { act, renderHook } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { resetPageInfoStore, usePageInfoStore } from '@/services/page-info/page-info-store'
import type { LevelDetailResponse, ModuleSlot, ReplyCardResponse, ReplyItem } from '@/services/page-info/types'
import { getReplyPreview, useComment, useReplyCard } from './use-reply-card'

/**
 * The id doubles as the content, so a list can be checked by its ids alone.
 */
const reply = (reply_id: string): ReplyItem => ({
  reply_id,
  content: reply_id,
  user_info: { uid: 1, nickname: 'n', avatar: '' },
  created_at: 0,
  is_recommend: true,
})
const ugc: LevelDetailResponse = {
  level_info: { level_id: '1', level_name: 'L', level_source_type: 'LEVEL_SOURCE_TYPE_UGC' },
}
const official: LevelDetailResponse = {
  level_info: { level_id: '1', level_name: 'L', level_source_type: 'LEVEL_SOURCE_TYPE_OFFICIAL' },
}
/**
 * A settled slot. getReplyPreview reads only the data of a slot, so the loading and failed rows
 * come out empty because they carry no data, not because their state is looked at.
 */
const answered = (data: ReplyCardResponse): ModuleSlot<ReplyCardResponse> => ({ isLoading: false, data })
const ids = (list: ReplyItem[]) => list.map((r) => r.reply_id)

describe('review preview', () => {
  // Example of the cut: on a UGC level with can_reply true and a, b, c, d, the invitation takes a
  // place and the list stops at 2, giving a, b. With an own review m and a, m, b, c there is no
  // invitation; m goes first, the second m is dropped as seen, and m, a, b, c is cut at 3 to m, a,
  // b.
  it.each<
    [string, LevelDetailResponse, ModuleSlot<ReplyCardResponse>, Partial<ReturnType<typeof getReplyPreview>>, string[]]
  >([
    ['slot still loading', ugc, { isLoading: true }, { renderGuideModule: false, showModule: false }, []],
    ['slot failed', ugc, { isLoading: false, error: { message: 'x' } }, { showModule: false }, []],
    [
      'official level with five reviews',
      official,
      answered({ can_reply: true, reply_list: ['a', 'b', 'c', 'd', 'e'].map(reply) }),
      { renderGuideModule: false, onlyReplyModule: false, showModule: true },
      ['a', 'b', 'c'],
    ],
    [
      'invitation only',
      ugc,
      answered({ can_reply: true, reply_list: [] }),
      { renderGuideModule: true, onlyGuideModule: true, showModule: true },
      [],
    ],
    [
      'invitation and four reviews',
      ugc,
      answered({ can_reply: true, reply_list: ['a', 'b', 'c', 'd'].map(reply) }),
      { renderGuideModule: true, onlyGuideModule: false },
      ['a', 'b'],
    ],
    ['cannot reply, no reviews', ugc, answered({ can_reply: false }), { showModule: false }, []],
    [
      'own review also in the list',
      ugc,
      answered({ can_reply: true, my_reply: reply('m'), reply_list: ['a', 'm', 'b', 'c'].map(reply) }),
      { renderGuideModule: false },
      ['m', 'a', 'b'],
    ],
    [
      'only the own review',
      ugc,
      answered({ can_reply: true, my_reply: reply('m'), reply_list: [] }),
      { onlyReplyModule: true, showModule: true },
      ['m'],
    ],
    [
      'duplicate ids dropped before the cut',
      ugc,
      answered({ can_reply: false, reply_list: ['a', 'a', 'b', 'c'].map(reply) }),
      {},
      ['a', 'b', 'c'],
    ],
    [
      'invitation beside three reviews: two of them',
      ugc,
      answered({ can_reply: true, reply_list: ['a', 'b', 'c'].map(reply) }),
      { renderGuideModule: true, onlyGuideModule: false, onlyReplyModule: false, showModule: true },
      ['a', 'b'],
    ],
    [
      'cannot reply, three reviews: all three, no invitation',
      ugc,
      answered({ can_reply: false, reply_list: ['a', 'b', 'c'].map(reply) }),
      { renderGuideModule: false, onlyGuideModule: false, onlyReplyModule: false, showModule: true },
      ['a', 'b', 'c'],
    ],
    [
      'cannot reply, one review: it fills the row',
      ugc,
      answered({ can_reply: false, reply_list: [reply('a')] }),
      { renderGuideModule: false, onlyReplyModule: true, showModule: true },
      ['a'],
    ],
    [
      'invitation beside one review: the review does not fill the row',
      ugc,
      answered({ can_reply: true, reply_list: [reply('a')] }),
      { renderGuideModule: true, onlyGuideModule: false, onlyReplyModule: false },
      ['a'],
    ],
    [
      'reviews without ids share one key: only the first stays',
      ugc,
      answered({
        can_reply: false,
        reply_list: [
          { ...reply('x'), reply_id: undefined as unknown as string },
          { ...reply('y'), reply_id: undefined as unknown as string },
          reply('b'),
        ],
      }),
      {},
      [undefined as unknown as string, 'b'],
    ],
    [
      'no level yet counts as not official',
      {},
      answered({ can_reply: true }),
      { renderGuideModule: true, showModule: true },
      [],
    ],
  ])('%s', (_name, first, slot, flags, list) => {
    const preview = getReplyPreview(first, slot)
    // A partial match: flags a row leaves out are not checked, and an empty object leaves the list
    // as the row's only check.
    expect(preview).toMatchObject(flags)
    expect(ids(preview.replyList)).toEqual(list)
  })
})

describe('useReplyCard', () => {
  afterEach(() => resetPageInfoStore())

  it('follows the store: false while loading, true once the block answers, true after an own review', () => {
    usePageInfoStore.getState().setFirstScreenInfo(ugc)
    const { result } = renderHook(() => useReplyCard())
    expect(result.current.replyCardVisible).toBe(false)
    // An answer alone does not make the section visible: with no invitation and no review,
    // showModule stays false.
    act(() => usePageInfoStore.getState().setRecommendReplyInfo(answered({ can_reply: false, reply_list: [] })))
    expect(result.current.replyCardVisible).toBe(false)
    // The slot has no reply_list here, so the received list falls back to empty and the own review
    // is the single entry that turns the section on.
    act(() =>
      usePageInfoStore
        .getState()
        .setRecommendReplyInfo(answered({ can_reply: false, my_reply: reply('m'), reply_count: 1 })),
    )
    expect(result.current.replyCardVisible).toBe(true)
  })
})

describe('useComment', () => {
  afterEach(() => resetPageInfoStore())

  it('gives the slot and the first screen as read, and follows an own review stored by the editor', () => {
    usePageInfoStore.getState().setFirstScreenInfo(ugc)
    const { result } = renderHook(() => useComment())
    expect(result.current).toMatchObject({ renderGuideModule: false, showModule: false, replyList: [] })
    expect(result.current.recommendReplyInfo.isLoading).toBe(true)
    // Identity, not equality: the hook must hand on the stored record itself, not a copy.
    expect(result.current.firstScreenInfo).toBe(ugc)

    // The invitation is shown, so three reviews are cut to a, b. The reply_count of 4 plays no
    // part in that choice.
    const slot = answered({ can_reply: true, reply_count: 4, reply_list: ['a', 'b', 'c'].map(reply) })
    act(() => usePageInfoStore.getState().setRecommendReplyInfo(slot))
    expect(result.current.recommendReplyInfo).toBe(slot)
    expect(result.current).toMatchObject({ renderGuideModule: true, onlyGuideModule: false })
    expect(ids(result.current.replyList)).toEqual(['a', 'b'])

    // Both the slot and its data are new objects, because the memo recomputes only for a new
    // reference. The own review removes the invitation, which raises the cut from 2 to 3 and gives
    // m, a, b.
    act(() =>
      usePageInfoStore
        .getState()
        .setRecommendReplyInfo({ ...slot, data: { ...slot.data, my_reply: reply('m'), reply_count: 5 } }),
    )
    expect(result.current.renderGuideModule).toBe(false)
    expect(ids(result.current.replyList)).toEqual(['m', 'a', 'b'])
  })

  it('keeps the same model while neither input is replaced', () => {
    const { result, rerender } = renderHook(() => useComment())
    // Neither the slot nor the record changes between the two renders, so useMemo must return the
    // very same object; a fresh one would make consumers that compare by reference update for
    // nothing.
    const first = result.current
    rerender()
    expect(result.current).toBe(first)
  })
})
