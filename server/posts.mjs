// The posts service of the stand-in: the featured-post lists of both editions, likes and the
// mainland image templates. Likes are kept per reader account; an author's `is_following` is the
// asking reader's follow (state.follows).
import { fail, invalidRequest, isId, isOptionalId, isOptionalText, MESSAGES, ok, RETCODE } from './api.mjs'
import { createPostSeeds, IMAGE_TEMPLATES } from './fixtures/posts.mjs'
import { t } from './values.mjs'

export const POST_PATHS = {
  seaList: '/community/painter/wapi/ugc/getUGCPostList',
  cnList: '/painter/wapi/getUGCLevelDetailRecList',
  upvote: '/community/post/wapi/upvotePost',
  imageTemplates: '/misc/wapi/fetchImageTemplateList',
}

export const POST_RETCODE = { POST_NOT_FOUND: 1301 }
const POST_MESSAGES = { postNotFound: t('This post does not exist or has been deleted.', '帖子不存在或已被删除') }

export const ALL_TAG = 'All'
const MAX_PAGE = 50
const SEA_DEFAULT_PAGE = 3
const CN_DEFAULT_PAGE = 10
/** The image templates are asked for by this client type only. */
const TEMPLATE_CLIENT_TYPE = '5'

/**
 * @typedef {import('./state.mjs').StandInState} StandInState
 * @typedef {import('./fixtures/posts.mjs').PostSeed} PostSeed
 * @typedef {{ seeds: Map<string, PostSeed[]>, byId: Map<string, PostSeed>, likes: Map<string, Set<string>> }} PostBook
 */

// One book per seeding of the state: `reset` builds a new levels map, and with it a new book.
/** @type {WeakMap<object, PostBook>} */
const books = new WeakMap()

/** @param {StandInState} state @returns {PostBook} */
export function postBook(state) {
  let book = books.get(state.levels)
  if (!book) {
    const seeds = createPostSeeds(state.levels.values(), Math.floor(Date.now() / 1000))
    const byId = new Map()
    /** @type {Map<string, Set<string>>} */
    const likes = new Map()
    for (const list of seeds.values()) {
      for (const seed of list) {
        byId.set(seed.id, seed)
        for (const aid of seed.likedBy) {
          if (!likes.has(aid)) likes.set(aid, new Set())
          likes.get(aid)?.add(seed.id)
        }
      }
    }
    book = { seeds, byId, likes }
    books.set(state.levels, book)
  }
  return book
}

/** @param {PostBook} book @param {PostSeed} seed */
function likeCount(book, seed) {
  let count = seed.baseLikes
  for (const ids of book.likes.values()) if (ids.has(seed.id)) count++
  return count
}

/**
 * The posts of a level under a tag ("All", or empty, for every post).
 * @param {StandInState} state @param {string} levelId @param {string | undefined} tag
 */
function postsOf(state, levelId, tag) {
  const list = postBook(state).seeds.get(levelId) ?? []
  return !tag || tag === ALL_TAG ? list : list.filter((seed) => seed.tags.includes(tag))
}

/**
 * The overseas item of a post as the asking reader sees it.
 * @param {StandInState} state @param {PostSeed} seed @param {string | undefined} aid
 */
function seaItem(state, seed, aid) {
  const book = postBook(state)
  const { record } = seed
  return {
    post: {
      ...record,
      user: { ...record.user, is_following: state.follows.isFollowing(aid, 'sea', record.user?.uid) },
      self_operation: { attitude: aid && book.likes.get(aid)?.has(seed.id) ? 1 : 0, upvote_type: 0 },
      stat: { ...record.stat, like_num: likeCount(book, seed) },
    },
  }
}

/** The mainland item of a post. @param {StandInState} state @param {PostSeed} seed */
function cnItem(state, seed) {
  const { record } = seed
  const first = Array.isArray(record.cover_list) ? record.cover_list[0] : undefined
  return {
    post_data: {
      post_id: record.post.post_id,
      title: record.post.subject,
      ...(first ? { cover: { url: first.url, width: first.width ?? 0, height: first.height ?? 0 } } : {}),
      is_has_video: Boolean(record.video?.id),
      user: { nickname: record.user?.nickname ?? '' },
      stat: { like_num: likeCount(postBook(state), seed) },
    },
  }
}

/** @param {unknown} value */
const isOptionalNumber = (value) => value === undefined || value === null || typeof value === 'number'

/** A count from a body number or a query text. @param {unknown} value @param {number} fallback */
function count(value, fallback) {
  if (value === undefined || value === null || value === '') return fallback
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isInteger(n) && n >= 0 ? n : NaN
}

/**
 * POST getUGCPostList: {feed_param {level_id, ugc_tag_id?, has_played}, game_region (the level's),
 * game_uid?, page_size, offset, ...}.
 * @type {import('./routes.mjs').ApiHandler}
 */
export function seaPostList(state, caller, body) {
  const feed = body.feed_param
  if (!feed || typeof feed !== 'object' || Array.isArray(feed)) return invalidRequest()
  if (!isId(feed.level_id) || !isOptionalId(feed.ugc_tag_id) || !isOptionalText(body.game_region)) return invalidRequest()
  if (!isOptionalId(body.game_uid)) return invalidRequest()
  if (!isOptionalNumber(body.page_size) || !isOptionalNumber(body.offset)) return invalidRequest()
  const size = count(body.page_size, SEA_DEFAULT_PAGE)
  const offset = count(body.offset, 0)
  if (Number.isNaN(size) || Number.isNaN(offset) || size > MAX_PAGE) return invalidRequest()
  const level = state.findLevel(feed.level_id, body.game_region)
  if (!level) return fail(RETCODE.LEVEL_NOT_FOUND, MESSAGES.levelNotFound)
  const tag = feed.ugc_tag_id === undefined || feed.ugc_tag_id === null ? undefined : String(feed.ugc_tag_id)
  const all = postsOf(state, level.level_id, tag)
  const page = all.slice(offset, offset + size)
  return ok({
    list: page.map((seed) => seaItem(state, seed, caller.reader?.aid)),
    is_last: offset + size >= all.length,
    next_offset: String(offset + page.length),
  })
}

/**
 * GET getUGCLevelDetailRecList?level_id&level_region&size&tag_id?&game_uid?&game_region?&is_played
 * @type {import('./routes.mjs').ApiHandler}
 */
export function cnPostList(state, _caller, query) {
  if (!query.level_id) return invalidRequest()
  const size = count(query.size, CN_DEFAULT_PAGE)
  if (Number.isNaN(size) || size > MAX_PAGE) return invalidRequest()
  const level = state.findLevel(query.level_id, query.level_region)
  if (!level) return fail(RETCODE.LEVEL_NOT_FOUND, MESSAGES.levelNotFound)
  return ok({ list: postsOf(state, level.level_id, query.tag_id || undefined).slice(0, size).map((seed) => cnItem(state, seed)) })
}

/**
 * POST upvotePost: {post_id, game_uid?, game_region?, upvote_id, is_cancel}. Liking twice, or
 * taking back a like that is not there, is answered as done.
 * @type {import('./routes.mjs').ApiHandler}
 */
export function upvotePost(state, caller, body) {
  const reader = caller.reader
  if (!reader) return fail(RETCODE.NOT_LOGGED_IN, MESSAGES.notLoggedIn)
  if (
    !isId(body.post_id) ||
    typeof body.is_cancel !== 'boolean' ||
    !isOptionalId(body.game_uid) ||
    !isOptionalText(body.game_region) ||
    !(body.upvote_id === undefined || typeof body.upvote_id === 'number')
  )
    return invalidRequest()
  const book = postBook(state)
  const seed = book.byId.get(String(body.post_id))
  if (!seed) return fail(POST_RETCODE.POST_NOT_FOUND, POST_MESSAGES.postNotFound)
  let mine = book.likes.get(reader.aid)
  if (!mine) {
    mine = new Set()
    book.likes.set(reader.aid, mine)
  }
  if (body.is_cancel) mine.delete(seed.id)
  else mine.add(seed.id)
  return ok({})
}

/**
 * GET fetchImageTemplateList?client_type=5
 * @type {import('./routes.mjs').ApiHandler}
 */
export function imageTemplates(_state, _caller, query) {
  if (query.client_type !== TEMPLATE_CLIENT_TYPE) return invalidRequest()
  return ok(structuredClone(IMAGE_TEMPLATES))
}

/** Plain view of the likes, for tests: aid -> post ids. @param {StandInState} state */
export function likesSnapshot(state) {
  /** @type {Record<string, string[]>} */
  const out = {}
  for (const [aid, ids] of postBook(state).likes) if (ids.size > 0) out[aid] = [...ids].sort()
  return out
}
