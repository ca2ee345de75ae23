/*
 * Exercises the browser motion layer on a faked clock: how numbers are mapped, timed and combined,
 * and how a view shows them. The early groups work on bare values, moving time by hand and reading
 * the result or the end callbacks. The view group renders a real element and reads its inline
 * style, counting React commits to prove that motion bypasses rendering. The last case calls a
 * scroll handler directly with a hand-made event.
 */
import { act, render, screen } from '@testing-library/react'
import { Profiler, createRef } from 'react'
import { Easing, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createValue, MotionView, parallel, scrollEvent, timing, type MotionStyle } from './motion'

beforeEach(() => {
  // A timing run reads its elapsed time from performance.now and steps in requestAnimationFrame,
  // so both must move on the same fake clock. Timers outside this list stay real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
})
afterEach(() => {
  vi.useRealTimers()
})

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms))

describe('values and interpolation', () => {
  // The bars' fade: three stops, held at both ends when clamped.
  const range = { inputRange: [100, 150, 200], outputRange: [0, 0.5, 1] }
  // Traced: 125 lies halfway through the first piece, so 0 + 25/50 * 0.5 = 0.25. When extended,
  // 250 goes on along the last piece: 0.5 + 100/50 * 0.5 = 1.5, and 50 along the first: -50/50 *
  // 0.5 = -0.5.
  it.each([
    ['clamp', 0, 0],
    ['clamp', 100, 0],
    ['clamp', 125, 0.25],
    ['clamp', 150, 0.5],
    ['clamp', 175, 0.75],
    ['clamp', 300, 1],
    ['extend', 50, -0.5],
    ['extend', 250, 1.5],
  ] as const)('%s: %d maps to %d', (extrapolate, input, output) => {
    const value = createValue(input)
    expect(value.interpolate({ ...range, extrapolate }).getValue()).toBeCloseTo(output, 10)
  })

  it('tells its listeners and those of its interpolations each new value, until they unsubscribe', () => {
    const value = createValue(0)
    const half = value.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] })
    const seen: number[] = []
    const halves: number[] = []
    const off = value.addListener((v) => seen.push(v))
    const offHalf = half.addListener((v) => halves.push(v))
    value.setValue(1)
    // Setting the value it already has notifies nobody, hence a single 1 in each list below.
    value.setValue(1)
    value.setValue(0.5)
    off()
    offHalf()
    value.setValue(0)
    expect(seen).toEqual([1, 0.5])
    expect(halves).toEqual([0.5, 0.25])
  })
})

describe('timing', () => {
  it("follows the toolkit's default ease-in-out and ends on the target", () => {
    const value = createValue(10)
    const done = vi.fn()
    timing(value, { toValue: 110, duration: 320 }).start(done)
    const curve = Easing.inOut(Easing.ease)
    // Each sample is a multiple of 16 ms, so a frame falls exactly on it; at 160 of 320 ms the
    // value is 60.
    for (const at of [80, 160, 240]) {
      advance(80)
      expect(value.getValue()).toBeCloseTo(10 + 100 * curve(at / 320), 2)
    }
    expect(done).not.toHaveBeenCalled()
    // This passes 320 ms. The last step writes the target itself instead of a point on the curve,
    // so the match can be exact.
    advance(100)
    expect(value.getValue()).toBe(110)
    expect(done).toHaveBeenCalledExactlyOnceWith({ finished: true })
  })

  it('a stop holds the value where it is and reports the run unfinished', () => {
    const value = createValue(0)
    const done = vi.fn()
    const animation = timing(value, { toValue: 1, duration: 300 })
    animation.start(done)
    advance(150)
    animation.stop()
    const held = value.getValue()
    expect(held).toBeGreaterThan(0)
    expect(held).toBeLessThan(1)
    // Would reveal a frame left scheduled after the stop.
    advance(500)
    expect(value.getValue()).toBe(held)
    expect(done).toHaveBeenCalledExactlyOnceWith({ finished: false })
  })

  it('a second animation of the same value takes over from where the first stopped', () => {
    const value = createValue(0)
    const first = vi.fn()
    const second = vi.fn()
    timing(value, { toValue: 1, duration: 300 }).start(first)
    advance(150)
    const from = value.getValue()
    timing(value, { toValue: 0, duration: 300 }).start(second)
    // No time has to pass: starting the second run ends the first one synchronously, before the
    // second reads its starting value.
    expect(first).toHaveBeenCalledExactlyOnceWith({ finished: false })
    advance(16)
    expect(value.getValue()).toBeLessThanOrEqual(from)
    advance(400)
    expect(value.getValue()).toBe(0)
    expect(second).toHaveBeenCalledExactlyOnceWith({ finished: true })
  })

  it('setValue during a run stops it; a run of 0 ms ends at once', () => {
    const value = createValue(0)
    const done = vi.fn()
    timing(value, { toValue: 1, duration: 300 }).start(done)
    advance(50)
    value.setValue(5)
    advance(500)
    expect(value.getValue()).toBe(5)
    expect(done).toHaveBeenCalledExactlyOnceWith({ finished: false })

    const instant = vi.fn()
    // A zero duration writes the target and ends inside start, so no frame is needed and nothing
    // is divided by zero.
    timing(value, { toValue: 2, duration: 0 }).start(instant)
    expect(value.getValue()).toBe(2)
    expect(instant).toHaveBeenCalledExactlyOnceWith({ finished: true })
  })

  it('parallel ends when the last ends; one interrupted stops the others', () => {
    const a = createValue(0)
    const b = createValue(0)
    const done = vi.fn()
    parallel([timing(a, { toValue: 1, duration: 100 }), timing(b, { toValue: 1, duration: 300 })]).start(done)
    // The first run is over by now, the second still has 100 ms to go; the group counts ends and
    // reports only at the last.
    advance(200)
    expect(a.getValue()).toBe(1)
    expect(done).not.toHaveBeenCalled()
    advance(200)
    expect(done).toHaveBeenCalledExactlyOnceWith({ finished: true })

    const c = createValue(0)
    const d = createValue(0)
    const cut = vi.fn()
    parallel([timing(c, { toValue: 1, duration: 300 }), timing(d, { toValue: 1, duration: 300 })]).start(cut)
    advance(100)
    c.stopAnimation()
    // Already final here: stopping c ends it, and the group stops d within that same call. Both
    // ends are counted, but the callback fires once.
    const dHeld = d.getValue()
    advance(500)
    expect(d.getValue()).toBe(dHeld)
    expect(cut).toHaveBeenCalledExactlyOnceWith({ finished: false })
  })
})

describe('MotionView', () => {
  const sheet = StyleSheet.create({ box: { width: 40, backgroundColor: 'red' } })

  function renderView(style: MotionStyle) {
    // The Profiler calls this on each commit of the tree, which makes renders countable.
    const commits = vi.fn()
    const ref = createRef<View>()
    const tree = (s: MotionStyle) => (
      <Profiler id="view" onRender={commits}>
        <MotionView ref={ref} style={s} testID="moving">
          <Text>inside</Text>
        </MotionView>
      </Profiler>
    )
    const view = render(tree(style))
    const node = () => screen.getByTestId('moving')
    return { commits, ref, node, rerender: (s: MotionStyle) => view.rerender(tree(s)), unmount: view.unmount }
  }

  it('writes opacity and transform to its element as the values move, without rendering again', () => {
    const opacity = createValue(0)
    const offset = createValue(20)
    const { commits, node, ref } = renderView([sheet.box, { opacity, transform: [{ translateY: offset }] }])
    expect(ref.current).toBe(node())
    expect(node().style.opacity).toBe('0')
    expect(node().style.transform).toBe('translateY(20px)')
    // A baseline taken after mounting, so the test doesn't depend on how many commits the mount
    // took.
    const rendered = commits.mock.calls.length

    // Frames come every 16 ms: the half-way point falls on one.
    parallel([timing(opacity, { toValue: 1, duration: 320 }), timing(offset, { toValue: 0, duration: 320 })]).start()
    // At half time the curve gives exactly 0.5, so the offset is 20 + 0.5 * (0 - 20) = 10 and can
    // be compared as text.
    advance(160)
    expect(Number(node().style.opacity)).toBeCloseTo(0.5, 5)
    expect(node().style.transform).toBe('translateY(10px)')
    advance(200)
    expect(node().style.opacity).toBe('1')
    expect(node().style.transform).toBe('translateY(0px)')
    expect(commits.mock.calls.length).toBe(rendered)
    // The compiled sheet stays a class of its own, not inline.
    expect(node().style.width).toBe('')
  })

  it('follows an interpolation; a new render keeps the value reached and follows the new style only', () => {
    const y = createValue(0)
    const other = createValue(1)
    const { node, rerender, unmount } = renderView({
      opacity: y.interpolate({ inputRange: [0, 100], outputRange: [0, 1], extrapolate: 'clamp' }),
    })
    y.setValue(50)
    expect(node().style.opacity).toBe('0.5')
    y.setValue(500)
    expect(node().style.opacity).toBe('1')
    rerender({ opacity: other })
    // If the old interpolation were still followed, this would write 0.
    y.setValue(0)
    expect(node().style.opacity).toBe('1')
    other.setValue(0.25)
    expect(node().style.opacity).toBe('0.25')
    rerender({ opacity: 0.75 })
    other.setValue(0)
    expect(node().style.opacity).toBe('0.75')
    rerender({ opacity: other })
    // The 0 was set while the view held a plain number; the new render reads the current value.
    expect(node().style.opacity).toBe('0')
    unmount()
    // Nothing left to write to.
    expect(() => other.setValue(1)).not.toThrow()
  })
})

it('scrollEvent feeds the offset into the value before the listener runs', () => {
  const y = createValue(0)
  const seen: number[] = []
  const onScroll = scrollEvent(y, () => seen.push(y.getValue()))
  onScroll({ nativeEvent: { contentOffset: { x: 0, y: 240 } } } as NativeSyntheticEvent<NativeScrollEvent>)
  // The listener reads y itself, so a 0 here would mean it ran before the value was set.
  expect(seen).toEqual([240])
})
