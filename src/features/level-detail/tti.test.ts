/*
 * Checks the start-up timing report under a fake clock: first marks win, a failed first screen is
 * reported as such, and nothing is sent outside a host app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installSimulatedHost } from '@platform/simulated-host'
import { getAppInfo } from '@/foundation/app-info'
import * as tti from './tti'

describe('reportTti', () => {
  beforeEach(() => {
    // The marks live at module level, so without this the first test's sent flag would silence the
    // ones after it.
    tti.resetTtiMarks()
    vi.useFakeTimers({ now: 1_700_000_000_000 })
  })
  afterEach(() => {
    vi.useRealTimers()
    // The last test switches this flag off on the object getAppInfo returns, so it is put back for
    // whatever runs next.
    getAppInfo().isZUK = true
  })

  it('sends once with the first value of every mark', async () => {
    const host = installSimulatedHost()
    tti.setFcpTime()
    tti.setRequestBeginTime()
    vi.advanceTimersByTime(120)
    tti.setRequestEndTime()
    tti.setPreRequestType('js_error')
    tti.setPreRequestType('success')
    vi.advanceTimersByTime(500)
    // At 620 ms these repeats are ignored, so the request cost stays 120 - 0 = 120. Parsing starts
    // at 620 and the report goes out at 650, which gives a parse cost of 30.
    tti.setRequestBeginTime()
    tti.setRequestEndTime()
    tti.setParseBeginTime()
    vi.advanceTimersByTime(30)
    tti.reportTti()
    tti.reportTti()
    await vi.runAllTimersAsync()
    const calls = host.callsOf('reportPageTTI')
    expect(calls).toHaveLength(1)
    expect(calls[0]!.args[0]).toEqual({
      tti: '1700000000650',
      fcp: '1700000000000',
      rnVersion: '6.2.3',
      requestCost: '120',
      parseCost: '30',
      preRequestType: 'js_error',
      isSuccess: true,
    })
  })

  it('on a failed first screen says so, with a zero parse cost', async () => {
    const host = installSimulatedHost()
    tti.setRequestBeginTime()
    tti.setRequestEndTime()
    tti.reportTti(false)
    await vi.runAllTimersAsync()
    expect(host.callsOf('reportPageTTI')[0]!.args[0]).toMatchObject({ isSuccess: false, parseCost: '0', preRequestType: '' })
  })

  it('does nothing outside a host app, however often called', async () => {
    const host = installSimulatedHost()
    getAppInfo().isZUK = false
    tti.reportTti()
    tti.reportTti()
    await vi.runAllTimersAsync()
    expect(host.callsOf('reportPageTTI')).toHaveLength(0)
  })
})
