// Likes of the overseas post cards, kept per reader and post, in the shape of the collect store:
// each tap flips the shown state at once, one request at a time carries the shown state to the
// server until both agree, and a failure shows the server's state again.
import { create } from 'zustand'
import { afterNextPaint } from '@/foundation/after-paint'
import { useUserStore } from '@/foundation/stores/user-store'
import { showAppToast } from '@/foundation/toast'
import { isNotLoggedIn } from '@/services/api/reader-message'
import { upVotePost } from './api'
import { readerIdentity } from './use-posts'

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

/** Likes belong to the reader who made them: another reader never sees them. */
export const likeKey = (reader: string, postId: string) => `${reader}|${postId}`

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

interface Runner {
  running: boolean
  context: LikeRequestContext
}

const runners = new Map<string, Runner>()

/**
 * A card that mounts takes its post record's state, unless a change of that post is still
 * being carried (the record is older than that change).
 */
export function seedLike(reader: string, postId: string, attitude: unknown, likeNum: unknown): void {
  const key = likeKey(reader, postId)
  if (runners.get(key)?.running) return
  const liked = attitude === 1 || attitude === '1'
  putEntry(key, { liked, confirmedLiked: liked, confirmedCount: asCount(likeNum) })
}

export interface LikeRequestContext {
  reader: string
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

/** One tap: the opposite of what the card shows, shown at once and then carried to the server. */
export function requestLikeChange(context: LikeRequestContext): void {
  const key = likeKey(context.reader, context.postId)
  const entry = getEntry(key)
  if (!entry) return
  putEntry(key, { liked: !entry.liked })

  let runner = runners.get(key)
  if (!runner) {
    runner = { running: false, context }
    runners.set(key, runner)
  }
  runner.context = context
  if (runner.running) return
  runner.running = true
  const current = runner
  // The flipped button is drawn first; the request follows.
  afterNextPaint(() => void carry(key, current))
}

async function carry(key: string, runner: Runner): Promise<void> {
  try {
    for (;;) {
      const entry = getEntry(key)
      if (!entry || entry.liked === entry.confirmedLiked) return
      const target = entry.liked
      const context = runner.context
      try {
        await upVotePost({
          post_id: context.postId,
          game_uid: context.gameUid,
          game_region: context.gameRegion,
          upvote_id: 0,
          is_cancel: !target,
        })
      } catch (error) {
        console.error('post like failed', error)
        const now = getEntry(key)
        if (now && runners.get(key) === runner) putEntry(key, { liked: now.confirmedLiked })
        // The server did not take the reader as logged in: nothing changed.
        if (isNotLoggedIn(error)) showAppToast(context.loginExpiredText)
        return
      }
      if (runners.get(key) !== runner) return
      const now = getEntry(key)!
      const confirmedCount = Math.max(0, now.confirmedCount + (target ? 1 : -1))
      putEntry(key, { confirmedLiked: target, confirmedCount })
      // A list drawn later shows the server's state, but only to the reader who made the change.
      if (readerIdentity(useUserStore.getState().userInfo) === context.reader) {
        context.writeCache(context.postId, target ? 1 : 0, confirmedCount, context.tag)
      }
    }
  } finally {
    runner.running = false
  }
}

/** No like of this post is under way. */
export function isLikeSettled(reader: string, postId: string): boolean {
  return !runners.get(likeKey(reader, postId))?.running
}

/** Tests: forget the kept state and the runs. */
export function resetLikeState(): void {
  runners.clear()
  useLikeStore.setState({ entries: {} })
}
