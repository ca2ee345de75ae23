/*
 * Renders TransitionView under a faked clock and checks when its children enter and leave the tree
 * and how opaque they are meanwhile. Each case rerenders with new props, steps the clock through
 * advance, then reads the DOM.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { Text } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TransitionView } from './TransitionView'

beforeEach(() => {
  // Frames and clock readings are faked together with the timeouts, so an animation's frames and
  // the time it measures move in step.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] })
})
afterEach(() => {
  // Unmounting comes first, so the component's effect cleanup stops its animation while the faked
  // functions are still installed.
  cleanup()
  vi.useRealTimers()
})

const view = (show: boolean, props: { duration?: number; type?: string } = {}) => (
  <TransitionView show={show} {...props}>
    <Text>friends</Text>
  </TransitionView>
)
const shown = () => screen.queryByText('friends')
/**
 * The fade is styled on the direct parent of the Text. This throws once the children are gone, so
 * call it only while they are shown.
 */
const opacityOf = () => getComputedStyle(shown()!.parentElement as HTMLElement).opacity
/**
 * Wrapped in act so that the state update at the end of a fade-out is rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms))

describe('TransitionView', () => {
  it('shows its children at once at full opacity when shown from the start', () => {
    render(view(true))
    expect(shown()).not.toBeNull()
    expect(Number(opacityOf())).toBe(1)
  })

  it('draws nothing until show turns true, then fades the children in', () => {
    const { rerender } = render(view(false))
    expect(shown()).toBeNull()
    rerender(view(true))
    expect(shown()).not.toBeNull()
    advance(400)
    expect(Number(opacityOf())).toBe(1)
  })

  it('keeps the children through the fade-out and removes them when it has finished', () => {
    const { rerender } = render(view(true, { duration: 300 }))
    rerender(view(false, { duration: 300 }))
    // Half of the 300 ms fade; the later 300 ms bring the total to 450, past its end.
    advance(150)
    expect(shown()).not.toBeNull()
    expect(Number(opacityOf())).toBeLessThan(1)
    advance(300)
    expect(shown()).toBeNull()
  })

  it('with a 5 ms duration the children leave almost at once', () => {
    const { rerender } = render(view(true, { duration: 5 }))
    rerender(view(false, { duration: 5 }))
    advance(50)
    expect(shown()).toBeNull()
  })

  it('an interrupted fade-out keeps the children', () => {
    const { rerender } = render(view(true, { duration: 300 }))
    rerender(view(false, { duration: 300 }))
    advance(100)
    rerender(view(true, { duration: 300 }))
    advance(1000)
    expect(shown()).not.toBeNull()
    expect(Number(opacityOf())).toBe(1)
  })

  it('a new duration during the fade-out does not cut it short', () => {
    const { rerender } = render(view(true, { duration: 300 }))
    rerender(view(false, { duration: 300 }))
    advance(100)
    // The new duration reruns the effect, which stops the first animation and starts one of 400
    // ms. At 200 ms in total the children must remain; at 700 they are past 100 + 400.
    rerender(view(false, { duration: 400 }))
    expect(shown()).not.toBeNull()
    advance(100)
    expect(shown()).not.toBeNull()
    advance(500)
    expect(shown()).toBeNull()
  })

  it('an unknown type shows and hides without fading', () => {
    const { rerender } = render(view(true, { type: 'zoom', duration: 100 }))
    rerender(view(false, { type: 'zoom', duration: 100 }))
    advance(50)
    // No animated style is set for this type, but the hidden value still runs its 100 ms: full
    // opacity at 50 ms, removal by 250.
    expect(Number(opacityOf())).toBe(1)
    advance(200)
    expect(shown()).toBeNull()
  })
})
