// The page body's check of which overseas post cards have come into view: at most one run per
// 100 ms while scrolling (the first at once, the last at the end of the period), and one at once
// when the selected tag or the cards' positions change.
import { useCallback, useEffect, useRef, type RefObject } from 'react'
import type { Elevator } from '@platform/elevator/use-elevator'
import { duePostCardExposures } from '../../body/exposure'
import { exposureThreshold, type PageGeometry } from '../../body/scroll-geometry'
import { usePostListStore } from './post-list-store'
import { useSeaTrackEvent } from './use-sea-track-event'

export const POST_CARD_CHECK_MS = 100
const POSTS = 'ugc_posts'
const NEXT_SECTION = 'recommend_level'

export interface PostCardExposureInput {
  isSea: boolean
  /** The latest scroll position. */
  curY: RefObject<number>
  geometry: PageGeometry
  deviceHeight: number
  elevator: Pick<Elevator, 'elevatorOffsetsRef' | 'elevatorRNLayoutResultRefs'>
}

/**
 * The scroll window in which the cards are checked: from where the posts' top comes into view
 * to where the section after them reaches the top. Without that section (a level with no
 * recommended levels) the window ends where the posts section itself ends, which is the same
 * place.
 */
export function postCardWindow(
  offsets: Readonly<Record<string, number | undefined>>,
  layouts: Readonly<Record<string, { height: number } | undefined>>,
  deviceHeight: number,
  geometry: PageGeometry,
): { lower: number | undefined; upper: number | undefined } {
  const postsOffset = offsets[POSTS]
  if (typeof postsOffset !== 'number') return { lower: undefined, upper: undefined }
  const lower = exposureThreshold(postsOffset, deviceHeight, geometry)
  const next = offsets[NEXT_SECTION]
  if (typeof next === 'number') return { lower, upper: next }
  const height = layouts[POSTS]?.height
  return { lower, upper: typeof height === 'number' ? postsOffset + height : undefined }
}

/** Returns the throttled check for the body's scroll listener (the same function throughout). */
export function usePostCardExposure(input: PostCardExposureInput): () => void {
  const { trackPostCardExposure } = useSeaTrackEvent()
  const live = useRef({ ...input, trackPostCardExposure })
  live.current = { ...input, trackPostCardExposure }

  const runCheck = useCallback(() => {
    const { isSea, curY, geometry, deviceHeight, elevator, trackPostCardExposure: report } = live.current
    if (!isSea) return
    const { lower, upper } = postCardWindow(
      elevator.elevatorOffsetsRef.current ?? {},
      elevator.elevatorRNLayoutResultRefs.current ?? {},
      deviceHeight,
      geometry,
    )
    const records = usePostListStore.getState().seaPostItemRNLayoutsY
    for (const index of duePostCardExposures(records, curY.current ?? 0, lower, upper)) {
      const record = records[index]!
      // Marked on the store's own entry: it tells nobody, and is never reported again.
      record.reported = true
      report(record.postId, index)
    }
  }, [])

  const last = useRef(Number.NEGATIVE_INFINITY)
  const trailing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const throttled = useCallback(() => {
    const now = Date.now()
    const wait = last.current + POST_CARD_CHECK_MS - now
    if (wait <= 0 && trailing.current === undefined) {
      last.current = now
      runCheck()
      return
    }
    if (trailing.current !== undefined) return
    trailing.current = setTimeout(() => {
      trailing.current = undefined
      last.current = Date.now()
      runCheck()
    }, Math.max(0, wait))
  }, [runCheck])

  // A new tag or new card positions: the records are taken again and checked at once.
  useEffect(
    () =>
      usePostListStore.subscribe((state, before) => {
        if (state.currentTag !== before.currentTag || state.seaPostItemRNLayoutsY !== before.seaPostItemRNLayoutsY) {
          runCheck()
        }
      }),
    [runCheck],
  )
  useEffect(() => () => clearTimeout(trailing.current), [])

  return throttled
}
