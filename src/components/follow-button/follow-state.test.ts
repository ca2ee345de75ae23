// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { installSimulatedHost, type SimulatedHost } from '@platform/simulated-host'
import { createStandInServer, type StandInServer } from '../../../server/app.mjs'
import readers from '../../../server/fixtures/readers.json'
import { resetAppInfoCache } from '@/foundation/app-info'
import { overrideSettings, resetSettings } from '@/foundation/settings'
import { resetUserStore, useUserStore } from '@/foundation/stores/user-store'
import { resetDeviceInfoCache } from '@/services/api/device-info'
import { followEmitter, FOLLOW_EVENT, sameUid, type FollowEvent } from './follow-emitter'
import { resetPageInfoStore, usePageInfoStore } from '@/services/page-info/page-info-store'
import { addFollowCacheWriter, isFollowSettled, requestFollowChange, resetFollowState } from './follow-state'

const mira = readers.find((r) => r.aid === '100001')!
const chen = readers.find((r) => r.aid === '100003')!
const ALICE = '5990001'
const SEA = { follow: '/community/user/wapi/follow', unfollow: '/community/user/wapi/unfollow' }
const CN = { follow: '/timeline/wapi/follow', unfollow: '/timeline/wapi/unfollow' }
const TEXTS = { followed: 'Followed', unfollowed: 'Unfollowed', loginExpired: 'Login expired' }

let server: StandInServer
let host: SimulatedHost
let events: FollowEvent[]
/**
 * One shared function, because `off` in the clean-up must be given the same reference that `on`
 * received.
 */
const recordEvent = (event: FollowEvent) => events.push(event)

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only afterwards and is read
  // from `server.url`.
  server = await createStandInServer({ port: 0 })
})
afterAll(async () => {
  await server.close()
  resetSettings()
})
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  server.reset()
  overrideSettings({ apiOrigin: server.url })
  // The host has to be in place with mira logged in, and the caches emptied, before the role info
  // is loaded below; that load is what makes her the page's reader.
  host = installSimulatedHost({ apiOrigins: [server.url], loggedInAid: mira.aid })
  resetAppInfoCache()
  resetDeviceInfoCache()
  resetUserStore()
  await useUserStore.getState().invokeGetRoleInfo()
  resetFollowState()
  resetPageInfoStore()
  events = []
  followEmitter.on(FOLLOW_EVENT, recordEvent)
  cacheWrites = []
  // The writer looks up `cacheWrites` when it is called, so it fills the array of the running
  // test. Its remover is kept for the clean-up, since the set of writers outlives a test.
  dropWriter = addFollowCacheWriter((uid, status) => void cacheWrites.push([uid, status]))
})
afterEach(() => {
  // Handlers left on the shared emitter would go on answering events in later tests.
  for (const button of buttons) followEmitter.off(FOLLOW_EVENT, button.onEvent)
  buttons.length = 0
  followEmitter.off(FOLLOW_EVENT, recordEvent)
  dropWriter()
  vi.restoreAllMocks()
})

/** A stand-in for a mounted button: its status, its success calls, its event handler. */
interface Button {
  status: boolean
  successes: boolean[]
  setStatus: (status: boolean) => void
  onEvent: (event: FollowEvent) => void
}
const buttons: Button[] = []
function button(uid: string, status = false): Button {
  const b: Button = {
    status,
    successes: [],
    setStatus: (s) => void (b.status = s),
    // Takes events of its own user only. A pressed button also gets `onFollowSuccess`, which
    // pushes to the same list, so one success can appear there twice.
    onEvent: (event) => {
      if (!sameUid(event.uid, uid)) return
      b.status = event.status
      b.successes.push(event.status)
    },
  }
  followEmitter.on(FOLLOW_EVENT, b.onEvent)
  buttons.push(b)
  return b
}
function press(b: Button, uid = ALICE, isSea = true, aid = mira.aid) {
  // Asks for the opposite of what the button shows now. The press does not touch `b.status`
  // itself; the change comes back through `setStatus`, so the tests see what the module decided to
  // show.
  const current = b.status
  requestFollowChange({
    aid,
    uid,
    isSea,
    current,
    next: !current,
    participant: b,
    onFollowSuccess: (s) => b.successes.push(s),
    texts: TEXTS,
  })
}

/**
 * Polls one account's run for one user. The default account stays mira even after someone else has
 * logged in, which lets a test wait for the run she left behind.
 */
const settled = async (uid = ALICE, aid = mira.aid) => {
  await vi.waitFor(() => expect(isFollowSettled(aid, uid)).toBe(true), { timeout: 8000 })
}
/**
 * A 30 ms pause that lets pending callbacks run between taps or before checking that nothing
 * happened.
 */
const frame = () => new Promise((done) => setTimeout(done, 30))
/**
 * Follow and unfollow requests in the order the server lists them, as signs: a follow and then an
 * unfollow reads ['+', '-'].
 */
const sent = (paths = SEA) =>
  server
    .requests()
    .filter((r) => r.path === paths.follow || r.path === paths.unfollow)
    .map((r) => (r.path === paths.follow ? '+' : '-'))
/**
 * Asks the server's stored state, not the page's. An account with no entry counts as following
 * nobody.
 */
const followed = (edition: 'sea' | 'cn' = 'sea', aid = mira.aid) => (server.snapshot().follows[edition][aid] ?? []).includes(ALICE)
/** Logs another reader in the way the host does, and waits until the page knows. */
async function logIn(aid: string | null) {
  if (aid) host.logIn(aid)
  else host.logOut()
  await useUserStore.getState().invokeGetRoleInfo()
}
let cacheWrites: Array<[string, boolean]>
let dropWriter = () => {}
/** The developer block of a level whose developer is ALICE. */
function developerBlock(isFollowing: boolean) {
  // Returns the stored object itself, so a test can tell by identity whether the block was
  // replaced or left alone.
  usePageInfoStore.getState().setDeveloperInfo({
    isLoading: false,
    data: { developer: { vam_user_info: { uid: ALICE, is_following: isFollowing, allow_community: true } } },
  })
  return usePageInfoStore.getState().developerInfo
}

describe('follow runs', () => {
  it.each([
    ['overseas', true, SEA, 'sea'],
    ['mainland', false, CN, 'cn'],
  ] as const)('the %s edition sends its own paths with the id as given', async (_name, isSea, paths, edition) => {
    // The edition flag decides the endpoint, and the server keeps a separate follow list for each
    // edition, so a request to the wrong path would fail the next check.
    const b = button(ALICE)
    press(b, ALICE, isSea)
    await settled()
    expect(followed(edition)).toBe(true)
    expect(server.requests({ path: paths.follow }).map((r) => r.body)).toEqual([{ entity_id: ALICE }])
    expect(b.status).toBe(true)
  })

  it('taps on two buttons of one user show one intent on both and end on the server’s state', async () => {
    // The first request is held until every tap is done.
    server.addFaults({ kind: 'delay', path: SEA.follow, delayMs: 1000, times: 1 })
    const a = button(ALICE)
    const other = button(ALICE)
    const watcher = button(ALICE) // mounted, never pressed
    // Buttons a and other are pressed in the order a, a, other, a, a, other, a. The seven pauses
    // take about 210 ms, well inside the 1000 ms hold. The shown status goes true, false, true,
    // false, true, false, true.
    for (let i = 0; i < 7; i++) {
      press(i % 3 === 2 ? other : a)
      // Until its first press at i = 2, the second button has no part in the run and keeps its
      // initial false; from then on both show the same intent.
      expect(other.status).toBe(i >= 2 ? a.status : false)
      await frame()
    }
    await settled()
    const last = a.status
    expect(followed()).toBe(last)
    // The watcher never joined the run, so only the closing event can have brought it to this
    // state.
    expect([a.status, other.status, watcher.status]).toEqual([last, last, last])
    expect(host.toasts).toEqual([last ? TEXTS.followed : TEXTS.unfollowed])
    expect(events).toEqual([{ uid: ALICE, status: last }])
  })

  it('a refused follow rolls back every button that pressed; no success, no event, no cache write', async () => {
    server.addFaults({ kind: 'retcode', retcode: 500, message: 'Server busy', path: SEA.follow, times: 1 })
    const a = button(ALICE)
    const other = button(ALICE)
    press(a)
    press(other) // the same intent from a second button of that user
    await settled()
    // Both buttons joined the same run by pressing, so both are put back to the confirmed false.
    expect([a.status, other.status]).toEqual([false, false])
    expect(a.successes).toEqual([])
    // No request of the run succeeded, so there is no confirmed change to publish.
    expect(events).toEqual([])
    expect(cacheWrites).toEqual([])
    expect(host.toasts).toEqual(['Server busy'])
  })

  it('a not-logged-in reply starts the token refresh', async () => {
    server.addFaults({ kind: 'retcode', path: SEA.follow, retcode: -100, times: 1 })
    press(button(ALICE))
    await settled()
    expect(host.callsOf('getCookieToken').length).toBeGreaterThan(0)
    expect(host.toasts).toEqual([TEXTS.loginExpired])
  })

  it('a failure after a confirmed step leaves every button on the confirmed state', async () => {
    server.addFaults([
      { kind: 'delay', path: SEA.follow, delayMs: 300, times: 1 },
      { kind: 'retcode', path: SEA.unfollow, retcode: 500, message: 'Server busy', times: 1 },
    ])
    const a = button(ALICE)
    const watcher = button(ALICE)
    press(a)
    // Waits until the follow is at the server, so the second press finds a request already out and
    // its unfollow has to follow as a second one.
    await vi.waitFor(() => expect(sent()).toEqual(['+']))
    press(a)
    await settled()
    expect(followed()).toBe(true)
    expect([a.status, watcher.status]).toEqual([true, true])
    // The run ends in failure, yet its first request did change the server. The confirmed true is
    // therefore published once, while the only toast is the failure's message.
    expect(events).toEqual([{ uid: ALICE, status: true }])
    expect(watcher.successes).toEqual([true])
    expect(cacheWrites).toEqual([[ALICE, true]])
    expect(host.toasts).toEqual(['Server busy'])
  })

  it('the pressed button hears of a success twice and the others once, each with the same value', async () => {
    const a = button(ALICE)
    const b = button(ALICE)
    const stranger = button('5990002')
    press(a)
    await settled()
    // The first entry comes from the press's own callback and the second from the event; the
    // unpressed button of the same user gets the event alone.
    expect(a.successes).toEqual([true, true])
    expect(b.successes).toEqual([true])
    expect(stranger.successes).toEqual([])
  })
})

describe('what a confirmed follow writes', () => {
  it('every cached place of that user, and the developer block as a new slot', async () => {
    const before = developerBlock(false)
    press(button(ALICE, false))
    await settled()
    expect(cacheWrites).toEqual([[ALICE, true]])
    const after = usePageInfoStore.getState().developerInfo
    // A new object shows that the store replaced the block instead of changing it in place; the
    // next check shows that the unrelated `allow_community` field came through.
    expect(after).not.toBe(before)
    expect(after.data?.developer?.vam_user_info).toEqual({ uid: ALICE, is_following: true, allow_community: true })

    // Someone else's follow leaves the block as it is.
    press(button('5990002', false), '5990002')
    await settled('5990002')
    expect(usePageInfoStore.getState().developerInfo).toBe(after)
  })

  it.each([
    ['another account logs in', chen.aid],
    ['the reader logs out', null],
  ])('%s while a follow is out: nothing of it reaches the screen', async (_name, next) => {
    server.addFaults({ kind: 'delay', path: SEA.follow, delayMs: 400, times: 1 })
    // Kept to prove by identity later that the finished follow did not write to the developer
    // block.
    const block = developerBlock(false)
    const a = button(ALICE)
    const watcher = button(ALICE)
    press(a)
    // The account may change only once the request is out, otherwise the follow might not be sent
    // for mira at all.
    await vi.waitFor(() => expect(sent()).toEqual(['+']))
    await logIn(next)
    // Taken after the switch, so the test does not say what the buttons show at that moment, only
    // that the late reply changes nothing.
    const shownThen = [a.status, watcher.status]
    await settled()
    // One more pause gives a late event or toast time to show up before the checks that there is
    // none.
    await frame()
    // The server stored it for the account that pressed ...
    expect(followed()).toBe(true)
    // ... and the next reader sees none of it.
    expect([a.status, watcher.status]).toEqual(shownThen)
    expect(a.successes).toEqual([])
    expect(events).toEqual([])
    expect(cacheWrites).toEqual([])
    expect(usePageInfoStore.getState().developerInfo).toBe(block)
    expect(host.toasts).toEqual([])
  })

  it('a role switch keeps the account: the follow ends as it would have', async () => {
    server.addFaults({ kind: 'delay', path: SEA.follow, delayMs: 300, times: 1 })
    press(button(ALICE))
    await vi.waitFor(() => expect(sent()).toEqual(['+']))
    // Only the role changes, the account id stays the same, so the run still belongs to the
    // present reader and ends with its event, cache write and toast.
    host.switchRole('os_usa')
    await useUserStore.getState().invokeGetRoleInfo()
    await settled()
    expect(events).toEqual([{ uid: ALICE, status: true }])
    expect(cacheWrites).toEqual([[ALICE, true]])
    expect(host.toasts).toEqual([TEXTS.followed])
  })

  it('two readers following the same user keep separate runs, each with its own request', async () => {
    // The delay is used up by mira's request, so chen's goes through unheld while hers is still
    // waiting.
    server.addFaults({ kind: 'delay', path: SEA.follow, delayMs: 400, times: 1 })
    press(button(ALICE))
    await vi.waitFor(() => expect(sent()).toEqual(['+']))
    await logIn(chen.aid)
    press(button(ALICE), ALICE, true, chen.aid)
    await settled(ALICE, chen.aid)
    await settled()
    // The second press does not join the first run although the user is the same: each account has
    // its own request, sent under its own login.
    expect(server.requests({ path: SEA.follow }).map((r) => r.reader)).toEqual([mira.aid, chen.aid])
    expect([followed('sea', mira.aid), followed('sea', chen.aid)]).toEqual([true, true])
    // Only the reader of now hears of theirs.
    expect(host.toasts).toEqual([TEXTS.followed])
  })
})
