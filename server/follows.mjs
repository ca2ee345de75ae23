// Who follows whom: per reader account (aid) and edition, the community users the reader follows.
// Overseas users are named by their community uid (`vam_user_info.uid`), mainland ones by their
// account id (`kez_user_info.aid`); the two are separate lists.
//
// Seeds: a level's `developer.followers` lists the readers who follow that level's developer.
// Other answers (a post author's `is_following`) read `state.follows.isFollowing(aid, 'sea', uid)`.
import { fail, invalidRequest, isId, MESSAGES, ok, RETCODE } from './api.mjs'
import { t } from './values.mjs'

/** @typedef {'sea' | 'cn'} Edition */

export const FOLLOW_PATHS = {
  seaFollow: '/community/user/wapi/follow',
  seaUnfollow: '/community/user/wapi/unfollow',
  cnFollow: '/timeline/wapi/follow',
  cnUnfollow: '/timeline/wapi/unfollow',
}

export const FOLLOW_RETCODE = {
  SELF: 1201,
  NOT_FOLLOWABLE: 1202,
}

const FOLLOW_MESSAGES = {
  self: t('You cannot follow yourself.', '不能关注自己'),
  notFollowable: t('This user cannot be followed.', '该用户无法被关注'),
}

export class FollowBook {
  constructor() {
    /** @type {Record<Edition, Map<string, Set<string>>>} aid -> followed ids */
    this.lists = { sea: new Map(), cn: new Map() }
    /** @type {Record<Edition, Set<string>>} users nobody can follow */
    this.closed = { sea: new Set(), cn: new Set() }
  }

  /**
   * The seeded follows and closed accounts of the levels' developers.
   * @param {Iterable<import('./fixtures/levels.mjs').LevelSeed>} levels
   */
  static fromLevels(levels) {
    const book = new FollowBook()
    for (const level of levels) {
      const { vam_user_info: vam = {}, kez_user_info: kez = {} } = level.developer.developer
      if (vam.uid && (vam.cannot_be_followed === true || vam.allow_community !== true)) book.closed.sea.add(vam.uid)
      for (const aid of level.developer.followers) {
        if (vam.uid) book.set(aid, 'sea', vam.uid, true)
        if (kez.aid) book.set(aid, 'cn', kez.aid, true)
      }
    }
    return book
  }

  /** @param {string | undefined} aid @param {Edition} edition @param {unknown} id */
  isFollowing(aid, edition, id) {
    if (!aid || id === undefined || id === null || id === '') return false
    return this.lists[edition].get(aid)?.has(String(id)) ?? false
  }

  /** @param {string} aid @param {Edition} edition @param {unknown} id @param {boolean} on */
  set(aid, edition, id, on) {
    const lists = this.lists[edition]
    let set = lists.get(aid)
    if (!set) {
      set = new Set()
      lists.set(aid, set)
    }
    if (on) set.add(String(id))
    else set.delete(String(id))
  }

  /** @param {Edition} edition @param {unknown} id */
  isClosed(edition, id) {
    return this.closed[edition].has(String(id))
  }

  /** @returns {Record<Edition, Record<string, string[]>>} */
  snapshot() {
    /** @param {Map<string, Set<string>>} lists */
    const plain = (lists) =>
      Object.fromEntries([...lists].filter(([, ids]) => ids.size > 0).map(([aid, ids]) => [aid, [...ids].sort()]))
    return { sea: plain(this.lists.sea), cn: plain(this.lists.cn) }
  }
}

/**
 * POST handler of one follow path: body {entity_id}. Following twice, or unfollowing a user the
 * reader does not follow, is answered as done.
 * @param {Edition} edition @param {boolean} on
 * @returns {import('./routes.mjs').ApiHandler}
 */
function followHandler(edition, on) {
  return (state, caller, body) => {
    const reader = caller.reader
    if (!reader) return fail(RETCODE.NOT_LOGGED_IN, MESSAGES.notLoggedIn)
    const id = body.entity_id
    if (!isId(id) || String(id).trim() === '' || String(id) === '0') return invalidRequest()
    if (String(id) === reader.aid) return fail(FOLLOW_RETCODE.SELF, FOLLOW_MESSAGES.self)
    if (on && state.follows.isClosed(edition, id)) return fail(FOLLOW_RETCODE.NOT_FOLLOWABLE, FOLLOW_MESSAGES.notFollowable)
    state.follows.set(reader.aid, edition, id, on)
    return ok({})
  }
}

export const seaFollow = followHandler('sea', true)
export const seaUnfollow = followHandler('sea', false)
export const cnFollow = followHandler('cn', true)
export const cnUnfollow = followHandler('cn', false)
