/*
 * Checks which colour the Android backdrop ends up with when pictures change, samples arrive late,
 * calls fail or the video breaks. Every test first loads a fresh module graph on a simulated
 * Android host, then sets the store, renders one scene and reads the computed background colour.
 * The store, the theme provider and the component must all come from that same load, because a
 * statically imported store would be another instance that the component never reads.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentSimulatedHost, installSimulatedHost } from '@platform/simulated-host'

/** A fresh module graph on an Android host, so the platform is read anew. */
async function loadAndroid() {
  // The order is fixed: clear the module cache, install the host, then import. Modules imported
  // earlier could hold on to the platform they had already read.
  vi.resetModules()
  installSimulatedHost({ os: 'android' })
  const [{ BlurBackground, blurBackdropAddress }, { ThemeStore }, { PageUiStore }, constants] = await Promise.all([
    import('./BlurBackground'),
    import('@/foundation/theme/theme-store'),
    import('../stores/page-ui-store'),
    import('../constants'),
  ])
  // Closes over the freshly loaded provider and component, since a React context is matched by
  // identity and a provider from another load would not reach this component.
  const renderScene = (scene: 'nav' | 'top-area') =>
    render(
      <ThemeStore.Provider>
        <BlurBackground scene={scene} />
      </ThemeStore.Provider>,
    )
  return { renderScene, blurBackdropAddress, PageUiStore, constants }
}

/**
 * Computed styles come back as rgb text, so expected hex colours are converted first: #112233
 * becomes rgb(17, 34, 51). It handles six-digit hex only.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16)
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`
}
/**
 * Looks the element up again on each call, so waitFor sees the current colour at every poll.
 */
const navColour = () => getComputedStyle(screen.getByTestId('blur-background-nav')).backgroundColor

// Loading a fresh module graph takes a while on a busy machine.
const FRESH_MODULES_TIMEOUT = { timeout: 30_000 }

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

describe('backdrop colour on Android', FRESH_MODULES_TIMEOUT, () => {
  it('samples the picture strip and shows its dominant colour', async () => {
    const { renderScene, blurBackdropAddress, PageUiStore } = await loadAndroid()
    const host = currentSimulatedHost()
    const image = 'https://img.example/a.png'
    // Keyed by the derived strip address, not the raw picture address, because the derived one is
    // what the component samples.
    host.state.dominantColors[blurBackdropAddress(image, true)] = '#112233'
    PageUiStore.setState({ topAreaBlurImage: image, topAreaVideoError: false, topAreaSwiperId: 0 })
    renderScene('nav')
    await waitFor(() => expect(navColour()).toBe(rgb('#112233')))
    expect(host.callsOf('TVRTurboImageUtils.getDominantColor').map((c) => c.args[0])).toEqual([
      { url: blurBackdropAddress(image, true) },
    ])
  })

  it('drops an answer for an older address that arrives after the newer one', async () => {
    const { renderScene, blurBackdropAddress, PageUiStore } = await loadAndroid()
    const host = currentSimulatedHost()
    const [older, newer] = ['https://img.example/old.png', 'https://img.example/new.png']
    host.state.dominantColors[blurBackdropAddress(older, true)] = '#aa0000'
    host.state.dominantColors[blurBackdropAddress(newer, true)] = '#00aa00'
    host.state.failures['TVRTurboImageUtils.getDominantColor'] = { kind: 'delay', ms: 60 }
    PageUiStore.setState({ topAreaBlurImage: older, topAreaVideoError: false, topAreaSwiperId: 0 })
    renderScene('nav')
    await waitFor(() => expect(host.callsOf('TVRTurboImageUtils.getDominantColor')).toHaveLength(1))
    delete host.state.failures['TVRTurboImageUtils.getDominantColor']
    // Changes the picture on the mounted component, so both addresses compete within one instance
    // and one sequence counter.
    act(() => PageUiStore.setState({ topAreaBlurImage: newer }))
    await waitFor(() => expect(navColour()).toBe(rgb('#00aa00')))
    // 100 ms outlasts the 60 ms delay set above, so an older answer has had its time to arrive
    // before the colour is read a second time.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)))
    expect(navColour()).toBe(rgb('#00aa00'))
  })

  it('no picture: the fallback colour without asking the host; a failed call: the fallback too', async () => {
    const { renderScene, PageUiStore, constants } = await loadAndroid()
    const host = currentSimulatedHost()
    // An empty picture gives an empty address, for which the component sets the fallback colour
    // without sampling.
    PageUiStore.setState({ topAreaBlurImage: '', topAreaVideoError: false })
    renderScene('nav')
    await waitFor(() => expect(navColour()).toBe(rgb(constants.IMAGE_FALLBACK_COLOR)))
    expect(host.callsOf('TVRTurboImageUtils.getDominantColor')).toHaveLength(0)

    host.state.failures['TVRTurboImageUtils.getDominantColor'] = { kind: 'reject' }
    act(() => PageUiStore.setState({ topAreaBlurImage: 'https://img.example/x.png' }))
    await waitFor(() => expect(host.callsOf('TVRTurboImageUtils.getDominantColor')).toHaveLength(1))
    await waitFor(() => expect(navColour()).toBe(rgb(constants.IMAGE_FALLBACK_COLOR)))
  })

  it('a failed video turns the top-area backdrop to the video-error colour, and a late sample does not undo it', async () => {
    const { renderScene, blurBackdropAddress, PageUiStore, constants } = await loadAndroid()
    const host = currentSimulatedHost()
    const image = 'https://img.example/v.png'
    host.state.dominantColors[blurBackdropAddress(image, true)] = '#334455'
    host.state.failures['TVRTurboImageUtils.getDominantColor'] = { kind: 'delay', ms: 40 }
    PageUiStore.setState({ topAreaBlurImage: image, topAreaVideoError: false, topAreaSwiperId: 0 })
    const { container } = renderScene('top-area')
    // The error is raised after the first render, when sampling has already taken its sequence
    // number. The error then takes the next one, which makes the sample outdated.
    act(() => PageUiStore.setState({ topAreaVideoError: true }))
    // Waits past the 40 ms delay, so that the absence of the sampled colour below means something.
    await act(() => new Promise((resolve) => setTimeout(resolve, 80)))
    // The coloured layers of this scene have no test ids of their own, so the backgrounds of all
    // the divs are collected and searched.
    const filled = [...container.querySelectorAll('div')].map((el) => getComputedStyle(el).backgroundColor)
    expect(filled).toContain(rgb(constants.VIDEO_ERROR_FALLBACK_COLOR))
    expect(filled).not.toContain(rgb('#334455'))
  })
})
