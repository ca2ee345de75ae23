// Follow taps, carried by the write engine: the pressed button shows the reader's latest intent at
// once, one request at a time per account and user carries it until the server agrees, and a
// failure shows the confirmed state again. Only the account that followed sees how it ended.
//
// Buttons keep their own status (they start from the data they were created with); this module
// tells the buttons that took part in a run what to show, writes the confirmed state into the
// page's cached data of that user (post lists, the developer block), and ends a run that changed
// the server's state with a "follow" event, so every mounted button of that user shows it.
import { showAppToast } from '@/foundation/toast'
import { setDeveloperFollowing } from '@/services/page-info/page-info-store'
import { createWriteRuns } from '@/services/writes/write-runs'
import { followEmitter, FOLLOW_EVENT } from './follow-emitter'
import { cnFollow, cnUnfollow, seaFollow, seaUnfollow } from './follow-requests'

/** A mounted button that pressed during a run. */
export interface FollowParticipant {
  setStatus: (status: boolean) => void
}

export interface FollowPress {
  /** The reader's account id; runs of different accounts never mix. */
  aid: string
  uid: string | number
  /** Edition setting: overseas or mainland endpoints. */
  isSea: boolean
  /** What the button showed before the press, and what the press asks for. */
  current: boolean
  next: boolean
  participant: FollowParticipant
  /** The pressed button's own success callback. */
  onFollowSuccess?: (status: boolean) => void
  texts: { followed: string; unfollowed: string; loginExpired: string }
}

interface FollowRun {
  uid: string | number
  isSea: boolean
  participants: Set<FollowParticipant>
  onFollowSuccess?: (status: boolean) => void
  texts: FollowPress['texts']
}

/** Writes a user's confirmed follow state into data the page keeps (a cached list, say). */
export type FollowCacheWriter = (uid: string, isFollowing: boolean) => void

const cacheWriters = new Set<FollowCacheWriter>()

/** Data of users that outlives their buttons takes every confirmed follow of the reader. */
export function addFollowCacheWriter(writer: FollowCacheWriter): () => void {
  cacheWriters.add(writer)
  return () => void cacheWriters.delete(writer)
}

/** Every place that keeps the user's state, then every mounted button of the user. */
function publish(uid: string | number, status: boolean) {
  setDeveloperFollowing(String(uid), status)
  for (const write of cacheWriters) write(String(uid), status)
  followEmitter.emit(FOLLOW_EVENT, { uid, status })
}

const follows = createWriteRuns<FollowRun>({
  logName: 'follow',
  send(state, { context }) {
    const send = state ? (context.isSea ? seaFollow : cnFollow) : context.isSea ? seaUnfollow : cnUnfollow
    // The engine shows a failure's message, and only to the reader who followed.
    return send({ entity_id: context.uid })
  },
  show(run, state) {
    for (const participant of run.context.participants) participant.setStatus(state)
  },
  settled(run) {
    if (!run.changedServer) return
    // The reader's last intent reached the server: one toast for the run, intermediate states of
    // a burst of taps are confirmed silently.
    const status = run.confirmed
    showAppToast(status ? run.context.texts.followed : run.context.texts.unfollowed)
    run.context.onFollowSuccess?.(status)
    for (const participant of run.context.participants) participant.setStatus(status)
    publish(run.context.uid, status)
  },
  failed(run) {
    // An earlier request of the run changed the server's state: that is what every button shows.
    if (run.changedServer) publish(run.context.uid, run.confirmed)
  },
  loginExpiredText: (run) => run.context.texts.loginExpired,
  mergeContext: (before, next) => ({ ...next, participants: new Set([...before.participants, ...next.participants]) }),
})

/** One accepted press of a follow button: shown at once, then carried to the server. */
export function requestFollowChange(press: FollowPress): boolean {
  return follows.request({
    account: press.aid,
    target: String(press.uid),
    confirmed: press.current,
    intent: press.next,
    context: {
      uid: press.uid,
      isSea: press.isSea,
      participants: new Set([press.participant]),
      onFollowSuccess: press.onFollowSuccess,
      texts: press.texts,
    },
  })
}

/** A button that goes away takes no part in runs any more. */
export function leaveFollowRuns(participant: FollowParticipant): void {
  follows.forEachRunning((run) => void run.context.participants.delete(participant))
}

/** No request of this account and user is under way. */
export function isFollowSettled(aid: string, uid: string | number): boolean {
  return follows.isSettled(aid, String(uid))
}

/** Tests: forget every run. */
export function resetFollowState(): void {
  follows.reset()
}
