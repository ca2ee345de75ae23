// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  clearErrorLogs,
  clearLogs,
  getRecentErrorLogs,
  getRecentLogs,
  initGlobalConsoleInterceptor,
  originalConsole,
  restoreOriginalConsole,
  setConsoleErrorForwarder,
} from './console-interceptor'

let warn: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  // Spies on the saved functions rather than on console, since the recorders print through them.
  // Recorded errors are printed as warnings, so this spy is the one the tests count.
  warn = vi.spyOn(originalConsole, 'warn').mockImplementation(() => {})
  vi.spyOn(originalConsole, 'log').mockImplementation(() => {})
  vi.spyOn(originalConsole, 'info').mockImplementation(() => {})
})

afterEach(() => {
  restoreOriginalConsole()
  // The forwarder is module state that restoring the console leaves in place; kept, it would
  // receive the next test's errors.
  setConsoleErrorForwarder(undefined)
  clearLogs()
  vi.restoreAllMocks()
})

describe('console ring', () => {
  it('keeps the last 200 entries, oldest first', () => {
    initGlobalConsoleInterceptor({ enableAllLogsInterception: true })
    // The 201st call finds 200 entries, shifts m1 out and then pushes, which leaves m2 to m201.
    for (let i = 1; i <= 201; i++) console.log(`m${i}`)
    const logs = getRecentLogs(500)
    expect(logs).toHaveLength(200)
    expect(logs[0].message).toBe('m2')
    expect(logs[199].message).toBe('m201')
    expect((globalThis as { __ALL_LOGS__?: unknown[] }).__ALL_LOGS__).toHaveLength(200)
  })

  it('filters by type and clears by type', () => {
    initGlobalConsoleInterceptor({ enableAllLogsInterception: true })
    for (let i = 0; i < 7; i++) console.warn(`w${i}`, i)
    for (let i = 0; i < 12; i++) console.error(`e${i}`)
    console.info('i')
    // The filter runs before the count: of w0 to w6 the last five are w2 to w6, and the fifth
    // carries the parameter 6.
    expect(getRecentLogs(5, ['warn']).map((e) => e.message)).toEqual(['w2', 'w3', 'w4', 'w5', 'w6'])
    expect(getRecentLogs(5, ['warn'])[4].params).toEqual([6])
    // Ten is the default count: of e0 to e11 it returns e2 to e11.
    expect(getRecentErrorLogs()).toHaveLength(10)
    expect(getRecentErrorLogs()[9].message).toBe('e11')
    // An empty list matches no type, unlike an omitted one, which matches all.
    expect(getRecentLogs(10, [])).toEqual([])
    clearErrorLogs()
    expect(getRecentLogs(100).map((e) => e.type)).toEqual([...Array(7).fill('warn'), 'info'])
  })

  it('prints a recorded error as an "[ERROR] " warning, or not at all when asked', () => {
    initGlobalConsoleInterceptor()
    console.error('x', 1)
    expect(warn).toHaveBeenCalledWith('[ERROR] x', 1)
    restoreOriginalConsole()
    // Forgets the warning printed for x, which would otherwise fail the check below.
    warn.mockClear()
    initGlobalConsoleInterceptor({ printOriginalError: false })
    console.error('y')
    expect(warn).not.toHaveBeenCalled()
    // The ring outlives a restore and a new install, so x is still there before y.
    expect(getRecentErrorLogs().map((e) => e.message)).toEqual(['x', 'y'])
  })

  it('hands errors to the handler with all their arguments', () => {
    const handler = vi.fn()
    initGlobalConsoleInterceptor({ errorHandler: handler })
    const err = new Error('boom')
    console.error(err, { a: 1 }, 3)
    expect(handler).toHaveBeenCalledWith(err, { a: 1 }, 3)
  })

  it('a failing handler keeps the entry, reports the failure and skips printing', () => {
    initGlobalConsoleInterceptor({
      errorHandler: () => {
        throw new Error('handler broke')
      },
    })
    expect(() => console.error('x')).not.toThrow()
    // The entry is pushed before the handler runs, so the throw can't lose it. The throw does skip
    // the print, and the single warning is the failure report.
    expect(getRecentErrorLogs().map((e) => e.message)).toEqual(['x'])
    expect(warn).toHaveBeenCalledTimes(1)
    expect(warn.mock.calls[0][0]).toBe('[Console Interceptor] Error in log handler:')
  })

  it('a handler that itself logs an error is not called again for it', () => {
    // The inner error goes through the recorder while the handler is still running: it is added to
    // the ring but not handed over again, or the two would call each other without end.
    const handler = vi.fn(() => console.error('reporting failed'))
    initGlobalConsoleInterceptor({ errorHandler: handler })
    console.error('first')
    expect(handler).toHaveBeenCalledTimes(1)
    expect(getRecentErrorLogs().map((e) => e.message)).toEqual(['first', 'reporting failed'])
    // Shows that the guard is lifted once the handler returns.
    console.error('second')
    expect(handler).toHaveBeenCalledTimes(2)
  })

  it('takes a forwarder set after installation', () => {
    initGlobalConsoleInterceptor()
    const forward = vi.fn()
    // Works because the recorder looks the handler up on each error, not at installation.
    setConsoleErrorForwarder(forward)
    console.error('late')
    expect(forward).toHaveBeenCalledWith('late')
  })

  it('ignores a second installation; after restore nothing is recorded until installed again', () => {
    initGlobalConsoleInterceptor({ printOriginalError: false })
    // Returns at once, so the first options hold: log stays unrecorded and errors stay unprinted.
    initGlobalConsoleInterceptor({ enableAllLogsInterception: true })
    console.log('not recorded')
    console.error('a')
    expect(warn).not.toHaveBeenCalled()
    restoreOriginalConsole()
    // With the interceptor off, this keeps the line from being printed; the spy is removed again
    // before the next install.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    console.error('after restore')
    spy.mockRestore()
    expect(getRecentLogs(10).map((e) => e.message)).toEqual(['a'])
    initGlobalConsoleInterceptor({ printOriginalError: false })
    console.error('b')
    expect(getRecentLogs(10).map((e) => e.message)).toEqual(['a', 'b'])
  })
})
