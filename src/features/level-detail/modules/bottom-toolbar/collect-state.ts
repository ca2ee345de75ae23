// The page's collect state, kept outside the toolbar so that a toolbar placed again (after the
// fullscreen video) shows what the reader did, not the first-screen record's older `is_fav`.
//
// Taps never cross: each tap flips the shown state at once, and one request at a time carries
// the shown state to the server until both agree. A failure shows the server's state again.
// A run that has settled is announced once: one toast for the reader's last intent, one event
// for the other pages when the server's state differs from what they last heard.
import { afterNextPaint } from '@/foundation/after-paint'
import { create } from 'zustand'
import { BridgeFacade } from '@/foundation/bridge/BridgeFacade'
import { showAppToast } from '@/foundation/toast'
import { postWebApiLevelFav } from '@/services/api/endpoints'
import { isNotLoggedIn } from '@/services/api/reader-message'
import type { LevelDetailResponse } from '@/services/page-info/types'

export const COLLECTED_CHANGED_EVENT = 'ugcCollectedChanged'

export interface CollectedChangedPayload {
  level_id: string | number
  region: string
  /** "1" collected, "0" not collected. */
  state: '1' | '0'
}

export interface CollectEntry {
  levelId: string | number
  levelRegion: string
  /** What the button shows (the reader's latest intent). */
  collected: boolean
  /** What the server last confirmed, or what the record said. */
  confirmed: boolean
  /** The reader or another page changed the state since the page opened. */
  changed: boolean
  /** The first-screen record the state was last taken from. */
  record: LevelDetailResponse | undefined
  /** Grows each time the collect tip must close at once. */
  tipCloseSeq: number
}

interface CollectStoreState {
  entries: Record<string, CollectEntry>
}

export const useCollectStore = create<CollectStoreState>()(() => ({ entries: {} }))

/** Ids are compared as they are, a number never equals its text. */
export const collectKey = (levelId: string | number, levelRegion: string) =>
  `${typeof levelId}:${levelId}|${levelRegion}`

/** The record's `is_fav` as a boolean; false while the record is empty. */
export const arrivalCollected = (record: LevelDetailResponse | undefined) => Boolean(record?.level_info?.is_fav)

/** What the toolbar shows for its level: the kept state, or the record's when that is newer. */
export function readCollect(entry: CollectEntry | undefined, record: LevelDetailResponse | undefined) {
  if (!entry) return { collected: arrivalCollected(record), changed: false, tipCloseSeq: 0 }
  if (entry.record !== record)
    return { collected: arrivalCollected(record), changed: entry.changed, tipCloseSeq: entry.tipCloseSeq }
  return { collected: entry.collected, changed: entry.changed, tipCloseSeq: entry.tipCloseSeq }
}

function getEntry(key: string): CollectEntry | undefined {
  return useCollectStore.getState().entries[key]
}

function putEntry(key: string, patch: Partial<CollectEntry> & Pick<CollectEntry, 'levelId' | 'levelRegion'>) {
  useCollectStore.setState((state) => {
    const before: CollectEntry = state.entries[key] ?? {
      ...patch,
      collected: false,
      confirmed: false,
      changed: false,
      record: undefined,
      tipCloseSeq: 0,
    }
    const next: CollectEntry = { ...before, ...patch }
    return { entries: { ...state.entries, [key]: next } }
  })
}

interface Runner {
  running: boolean
  /** `changed` before the first tap of this run, restored when the run fails. */
  changedBefore: boolean
  confirmedInRun: boolean
  /** The state the other pages last heard of (from this page or from one of them). */
  announced: boolean
  /** The shown state is the reader's own intent, not one taken from another page's event. */
  readerIntent: boolean
  context: CollectRequestContext
}

const runners = new Map<string, Runner>()

// The host hands this page's own events back to it. Each event sent waits here for its echo,
// which then changes nothing; an echo that never comes is forgotten after a while.
const ECHO_WAIT_MS = 10_000
const awaitedEchoes = new Map<string, { state: CollectedChangedPayload['state']; sentAt: number }[]>()

function emitCollected(key: string, context: CollectRequestContext, collected: boolean) {
  if (!context.emitEvent) return
  const state = collected ? '1' : '0'
  const list = awaitedEchoes.get(key) ?? []
  list.push({ state, sentAt: Date.now() })
  awaitedEchoes.set(key, list)
  const payload: CollectedChangedPayload = { level_id: context.levelId, region: context.levelRegion, state }
  BridgeFacade.emit(COLLECTED_CHANGED_EVENT, payload)
}

/** Whether an event is the echo of this page's own: echoes come back in the order they were sent. */
function takeOwnEcho(key: string, state: unknown): boolean {
  const list = awaitedEchoes.get(key)
  if (!list) return false
  const now = Date.now()
  while (list.length > 0 && now - list[0]!.sentAt > ECHO_WAIT_MS) list.shift()
  const own = list.length > 0 && list[0]!.state === state
  if (own) list.shift()
  if (list.length === 0) awaitedEchoes.delete(key)
  return own
}

/** A new first-screen record (first arrival, or refetched after a role change) sets the state again. */
export function syncCollectFromRecord(
  levelId: string | number,
  levelRegion: string,
  record: LevelDetailResponse | undefined,
) {
  const key = collectKey(levelId, levelRegion)
  const entry = getEntry(key)
  if (entry && entry.record === record) return
  // A record fetched while the reader's change is still being sent is older than that change.
  if (entry && runners.get(key)?.running) {
    putEntry(key, { levelId, levelRegion, record })
    return
  }
  const collected = arrivalCollected(record)
  putEntry(key, { levelId, levelRegion, record, collected, confirmed: collected })
}

export interface CollectRequestContext {
  levelId: string | number
  levelRegion: string
  /** The reader's role, or empty texts. */
  uid: string
  roleRegion: string
  pageName: string
  /** The native build tells the host's other pages. */
  emitEvent: boolean
  successText: { collected: string; uncollected: string }
  /** Shown when the server did not take the reader as logged in. */
  loginExpiredText: string
  /** The first-screen record the toolbar shows, so a tap before the sync starts from it. */
  record: LevelDetailResponse | undefined
}

/**
 * One tap's change to `target` (the opposite of what the reader saw): shown at once, then carried
 * to the server. A tap whose target is already shown (say, another page changed the state while
 * the confirmation was open) changes nothing.
 */
export function requestCollectChange(context: CollectRequestContext, target: boolean): void {
  const key = collectKey(context.levelId, context.levelRegion)
  syncCollectFromRecord(context.levelId, context.levelRegion, context.record)
  const entry = getEntry(key)!
  if (entry.collected === target) return
  putEntry(key, {
    levelId: context.levelId,
    levelRegion: context.levelRegion,
    collected: target,
    changed: true,
    tipCloseSeq: entry.tipCloseSeq + 1,
  })

  let runner = runners.get(key)
  if (!runner) {
    runner = {
      running: false,
      changedBefore: false,
      confirmedInRun: false,
      announced: entry.confirmed,
      readerIntent: true,
      context,
    }
    runners.set(key, runner)
  }
  runner.context = context
  runner.readerIntent = true
  if (runner.running) return
  runner.running = true
  runner.changedBefore = entry.changed
  runner.confirmedInRun = false
  runner.announced = entry.confirmed
  // The flipped button is drawn first; the request follows.
  afterNextPaint(() => void carry(key, runner))
}

/** Tells the other pages the server's state once a run has ended, if it is news to them. */
function announceSettled(key: string, runner: Runner) {
  const entry = getEntry(key)
  if (!entry || entry.confirmed === runner.announced) return
  runner.announced = entry.confirmed
  emitCollected(key, runner.context, entry.confirmed)
}

async function carry(key: string, runner: Runner): Promise<void> {
  try {
    for (;;) {
      const entry = getEntry(key)
      if (!entry) return
      if (entry.collected === entry.confirmed) {
        if (runner.confirmedInRun && runner.readerIntent) {
          const text = entry.confirmed ? runner.context.successText.collected : runner.context.successText.uncollected
          showAppToast(text)
        }
        announceSettled(key, runner)
        return
      }
      const target = entry.collected
      const context = runner.context
      try {
        await postWebApiLevelFav(
          {
            level_id: String(context.levelId),
            uid: context.uid,
            region: context.roleRegion,
            level_region: context.levelRegion,
            page_name: context.pageName,
            operation: target ? 1 : 2,
          },
          { needLogin: true, showErrorToast: true },
        )
      } catch (error) {
        console.error('error', error)
        const now = getEntry(key)
        if (now && runners.get(key) === runner) {
          putEntry(key, {
            levelId: now.levelId,
            levelRegion: now.levelRegion,
            collected: now.confirmed,
            changed: runner.changedBefore || runner.confirmedInRun,
          })
          if (isNotLoggedIn(error)) showAppToast(context.loginExpiredText)
          // An earlier request of this run may have changed the server's state.
          announceSettled(key, runner)
        }
        return
      }
      if (runners.get(key) !== runner) return
      runner.confirmedInRun = true
      const now = getEntry(key)!
      // Intermediate states of a burst of taps are confirmed silently; the settled one is announced.
      putEntry(key, { levelId: now.levelId, levelRegion: now.levelRegion, confirmed: target })
    }
  } finally {
    runner.running = false
  }
}

/** No request of this level is under way. */
export function isCollectSettled(levelId: string | number, levelRegion: string): boolean {
  return !runners.get(collectKey(levelId, levelRegion))?.running
}

/** A change made on another page of the host; the echo of this page's own event changes nothing. */
export function applyCollectedChanged(payload: unknown): void {
  console.log('onUgcCollectedChanged', payload)
  if (!payload || typeof payload !== 'object') return
  const { level_id, region, state } = payload as Partial<CollectedChangedPayload>
  const collected = state === '1'
  const { entries } = useCollectStore.getState()
  for (const [key, entry] of Object.entries(entries)) {
    if (entry.levelId !== level_id || entry.levelRegion !== region) continue
    if (takeOwnEcho(key, state)) continue
    const runner = runners.get(key)
    // The other pages know this state now; a run under way goes on from it, and is not the
    // reader's to announce unless they tap again.
    if (runner) runner.announced = collected
    if (entry.collected === collected) continue
    if (runner?.running) runner.readerIntent = false
    putEntry(key, {
      levelId: entry.levelId,
      levelRegion: entry.levelRegion,
      collected,
      confirmed: collected,
      changed: true,
      tipCloseSeq: entry.tipCloseSeq + 1,
    })
  }
}

// The bridge offers no way to remove a handler, so the page holds one subscription for its whole
// life and applies events to the kept state; toolbars only read that state.
let subscribed = false

export function subscribeCollectedChanged(): void {
  if (subscribed) return
  subscribed = true
  BridgeFacade.on(COLLECTED_CHANGED_EVENT, applyCollectedChanged)
}

/** Tests: forget the kept state, the runs and the subscription (each test has a fresh host). */
export function resetCollectState(): void {
  runners.clear()
  awaitedEchoes.clear()
  subscribed = false
  useCollectStore.setState({ entries: {} })
}
