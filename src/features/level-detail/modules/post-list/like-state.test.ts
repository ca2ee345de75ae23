// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fileStandIn } from '../../../../../test/standin'
import { installSimulatedHost, type SimulatedHost } from '@platform/simulated-host'
import readers from '../../../../../server/fixtures/readers.json'
import { resetAppInfoCache } from '@/foundation/app-info'
import { overrideSettings, resetSettings } from '@/foundation/settings'
import { resetUserStore, useUserStore } from '@/foundation/stores/user-store'
import { UPVOTE_POST_PATH } from './api'
import { isLikeSettled, likeKey, requestLikeChange, resetLikeState, seedLike, shownCount, useLikeStore } from './like-state'

// The run's shared stand-in. Only this file likes posts of level 20005 (few posts, never shown).
const standIn = await fileStandIn()
/**
 * The reader behind both the direct server calls and the simulated login, so that the helpers see
 * the same likes as the code under test.
 */
const mira = readers.find((r) => r.aid === '100001')!
const LEVEL = { id: '20005', region: 'os_usa' }
const LOGIN_EXPIRED = 'Your login has expired. Please log in again.'

interface ServerPost {
  post: { post: { post_id: string | number }; self_operation: { attitude: number }; stat: { like_num: number } }
}

/**
 * The first post of the level as the server holds it for this reader, read past the like store and
 * its cache. An attitude of 1 means liked. The id is made a string because the server may send a
 * number.
 */
async function serverPost(): Promise<{ id: string; liked: boolean; count: number }> {
  const reply = await fetch(`${standIn}/community/painter/wapi/ugc/getUGCPostList`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-host-cookie': `account_id=${mira.aid}; cookie_token=${mira.cookie_token}` },
    body: JSON.stringify({ feed_param: { level_id: LEVEL.id, has_played: true }, game_region: LEVEL.region, page_size: 3, offset: 0 }),
  }).then((r) => r.json())
  const first = (reply.data.list as ServerPost[])[0]!.post
  return { id: String(first.post.post_id), liked: first.self_operation.attitude === 1, count: first.stat.like_num }
}

/**
 * Sets the like on the server directly, to prepare or clean up a test. The call goes to the same
 * path as a real like, so it is logged and subject to faults like one.
 */
async function setServerLike(postId: string, on: boolean) {
  await fetch(`${standIn}${UPVOTE_POST_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-host-cookie': `account_id=${mira.aid}; cookie_token=${mira.cookie_token}` },
    body: JSON.stringify({ post_id: postId, upvote_id: 0, is_cancel: !on }),
  })
}

/**
 * The highest logged request number before the test's own taps. If the post's log holds 4 and 9,
 * this is 9, and a tap logged as 10 is the first one counted.
 */
let firstSeq = 0
// The request log is shared with the other test files: only this test's likes of the post are read.
const serverRequests = async () =>
  ((await fetch(`${standIn}/__standin/requests?path=${encodeURIComponent(UPVOTE_POST_PATH)}`).then((r) => r.json())).requests as Array<{
    seq: number
    body: { post_id: string }
  }>).filter((r) => r.seq > firstSeq && String(r.body?.post_id) === postId)

let faultIds: string[] = []
async function addFault(rule: Record<string, unknown>) {
  const reply = await fetch(`${standIn}/__standin/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: UPVOTE_POST_PATH, ...rule }),
  }).then((r) => r.json())
  faultIds.push(...reply.ids)
}

let host: SimulatedHost
let account = ''
let postId = ''
const writes: unknown[][] = []

/**
 * One press of the like button. It returns before the server answers, so a test can look at the
 * state in between, and it records each cache write instead of changing a cache.
 */
function tap() {
  requestLikeChange({
    account,
    postId,
    gameUid: '600100001',
    gameRegion: LEVEL.region,
    tag: 'All',
    writeCache: (...args) => void writes.push(args),
    loginExpiredText: LOGIN_EXPIRED,
  })
}
/**
 * Looks the entry up afresh on each call, since the store's state moves on during a test. The
 * entry must exist, so seed the like first.
 */
const entry = () => useLikeStore.getState().entries[likeKey(account, postId)]!
const settled = () => vi.waitFor(() => expect(isLikeSettled(account, postId)).toBe(true), { timeout: 5000 })

// The order matters: settings and host are in place before the stores are reset and the role is
// fetched, the account comes from that fetch, and the post must be known before its like can be
// cleared. The log is read last, so that the clearing call is not counted as a tap.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  overrideSettings({ apiOrigin: standIn })
  host = installSimulatedHost({ apiOrigins: [standIn], loggedInAid: mira.aid, roleRegion: LEVEL.region })
  resetAppInfoCache()
  resetUserStore()
  resetLikeState()
  await useUserStore.getState().invokeGetRoleInfo()
  account = useUserStore.getState().userInfo.aid
  postId = (await serverPost()).id
  await setServerLike(postId, false)
  // The 0 covers an empty log, where the maximum of nothing would be -Infinity.
  firstSeq = Math.max(0, ...(await serverRequests()).map((r) => r.seq))
  writes.length = 0
})

afterEach(async () => {
  // Faults go first; otherwise the call below that clears the like could itself be delayed or
  // refused.
  await Promise.all(faultIds.map((id) => fetch(`${standIn}/__standin/faults/${id}`, { method: 'DELETE' })))
  faultIds = []
  await setServerLike(postId, false)
  resetSettings()
  vi.restoreAllMocks()
})

describe('like state', () => {
  it('shows a like at once, confirms it and writes the server state into the cache', async () => {
    const before = await serverPost()
    seedLike(account, postId, 0, before.count)
    tap()
    expect(entry().liked).toBe(true)
    // The count moves before any answer. With 12 likes on the server it shows 13 here, the cache
    // then gets attitude 1 with 13, and the second tap brings back 12 with attitude 0.
    expect(shownCount(entry())).toBe(before.count + 1)
    await settled()
    expect(await serverPost()).toEqual({ id: postId, liked: true, count: before.count + 1 })
    expect(writes).toEqual([[postId, 1, before.count + 1, 'All']])

    tap()
    await settled()
    expect(await serverPost()).toEqual(before)
    expect(shownCount(entry())).toBe(before.count)
    expect(writes.at(-1)).toEqual([postId, 0, before.count, 'All'])
  })

  it('ends ten quick taps on the reader\u2019s last intent, equal to the server', async () => {
    // Each request waits, so the taps land while one is under way.
    await addFault({ kind: 'delay', delayMs: 150 })
    await addFault({ kind: 'delay', delayMs: 150 })
    const before = await serverPost()
    seedLike(account, postId, 0, before.count)
    // The loop never yields, so no answer can be handled between the taps. Ten flips from not
    // liked end on not liked; the eleventh, below, makes liked the last intent.
    for (let i = 0; i < 10; i++) tap()
    expect(entry().liked).toBe(false)
    tap()
    await settled()
    const server = await serverPost()
    expect(server.liked).toBe(true)
    expect({ liked: entry().liked, count: shownCount(entry()) }).toEqual({ liked: server.liked, count: server.count })
  })

  it('a refused like rolls the count back with the server’s message, and writes nothing', async () => {
    // Refuses a single request. The expected toast is the server's own message, not the login text
    // that the tap also passes in.
    await addFault({ kind: 'retcode', retcode: 500, message: 'Too many likes', times: 1 })
    const before = await serverPost()
    seedLike(account, postId, 0, before.count)
    tap()
    expect(entry().liked).toBe(true)
    await settled()
    expect({ liked: entry().liked, count: shownCount(entry()) }).toEqual({ liked: false, count: before.count })
    expect(await serverPost()).toEqual(before)
    expect(writes).toEqual([])
    expect(host.toasts).toEqual(['Too many likes'])
  })

  it('keeps a run going when the card is drawn again from an older record', async () => {
    await addFault({ kind: 'delay', delayMs: 150, times: 1 })
    const before = await serverPost()
    seedLike(account, postId, 0, before.count)
    tap()
    // The card mounts again (say, after a tag switch) while the like is still being sent.
    seedLike(account, postId, 0, before.count)
    // The second seed says not liked, as the older record does, but it must not overwrite a like
    // that is still being sent.
    expect(entry().liked).toBe(true)
    await settled()
    expect(entry()).toMatchObject({ liked: true, confirmedLiked: true, confirmedCount: before.count + 1 })
  })
  describe('a change of reader while a like is out', () => {
    it.each([
      ['another account logs in', '100003'],
      ['the reader logs out', null],
    ])('%s: the like reaches the server but nothing of it shows', async (_name, next) => {
      // Holds the answer back long enough for the reader to change before it arrives.
      await addFault({ kind: 'delay', delayMs: 300, times: 1 })
      const before = await serverPost()
      seedLike(account, postId, 0, before.count)
      tap()
      // The like has to be at the server before the reader changes; otherwise the case would cover
      // a like that was not yet sent.
      await vi.waitFor(async () => expect((await serverRequests()).length).toBe(1))
      if (next) host.logIn(next)
      else host.logOut()
      await useUserStore.getState().invokeGetRoleInfo()
      // `account` still names the first reader, so this waits for the entry of the like that was
      // out, not for one of the new reader.
      await settled()
      // The helper sends the first reader's cookie whoever is logged in now, so it can still see
      // that the like was stored.
      expect((await serverPost()).liked).toBe(true)
      expect(writes).toEqual([])
      expect(host.toasts).toEqual([])
    })

    // The server keeps likes per account: the other role's lists show the server's state.
    it.each([
      ['a like', 0, true],
      ['an unlike', 1, false],
    ])('a role switch of the same account during %s: the confirmed state is written for the new role', async (_name, attitude, liked) => {
      // The setup leaves the post not liked, so the unlike case needs a like on the server to take
      // back.
      await setServerLike(postId, attitude === 1)
      await addFault({ kind: 'delay', delayMs: 300, times: 1 })
      const before = await serverPost()
      seedLike(account, postId, attitude, before.count)
      tap()
      await vi.waitFor(async () => expect((await serverRequests()).length).toBe(1))
      host.switchRole('os_asia')
      await useUserStore.getState().invokeGetRoleInfo()
      // Makes sure the switch has reached the user store, or the rest would pass without a change
      // of role.
      expect(useUserStore.getState().userInfo.roleInfo?.region).toBe('os_asia')
      // The new role's card is drawn from a list fetched before the server stored the change.
      seedLike(account, postId, attitude, before.count)
      await settled()
      const server = await serverPost()
      expect(server.liked).toBe(liked)
      // Entries are keyed by account and post, not by role, so the like sent under the old role
      // settles the entry the new role shows. One write is expected, with the server's count and
      // not that of the older list.
      expect(writes).toEqual([[postId, liked ? 1 : 0, server.count, 'All']])
      expect({ liked: entry().liked, count: shownCount(entry()) }).toEqual({ liked, count: server.count })
    })
  })
})
