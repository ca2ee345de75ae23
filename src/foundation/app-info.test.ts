/*
 * Exercises the cached app record against a simulated host, first with replies that come at once,
 * then with promises the test settles by hand. The record lives in module state shared by all
 * tests here, so each one starts by clearing the cached version. What is checked is when the host
 * is asked again, how reply fields map to the record, and what survives a failed read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installSimulatedHost, type SimulatedHost } from '@platform/simulated-host'
import { getAppInfo, resetAppInfoCache } from './app-info'
import { overrideSettings, resetSettings } from './settings'

const appInfoCalls = (host: ReturnType<typeof installSimulatedHost>) => host.callsOf('TVRTurboAppInfo.getAppInfo').length

describe('getAppInfo', () => {
  // A version learned in one test would otherwise stop the next test's `getAppInfo` from asking
  // its own host.
  beforeEach(() => resetAppInfoCache())

  it('asks the host again until a version is reported, then never again', () => {
    const host = installSimulatedHost({ version: '' })
    getAppInfo()
    getAppInfo()
    expect(appInfoCalls(host)).toBe(2)
    host.state.version = '6.2.3'
    getAppInfo()
    getAppInfo()
    getAppInfo()
    // Two calls without a version plus the one that learns 6.2.3 make three; the last two are
    // answered from the record.
    expect(appInfoCalls(host)).toBe(3)
    expect(getAppInfo().appVersion).toBe('6.2.3')
  })

  it.each([
    ['Pellucan', true],
    ['PELLUCAN', true],
    ['pelluCan', true],
    ['Gandrel', false],
    ['', false],
  ])('appName %j gives isSea %s', (appName, isSea) => {
    installSimulatedHost({ appName })
    expect(getAppInfo().isSea).toBe(isSea)
  })

  it('fills defaults for empty fields and keeps the build flags whatever the host says', () => {
    installSimulatedHost({ environment: '', theme: '', language: '', version: '' })
    expect(getAppInfo()).toMatchObject({
      environment: 'production',
      theme: 'light',
      language: '',
      appVersion: '',
      isZUK: true,
      isRN: true,
      isH5: false,
    })
  })

  it('keeps the values of an earlier reply and logs when the host call throws, then asks again', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const host = installSimulatedHost({ appName: 'Pellucan', version: '', theme: 'dark', language: 'fr-fr', environment: 'test' })
    // This read fills the record but leaves the version empty, so the next call goes to the host
    // again and meets the failure.
    getAppInfo()
    const getModule = host.getModule.bind(host)
    host.getModule = () => undefined
    const info = getAppInfo()
    expect(error).toHaveBeenCalledTimes(1)
    expect(error).toHaveBeenCalledWith('=====>【获取AppInfo失败】', expect.any(Error))
    expect(info).toMatchObject({ isSea: true, theme: 'dark', language: 'fr-fr', environment: 'test', appVersion: '' })
    host.getModule = getModule
    host.state.version = '6.2.3'
    expect(getAppInfo().appVersion).toBe('6.2.3')
  })
})

describe('getAppInfo from a host that answers later', () => {
  let host: SimulatedHost
  let answer: (reply: unknown) => void
  let asked = 0
  beforeEach(() => {
    asked = 0
    vi.useFakeTimers()
    // The limit is read when a request starts, so it has to be set before the first `getAppInfo`
    // of a test.
    overrideSettings({ hostCallTimeoutMs: 500 })
    resetAppInfoCache()
    host = installSimulatedHost()
    const getModule = host.getModule.bind(host)
    // Replaces just the app-info module. `answer` holds the resolver of the latest request, and
    // `asked` counts the requests made.
    host.getModule = (name) =>
      name === 'TVRTurboAppInfo'
        ? { getAppInfo: () => (asked++, new Promise((resolve) => (answer = resolve))) }
        : getModule(name)
  })
  afterEach(() => {
    resetSettings()
    resetAppInfoCache()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })
  const reply = { retcode: 0, data: { appName: 'Pellucan', version: '6.2.3', theme: 'dark', environment: 'test', language: 'de-de' } }

  it('goes on with the values it has, asks once meanwhile and takes an answer that comes in time', async () => {
    // The copy matters: `getAppInfo` returns the same mutable object every time, so an uncopied
    // `before` would change along with it.
    const before = { ...getAppInfo() }
    expect(getAppInfo()).toEqual(before)
    expect(asked).toBe(1)
    answer(reply)
    // Advancing by 0 ms lets the promise callbacks run, which is when the reply is written into
    // the record.
    await vi.advanceTimersByTimeAsync(0)
    expect(getAppInfo()).toMatchObject({ isSea: true, theme: 'dark', appVersion: '6.2.3', language: 'de-de' })
  })

  it('past the host-call limit the read counts as failed: defaults stay, logged, the next call asks again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const before = { ...getAppInfo() }
    const first = answer
    // One millisecond short of the 500 ms limit nothing is logged; the next step reaches it
    // exactly.
    await vi.advanceTimersByTimeAsync(499)
    expect(error).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(error).toHaveBeenCalledWith('=====>【获取AppInfo失败】', expect.any(Error))
    // The first request has already timed out, so its late reply must leave the record as it was.
    first(reply)
    await vi.advanceTimersByTimeAsync(0)
    expect(getAppInfo()).toEqual(before)
    // The read in the line above started the second request, which also put a new resolver into
    // `answer`.
    expect(asked).toBe(2)
    expect(answer).not.toBe(first)
  })
})
