/*
 * Runs the toolbar against a simulated host app and a local test server, and checks what a press
 * leads to: the label, the toasts, the events sent to the host and the requests the server logged.
 * A test calls `setUp` first, which logs the reader in on a new host, then `show`, which renders
 * the page and delivers the level record. Faults added to the favourites endpoint delay or fail
 * replies, so that taps, events, records and logins can be made to overlap with a request. The
 * hooks reset the stores and the server's favourite around each test, since both outlive a render.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { beforeAll, afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fileStandIn } from '../../../../../test/standin'
import { preloadLazyChunks } from '@/foundation/lazy-chunk'
import { installSimulatedHost, type SimulatedHost, type SimulatedHostState } from '@platform/simulated-host'
import readers from '../../../../../server/fixtures/readers.json'
import { resetAppInfoCache } from '@/foundation/app-info'
import { initLexora } from '@/foundation/i18n/i18n'
import { overrideSettings, resetSettings } from '@/foundation/settings'
import { AppStore } from '@/foundation/stores/app-store'
import { resetUserStore, useUserStore } from '@/foundation/stores/user-store'
import { ThemeStore } from '@/foundation/theme/theme-store'
import { resetPageInfoStore, usePageInfoStore } from '@/services/page-info/page-info-store'
import type { LevelDetailResponse } from '@/services/page-info/types'
import { ModalProvider } from '@/ui-kit/modal/modal'
import { PageUiStore } from '@/features/level-detail/stores/page-ui-store'
import { BottomToolbar } from './BottomToolbar'
import { collectKey, isCollectSettled, resetCollectState, useCollectStore } from './collect-state'

// The run's shared stand-in. Only this file writes favourites, and only for a level and reader
// that no seeded collection names (Mira's American role and level 20007); each test starts
// and ends with the level out of her favourites.
const standIn = await fileStandIn()
/**
 * The favourite is reset with this reader's own cookie, so the same account must be the one
 * `setUp` logs in by default.
 */
const mira = readers.find((r) => r.aid === '100001')!
const LEVEL = { id: '20007', region: 'os_usa' }
const FAV_PATH = '/community/ugc_community/web/api/level/fav'
const LINK = `castavorn://level?id=${LEVEL.id}&region=${LEVEL.region}`

/**
 * The expected English texts; they match because `setUp` starts the translations in 'en-us'.
 */
const TEXT = {
  collect: 'Favorite',
  collected: 'Favorited',
  collectOk: 'Added to favorites',
  cancelOk: 'Removed from favorites',
  loginExpired: 'Your login has expired. Please log in again.',
  noRole: 'You need a game role to do this',
  regionDiff: 'Your game role is on a different server from this level',
}

/**
 * The smallest record the toolbar needs. `is_fav` is the collect state on arrival, and the play
 * tests expect `LINK` to reach the host unchanged.
 */
const record = (isFav: boolean): LevelDetailResponse => ({
  level_info: {
    level_id: LEVEL.id,
    level_name: 'Echo Caves',
    is_fav: isFav,
    play_link: [{ link_type: 'SKELVANE_TYPE_DEEPLINK', link_content: LINK }],
  },
  has_played: false,
})

/**
 * The HTTP status is not looked at. A body that is not JSON rejects here and fails the test or
 * hook that waits for it.
 */
async function control(path: string, init?: RequestInit) {
  const response = await fetch(`${standIn}${path}`, init)
  return response.json()
}
/**
 * Reads what the server holds, independently of the page. A reader without an entry counts as
 * having no favourites, and the ids are turned into strings because `LEVEL.id` is one.
 */
const serverCollected = async (): Promise<boolean> => {
  const state = await control('/__standin/state')
  return (state.collected[mira.aid] ?? []).map(String).includes(LEVEL.id)
}
/**
 * Writes straight to the endpoint the toolbar uses, with operation 1 to add and 2 to remove.
 * Faults on that path can therefore hit this request too, which matters for the order in
 * `afterEach`.
 */
const setServerCollected = (on: boolean) =>
  control(FAV_PATH, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-host-cookie': `account_id=${mira.aid}; cookie_token=${mira.cookie_token}`,
    },
    body: JSON.stringify({ level_id: LEVEL.id, level_region: LEVEL.region, operation: on ? 1 : 2 }),
  })
/**
 * The part of a logged request that the tests read: `seq` places it in the shared log, and `body`
 * is what the page sent.
 */
type FavRequest = {
  seq: number
  body: { operation: number; uid: string; region: string; level_region: string; page_name: string }
}
// The request log is shared with the other test files: only this test's requests are read.
let firstSeq = 0
/**
 * The path is encoded because it travels as a query value. The answer may include requests from
 * before this test.
 */
const loggedFavRequests = async (): Promise<FavRequest[]> =>
  (await control(`/__standin/requests?path=${encodeURIComponent('/web/api/level/fav')}`)).requests
/**
 * The comparison is strict, as `firstSeq` belongs to the last request before the test: with a mark
 * of 12, request 13 is the first one counted.
 */
const favRequests = async () => (await loggedFavRequests()).filter((r) => r.seq > firstSeq)
/**
 * Ids of the faults still to be deleted. A fault without a `times` limit would otherwise go on
 * affecting later tests.
 */
let faultIds: string[] = []
/**
 * The rule is spread after the path, so a caller could aim a fault at another endpoint by giving
 * its own `path`.
 */
async function addFault(rule: Record<string, unknown>) {
  const { ids } = await control('/__standin/faults', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/web/api/level/fav', ...rule }),
  })
  faultIds.push(...ids)
}

let host: SimulatedHost

/**
 * The order matters: the host must be in place before the app info and the user are reset and read
 * again, or they would come from the previous test's host. `state` is spread last, so a test can
 * replace the defaults, for example with `loggedInAid: null` for a logged-out reader.
 */
async function setUp(state: Partial<SimulatedHostState> = {}, launch = LEVEL) {
  host = installSimulatedHost({ apiOrigins: [standIn], loggedInAid: mira.aid, roleRegion: 'os_usa', ...state })
  resetAppInfoCache()
  resetUserStore()
  await initLexora('en-us')
  await useUserStore.getState().invokeGetRoleInfo()
  // Forgets the calls made by the set-up itself, so that later checks on `host.callsOf` count what
  // the test's own presses caused.
  host.calls.length = 0
  return launch
}

/**
 * With `placed` false the toolbar alone is unmounted while the providers stay. That is how the
 * tests tell state kept outside the component from state lost with it.
 */
function Page({ launch = LEVEL, placed = true }: { launch?: typeof LEVEL; placed?: boolean }) {
  return (
    <ThemeStore.Provider>
      <AppStore.Provider initialState={{ params: JSON.stringify(launch) }}>
        <ModalProvider>{placed && <BottomToolbar />}</ModalProvider>
      </AppStore.Provider>
    </ThemeStore.Provider>
  )
}

/**
 * The record comes after the first render, as `beforeEach` has emptied its store. The toolbar must
 * therefore cope with having no record yet, and `act` lets its effects finish before the test goes
 * on.
 */
function show(isFav: boolean, launch = LEVEL) {
  const view = render(<Page launch={launch} />)
  act(() => usePageInfoStore.getState().setFirstScreenInfo(record(isFav)))
  return view
}

const label = () => screen.getByTestId('toolbar-collect-label').textContent
/** What assistive technology is told of the collect button: its name and whether it is pressed. */
const announced = () => {
  const button = screen.getByTestId('toolbar-collect')
  return [button.getAttribute('aria-label'), button.getAttribute('aria-pressed')]
}
const tapCollect = () => fireEvent.click(screen.getByTestId('toolbar-collect'))
const tapPlay = () => fireEvent.click(screen.getByTestId('toolbar-play'))
/**
 * Payloads of the collect event in the order they were sent; other host events are left out.
 */
const emitted = () => host.emitted.filter((e) => e.event === 'ugcCollectedChanged').map((e) => e.payload)
/**
 * Being in the document is not enough to count as open: a closing or hidden modal may still be
 * mounted, so the container must also accept pointer events.
 */
const dialogOpen = () => {
  const container = screen.queryByTestId('cancel-collect-dialog')?.closest('[data-testid="modal-container"]')
  return !!container && getComputedStyle(container).pointerEvents !== 'none'
}
/**
 * Resolves once no change of the level is outstanding. It uses the default time limit of
 * `waitFor`, so a test with a long delay has to wait with a limit of its own.
 */
const settled = () => waitFor(() => expect(isCollectSettled(LEVEL.id, LEVEL.region)).toBe(true))

// As on the page after its first screen: the deferred chunks are there when they are drawn.
beforeAll(() => preloadLazyChunks(), 30_000)

// The favourite is removed before the log is read, so that this clean-up request falls at or below
// the mark and is not taken for one of the test's.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  overrideSettings({ apiOrigin: standIn })
  resetPageInfoStore()
  resetCollectState()
  await setServerCollected(false)
  // The 0 covers an empty log, for which `Math.max` without arguments would give -Infinity.
  firstSeq = Math.max(0, ...(await loggedFavRequests()).map((r) => r.seq))
})

// Unmounts first, so that no toolbar reacts to the resets. The faults go before the favourite is
// removed, because a leftover delay or error on the same path would hit that request as well.
afterEach(async () => {
  cleanup()
  await Promise.all(faultIds.map((id) => control(`/__standin/faults/${id}`, { method: 'DELETE' })))
  faultIds = []
  await setServerCollected(false)
  resetCollectState()
  PageUiStore.setState({ elevatorVisible: false })
  vi.restoreAllMocks()
})
afterAll(() => resetSettings())

describe('collect', () => {
  // Walks through the whole cycle on one page: collect, dismiss the dialog in two ways, then
  // confirm. The closing request list shows that the two dismissals sent nothing.
  it('collects at once, then un-collects after the confirmation; cancel and the mask send nothing', async () => {
    await setUp()
    show(false)
    expect(label()).toBe(TEXT.collect)
    // The name is the label shown.
    expect(announced()).toEqual([TEXT.collect, 'false'])

    tapCollect()
    // Checked without waiting in between: the button flips before the server has answered.
    expect(label()).toBe(TEXT.collected)
    expect(announced()).toEqual([TEXT.collected, 'true'])
    await waitFor(() => expect(host.toasts).toEqual([TEXT.collectOk]))
    expect(await serverCollected()).toBe(true)
    expect(emitted()).toEqual([{ level_id: LEVEL.id, region: LEVEL.region, state: '1' }])

    tapCollect()
    expect(dialogOpen()).toBe(true)
    fireEvent.click(screen.getByTestId('cancel-collect-cancel'))
    await waitFor(() => expect(dialogOpen()).toBe(false))
    await new Promise((done) => setTimeout(done, 400)) // the modal refuses a new show while it closes
    tapCollect()
    expect(dialogOpen()).toBe(true)
    fireEvent.click(screen.getByTestId('modal-mask'))
    await waitFor(() => expect(dialogOpen()).toBe(false))
    expect(label()).toBe(TEXT.collected)
    // Still the collect alone: neither the cancel button nor the mask led to a second request.
    expect(await favRequests()).toHaveLength(1)

    // The mask has just closed the dialog, so the modal needs the same pause before it can be
    // shown again.
    await new Promise((done) => setTimeout(done, 400))
    tapCollect()
    fireEvent.click(await screen.findByTestId('cancel-collect-confirm'))
    expect(label()).toBe(TEXT.collect)
    await waitFor(() => expect(host.toasts).toEqual([TEXT.collectOk, TEXT.cancelOk]))
    expect(await serverCollected()).toBe(false)
    expect(emitted()[1]).toEqual({ level_id: LEVEL.id, region: LEVEL.region, state: '0' })
    // `uid` and `region` come from the reader's role, `level_region` from the level. They are
    // separate fields even though both regions are 'os_usa' here.
    expect((await favRequests()).map((r) => r.body)).toEqual([
      {
        level_id: LEVEL.id,
        uid: '600100001',
        region: 'os_usa',
        level_region: LEVEL.region,
        page_name: 'LevelDetailPage',
        operation: 1,
      },
      {
        level_id: LEVEL.id,
        uid: '600100001',
        region: 'os_usa',
        level_region: LEVEL.region,
        page_name: 'LevelDetailPage',
        operation: 2,
      },
    ])
    // every press is tracked with the state before it
    expect(host.callsOf('trackButtonClick_vam').map((c) => c.args[0])).toContainEqual({
      moduleName: 'LevelBottomBar',
      btnName: 'Collect',
      eventExtraInfo: { collectStatus: '2' },
    })
  })

  // The last column lists the expected toasts. A server error shows its own message, a dropped
  // connection shows nothing, and a not-logged-in reply shows the login text rather than the
  // message 'login expired' it carried.
  it.each([
    ['a server error', { kind: 'retcode', retcode: 500, message: 'Server busy' }, ['Server busy']],
    ['a broken connection', { kind: 'drop' }, []],
    // the token refresh works, but the change did not happen: the reader is told to log in again
    ['a not-logged-in reply', { kind: 'retcode', retcode: -100, message: 'login expired' }, [TEXT.loginExpired]],
  ])('%s rolls the button back, with no success toast and no event', async (_name, fault, toasts) => {
    await setUp()
    await addFault({ ...fault, times: 1 })
    show(false)
    tapCollect()
    // The optimistic flip is checked first; without it, a button that did not react at all would
    // pass as rolled back.
    expect(label()).toBe(TEXT.collected)
    await settled()
    expect(label()).toBe(TEXT.collect)
    expect(host.toasts).toEqual(toasts)
    expect(emitted()).toEqual([])
    expect(await serverCollected()).toBe(false)
  })

  it('a not-logged-in reply refreshes the login', async () => {
    await setUp()
    await addFault({ kind: 'retcode', retcode: -100, message: 'login expired', times: 1 })
    show(false)
    tapCollect()
    await settled()
    // `setUp` has emptied the call list, so a token request found here was made after the tap.
    expect(host.callsOf('getCookieToken').length).toBeGreaterThan(0)
  })

  // Odd taps collect and even taps un-collect through the dialog, so the tenth ends on "not
  // collected". The pauses add up to 2000 ms, well inside the 6000 ms for which the first reply is
  // held.
  it('ten quick taps end with the button showing what the server holds', { timeout: 25000 }, async () => {
    await setUp()
    // The first request is held until every later tap is done: a later request must not be
    // overtaken by it.
    await addFault({ kind: 'delay', delayMs: 6000, times: 1 })
    show(false)
    for (let i = 0; i < 10; i++) {
      tapCollect()
      if (dialogOpen()) fireEvent.click(screen.getByTestId('cancel-collect-confirm'))
      await new Promise((done) => setTimeout(done, 200))
    }
    // One request at a time: while the first is out, the taps only change what is shown.
    expect(useCollectStore.getState().entries[collectKey(LEVEL.id, LEVEL.region)]?.confirmed).toBe(false)
    expect(await favRequests()).toHaveLength(1)
    // The first reply takes 6 s by itself, hence a limit of 15 s here and 25 s for the whole test.
    await waitFor(() => expect(isCollectSettled(LEVEL.id, LEVEL.region)).toBe(true), { timeout: 15000 })
    // The held collect, then one un-collect for where the taps ended.
    expect((await favRequests()).map((r) => r.body.operation)).toEqual([1, 2])
    // The label is compared with the server's answer first, then that answer is pinned, so a page
    // and server that agree on the wrong state fail too.
    const onServer = await serverCollected()
    expect(label()).toBe(onServer ? TEXT.collected : TEXT.collect)
    // the taps ended on "not collected", and that is what was announced, once
    expect(onServer).toBe(false)
    expect(host.toasts).toEqual([TEXT.cancelOk])
  })

  // Every reply takes 500 ms; the host hands the page's own events back to it.
  it.each([
    ['un-collect', 2, [1, 2], [TEXT.cancelOk], []],
    [
      'un-collect, then collect again',
      3,
      [1],
      [TEXT.collectOk],
      [{ level_id: LEVEL.id, region: LEVEL.region, state: '1' }],
    ],
  ])(
    'taps while the collect is out (%s) settle on the last one: one toast, one event per change',
    async (_name, taps, operations, toasts, events) => {
      // Two taps end on "not collected", which differs from what the first request stores, so a
      // second one follows. Three taps end on "collected", which the first request already stores,
      // so one is enough. With two taps no event goes out, since the level ends where it began.
      await setUp()
      // Without `times` the delay holds for later requests as well, until `afterEach` deletes the
      // fault.
      await addFault({ kind: 'delay', delayMs: 500 })
      show(false)
      tapCollect()
      // Waits for the collect to reach the log, so that the next taps fall while its reply is
      // held.
      await waitFor(async () => expect(await favRequests()).toHaveLength(1))
      // the un-collect goes through the dialog; a collect after it needs none
      tapCollect()
      fireEvent.click(await screen.findByTestId('cancel-collect-confirm'))
      if (taps === 3) tapCollect()
      // The parity of the taps gives the end state: 2 leaves the level out of the favourites, 3
      // leaves it in.
      const last = taps % 2 === 1 ? TEXT.collected : TEXT.collect
      expect(label()).toBe(last)
      await settled()
      await new Promise((done) => setTimeout(done, 50)) // the echo comes back
      expect(isCollectSettled(LEVEL.id, LEVEL.region)).toBe(true)
      expect(label()).toBe(last)
      expect((await favRequests()).map((r) => r.body.operation)).toEqual(operations)
      expect(await serverCollected()).toBe(taps % 2 === 1)
      expect(host.toasts).toEqual(toasts)
      expect(emitted()).toEqual(events)
    },
  )

  it("late echoes of the page's own events change nothing; another page's event between them counts", async () => {
    // The echoes are handed over by hand, late: after the next change was made.
    await setUp({ echoEvents: false })
    show(false)
    tapCollect()
    await settled()
    tapCollect()
    fireEvent.click(await screen.findByTestId('cancel-collect-confirm'))
    await settled()
    const [collectedEcho, uncollectedEcho] = emitted()
    expect([collectedEcho, uncollectedEcho]).toEqual([
      { level_id: LEVEL.id, region: LEVEL.region, state: '1' },
      { level_id: LEVEL.id, region: LEVEL.region, state: '0' },
    ])

    // This echo belongs to the page's own collect, made before the un-collect. Following it would
    // turn the button back to an outdated state.
    act(() => host.fire('ugcCollectedChanged', collectedEcho))
    expect(label()).toBe(TEXT.collect)
    // The payload equals the echo just handed over, but the page's own collect event has already
    // been matched once. It therefore counts as news from another page and flips the button.
    act(() => host.fire('ugcCollectedChanged', { level_id: LEVEL.id, region: LEVEL.region, state: '1' }))
    expect(label()).toBe(TEXT.collected)
    act(() => host.fire('ugcCollectedChanged', uncollectedEcho))
    expect(label()).toBe(TEXT.collected)

    // None of the three events led to a request, toast or event, so the counts are those of the
    // two taps.
    expect(isCollectSettled(LEVEL.id, LEVEL.region)).toBe(true)
    expect(await favRequests()).toHaveLength(2)
    expect(host.toasts).toEqual([TEXT.collectOk, TEXT.cancelOk])
    expect(emitted()).toHaveLength(2)
  })

  it('keeps the collect state when the toolbar is placed again, and takes a new record when it comes', async () => {
    await setUp()
    const view = show(false)
    tapCollect()
    await settled()
    // The record in its store still says "not collected". The label after the second placement can
    // therefore only be right if the collect state outlived the component.
    view.rerender(<Page placed={false} />)
    view.rerender(<Page />)
    expect(label()).toBe(TEXT.collected)
    // the record refetched after a role change is newer than what the toolbar kept
    act(() => usePageInfoStore.getState().setFirstScreenInfo(record(false)))
    // `record(false)` builds a new object. It has the same content as the first record, yet it
    // replaces the kept state because it arrived later.
    expect(label()).toBe(TEXT.collect)
  })

  it('a record that arrives while a change is being sent does not undo it', async () => {
    await setUp()
    await addFault({ kind: 'delay', delayMs: 200, times: 1 })
    show(false)
    tapCollect()
    // This record says "not collected" while the collect is still out; taking it would undo the
    // reader's tap on screen.
    act(() => usePageInfoStore.getState().setFirstScreenInfo(record(false)))
    expect(label()).toBe(TEXT.collected)
    await settled()
    expect(label()).toBe(TEXT.collected)
    expect(await serverCollected()).toBe(true)
  })
})

describe('how a collect run ends', () => {
  const confirmUncollect = async () => {
    tapCollect()
    fireEvent.click(await screen.findByTestId('cancel-collect-confirm'))
  }

  // The collect succeeds late and the un-collect after it fails. The button must fall back to
  // "collected", the last state the server accepted, and not to the state before the first tap.
  it("a later request that fails after a confirmed one: the other pages hear the server's state", async () => {
    await setUp()
    await addFault({ kind: 'delay', delayMs: 400, times: 1 })
    show(false)
    tapCollect()
    // The second fault is added after the collect has reached the server, so it strikes the
    // un-collect and not the request already held.
    await waitFor(async () => expect(await favRequests()).toHaveLength(1))
    await addFault({ kind: 'retcode', retcode: 500, message: 'Server busy', times: 1 })
    await confirmUncollect()
    expect(label()).toBe(TEXT.collect)
    await settled()
    expect((await favRequests()).map((r) => r.body.operation)).toEqual([1, 2])
    expect(await serverCollected()).toBe(true)
    expect(label()).toBe(TEXT.collected)
    // The reader's last wish failed, but the level did change from its first state, so other pages
    // are told "1". The error message is the sole toast.
    expect(emitted()).toEqual([{ level_id: LEVEL.id, region: LEVEL.region, state: '1' }])
    expect(host.toasts).toEqual(['Server busy'])
  })

  it("another page's event that takes the run over: no success toast for a state the reader did not ask for", async () => {
    await setUp()
    await addFault({ kind: 'delay', delayMs: 400, times: 1 })
    show(false)
    tapCollect()
    await waitFor(async () => expect(await favRequests()).toHaveLength(1))
    // Arrives while the collect is held. The run now has to end on "not collected", which takes a
    // second request, because the held one will still be stored.
    act(() => host.fire('ugcCollectedChanged', { level_id: LEVEL.id, region: LEVEL.region, state: '0' }))
    await settled()
    // The held collect was stored; the run then carried the other page's state.
    expect((await favRequests()).map((r) => r.body.operation)).toEqual([1, 2])
    expect(await serverCollected()).toBe(false)
    expect(label()).toBe(TEXT.collect)
    expect(host.toasts).toEqual([])
    expect(emitted()).toEqual([])
  })

  it.each([
    ['another account logs in', '100003'],
    ['the reader logs out', null],
  ])('%s while a collect is out: no toast, no event, and the intent goes', async (_name, next) => {
    // The request cannot be called back: the server stores the collect for the first account,
    // while the page must drop everything it meant to do with the reply.
    await setUp()
    await addFault({ kind: 'delay', delayMs: 400, times: 1 })
    show(false)
    tapCollect()
    await waitFor(async () => expect(await favRequests()).toHaveLength(1))
    if (next) host.logIn(next)
    else host.logOut()
    // Loads the new login into the user store, which is where the page learns of the change. The
    // label is checked right after it, while the old request may still be out.
    await act(() => useUserStore.getState().invokeGetRoleInfo())
    expect(label()).toBe(TEXT.collect)
    await waitFor(async () => expect(await serverCollected()).toBe(true))
    // The server stores the change before the page has dealt with the reply. The pause gives a
    // late toast or event time to show up, if there were one.
    await new Promise((done) => setTimeout(done, 100))
    expect(label()).toBe(TEXT.collect)
    expect(host.toasts).toEqual([])
    expect(emitted()).toEqual([])
  })

  it('a role switch of the same account while a collect is out: it ends as the reader asked', async () => {
    await setUp()
    await addFault({ kind: 'delay', delayMs: 300, times: 1 })
    show(false)
    tapCollect()
    await waitFor(async () => expect(await favRequests()).toHaveLength(1))
    // The new role is in another region than the level, which would stop a new collect. The one
    // already out goes on, as the account is the same.
    host.switchRole('os_asia')
    await act(() => useUserStore.getState().invokeGetRoleInfo())
    await settled()
    expect(label()).toBe(TEXT.collected)
    expect(host.toasts).toEqual([TEXT.collectOk])
    expect(emitted()).toEqual([{ level_id: LEVEL.id, region: LEVEL.region, state: '1' }])
  })
})

describe('changes made elsewhere', () => {
  // Just the first event names this level, its region and a new state. A numeric id does not match
  // the string '20007', and a missing payload must not throw.
  it.each([
    ['this level, collected', { level_id: LEVEL.id, region: LEVEL.region, state: '1' }, TEXT.collected],
    ['another region', { level_id: LEVEL.id, region: 'os_asia', state: '1' }, TEXT.collect],
    ['the id as a number', { level_id: Number(LEVEL.id), region: LEVEL.region, state: '1' }, TEXT.collect],
    ['the state already shown', { level_id: LEVEL.id, region: LEVEL.region, state: '0' }, TEXT.collect],
    ['no payload', undefined, TEXT.collect],
  ])('%s', async (_name, payload, shown) => {
    await setUp()
    show(false)
    act(() => host.fire('ugcCollectedChanged', payload))
    expect(label()).toBe(shown)
    expect(await favRequests()).toHaveLength(0)
  })

  // The dialog is open when the level becomes un-collected elsewhere. Confirming then asks for a
  // state that already holds, so no request and no toast may follow.
  it('a confirmation answered after another page un-collected sends nothing', async () => {
    await setUp()
    show(true)
    tapCollect()
    expect(dialogOpen()).toBe(true)
    act(() => host.fire('ugcCollectedChanged', { level_id: LEVEL.id, region: LEVEL.region, state: '0' }))
    fireEvent.click(screen.getByTestId('cancel-collect-confirm'))
    expect(label()).toBe(TEXT.collect)
    await settled()
    expect(await favRequests()).toHaveLength(0)
    expect(host.toasts).toEqual([])
  })

  it('keeps one host subscription across placements and applies events that came while away', async () => {
    await setUp()
    const view = show(true)
    expect(label()).toBe(TEXT.collected)
    view.rerender(<Page placed={false} />)
    view.rerender(<Page />)
    // The toolbar has been mounted twice by now; a subscription made per mount without removal
    // would count 2.
    expect(host.listenerCount('ugcCollectedChanged')).toBe(1)
    view.rerender(<Page placed={false} />)
    // Fired while no toolbar is mounted, so a subscription tied to the component would miss it.
    act(() => host.fire('ugcCollectedChanged', { level_id: LEVEL.id, region: LEVEL.region, state: '0' }))
    view.rerender(<Page />)
    expect(label()).toBe(TEXT.collect)
  })
})

describe('play', () => {
  // The app name decides which host call opens the game: one takes the link itself as `page`, the
  // other takes the whole link list with an empty region.
  it.each([
    ['overseas host', 'Pellucan', 'TVRTurboRouter.routeTo', { page: LINK }],
    [
      'mainland host',
      'Gandrel',
      'TVRTurboRouter.goSkelvane',
      { skelvane: [{ link_type: 'SKELVANE_TYPE_DEEPLINK', link_content: LINK }], region: '' },
    ],
  ])('%s: opens the level link', async (_name, appName, call, args) => {
    await setUp({ appName })
    show(false)
    tapPlay()
    await waitFor(() => expect(host.callsOf(call).map((c) => c.args[0])).toEqual([args]))
  })

  it('tracks the press with the play status', async () => {
    await setUp()
    show(false)
    tapPlay()
    // The full list is compared, so one press may be tracked just once. Status '2' goes with
    // `has_played: false` in the record.
    await waitFor(() =>
      expect(host.callsOf('trackButtonClick_vam').map((c) => c.args[0])).toEqual([
        { moduleName: 'LevelBottomBar', btnName: 'Play', eventExtraInfo: { playStatus: '2' } },
      ]),
    )
  })
})

describe('guards', () => {
  const noRole = { loggedInAid: '100002' }
  const asiaRole = { roleRegion: 'os_asia' }
  // `call` names the host method that must run once; null means that the game must not open. In
  // all the cases the button stays as it was and no favourites request leaves the page.
  it.each([
    ['collect without a role', noRole, tapCollect, [TEXT.noRole], null],
    ['collect with a role in another region', asiaRole, tapCollect, [TEXT.regionDiff], null],
    ['play with a role in another region', asiaRole, tapPlay, [TEXT.regionDiff], null],
    ['play without a role goes on to the game', noRole, tapPlay, [], 'TVRTurboRouter.routeTo'],
    ['collect while logged out starts the login', { loggedInAid: null }, tapCollect, [], 'TVRTurboLogin.login'],
  ])('%s', async (_name, state, tap, toasts, call) => {
    await setUp(state)
    show(false)
    tap()
    // An empty list matches at once, so for the cases without a toast the wait for `call` below
    // carries the proof.
    await waitFor(() => expect(host.toasts).toEqual(toasts))
    if (call) await waitFor(() => expect(host.callsOf(call)).toHaveLength(1))
    else expect(host.callsOf('TVRTurboRouter.routeTo')).toHaveLength(0)
    expect(label()).toBe(TEXT.collect)
    expect(await favRequests()).toHaveLength(0)
  })
})

describe('collect tip', () => {
  // Just the timeouts are faked, so that seven seconds pass at once while promises and requests
  // still run normally.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  const tip = () => screen.queryByTestId('collect-tip')

  it('appears 7 s after the sections are ready with the mascot, and its close control removes it', async () => {
    await setUp()
    show(false)
    act(() => PageUiStore.setState({ elevatorVisible: true }))
    // One millisecond short of the delay; the next step of 1 ms reaches 7000 and brings the tip.
    act(() => vi.advanceTimersByTime(6999))
    expect(tip()).toBeNull()
    act(() => vi.advanceTimersByTime(1))
    expect(tip()).not.toBeNull()
    expect(screen.queryByTestId('collect-tip-mascot')).not.toBeNull()
    fireEvent.click(screen.getByTestId('collect-tip-close'))
    expect(tip()).toBeNull()
    expect(screen.queryByTestId('collect-tip-mascot')).toBeNull()
  })

  it('never shows for a level collected on arrival, and leaves no timer behind when the toolbar goes', async () => {
    await setUp()
    const view = show(true)
    act(() => PageUiStore.setState({ elevatorVisible: true }))
    // Goes past the 7000 ms at which the tip would have appeared for a level not yet collected.
    act(() => vi.advanceTimersByTime(8000))
    expect(tip()).toBeNull()
    view.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('collect tip fades', () => {
  // Animation frames and `performance` are faked as well, so that the fades move with the advanced
  // clock and can be read at chosen moments.
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    }),
  )
  afterEach(() => vi.useRealTimers())

  // The opacity and the offset are set on the element around the tip, hence the parent. It is null
  // once the tip has left.
  const bubble = () => screen.queryByTestId('collect-tip')?.parentElement ?? null
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms))

  it('rises and fades in with the mascot, then at 12 s fades out, sinks and leaves', async () => {
    await setUp()
    show(false)
    act(() => PageUiStore.setState({ elevatorVisible: true }))
    advance(7000)
    const mascot = screen.getByTestId('collect-tip-mascot')
    // At 7000 ms the tip is mounted at the start of its entrance: transparent and 10 px low.
    expect(bubble()!.style.opacity).toBe('0')
    expect(bubble()!.style.transform).toBe('translateY(10px)')
    advance(400)
    expect(Number(bubble()!.style.opacity)).toBeGreaterThan(0)
    expect(Number(bubble()!.style.opacity)).toBeLessThan(1)
    // Brings the clock to 7000 + 400 + 450 = 7850 ms, by when the fade and the rise have both
    // ended.
    advance(450)
    expect(bubble()!.style.opacity).toBe('1')
    expect(mascot.style.opacity).toBe('1')
    expect(bubble()!.style.transform).toBe('translateY(0px)')
    // Hidden at 12 s: gone once the slower sink has ended.
    advance(12_000 - 7850 + 550)
    expect(bubble()!.style.opacity).toBe('0')
    expect(bubble()).not.toBeNull()
    // At 12850 ms the sink has ended too, and the tip and the mascot are unmounted together.
    advance(300)
    expect(bubble()).toBeNull()
    expect(screen.queryByTestId('collect-tip-mascot')).toBeNull()
  })
})
