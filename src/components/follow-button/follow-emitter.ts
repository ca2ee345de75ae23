import EventEmitter from 'eventemitter3'

export const FOLLOW_EVENT = 'follow'

export interface FollowEvent {
  /** The user whose follow state changed, as the pressed button got it (compare as text). */
  uid: string | number
  /** True: the reader now follows the user. */
  status: boolean
}

interface FollowEvents {
  [FOLLOW_EVENT]: [FollowEvent]
}

/**
 * The page's follow bus: after a confirmed follow or unfollow every mounted follow button of that
 * user takes the new state. Handlers run inside `emit`, in the order they subscribed. It keeps no
 * memory of past events and is never reset.
 */
export const followEmitter = new EventEmitter<FollowEvents>()

export const sameUid = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')
