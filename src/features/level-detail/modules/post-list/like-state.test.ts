// @vitest-environment node
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest'
import { installSimulatedHost, type SimulatedHost } from '@platform/simulated-host'
import readers from '../../../../../server/fixtures/readers.json'
import { resetAppInfoCache } from '@/foundation/app-info'
import { overrideSettings, resetSettings } from '@/foundation/settings'
import { resetUserStore, useUserStore } from '@/foundation/stores/user-store'
import { UPVOTE_POST_PATH } from './api'
import { isLikeSettled, likeKey, requestLikeChange, resetLikeState, seedLike, shownCount, useLikeStore } from './like-state'
import { readerIdentity } from './use-posts'

// The run's shared stand-in. Only this file likes posts of level 20005 (few posts, never shown).
const standIn = inject('standInUrl')
const mira = readers.find((r) => r.aid === '100001')!
const LEVEL = { id: '20005', region: 'os_usa' }
const LOGIN_EXPIRED = 'Your login has expired. Please log in again.'

interface ServerPost {
  post: { post: { post_id: string | number }; self_operation: { attitude: number }; stat: { like_num: number } }
}

async function serverPost(): Promise<{ id: string; liked: boolean; count: number }> {
  const reply = await fetch(`${standIn}/community/painter/wapi/ugc/getUGCPostList`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-host-cookie': `account_id=${mira.aid}; cookie_token=${mira.cookie_token}` },
    body: JSON.stringify({ feed_param: { level_id: LEVEL.id, has_played: true }, game_region: LEVEL.region, page_size: 3, offset: 0 }),
  }).then((r) => r.json())
  const first = (reply.data.list as ServerPost[])[0]!.post
  return { id: String(first.post.post_id), liked: first.self_operation.attitude === 1, count: first.stat.like_num }
}

async function setServerLike(postId: string, on: boolean) {
  await fetch(`${standIn}${UPVOTE_POST_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-host-cookie': `account_id=${mira.aid}; cookie_token=${mira.cookie_token}` },
    body: JSON.stringify({ post_id: postId, upvote_id: 0, is_cancel: !on }),
  })
}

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
let reader = ''
let postId = ''
const writes: unknown[][] = []

function tap() {
  requestLikeChange({
    reader,
    postId,
    gameUid: '600100001',
    gameRegion: LEVEL.region,
    tag: 'All',
    writeCache: (...args) => void writes.push(args),
    loginExpiredText: LOGIN_EXPIRED,
  })
}
const entry = () => useLikeStore.getState().entries[likeKey(reader, postId)]!
const settled = () => vi.waitFor(() => expect(isLikeSettled(reader, postId)).toBe(true), { timeout: 5000 })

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
  reader = readerIdentity(useUserStore.getState().userInfo)
  postId = (await serverPost()).id
  await setServerLike(postId, false)
  writes.length = 0
})

afterEach(async () => {
  await Promise.all(faultIds.map((id) => fetch(`${standIn}/__standin/faults/${id}`, { method: 'DELETE' })))
  faultIds = []
  await setServerLike(postId, false)
  resetSettings()
  vi.restoreAllMocks()
})

describe('like state', () => {
  it('shows a like at once, confirms it and writes the server state into the cache', async () => {
    const before = await serverPost()
    seedLike(reader, postId, 0, before.count)
    tap()
    expect(entry().liked).toBe(true)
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
    seedLike(reader, postId, 0, before.count)
    for (let i = 0; i < 10; i++) tap()
    expect(entry().liked).toBe(false)
    tap()
    await settled()
    const server = await serverPost()
    expect(server.liked).toBe(true)
    expect({ liked: entry().liked, count: shownCount(entry()) }).toEqual({ liked: server.liked, count: server.count })
  })

  it.each([
    ['a refused like (server message toasted by the request layer)', { kind: 'retcode', retcode: 500, message: 'Too many likes' }, 'Too many likes'],
    ['a transport failure', { kind: 'drop' }, undefined],
    ['a not-logged-in reply', { kind: 'retcode', retcode: -100, message: 'not logged in' }, LOGIN_EXPIRED],
  ])('rolls back after %s', async (_name, fault, toast) => {
    await addFault({ ...fault, times: 1 })
    const before = await serverPost()
    seedLike(reader, postId, 0, before.count)
    tap()
    expect(entry().liked).toBe(true)
    await settled()
    expect({ liked: entry().liked, count: shownCount(entry()) }).toEqual({ liked: false, count: before.count })
    expect(await serverPost()).toEqual(before)
    expect(writes).toEqual([])
    expect(host.toasts).toEqual(toast ? [toast] : [])
  })

  it('keeps a run going when the card is drawn again from an older record', async () => {
    await addFault({ kind: 'delay', delayMs: 150, times: 1 })
    const before = await serverPost()
    seedLike(reader, postId, 0, before.count)
    tap()
    // The card mounts again (say, after a tag switch) while the like is still being sent.
    seedLike(reader, postId, 0, before.count)
    expect(entry().liked).toBe(true)
    await settled()
    expect(entry()).toMatchObject({ liked: true, confirmedLiked: true, confirmedCount: before.count + 1 })
  })
})
