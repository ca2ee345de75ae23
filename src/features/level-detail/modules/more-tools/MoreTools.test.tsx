import { QueryClient, QueryClientProvider } from '@tanstack/react-query'
import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fileStandIn } from '../../../../../test/standin'
import { installSimulatedHost, type SimulatedHost } from '@platform/simulated-host'
import { resetAppInfoCache } from '@/foundation/app-info'
import { initLexora } from '@/foundation/i18n/i18n'
import { overrideSettings, resetSettings } from '@/foundation/settings'
import { AppStore } from '@/foundation/stores/app-store'
import { ThemeStore } from '@/foundation/theme/theme-store'
import { LEVEL_TOOLS_PATH } from './api'
import { MoreTools } from './MoreTools'

// The run's shared stand-in; nothing else asks for or faults the tools path.
const standIn = await fileStandIn()

let host: SimulatedHost
/**
 * Ids of the faults the current test has registered; the cleanup after each test deletes exactly
 * these and empties the list.
 */
let faultIds: string[] = []

async function control(path: string, init?: RequestInit) {
  return (await fetch(`${standIn}${path}`, init)).json()
}
/**
 * Registers a fault for the tools path. It must be awaited before the strip is rendered, or the
 * request could get through before the rule exists.
 */
async function fault(rule: Record<string, unknown>) {
  const { ids } = await control('/__standin/faults', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: LEVEL_TOOLS_PATH, ...rule }),
  })
  faultIds.push(...ids)
}

function show(level: { id: string; region: string }) {
  // Each call wraps the strip in a new client with an empty cache; with retry off, a failed query
  // of this client settles after one request.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, refetchOnWindowFocus: false } } })
  render(
    <QueryClientProvider client={client}>
      <ThemeStore.Provider>
        <AppStore.Provider initialState={{ params: JSON.stringify(level) }}>
          <MoreTools />
        </AppStore.Provider>
      </ThemeStore.Provider>
    </QueryClientProvider>,
  )
}

/**
 * Gives the names in document order. The query form returns an empty list while no tool is drawn,
 * so waitFor can poll it without an exception.
 */
const names = () => screen.queryAllByTestId(/^more-tools-name-\d+$/).map((n) => n.textContent)
const pushed = () => host.pushedPages.map((p) => p.page)
const warned = vi.fn()

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(warned)
  // The mock outlives the single test, so its calls are cleared here; otherwise the refusal test
  // could pass on a warning from an earlier one.
  warned.mockReset()
  overrideSettings({ apiOrigin: standIn })
  host = installSimulatedHost({ apiOrigins: [standIn] })
  // Reset after the new host is installed, so that app info is read from this host and not kept
  // from the previous test's.
  resetAppInfoCache()
  await initLexora('en-us')
})
afterEach(async () => {
  // Deleting by id leaves rules that others may have set on the shared server untouched.
  await Promise.all(faultIds.map((id) => control(`/__standin/faults/${id}`, { method: 'DELETE' })))
  faultIds = []
  vi.restoreAllMocks()
})
afterAll(() => resetSettings())

describe('level tools strip', () => {
  it('shows the title and the loading row, then the tools in the server order', async () => {
    // Holds one reply back for 300 ms, which leaves the loading row on screen while the title and
    // the row are checked.
    await fault({ kind: 'delay', delayMs: 300, times: 1 })
    show({ id: '20001', region: 'os_asia' })
    expect(screen.getByTestId('more-tools-title').textContent).toBe('Level tools')
    expect(screen.getByTestId('loading')).toBeTruthy()
    await waitFor(() => expect(names()).toHaveLength(4))
    expect(names()).toEqual(['Leaderboard', 'Walkthrough and route guide for new players', 'Creator notes', 'Mod kit'])
    expect(screen.queryByTestId('loading')).toBeNull()
    const { requests } = await control(`/__standin/requests?path=${encodeURIComponent(LEVEL_TOOLS_PATH)}`)
    // The log can hold requests of earlier tests, so only the last one is compared.
    expect(requests.at(-1).query).toEqual({ level_id: '20001', game_region: 'os_asia' })
  })

  // The middle row is the tool without a host page: its web address goes through the host's push
  // as well, because the strip runs inside a host app here.
  it.each([
    [0, 'pellucan://ugc/level/ranking?level_id=20001&region=os_asia'],
    [1, 'https://guides.castavorn.example/levels/20001?region=os_asia'],
    [2, 'pellucan://articles/720001'],
  ])('tool %i opens its host page, or its web page without one, through the host', async (index, page) => {
    show({ id: '20001', region: 'os_asia' })
    fireEvent.click(await screen.findByTestId(`more-tools-item-${index}`))
    await waitFor(() => expect(pushed()).toEqual([page]))
  })

  it('a host address the allow-list does not know is refused and logged by scheme and host only', async () => {
    show({ id: '20001', region: 'os_asia' })
    fireEvent.click(await screen.findByTestId('more-tools-item-3'))
    // The warning is the sign that the press has been handled, so the empty push list checked
    // after it is not merely early.
    await waitFor(() => expect(warned).toHaveBeenCalledWith('=====>【拒绝打开链接】', 'modkit://open'))
    expect(pushed()).toEqual([])
    expect(host.callsOf('pushPage')).toHaveLength(0)
  })

  it('a level without tools shows nothing at all, not even the title', async () => {
    show({ id: '20007', region: 'os_usa' })
    // The strip is drawn while the request is pending, so its absence means something only once
    // this level has been asked for.
    await waitFor(async () => {
      const { requests } = await control(`/__standin/requests?path=${encodeURIComponent(LEVEL_TOOLS_PATH)}`)
      expect(requests.some((r: { query: { level_id: string } }) => r.query.level_id === '20007')).toBe(true)
    })
    await waitFor(() => expect(screen.queryByTestId('more-tools')).toBeNull())
  })

  it('a failed request shows the error view without a toast; retry asks again', async () => {
    // The fault is used up by the first request, so the retry further down gets the normal reply.
    await fault({ kind: 'retcode', retcode: 500, message: 'tools are down', times: 1 })
    show({ id: '20001', region: 'os_asia' })
    expect(await screen.findByTestId('more-tools-error')).toBeTruthy()
    // The server's own message stays off the screen: the strip hands the error view no message,
    // and the general text appears.
    expect(screen.getByTestId('error-view-message').textContent).toBe('Something went wrong. Please try again later.')
    expect(host.toasts).toEqual([])
    fireEvent.click(screen.getByTestId('error-view-retry'))
    await waitFor(() => expect(names()).toHaveLength(4))
    expect(screen.queryByTestId('more-tools-error')).toBeNull()
  })
})
