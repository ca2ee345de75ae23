// Scaled copies of a seeded level, for measuring how the page copes with long lists: the copy
// answers like its source, with every tag list, the friends, the reviews and the posts multiplied.
// `POST /__standin/scale {level_id, factor, new_level_id?}`; 20001 ×10 becomes 20010 and ×100
// 20100 unless another id is given. A reset takes the copies away with the rest of the writes.
import { FaultError } from './faults.mjs'
import { player } from './fixtures/levels.mjs'
import { createPostSeeds } from './fixtures/posts.mjs'
import { postBook } from './posts.mjs'
import { Bilingual, t } from './values.mjs'

export const MAX_SCALE_FACTOR = 1000
/** Where the made-up friends and reviewers of the copies start, clear of the seeded players. */
const EXTRA_PLAYERS_FROM = 1000

/** Deep copy of seed data; the text and media markers are immutable and shared. @param {any} value @returns {any} */
function copy(value) {
  if (Array.isArray(value)) return value.map(copy)
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, copy(v)]))
  }
  return value
}

/** A text with a round number after it ("Parkour 2"); empty texts stay empty. @param {unknown} text @param {number} round */
function numbered(text, round) {
  if (text instanceof Bilingual) return t(`${text.en} ${round}`, `${text.zh}${round}`)
  if (typeof text === 'string' && text) return `${text} ${round}`
  return text
}

/**
 * The list `factor` times as long: the originals first, then numbered copies.
 * @template T @param {T[]} list @param {number} factor @param {(item: T, round: number, k: number) => T} again
 */
function multiplied(list, factor, again) {
  const out = list.map(copy)
  for (let round = 2; round <= factor; round++) list.forEach((item, k) => out.push(again(copy(item), round, k)))
  return out
}

/** @param {unknown} input @returns {{ levelId: string, factor: number, newLevelId: string }} */
function readInput(input) {
  const body = /** @type {any} */ (input)
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new FaultError('scale takes {level_id, factor}')
  const levelId = body.level_id
  if (typeof levelId !== 'string' && typeof levelId !== 'number') throw new FaultError('level_id must be an id')
  const factor = body.factor
  if (!Number.isInteger(factor) || factor < 2 || factor > MAX_SCALE_FACTOR)
    throw new FaultError(`factor must be a whole number from 2 to ${MAX_SCALE_FACTOR}`)
  const source = String(levelId)
  const fallback = /^\d+$/.test(source) ? String(Number(source) - 1 + factor) : `${source}x${factor}`
  const newLevelId = body.new_level_id === undefined ? fallback : body.new_level_id
  if (typeof newLevelId !== 'string' || !/^\d{1,18}$/.test(newLevelId))
    throw new FaultError('new_level_id must be digits')
  return { levelId: source, factor, newLevelId }
}

/**
 * Adds (or replaces) a scaled copy of a level to the state.
 * @param {import('./state.mjs').StandInState} state @param {unknown} input
 */
export function scaleLevel(state, input) {
  const { levelId, factor, newLevelId } = readInput(input)
  const level = state.levels.get(levelId)
  if (!level) throw new FaultError(`no level ${levelId}`)
  if (scaled.get(state.levels)?.has(levelId)) throw new FaultError(`level ${levelId} is itself a scaled copy`)
  if (newLevelId === levelId || (state.levels.has(newLevelId) && !scaled.get(state.levels)?.has(newLevelId)))
    throw new FaultError(`level ${newLevelId} is a seeded level`)

  // The post book of this seeding, built before the copy joins the levels.
  const book = postBook(state)
  for (const old of book.seeds.get(newLevelId) ?? []) book.byId.delete(old.id)

  const now = Math.floor(Date.now() / 1000)
  const info = copy(level.info)
  info.play_tags = multiplied(level.info.play_tags ?? [], factor, numbered)
  if (Array.isArray(info.play_link))
    info.play_link = info.play_link.map((/** @type {any} */ link) => ({
      ...link,
      link_content: String(link.link_content).replace(`id=${levelId}`, `id=${newLevelId}`),
    }))
  const configTags = (/** @type {unknown[]} */ list) =>
    multiplied(list ?? [], factor, (/** @type {any} */ tag, round) => ({
      tag_id: `${tag.tag_id}-${round}`,
      tag_name: numbered(tag.tag_name, round),
    }))
  let extra = EXTRA_PLAYERS_FROM
  const friends = multiplied(level.friends, factor, () => player(extra++))

  // Showcase posts are made per level; the level's own posts are copied up to factor × all of them.
  const showcaseCount = level.has_enough_post
    ? (createPostSeeds([{ ...level, posts: [] }], now).get(levelId)?.length ?? 0)
    : 0
  const ownCount = Math.max(0, factor * (showcaseCount + level.posts.length) - showcaseCount)
  const posts = Array.from({ length: level.posts.length ? ownCount : 0 }, (_, k) => {
    const post = copy(level.posts[k % level.posts.length])
    const round = Math.floor(k / level.posts.length) + 1
    post.post = { ...post.post, post_id: `${newLevelId}${String(k + 1).padStart(5, '0')}` }
    if (round > 1) post.post.subject = numbered(post.post.subject, round)
    if (post.video?.id) post.video = { ...post.video, id: `v${newLevelId}${k + 1}` }
    return post
  })

  /** @type {import('./fixtures/levels.mjs').LevelSeed} */
  const clone = {
    ...copy(level),
    level_id: newLevelId,
    info,
    friends,
    config: {
      ...copy(level.config),
      played_tags: configTags(level.config.played_tags),
      not_played_tags: configTags(level.config.not_played_tags),
    },
    posts,
  }
  state.levels.set(newLevelId, clone)
  if (!scaled.has(state.levels)) scaled.set(state.levels, new Set())
  scaled.get(state.levels)?.add(newLevelId)

  // Reviews: the reader's own stay single; the others are copied with reviewers of their own.
  const reviews = state.reviewsOf(levelId)
  const ownUids = new Set(state.readers.flatMap((r) => r.roles.map((role) => role.game_uid)))
  const others = reviews.filter((r) => !ownUids.has(String(r.uid)))
  const copies = []
  for (let k = 0; k < reviews.length * factor - reviews.length; k++) {
    const from = others[k % Math.max(others.length, 1)]
    if (!from) break
    const who = player(extra++)
    copies.push({
      ...copy(from),
      reply_id: `${newLevelId}-${k + 1}`,
      uid: who.uid,
      nickname: who.nickname,
      avatar: who.avatar,
    })
  }
  state.reviews.set(newLevelId, [...reviews.map(copy), ...copies])
  const seed = state.reviewSeeds[levelId]
  if (seed) state.reviewSeeds[newLevelId] = { ...seed, hidden_reply_count: seed.hidden_reply_count * factor }

  if (Object.hasOwn(state.records, levelId)) state.records[newLevelId] = copy(state.records[levelId])
  for (const ids of state.collected.values()) if (ids.has(levelId)) ids.add(newLevelId)

  const postSeeds = createPostSeeds([clone], now).get(newLevelId) ?? []
  book.seeds.set(newLevelId, postSeeds)
  for (const post of postSeeds) {
    book.byId.set(post.id, post)
    for (const aid of post.likedBy) {
      if (!book.likes.has(aid)) book.likes.set(aid, new Set())
      book.likes.get(aid)?.add(post.id)
    }
  }

  return {
    level_id: newLevelId,
    from: levelId,
    factor,
    counts: {
      play_tags: info.play_tags.length,
      played_tags: clone.config.played_tags.length,
      not_played_tags: clone.config.not_played_tags.length,
      friends: friends.length,
      reviews: state.reviewsOf(newLevelId).length,
      posts: postSeeds.length,
    },
  }
}

// The scaled copies of each seeding (a reset builds a new levels map).
/** @type {WeakMap<Map<string, unknown>, Set<string>>} */
const scaled = new WeakMap()
