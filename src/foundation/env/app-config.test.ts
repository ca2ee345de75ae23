/*
 * Checks which record a host environment name and an edition lead to. Most of the cases with a
 * host go through a simulated one, whose environment name getAppConfig picks up by way of the app
 * info. Other cases call getAppConfigFor directly, since they need both editions and the build
 * fixes only one. Settings, the app info cache and console spies are shared state, so they are put
 * back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installSimulatedHost } from '@platform/simulated-host'
import { resetAppInfoCache } from '../app-info'
import { HOST_KEYS, overrideSettings, resetSettings, type HostKey } from '../settings'
import { getAppConfig, getAppConfigFor } from './app-config'

const distinctHosts = Object.fromEntries(HOST_KEYS.map((k) => [k, `https://${k.replace('.', '-')}.example`])) as Record<
  HostKey,
  string
>

afterEach(() => {
  resetSettings()
  resetAppInfoCache()
  vi.restoreAllMocks()
})

/**
 * The cache is dropped after the host is installed, so that the app info is read from this host
 * and not from one a former case left behind.
 */
function configFor(environment: string) {
  installSimulatedHost({ environment })
  resetAppInfoCache()
  return getAppConfig()
}

describe('getAppConfig', () => {
  it.each([
    ['development', 'development', '', '/qv/ugc_community'],
    ['game_beta', 'test', 'game_beta', '/qv/beta/ugc_community'],
    ['game_sandbox', 'test', 'game_sandbox', '/qv/sandbox/ugc_community'],
    ['prerelease', 'prerelease', '', '/qv/ugc_community'],
    ['production', 'production', '', '/qv/ugc_community'],
    ['test', 'test', '', '/qv/ugc_community'],
    ['ue', 'test', '', '/qv/ugc_community'],
    ['', 'production', '', '/qv/ugc_community'],
  ])('host environment %j reads the overseas record %s', (name, environment, ugcEnvironment, h5ContentPath) => {
    // The spy keeps the console quiet and also proves that these names, "ue" and the empty one
    // included, are not reported as unknown.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const config = configFor(name)
    expect(config).toMatchObject({
      environment,
      lexoraEnvironment: environment,
      lexoraGameBiz: 'zuk_oversea',
      ugcEnvironment,
      h5ContentPath,
    })
    expect(error).not.toHaveBeenCalled()
  })

  it('a mainland host app running this build still gets overseas records', () => {
    installSimulatedHost({ appName: 'Gandrel', environment: 'game_beta' })
    resetAppInfoCache()
    expect(getAppConfig()).toMatchObject({ lexoraGameBiz: 'zuk_oversea', h5ContentPath: '/qv/beta/ugc_community' })
  })

  it('falls back to production for an unknown name and logs one error', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The name must not be used by an earlier case here: reported names are remembered for the
    // life of the module, and a second use would log nothing.
    expect(configFor('staging-42')).toEqual(getAppConfigFor('sea', 'production'))
    getAppConfig()
    expect(error).toHaveBeenCalledTimes(1)
  })

  it('answers equal but independent records', () => {
    const a = configFor('production')
    const b = getAppConfig()
    expect(a).toEqual(b)
    // Changing one answer must not reach the next, which holds because a new object is built per
    // call.
    a.communityApiHost = 'https://changed.example'
    expect(getAppConfig().communityApiHost).toBe(b.communityApiHost)
  })

  it('points every host at the local stand-in when nothing is set', () => {
    overrideSettings({ apiOrigin: 'http://127.0.0.1:8650/' })
    for (const edition of ['sea', 'cn'] as const) {
      for (const name of ['development', 'game_beta', 'production', 'ue']) {
        const c = getAppConfigFor(edition, name)
        const hosts = [
          c.communityApiHost,
          c.communityApiCdnHost,
          c.communityApiOuterHost,
          c.communityH5Host,
          c.communityWebHost,
        ]
        // A set of one value shows that the five hosts are equal, and that the slash ending the
        // configured origin is gone.
        expect(new Set(hosts)).toEqual(new Set(['http://127.0.0.1:8650']))
        expect(c.seaShareApiHost).toBe(edition === 'sea' ? 'http://127.0.0.1:8650' : '')
      }
    }
  })

  it('keeps the hosts that records share when each host is set apart', () => {
    overrideSettings({ hosts: distinctHosts })
    const sea = (n: string) => getAppConfigFor('sea', n)
    const cn = (n: string) => getAppConfigFor('cn', n)
    const hostsOf = (c: ReturnType<typeof sea>) => [
      c.communityApiHost,
      c.communityApiCdnHost,
      c.communityApiOuterHost,
      c.seaShareApiHost,
      c.communityH5Host,
      c.communityWebHost,
    ]

    // Both names come from the same template function and differ only in ugcEnvironment and the
    // content path, so their hosts must match.
    expect(hostsOf(sea('game_sandbox'))).toEqual(hostsOf(sea('game_beta')))
    expect(sea('game_beta').communityApiCdnHost).toBe(sea('game_beta').communityApiHost)
    expect(sea('test').seaShareApiHost).toBe(sea('test').communityApiHost)
    expect(sea('test').communityApiCdnHost).toBe(sea('development').communityApiCdnHost)
    expect(sea('prerelease').communityApiOuterHost).toBe(sea('production').communityApiOuterHost)
    expect(sea('production').communityApiHost).not.toBe(sea('production').communityApiCdnHost)
    expect(hostsOf(cn('test'))).toEqual(hostsOf(cn('development')))
    expect(cn('prerelease').communityApiOuterHost).toBe(cn('production').communityApiOuterHost)
    expect(cn('game_beta').h5ContentPath).toBe('/qv_beta/ugc_community')
    expect(cn('game_sandbox').h5ContentPath).toBe('/qv_sandbox/ugc_community')
    expect(cn('production').seaShareApiHost).toBe('')
  })
})
