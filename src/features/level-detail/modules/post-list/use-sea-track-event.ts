// Overseas analytics of the posts section: clicks of the header, list, cards and covers, and
// the exposure of one post card.
import { useMemo } from 'react'
import { AppStore } from '@/foundation/stores/app-store'
import { trackEventSea_Main, trackViewExposureSea_Main } from '@/services/analytics/analytics'
import { useCurrentTag } from './post-list-store'
import type { PostId } from './types'

/**
 * Fields shared by the card events. `levelId` joins region and id, so level 20003 in os_asia
 * becomes "os_asia_20003".
 */
export interface TrackContext {
  cardType: string
  levelId: string
}

/**
 * `btnId` is left untyped because a video id is passed on unconverted, while `index` is already
 * text.
 */
export interface SeaClick {
  moduleName: string
  btnName: string
  moduleId?: string
  btnId?: unknown
  index?: string
  eventExtraInfo?: Record<string, string>
}

type Id = PostId | undefined

/**
 * Only null and undefined become empty text; 0 stays "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** A post card's click: the context plus the row's own fields. */
export function postCardClick(
  context: TrackContext,
  btnName: string,
  postId: Id,
  index: number | undefined,
  btnId: unknown,
  extra: Record<string, string> = {},
): SeaClick {
  // A missing index is sent as "0", the same as the first card. `btnId` is not converted here, so
  // callers that want text convert it first. `extra` is spread last and wins over a context field
  // of the same name.
  return {
    moduleName: 'PostCard',
    btnName,
    moduleId: text(postId),
    btnId,
    index: text(index ?? 0),
    eventExtraInfo: { ...context, ...extra },
  }
}

/** The exposure payload of one card (sent whole, not as a host part). */
export function postCardExposure(context: TrackContext, postId: Id, index: number) {
  // The cast on `postId` is for the type checker only: a numeric id stays a number in the payload.
  return {
    expostType: '1',
    index: String(index),
    eventExtraInfo: { ...context, expostContent: 'PostCard', postId: postId as string, expostType: '1' },
  }
}

const send = (zuk: SeaClick) => trackEventSea_Main({ zuk: zuk as unknown as Record<string, unknown> })

/**
 * The returned object stays the same until the tag or the level changes, so it can serve as a hook
 * dependency. Its functions hold the context they were made with: one kept from an earlier render
 * still reports the earlier tag.
 */
export function useSeaTrackEvent() {
  const currentTag = useCurrentTag()
  const { levelDetailId, levelDetailRegion } = AppStore.useContainer()

  return useMemo(() => {
    const context: TrackContext = { cardType: currentTag, levelId: `${levelDetailRegion}_${levelDetailId}` }
    return {
      trackPublishPostClick: () => send({ moduleName: 'MasterPost', btnName: 'Publish' }),
      // Takes only the tag from the context, so this event carries no level id.
      trackPostCardMoreClick: () =>
        send({ moduleName: 'MasterPost', btnName: 'More', eventExtraInfo: { cardType: context.cardType } }),
      trackPostCardImageClick: (postId: Id, index: number | undefined, pictureIndex: number) =>
        send(postCardClick(context, 'Picture', postId, index, text(postId), { pictureIndex: String(pictureIndex) })),
      // The video id goes as it came.
      trackPostCardVideoClick: (postId: Id, index: number | undefined, videoId: unknown) =>
        send(postCardClick(context, 'Video', postId, index, videoId)),
      trackPostCardCommentClick: (postId: Id, index: number | undefined) =>
        send(postCardClick(context, 'Comment', postId, index, text(postId))),
      // The button name follows the `like` value passed in, not any stored state.
      trackPostCardLikeClick: (postId: Id, index: number | undefined, like: boolean, btnId: unknown) =>
        send(postCardClick(context, like ? 'Like' : 'Unlike', postId, index, text(btnId))),
      trackPostCardFollowClick: (postId: Id, index: number | undefined, follow: boolean, uid: Id) =>
        send(postCardClick(context, follow ? 'Follow' : 'UnFollow', postId, index, text(uid))),
      trackPostCardUserAvatarClick: (postId: Id, index: number | undefined, uid: Id) =>
        send(postCardClick(context, 'User', postId, index, text(uid))),
      trackPostCardContentClick: (postId: Id, index: number | undefined) =>
        send(postCardClick(context, 'Content', postId, index, text(postId))),
      trackPostCardExposure: (postId: Id, index: number) => trackViewExposureSea_Main(postCardExposure(context, postId, index)),
    }
  }, [currentTag, levelDetailId, levelDetailRegion])
}

/**
 * Derived from the hook, so an added or changed event shows up here without a second declaration.
 */
export type SeaTrackEvents = ReturnType<typeof useSeaTrackEvent>
