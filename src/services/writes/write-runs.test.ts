// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installSimulatedHost, type SimulatedHost } from '@platform/simulated-host'
import { resetAppInfoCache } from '@/foundation/app-info'
import { resetUserStore, useUserStore, type UserInfo } from '@/foundation/stores/user-store'
import { ApiError, NotLoggedInError } from '@/services/api/api-error'
import { createEchoBook, createWriteRuns, isReader, type ShowCause, type WriteRun } from './write-runs'

/**
 * Differs in case from the "login expired" message of the reply used below, so a toast shows which
 * of the two texts was taken.
 */
const LOGIN_EXPIRED = 'Login expired'
const MIRA = '100001'
const CHEN = '100003'

/**
 * The game uid is built from account and region: another region gives another role while `aid`,
 * the account, stays the same.
 */
const reader = (aid: string, region = 'os_asia'): UserInfo => ({
  isLogin: true,
  hasRole: true,
  aid,
  roleInfo: { game_uid: `${aid}-${region}`, region, nickname: '', region_name: '', level: 1 },
})
/**
 * Replaces the reader at once, without a login call; undefined stands for logged out, with an
 * empty account.
 */
const readAs = (user: UserInfo | undefined) =>
  useUserStore.setState({ userInfo: user ?? { isLogin: false, hasRole: false, aid: '', roleInfo: undefined } })

/** A request the test answers by hand. */
interface Sent {
  account: string
  state: boolean
  resolve: () => void
  reject: (error: unknown) => void
}

/** A write whose every step is written down, with requests held until the test answers them. */
function harness() {
  const sent: Sent[] = []
  const log: string[] = []
  // Counts requests sent but not yet answered; the highest value reached shows whether two ever
  // overlapped.
  let inFlight = 0
  let mostInFlight = 0
  const writes = createWriteRuns<{ tap: number }>({
    logName: 'test write',
    send: (state, run) =>
      new Promise<void>((resolve, reject) => {
        inFlight++
        mostInFlight = Math.max(mostInFlight, inFlight)
        // Counts down before the promise settles, so a follow-up request sent in reaction to the
        // answer is not taken for an overlap.
        const done = (fn: () => void) => () => {
          inFlight--
          fn()
        }
        sent.push({ account: run.account, state, resolve: done(resolve), reject: (e) => done(() => reject(e))() })
      }),
    show: (run: WriteRun<{ tap: number }>, state: boolean, cause: ShowCause) => log.push(`${run.account} show ${state} (${cause})`),
    stored: (run, state) => log.push(`${run.account} stored ${state}`),
    // Words are added only for the unusual cases: a bare "settled true" also asserts that the
    // server was changed and that the intent is the reader's own.
    settled: (run) => log.push(`${run.account} settled ${run.confirmed}${run.changedServer ? '' : ' unchanged'}${run.readerIntent ? '' : ' taken over'}`),
    failed: (run) => log.push(`${run.account} failed on ${run.confirmed}`),
    loginExpiredText: () => LOGIN_EXPIRED,
  })
  let taps = 0
  /** One tap of the reader on the target: the opposite of what they see. */
  const tap = (account = MIRA, target = 'post-1') => {
    // While a run exists the reader sees its intent; without one, false is assumed. A tap after a
    // finished run therefore asks for true again, whatever that run stored.
    const run = writes.running(account, target)
    const shown = run ? run.intent : false
    return writes.request({ account, target, confirmed: false, intent: !shown, context: { tap: ++taps } })
  }
  // Waits for exactly this many requests since the harness was made, not for that many more.
  const nextRequest = (count: number) => vi.waitFor(() => expect(sent).toHaveLength(count))
  const settled = (account = MIRA, target = 'post-1') =>
    vi.waitFor(() => expect(writes.isSettled(account, target)).toBe(true))
  return { writes, sent, log, tap, nextRequest, settled, mostInFlight: () => mostInFlight }
}

let host: SimulatedHost

// The store is reset before the reader is set, as the reset would otherwise wipe the reader again.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  host = installSimulatedHost()
  resetAppInfoCache()
  resetUserStore()
  readAs(reader(MIRA))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('write runs', () => {
  // The first request carries true. Ten taps end on false, so a second request must follow; nine
  // end on true, which the first has already stored, so none does.
  it.each([
    [10, [true, false], false],
    [9, [true], true],
  ])('%i quick taps show each intent at once and settle on the last, one request at a time', async (taps, states, last) => {
    const w = harness()
    for (let i = 0; i < taps; i++) {
      w.tap()
      expect(w.log.at(-1)).toBe(`${MIRA} show ${i % 2 === 0} (intent)`)
      // Only the first tap waits, so that its request is out before the others arrive. Without the
      // wait, ten taps would cancel out and nothing would be sent.
      if (i === 0) await w.nextRequest(1)
    }
    expect(w.sent).toHaveLength(1)
    w.sent[0]!.resolve()
    if (states.length > 1) {
      await w.nextRequest(2)
      w.sent[1]!.resolve()
    }
    await w.settled()
    expect(w.sent.map((s) => s.state)).toEqual(states)
    expect(w.mostInFlight()).toBe(1)
    // One stored line for each request and a single settled line: the intents in between never
    // reach the server.
    expect(w.log.filter((line) => !line.includes('(intent)'))).toEqual([
      ...states.map((s) => `${MIRA} stored ${s}`),
      `${MIRA} settled ${last}`,
    ])
    expect(host.toasts).toEqual([])
  })

  // Nothing is awaited between the taps, so the intent is back at the confirmed false before the
  // first request is due.
  it('taps that cancel out before anything is sent send nothing, and the run ends unchanged', async () => {
    const w = harness()
    w.tap()
    w.tap()
    await w.settled()
    expect(w.sent).toEqual([])
    expect(w.log.at(-1)).toBe(`${MIRA} settled false unchanged`)
  })

  // Only a server refusal with a non-blank message is toasted in its own words. A transport error
  // stays silent, and an expired login uses the text given by `loginExpiredText`.
  it.each<[string, unknown, string[]]>([
    ['a refusal with the server message', new ApiError('Server busy', 500), ['Server busy']],
    ['a refusal with a blank message', new ApiError('  ', 500), []],
    ['a transport failure', new TypeError('fetch failed'), []],
    ['a reply that the reader is not logged in', new NotLoggedInError('login expired', -100), [LOGIN_EXPIRED]],
  ])('%s shows the confirmed state again with its toast', async (_name, error, toasts) => {
    const w = harness()
    w.tap()
    await w.nextRequest(1)
    w.sent[0]!.reject(error)
    await w.settled()
    // The whole log is compared: a failed run ends with `failed` and reports neither `stored` nor
    // `settled`.
    expect(w.log).toEqual([`${MIRA} show true (intent)`, `${MIRA} show false (rollback)`, `${MIRA} failed on false`])
    expect(host.toasts).toEqual(toasts)
  })

  // The first request stores true and the second, carrying false, is refused. The rollback goes to
  // the last stored state, true, although the run began at false.
  it('a failure after a stored step shows the stored state, not the one before the run', async () => {
    const w = harness()
    w.tap()
    await w.nextRequest(1)
    w.tap() // back to false while the first is out
    w.sent[0]!.resolve()
    await w.nextRequest(2)
    w.sent[1]!.reject(new ApiError('Server busy', 500))
    await w.settled()
    expect(w.log.slice(-3)).toEqual([`${MIRA} stored true`, `${MIRA} show true (rollback)`, `${MIRA} failed on true`])
    expect(host.toasts).toEqual(['Server busy'])
  })

  it('nobody logged in: a tap shows and sends nothing', async () => {
    readAs(undefined)
    const w = harness()
    expect(w.tap('')).toBe(false)
    // Nothing can be awaited for a request that must not come, so real time passes before the
    // check.
    await new Promise((done) => setTimeout(done, 20))
    expect(w.sent).toEqual([])
    expect(w.log).toEqual([])
  })

  describe('a change of reader while a request is out', () => {
    it.each<[string, UserInfo | undefined, 'resolve' | 'reject']>([
      ['log-out, stored', undefined, 'resolve'],
      ['another account, stored', reader(CHEN), 'resolve'],
      ['another account, refused', reader(CHEN), 'reject'],
      ['log-out, refused', undefined, 'reject'],
    ])('%s: nothing is shown, toasted or sent any more', async (_name, next, answer) => {
      const w = harness()
      w.tap()
      await w.nextRequest(1)
      w.tap()
      w.tap() // the intent differs from what the held request carries
      readAs(next)
      if (answer === 'resolve') w.sent[0]!.resolve()
      else w.sent[0]!.reject(new ApiError('Server busy', 500))
      // The run still ends and is released, but silently: the filter below would let any stored,
      // rollback, settled or failed line through.
      await w.settled()
      await new Promise((done) => setTimeout(done, 20))
      expect(w.log.filter((line) => !line.includes('(intent)'))).toEqual([])
      expect(w.sent).toHaveLength(1)
      expect(host.toasts).toEqual([])
    })

    // The account is compared again at the moment of sending, not just at the tap. The run is then
    // dropped without a rollback, so the first intent is the only line.
    it('a request that was due never goes out with the next reader’s cookies', async () => {
      const w = harness()
      w.tap()
      readAs(reader(CHEN)) // before the first frame, when the request would go
      await w.settled()
      expect(w.sent).toEqual([])
      expect(w.log).toEqual([`${MIRA} show true (intent)`])
    })

    // The role changes from 100001-os_asia to 100001-os_usa, but a run belongs to the account, so
    // its answer is still reported.
    it('a role switch keeps the account: the run ends as the reader asked', async () => {
      const w = harness()
      w.tap()
      await w.nextRequest(1)
      readAs(reader(MIRA, 'os_usa'))
      expect(isReader(MIRA)).toBe(true)
      w.sent[0]!.resolve()
      await w.settled()
      expect(w.log.slice(-2)).toEqual([`${MIRA} stored true`, `${MIRA} settled true`])
    })

    // One request at a time holds per account and target, so here two are out together. Both runs
    // finish, yet only the second account's is reported, as it is the reader when the answers
    // come.
    it('two accounts on one target keep separate runs, each with its own request', async () => {
      const w = harness()
      w.tap(MIRA)
      await w.nextRequest(1)
      readAs(reader(CHEN))
      w.tap(CHEN)
      await w.nextRequest(2)
      expect(w.sent.map((s) => [s.account, s.state])).toEqual([
        [MIRA, true],
        [CHEN, true],
      ])
      w.sent[0]!.resolve()
      w.sent[1]!.resolve()
      await w.settled(MIRA)
      await w.settled(CHEN)
      expect(w.log.filter((line) => line.includes('settled'))).toEqual([`${CHEN} settled true`])
    })
  })

  it("another page's report takes the run over; a later tap makes it the reader's again", async () => {
    const w = harness()
    w.tap()
    await w.nextRequest(1)
    // A takeover changes the running run and returns it; for a target without a run there is
    // nothing to change and it gives undefined.
    expect(w.writes.takeOver(MIRA, 'post-1', false)?.readerIntent).toBe(false)
    expect(w.writes.takeOver(MIRA, 'post-2', false)).toBeUndefined()
    w.sent[0]!.resolve()
    // The held request stored true; the report said false: the run carries the report's state.
    await w.nextRequest(2)
    expect(w.sent[1]!.state).toBe(false)
    w.sent[1]!.resolve()
    await w.settled()
    // The line lacks "unchanged" although the run ends on its initial false: the server stored
    // true in between.
    expect(w.log.at(-1)).toBe(`${MIRA} settled false taken over`)

    // The earlier run is over, so this tap starts a new one asking for true. The report keeps true
    // but takes the intent over; two taps, to false and back, make it the reader's again. The held
    // request already carries true, so no fourth is needed.
    w.tap()
    await w.nextRequest(3)
    w.writes.takeOver(MIRA, 'post-1', true)
    w.tap()
    w.tap() // the reader asks for true again, as their own
    w.sent[2]!.resolve()
    await w.settled()
    expect(w.log.at(-1)).toBe(`${MIRA} settled true`)
  })
})

describe('echo book', () => {
  // Echoes are matched from the oldest on, separately for each key. Asking for "0" while "1" is
  // due fails without using anything up, so both can still be taken in order; a taken echo does
  // not count twice.
  it('takes echoes in the order they were sent; another state is not an echo', () => {
    const echoes = createEchoBook(10_000)
    echoes.expect('level', '1')
    echoes.expect('level', '0')
    expect(echoes.take('level', '0')).toBe(false)
    expect(echoes.take('other', '1')).toBe(false)
    expect(echoes.take('level', '1')).toBe(true)
    expect(echoes.take('level', '0')).toBe(true)
    expect(echoes.take('level', '0')).toBe(false)
  })

  // 9,999 + 2 = 10,001 ms, just past the 10,000 given to the book. The take at 9,999 asks for the
  // other state and so cannot use the echo up; the final false comes from the elapsed time alone.
  it('forgets an echo that never came after its time, so a later report with that state counts', () => {
    vi.useFakeTimers()
    const echoes = createEchoBook(10_000)
    echoes.expect('level', '1')
    vi.advanceTimersByTime(9_999)
    expect(echoes.take('level', '0')).toBe(false)
    vi.advanceTimersByTime(2)
    expect(echoes.take('level', '1')).toBe(false)
  })
})
