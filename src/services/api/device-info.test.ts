// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installSimulatedHost } from '@platform/simulated-host'
import { getAppInfo } from '@/foundation/app-info'
import { overrideSettings, resetSettings } from '@/foundation/settings'
import { getDeviceInfo, resetDeviceInfoCache, setVisitorIdSource } from './device-info'

// The device record is kept in a module variable, so a record left by one test would answer the
// next one without a host call and upset the call counts below.
beforeEach(() => {
  resetDeviceInfoCache()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  // The last test switches this flag off on the shared app info object; left off, the host would
  // not be asked in whatever test runs next.
  getAppInfo().isZUK = true
  setVisitorIdSource(undefined)
  resetSettings()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('getDeviceInfo', () => {
  it('fills the record from the host headers, the device name percent-encoded', async () => {
    // The curly apostrophe becomes its three UTF-8 bytes %E2%80%99, é becomes %C3%A9 and a space
    // %20. No system version header is given, so that field comes out as ''.
    installSimulatedHost({ deviceHeaders: { 'v-iru-device_id': 'd-9', 'v-iru-device_fp': 'fp', 'v-iru-device_name': 'Ana’s Téléphone' } })
    expect(await getDeviceInfo()).toEqual({
      device_id: 'd-9',
      device_fp: 'fp',
      client_type: '1',
      skelvane_client_type: '1',
      sys_version: '',
      app_version: '6.2.3',
      device_name: 'Ana%E2%80%99s%20T%C3%A9l%C3%A9phone',
    })
  })

  it('a host call that throws answers the defaults and is asked again next time', async () => {
    const host = installSimulatedHost({ failures: { 'TVRTurboNetwork.getHTTPRequestHeaders': { kind: 'reject' } } })
    expect((await getDeviceInfo()).device_id).toBe('')
    delete host.state.failures['TVRTurboNetwork.getHTTPRequestHeaders']
    expect((await getDeviceInfo()).device_id).toBe('sim-device-0001')
    await getDeviceInfo()
    // Three reads make two calls: the failed one and the first good one. The third is answered
    // from the kept record.
    expect(host.callsOf('getHTTPRequestHeaders')).toHaveLength(2)
  })

  it('a host that never answers gives the defaults after the host-call limit, and is asked again', async () => {
    vi.useFakeTimers()
    // The limit is read when getDeviceInfo runs, so it has to be set before the call.
    overrideSettings({ hostCallTimeoutMs: 400 })
    const host = installSimulatedHost({ failures: { 'TVRTurboNetwork.getHTTPRequestHeaders': { kind: 'hang' } } })
    const done = vi.fn()
    void getDeviceInfo().then(done)
    // One millisecond short of the limit nothing may have settled; the next single step reaches
    // 400 and releases the defaults.
    await vi.advanceTimersByTimeAsync(399)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ device_id: '', device_fp: '', client_type: '1' }))
    expect(console.warn).toHaveBeenCalledWith('=====>【获取设备信息失败】', expect.any(Error))
    delete host.state.failures['TVRTurboNetwork.getHTTPRequestHeaders']
    expect((await getDeviceInfo()).device_id).toBe('sim-device-0001')
    expect(host.callsOf('getHTTPRequestHeaders')).toHaveLength(2)
  })

  it('a reply without data is kept as a record with empty device fields', async () => {
    const host = installSimulatedHost({ failures: { 'TVRTurboNetwork.getHTTPRequestHeaders': { kind: 'reply', reply: { retcode: -1 } } } })
    // A reply that arrives counts as a successful read even with a failure code: its missing data
    // is taken as no headers, and the record is kept, hence one call for two reads.
    expect((await getDeviceInfo()).device_id).toBe('')
    await getDeviceInfo()
    expect(host.callsOf('getHTTPRequestHeaders')).toHaveLength(1)
  })

  it('outside a host app takes the visitor id when the build has one, and never asks the host', async () => {
    const host = installSimulatedHost()
    getAppInfo().isZUK = false
    expect((await getDeviceInfo()).device_id).toBe('')
    // The empty defaults returned without a source are not kept, so a source set later is still
    // asked.
    setVisitorIdSource(async () => 'visitor-1')
    expect((await getDeviceInfo()).device_id).toBe('visitor-1')
    expect(host.callsOf('getHTTPRequestHeaders')).toHaveLength(0)
  })
})
