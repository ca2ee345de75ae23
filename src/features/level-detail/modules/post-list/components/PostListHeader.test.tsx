/*
 * Tests the tag chips of the posts header: drawing in batches, the chosen chip and keyboard use.
 * The page store is filled with 100 tags and a played level before each test. Scrolling is
 * simulated by writing sizes onto the strip and firing a scroll event under a mocked clock, which
 * the helper moves forward so that the throttle lets the event through.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetPageInfoStore, usePageInfoStore } from '@/services/page-info/page-info-store'
import { PageProviders } from '../../../test-support/page-harness'
import { ALL_TAG } from '../post-list-store'
import { CHIP_BATCH, PostListHeader } from './PostListHeader'

/**
 * Ids run from t0 to t99; with the "all" chip in front the full strip holds 101 chips.
 */
const TAGS = Array.from({ length: 100 }, (_, k) => ({ tag_id: `t${k}`, tag_name: `Tag ${k}` }))
/**
 * Returns the chip ids in document order, with the test id prefix cut off.
 */
const chips = () => screen.queryAllByRole('tab').map((tab) => tab.getAttribute('data-testid')?.replace('post-tag-', ''))

function Header({ currentTag = ALL_TAG, onTagChange = () => {} }: { currentTag?: string; onTagChange?: (tag: string) => void }) {
  return (
    <PageProviders launch={{ params: JSON.stringify({ id: '20001', region: 'os_asia' }) }}>
      <PostListHeader currentTag={currentTag} onTagChange={onTagChange} />
    </PageProviders>
  )
}

// The strip's scroll events are throttled by the clock: each step of the reader comes a frame later.
let clock = 0

/** The reader scrolls the chip strip to x, the strip `view` wide over `content`. */
function scrollStrip(x: number, view: number, content: number) {
  // 50 ms is longer than the strip's 16 ms scroll throttle, so no step is swallowed.
  clock += 50
  const strip = screen.getByTestId('post-list-tags')
  // The test DOM does no layout, so the sizes are defined on the element by hand. They are
  // configurable because a later call defines them again.
  for (const [name, value] of Object.entries({ scrollLeft: x, offsetWidth: view, scrollWidth: content }))
    Object.defineProperty(strip, name, { configurable: true, value })
  fireEvent.scroll(strip)
}

beforeEach(() => {
  clock = Date.now()
  // The mock reads the variable on each call, so raising clock is enough to move the time;
  // restoreAllMocks gives the real clock back.
  vi.spyOn(Date, 'now').mockImplementation(() => clock)
  resetPageInfoStore()
  // Wrapped in act so that React handles the store change before the test goes on.
  act(() =>
    usePageInfoStore.setState({
      firstScreenInfo: { has_played: true },
      globalConfig: { isLoading: false, data: { played_tags: TAGS }, error: undefined, refreshFn: undefined },
    }),
  )
})
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

describe('post list tag chips', () => {
  it('draws a long list in batches as the strip nears its end, in order', () => {
    render(<Header />)
    // The "all" chip takes one place of the first batch, which leaves 23 of the 24 for tags.
    expect(chips()).toEqual([ALL_TAG, ...TAGS.slice(0, CHIP_BATCH - 1).map((tag) => tag.tag_id)])
    // Far from the end: nothing more.
    scrollStrip(0, 390, 3000)
    expect(chips()).toHaveLength(CHIP_BATCH)
    // 2300 + 2 × 390 = 3080 passes the content width of 3000, which adds a batch. The step before
    // reached just 780.
    scrollStrip(2300, 390, 3000)
    expect(chips()).toHaveLength(2 * CHIP_BATCH)
    // Three steps take 48 chips to 72, 96 and then all 101; the remaining ones check that nothing
    // is added or repeated past the end.
    for (let i = 0; i < 10; i++) scrollStrip(100_000, 390, 100_000)
    expect(chips()).toEqual([ALL_TAG, ...TAGS.map((tag) => tag.tag_id)])
  })

  it('always draws the chosen chip', () => {
    render(<Header currentTag="t60" />)
    // The "all" chip puts t60 at index 61, so 62 chips must be drawn although the first batch is
    // 24.
    expect(chips()).toHaveLength(62)
    expect(screen.getByTestId('post-tag-t60').getAttribute('aria-selected')).toBe('true')
  })

  it('is one Tab stop, the chosen tag; the arrows move the focus and Enter or Space chooses', () => {
    const chosen: string[] = []
    render(<Header currentTag="t3" onTagChange={(tag) => chosen.push(tag)} />)
    const stops = screen.queryAllByRole('tab').filter((tab) => tab.tabIndex === 0)
    expect(stops.map((tab) => tab.getAttribute('data-testid'))).toEqual(['post-tag-t3'])
    stops[0]!.focus()
    // An arrow key moves the focus to t4 without reporting a choice.
    fireEvent.keyDown(stops[0]!, { key: 'ArrowRight' })
    expect(document.activeElement).toBe(screen.getByTestId('post-tag-t4'))
    expect(chosen).toEqual([])
    // The key is pressed and released as a reader would do it, and the pair must choose the tag
    // once.
    fireEvent.keyDown(document.activeElement!, { key: ' ' })
    fireEvent.keyUp(document.activeElement!, { key: ' ' })
    expect(chosen).toEqual(['t4'])
  })
})
