// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { installSimulatedHost, type SimulatedHost } from '@platform/simulated-host'
import { createStandInServer, type FaultRuleInput, type StandInServer } from '../../../server/app.mjs'
import readers from '../../../server/fixtures/readers.json'
import { resetAppInfoCache } from '@/foundation/app-info'
import { overrideSettings, resetSettings } from '@/foundation/settings'
import { resetUserStore } from '@/foundation/stores/user-store'
import { resetDeviceInfoCache } from '@/services/api/device-info'
import { followEmitter, FOLLOW_EVENT, sameUid, type FollowEvent } from './follow-emitter'
import { isFollowSettled, requestFollowChange, resetFollowState } from './follow-state'

const mira = readers.find((r) => r.aid === '100001')!
const ALICE = '5990001'
const SEA = { follow: '/community/user/wapi/follow', unfollow: '/community/user/wapi/unfollow' }
const CN = { follow: '/timeline/wapi/follow', unfollow: '/timeline/wapi/unfollow' }
const TEXTS = { followed: 'Followed', unfollowed: 'Unfollowed', loginExpired: 'Login expired' }

let server: StandInServer
let host: SimulatedHost
let events: FollowEvent[]
const recordEvent = (event: FollowEvent) => events.push(event)

beforeAll(async () => {
  server = await createStandInServer({ port: 0 })
})
afterAll(async () => {
  await server.close()
  resetSettings()
})
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  server.reset()
  overrideSettings({ apiOrigin: server.url })
  host = installSimulatedHost({ apiOrigins: [server.url], loggedInAid: mira.aid })
  resetAppInfoCache()
  resetDeviceInfoCache()
  resetUserStore()
  resetFollowState()
  events = []
  followEmitter.on(FOLLOW_EVENT, recordEvent)
})
afterEach(() => {
  for (const button of buttons) followEmitter.off(FOLLOW_EVENT, button.onEvent)
  buttons.length = 0
  followEmitter.off(FOLLOW_EVENT, recordEvent)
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
function press(b: Button, uid = ALICE, isSea = true) {
  const current = b.status
  b.status = !current
  requestFollowChange({
    aid: mira.aid,
    uid,
    isSea,
    current,
    next: !current,
    participant: b,
    onFollowSuccess: (s) => b.successes.push(s),
    texts: TEXTS,
  })
}

const settled = async (uid = ALICE) => {
  await vi.waitFor(() => expect(isFollowSettled(mira.aid, uid)).toBe(true), { timeout: 8000 })
}
const frame = () => new Promise((done) => setTimeout(done, 30))
const sent = (paths = SEA) =>
  server
    .requests()
    .filter((r) => r.path === paths.follow || r.path === paths.unfollow)
    .map((r) => (r.path === paths.follow ? '+' : '-'))
const followed = (edition: 'sea' | 'cn' = 'sea') => (server.snapshot().follows[edition][mira.aid] ?? []).includes(ALICE)

describe('follow runs', () => {
  it.each([
    ['overseas', true, SEA, 'sea'],
    ['mainland', false, CN, 'cn'],
  ] as const)('the %s edition sends its own paths with the id as given', async (_name, isSea, paths, edition) => {
    const b = button(ALICE)
    press(b, ALICE, isSea)
    await settled()
    expect(followed(edition)).toBe(true)
    expect(server.requests({ path: paths.follow }).map((r) => r.body)).toEqual([{ entity_id: ALICE }])
    expect(b.status).toBe(true)
  })

  it.each([10, 9])('%i quick taps settle on the last intent with one request at a time', async (taps) => {
    // The first request is held until every tap is done.
    server.addFaults({ kind: 'delay', path: SEA.follow, delayMs: 1500, times: 1 })
    const a = button(ALICE)
    const other = button(ALICE)
    for (let i = 0; i < taps; i++) {
      press(i % 4 === 3 ? other : a)
      await frame()
    }
    await settled()
    const expected = taps % 2 === 1
    expect(followed()).toBe(expected)
    expect([a.status, other.status]).toEqual([expected, expected])
    // the held follow, then only what the last intent still needs
    expect(sent()).toEqual(expected ? ['+'] : ['+', '-'])
    expect(host.toasts).toEqual([expected ? TEXTS.followed : TEXTS.unfollowed])
    expect(events).toEqual([{ uid: ALICE, status: expected }])
  })

  it('taps that cancel out before anything is sent send nothing and announce nothing', async () => {
    const a = button(ALICE)
    press(a)
    press(a)
    await settled()
    expect(sent()).toEqual([])
    expect(a.status).toBe(false)
    expect(events).toEqual([])
    expect(host.toasts).toEqual([])
  })

  it.each<[string, Omit<FaultRuleInput, 'path'>, string[]]>([
    ['a server error', { kind: 'retcode', retcode: 500, message: 'Server busy' }, ['Server busy']],
    ['a bad gateway', { kind: 'http_502' }, []],
    ['a not-logged-in reply', { kind: 'retcode', retcode: -100, message: 'login expired' }, [TEXTS.loginExpired]],
    ['a 10001 reply', { kind: 'retcode', retcode: 10001, message: '' }, [TEXTS.loginExpired]],
  ])('%s rolls back every button that pressed; no success, no event', async (_name, fault, toasts) => {
    server.addFaults({ ...fault, path: SEA.follow, times: 1 })
    const a = button(ALICE)
    const other = button(ALICE)
    press(a)
    press(other) // the same intent from a second button of that user
    await settled()
    expect([a.status, other.status]).toEqual([false, false])
    expect(a.successes).toEqual([])
    expect(events).toEqual([])
    expect(host.toasts).toEqual(toasts)
    expect(followed()).toBe(false)
  })

  it('a not-logged-in reply starts the token refresh', async () => {
    server.addFaults({ kind: 'retcode', path: SEA.follow, retcode: -100, times: 1 })
    press(button(ALICE))
    await settled()
    expect(host.callsOf('getCookieToken').length).toBeGreaterThan(0)
  })

  it('a failure after a confirmed step leaves every button on the confirmed state', async () => {
    server.addFaults([
      { kind: 'delay', path: SEA.follow, delayMs: 300, times: 1 },
      { kind: 'retcode', path: SEA.unfollow, retcode: 500, message: 'Server busy', times: 1 },
    ])
    const a = button(ALICE)
    const watcher = button(ALICE)
    press(a)
    await vi.waitFor(() => expect(sent()).toEqual(['+']))
    press(a)
    await settled()
    expect(followed()).toBe(true)
    expect([a.status, watcher.status]).toEqual([true, true])
    expect(events).toEqual([{ uid: ALICE, status: true }])
    expect(watcher.successes).toEqual([true])
    expect(host.toasts).toEqual(['Server busy'])
  })

  it('the pressed button hears of a success twice and the others once, each with the same value', async () => {
    const a = button(ALICE)
    const b = button(ALICE)
    const stranger = button('5990002')
    press(a)
    await settled()
    expect(a.successes).toEqual([true, true])
    expect(b.successes).toEqual([true])
    expect(stranger.successes).toEqual([])
  })
})
