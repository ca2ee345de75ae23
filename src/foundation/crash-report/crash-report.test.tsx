import { render, screen } from '@testing-library/react'
import type { Scope } from '@sentry/react'
import { Text } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installSimulatedHost } from '@platform/simulated-host'

// Each test loads the unit afresh: setting up the client is what loading it does.
async function load(host: Parameters<typeof installSimulatedHost>[0] = {}, dsn: { sea?: string; cn?: string } = {}) {
  vi.resetModules()
  installSimulatedHost(host)
  const settings = await import('../settings')
  settings.overrideSettings({ sentryDsnSea: dsn.sea ?? '', sentryDsnCn: dsn.cn ?? '' })
  const seam = await import('@platform/crash-report')
  const init = vi.spyOn(seam.crashReportClient, 'init').mockImplementation(() => {})
  const unit = await import('./crash-report')
  return { unit, seam, init }
}

const SEA_DSN = 'https://0123456789abcdef0123456789abcdef@reports.example/11'
const CN_DSN = 'https://fedcba9876543210fedcba9876543210@reports.example/22'

function Root(props: { label?: string }) {
  return <Text>{props.label ?? 'root'}</Text>
}

beforeEach(() => vi.restoreAllMocks())
afterEach(() => vi.restoreAllMocks())

describe('crash-report set-up', () => {
  it('without an address the client is never started and the root renders unwrapped', async () => {
    const { unit, init } = await load()
    expect(init).not.toHaveBeenCalled()
    expect(unit.isCrashReportEnabled()).toBe(false)
    const Wrapped = unit.withCrashReport(Root)
    expect(Wrapped).toBe(Root)
    render(<Wrapped label="page" />)
    expect(screen.getByText('page')).toBeTruthy()
    expect(() => unit.captureException(new Error('x'))).not.toThrow()
  })

  it.each([
    ['Pellucan', 'ue', SEA_DSN, 'test'],
    ['Gandrel', 'production', CN_DSN, 'production'],
    ['Gandrel', 'game_sandbox', CN_DSN, 'test'],
  ])('host %s in %s reports to its edition address, environment %s', async (appName, environment, dsn, recordEnv) => {
    const { init } = await load({ appName, environment }, { sea: SEA_DSN, cn: CN_DSN })
    expect(init).toHaveBeenCalledTimes(1)
    expect(init.mock.calls[0][0]).toMatchObject({
      dsn,
      environment: recordEnv,
      tracesSampleRate: 1,
      profilesSampleRate: 1,
      debug: false,
      navigation: { timeToInitialDisplay: false, routeChangeTimeoutMs: 3000 },
    })
  })

  it('with an address the root is wrapped by the client and still renders', async () => {
    const { unit } = await load({}, { sea: SEA_DSN })
    const Wrapped = unit.withCrashReport(Root)
    expect(Wrapped).not.toBe(Root)
    render(<Wrapped label="wrapped page" />)
    expect(screen.getByText('wrapped page')).toBeTruthy()
  })

  it('only the edition without an address stays off', async () => {
    const { init, unit } = await load({ appName: 'Gandrel' }, { sea: SEA_DSN })
    expect(init).not.toHaveBeenCalled()
    expect(unit.withCrashReport(Root)).toBe(Root)
  })

  it('a failing client start does not stop the page loading', async () => {
    vi.resetModules()
    installSimulatedHost()
    ;(await import('../settings')).overrideSettings({ sentryDsnSea: SEA_DSN })
    const seam = await import('@platform/crash-report')
    vi.spyOn(seam.crashReportClient, 'init').mockImplementation(() => {
      throw new Error('bad address')
    })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const unit = await import('./crash-report')
    expect(unit.isCrashReportEnabled()).toBe(false)
  })
})

describe('setGlobalTags', () => {
  const tagsOf = (seam: Awaited<ReturnType<typeof load>>['seam']) =>
    (seam.crashReportClient.currentScope() as Scope).getScopeData().tags

  it('sets the base tags, overlaid by the caller, the later call winning', async () => {
    const { unit, seam } = await load({ appName: 'Gandrel', os: 'android', version: '6.3.0' })
    unit.setGlobalTags({ level_id: '20001', aid: '0', platform: 'web' })
    expect(tagsOf(seam)).toMatchObject({
      app_name: 'kez',
      platform: 'web',
      chunk_name: 'level-detail',
      rn_version: '6.2.3',
      app_version: '6.3.0',
      level_id: '20001',
      aid: '0',
    })
    unit.setGlobalTags({ level_id: '20002' })
    expect(tagsOf(seam)).toMatchObject({ platform: 'android', level_id: '20002' })
  })

  it('does nothing without a current scope', async () => {
    const { unit, seam } = await load()
    vi.spyOn(seam.crashReportClient, 'currentScope').mockReturnValue(undefined)
    expect(() => unit.setGlobalTags({ a: '1' })).not.toThrow()
  })
})
