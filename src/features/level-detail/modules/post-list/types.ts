// The post-list items as the two editions' list requests answer them. Only the fields the
// section reads are named; the server may send more.

/** A post id as the server gives it; always compared as text. */
export type PostId = string | number

export interface PostCover {
  url?: string
  width?: number
  height?: number
  format?: string
}

export interface SeaPostUser {
  uid?: string | number
  nickname?: string
  avatar_url?: string
  pendant?: string
  certification?: { icon_url?: string }
  badge?: { icon_url?: string }
  is_following?: boolean
  allow_community?: boolean
  cannot_be_followed?: boolean
}

export interface SeaPostTier {
  is_show?: boolean
  tier_color?: string
  tier_icon_url?: string
  tier_star_cnt?: number | string
}

/** The `post` record of an overseas list item. */
export interface SeaPost {
  post: {
    post_id: PostId
    subject?: string
    content?: string
    created_at?: number
  }
  user?: SeaPostUser
  self_operation?: { attitude?: number; [field: string]: unknown }
  stat?: { like_num?: number; view_num?: number; reply_num?: number; [field: string]: unknown }
  cover_list?: PostCover[]
  video?: { id?: string | number }
  ugc_module?: {
    author_level_record?: {
      tier?: SeaPostTier
      rank?: { rank?: number; is_show?: boolean }
    }
    author_game_role_info?: { is_level_creator?: boolean; is_game_friend?: boolean }
  }
}

/** One item of the overseas post list. */
export interface SeaPostItem {
  post: SeaPost
}

/** One item of the mainland post list. */
export interface CnPostItem {
  post_data: {
    post_id: PostId
    title?: string
    cover?: { url?: string; width?: number; height?: number }
    is_has_video?: boolean
    user?: { nickname?: string }
    stat?: { like_num?: number }
  }
}

export type PostListItem = SeaPostItem | CnPostItem

export interface PostListReply<T = PostListItem> {
  list?: T[]
}

export interface ImageTemplateEntry {
  name?: string
  image_template_suffix?: string
  backup_image_template_suffix?: string
}

export interface ImageTemplateReply {
  list?: { scene_key?: string; image_template_list?: ImageTemplateEntry[] }[]
}

/** The id of an item of either edition, as text. */
export function postIdOf(item: unknown): string {
  const record = item as { post?: { post?: { post_id?: PostId } }; post_data?: { post_id?: PostId } } | undefined
  const id = record?.post?.post?.post_id ?? record?.post_data?.post_id
  return id === undefined || id === null ? '' : String(id)
}
