/*
 * Checks that selecting an item updates the store and pauses a registered video only when the
 * selection leaves item 0.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { PageUiStore } from './page-ui-store'

/**
 * Captured before any test runs; restoring it with the replace flag also drops the video handle a
 * previous case stored.
 */
const initial = PageUiStore.getState()

describe('PageUiStore.setTopAreaSwiperId', () => {
  beforeEach(() => PageUiStore.setState(initial, true))

  it.each([
    [1, true, 1],
    [0, false, 0],
  ])('moving to item %d pauses a stored video: %s', (id, pauses, stored) => {
    const pause = vi.fn()
    PageUiStore.getState().setTopAreaVideo({ pause, play: vi.fn(), setIsSeeking: vi.fn(), setCurrentTime: vi.fn() })
    PageUiStore.getState().setTopAreaSwiperId(id)
    expect(pause).toHaveBeenCalledTimes(pauses ? 1 : 0)
    expect(PageUiStore.getState().topAreaSwiperId).toBe(stored)
  })

  it('changes the item without a video handle', () => {
    PageUiStore.getState().setTopAreaSwiperId(2)
    expect(PageUiStore.getState().topAreaSwiperId).toBe(2)
  })
})
