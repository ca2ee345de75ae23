/*
 * Exercises the crash reporter from loading to sending, with the client's own methods stubbed so
 * that nothing leaves the test. The unit under test keeps its client, held reports and tags in
 * module variables, so load builds a fresh module graph for each test and returns the pieces that
 * belong together. A test then makes its calls before or after startCrashReport and reads what
 * reached the stubs.
 */
import { render, screen } from '@testing-library/react'
import type { Scope } from '@sentry/react'
import { Text } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installSimulatedHost } from '@platform/simulated-host'

// Each test loads the unit afresh: reading the settings is what loading it does; the client's own
// code (the SDK) comes later, after the first screen.
async function load(host: Parameters<typeof installSimulatedHost>[0] = {}, dsn: { sea?: string; cn?: string } = {}) {
  // Dropping the module registry gives the unit new module variables. It also means that settings,
  // client and lazy-chunk must be imported after this point, or the test would hold other
  // instances than the unit does.
  vi.resetModules()
  installSimulatedHost(host)
  const settings = await import('../settings')
  // Has to come before the unit is imported, because importing it already reads the address and
  // decides whether reports are on.
  settings.overrideSettings({ sentryDsnSea: dsn.sea ?? '', sentryDsnCn: dsn.cn ?? '' })
  const { crashReportClient: client } = await import('@platform/crash-report/client')
  const init = vi.spyOn(client, 'init').mockImplementation(() => {})
  const sent = {
    exception: vi.spyOn(client, 'captureException').mockImplementation(() => {}),
    message: vi.spyOn(client, 'captureMessage').mockImplementation(() => {}),
  }
  // Taken from the same registry as the unit, so that markFirstScreenShown triggers the callback
  // the unit registered.
  const chunks = await import('../lazy-chunk')
  const unit = await import('./crash-report')
  return { unit, client, init, sent, chunks }
}

/**
 * Two distinct addresses, so that a mix-up between the editions shows in the assertions.
 */
const SEA_DSN = 'https://0123456789abcdef0123456789abcdef@reports.example/11'
const CN_DSN = 'https://fedcba9876543210fedcba9876543210@reports.example/22'

function Root(props: { label?: string }) {
  return <Text>{props.label ?? 'root'}</Text>
}

beforeEach(() => vi.restoreAllMocks())
afterEach(() => vi.restoreAllMocks())

describe('crash-report set-up', () => {
  it('without an address the client is never started, nothing is held and the root renders unwrapped', async () => {
    const { unit, init, sent, chunks } = await load()
    // Even with the first screen shown nothing may start, as without an address no callback was
    // registered for it.
    chunks.markFirstScreenShown()
    expect(await unit.startCrashReport()).toBe(false)
    expect(init).not.toHaveBeenCalled()
    expect(unit.isCrashReportEnabled()).toBe(false)
    const Wrapped = unit.withCrashReport(Root)
    // Identity is checked, not just the rendering: with reports off, the component comes back
    // without a boundary around it.
    expect(Wrapped).toBe(Root)
    render(<Wrapped label="page" />)
    expect(screen.getByText('page')).toBeTruthy()
    expect(() => unit.captureException(new Error('x'))).not.toThrow()
    expect(sent.exception).not.toHaveBeenCalled()
  })

  it('the client starts only once the first screen is shown, and then once', async () => {
    const { unit, init, chunks } = await load({}, { sea: SEA_DSN })
    // Leaves a little real time in which a start that did not wait for the first screen would show
    // up.
    await new Promise((r) => setTimeout(r, 10))
    expect(init).not.toHaveBeenCalled()
    expect(unit.isCrashReportEnabled()).toBe(false)
    chunks.markFirstScreenShown()
    await vi.waitFor(() => expect(unit.isCrashReportEnabled()).toBe(true))
    // A second call gets the promise kept from the first one, so init stays at one call.
    await unit.startCrashReport()
    expect(init).toHaveBeenCalledTimes(1)
  })

  // The columns are host app, host environment, expected address and the environment name written
  // on the records. Both ue and game_sandbox are recorded as test.
  it.each([
    ['Pellucan', 'ue', SEA_DSN, 'test'],
    ['Gandrel', 'production', CN_DSN, 'production'],
    ['Gandrel', 'game_sandbox', CN_DSN, 'test'],
  ])('host %s in %s reports to its edition address, environment %s', async (appName, environment, dsn, recordEnv) => {
    const { unit, init } = await load({ appName, environment }, { sea: SEA_DSN, cn: CN_DSN })
    // Called directly, the start does not wait for the first screen.
    expect(await unit.startCrashReport()).toBe(true)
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

  it('with an address the root is wrapped and still renders', async () => {
    const { unit } = await load({}, { sea: SEA_DSN })
    const Wrapped = unit.withCrashReport(Root)
    expect(Wrapped).not.toBe(Root)
    render(<Wrapped label="wrapped page" />)
    expect(screen.getByText('wrapped page')).toBeTruthy()
  })

  it('only the edition without an address stays off', async () => {
    // This host belongs to the mainland edition while only the overseas address is set, so the
    // unit finds no address.
    const { init, unit } = await load({ appName: 'Gandrel' }, { sea: SEA_DSN })
    expect(await unit.startCrashReport()).toBe(false)
    expect(init).not.toHaveBeenCalled()
    expect(unit.withCrashReport(Root)).toBe(Root)
  })

  it.each([
    ['the client start throws', 'init'],
    ['the SDK cannot be loaded', 'load'],
  ])('%s: the page goes on and reports are dropped, not held', async (_label, where) => {
    const { unit, init, sent } = await load({}, { sea: SEA_DSN })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Matters to the init row only; in the load row the loader rejects before init is reached.
    init.mockImplementation(() => {
      throw new Error('bad address')
    })
    // Held at first, because an address is set. The failed start empties the queue and clears the
    // options, so the later message is not queued either.
    unit.captureMessage('before')
    const started =
      where === 'load' ? unit.startCrashReport(() => Promise.reject(new Error('offline'))) : unit.startCrashReport()
    expect(await started).toBe(false)
    expect(unit.isCrashReportEnabled()).toBe(false)
    expect(warn).toHaveBeenCalledWith('=====>【崩溃上报初始化失败】', expect.any(Error))
    unit.captureMessage('after')
    expect(sent.message).not.toHaveBeenCalled()
  })
})

describe('reports before the client is up', () => {
  it('are held and sent in order once it is; later ones go straight through', async () => {
    const { unit, sent } = await load({}, { sea: SEA_DSN })
    const early = new Error('early')
    unit.captureException(early, { level: 'error' })
    unit.captureMessage('console said', { extra: { n: 1 } })
    expect(sent.exception).not.toHaveBeenCalled()
    await unit.startCrashReport()
    expect(sent.exception).toHaveBeenCalledWith(early, { level: 'error' })
    expect(sent.message).toHaveBeenCalledWith('console said', { extra: { n: 1 } })
    // The call order is a counter shared by all mocks, which makes calls on two different spies
    // comparable.
    expect(sent.exception.mock.invocationCallOrder[0]).toBeLessThan(sent.message.mock.invocationCallOrder[0])
    unit.captureMessage('late')
    expect(sent.message).toHaveBeenLastCalledWith('late', undefined)
  })

  it('are bounded: the first ones are kept and the rest counted in one warning', async () => {
    const { unit, sent } = await load({}, { sea: SEA_DSN })
    // With a limit of 50 this sends m0 to m56: m0 to m49 are held, the other 7 are only counted,
    // and the start sends 51 messages, the last being the warning.
    for (let i = 0; i < unit.MAX_HELD_REPORTS + 7; i += 1) unit.captureMessage(`m${i}`)
    await unit.startCrashReport()
    const texts = sent.message.mock.calls.map((call) => call[0])
    expect(texts).toHaveLength(unit.MAX_HELD_REPORTS + 1)
    expect(texts[0]).toBe('m0')
    expect(texts[unit.MAX_HELD_REPORTS - 1]).toBe(`m${unit.MAX_HELD_REPORTS - 1}`)
    expect(texts[unit.MAX_HELD_REPORTS]).toMatch(/^7 reports/)
  })

  it('a rendering failure below the root is reported, and what failed is no longer drawn', async () => {
    const { unit, sent } = await load({}, { sea: SEA_DSN })
    // React logs caught rendering errors to the console, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const failure = new Error('render failed')
    function Broken(): never {
      throw failure
    }
    const Wrapped = unit.withCrashReport(Broken as unknown as typeof Root)
    const { container } = render(<Wrapped />)
    expect(container.textContent).toBe('')
    // The boundary reported the failure during render, before the client was up, so it reaches the
    // client only through this start.
    await unit.startCrashReport()
    expect(sent.exception).toHaveBeenCalledWith(failure, expect.objectContaining({ level: 'fatal' }))
  })
})

describe('setGlobalTags', () => {
  // Reads the tags back from the client's actual scope, since setTags is not stubbed.
  const tagsOf = (client: Awaited<ReturnType<typeof load>>['client']) =>
    (client.currentScope() as Scope).getScopeData().tags

  it('sets the base tags, overlaid by the caller, the later call winning; tags set early apply at start', async () => {
    const { unit, client } = await load({ appName: 'Gandrel', os: 'android', version: '6.3.0' }, { cn: CN_DSN })
    // The platform tag is also a base tag; the caller's web has to win over the android derived
    // from the host. The client is not up yet, so the tags wait until the start.
    unit.setGlobalTags({ level_id: '20001', aid: '0', platform: 'web' })
    await unit.startCrashReport()
    expect(tagsOf(client)).toMatchObject({
      app_name: 'kez',
      platform: 'web',
      chunk_name: 'level-detail',
      rn_version: '6.2.3',
      app_version: '6.3.0',
      level_id: '20001',
      aid: '0',
    })
    // Each call sends the base tags again, so platform returns to android once the caller no
    // longer overrides it.
    unit.setGlobalTags({ level_id: '20002' })
    expect(tagsOf(client)).toMatchObject({ platform: 'android', level_id: '20002' })
  })

  it('does nothing without a current scope', async () => {
    const { unit, client } = await load({}, { sea: SEA_DSN })
    vi.spyOn(client, 'currentScope').mockReturnValue(undefined)
    unit.setGlobalTags({ a: '1' })
    // Covers both routes to the scope: the held tags are applied during this start, and the call
    // after it goes to the client directly.
    await unit.startCrashReport()
    expect(() => unit.setGlobalTags({ a: '1' })).not.toThrow()
  })
})
