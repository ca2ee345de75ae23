// The page's collect state, kept outside the toolbar so that a toolbar placed again (after the
// fullscreen video) shows what the reader did, not the first-screen record's older `is_fav`.
//
// The runs are the write engine's: each tap flips the shown state at once, one request at a time
// carries it to the server until both agree, a failure shows the server's state again, and only
// the account that collected hears how it ended. A settled run is announced once: one toast for
// the reader's last intent, one event for the other pages when the server's state is news to them.
import { create } from 'zustand'
import { BridgeFacade } from '@/foundation/bridge/BridgeFacade'
import { showAppToast } from '@/foundation/toast'
import { postWebApiLevelFav } from '@/services/api/endpoints'
import type { LevelDetailResponse } from '@/services/page-info/types'
import { createEchoBook, createWriteRuns, readerAccount, watchAccount, type WriteRun } from '@/services/writes/write-runs'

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

interface CollectRun {
  key: string
  /** The latest tap's. */
  request: CollectRequestContext
  /** `changed` before the first tap of this run, shown again when the run fails. */
  changedBefore: boolean
  /** The state the other pages last heard of (from this page or from one of them). */
  announced: boolean
}

// The host hands this page's own events back to it; they change nothing.
export const ECHO_WAIT_MS = 10_000
const echoes = createEchoBook(ECHO_WAIT_MS)

function emitCollected(key: string, request: CollectRequestContext, collected: boolean) {
  if (!request.emitEvent) return
  const state = collected ? '1' : '0'
  echoes.expect(key, state)
  const payload: CollectedChangedPayload = { level_id: request.levelId, region: request.levelRegion, state }
  BridgeFacade.emit(COLLECTED_CHANGED_EVENT, payload)
}

/** Tells the other pages the server's state once a run has ended, if it is news to them. */
function announceSettled(run: WriteRun<CollectRun>) {
  const { context } = run
  if (run.confirmed === context.announced) return
  context.announced = run.confirmed
  emitCollected(context.key, context.request, run.confirmed)
}

const place = (run: WriteRun<CollectRun>) => ({
  levelId: run.context.request.levelId,
  levelRegion: run.context.request.levelRegion,
})

const collects = createWriteRuns<CollectRun>({
  logName: 'collect',
  send: (state, { context: { request } }) =>
    postWebApiLevelFav(
      {
        level_id: String(request.levelId),
        uid: request.uid,
        region: request.roleRegion,
        level_region: request.levelRegion,
        page_name: request.pageName,
        operation: state ? 1 : 2,
      },
      // The engine shows a failure's message, and only to the reader who collected.
      { needLogin: true },
    ),
  show(run, state, cause) {
    const entry = getEntry(run.context.key)
    if (cause === 'intent') {
      putEntry(run.context.key, { ...place(run), collected: state, changed: true, tipCloseSeq: (entry?.tipCloseSeq ?? 0) + 1 })
    } else {
      putEntry(run.context.key, { ...place(run), collected: state, changed: run.context.changedBefore || run.changedServer })
    }
  },
  // Intermediate states of a burst of taps are confirmed silently; the settled one is announced.
  stored: (run, state) => putEntry(run.context.key, { ...place(run), confirmed: state }),
  settled(run) {
    if (run.changedServer && run.readerIntent) {
      const { successText } = run.context.request
      showAppToast(run.confirmed ? successText.collected : successText.uncollected)
    }
    announceSettled(run)
  },
  // An earlier request of the run may have changed the server's state.
  failed: (run) => announceSettled(run),
  loginExpiredText: (run) => run.context.request.loginExpiredText,
  mergeContext: (before, next) => ({ ...before, request: next.request }),
})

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
  if (entry && collects.running(readerAccount(), key)) {
    putEntry(key, { levelId, levelRegion, record })
    return
  }
  const collected = arrivalCollected(record)
  putEntry(key, { levelId, levelRegion, record, collected, confirmed: collected })
}

/**
 * One tap's change to `target` (the opposite of what the reader saw): shown at once, then carried
 * to the server. A tap whose target is already shown (say, another page changed the state while
 * the confirmation was open) changes nothing.
 */
export function requestCollectChange(context: CollectRequestContext, target: boolean): void {
  watchReader()
  const key = collectKey(context.levelId, context.levelRegion)
  syncCollectFromRecord(context.levelId, context.levelRegion, context.record)
  const entry = getEntry(key)!
  if (entry.collected === target) return
  collects.request({
    account: readerAccount(),
    target: key,
    confirmed: entry.confirmed,
    intent: target,
    context: { key, request: context, changedBefore: entry.changed, announced: entry.confirmed },
  })
}

/** No request of this level is under way for the reader. */
export function isCollectSettled(levelId: string | number, levelRegion: string): boolean {
  return collects.isSettled(readerAccount(), collectKey(levelId, levelRegion))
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
    if (echoes.take(key, state)) continue
    // The other pages know this state now; a run under way goes on from it, and is not the
    // reader's to announce unless they tap again.
    const run = collects.takeOver(readerAccount(), key, collected)
    if (run) run.context.announced = collected
    if (entry.collected === collected) continue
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
  watchReader()
  if (subscribed) return
  subscribed = true
  BridgeFacade.on(COLLECTED_CHANGED_EVENT, applyCollectedChanged)
}

// Another account's intent that the server never confirmed is not the new reader's to see.
let unwatch: (() => void) | undefined
function watchReader() {
  if (unwatch) return
  unwatch = watchAccount(() => {
    const { entries } = useCollectStore.getState()
    for (const [key, entry] of Object.entries(entries)) {
      if (entry.collected !== entry.confirmed) putEntry(key, { ...entry, collected: entry.confirmed })
    }
  })
}

/** Tests: forget the kept state, the runs and the subscription (each test has a fresh host). */
export function resetCollectState(): void {
  collects.reset()
  echoes.clear()
  subscribed = false
  unwatch?.()
  unwatch = undefined
  useCollectStore.setState({ entries: {} })
}
