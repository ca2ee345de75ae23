// One way for every write the reader makes (collect, like, follow): a run per account and
// target. A tap shows the reader's latest intent at once; one request at a time carries it to the
// server until both agree; a failure shows the confirmed state again with the right toast. What a
// run ends with (drawing, cached lists, toasts, events) is applied only while the account that
// made the write is still the reader: for anyone else nothing changes, and the run stops sending.
import { afterNextPaint } from '@/foundation/after-paint'
import { useUserStore, type UserInfo } from '@/foundation/stores/user-store'
import { showAppToast } from '@/foundation/toast'
import { isNotLoggedIn, serverMessage } from '@/services/api/reader-message'

const accountOf = (user: UserInfo) => (user.isLogin ? String(user.aid ?? '') : '')

/** The reader's account id, or '' while nobody is logged in. A role switch keeps the account. */
export const readerAccount = () => accountOf(useUserStore.getState().userInfo)

/** The account is the reader now. */
export const isReader = (account: string) => account !== '' && readerAccount() === account

/** Calls `listener` each time the reader's account changes (log-in, log-out, another account). */
export function watchAccount(listener: (account: string, before: string) => void): () => void {
  let seen = readerAccount()
  return useUserStore.subscribe((state) => {
    const now = accountOf(state.userInfo)
    if (now === seen) return
    const before = seen
    seen = now
    listener(now, before)
  })
}

export interface WriteRun<C> {
  readonly account: string
  /** What the write is about: a level, a post, a user. */
  readonly target: string
  /** The reader's latest intent. */
  intent: boolean
  /** What the server holds, as far as this page knows. */
  confirmed: boolean
  /** A request of this run was stored. */
  changedServer: boolean
  /** The intent is the reader's own, not one taken from another page's report. */
  readerIntent: boolean
  running: boolean
  /** The write's own data: the latest tap's, merged by the write when it asks for that. */
  context: C
}

export type ShowCause = 'intent' | 'rollback'

export interface WriteKind<C> {
  /** Prefix of the console line of a failed request. */
  logName: string
  /** Carries one state to the server; rejects when the server did not store it. */
  send(state: boolean, run: WriteRun<C>): Promise<unknown>
  /** Draws a state: the intent of a tap, or the confirmed state again after a failure. */
  show(run: WriteRun<C>, state: boolean, cause: ShowCause): void
  /** One request was stored (a burst's intermediate states too). */
  stored?(run: WriteRun<C>, state: boolean): void
  /** The run ended with the server holding the last intent. */
  settled(run: WriteRun<C>): void
  /** The run ended on a failure, after the confirmed state was drawn again and the toast shown. */
  failed?(run: WriteRun<C>, error: unknown): void
  /** Shown when the server did not take the reader as logged in: nothing was changed. */
  loginExpiredText(run: WriteRun<C>): string
  /** A later tap's data joined to the run's; by default the later tap's replaces it. */
  mergeContext?(before: C, next: C): C
}

export interface WriteRequest<C> {
  account: string
  target: string
  /** What the server holds when no run is under way (what the reader saw before the tap). */
  confirmed: boolean
  intent: boolean
  context: C
}

export interface WriteRuns<C> {
  /** One tap. False, with nothing shown or sent, when nobody is logged in. */
  request(input: WriteRequest<C>): boolean
  /**
   * Another page reports the server's state while this account's run is under way: the run goes
   * on from it, and its end is no longer the reader's own to announce. Answers the run, if any.
   */
  takeOver(account: string, target: string, state: boolean): WriteRun<C> | undefined
  /** The run under way for this account and target. */
  running(account: string, target: string): WriteRun<C> | undefined
  isSettled(account: string, target: string): boolean
  forEachRunning(fn: (run: WriteRun<C>) => void): void
  /** Tests: forget every run. */
  reset(): void
}

const runKey = (account: string, target: string) => `${account}\u0000${target}`

export function createWriteRuns<C>(kind: WriteKind<C>): WriteRuns<C> {
  const runs = new Map<string, WriteRun<C>>()
  const current = (run: WriteRun<C>) => runs.get(runKey(run.account, run.target)) === run

  function end(run: WriteRun<C>) {
    run.running = false
    if (current(run)) runs.delete(runKey(run.account, run.target))
  }

  async function carry(run: WriteRun<C>): Promise<void> {
    try {
      while (run.intent !== run.confirmed) {
        // Requests go out with the reader's cookies: another reader's are never used for this run.
        if (!isReader(run.account) || !current(run)) return
        const state = run.intent
        try {
          await kind.send(state, run)
        } catch (error) {
          console.error(`=====>【${kind.logName} failed】`, error)
          if (!isReader(run.account) || !current(run)) return
          run.intent = run.confirmed
          kind.show(run, run.confirmed, 'rollback')
          const text = isNotLoggedIn(error) ? kind.loginExpiredText(run) : serverMessage(error)
          if (text) showAppToast(text)
          kind.failed?.(run, error)
          return
        }
        if (!current(run)) return
        run.confirmed = state
        run.changedServer = true
        if (!isReader(run.account)) return
        kind.stored?.(run, state)
      }
      if (isReader(run.account) && current(run)) kind.settled(run)
    } finally {
      end(run)
    }
  }

  return {
    request({ account, target, confirmed, intent, context }) {
      if (!account) return false
      const key = runKey(account, target)
      let run = runs.get(key)
      if (run?.running) {
        run.context = kind.mergeContext ? kind.mergeContext(run.context, context) : context
        run.intent = intent
        run.readerIntent = true
        kind.show(run, intent, 'intent')
        return true
      }
      run = { account, target, intent, confirmed, changedServer: false, readerIntent: true, running: true, context }
      runs.set(key, run)
      kind.show(run, intent, 'intent')
      const started = run
      // The changed control is drawn first; the request follows.
      afterNextPaint(() => void carry(started))
      return true
    },
    takeOver(account, target, state) {
      const run = runs.get(runKey(account, target))
      if (!run?.running) return undefined
      run.intent = state
      run.confirmed = state
      run.readerIntent = false
      return run
    },
    running: (account, target) => {
      const run = runs.get(runKey(account, target))
      return run?.running ? run : undefined
    },
    isSettled: (account, target) => !runs.get(runKey(account, target))?.running,
    forEachRunning(fn) {
      for (const run of runs.values()) if (run.running) fn(run)
    },
    reset() {
      runs.clear()
    },
  }
}

/**
 * The page's own announcements that the host hands back to it. Each one sent waits here for its
 * echo, which then changes nothing; echoes come back in the order they were sent, and one that
 * never comes is forgotten after `waitMs`.
 */
export function createEchoBook(waitMs: number) {
  const awaited = new Map<string, { state: string; sentAt: number }[]>()
  return {
    expect(key: string, state: string) {
      const list = awaited.get(key) ?? []
      list.push({ state, sentAt: Date.now() })
      awaited.set(key, list)
    },
    /** Whether this report is the echo of one sent (and so is taken off the book). */
    take(key: string, state: unknown): boolean {
      const list = awaited.get(key)
      if (!list) return false
      const now = Date.now()
      while (list.length > 0 && now - list[0]!.sentAt > waitMs) list.shift()
      const own = list.length > 0 && list[0]!.state === state
      if (own) list.shift()
      if (list.length === 0) awaited.delete(key)
      return own
    },
    clear() {
      awaited.clear()
    },
  }
}
