import { act, renderHook } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { resetPageInfoStore, usePageInfoStore } from '@/services/page-info/page-info-store'
import type { LevelDetailResponse, ModuleSlot, ReplyCardResponse, ReplyItem } from '@/services/page-info/types'
import { getReplyPreview, useReplyCard } from './use-reply-card'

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
const answered = (data: ReplyCardResponse): ModuleSlot<ReplyCardResponse> => ({ isLoading: false, data })
const ids = (list: ReplyItem[]) => list.map((r) => r.reply_id)

describe('review preview', () => {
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
      'no level yet counts as not official',
      {},
      answered({ can_reply: true }),
      { renderGuideModule: true, showModule: true },
      [],
    ],
  ])('%s', (_name, first, slot, flags, list) => {
    const preview = getReplyPreview(first, slot)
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
    act(() => usePageInfoStore.getState().setRecommendReplyInfo(answered({ can_reply: false, reply_list: [] })))
    expect(result.current.replyCardVisible).toBe(false)
    act(() =>
      usePageInfoStore
        .getState()
        .setRecommendReplyInfo(answered({ can_reply: false, my_reply: reply('m'), reply_count: 1 })),
    )
    expect(result.current.replyCardVisible).toBe(true)
  })
})
