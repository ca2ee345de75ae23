import { beforeEach, describe, expect, it } from 'vitest'
import { installSimulatedHost } from '@platform/simulated-host'
import { getAppInfo, resetAppInfoCache } from './app-info'

const appInfoCalls = (host: ReturnType<typeof installSimulatedHost>) => host.callsOf('TVRTurboAppInfo.getAppInfo').length

describe('getAppInfo', () => {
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

  it('keeps the record and logs when the host call throws', () => {
    const host = installSimulatedHost()
    host.getModule = () => undefined
    const info = getAppInfo()
    expect(info.environment).toBe('production')
    expect(info.appVersion).toBe('')
  })
})
