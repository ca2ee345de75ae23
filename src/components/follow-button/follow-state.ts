// Carries follow taps to the server, the same way the collect store does: the pressed button
// shows the reader's latest intent at once, one request at a time per reader and user carries it
// until the server agrees, and a failure shows the confirmed state again.
//
// Buttons keep their own status (they start from the data they were created with); this module
// only tells the buttons that took part in a run what to show when it ends. A run that changed
// the server's state ends with a "follow" event, so every button of that user shows it.
import { afterNextPaint } from '@/foundation/after-paint'
import { showAppToast } from '@/foundation/toast'
import { isNotLoggedIn } from '@/services/api/reader-message'
import { followEmitter, FOLLOW_EVENT } from './follow-emitter'
import { cnFollow, cnUnfollow, seaFollow, seaUnfollow } from './follow-requests'

/** A mounted button that pressed during a run. */
export interface FollowParticipant {
  setStatus: (status: boolean) => void
}

export interface FollowPress {
  /** The reader's account id; runs of different readers never mix. */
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

interface Run {
  uid: string | number
  /** The reader's latest intent. */
  shown: boolean
  /** What the server last confirmed in this run (at the start: what the button showed). */
  confirmed: boolean
  /** A request of this run has been confirmed. */
  changedServer: boolean
  running: boolean
  participants: Set<FollowParticipant>
  press: FollowPress
}

const runs = new Map<string, Run>()

const runKey = (aid: string, uid: string | number) => `${aid}\u0000${String(uid)}`

/** One accepted press of a follow button: shown at once by the button, then carried to the server. */
export function requestFollowChange(press: FollowPress): void {
  const key = runKey(press.aid, press.uid)
  let run = runs.get(key)
  if (!run || !run.running) {
    run = {
      uid: press.uid,
      shown: press.next,
      confirmed: press.current,
      changedServer: false,
      running: true,
      participants: new Set(),
      press,
    }
    runs.set(key, run)
    const started = run
    // The flipped button is drawn first; the request follows.
    afterNextPaint(() => void carry(key, started))
  }
  run.shown = press.next
  run.press = press
  run.participants.add(press.participant)
}

async function carry(key: string, run: Run): Promise<void> {
  while (run.shown !== run.confirmed) {
    const target = run.shown
    const { isSea } = run.press
    const send = target ? (isSea ? seaFollow : cnFollow) : isSea ? seaUnfollow : cnUnfollow
    try {
      await send({ entity_id: run.uid }, { showErrorToast: true })
    } catch (error) {
      console.error('=====>【follow failed】', error)
      if (isNotLoggedIn(error)) showAppToast(run.press.texts.loginExpired)
      finish(key, run)
      return
    }
    run.confirmed = target
    run.changedServer = true
  }
  finish(key, run)
}

function finish(key: string, run: Run): void {
  run.running = false
  if (runs.get(key) === run) runs.delete(key)
  const status = run.confirmed
  run.shown = status
  if (!run.changedServer) {
    // Nothing reached the server: the buttons that flipped show the old state again.
    for (const participant of run.participants) participant.setStatus(status)
    return
  }
  // The reader's last intent reached the server: one toast for the run, intermediate states of a
  // burst of taps are confirmed silently.
  if (status === run.press.next) {
    showAppToast(status ? run.press.texts.followed : run.press.texts.unfollowed)
    run.press.onFollowSuccess?.(status)
  }
  for (const participant of run.participants) participant.setStatus(status)
  followEmitter.emit(FOLLOW_EVENT, { uid: run.uid, status })
}

/** A button that goes away takes no part in runs any more. */
export function leaveFollowRuns(participant: FollowParticipant): void {
  for (const run of runs.values()) run.participants.delete(participant)
}

/** No request of this reader and user is under way. */
export function isFollowSettled(aid: string, uid: string | number): boolean {
  return !runs.get(runKey(aid, uid))?.running
}

/** Tests: forget every run. */
export function resetFollowState(): void {
  runs.clear()
}
