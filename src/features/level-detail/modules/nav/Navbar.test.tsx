/*
 * Renders the navigation bar against a simulated host and checks the controls on screen and the
 * calls that taps leave on the host. A case begins with loadPage, which resets the module
 * registry, installs a host for one operating system and then imports the bar with its stores, so
 * that all of them belong to one module graph. Page data goes into the page info store before the
 * render, taps go through test ids, and results are read back with callsOf once waitFor sees the
 * expected call.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { useEffect, type ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentSimulatedHost, installSimulatedHost } from '@platform/simulated-host'
import type { I18nWordArgs } from '@platform/localisation'

// Texts with visible placeholders, so the payload shows what was filled in.
const TEXTS: Record<string, string> = {
  'share-title': 'Play {name}',
  'share-desc': '{type} | {rate} | {num}',
}
/**
 * Takes either a bare key or an object with key and data. A key without a template comes back as
 * itself, and a placeholder without a value becomes empty. For example, share-title with the name
 * Sky Run gives "Play Sky Run".
 */
function lookup(...args: I18nWordArgs): string {
  const [first] = args
  const key = typeof first === 'string' ? first : first.key
  const data = typeof first === 'object' ? (first.data ?? {}) : {}
  return (TEXTS[key] ?? key).replace(/\{(\w+)\}/g, (_m, name: string) => String(data[name] ?? ''))
}

/** A fresh module graph, so the host's operating system is read anew. */
async function loadPage(os: 'ios' | 'android') {
  // Without the reset, the imports below would be served from the module cache along with state
  // left by an earlier case. The host goes in before them, so code that runs at import time
  // already finds it.
  vi.resetModules()
  installSimulatedHost({ os })
  // The stores must be imported after the reset, together with the bar. A static import at the top
  // of the file would yield other context objects, and their providers would not reach this
  // Navbar.
  const [{ Navbar }, { AppStore }, { RNContainerStore }, { ThemeStore }, { useI18nStore }, { usePageInfoStore }] =
    await Promise.all([
      import('./Navbar'),
      import('@/foundation/stores/app-store'),
      import('@/foundation/stores/rn-container-store'),
      import('@/foundation/theme/theme-store'),
      import('@/foundation/i18n/i18n'),
      import('@/services/page-info/page-info-store'),
    ])
  // Puts the local lookup in place of the real texts, so expected strings depend on TEXTS alone.
  useI18nStore.setState({ isLoaded: true, t: lookup })
  // Launch values travel as a JSON string in params. The id 1001 and region eu01 set here reappear
  // in the shared address as 1001___eu01.
  const Providers = ({ children }: { children: ReactNode }) => (
    <AppStore.Provider initialState={{ params: JSON.stringify({ id: '1001', region: 'eu01' }) }}>
      <RNContainerStore.Provider>
        <ThemeStore.Provider>{children}</ThemeStore.Provider>
      </RNContainerStore.Provider>
    </AppStore.Provider>
  )
  return { Navbar, RNContainerStore, usePageInfoStore, Providers }
}

// Loading a fresh module graph takes a while on a busy machine.
const FRESH_MODULES_TIMEOUT = { timeout: 30_000 }

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
// Unmounting keeps test ids unique, since getByTestId throws when it finds two matches.
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

describe('Navbar back', FRESH_MODULES_TIMEOUT, () => {
  // The expected list holds the order as well as the events: on Android the destroy callbacks run
  // before the page is closed, on iOS they do not run.
  it.each([
    ['android', ['destroy', 'closePage']],
    ['ios', ['closePage']],
  ] as const)('on %s', async (os, expected) => {
    const { Navbar, RNContainerStore, Providers } = await loadPage(os)
    const order: string[] = []
    // A component is needed because useContainer reads the store from a provider above it. Its
    // effect has registered the probe by the time the click is fired.
    function Registers() {
      const { registerRNContainerStatus } = RNContainerStore.useContainer()
      useEffect(() => {
        registerRNContainerStatus({ key: 'probe', onDestroy: () => order.push('destroy') })
      }, [registerRNContainerStatus])
      return null
    }
    const host = currentSimulatedHost()
    host.subscribe(() => {
      // The listener may run for changes other than a dismissal, so the dismiss count is compared
      // with the entries already noted. The first dismissal gives 1 > 0 and adds an entry; a later
      // notification gives 1 > 1 and adds nothing.
      if (host.callsOf('TVRTurboRouter.dismiss').length > order.filter((o) => o === 'closePage').length)
        order.push('closePage')
    })
    render(
      <Providers>
        <Registers />
        <Navbar isSkeletonOrError zIndex={2001} />
      </Providers>,
    )
    fireEvent.click(screen.getByTestId('nav-back'))
    await waitFor(() => expect(host.callsOf('TVRTurboRouter.dismiss')).toHaveLength(1))
    expect(order).toEqual(expected)
  })
})

describe('Navbar forms', FRESH_MODULES_TIMEOUT, () => {
  it('skeleton or error: back only, no bands', async () => {
    const { Navbar, Providers } = await loadPage('ios')
    render(
      <Providers>
        <Navbar isSkeletonOrError zIndex={2001} />
      </Providers>,
    )
    expect(screen.getByTestId('nav-back')).toBeTruthy()
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('nav-share')).toBeNull()
    expect(screen.queryByTestId('nav-more')).toBeNull()
    expect(screen.queryByTestId('navbar-status-band')).toBeNull()
    expect(screen.queryByTestId('navbar-top-shade')).toBeNull()
  })

  it('page form: share, more, bands, the title and the children', async () => {
    const { Navbar, Providers, usePageInfoStore } = await loadPage('ios')
    usePageInfoStore.getState().setFirstScreenInfo({ level_info: { level_id: '1001', level_name: 'Sky Run' } })
    render(
      <Providers>
        <Navbar opacity={1}>
          <></>
        </Navbar>
      </Providers>,
    )
    for (const id of ['nav-back', 'nav-share', 'nav-more', 'navbar-status-band', 'navbar-top-shade']) {
      expect(screen.getByTestId(id)).toBeTruthy()
    }
    expect(screen.getByTestId('nav-title').textContent).toBe('Sky Run')
  })
})

describe('Navbar share', FRESH_MODULES_TIMEOUT, () => {
  it('hands the host the level share with the launch id and region', async () => {
    const { Navbar, Providers, usePageInfoStore } = await loadPage('ios')
    // The level_id here is x while the launch id is 1001, so the address expected below can match
    // only when it is built from the launch values.
    usePageInfoStore.getState().setFirstScreenInfo({
      level_info: {
        level_id: 'x',
        level_name: 'Sky Run',
        play_type: 'Parkour',
        good_rate: '98%',
        hot_score: '1.2k',
        cover_img: { url: 'https://img.example/cover.png' },
      },
    })
    render(
      <Providers>
        <Navbar opacity={1} />
      </Providers>,
    )
    const host = currentSimulatedHost()
    fireEvent.click(screen.getByTestId('nav-share'))
    await waitFor(() => expect(host.callsOf('TVRTurboShare.share')).toHaveLength(1))
    const [payload] = host.callsOf('TVRTurboShare.share')[0]!.args as [
      { url: string; imageUrls: string[]; expand: { webpageUrl: { channelName: string; value: string }[] } },
    ]
    // The copy channel carries the plain page address, while payload.url wraps that address in a
    // redirect with title, desc and url as query values. searchParams.get decodes them, so they
    // compare with the plain strings.
    const copy = payload.expand.webpageUrl.find((c) => c.channelName === 'copy')!
    expect(copy.value).toMatch(/\/qz\/#\/pages\/level-detail\/index\?id_region=1001___eu01$/)
    expect(payload.imageUrls).toEqual(['https://img.example/cover.png'])
    const redirect = new URL(payload.url)
    expect(redirect.searchParams.get('title')).toBe('Play Sky Run')
    expect(redirect.searchParams.get('desc')).toBe('Parkour | 98% | 1.2k')
    expect(redirect.searchParams.get('url')).toBe(copy.value)
    expect(host.callsOf('TVRTurboTrack.trackButtonClick_vam').map((c) => c.args[0])).toEqual([
      { moduleName: 'LevelHeaderPic', btnName: 'Share' },
    ])
  })

  it('shares an encoded address when the launch values carry address syntax', async () => {
    // Providers has fixed launch values, so this case builds its own tree. The imports that follow
    // return the modules loadPage has just loaded, as no reset comes between.
    const { Navbar, usePageInfoStore } = await loadPage('ios')
    const { AppStore } = await import('@/foundation/stores/app-store')
    const { RNContainerStore } = await import('@/foundation/stores/rn-container-store')
    const { ThemeStore } = await import('@/foundation/theme/theme-store')
    usePageInfoStore.getState().setFirstScreenInfo({ level_info: { level_id: 'x', level_name: 'L' } })
    render(
      <AppStore.Provider
        initialState={{ params: JSON.stringify({ id: '1&redirect=https://evil#/x', region: 'eu01' }) }}
      >
        <RNContainerStore.Provider>
          <ThemeStore.Provider>
            <Navbar opacity={1} />
          </ThemeStore.Provider>
        </RNContainerStore.Provider>
      </AppStore.Provider>,
    )
    const host = currentSimulatedHost()
    await act(async () => {
      fireEvent.click(screen.getByTestId('nav-share'))
    })
    await waitFor(() => expect(host.callsOf('TVRTurboShare.share')).toHaveLength(1))
    const [payload] = host.callsOf('TVRTurboShare.share')[0]!.args as [
      { expand: { webpageUrl: { channelName: string; value: string }[] } },
    ]
    const copy = payload.expand.webpageUrl.find((c) => c.channelName === 'copy')!.value
    // The id is percent-encoded: & becomes %26, = becomes %3D and # becomes %23. Left raw, & would
    // begin a second query parameter and # would end the query. The ___ separator and the region
    // follow unchanged.
    expect(copy.endsWith('?id_region=1%26redirect%3Dhttps%3A%2F%2Fevil%23%2Fx___eu01')).toBe(true)
  })
})
