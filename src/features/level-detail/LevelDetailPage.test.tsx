import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { fileStandIn } from '../../../test/standin'
import { installSimulatedHost, type SimulatedHost, type SimulatedHostState } from '@platform/simulated-host'
import { resetAppInfoCache } from '@/foundation/app-info'
import { initLexora, useI18nStore } from '@/foundation/i18n/i18n'
import { preloadLazyChunks } from '@/foundation/lazy-chunk'
import { overrideSettings, resetSettings } from '@/foundation/settings'
import type { LaunchProps } from '@/foundation/stores/app-store'
import { resetUserStore } from '@/foundation/stores/user-store'
import { resetDeviceInfoCache } from '@/services/api/device-info'
import { usePageInfoStore } from '@/services/page-info/page-info-store'
import { requestModules } from '@/services/page-info/use-full-info'
import { LevelDetailRoot } from './LevelDetailRoot'
import { PageUiStore } from './stores/page-ui-store'
import {
  type FullInfoBody,
  interceptFullInfo,
  PageProviders,
  quietConsole,
  recordPageScroll,
  resetPageStores,
  restorePageScroll,
} from './test-support/page-harness'
import { resetTtiMarks } from './tti'

// The page as the host starts it, against the run's shared stand-in (read only). Failures of
// the HTTP exchange are made at the fetch boundary; the stand-in is never changed.
const standIn = await fileStandIn()
const SYSTEM_ERROR = 'Something went wrong. Please try again later.'

/**
 * 'lost' rejects at once, 'cut-off' delivers half of the reply's text, and 'hang' gives no reply
 * until the caller aborts.
 */
type Fault = 'lost' | 'cut-off' | 'hang'

const realFetch = globalThis.fetch
let requests: FullInfoBody[] = []
/**
 * `index` counts first-screen requests from 0; requests for other blocks are never given a fault.
 */
let faultOf: ((body: FullInfoBody, index: number) => Fault | undefined) | undefined
let holdIf: ((body: FullInfoBody) => boolean) | undefined
/**
 * Resolvers of replies that have arrived but are being kept from the page.
 */
let held: (() => void)[] = []
let inFlight: Promise<unknown>[] = []
let host: SimulatedHost

/**
 * True only for a request whose single entry is `level_detail`; one that asks for it among other
 * blocks does not count.
 */
const isFirstScreen = (body: FullInfoBody) => body.agg_req_list.map((e) => e.api_name).join() === 'level_detail'
const firstScreenRequests = () => requests.filter(isFirstScreen)

/**
 * Relies on `body` being in `requests` already: the first first-screen request finds a length of 1
 * and so gets index 0.
 */
function answer(body: FullInfoBody, input: RequestInfo | URL, init: RequestInit): Promise<Response> {
  const firstScreenIndex = firstScreenRequests().length - 1
  const fault = isFirstScreen(body) ? faultOf?.(body, firstScreenIndex) : undefined
  if (fault === 'lost') return Promise.reject(new TypeError('Failed to fetch'))
  if (fault === 'hang') {
    // Settles only through the abort signal, so the page's own time limit has to end it.
    return new Promise((_, reject) =>
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
    )
  }
  // Decided when the request is sent, not when its reply arrives: a `holdIf` that looks at the
  // number of requests would see later ones by then.
  const holding = holdIf?.(body) ?? false
  return realFetch(input, init).then(async (response) => {
    if (holding) await new Promise<void>((resolve) => held.push(resolve))
    if (fault !== 'cut-off') return response
    // Half the text under status 200 makes the failure one of parsing, not of the HTTP status.
    const text = await response.text()
    return new Response(text.slice(0, Math.floor(text.length / 2)), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    })
  })
}

function Page({ launch }: { launch: LaunchProps }) {
  return (
    <PageProviders launch={launch} queries={{ networkMode: 'offlineFirst' }}>
      <LevelDetailRoot />
    </PageProviders>
  )
}

const launchFor = (id: string, extra: Partial<LaunchProps> = {}): LaunchProps => ({
  params: JSON.stringify({ id, region: 'os_asia' }),
  ...extra,
})

/**
 * The caches are emptied once the new host is in place and before the render, so the page cannot
 * read what an earlier test's host told it.
 */
function start(state: Partial<SimulatedHostState>, launch: LaunchProps) {
  host = installSimulatedHost({ apiOrigins: [standIn], ...state })
  resetAppInfoCache()
  resetDeviceInfoCache()
  resetUserStore()
  render(<Page launch={launch} />)
}

/** Lets the held answers go, once they have arrived. */
async function releaseHeld() {
  // Waits for one held reply at least; `splice` empties the list, so none is released twice.
  await waitFor(() => expect(held.length).toBeGreaterThan(0))
  for (const release of held.splice(0)) release()
}
const settle = async () => {
  // Covers the requests known at this moment, not those sent while it waits. The empty `act` after
  // it lets React apply the updates the replies caused.
  await Promise.allSettled(inFlight)
  await act(async () => {})
}
/** The level's title once the page body shows it. */
async function shownLevel(): Promise<string | null> {
  await screen.findByTestId('level-detail-body')
  return (await screen.findByTestId('level-title')).textContent
}
const errorText = () => screen.getByTestId('error-view-message').textContent
const ttiReport = () => host.callsOf('reportPageTTI')[0]?.args[0] as { preRequestType?: string } | undefined

let warn: ReturnType<typeof vi.spyOn>
// As on the page after its first screen: the section chunks are there when the blocks are.
beforeAll(() => preloadLazyChunks(), 30_000)

beforeEach(async () => {
  warn = quietConsole().warn
  requests = []
  held = []
  inFlight = []
  faultOf = undefined
  holdIf = undefined
  interceptFullInfo((body, input, init) => {
    // Recorded before `answer` runs, which counts this request to find its index.
    requests.push(body)
    const reply = answer(body, input, init)
    // The tracked copy swallows the rejection, so a fault made on purpose is not reported as
    // unhandled here; the page still gets the failing `reply`.
    inFlight.push(reply.catch(() => {}))
    return reply
  })
  recordPageScroll()
  overrideSettings({ apiOrigin: standIn })
  resetPageStores()
  resetTtiMarks()
  await initLexora('en-us')
})

afterEach(async () => {
  // Comes before `settle`, which would otherwise wait forever for replies that a failed test left
  // held.
  for (const release of held) release()
  await settle()
  cleanup()
  restorePageScroll()
  vi.restoreAllMocks()
  resetSettings()
})
afterAll(() => resetSettings())

describe('first-screen loader', () => {
  it('shows the skeleton while the first screen loads, then the level; the skeleton fades away', async () => {
    holdIf = isFirstScreen
    start({ loggedInAid: '100001' }, launchFor('20002'))
    await waitFor(() => expect(firstScreenRequests()).toHaveLength(1))
    expect(screen.getByTestId('skeleton-layer')).toBeTruthy()
    expect(screen.queryByTestId('level-detail-body')).toBeNull()
    expect(screen.queryByTestId('first-screen-error')).toBeNull()

    await releaseHeld()
    expect(await shownLevel()).toBe('Sky Garden Sprint')
    expect(screen.getByTestId('basic-info-card')).toBeTruthy()
    expect(usePageInfoStore.getState().firstScreenInfo.level_info?.level_id).toBe('20002')
    // The layer stays mounted after the fade, so its opacity is checked and not its absence.
    await waitFor(() => expect(getComputedStyle(screen.getByTestId('skeleton-layer')).opacity).toBe('0'))
  })

  it.each([
    ['they come', false],
    ['they never come, the wait ends at the host-call limit', true],
  ])('with the first screen there, the body waits for the texts still loading: %s', async (_name, never) => {
    // Longer than the 100 ms pause below, so the checks after the pause fall within the wait.
    overrideSettings({ hostCallTimeoutMs: 300 })
    const { setTextsPending } = useI18nStore.getState()
    setTextsPending(true)
    try {
      start({ loggedInAid: '100001' }, launchFor('20002'))
      await waitFor(() => expect(usePageInfoStore.getState().firstScreenInfo.level_info?.level_id).toBe('20002'))
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)))
      expect(screen.queryByTestId('level-detail-body')).toBeNull()
      expect(getComputedStyle(screen.getByTestId('skeleton-layer')).opacity).toBe('1')
      // In the other case nothing clears the flag, and the page's own 300 ms timer lets the body
      // through.
      if (!never) act(() => setTextsPending(false))
      expect(await shownLevel()).toBe('Sky Garden Sprint')
      await waitFor(() => expect(getComputedStyle(screen.getByTestId('skeleton-layer')).opacity).toBe('0'))
    } finally {
      // The i18n store outlives the test, so the flag is cleared even when an expectation fails.
      setTextsPending(false)
    }
  })

  it.each([
    ['a lost connection', 'lost', 'Failed to fetch'],
    ['a cut-off JSON reply', 'cut-off', 'JSON'],
    ['a request that takes too long', 'hang', 'timed out'],
  ] as const)('%s shows the system error, logs the cause, and retry recovers', async (_name, fault, technical) => {
    overrideSettings({ requestTimeoutMs: 300 })
    faultOf = (_body, index) => (index === 0 ? fault : undefined)
    start({ loggedInAid: '100001' }, launchFor('20002'))
    await screen.findByTestId('first-screen-error')
    expect(errorText()).toBe(SYSTEM_ERROR)
    // The cause belongs in the console warning, while the reader sees just the general text.
    expect(screen.getByTestId('level-detail-page').textContent).not.toContain(technical)
    const logged = warn.mock.calls.map((call: unknown[]) => call.map(String).join(' ')).join('\n')
    expect(logged).toContain(technical)

    fireEvent.click(screen.getByTestId('error-view-retry'))
    expect(await shownLevel()).toBe('Sky Garden Sprint')
    expect(screen.queryByTestId('first-screen-error')).toBeNull()
    // The failed request and the one retry: the page sends none by itself.
    expect(firstScreenRequests()).toHaveLength(2)
  })

  it("a missing level shows the server's own message as it stands, with a retry", async () => {
    start({ loggedInAid: '100001' }, launchFor('29999'))
    await screen.findByTestId('first-screen-error')
    expect(errorText()).toBe('This level does not exist or has been removed.')
    expect(screen.getByTestId('error-view-retry')).toBeTruthy()
  })

  it('a host that never answers the pre-fetch call counts as no pre-fetched reply: the request runs', async () => {
    overrideSettings({ hostCallTimeoutMs: 200 })
    start(
      { loggedInAid: '100001', failures: { 'TVRTurboNetwork.getPreloadResponse': { kind: 'hang' } } },
      launchFor('20002', { preRequestKey: 'pre-1' }),
    )
    expect(await shownLevel()).toBe('Sky Garden Sprint')
    expect(host.callsOf('getPreloadResponse')).toHaveLength(1)
    expect(firstScreenRequests()).toHaveLength(1)
    await waitFor(() => expect(ttiReport()?.preRequestType).toBe('js_error'))
  })

  it('a pre-fetched reply that does not say which level it holds is not used', async () => {
    // Every `retcode` is 0, so the reply looks successful; only `level_info`, which would name the
    // level, is absent.
    const noLevel = {
      retcode: 0,
      message: '',
      data: {
        resp_map: { level_detail: { retcode: 0, message: '', data: { level_detail_response: { has_played: false } } } },
      },
    }
    start(
      { loggedInAid: '100001', preloadResponses: { 'pre-1': JSON.stringify(noLevel) } },
      launchFor('20002', { preRequestKey: 'pre-1' }),
    )
    expect(await shownLevel()).toBe('Sky Garden Sprint')
    expect(firstScreenRequests()).toHaveLength(1)
  })

  it('a log-in after the page has loaded sends no second token refresh and no second first-screen request', async () => {
    start({ loggedInAid: null }, launchFor('20002'))
    expect(await shownLevel()).toBe('Sky Garden Sprint')
    await waitFor(() => expect(PageUiStore.getState().elevatorVisible).toBe(true))
    // Zero before the log-in, so the single call counted at the end belongs to the log-in.
    expect(host.callsOf('getCookieToken')).toHaveLength(0)

    act(() => host.logIn('100001'))
    // The body asks for every block again for the new role.
    await waitFor(() => expect(requests.some((body) => body.agg_req_list.length === 7)).toBe(true))
    // Gives an unwanted second request or refresh time to show up before the counts are read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)))
    await settle()
    // The one refresh is the user store's, on the host's log-in event.
    expect(host.callsOf('getCookieToken')).toHaveLength(1)
    expect(firstScreenRequests()).toHaveLength(1)
  })

  it('a first-screen answer overtaken by a newer request for the level record is not written', async () => {
    // Only the page's own first request is held.
    holdIf = (body) => isFirstScreen(body) && firstScreenRequests().length === 1
    start({ loggedInAid: '100001' }, launchFor('20002'))
    // The page must have claimed its turn before the next request claims a newer one.
    await waitFor(() => expect(firstScreenRequests()).toHaveLength(1))
    // A newer request for the record (as a role change sends) is answered first.
    await act(() => requestModules(['level_detail'], { levelId: '20002', region: 'os_asia' }))
    const newer = usePageInfoStore.getState().firstScreenInfo
    expect(newer.level_info?.level_id).toBe('20002')

    await releaseHeld()
    expect(await shownLevel()).toBe('Sky Garden Sprint')
    await settle()
    // `toBe` compares identity: both replies describe the same level, so an equal record written
    // late would slip past a comparison by value.
    expect(usePageInfoStore.getState().firstScreenInfo).toBe(newer)
  })
})
