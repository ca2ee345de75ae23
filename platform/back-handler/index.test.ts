// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { currentSimulatedHost, installSimulatedHost } from '../simulated-host'
import { addBackKeyListener, BACK_KEY_EVENT, setSwipeBackEnabled } from './index.web'

describe('back key in the browser', () => {
  it('asks the last handler first and stops at the one that consumes the key', () => {
    const host = currentSimulatedHost()
    const order: string[] = []
    const a = addBackKeyListener(() => (order.push('a'), true))
    const b = addBackKeyListener(() => (order.push('b'), false))
    // The last handler is asked first and answers false, so the first one is asked as well, giving
    // b, then a.
    host.fire(BACK_KEY_EVENT)
    expect(order).toEqual(['b', 'a'])

    b.remove()
    a.remove()
    host.fire(BACK_KEY_EVENT)
    expect(order).toEqual(['b', 'a'])
  })

  // Adding the same handler twice lists it twice but registers one dispatcher on the host. Each
  // remove takes out one entry, so both are needed before the new host fires, or the handler would
  // run more than once.
  it('listens once per host, also to a host installed later', () => {
    const handler = vi.fn(() => true)
    const first = addBackKeyListener(handler)
    const again = addBackKeyListener(handler)
    expect(currentSimulatedHost().listenerCount(BACK_KEY_EVENT)).toBe(1)
    again.remove()
    first.remove()

    const next = installSimulatedHost()
    const sub = addBackKeyListener(handler)
    next.fire(BACK_KEY_EVENT)
    expect(handler).toHaveBeenCalledTimes(1)
    sub.remove()
  })
})

describe('swipe-back switch', () => {
  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s calls the host %s time(s)', async (os, count) => {
    const host = installSimulatedHost({ os })
    setSwipeBackEnabled(false)
    // The switch calls the host from a promise callback, so the calls can only be read after
    // pending callbacks have run.
    await new Promise((r) => setTimeout(r, 0))
    const calls = host.callsOf('TVRTurboCommonUi.setPopGestureEnabled')
    expect(calls).toHaveLength(count)
    if (count) expect(calls[0]!.args[0]).toEqual({ enabled: false })
  })
})
