// The level service's endpoints the stand-in answers, the blocks of the aggregated full-info
// reply, and the helpers other endpoint modules share. Every handler returns a reply envelope
// {retcode, message, data} whose texts and media addresses may still be markers; the HTTP layer
// resolves them per request. Routes to handlers are listed in routes.mjs.
import { media, t } from './values.mjs'

/** @typedef {import('./state.mjs').StandInState} StandInState */
/** @typedef {import('./state.mjs').Reader} Reader */
/** @typedef {import('./state.mjs').Role} Role */
/** @typedef {import('./fixtures/levels.mjs').LevelSeed} LevelSeed */

/** Endpoint paths after the service prefix. */
export const API_PREFIX = '/community/ugc_community'
export const FULL_INFO_PATH = '/web/api/level/full/info'
export const FAV_PATH = '/web/api/level/fav'
export const REPLY_POST_PATH = '/web/api/reply/post'

/** Block names of the aggregated request and the member that holds each block's record. */
export const BLOCK_MEMBERS = {
  level_detail: 'level_detail_response',
  playing_friend: 'get_playing_friend_response',
  reply_card: 'reply_card_response',
  recommend_level: 'recommend_level_response',
  game_record: 'get_game_record_response',
  developer_info: 'developer_news_response',
  config: 'global_config_response',
}

export const RETCODE = {
  OK: 0,
  INVALID: -1,
  NOT_LOGGED_IN: -100,
  LEVEL_NOT_FOUND: 1001,
  NO_ROLE_IN_REGION: 1004,
  REVIEW_NOT_FOUND: 1005,
  REVIEW_INVALID: 1006,
}

export const MESSAGES = {
  notLoggedIn: t('Please log in first.', '请先登录'),
  levelNotFound: t('This level does not exist or has been removed.', '关卡不存在或已下架'),
  invalid: t('Invalid request.', '请求参数错误'),
  badOperation: t('Unknown operation.', '未知操作'),
  noRole: t("You have no game role in this level's region.", '你在该关卡所在服务器没有游戏角色'),
  reviewNotFound: t('The review does not exist.', '评价不存在'),
  reviewEmpty: t('Please write a few words first.', '请先填写评价内容'),
  reviewTooLong: t('The review is too long.', '评价内容过长'),
  badApiName: t('Unsupported block.', '不支持的模块'),
}

/** Longest review text the service stores, in characters. */
const REVIEW_MAX_CHARS = 1000

/** @param {unknown} data */
export const ok = (data) => ({ retcode: RETCODE.OK, message: 'OK', data })
/** @param {number} retcode @param {unknown} message */
export const fail = (retcode, message) => ({ retcode, message, data: null })
/** The reply to a body whose fields have the wrong types. */
export const invalidRequest = () => fail(RETCODE.INVALID, MESSAGES.invalid)

/**
 * Who is asking, as far as the request tells.
 * @typedef {object} Caller
 * @property {Reader | undefined} reader the reader whose login cookies came with the request
 * @property {string} method
 * @property {Record<string, string>} query the query parameters (a GET endpoint's input)
 * @property {import('node:http').IncomingHttpHeaders} [headers] the request headers
 * @property {string} [rawBody] the body text as it came
 */

/** An id field as the service takes it: text or a finite number. @param {unknown} value */
export const isId = (value) => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))

/** Absent (undefined or null) or an id. @param {unknown} value */
export const isOptionalId = (value) => value === undefined || value === null || isId(value)

/** Absent or text. @param {unknown} value */
export const isOptionalText = (value) => value === undefined || value === null || typeof value === 'string'

/**
 * The reader's role that a request speaks for: the one whose uid the body names, else the
 * reader's role in the level's region.
 * @param {Reader | undefined} reader @param {unknown} uid @param {string} region
 * @returns {Role | undefined}
 */
export function roleFor(reader, uid, region) {
  if (!reader) return undefined
  const named =
    uid !== undefined && uid !== null && uid !== '' ? reader.roles.find((r) => r.game_uid === String(uid)) : undefined
  return named ?? reader.roles.find((r) => r.region === region)
}

/** @param {Reader} reader @param {StandInState} state */
function readerAvatar(reader, state) {
  const index = state.readers.findIndex((r) => r.aid === reader.aid)
  return media(`avatar-${12 - (Math.max(index, 0) % 12)}.png`)
}

/** Escapes user text the way the service stores it; the page decodes entities when it shows it. */
function encodeEntities(/** @type {string} */ text) {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  )
}

/** @param {import('./state.mjs').Review} review */
function replyItem(review) {
  return {
    reply_id: review.reply_id,
    content: typeof review.content === 'string' ? encodeEntities(review.content) : review.content,
    user_info: { uid: review.uid, nickname: review.nickname, avatar: review.avatar },
    created_at: review.created_at,
    is_recommend: review.is_recommend,
  }
}

/**
 * Everything one full-info request needs to build its blocks.
 * @typedef {object} BlockContext
 * @property {StandInState} state
 * @property {LevelSeed} level
 * @property {Reader | undefined} reader
 * @property {Role | undefined} role the role the request speaks for (any region)
 * @property {Role | undefined} localRole that role when it is of the level's region
 */

/** @type {Record<string, (ctx: BlockContext) => unknown>} */
const BLOCK_BUILDERS = {
  level_detail({ state, level, reader, role, localRole }) {
    const record = localRole ? state.recordOf(level.level_id, localRole.game_uid) : undefined
    return {
      level_info: {
        level_id: level.level_id,
        region: level.region,
        ...level.info,
        is_fav: reader ? state.isCollected(reader.aid, level.level_id) : false,
        user_played_time: record ? record.played_time : 0,
      },
      has_played: Boolean(record),
      has_enough_post: level.has_enough_post,
      uid: role ? Number(role.game_uid) : 0,
    }
  },

  playing_friend({ level, localRole }) {
    return { user_infos: localRole ? level.friends : [] }
  },

  reply_card({ state, level, localRole }) {
    const own = localRole ? state.reviewBy(level.level_id, localRole.game_uid) : undefined
    // The list holds every review, the reader's own included, as the service sends it.
    return {
      reply_count: state.replyCount(level.level_id),
      can_reply: state.canReply(level.level_id),
      ...(own ? { my_reply: replyItem(own) } : {}),
      reply_list: state.reviewsOf(level.level_id).map(replyItem),
    }
  },

  recommend_level({ state, level }) {
    return {
      level_list: level.recommendations.map((item) => {
        const target = state.levels.get(String(item.level_id))
        if (!target || 'level_name' in item) return item
        return {
          level_id: target.level_id,
          level_name: target.info.level_name,
          play_type: target.info.play_type,
          recommend_reason: item.recommend_reason,
          cover_img: target.info.cover_img,
          hot_score: target.info.hot_score,
          good_rate: target.info.good_rate,
          level_source_type: target.info.level_source_type,
          data_box: item.data_box,
        }
      }),
    }
  },

  game_record({ state, level, localRole }) {
    return localRole ? state.recordOf(level.level_id, localRole.game_uid) : undefined
  },

  developer_info({ state, level, reader }) {
    const { vam_user_info: vam = {}, kez_user_info: kez = {}, ...rest } = level.developer.developer
    const follows = (/** @type {'sea' | 'cn'} */ edition, /** @type {unknown} */ id) =>
      state.follows.isFollowing(reader?.aid, edition, id)
    return {
      developer: {
        ...rest,
        vam_user_info: vam.uid ? { ...vam, is_following: follows('sea', vam.uid) } : vam,
        kez_user_info: kez.aid ? { ...kez, is_following: follows('cn', kez.aid) } : kez,
      },
      latest_update: level.developer.latest_update,
    }
  },

  config({ level }) {
    return level.config
  },
}

/**
 * POST /web/api/level/full/info: one envelope per requested block in `resp_map`.
 * @param {StandInState} state @param {Caller} caller @param {any} body
 */
export function fullInfo(state, caller, body) {
  const list = Array.isArray(body?.agg_req_list) ? body.agg_req_list : []
  const names = list.map((/** @type {any} */ entry) => String(entry?.api_name ?? ''))
  const level = state.findLevel(body?.level_id, body?.region)
  /** @type {Record<string, unknown>} */
  const respMap = {}
  if (!level) {
    for (const name of names) respMap[name] = fail(RETCODE.LEVEL_NOT_FOUND, MESSAGES.levelNotFound)
    return ok({ resp_map: respMap })
  }
  const role = roleFor(caller.reader, body?.uid, level.region)
  /** @type {BlockContext} */
  const ctx = { state, level, reader: caller.reader, role, localRole: role?.region === level.region ? role : undefined }
  for (const name of names) {
    const build = Object.hasOwn(BLOCK_BUILDERS, name) ? BLOCK_BUILDERS[name] : undefined
    if (!build) {
      respMap[name] = fail(RETCODE.INVALID, MESSAGES.badApiName)
      continue
    }
    const record = build(ctx)
    respMap[name] = ok(
      record === undefined ? {} : { [BLOCK_MEMBERS[/** @type {keyof typeof BLOCK_MEMBERS} */ (name)]]: record },
    )
  }
  return ok({ resp_map: respMap })
}

/**
 * POST /web/api/level/fav: operation 1 collects, 2 takes the level out of the reader's favourites.
 * @param {StandInState} state @param {Caller} caller @param {any} body
 */
export function levelFav(state, caller, body) {
  if (!caller.reader) return fail(RETCODE.NOT_LOGGED_IN, MESSAGES.notLoggedIn)
  const operation = body.operation
  if (
    !isId(body.level_id) ||
    !isOptionalText(body.level_region) ||
    !isOptionalId(body.uid) ||
    !isOptionalText(body.region) ||
    !isOptionalText(body.page_name) ||
    typeof operation !== 'number'
  )
    return invalidRequest()
  const level = state.findLevel(body.level_id, body.level_region)
  if (!level) return fail(RETCODE.LEVEL_NOT_FOUND, MESSAGES.levelNotFound)
  if (operation !== 1 && operation !== 2) return fail(RETCODE.INVALID, MESSAGES.badOperation)
  state.setCollected(caller.reader.aid, level.level_id, operation === 1)
  return ok({})
}

/**
 * POST /web/api/reply/post: writes the reader's review of a level, or edits it when `reply_id`
 * names it.
 * @param {StandInState} state @param {Caller} caller @param {any} body
 */
export function replyPost(state, caller, body) {
  const reader = caller.reader
  if (!reader) return fail(RETCODE.NOT_LOGGED_IN, MESSAGES.notLoggedIn)
  if (
    !isId(body.level_id) ||
    !isOptionalText(body.region) ||
    !isOptionalId(body.uid) ||
    !isOptionalId(body.reply_id) ||
    typeof body.content !== 'string' ||
    typeof body.is_recommend !== 'boolean'
  )
    return invalidRequest()
  const level = state.findLevel(body.level_id, body.region)
  if (!level) return fail(RETCODE.LEVEL_NOT_FOUND, MESSAGES.levelNotFound)
  if (body.content.length === 0) return fail(RETCODE.REVIEW_INVALID, MESSAGES.reviewEmpty)
  if ([...body.content].length > REVIEW_MAX_CHARS) return fail(RETCODE.REVIEW_INVALID, MESSAGES.reviewTooLong)
  const role = roleFor(reader, body.uid, level.region)
  if (!role || role.region !== level.region) return fail(RETCODE.NO_ROLE_IN_REGION, MESSAGES.noRole)
  const replyId = body.reply_id === undefined || body.reply_id === null ? '' : String(body.reply_id)
  if (replyId !== '' && state.reviewBy(level.level_id, role.game_uid)?.reply_id !== replyId) {
    return fail(RETCODE.REVIEW_NOT_FOUND, MESSAGES.reviewNotFound)
  }
  const { review } = state.saveReview(
    level.level_id,
    { uid: role.game_uid, nickname: role.nickname, avatar: readerAvatar(reader, state) },
    { content: body.content, is_recommend: body.is_recommend },
  )
  return ok({ reply_info: replyItem(review) })
}
