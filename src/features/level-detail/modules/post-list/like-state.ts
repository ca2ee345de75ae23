// Likes of the overseas post cards, kept per account and post (the server keeps them per account,
// whatever role the reader plays). The runs are the write engine's: each tap flips the shown state
// at once, one request at a time carries it to the server until both agree, a failure shows the
// server's state again, and only the account that liked sees how it ended.
import { create } from 'zustand'
import { createWriteRuns } from '@/services/writes/write-runs'
import { upVotePost } from './api'

export interface LikeEntry {
  /** What the card shows (the reader's latest intent). */
  liked: boolean
  /** What the server last confirmed, or what the post record said. */
  confirmedLiked: boolean
  /** The count that goes with `confirmedLiked`. */
  confirmedCount: number
}

interface LikeStoreState {
  entries: Record<string, LikeEntry>
}

export const useLikeStore = create<LikeStoreState>()(() => ({ entries: {} }))

/** Likes belong to the account that made them: another account never sees them. */
export const likeKey = (account: string, postId: string) => `${account}|${postId}`

/** The count the card shows: the confirmed one, moved by the reader's not yet confirmed change. */
export const shownCount = (entry: LikeEntry) =>
  entry.confirmedCount + (entry.liked === entry.confirmedLiked ? 0 : entry.liked ? 1 : -1)

const asCount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0)

function putEntry(key: string, patch: Partial<LikeEntry>) {
  useLikeStore.setState((state) => {
    const before = state.entries[key] ?? { liked: false, confirmedLiked: false, confirmedCount: 0 }
    return { entries: { ...state.entries, [key]: { ...before, ...patch } } }
  })
}

const getEntry = (key: string): LikeEntry | undefined => useLikeStore.getState().entries[key]

export interface LikeRequestContext {
  /** The reader's account id. */
  account: string
  postId: string
  /** The reader's role, absent without one. */
  gameUid?: string
  gameRegion?: string
  /** The list the press came from. */
  tag: string
  /** Writes a confirmed state into the cached post lists. */
  writeCache: (postId: string, attitude: number, likeNum: number, tag?: string) => void
  loginExpiredText: string
}

/** The server's state into every cached list, so that a card drawn later shows it (any role). */
function writeConfirmed(context: LikeRequestContext) {
  const entry = getEntry(likeKey(context.account, context.postId))
  if (entry) context.writeCache(context.postId, entry.confirmedLiked ? 1 : 0, entry.confirmedCount, context.tag)
}

const likes = createWriteRuns<LikeRequestContext>({
  logName: 'post like',
  send: (state, { context }) =>
    upVotePost(
      {
        post_id: context.postId,
        game_uid: context.gameUid,
        game_region: context.gameRegion,
        upvote_id: 0,
        is_cancel: !state,
      },
      // The engine shows a failure's message, and only to the reader who liked.
      { showErrorToast: false },
    ),
  show: (run, state) => putEntry(likeKey(run.account, run.target), { liked: state }),
  stored(run, state) {
    const key = likeKey(run.account, run.target)
    const now = getEntry(key)
    const confirmedCount = Math.max(0, (now?.confirmedCount ?? 0) + (state ? 1 : -1))
    putEntry(key, { confirmedLiked: state, confirmedCount })
  },
  settled: (run) => {
    if (run.changedServer) writeConfirmed(run.context)
  },
  failed: (run) => {
    if (run.changedServer) writeConfirmed(run.context)
  },
  loginExpiredText: (run) => run.context.loginExpiredText,
})

/**
 * A card that mounts takes its post record's state, unless a change of that post is still
 * being carried (the record is older than that change).
 */
export function seedLike(account: string, postId: string, attitude: unknown, likeNum: unknown): void {
  if (likes.running(account, postId)) return
  const liked = attitude === 1 || attitude === '1'
  putEntry(likeKey(account, postId), { liked, confirmedLiked: liked, confirmedCount: asCount(likeNum) })
}

/** One tap: the opposite of what the card shows, shown at once and then carried to the server. */
export function requestLikeChange(context: LikeRequestContext): void {
  const entry = getEntry(likeKey(context.account, context.postId))
  if (!entry) return
  likes.request({
    account: context.account,
    target: context.postId,
    confirmed: entry.confirmedLiked,
    intent: !entry.liked,
    context,
  })
}

/** No like of this post is under way. */
export function isLikeSettled(account: string, postId: string): boolean {
  return likes.isSettled(account, postId)
}

/** Tests: forget the kept state and the runs. */
export function resetLikeState(): void {
  likes.reset()
  useLikeStore.setState({ entries: {} })
}
