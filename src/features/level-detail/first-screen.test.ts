/*
 * Tests how the first screen gets its data and when it asks a second time. fetchFirstScreen
 * prefers a reply the host fetched beforehand and falls back to the server request, recording the
 * outcome. The token tests cover the refresh itself, the rule that decides whether one is needed,
 * and the limit of one refetch per holder. A simulated host plays the app side, and fake timers
 * drive the time limits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installSimulatedHost } from '@platform/simulated-host'
import { overrideSettings, resetSettings } from '@/foundation/settings'
import { createFirstScreenRefetch, fetchFirstScreen, needsTokenRefresh, refreshCookieToken } from './first-screen'
import * as tti from './tti'

// The "from" marker shows that data came through the server request; the host replies built below
// do not carry it.
vi.mock('@/services/api/endpoints', () => ({
  postWebApiLevelFullInfo: vi.fn(async () => ({ resp_map: { level_detail: { retcode: 0, data: { from: 'request' } } } })),
}))

/**
 * Successful at both levels, yet without level_info, so the reply cannot be matched to the level
 * asked for.
 */
const noLevelInfo = JSON.stringify({ retcode: 0, message: '', data: { resp_map: { level_detail: { retcode: 0, data: { level_detail_response: { has_played: true } } } } } })
/**
 * The retcode argument sets the outer code; the inner one stays 0, so a failing reply fails by its
 * envelope alone.
 */
const reply = (levelId: string, retcode = 0) =>
  JSON.stringify({ retcode, message: '', data: { resp_map: { level_detail: { retcode: 0, data: { level_detail_response: { level_info: { level_id: levelId } } } } } } })

describe('fetchFirstScreen with a pre-request key', () => {
  beforeEach(() => tti.resetTtiMarks())
  afterEach(() => {
    vi.useRealTimers()
    resetSettings()
  })

  // Just the first row uses the host's data. The others still resolve, through the request, and
  // differ in the outcome recorded: a missing reply is native_error, unreadable text is js_error,
  // and a failed or mismatched reply is api_error.
  it.each([
    ['a good pre-fetched reply', { k: reply('1') }, 'success', 'host'],
    ['no pre-fetched reply', {}, 'native_error', 'request'],
    ['an enclosed failure', { k: reply('1', 5) }, 'api_error', 'request'],
    ['text that is not JSON', { k: '{nope' }, 'js_error', 'request'],
    ['a reply for another level', { k: reply('2') }, 'api_error', 'request'],
    ['a reply that names no level', { k: noLevelInfo }, 'api_error', 'request'],
  ])('%s: outcome %s, data from the %s', async (_name, preloadResponses, outcome, source) => {
    installSimulatedHost({ preloadResponses })
    const spy = vi.spyOn(tti, 'setPreRequestType')
    const data = await fetchFirstScreen({ levelId: '1', region: 'r', gameUid: '', preRequestKey: 'k' })
    expect(spy).toHaveBeenCalledWith(outcome)
    const fromRequest = (data.resp_map?.level_detail?.data as { from?: string })?.from === 'request'
    expect(fromRequest ? 'request' : 'host').toBe(source)
  })

  it('a host that never answers counts as no pre-fetched reply once the time limit has passed', async () => {
    vi.useFakeTimers()
    overrideSettings({ hostCallTimeoutMs: 2000 })
    // The host does hold a good reply here, so the fallback can come from the time limit alone.
    installSimulatedHost({ preloadResponses: { k: reply('1') }, failures: { 'TVRTurboNetwork.getPreloadResponse': { kind: 'hang' } } })
    const spy = vi.spyOn(tti, 'setPreRequestType')
    let data: Awaited<ReturnType<typeof fetchFirstScreen>> | undefined
    // Not awaited, because the promise cannot settle until the fake clock is moved below.
    void fetchFirstScreen({ levelId: '1', region: 'r', gameUid: '', preRequestKey: 'k' }).then((d) => (data = d))
    await vi.advanceTimersByTimeAsync(1999)
    expect(data).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(data).toBeDefined())
    expect((data!.resp_map?.level_detail?.data as { from?: string }).from).toBe('request')
    // A timeout is recorded as js_error, unlike the native_error of a host that answers without a
    // reply.
    expect(spy).toHaveBeenCalledWith('js_error')
  })

  it('without a key asks only the server', async () => {
    const host = installSimulatedHost()
    await fetchFirstScreen({ levelId: '1', region: 'r', gameUid: '', preRequestKey: '' })
    expect(host.callsOf('getPreloadResponse')).toHaveLength(0)
  })
})

describe('refreshCookieToken', () => {
  afterEach(() => {
    vi.useRealTimers()
    resetSettings()
  })

  it.each([
    ['ok', true],
    ['fail', false],
  ] as const)('a %s refresh answers %s', async (tokenRefresh, expected) => {
    installSimulatedHost({ tokenRefresh, loggedInAid: '100001' })
    await expect(refreshCookieToken()).resolves.toBe(expected)
  })

  it('a refresh that never answers counts as failed after the time limit', async () => {
    vi.useFakeTimers()
    // The refresh is bounded by requestTimeoutMs, whereas the pre-fetched reply above is bounded
    // by hostCallTimeoutMs.
    overrideSettings({ requestTimeoutMs: 1000 })
    installSimulatedHost({ tokenRefresh: 'hang', loggedInAid: '100001' })
    // Started before the clock moves and awaited after; awaiting it here would block the test.
    const outcome = refreshCookieToken()
    await vi.advanceTimersByTimeAsync(1000)
    await expect(outcome).resolves.toBe(false)
  })
})

describe('needsTokenRefresh', () => {
  // A refresh is needed when three things hold: the page runs in a host, a role uid is given, and
  // the record's uid is zero, missing or not a number. The last three rows each break one of them.
  it.each([
    [{ uid: 0 }, '800', true, true],
    [{ uid: '0' }, '800', true, true],
    [{ uid: 'abc' }, '800', true, true],
    [{}, '800', true, true],
    [{ uid: 800 }, '800', true, false],
    [{ uid: 0 }, '', true, false],
    [{ uid: 0 }, '800', false, false],
  ])('record %j, role uid %j, in host %s: %s', (record, gameUid, isZUK, expected) => {
    expect(needsTokenRefresh(record, gameUid, isZUK)).toBe(expected)
  })
})

describe('the refetch after a token refresh', () => {
  // A reader with a role whom the server did not know, inside a host app.
  const unknown = { uid: 0 }
  // Together with the record above this meets the conditions for a refresh, so a false from holds
  // means that the one refetch has been used.
  const reader = { gameUid: '800100001', isZUK: true }

  it('happens once: the next answer from an unknown reader is shown as it is', async () => {
    const host = installSimulatedHost({ tokenRefresh: 'ok', loggedInAid: '100001' })
    const refetch = createFirstScreenRefetch()
    expect(refetch.holds(unknown, reader)).toBe(true)
    await expect(refetch.refresh()).resolves.toBe(true)
    // Asking holds did not use up the refetch; the successful refresh did. The same record and
    // reader now get false.
    expect(refetch.holds(unknown, reader)).toBe(false)
    expect(host.callsOf('getCookieToken')).toHaveLength(1)
  })

  // A refresh that cannot be done resolves to false and does not reject, so the caller can go on
  // to show the answer it has.
  it.each([
    ['the host fails the refresh', { tokenRefresh: 'fail', loggedInAid: '100001' }],
    ['the host has no login to refresh', { tokenRefresh: 'ok', loggedInAid: null }],
  ] as const)('does not happen when %s; the answer is shown as it is', async (_name, state) => {
    installSimulatedHost(state)
    const refetch = createFirstScreenRefetch()
    expect(refetch.holds(unknown, reader)).toBe(true)
    await expect(refetch.refresh()).resolves.toBe(false)
  })

  it('an answer no longer waited for when its refresh ends uses no refetch; the one in its place may', async () => {
    installSimulatedHost({ tokenRefresh: 'ok', loggedInAid: '100001' })
    const refetch = createFirstScreenRefetch()
    // The callback tells whether the answer is still waited for. With false the result is false
    // even though the host's refresh succeeds, and the refetch stays available, as the next two
    // checks show.
    await expect(refetch.refresh(() => false)).resolves.toBe(false)
    expect(refetch.holds(unknown, reader)).toBe(true)
    await expect(refetch.refresh()).resolves.toBe(true)
  })
})

