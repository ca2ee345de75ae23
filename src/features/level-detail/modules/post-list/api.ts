// The community requests of the posts feature. Paths are those of the neighbouring services
// (painter, post, misc), not the level service's prefix.
import { request, type ApiRequestOptions } from '@/services/api/request'
import type { CnPostItem, ImageTemplateReply, PostId, PostListReply, SeaPostItem } from './types'

export const SEA_POST_LIST_PATH = '/community/painter/wapi/ugc/getUGCPostList'
/**
 * Without a leading slash, unlike the two overseas-style paths around it; a comparison with the
 * path as the server receives it has to add one, as the mainland list test does.
 */
export const CN_POST_LIST_PATH = 'painter/wapi/getUGCLevelDetailRecList'
export const UPVOTE_POST_PATH = '/community/post/wapi/upvotePost'
export const IMAGE_TEMPLATE_PATH = 'misc/wapi/fetchImageTemplateList'

export interface SeaPostListBody {
  feed_param: { level_id: string; ugc_tag_id?: string; has_played: boolean }
  /** The level's region. */
  game_region: string
  game_uid?: string
  scene: 'LevelUGCTag'
  is_first_brush: boolean
  reload_times: number
  loading_type: number
  page_size: number
  offset: number
}

/**
 * Travels as a query string, so values arrive as text: size 10 as '10' and is_played true as
 * 'true'.
 */
export interface CnPostListParams {
  game_uid?: string
  game_region?: string
  level_region: string
  level_id: string
  size: number
  tag_id?: string
  is_played: boolean
}

export interface UpvoteBody {
  post_id: PostId
  game_uid?: string
  game_region?: string
  /**
   * The type admits no other value; whether a like is set or withdrawn is told by is_cancel.
   */
  upvote_id: 0
  is_cancel: boolean
}

export function getSeaUgcPostList(body: SeaPostListBody, options?: ApiRequestOptions) {
  // Options are spread last, so a caller's entry replaces the method or data given here when both
  // name the same field.
  return request<PostListReply<SeaPostItem>>(SEA_POST_LIST_PATH, { method: 'POST', data: body, ...options })
}

export function getCnUgcPostList(params: CnPostListParams, options?: ApiRequestOptions) {
  // The cast is for the compiler only: an interface has no implicit index signature, so it is not
  // assignable to a Record by itself.
  return request<PostListReply<CnPostItem>>(CN_POST_LIST_PATH, {
    method: 'GET',
    params: params as unknown as Record<string, unknown>,
    ...options,
  })
}

export function upVotePost(body: UpvoteBody, options?: ApiRequestOptions) {
  // Login and the error toast are defaults that a caller can switch off through options, since
  // those are spread after them.
  return request<unknown>(UPVOTE_POST_PATH, {
    method: 'POST',
    data: body,
    needLogin: true,
    showErrorToast: true,
    ...options,
  })
}

export function getZukImageTemplate() {
  return request<ImageTemplateReply>(IMAGE_TEMPLATE_PATH, { method: 'GET', params: { client_type: 5 } })
}
