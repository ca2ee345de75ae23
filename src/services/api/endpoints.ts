// The level service of the community API: one function per endpoint, named from its method and
// path ("POST /web/api/level/full/info" -> `postWebApiLevelFullInfo`). Bodies always go as JSON.
import type { FullInfoResponse, ReplyItem } from '../page-info/types'
import { request, type ApiRequestOptions } from './request'

/**
 * Paths in the table leave this out; endpoint() puts it in front when it builds each function.
 */
export const UGC_COMMUNITY_PREFIX = '/community/ugc_community'

export const ContentType = {
  Json: 'application/json',
  FormData: 'multipart/form-data',
  UrlEncoded: 'application/x-www-form-urlencoded',
  Text: 'text/plain',
} as const

/**
 * Left without a type annotation so that its type is the literal 'none'. EndpointFn matches on
 * that literal to drop the input argument, and the runtime check compares with the same constant.
 */
const NO_INPUT = 'none'

/** Method, path after the prefix, and NO_INPUT for the two endpoints that take only options. */
export const ENDPOINT_TABLE = [
  ['POST', '/api/creator/sticky_post/update'],
  ['GET', '/api/developer/news'],
  ['GET', '/api/level/detail'],
  ['POST', '/api/level/fav'],
  ['POST', '/api/level/playing_friend'],
  ['POST', '/api/level/reply/recommend'],
  ['POST', '/api/level/search'],
  ['POST', '/api/level/search/recommend'],
  ['POST', '/api/level/search/suggest_word'],
  ['GET', '/api/recommend/index'],
  ['POST', '/api/recommend/level'],
  ['GET', '/api/recommend/ranking'],
  ['GET', '/api/tab/level/game_record/brief'],
  ['POST', '/api/tab/level/update'],
  ['GET', '/api/tab/list'],
  ['POST', '/ugcCommunity/getLeaderBoard'],
  ['POST', '/ugcCommunity/getLevelLibraryTag'],
  ['POST', '/ugcCommunity/getPublicUserGameRecord'],
  ['POST', '/ugcCommunity/getRecLevelByTag'],
  ['POST', '/ugcCommunity/getUserGameRecordStatistic'],
  ['POST', '/ugcCommunity/getUserLevelLibrary'],
  ['GET', '/web/api/developer/news'],
  ['GET', '/web/api/developer/news_list'],
  ['GET', '/web/api/game_record/info'],
  ['GET', '/web/api/global_config', NO_INPUT],
  ['GET', '/web/api/level/detail'],
  ['POST', '/web/api/level/fav'],
  ['POST', '/web/api/level/full/info'],
  ['GET', '/web/api/level/full/info/outer'],
  ['POST', '/web/api/level/playing_friend'],
  ['GET', '/web/api/level/recommend'],
  ['POST', '/web/api/level/reply/recommend'],
  ['POST', '/web/api/level/reply/report'],
  ['GET', '/web/api/level/reply/report/reason', NO_INPUT],
  ['POST', '/web/api/level/reply/sub_replies'],
  ['GET', '/web/api/recommend/ranking'],
  ['GET', '/web/api/reply/detail'],
  ['POST', '/web/api/reply/like'],
  ['POST', '/web/api/reply/list'],
  ['POST', '/web/api/reply/post'],
  ['POST', '/web/api/subreply/delete'],
  ['POST', '/web/api/subreply/post'],
] as const

// ---- names: "get"/"post", then each path segment with its "_"-joined words capitalised

type Words<S extends string> = S extends `${infer A}_${infer B}` ? `${Capitalize<A>}${Words<B>}` : Capitalize<S>
/**
 * Strips the leading slash, then takes one segment at a time: `/web/api/reply/post` becomes
 * `web/api/reply/post`, then `Web` + `Api` + `Reply` + `Post`. Words splits a segment further at
 * its underscores.
 */
type Segments<P extends string> = P extends `/${infer Rest}`
  ? Segments<Rest>
  : P extends `${infer Head}/${infer Rest}`
    ? `${Words<Head>}${Segments<Rest>}`
    : Words<P>
/**
 * Type-level twin of endpointName. The two must follow the same rules: the function casts its
 * result to this type, so the compiler would not notice if they drifted apart.
 */
export type EndpointName<M extends string, P extends string> = `${Lowercase<M>}${Segments<P>}`

/**
 * Touches the first character only, so `getLeaderBoard` keeps its inner capitals, just as
 * Capitalize does in the types.
 */
const capitalise = (word: string) => word.charAt(0).toUpperCase() + word.slice(1)

export function endpointName<M extends string, P extends string>(method: M, path: P): EndpointName<M, P> {
  // Splitting a path that starts with a slash yields an empty first item, which filter(Boolean)
  // drops.
  const segments = path
    .split('/')
    .filter(Boolean)
    .map((segment) => segment.split('_').map(capitalise).join(''))
  return `${method.toLowerCase()}${segments.join('')}` as EndpointName<M, P>
}

// ---- inputs and replies of the endpoints the page calls

export interface LevelFullInfoInput {
  level_id: string
  region: string
  /**
   * May be an empty string, as in the calls of the tests.
   */
  uid: string
  agg_req_list: { api_name: string }[]
}

export interface LevelFullInfoOuterInput {
  level_id: string
  region: string
  source: string
}

export interface LevelFavInput {
  level_id: string
  uid: string
  /** The reader's role region. */
  region: string
  level_region: string
  page_name: string
  /** 1 collect, 2 un-collect. */
  operation: 1 | 2
}

export interface ReplyPostInput {
  uid: string
  level_id: string
  /** The level's region. */
  region: string
  content: string
  is_recommend: boolean
  /** Present when editing the reader's own review. */
  reply_id?: string
}

export interface ReplyPostResponse {
  reply_info: ReplyItem
}

/**
 * Keys must be spelled exactly as the derived endpoint names. A misspelt key causes no type error
 * here: its endpoint merely falls back to an untyped input and an unknown reply.
 */
interface KnownEndpoints {
  postWebApiLevelFullInfo: { input: LevelFullInfoInput; reply: FullInfoResponse }
  getWebApiLevelFullInfoOuter: { input: LevelFullInfoOuterInput; reply: FullInfoResponse }
  postWebApiLevelFav: { input: LevelFavInput; reply: unknown }
  postWebApiReplyPost: { input: ReplyPostInput; reply: ReplyPostResponse }
}

type InputOf<N> = N extends keyof KnownEndpoints ? KnownEndpoints[N]['input'] : Record<string, unknown>
type ReplyOf<N> = N extends keyof KnownEndpoints ? KnownEndpoints[N]['reply'] : unknown

type Entry = (typeof ENDPOINT_TABLE)[number]
/**
 * Two-element entries do not match the three-element tuple, so they take the branch with an input.
 * Replies include undefined, which makes callers check before they read a field.
 */
type EndpointFn<N, E extends Entry> = E extends readonly [string, string, typeof NO_INPUT]
  ? (options?: ApiRequestOptions) => Promise<ReplyOf<N> | undefined>
  : (input: InputOf<N>, options?: ApiRequestOptions) => Promise<ReplyOf<N> | undefined>

/**
 * Maps over the entries themselves rather than over names, so that each function's type can still
 * see whether its entry carries NO_INPUT.
 */
export type UgcCommunityApi = {
  [E in Entry as EndpointName<E[0], E[1]>]: EndpointFn<EndpointName<E[0], E[1]>, E>
}

function endpoint(method: string, path: string, hasInput: boolean) {
  const fullPath = `${UGC_COMMUNITY_PREFIX}${path}`
  // Caller options go last, so a caller's field of the same name wins.
  if (!hasInput) return (options?: ApiRequestOptions) => request(fullPath, { method, ...options })
  // The input's place follows the method of the table: query for GET, body for the others. A
  // caller's `method` option changes the method sent but does not move the input.
  return (input: unknown, options?: ApiRequestOptions) =>
    request(fullPath, {
      method,
      ...(method === 'GET' ? { params: input as Record<string, unknown> } : { data: input }),
      ...options,
    })
}

/**
 * Runs while the module loads, so the table and the helpers must be defined above it. A
 * two-element entry has undefined at index 2, which differs from NO_INPUT and therefore takes an
 * input. Object.fromEntries loses the individual names, hence the cast to UgcCommunityApi.
 */
export const ugcCommunityApi = Object.fromEntries(
  ENDPOINT_TABLE.map((entry) => [endpointName(entry[0], entry[1]), endpoint(entry[0], entry[1], entry[2] !== NO_INPUT)]),
) as unknown as UgcCommunityApi

/**
 * Module exports must be written out by name, so an entry added to the table needs its name here
 * too before it can be imported on its own. A name that no entry yields fails type checking.
 */
export const {
  postApiCreatorStickyPostUpdate,
  getApiDeveloperNews,
  getApiLevelDetail,
  postApiLevelFav,
  postApiLevelPlayingFriend,
  postApiLevelReplyRecommend,
  postApiLevelSearch,
  postApiLevelSearchRecommend,
  postApiLevelSearchSuggestWord,
  getApiRecommendIndex,
  postApiRecommendLevel,
  getApiRecommendRanking,
  getApiTabLevelGameRecordBrief,
  postApiTabLevelUpdate,
  getApiTabList,
  postUgcCommunityGetLeaderBoard,
  postUgcCommunityGetLevelLibraryTag,
  postUgcCommunityGetPublicUserGameRecord,
  postUgcCommunityGetRecLevelByTag,
  postUgcCommunityGetUserGameRecordStatistic,
  postUgcCommunityGetUserLevelLibrary,
  getWebApiDeveloperNews,
  getWebApiDeveloperNewsList,
  getWebApiGameRecordInfo,
  getWebApiGlobalConfig,
  getWebApiLevelDetail,
  postWebApiLevelFav,
  postWebApiLevelFullInfo,
  getWebApiLevelFullInfoOuter,
  postWebApiLevelPlayingFriend,
  getWebApiLevelRecommend,
  postWebApiLevelReplyRecommend,
  postWebApiLevelReplyReport,
  getWebApiLevelReplyReportReason,
  postWebApiLevelReplySubReplies,
  getWebApiRecommendRanking,
  getWebApiReplyDetail,
  postWebApiReplyLike,
  postWebApiReplyList,
  postWebApiReplyPost,
  postWebApiSubreplyDelete,
  postWebApiSubreplyPost,
} = ugcCommunityApi
