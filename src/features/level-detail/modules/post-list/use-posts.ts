// The post list of one tag, cached under ["postList", tag] for the life of the module, and the
// two writers that carry a like or a follow into the cached lists.
import { useQuery, type QueryClient } from '@tanstack/react-query'
import { useCallback } from 'react'
import { usePageQueryClient } from '@/app/query-client'
import { addFollowCacheWriter } from '@/components/follow-button/follow-state'
import { BUILD_IS_SEA } from '@/foundation/build-settings'
import { AppStore } from '@/foundation/stores/app-store'
import { useUserStore, type UserInfo } from '@/foundation/stores/user-store'
import { usePageInfoStore } from '@/services/page-info/page-info-store'
import { getCnUgcPostList, getSeaUgcPostList } from './api'
import { ALL_TAG } from './post-list-store'
import type { PostListItem, SeaPostItem } from './types'

export const POST_LIST_KEY = 'postList'
export const SEA_PAGE_SIZE = 3
export const CN_PAGE_SIZE = 10

export const postListKey = (tagId?: string) => [POST_LIST_KEY, tagId || ALL_TAG] as const

export interface PostListContext {
  levelId: string
  levelRegion: string
}

/** One page of the tag's posts (there is no paging); the role and played state as they are now. */
export async function fetchPostList(
  tagId: string | undefined,
  { levelId, levelRegion }: PostListContext,
): Promise<PostListItem[]> {
  const role = useUserStore.getState().userInfo.roleInfo
  const uid = role?.game_uid ? String(role.game_uid) : undefined
  const hasPlayed = usePageInfoStore.getState().firstScreenInfo.has_played === true
  const tag = tagId || undefined
  try {
    const reply = BUILD_IS_SEA
      ? await getSeaUgcPostList({
          feed_param: { level_id: String(levelId), ugc_tag_id: tag, has_played: hasPlayed },
          game_region: levelRegion,
          game_uid: uid,
          scene: 'LevelUGCTag',
          is_first_brush: true,
          reload_times: 0,
          loading_type: 0,
          page_size: SEA_PAGE_SIZE,
          offset: 0,
        })
      : await getCnUgcPostList({
          game_uid: uid,
          game_region: uid ? role?.region : undefined,
          level_region: levelRegion,
          level_id: String(levelId),
          size: CN_PAGE_SIZE,
          tag_id: tag,
          is_played: hasPlayed,
        })
    return Array.isArray(reply?.list) ? reply.list : []
  } catch (error) {
    console.error('post list request failed', error)
    throw error
  }
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

const cachedLists = (client: QueryClient) =>
  client.getQueriesData<PostListItem[]>({ queryKey: [POST_LIST_KEY] }).filter(([, list]) => Array.isArray(list))

/**
 * Writes one post's like state into every cached list that holds the post (the same post shows
 * under several tags). `tag` names the list the change was made from; the others get it too.
 * Nothing is written where no list holds the post.
 */
export function updatePostsLikeStatus(
  client: QueryClient,
  postId: string,
  attitude: number,
  likeNum: number,
  _tag?: string,
): void {
  for (const [key, list] of cachedLists(client)) {
    if (!list!.some((item) => sameId((item as SeaPostItem).post?.post?.post_id, postId))) continue
    client.setQueryData<PostListItem[]>(
      key,
      list!.map((item) => {
        const record = (item as SeaPostItem).post
        if (!sameId(record?.post?.post_id, postId)) return item
        return {
          ...item,
          post: {
            ...record,
            self_operation: { ...record.self_operation, attitude },
            stat: { ...record.stat, like_num: likeNum },
          },
        }
      }),
    )
  }
}

/**
 * Writes the author's follow state into every item of that author, in every cached list: every
 * card of one user shows one state, also a card drawn later from the cache. Lists without a
 * change stay the same objects, so a second call (the follow event after the press's own) is
 * harmless.
 */
export function writeAuthorFollowing(client: QueryClient, uid: string, isFollowing: boolean): void {
  const byAuthor = (item: PostListItem) => sameId((item as SeaPostItem).post?.user?.uid, uid)
  for (const [key, list] of cachedLists(client)) {
    if (!list!.some((item) => byAuthor(item) && (item as SeaPostItem).post.user?.is_following !== isFollowing)) continue
    client.setQueryData<PostListItem[]>(
      key,
      list!.map((item) => {
        if (!byAuthor(item)) return item
        const record = (item as SeaPostItem).post
        return { ...item, post: { ...record, user: { ...record.user, is_following: isFollowing } } }
      }),
    )
  }
}

/** A card's confirmed follow of its author: every post of that author takes it, not just this one. */
export function updatePostsAuthorFollowStatus(
  client: QueryClient,
  _postId: string,
  uid: string,
  isFollowing: boolean,
): void {
  writeAuthorFollowing(client, uid, isFollowing)
}

/** Who the cached lists were fetched for: their likes and follows are that reader's. */
export const readerIdentity = (user: UserInfo) =>
  user.isLogin ? `${user.aid}|${user.roleInfo?.game_uid ?? ''}|${user.roleInfo?.region ?? ''}` : ''

const watchedClients = new WeakSet<QueryClient>()

/**
 * The list key holds neither account nor role: when the reader changes, the cached lists (and
 * any list still being fetched for the old reader) are dropped before anything draws them, and
 * the lists in use are fetched again.
 */
function watchReader(client: QueryClient) {
  if (watchedClients.has(client)) return
  watchedClients.add(client)
  // A confirmed follow reaches the lists of that author also where no card of theirs is drawn.
  addFollowCacheWriter((uid, isFollowing) => writeAuthorFollowing(client, uid, isFollowing))
  let seen = readerIdentity(useUserStore.getState().userInfo)
  useUserStore.subscribe((state) => {
    const now = readerIdentity(state.userInfo)
    if (now === seen) return
    seen = now
    void client.resetQueries({ queryKey: [POST_LIST_KEY] })
  })
}

export interface UsePostsResult {
  posts: PostListItem[] | undefined
  /** A fetch of this key runs and no list is cached. */
  isLoading: boolean
  isError: boolean
  refetch: () => void
  updatePostsLikeStatus: (postId: string, attitude: number, likeNum: number, tag?: string) => void
  updatePostsAuthorFollowStatus: (postId: string, uid: string, isFollowing: boolean) => void
}

export function usePosts(tagId?: string): UsePostsResult {
  const client = usePageQueryClient()
  watchReader(client)
  const { levelDetailId, levelDetailRegion } = AppStore.useContainer()
  const query = useQuery(
    {
      queryKey: postListKey(tagId),
      queryFn: () => fetchPostList(tagId, { levelId: levelDetailId, levelRegion: levelDetailRegion }),
      staleTime: Infinity,
    },
    client,
  )
  const { refetch: refetchQuery } = query
  const refetch = useCallback(() => void refetchQuery(), [refetchQuery])
  const like = useCallback(
    (postId: string, attitude: number, likeNum: number, tag?: string) =>
      updatePostsLikeStatus(client, postId, attitude, likeNum, tag),
    [client],
  )
  const follow = useCallback(
    (postId: string, uid: string, isFollowing: boolean) =>
      updatePostsAuthorFollowStatus(client, postId, uid, isFollowing),
    [client],
  )
  // A retry after a failure is a load too: no list is cached while it runs.
  const isLoading = query.isFetching && query.data === undefined
  return {
    posts: query.data,
    isLoading,
    isError: query.isError && !isLoading,
    refetch,
    updatePostsLikeStatus: like,
    updatePostsAuthorFollowStatus: follow,
  }
}
