import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fileStandIn } from '../../../test/standin'
import { installSimulatedHost, type SimulatedHost, type SimulatedHostState } from '@platform/simulated-host'
import readers from '../../../server/fixtures/readers.json'
import { getAppInfo, resetAppInfoCache } from '@/foundation/app-info'
import { initLexora } from '@/foundation/i18n/i18n'
import { overrideSettings, resetSettings } from '@/foundation/settings'
import { resetUserStore, useUserStore } from '@/foundation/stores/user-store'
import { ThemeStore } from '@/foundation/theme/theme-store'
import { FollowButton, type FollowButtonProps } from './FollowButton'
import { followEmitter, FOLLOW_EVENT, type FollowEvent } from './follow-emitter'
import { isFollowSettled, resetFollowState } from './follow-state'

// The run's shared stand-in. The users followed here are named by no seed and no other test
// file, and each test ends with Mira following none of them.
const standIn = await fileStandIn()
/**
 * The reader in these tests; the fixture's aid and cookie token also sign the requests that bypass
 * the buttons.
 */
const mira = readers.find((r) => r.aid === '100001')!
const ALICE = '5990101'
const BOB = '5990102'
/** A seeded developer whose account takes no followers: the server refuses. */
const CLOSED = '5100205'
const FOLLOW = '/community/user/wapi/follow'
const UNFOLLOW = '/community/user/wapi/unfollow'

/**
 * The wording expected once setUp has loaded the en-us texts; labels and toasts are compared with
 * it literally.
 */
const TEXT = {
  follow: 'Follow',
  following: 'Following',
  followed: 'Followed',
  unfollowed: 'Unfollowed',
  loginExpired: 'Your login has expired. Please log in again.',
}

let host: SimulatedHost
/**
 * Emptied before each test, while host is replaced by each setUp call, so neither carries anything
 * over.
 */
let events: FollowEvent[]
/**
 * A named function, because off must receive the same reference that on was given.
 */
const recordEvent = (event: FollowEvent) => events.push(event)

async function control(path: string, init?: RequestInit) {
  return (await fetch(`${standIn}${path}`, init)).json()
}
/**
 * Posts straight to the server with Mira's cookies, without a button or the follow bus, so
 * cleaning up this way emits no event.
 */
const asMira = (path: string, entity_id: string) =>
  control(path, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-host-cookie': `account_id=${mira.aid}; cookie_token=${mira.cookie_token}`,
    },
    body: JSON.stringify({ entity_id }),
  })
/**
 * A reader without an entry follows nobody, hence the empty list.
 */
const followsOnServer = async (): Promise<string[]> => (await control('/__standin/state')).follows.sea[mira.aid] ?? []
// The request log is shared with the other test files: only this test's follow requests are read.
let firstSeq = 0
/**
 * Shortens each logged request to a sign and an id: a follow of ALICE reads "+5990101" and an
 * unfollow "-5990101", so a test can compare order and count in one array.
 */
const followRequests = async () =>
  ((await control('/__standin/requests?prefix=/community/user/wapi/')).requests as Array<{ seq: number; path: string; body: { entity_id: string } }>)
    .filter((r) => r.seq > firstSeq && [ALICE, BOB, CLOSED].includes(String(r.body?.entity_id)))
    .map((r) => `${r.path === FOLLOW ? '+' : '-'}${r.body.entity_id}`)

/**
 * The order matters. The host is installed first, then the cached app info and user are dropped,
 * so that what is read next comes from this host. The call log is emptied last, so callsOf counts
 * only what the test itself causes. Values in state override the defaults, as with a loggedInAid
 * of null.
 */
async function setUp(state: Partial<SimulatedHostState> = {}) {
  host = installSimulatedHost({ apiOrigins: [standIn], loggedInAid: mira.aid, ...state })
  resetAppInfoCache()
  resetUserStore()
  await initLexora('en-us')
  await useUserStore.getState().invokeGetRoleInfo()
  host.calls.length = 0
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  overrideSettings({ apiOrigin: standIn })
  // Follow state is held at module level and shared by all buttons, so it has to be cleared
  // between tests.
  resetFollowState()
  events = []
  followEmitter.on(FOLLOW_EVENT, recordEvent)
  const { requests } = await control('/__standin/requests?prefix=/community/user/wapi/')
  // The 0 covers an empty log, for which Math.max would otherwise give -Infinity. If the log holds
  // 4, 7 and 9, firstSeq becomes 9 and only requests from 10 on count.
  firstSeq = Math.max(0, ...requests.map((r: { seq: number }) => r.seq))
})
afterEach(async () => {
  followEmitter.off(FOLLOW_EVENT, recordEvent)
  // Runs after a failed test too, so the next one starts with neither user followed. CLOSED needs
  // no undoing, since the server refuses to follow it.
  await Promise.all([ALICE, BOB].map((uid) => asMira(UNFOLLOW, uid)))
  vi.restoreAllMocks()
})
// Every beforeEach sets the same override again, so taking it back once at the end is enough.
afterAll(() => resetSettings())

/**
 * The callbacks are left out because showButtons supplies spies for them; testID is required
 * because it keys both the spies and the React list.
 */
type ButtonSpec = Omit<FollowButtonProps, 'onFollowSuccess' | 'onClick'> & { testID: string }

/** Buttons side by side, each with spies for its callbacks. */
function showButtons(specs: ButtonSpec[]) {
  // Made once for the first list, so counts run on across rerenders. A testID that appears only in
  // a later list would get no spies.
  const spies = Object.fromEntries(specs.map((s) => [s.testID, { onClick: vi.fn(), onFollowSuccess: vi.fn() }]))
  // Defined once per showButtons call, so a rerender sees the same component type: buttons whose
  // testID stays keep their state, and those left out unmount.
  const Buttons = ({ list }: { list: ButtonSpec[] }) => (
    <ThemeStore.Provider>
      {list.map((buttonProps) => (
        <FollowButton key={buttonProps.testID} {...buttonProps} {...spies[buttonProps.testID]} />
      ))}
    </ThemeStore.Provider>
  )
  const view = render(<Buttons list={specs} />)
  return { spies, rerender: (list: ButtonSpec[]) => view.rerender(<Buttons list={list} />) }
}

/** What a button shows: its text, or "Following" for the overseas check mark. */
const shown = (testID: string) =>
  screen.queryByTestId(`${testID}-followed`) ? TEXT.following : screen.getByTestId(`${testID}-text`).textContent
const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID))
/**
 * Polls for Mira's account and this uid; await it before reading toasts, events or the server's
 * list.
 */
const settled = (uid: string) => waitFor(() => expect(isFollowSettled(mira.aid, uid)).toBe(true))

describe('follow button', () => {
  it('follows at once, and every button of that user takes the confirmed change', async () => {
    await setUp()
    // a2 names the same user by number, so the event has to match ids as text; b is another user
    // and must not move.
    const { spies } = showButtons([
      { testID: 'a1', uid: ALICE, isFollowed: false },
      { testID: 'a2', uid: Number(ALICE), isFollowed: false },
      { testID: 'b', uid: BOB, isFollowed: false },
    ])
    tap('a1')
    expect(shown('a1')).toBe(TEXT.following)
    // Until the server confirms, only the pressed button changes; the other one waits for the
    // event.
    expect(shown('a2')).toBe(TEXT.follow)
    expect(spies.a1!.onClick.mock.calls).toEqual([[true]])
    await settled(ALICE)

    expect(await followsOnServer()).toContain(ALICE)
    expect(shown('a2')).toBe(TEXT.following)
    expect(shown('b')).toBe(TEXT.follow)
    expect(host.toasts).toEqual([TEXT.followed])
    expect(events).toEqual([{ uid: ALICE, status: true }])
    // the pressed button hears of its success twice (its own call and the event), the other once
    expect(spies.a1!.onFollowSuccess.mock.calls).toEqual([[true], [true]])
    expect(spies.a2!.onFollowSuccess.mock.calls).toEqual([[true]])
    expect(spies.b!.onFollowSuccess).not.toHaveBeenCalled()

    // unfollow from the other button of the same user
    tap('a2')
    // a2 took true from the event although its prop still says false, so its press asks for false.
    expect(spies.a2!.onClick.mock.calls).toEqual([[false]])
    await settled(ALICE)
    expect(shown('a1')).toBe(TEXT.follow)
    expect(await followsOnServer()).not.toContain(ALICE)
    expect(host.toasts).toEqual([TEXT.followed, TEXT.unfollowed])
    // One request per press, in press order; the button that merely followed along sent none.
    expect(await followRequests()).toEqual([`+${ALICE}`, `-${ALICE}`])
  })

  it('quick taps on two buttons of one user end with both showing what the server holds', async () => {
    await setUp()
    showButtons([
      { testID: 'a1', uid: ALICE, isFollowed: false },
      { testID: 'a2', uid: ALICE, isFollowed: false },
    ])
    // With taps 30 ms apart, a new press may come before the previous reply, so the end state
    // depends on timing. The test therefore compares both buttons and the last toast with what the
    // server holds, not with a fixed answer.
    for (const id of ['a1', 'a1', 'a2', 'a1', 'a2', 'a2', 'a1']) {
      tap(id)
      await act(() => new Promise((done) => setTimeout(done, 30)))
    }
    await settled(ALICE)
    const onServer = (await followsOnServer()).includes(ALICE)
    const text = onServer ? TEXT.following : TEXT.follow
    expect([shown('a1'), shown('a2')]).toEqual([text, text])
    expect(host.toasts.at(-1)).toBe(onServer ? TEXT.followed : TEXT.unfollowed)
  })

  it('a refused follow rolls back with the server message; no callback, no event', async () => {
    await setUp()
    const { spies } = showButtons([
      { testID: 'c1', uid: CLOSED, isFollowed: false },
      { testID: 'c2', uid: CLOSED, isFollowed: false },
    ])
    tap('c1')
    // Seeing "Following" first makes the later "Follow" proof of a rollback, not of a press that
    // did nothing.
    expect(shown('c1')).toBe(TEXT.following)
    await settled(CLOSED)
    expect([shown('c1'), shown('c2')]).toEqual([TEXT.follow, TEXT.follow])
    expect(host.toasts).toEqual(['This user cannot be followed.'])
    expect(spies.c1!.onFollowSuccess).not.toHaveBeenCalled()
    expect(events).toEqual([])
  })

  it('a reply that the reader is not logged in is no success: rollback and the login-expired toast', async () => {
    // The host thinks the reader is logged in, but the cookies are gone and cannot be refreshed.
    await setUp({ tokenRefresh: 'fail' })
    // Done after setUp has loaded the reader, so the user store still reports a login and the
    // press goes on to the request instead of straight to the host login.
    host.expireLoginCookies()
    const { spies } = showButtons([{ testID: 'a', uid: ALICE, isFollowed: false }])
    tap('a')
    await settled(ALICE)
    expect(shown('a')).toBe(TEXT.follow)
    expect(host.toasts).toEqual([TEXT.loginExpired])
    expect(spies.a!.onFollowSuccess).not.toHaveBeenCalled()
    expect(events).toEqual([])
    expect(await followsOnServer()).not.toContain(ALICE)
    // the failed refresh hands over to the host login
    await waitFor(() => expect(host.callsOf('login')).toHaveLength(1))
  })

  it('keeps its own state when the caller passes another isFollowed', async () => {
    await setUp()
    const view = showButtons([{ testID: 'a', uid: ALICE, isFollowed: false }])
    // The testID is unchanged, so the button stays mounted and keeps the status it was created
    // with.
    view.rerender([{ testID: 'a', uid: ALICE, isFollowed: true }])
    expect(shown('a')).toBe(TEXT.follow)
    // an event for another user changes nothing; one for this user does, whatever the id's type
    act(() => void followEmitter.emit(FOLLOW_EVENT, { uid: BOB, status: true }))
    expect(shown('a')).toBe(TEXT.follow)
    // void drops emit's boolean result, so act receives a callback that returns nothing.
    act(() => void followEmitter.emit(FOLLOW_EVENT, { uid: Number(ALICE), status: true }))
    expect(shown('a')).toBe(TEXT.following)
  })

  it.each([
    ['an empty uid', { uid: '' }],
    ['a uid of 0', { uid: 0 }],
    ['no uid', { uid: undefined }],
    ["the reader's own account", { uid: Number(mira.aid) }],
  ])('draws nothing for %s', async (_name, buttonProps) => {
    // The own-account row can match only once the user store holds Mira's aid. Its uid is given as
    // a number, so the check must not depend on the id's type.
    await setUp()
    showButtons([{ testID: 'x', isFollowed: false, ...buttonProps }])
    expect(screen.queryByTestId('x')).toBeNull()
  })

  it('while disabled, draws the grey follow box, is exposed as disabled and ignores presses altogether', async () => {
    await setUp()
    const { spies } = showButtons([{ testID: 'x', uid: ALICE, isFollowed: true, disabled: true }])
    // isFollowed is true here, yet the disabled look takes precedence over the status in the
    // overseas drawing.
    expect(shown('x')).toBe(TEXT.follow)
    // Exposed as disabled and out of the tab order, as it looks.
    expect(screen.getByTestId('x').getAttribute('aria-disabled')).toBe('true')
    expect(screen.getByTestId('x').tabIndex).toBe(-1)
    tap('x')
    // There is no event to wait for when nothing should happen, so a fixed pause gives a stray
    // request time to reach the log.
    await act(() => new Promise((done) => setTimeout(done, 50)))
    expect(spies.x!.onClick).not.toHaveBeenCalled()
    expect(await followRequests()).toEqual([])
  })

  it('a reader who is not logged in is sent to the host login; the button stays', async () => {
    await setUp({ loggedInAid: null })
    const { spies } = showButtons([{ testID: 'x', uid: ALICE, isFollowed: false }])
    tap('x')
    expect(spies.x!.onClick.mock.calls).toEqual([[true]])
    // The press ends at the login check, before any follow change is requested, so there is no
    // early "Following" to roll back.
    expect(shown('x')).toBe(TEXT.follow)
    await waitFor(() => expect(host.callsOf('login')).toHaveLength(1))
    expect(await followRequests()).toEqual([])
  })

  it('outside a host app a press only reports the click', async () => {
    await setUp()
    // Changed before rendering, so that the button already sees the flag when it reads its
    // environment.
    getAppInfo().isZUK = false
    const { spies } = showButtons([{ testID: 'x', uid: ALICE, isFollowed: false }])
    tap('x')
    await act(() => new Promise((done) => setTimeout(done, 50)))
    // Put back ahead of the assertions, so that a failing one does not leave the flag off.
    getAppInfo().isZUK = true
    expect(spies.x!.onClick.mock.calls).toEqual([[true]])
    expect(shown('x')).toBe(TEXT.follow)
    expect(await followRequests()).toEqual([])
  })

  it('a button that is gone hears no more events', async () => {
    await setUp()
    const view = showButtons([
      { testID: 'a1', uid: ALICE, isFollowed: false },
      { testID: 'a2', uid: ALICE, isFollowed: false },
    ])
    tap('a1')
    // a1 is removed right after its press, with the follow not yet settled. Unmounting ends its
    // subscription to the bus, while the callback tied to its own request still runs; a2 learns of
    // the change through the event.
    view.rerender([{ testID: 'a2', uid: ALICE, isFollowed: false }])
    await settled(ALICE)
    // only the pressed button's own call, no event
    expect(view.spies.a1!.onFollowSuccess.mock.calls).toEqual([[true]])
    expect(shown('a2')).toBe(TEXT.following)
  })
})
