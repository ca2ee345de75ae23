/*
 * These tests cover the anchor arithmetic on its own and then the hook around it. The hook tests
 * play the component's part: they write layouts into the hook's refs, put a fake scroll container
 * in place, and check the scroll calls and offsets that come out. Operations that wait for pending
 * layouts are awaited inside act before their results are read.
 */
import { act, renderHook } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { scrollTargetFor, useElevator, type ElevatorScrollable, type UseElevatorOptions } from './use-elevator'

const list = [{ id: 'a' }, { id: 'b' }, { id: 'c' }]
const layout = (x: number, y: number, width = 100, height = 200) => ({ x, y, width, height })

function setup(options: Partial<UseElevatorOptions> = {}) {
  const scrollTo = vi.fn<ElevatorScrollable['scrollTo']>()
  const hook = renderHook(
    (props: Partial<UseElevatorOptions>) => useElevator({ key: 'k', elevatorList: list, ...options, ...props }),
    {
      initialProps: {},
    },
  )
  // No component is rendered to fill the ref, and without a container scrollTo would silently do
  // nothing.
  hook.result.current.containerRef.current = { scrollTo }
  return { ...hook, scrollTo }
}

describe('scroll target', () => {
  it.each([
    [
      'vertical start plus offset',
      { direction: 'vertical' as const, scrollToCenter: false, offset: -132 },
      layout(0, 1000),
      868,
    ],
    [
      'vertical never before the start',
      { direction: 'vertical' as const, scrollToCenter: false, offset: -132 },
      layout(0, 50),
      0,
    ],
    [
      'horizontal centred',
      { direction: 'horizontal' as const, scrollToCenter: true, offset: 16 },
      layout(400, 0, 80),
      400 + 40 - 195 + 16,
    ],
    [
      'horizontal centred near the start',
      { direction: 'horizontal' as const, scrollToCenter: true, offset: 0 },
      layout(10, 0, 80),
      0,
    ],
  ])('%s', (_name, o, l, expected) => {
    // With a container of 390, the centred case is 400 + 80 / 2 - 390 / 2 + 16 = 261. Near the
    // start, 10 + 40 - 195 gives -145, which is raised to 0.
    expect(scrollTargetFor({ ...o, layout: l, containerSize: 390 })).toBe(expected)
  })
})

describe('useElevator', () => {
  it('offsets come from the latest layouts; unmeasured anchors have none', async () => {
    const { result } = setup({ offset: -100 })
    result.current.elevatorRNLayoutResultRefs.current.a = layout(0, 500)
    result.current.elevatorRNLayoutResultRefs.current.c = layout(0, 1500)
    await act(() => result.current.calculateModuleOffsets())
    // 500 - 100 = 400 and 1500 - 100 = 1400; b has neither a measured nor a default layout, so it
    // gets no entry.
    expect(result.current.elevatorOffsetsRef.current).toEqual({ a: 400, c: 1400 })
    // Writing a layout does not update the offsets by itself; they change only at the next
    // calculation.
    result.current.elevatorRNLayoutResultRefs.current.a = layout(0, 700)
    await act(() => result.current.calculateModuleOffsets())
    expect(result.current.elevatorOffsetsRef.current.a).toBe(600)
  })

  it('scrolls the page to an anchor and hands back its layout; an unmeasured anchor does nothing', async () => {
    const { result, scrollTo } = setup({ offset: -100 })
    result.current.elevatorRNLayoutResultRefs.current.b = layout(0, 900)
    const callback = vi.fn()
    await act(() => result.current.scrollToModule('b', callback))
    expect(scrollTo).toHaveBeenCalledWith({ y: 800, animated: true })
    expect(callback).toHaveBeenCalledWith(layout(0, 900))
    scrollTo.mockClear()
    // Without a layout the operation returns before it scrolls, and the callback is not run
    // either.
    await act(() => result.current.scrollToModule('c', callback))
    expect(scrollTo).not.toHaveBeenCalled()
  })

  it('a strip centres within its measured container and falls back to default layouts', async () => {
    const { result, scrollTo } = setup({
      direction: 'horizontal',
      scrollToCenter: true,
      defaultElevatorRNLayouts: { c: layout(300, 0, 100) },
    })
    // A horizontal strip keeps the width, 200, as its container size. Until one is reported, it
    // centres within the device width instead.
    act(() =>
      result.current.onContainerLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 44 } } } as never),
    )
    await act(() => result.current.scrollToModule('c'))
    // 300 + 100 / 2 - 200 / 2 = 250.
    expect(scrollTo).toHaveBeenCalledWith({ x: 250, animated: true })
    await expect(result.current.measureModulePosition('c')).resolves.toEqual(layout(300, 0, 100))
    await expect(result.current.measureModulePosition('a')).resolves.toBeUndefined()
  })

  it('plain scroll and element ids', () => {
    const { result, scrollTo } = setup()
    result.current.scrollTo(0, false)
    // The direction defaults to vertical, so the position goes out as y.
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false })
    expect(result.current.getElevatorH5ItemId('a')).toBe('k-a')
  })

  it('keeps its operations stable across renders with new lists', () => {
    const { result, rerender } = setup()
    const first = result.current.scrollToModule
    rerender({ elevatorList: [{ id: 'a' }] })
    // The operations read the latest options through a ref, so a new list changes what they work
    // on but not their identity; callers may hold on to them.
    expect(result.current.scrollToModule).toBe(first)
  })
})
