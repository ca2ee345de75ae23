/*
 * Checks when usePostCardExposure reports overseas post cards as seen, on a simulated host and a
 * fake clock. setUp renders the hook with a scroll ref and section offsets; its scrollTo moves the
 * ref and then calls the function the hook returned. Card places go through the post-list store,
 * whose change starts a check of its own. The clock is moved by hand because scroll checks are
 * limited to one per 100 ms.
 */
import { act, renderHook } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installSimulatedHost, type SimulatedHost } from '@platform/simulated-host'
import { resetAppInfoCache } from '@/foundation/app-info'
import { AppStore } from '@/foundation/stores/app-store'
import { exposureThreshold, getPageGeometry } from '../../body/scroll-geometry'
import { resetPostListStore, usePostListStore, type PostCardLayout } from './post-list-store'
import { postCardWindow, usePostCardExposure } from './use-post-card-exposure'

const geometry = getPageGeometry({ mediaHeight: 219, statusBarHeight: 44, isZUK: true, isSea: true, px: (n) => n })
const DEVICE_HEIGHT = 800
const POSTS_OFFSET = 1500
/**
 * The window's lower bound for these offsets; scroll positions written relative to it hold
 * whatever number the geometry gives.
 */
const LOWER = exposureThreshold(POSTS_OFFSET, DEVICE_HEIGHT, geometry)

const wrapper = ({ children }: { children?: ReactNode }) => (
  <AppStore.Provider initialState={{ params: JSON.stringify({ id: '20001', region: 'os_asia' }) }}>{children}</AppStore.Provider>
)

let host: SimulatedHost
/**
 * Gives a report as [post id, position, tag]; the position travels as a string and the tag as
 * cardType.
 */
const reports = () =>
  host.calls
    .filter((c) => c.method === 'trackViewExposure_vam')
    .map((c) => {
      const payload = c.args[0] as { index: string; eventExtraInfo: { postId: unknown; cardType: string; levelId: string } }
      return [payload.eventExtraInfo.postId, payload.index, payload.eventExtraInfo.cardType]
    })

/**
 * postsHeight decides the window's end when no section follows the posts: it then ends at
 * POSTS_OFFSET plus that height.
 */
function setUp(offsets: Record<string, number>, postsHeight = 1200) {
  const curY = { current: 0 }
  const elevator = {
    elevatorOffsetsRef: { current: offsets },
    elevatorRNLayoutResultRefs: { current: { ugc_posts: { x: 0, y: POSTS_OFFSET, width: 390, height: postsHeight } } },
  }
  const hook = renderHook(
    () => usePostCardExposure({ isSea: true, curY, geometry, deviceHeight: DEVICE_HEIGHT, elevator }),
    { wrapper },
  )
  const scrollTo = (y: number) => {
    curY.current = y
    hook.result.current()
  }
  return { scrollTo, curY }
}

/**
 * Ids count up from 100 by position, so cards(0, 400, 800) gives 100, 101 and 102.
 */
const cards = (...ys: number[]): PostCardLayout[] => ys.map((offsetY, i) => ({ postId: 100 + i, offsetY, reported: false }))

beforeEach(() => {
  vi.useFakeTimers({ now: 0 })
  vi.spyOn(console, 'log').mockImplementation(() => {})
  host = installSimulatedHost()
  resetAppInfoCache()
  resetPostListStore()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('post-card exposure', () => {
  it('reports each card once, when the scroll passes its place inside the window', async () => {
    const { scrollTo } = setUp({ ugc_posts: POSTS_OFFSET, recommend_level: POSTS_OFFSET + 1200 })
    act(() => usePostListStore.getState().setSeaPostItemRNLayoutsY(cards(0, 400, 800)))
    expect(reports()).toEqual([])

    scrollTo(LOWER + 10)
    expect(reports()).toEqual([[100, '0', 'All']])
    vi.advanceTimersByTime(100)
    // 450 is past the second card's offset of 400 but short of the third's 800, so just one report
    // is added.
    scrollTo(LOWER + 450)
    expect(reports()).toEqual([
      [100, '0', 'All'],
      [101, '1', 'All'],
    ])
    // Back up and down again: nothing twice.
    vi.advanceTimersByTime(100)
    scrollTo(LOWER + 5)
    vi.advanceTimersByTime(100)
    scrollTo(LOWER + 450)
    expect(reports()).toHaveLength(2)
    // The reported flags are kept in the store's slots, which is how a second pass over the same
    // cards stays silent.
    expect(usePostListStore.getState().seaPostItemRNLayoutsY.map((r) => r.reported)).toEqual([true, true, false])
  })

  it('checks at most once per 100 ms: the first call at once, the last at the end of the period', () => {
    const { scrollTo, curY } = setUp({ ugc_posts: POSTS_OFFSET, recommend_level: POSTS_OFFSET + 1200 })
    act(() => usePostListStore.getState().setSeaPostItemRNLayoutsY(cards(0, 400, 800)))
    scrollTo(LOWER - 50)
    scrollTo(LOWER + 450)
    scrollTo(LOWER + 850)
    // The first scroll used up the period with a check 50 short of the window, so the next two
    // wait for its end.
    expect(reports()).toEqual([])
    curY.current = LOWER + 850
    vi.advanceTimersByTime(100)
    expect(reports().map((r) => r[0])).toEqual([100, 101, 102])
  })

  it('reports nothing past the section after the posts, nor before the posts come into view', () => {
    const { scrollTo } = setUp({ ugc_posts: POSTS_OFFSET, recommend_level: POSTS_OFFSET + 1200 })
    act(() => usePostListStore.getState().setSeaPostItemRNLayoutsY(cards(0, 400, 800)))
    scrollTo(LOWER - 1)
    // Opens a new period so that the next scroll is checked at once; a check still held back would
    // leave the list empty and prove nothing.
    vi.advanceTimersByTime(100)
    scrollTo(POSTS_OFFSET + 1201)
    expect(reports()).toEqual([])
  })

  it('ends the window at the end of the posts when no section follows them', () => {
    expect(postCardWindow({ ugc_posts: POSTS_OFFSET }, { ugc_posts: { height: 900 } }, DEVICE_HEIGHT, geometry)).toEqual({
      lower: LOWER,
      upper: POSTS_OFFSET + 900,
    })
    expect(postCardWindow({}, {}, DEVICE_HEIGHT, geometry)).toEqual({ lower: undefined, upper: undefined })
    const { scrollTo } = setUp({ ugc_posts: POSTS_OFFSET }, 900)
    act(() => usePostListStore.getState().setSeaPostItemRNLayoutsY(cards(0, 400, 800)))
    // The posts end at 1500 + 900 = 2400: 2401 lies outside the window, and 2399 lies inside, past
    // all three cards.
    scrollTo(POSTS_OFFSET + 901)
    expect(reports()).toEqual([])
    vi.advanceTimersByTime(100)
    scrollTo(POSTS_OFFSET + 899)
    expect(reports().map((r) => r[0])).toEqual([100, 101, 102])
  })

  it('checks at once when cards report their places, and reports them under the tag they belong to', () => {
    const { curY } = setUp({ ugc_posts: POSTS_OFFSET, recommend_level: POSTS_OFFSET + 1200 })
    // Moves the ref without calling the hook's function, so the reports below come from the store
    // change alone.
    curY.current = LOWER + 450
    act(() => usePostListStore.getState().setSeaPostItemRNLayoutsY(cards(0, 400, 800)))
    expect(reports()).toEqual([
      [100, '0', 'All'],
      [101, '1', 'All'],
    ])
    // The third card of "All" was never seen; after the switch it is not reported under "guide".
    act(() => usePostListStore.getState().setCurrentTag('guide'))
    curY.current = LOWER + 850
    // After the switch the slots are placeholders marked as reported, so writing them back yields
    // nothing even at LOWER + 850.
    act(() => usePostListStore.getState().setSeaPostItemRNLayoutsY(usePostListStore.getState().seaPostItemRNLayoutsY))
    expect(reports()).toHaveLength(2)
    // Position 0 was already reported under "All", but its slot was replaced, so a new card there
    // is reported at once under the current tag.
    act(() => usePostListStore.getState().setSeaPostItemRNLayoutsY([{ postId: 900, offsetY: 0, reported: false }, ...usePostListStore.getState().seaPostItemRNLayoutsY.slice(1)]))
    expect(reports().at(-1)).toEqual([900, '0', 'guide'])
  })
})
