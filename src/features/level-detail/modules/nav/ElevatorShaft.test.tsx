/*
 * Checks the section tab bar on its own, with a mock in place of the page's scrolling. Two things
 * drive the bar: the shared page store, which says when it may be drawn, and the ref handle,
 * through which the page marks a tab. Time is faked, because the first selection waits 100 ms and
 * a press shuts out the page's selections for 200 ms. Tests read the outcome from the tabs'
 * selected state, their tab index and the calls to the mock.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { createRef } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ThemeStore } from '@/foundation/theme/theme-store'
import { PageUiStore } from '@/features/level-detail/stores/page-ui-store'
import { ElevatorShaft, type ElevatorShaftHandle } from './ElevatorShaft'

const tabs = [
  { id: 'reply_card', name: 'Reviews' },
  { id: 'ugc_posts', name: 'Posts' },
  { id: 'developer_info', name: 'Developer' },
]

/**
 * Passing false renders the folded bar. The returned ref stands for the page's side of the bar,
 * the mock for the scrolling it is asked to do.
 */
function renderShaft(clickable = true) {
  const ref = createRef<ElevatorShaftHandle>()
  const scrollToModule = vi.fn()
  render(
    <ThemeStore.Provider>
      <ElevatorShaft ref={ref} modules={tabs} scrollToModule={scrollToModule} opacity={1} clickable={clickable} />
    </ThemeStore.Provider>,
  )
  return { ref, scrollToModule }
}

/**
 * Lists the ids of all selected tabs, so a test also notices two at once. It throws while the bar
 * is not drawn, so the store must be made visible first.
 */
const active = () =>
  tabs
    .map((t) => t.id)
    .filter((id) => screen.getByTestId(`elevator-tab-${id}`).getAttribute('aria-selected') === 'true')

const tabStops = () =>
  tabs.map((t) => t.id).filter((id) => screen.getByTestId(`elevator-tab-${id}`).getAttribute('tabindex') === '0')

beforeEach(() => {
  vi.useFakeTimers()
  // The store is shared between tests, so each one starts from a bar that is not ready.
  PageUiStore.setState({ elevatorVisible: false })
})
afterEach(() => {
  // Unmounting comes before the real timers return, so the component clears its pending timer on
  // the same fake clock that started it.
  cleanup()
  vi.useRealTimers()
  PageUiStore.setState({ elevatorVisible: false })
})

describe('anchor tab bar', () => {
  it('draws nothing until the sections are ready, then selects the first tab after 100 ms', async () => {
    renderShaft()
    expect(screen.queryByTestId('elevator-shaft')).toBeNull()
    act(() => PageUiStore.getState().setElevatorVisible(true))
    // The tabs are drawn at this point, but none is selected until the delay has run.
    expect(active()).toEqual([])
    // The async form also lets promises settle inside act, which the indicator needs: its place
    // follows from a measurement that resolves later.
    await act(() => vi.advanceTimersByTimeAsync(100))
    expect(active()).toEqual(['reply_card'])
  })

  it('a tap scrolls the page to the section and locks out page selections for 200 ms', async () => {
    act(() => PageUiStore.getState().setElevatorVisible(true))
    const { ref, scrollToModule } = renderShaft()
    await act(() => vi.advanceTimersByTimeAsync(100))
    fireEvent.click(screen.getByTestId('elevator-tab-developer_info'))
    expect(scrollToModule).toHaveBeenCalledWith('developer_info')
    expect(active()).toEqual(['developer_info'])

    // Falls within the lock, so the call is dropped and not kept for later; that is why it is
    // repeated once the 200 ms have passed.
    act(() => ref.current!.setActiveModuleId('ugc_posts'))
    expect(active()).toEqual(['developer_info'])
    await act(() => vi.advanceTimersByTimeAsync(200))
    act(() => ref.current!.setActiveModuleId('ugc_posts'))
    expect(active()).toEqual(['ugc_posts'])
  })

  it('a tab the page picks before the first selection runs stays selected (the launch section)', async () => {
    act(() => PageUiStore.getState().setElevatorVisible(true))
    const { ref } = renderShaft()
    // Half of the first delay is over when the page picks its tab. The next step goes to 150 ms,
    // past the 100 ms mark where the first tab would have been selected.
    await act(() => vi.advanceTimersByTimeAsync(50))
    act(() => ref.current!.setActiveModuleId('developer_info'))
    await act(() => vi.advanceTimersByTimeAsync(100))
    expect(active()).toEqual(['developer_info'])
  })

  it('ignores ids that are not tabs', async () => {
    act(() => PageUiStore.getState().setElevatorVisible(true))
    const { ref } = renderShaft()
    await act(() => vi.advanceTimersByTimeAsync(100))
    act(() => ref.current!.setActiveModuleId('recommend_level'))
    expect(active()).toEqual(['reply_card'])
  })

  it('is one Tab stop, the selected tab; the arrow keys move the focus, Space and Enter choose', async () => {
    act(() => PageUiStore.getState().setElevatorVisible(true))
    const { scrollToModule } = renderShaft()
    const tab = (id: string) => screen.getByTestId(`elevator-tab-${id}`)
    // Before the first selection the first tab is the stop.
    expect(tabStops()).toEqual(['reply_card'])
    await act(() => vi.advanceTimersByTimeAsync(100))
    act(() => tab('reply_card').focus())
    // Each move starts from the tab the previous one reached. Right from the last tab wraps to the
    // first, Left from the first wraps to the last, and Down acts like Right.
    const moves: Array<[string, string]> = [
      ['ArrowRight', 'ugc_posts'],
      ['ArrowDown', 'developer_info'],
      ['ArrowRight', 'reply_card'],
      ['ArrowLeft', 'developer_info'],
      ['Home', 'reply_card'],
      ['End', 'developer_info'],
    ]
    for (const [key, id] of moves) {
      fireEvent.keyDown(document.activeElement!, { key })
      // The key is passed as the message, so a failure names the step of the loop.
      expect(document.activeElement, key).toBe(tab(id))
    }
    // Moving is not choosing: the page stays where it is until a key chooses.
    expect(scrollToModule).not.toHaveBeenCalled()
    expect(active()).toEqual(['reply_card'])
    // The focus is on the last tab by now, yet the Tab stop stays with the selected one, since it
    // follows the choice and not the focus.
    expect(tabStops()).toEqual(['reply_card'])

    // Space chooses on key down alone, with no key up sent.
    fireEvent.keyDown(document.activeElement!, { key: ' ' })
    expect(scrollToModule.mock.calls).toEqual([['developer_info']])
    expect(active()).toEqual(['developer_info'])
    expect(tabStops()).toEqual(['developer_info'])
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowLeft' })
    fireEvent.keyDown(document.activeElement!, { key: 'Enter' })
    // Enter is sent as a full press, and the call list below shows that down and up together count
    // as one choice. It also comes without a wait after Space: the lock holds back the page's
    // selections, not the reader's.
    fireEvent.keyUp(document.activeElement!, { key: 'Enter' })
    expect(scrollToModule.mock.calls).toEqual([['developer_info'], ['ugc_posts']])
    expect(active()).toEqual(['ugc_posts'])

    // Keys with a modifier, and other keys, are left to the browser.
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowLeft', altKey: true })
    fireEvent.keyDown(document.activeElement!, { key: 'a' })
    expect(document.activeElement).toBe(tab('ugc_posts'))
  })

  it('folded away, no tab is a Tab stop', async () => {
    act(() => PageUiStore.getState().setElevatorVisible(true))
    renderShaft(false)
    await act(() => vi.advanceTimersByTimeAsync(100))
    // By now the first tab is selected, and even that one has left the Tab order.
    expect(tabStops()).toEqual([])
  })

  it('has no height while it is not clickable', () => {
    act(() => PageUiStore.getState().setElevatorVisible(true))
    renderShaft(false)
    // The folded bar stays in the document and only loses its height, so it can still be found
    // here.
    expect(getComputedStyle(screen.getByTestId('elevator-shaft')).height).toBe('0px')
  })
})
