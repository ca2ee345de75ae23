// Blocks of the aggregated full-info request and the records the page reads from them.
// Records list the fields the page reads; servers send more, passed on untouched.
import type { ApiResponse } from '../api/request'

export interface SkelvaneLinkRecord {
  link_type: string
  link_content: string
}

/** Names of the data blocks of the full-info request (`api_name`). */
export const ModuleDataEnum = {
  LEVEL_DETAIL: 'level_detail',
  PLAYING_FRIEND: 'playing_friend',
  REPLY_CARD: 'reply_card',
  RECOMMEND_LEVEL: 'recommend_level',
  GAME_RECORD: 'game_record',
  DEVELOPER_INFO: 'developer_info',
  GLOBAL_CONFIG: 'config',
} as const
/**
 * The union of the block names themselves ('level_detail', 'config' and so on), not of the keys.
 * It depends on `as const` above: without it each value would widen to string, and a mistyped name
 * would compile.
 */
export type ModuleDataName = (typeof ModuleDataEnum)[keyof typeof ModuleDataEnum]

/** Section ids of the page (anchor targets and section keys). */
export const ModuleUIEnum = {
  LEVEL_DETAIL: 'level_detail',
  UGC_POSTS: 'ugc_posts',
  REPLY_CARD: 'reply_card',
  RECOMMEND_LEVEL: 'recommend_level',
  GAME_RECORD: 'game_record',
  DEVELOPER_INFO: 'developer_info',
  MORE_TOOLS: 'more_tools',
} as const
/**
 * Five names are shared with the data blocks. 'ugc_posts' and 'more_tools' have no data block, and
 * 'playing_friend' and 'config' have no section, so the two unions can't stand in for each other.
 */
export type ModuleUIName = (typeof ModuleUIEnum)[keyof typeof ModuleUIEnum]

/**
 * Compared with a level's `level_source_type`; a level-detail record carrying this value turns the
 * store's official flag on.
 */
export const OFFICIAL_LEVEL_SOURCE_TYPE = 'LEVEL_SOURCE_TYPE_OFFICIAL'

export interface PictureRef {
  url: string
}

export interface LevelInfo {
  /**
   * May arrive as number or string, so convert before comparing: 20001 === '20001' is false.
   */
  level_id: string | number
  level_name: string
  level_source_type?: string
  level_intro?: string
  desc?: string
  cover_img?: PictureRef
  images?: PictureRef[]
  video_info?: { video_url?: string; video_cover?: string }
  play_type?: string
  play_cate?: string
  play_tags?: string[]
  play_link?: SkelvaneLinkRecord[]
  is_fav?: boolean
  hot_score?: string
  good_rate?: string
  hot_score_icon?: string
  good_rate_icon?: string
  device_type?: string[]
  show_limit_play_num_str?: string
  user_played_time?: number
  /**
   * Fields not listed read as unknown, so a caller has to narrow them before use.
   */
  [field: string]: unknown
}

/** The first-screen record. */
export interface LevelDetailResponse {
  /**
   * Optional like the rest of the record, because the store starts with `{}`; readers must go
   * through `level_info?.`.
   */
  level_info?: LevelInfo
  has_played?: boolean
  has_enough_post?: boolean
  uid?: number | string
  [field: string]: unknown
}

export interface PlayingFriend {
  avatar?: string
  [field: string]: unknown
}

export interface ReplyUserInfo {
  uid: string | number
  nickname: string
  avatar: string
}

export interface ReplyItem {
  reply_id: string
  content: string
  user_info: ReplyUserInfo
  created_at: number
  is_recommend: boolean
  [field: string]: unknown
}

export interface ReplyCardResponse {
  /**
   * With every field optional, `{}` is a valid card. A slot that is refreshing or has failed holds
   * just that.
   */
  reply_count?: number
  can_reply?: boolean
  my_reply?: ReplyItem
  reply_list?: ReplyItem[]
  [field: string]: unknown
}

export interface RecommendLevelItem {
  level_id: string | number
  level_name: string
  play_type?: string
  recommend_reason?: string
  cover_img?: PictureRef
  hot_score?: string
  good_rate?: string
  level_source_type?: string
  data_box?: string
  [field: string]: unknown
}

export interface CurrentTier {
  tier_card_color?: string
  tier_card_icon?: string
  tier_name?: string
  /**
   * Number or string, here and in the other rank and score fields: convert before sorting, as '10'
   * < '9' holds for strings.
   */
  tier_rank?: number | string
  tier_score?: number | string
  tier_star_cnt?: number
}

export interface HistoryTier {
  tier_rank?: number | string
  tier_score?: number | string
  tier_icon?: string
  tier_color?: string
  tier_star_cnt?: number
}

export interface RankInfo {
  rank?: number | string
  rank_score?: number | string
  rank_position_type?: string
  diff_rank_desc?: string
  current_score_desc?: string
}

export interface RankingEntry {
  avatar?: string
  nickname?: string
  uid?: string | number
  is_self?: boolean
  tier_info?: { tier_rank?: number | string; tier_score?: number | string }
  rank_info?: RankInfo
  [field: string]: unknown
}

export interface RankingLists {
  server_ranking?: { user_infos?: RankingEntry[]; include_self?: boolean; [field: string]: unknown }
  friend_ranking?: { user_infos?: RankingEntry[]; include_self?: boolean; [field: string]: unknown }
}

export interface GameRecordResponse {
  played_cnt?: number
  played_time?: number
  user_info?: { avatar?: string; nickname?: string }
  tier_card?: { has_data?: boolean; current_tier?: CurrentTier; history_tier?: HistoryTier }
  rank_info?: RankInfo
  rank_type?: string
  season_status?: string
  season_status_left_time?: number
  rank_board?: RankingLists
  tier_ranking?: RankingLists
  [field: string]: unknown
}

export interface DeveloperNews {
  /**
   * Up to two accounts of one developer. A follow write in the store matches the first by `uid`
   * and the second by `aid`, and changes only the account whose id fits.
   */
  developer?: {
    vam_user_info?: {
      uid?: string
      avatar_url?: string
      nickname?: string
      pendant?: string
      certification?: { icon_url?: string }
      /**
       * A missing flag is not the same as false: writing false over undefined counts as a change
       * and makes a new slot.
       */
      is_following?: boolean
      allow_community?: boolean
      cannot_be_followed?: boolean
    }
    kez_user_info?: {
      aid?: string
      avatar_url?: string
      nickname?: string
      certification?: { type?: number | string; label?: string }
      is_following?: boolean
    }
    game_nickname?: string
    game_avatar?: string
  }
  latest_update?: { version?: string; content?: string }
  [field: string]: unknown
}

export interface PostTag {
  tag_id: string | number
  tag_name: string
}

export interface GlobalConfigResponse {
  played_tags?: PostTag[]
  not_played_tags?: PostTag[]
  [field: string]: unknown
}

/** `data` of a full-info reply: one envelope per requested block; a block may be missing. */
export interface FullInfoResponse {
  /**
   * Keyed by block name. Partial makes each lookup possibly undefined, so a block without an
   * answer has to be handled.
   */
  resp_map?: Partial<Record<string, ApiResponse>>
}

/** What each block's `data` carries. */
export interface BlockReplyData {
  /**
   * The keys are the `ModuleDataEnum` values. The inner name follows no single pattern ('config'
   * holds `global_config_response`), so it can't be built from the block name. For friends and
   * recommended levels the slot keeps the inner list, not its wrapper.
   */
  level_detail: { level_detail_response?: LevelDetailResponse }
  playing_friend: { get_playing_friend_response?: { user_infos?: PlayingFriend[] } }
  reply_card: { reply_card_response?: ReplyCardResponse }
  recommend_level: { recommend_level_response?: { level_list?: RecommendLevelItem[] } }
  game_record: { get_game_record_response?: GameRecordResponse }
  developer_info: { developer_news_response?: DeveloperNews }
  config: { global_config_response?: GlobalConfigResponse }
}

/**
 * An error without a message is still an error: test for the object, not for its text.
 */
export interface SlotError {
  message?: string
}

/** One secondary block as the store holds it; replaced whole on every change. */
export interface ModuleSlot<T> {
  isLoading: boolean
  /**
   * Can be present beside an error, as an empty list or record, so its presence doesn't mean
   * success.
   */
  data?: T
  error?: SlotError
  /**
   * Undefined in a fresh loading slot; set once an answer or a failure has been written.
   */
  refreshFn?: () => void
}
