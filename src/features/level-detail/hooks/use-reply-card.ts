import { useMemo } from 'react'
import { useFirstScreenInfo, useRecommendReplyInfo } from '@/services/page-info/page-info-store'
import {
  OFFICIAL_LEVEL_SOURCE_TYPE,
  type LevelDetailResponse,
  type ModuleSlot,
  type ReplyCardResponse,
  type ReplyItem,
} from '@/services/page-info/types'

export interface ReplyPreview {
  /** The invitation card is shown. */
  renderGuideModule: boolean
  /** The invitation card is shown and no review beside it. */
  onlyGuideModule: boolean
  /** Exactly one review and no invitation card. */
  onlyReplyModule: boolean
  /** The reviews to show, in order, at most 3. */
  replyList: ReplyItem[]
  /** The review section has something to show. */
  showModule: boolean
}

/** What the review section shows, from the first-screen record and the reply-card slot. */
export function getReplyPreview(
  firstScreenInfo: LevelDetailResponse | undefined,
  slot: ModuleSlot<ReplyCardResponse> | undefined,
): ReplyPreview {
  const data = slot?.data
  const isOfficial = firstScreenInfo?.level_info?.level_source_type === OFFICIAL_LEVEL_SOURCE_TYPE
  const renderGuideModule = !isOfficial && data?.can_reply === true && !data?.my_reply
  const received = Array.isArray(data?.reply_list) ? data.reply_list : []
  const onlyGuideModule = renderGuideModule && received.length === 0

  // The reader's own review first; the first review of each id wins (missing ids share one key).
  const seen = new Set<unknown>()
  const unique: ReplyItem[] = []
  for (const reply of [...(data?.my_reply ? [data.my_reply] : []), ...received]) {
    if (!reply) continue
    const key = reply.reply_id ?? undefined
    if (seen.has(key)) continue
    seen.add(key)
    unique.push(reply)
  }
  const replyList = unique.slice(0, renderGuideModule ? 2 : 3)

  return {
    renderGuideModule,
    onlyGuideModule,
    onlyReplyModule: replyList.length === 1 && !renderGuideModule,
    replyList,
    showModule: renderGuideModule || replyList.length > 0,
  }
}

export interface CommentModel extends ReplyPreview {
  /** The reply-card slot as read: loading, error and the count. */
  recommendReplyInfo: ModuleSlot<ReplyCardResponse>
  /** The first-screen record, for the editor's level data. */
  firstScreenInfo: LevelDetailResponse
}

/** The review section's whole model; recomputed only when the slot or the first screen is replaced. */
export function useComment(): CommentModel {
  const firstScreenInfo = useFirstScreenInfo()
  const recommendReplyInfo = useRecommendReplyInfo()
  return useMemo(
    () => ({ ...getReplyPreview(firstScreenInfo, recommendReplyInfo), recommendReplyInfo, firstScreenInfo }),
    [firstScreenInfo, recommendReplyInfo],
  )
}

/** Whether the review section has anything to show; false until the reply-card block arrives. */
export function useReplyCard(): { replyCardVisible: boolean } {
  const firstScreenInfo = useFirstScreenInfo()
  const slot = useRecommendReplyInfo()
  return useMemo(
    () => ({ replyCardVisible: getReplyPreview(firstScreenInfo, slot).showModule }),
    [firstScreenInfo, slot],
  )
}
