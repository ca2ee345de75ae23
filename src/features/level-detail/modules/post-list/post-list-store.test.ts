/*
 * Checks the store's tag and card slots through the exposure rule that consumes them: layOut
 * writes a slot, and due asks which positions would be reported at a scroll position. The store
 * outlives a single test, so it is reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { duePostCardExposures } from '../../body/exposure'
import { resetPostListStore, usePostListStore } from './post-list-store'

// The posts section starts at 1000 on the page and the next section at 3000.
const due = (curY: number) => duePostCardExposures(usePostListStore.getState().seaPostItemRNLayoutsY, curY, 1000, 3000)
const everyScroll = [1000, 1500, 2999]
/** A card laid out at `offsetY` in its position, as the overseas list writes it. */
function layOut(position: number, postId: number, offsetY: number) {
  // Copied first, because writing into the stored array would alter the store's state without a
  // set.
  const next = [...usePostListStore.getState().seaPostItemRNLayoutsY]
  next[position] = { postId, offsetY, reported: false }
  usePostListStore.getState().setSeaPostItemRNLayoutsY(next)
}

describe('post-list store', () => {
  beforeEach(() => resetPostListStore())

  it('starts on "All", with three slots that count as reported until a card is laid out there', () => {
    expect(usePostListStore.getState().currentTag).toBe('All')
    expect(usePostListStore.getState().seaPostItemRNLayoutsY).toHaveLength(3)
    for (const y of everyScroll) expect(due(y)).toEqual([])
    layOut(1, 2000152, 300)
    expect(due(1200)).toEqual([])
    // The card lies at 1000 + 300 = 1300, so 1200 is too early and 1301 is past it. The result
    // holds positions, not post ids.
    expect(due(1301)).toEqual([1])
  })

  it('puts the slots back when the tag changes, so no card is reported under another tag', () => {
    layOut(0, 1, 0)
    layOut(2, 3, 600)
    expect(due(2000)).toEqual([0, 2])
    usePostListStore.getState().setCurrentTag('guide')
    expect(usePostListStore.getState().currentTag).toBe('guide')
    for (const y of everyScroll) expect(due(y)).toEqual([])
  })

  it('keeps the slots when the same tag is chosen again', () => {
    layOut(0, 1, 0)
    const slots = usePostListStore.getState().seaPostItemRNLayoutsY
    usePostListStore.getState().setCurrentTag('All')
    // toBe compares identity: choosing the same tag must return before any set, or fresh
    // placeholders would drop the laid-out card.
    expect(usePostListStore.getState().seaPostItemRNLayoutsY).toBe(slots)
    expect(due(1001)).toEqual([0])
  })
})
