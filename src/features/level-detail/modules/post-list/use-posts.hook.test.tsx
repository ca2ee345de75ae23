import { QueryClient, QueryClientProvider } from '@tanstack/react-query'
import { act, renderHook, waitFor } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fileStandIn } from '../../../../../test/standin'
import { installSimulatedHost, type SimulatedHost } from '@platform/simulated-host'
import readers from '../../../../../server/fixtures/readers.json'
import { resetAppInfoCache } from '@/foundation/app-info'
import { overrideSettings, resetSettings } from '@/foundation/settings'
import { AppStore } from '@/foundation/stores/app-store'
import { resetUserStore, useUserStore } from '@/foundation/stores/user-store'
import { resetPageInfoStore, usePageInfoStore } from '@/services/page-info/page-info-store'
import { SEA_POST_LIST_PATH } from './api'
import type { SeaPostItem } from './types'
import { isFollowSettled, requestFollowChange } from '@/components/follow-button/follow-state'
import { usePosts } from './use-posts'

// Level 20003 (os_asia): Mira likes its post 2000353 at seed time, Chen does not.
const standIn = await fileStandIn()
const mira = readers.find((r) => r.aid === '100001')!
const LEVEL = { id: '20003', region: 'os_asia' }
const LIKED_BY_MIRA = '2000353'

/**
 * Parses the reply as JSON whatever its status, so an error status does not throw here by itself.
 */
async function control(path: string, init?: RequestInit) {
  return (await fetch(`${standIn}${path}`, init)).json()
}
/**
 * Log position at the start of a test: only list requests with a higher sequence number count as
 * the test's own.
 */
let firstSeq = 0
const listRequests = async () =>
  ((await control(`/__standin/requests?path=${encodeURIComponent(SEA_POST_LIST_PATH)}`)).requests as { seq: number; body: any }[]).filter(
    (r) => r.seq > firstSeq,
  )
/**
 * Ids of the rules a test added, kept so that teardown can remove them even if the test stopped
 * before using them up.
 */
let faultIds: string[] = []
async function addFault(rule: Record<string, unknown>) {
  const { ids } = await control('/__standin/faults', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: SEA_POST_LIST_PATH, ...rule }),
  })
  faultIds.push(...ids)
}

let host: SimulatedHost
let client: QueryClient

/**
 * Reads `client` at render time, so each test gets the one its setup made. The level goes in as a
 * JSON string, the form in which the store takes its params.
 */
function wrapper({ children }: { children?: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <AppStore.Provider initialState={{ params: JSON.stringify(LEVEL) }}>{children}</AppStore.Provider>
    </QueryClientProvider>
  )
}

/**
 * The host is changed first because the role call then reads the reader and role from it. A null
 * `roleRegion` gives a reader without a role, and a null `aid` logs out. The awaited act lets the
 * renders caused by the store change finish before the test goes on.
 */
async function logIn(aid: string | null, roleRegion: string | null = LEVEL.region) {
  host.state.roleRegion = roleRegion
  if (aid) host.logIn(aid)
  else host.logOut()
  await act(() => useUserStore.getState().invokeGetRoleInfo())
}

/**
 * Gives undefined for a missing list, a missing post or a post without `self_operation`, so
 * callers that mean "not liked" add `?? 0`. Ids are compared as strings because a post id may be a
 * number.
 */
const attitudeOf = (posts: unknown, id: string) =>
  (posts as SeaPostItem[] | undefined)?.find((i) => String(i.post.post.post_id) === id)?.post.self_operation?.attitude

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  overrideSettings({ apiOrigin: standIn })
  host = installSimulatedHost({ apiOrigins: [standIn] })
  resetAppInfoCache()
  resetUserStore()
  resetPageInfoStore()
  // The library's default is to retry a failed query several times with growing pauses, which
  // would swallow a single injected failure before the error state is reached.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } })
  // With a position of 4 and new requests 5 and 6 in the log, the position becomes 6 and the next
  // test starts with an empty list.
  firstSeq = Math.max(0, ...(await listRequests()).map((r) => r.seq))
})

afterEach(async () => {
  await Promise.all(faultIds.map((id) => control(`/__standin/faults/${id}`, { method: 'DELETE' })))
  faultIds = []
  client.clear()
  resetSettings()
  vi.restoreAllMocks()
})

describe('usePosts', () => {
  // In the first case the role is in os_usa while the level is in os_asia: the uid comes from the
  // role, the region from the level. In the second there is no role, and the undefined uid
  // disappears when the body is turned into JSON.
  it.each([
    [
      'all posts, a reader with a role in another region',
      undefined,
      { aid: mira.aid, region: 'os_usa' },
      { feed_param: { level_id: LEVEL.id, has_played: true }, game_region: LEVEL.region, game_uid: '600100001' },
    ],
    [
      'a tag, a reader without a role',
      'guide',
      { aid: '100002', region: null },
      { feed_param: { level_id: LEVEL.id, ugc_tag_id: 'guide', has_played: true }, game_region: LEVEL.region },
    ],
  ])('asks for %s', async (_name, tag, who, expected) => {
    await logIn(who.aid, who.region)
    // Set before rendering, since the fetch reads the played state once, when it runs.
    act(() => usePageInfoStore.getState().setFirstScreenInfo({ has_played: true }))
    const { result } = renderHook(() => usePosts(tag), { wrapper })
    expect(result.current.isLoading).toBe(true)
    await waitFor(() => expect(result.current.posts?.length).toBe(3))
    const [request] = await listRequests()
    expect(request!.body).toEqual({
      ...expected,
      scene: 'LevelUGCTag',
      is_first_brush: true,
      reload_times: 0,
      loading_type: 0,
      page_size: 3,
      offset: 0,
    })
    // Identity, not equality: the hook hands out the cached array itself, and no tag is stored
    // under 'All'.
    expect(client.getQueryData(['postList', tag ?? 'All'])).toBe(result.current.posts)
  })

  it('shows the error, then loads again on retry', async () => {
    await logIn(mira.aid)
    await addFault({ kind: 'retcode', retcode: 500, message: 'busy', times: 1 })
    const { result } = renderHook(() => usePosts(), { wrapper })
    await waitFor(() => expect(result.current.isError).toBe(true))
    expect(result.current.posts).toBeUndefined()
    // Holds the retry open long enough for the polling wait below to catch the loading state,
    // which must replace the error while it runs.
    await addFault({ kind: 'delay', delayMs: 300, times: 1 })
    act(() => result.current.refetch())
    await waitFor(() => expect(result.current.isLoading).toBe(true))
    expect(result.current.isError).toBe(false)
    await waitFor(() => expect(result.current.posts?.length).toBe(3))
  })

  it('drops the cached lists when the reader changes, so another reader\u2019s likes never show', async () => {
    await logIn(mira.aid)
    // Every render, with the reader it drew for: the query cache tells its observers a little
    // later than the store changes, so the check covers every render, not one moment.
    const drawn: { aid: string; posts: unknown }[] = []
    const { result } = renderHook(
      () => {
        const posts = usePosts()
        drawn.push({ aid: useUserStore.getState().userInfo.aid, posts: posts.posts })
        return posts
      },
      { wrapper },
    )
    await waitFor(() => expect(attitudeOf(result.current.posts, LIKED_BY_MIRA)).toBe(1))
    // Puts Mira's list under a tag that nothing draws, to prove that the reset also empties lists
    // not in use.
    client.setQueryData(['postList', 'guide'], result.current.posts)

    await logIn('100003', 'os_euro')
    expect(client.getQueryData(['postList', 'guide'])).toBeUndefined()
    await waitFor(() => expect(result.current.posts?.length).toBe(3))
    // Nothing of Mira's was drawn for Chen while Chen's list loaded.
    const forChen = drawn.filter((d) => d.aid === '100003')
    // Without this the loop below could pass by checking no render at all.
    expect(forChen.length).toBeGreaterThan(0)
    for (const d of forChen) expect(attitudeOf(d.posts, LIKED_BY_MIRA) ?? 0).toBe(0)
    // Other test files share the stand-in and may reorder the feed, so the post need not be listed.
    expect(attitudeOf(result.current.posts, LIKED_BY_MIRA) ?? 0).toBe(0)
    // One request per reader: the emptied 'guide' list has no observer, so it is not fetched
    // again.
    const requests = await listRequests()
    expect(requests.map((r) => r.body.game_uid)).toEqual(['800100001', '800300003'])
  })

  it('keeps the lists while the reader stays the same', async () => {
    await logIn(mira.aid)
    const { result } = renderHook(() => usePosts(), { wrapper })
    await waitFor(() => expect(result.current.posts?.length).toBe(3))
    const list = result.current.posts
    // The second login yields the same account, uid and region, so the identity string is equal
    // and the store listener returns early.
    await logIn(mira.aid)
    expect(result.current.posts).toBe(list)
    expect(await listRequests()).toHaveLength(1)
  })
  it('after a role change alone, fetches the tag in view again, and a tag seen before when it is opened', async () => {
    await logIn(mira.aid)
    const { result, rerender } = renderHook(({ tag }: { tag?: string }) => usePosts(tag), {
      wrapper,
      initialProps: { tag: undefined as string | undefined },
    })
    await waitFor(() => expect(result.current.posts?.length).toBe(3))
    rerender({ tag: 'guide' })
    await waitFor(() => expect(result.current.posts?.length).toBe(3))
    rerender({ tag: undefined })
    expect(result.current.posts?.length).toBe(3) // from the cache
    const asked = async () => (await listRequests()).map((r) => `${r.body.feed_param.ugc_tag_id ?? 'All'} as ${r.body.game_uid}`)
    expect(await asked()).toEqual(['All as 800100001', 'guide as 800100001'])

    // Same account, other role: the uid turns from 800100001 to 600100001, which is enough to
    // reset both lists. Only the one in view is fetched at once; 'guide' waits for the rerender
    // below.
    await logIn(mira.aid, 'os_usa')
    await waitFor(async () => expect(await asked()).toHaveLength(3))
    rerender({ tag: 'guide' })
    await waitFor(async () => expect(await asked()).toHaveLength(4))
    expect((await asked()).slice(2)).toEqual(['All as 600100001', 'guide as 600100001'])
  })

  it('a confirmed follow reaches every cached post of that author, also in lists no card draws', async () => {
    await logIn(mira.aid)
    const { result } = renderHook(() => usePosts(), { wrapper })
    await waitFor(() => expect(result.current.posts?.length).toBe(3))
    const first = (result.current.posts as SeaPostItem[])[0]!
    const author = String(first.post.user?.uid)
    // Another tag, cached earlier, holds a second post of the same author.
    const second = { post: { ...first.post, post: { ...first.post.post, post_id: 'second' } } }
    client.setQueryData(['postList', 'guide'], [second])
    const byAuthor = (tag: string) =>
      (client.getQueryData<SeaPostItem[]>(['postList', tag]) ?? [])
        .filter((i) => String(i.post.user?.uid) === author)
        .map((i) => i.post.user?.is_following)
    // The participant ignores its status calls, so no card takes part in the change; the lists can
    // only be updated by the cache writer that the hook registered for this client.
    const follow = (next: boolean) =>
      requestFollowChange({
        aid: mira.aid,
        uid: author,
        isSea: true,
        current: !next,
        next,
        participant: { setStatus: () => {} },
        texts: { followed: 'Followed', unfollowed: 'Unfollowed', loginExpired: 'Login expired' },
      })
    // Two entries also show that each list holds exactly one post by this author.
    expect([...byAuthor('All'), ...byAuthor('guide')]).toEqual([false, false])

    follow(true)
    await waitFor(() => expect(isFollowSettled(mira.aid, author)).toBe(true))
    expect([...byAuthor('All'), ...byAuthor('guide')]).toEqual([true, true])
    follow(false)
    await waitFor(() => expect(isFollowSettled(mira.aid, author)).toBe(true))
    expect([...byAuthor('All'), ...byAuthor('guide')]).toEqual([false, false])
  })
})
