// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTipSchedule, isTipVisible } from './tip-schedule'

describe('collect tip schedule', () => {
  // The fake clock must be in place before `start()` runs, or the delays would be real ones that
  // `advanceTimersByTime` cannot move.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const make = () => {
    const onShow = vi.fn()
    const onHide = vi.fn()
    return { onShow, onHide, schedule: createTipSchedule({ onShow, onHide }) }
  }

  it('shows 7 s and hides 12 s after the start; a second start changes nothing', () => {
    const { onShow, onHide, schedule } = make()
    vi.advanceTimersByTime(20000)
    expect(onShow).not.toHaveBeenCalled()

    schedule.start()
    vi.advanceTimersByTime(4000)
    // Comes 4000 ms in. Had it restarted the timers, the show would fall at 11000 ms instead of
    // 7000.
    schedule.start()
    vi.advanceTimersByTime(2999)
    expect(onShow).not.toHaveBeenCalled()
    // 4000 + 2999 + 1 reaches exactly 7000 ms; the next two steps, 4999 and 1, reach 12000 for the
    // hide.
    vi.advanceTimersByTime(1)
    expect(onShow).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(4999)
    expect(onHide).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(onHide).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(60000)
    expect(onShow).toHaveBeenCalledTimes(1)
    expect(onHide).toHaveBeenCalledTimes(1)
  })

  it('collecting before the show cancels both timers', () => {
    const { onShow, onHide, schedule } = make()
    schedule.start()
    vi.advanceTimersByTime(3000)
    schedule.collectedChanged(true)
    vi.advanceTimersByTime(20000)
    expect(onShow).not.toHaveBeenCalled()
    expect(onHide).not.toHaveBeenCalled()
  })

  // Only a change to collected cancels the show timer, while either change cancels the hide. The
  // tip therefore still opens at 7000 ms, but no timer closes it afterwards.
  it('un-collecting keeps a pending show but drops the hide', () => {
    const { onShow, onHide, schedule } = make()
    schedule.start()
    vi.advanceTimersByTime(3000)
    schedule.collectedChanged(false)
    vi.advanceTimersByTime(20000)
    expect(onShow).toHaveBeenCalledTimes(1)
    expect(onHide).not.toHaveBeenCalled()
  })

  it('nothing fires once disposed, and a disposed schedule cannot start', () => {
    const { onShow, onHide, schedule } = make()
    schedule.start()
    // 8000 ms lies between the show at 7000 and the hide at 12000, so one callback has run and one
    // is still pending when `dispose()` comes.
    vi.advanceTimersByTime(8000)
    schedule.dispose()
    vi.advanceTimersByTime(20000)
    expect(onShow).toHaveBeenCalledTimes(1)
    expect(onHide).not.toHaveBeenCalled()

    const other = make()
    other.schedule.dispose()
    other.schedule.start()
    vi.advanceTimersByTime(20000)
    expect(other.onShow).not.toHaveBeenCalled()
    // Covers both schedules: the disposed one left no timer behind, and the late `start()` created
    // none.
    expect(vi.getTimerCount()).toBe(0)
  })

  // Starting from the one visible case, each other row changes a single input, showing that each
  // condition alone hides the tip.
  it.each([
    [true, false, false, true],
    [false, false, false, false],
    [true, true, false, false],
    [true, false, true, false],
  ])('open %s, collected on arrival %s, collected now %s: visible %s', (open, arrival, collected, visible) => {
    expect(isTipVisible(open, arrival, collected)).toBe(visible)
  })
})
