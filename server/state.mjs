// The stand-in's mutable world: readers, levels, who collected what and every review. Writes live
// for the life of the process; `reset` rebuilds everything from the seeds.
import { readFileSync } from 'node:fs'
import { timingSafeEqual } from 'node:crypto'
import { createLevelSeeds, SEEDED_COLLECTIONS } from './fixtures/levels.mjs'
import { createRecordSeeds } from './fixtures/records.mjs'
import { createReviewSeeds } from './fixtures/reviews.mjs'
import { FollowBook } from './follows.mjs'
import { CollectorBook } from './collector.mjs'

/**
 * @typedef {object} Role
 * @property {string} game_uid
 * @property {string} region
 * @property {string} nickname
 * @property {string} region_name
 * @property {number} level
 */

/**
 * @typedef {object} Reader
 * @property {string} aid
 * @property {string} cookie_token
 * @property {string} nickname
 * @property {Role[]} roles
 */

/**
 * @typedef {object} Review
 * @property {string} reply_id
 * @property {string | number} uid author's game uid (some answers carry it as a number)
 * @property {string} nickname
 * @property {unknown} avatar
 * @property {unknown} content text as stored (a Bilingual for seeded reviews)
 * @property {number} created_at epoch seconds
 * @property {boolean} is_recommend
 */

const READERS_FILE = new URL('./fixtures/readers.json', import.meta.url)

/** @returns {Reader[]} */
export function loadReaders() {
  return JSON.parse(readFileSync(READERS_FILE, 'utf8'))
}

/** @param {string} a @param {string} b */
function sameSecret(a, b) {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

export class StandInState {
  /** @param {{ readers?: Reader[] }} [options] */
  constructor(options = {}) {
    /** @type {Reader[]} */
    this.readers = options.readers ?? loadReaders()
    this.reset()
  }

  /** Restores the seeds: levels, collections, reviews and game records. */
  reset() {
    const now = Math.floor(Date.now() / 1000)
    /** @type {Map<string, import('./fixtures/levels.mjs').LevelSeed>} */
    this.levels = new Map(createLevelSeeds(now).map((level) => [level.level_id, level]))
    /** @type {Map<string, Set<string>>} aid -> level ids */
    this.collected = new Map(Object.entries(SEEDED_COLLECTIONS).map(([aid, ids]) => [aid, new Set(ids)]))
    /** @type {Record<string, import('./fixtures/reviews.mjs').ReviewSeed>} level id -> who may review, unlisted count */
    this.reviewSeeds = createReviewSeeds(now)
    /** @type {Map<string, Review[]>} level id -> reviews, newest first */
    this.reviews = new Map(
      [...this.levels.keys()].map((id) => [id, /** @type {Review[]} */ ([...(this.reviewSeeds[id]?.reviews ?? [])])]),
    )
    this.nextReplyId = 900001
    /** @type {Record<string, Record<string, Record<string, unknown>>>} level id -> game uid -> game record */
    this.records = createRecordSeeds()
    /** Who follows whom, per reader account. */
    this.follows = FollowBook.fromLevels(this.levels.values())
    /** Web analytics uploads received. */
    this.collector = new CollectorBook()
  }

  /**
   * The reader that a pair of login cookies names, or undefined.
   * @param {string | undefined} aid @param {string | undefined} token
   */
  findReader(aid, token) {
    if (!aid || !token) return undefined
    const reader = this.readers.find((r) => r.aid === aid)
    return reader && sameSecret(reader.cookie_token, token) ? reader : undefined
  }

  /**
   * A level by id (text or number); a region that is given must be the level's own. Other types
   * name no level, so a list such as ["20001"] never passes for its text.
   * @param {unknown} levelId @param {unknown} region
   */
  findLevel(levelId, region) {
    if (typeof levelId !== 'string' && typeof levelId !== 'number') return undefined
    const level = this.levels.get(String(levelId))
    if (!level) return undefined
    if (region !== undefined && region !== null && region !== '' && region !== level.region) return undefined
    return level
  }

  /**
   * A role's game record on a level, or undefined when that role has not played it.
   * @param {string} levelId @param {string} gameUid
   */
  recordOf(levelId, gameUid) {
    const byRole = Object.hasOwn(this.records, levelId) ? this.records[levelId] : undefined
    return byRole && Object.hasOwn(byRole, gameUid) ? byRole[gameUid] : undefined
  }

  /** @param {string} aid @param {string} levelId */
  isCollected(aid, levelId) {
    return this.collected.get(aid)?.has(levelId) ?? false
  }

  /** @param {string} aid @param {string} levelId @param {boolean} on */
  setCollected(aid, levelId, on) {
    let set = this.collected.get(aid)
    if (!set) {
      set = new Set()
      this.collected.set(aid, set)
    }
    if (on) set.add(levelId)
    else set.delete(levelId)
  }

  /** @param {string} levelId @returns {Review[]} */
  reviewsOf(levelId) {
    return this.reviews.get(levelId) ?? []
  }

  /** @param {string} levelId @param {string} uid */
  reviewBy(levelId, uid) {
    return this.reviewsOf(levelId).find((r) => String(r.uid) === uid)
  }

  /**
   * Creates the author's review of a level, or replaces the one they already wrote (one review
   * per game role and level).
   * @param {string} levelId
   * @param {{ uid: string, nickname: string, avatar: unknown }} author
   * @param {{ content: string, is_recommend: boolean }} input
   * @returns {{ review: Review, created: boolean }}
   */
  saveReview(levelId, author, input) {
    const list = this.reviews.get(levelId) ?? []
    this.reviews.set(levelId, list)
    const existing = list.find((r) => String(r.uid) === author.uid)
    if (existing) {
      existing.content = input.content
      existing.is_recommend = input.is_recommend
      return { review: existing, created: false }
    }
    /** @type {Review} */
    const review = {
      reply_id: String(this.nextReplyId++),
      uid: author.uid,
      nickname: author.nickname,
      avatar: author.avatar,
      content: input.content,
      created_at: Math.floor(Date.now() / 1000),
      is_recommend: input.is_recommend,
    }
    list.unshift(review)
    return { review, created: true }
  }

  /** Number of reviews of a level, counting those not listed. */
  replyCount(/** @type {string} */ levelId) {
    return (this.reviewSeeds[levelId]?.hidden_reply_count ?? 0) + this.reviewsOf(levelId).length
  }

  /** Whether the service lets readers review a level. */
  canReply(/** @type {string} */ levelId) {
    return this.reviewSeeds[levelId]?.can_reply ?? true
  }

  /**
   * Plain view of what writes change, for tests.
   * @returns {{ collected: Record<string, string[]>, reviews: Record<string, Array<Omit<Review, 'avatar' | 'content'> & { content: unknown }>>, follows: ReturnType<FollowBook['snapshot']> }}
   */
  snapshot() {
    /** @type {Record<string, string[]>} */
    const collected = {}
    for (const [aid, ids] of this.collected) collected[aid] = [...ids].sort()
    /** @type {Record<string, any[]>} */
    const reviews = {}
    for (const [levelId, list] of this.reviews) {
      reviews[levelId] = list.map(({ avatar: _avatar, ...rest }) => ({ ...rest }))
    }
    return { collected, reviews, follows: this.follows.snapshot() }
  }
}
