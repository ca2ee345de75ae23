/*
 * Renders the description block with a simulated host and a filled page store, then checks the DOM
 * it produces. The cases cover which rows appear, how a row is worded and labelled, the fade
 * colour per theme, and opening and closing the sheet. Timers are faked before each test, so the
 * sheet's opening and closing move on only when a test advances the clock. The store, the mocks
 * and the mounted tree are cleared after each test, because the page store outlives a single
 * render.
 */
import { PortalProvider } from '@gorhom/portal'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { GestureHandlerRootView } from 'react-native-gesture-handler'
import { beforeAll, afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { preloadLazyChunks } from '@/foundation/lazy-chunk'
import { installSimulatedHost } from '@platform/simulated-host'
import { resetAppInfoCache } from '@/foundation/app-info'
import { initLexora } from '@/foundation/i18n/i18n'
import { AppStore } from '@/foundation/stores/app-store'
import { ThemeStore } from '@/foundation/theme/theme-store'
import { resetPageInfoStore, usePageInfoStore } from '@/services/page-info/page-info-store'
import { BasicInfoDesc } from './BasicInfoDesc'
import { SEA_FADE_DARK, SEA_FADE_LIGHT } from './DescItem'

/**
 * Eighty lines joined by newlines. The sheet test compares this string exactly, so it also fails
 * if the sheet trims, cuts or reflows the line breaks.
 */
const LONG = Array.from({ length: 80 }, (_, i) => `Line ${i + 1} of the level's rules.`).join('\n')

// As on the page after its first screen: the deferred chunks are there when they are drawn.
beforeAll(() => preloadLazyChunks(), 30_000)

// Loading the language is awaited while the timers are still real. With the fakes installed first,
// any timer that load waits on would never fire and the hook would hang.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  await initLexora('en-us')
  // Date and performance are faked along with the timers and frames, so code that measures elapsed
  // time sees the same clock that advance() moves.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'],
  })
})
// The tree is unmounted while the fake timers are still installed, so clean-up code that cancels a
// timer or frame reaches the same fakes that created it.
afterEach(() => {
  cleanup()
  resetPageInfoStore()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Wrapped in act so that state updates made by the fired timers are rendered before the next
 * assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms))

/**
 * The host and the app info cache are set up before the render, so a theme left from an earlier
 * test is not read. The given texts are spread last; a text that is left out stays undefined,
 * which is a different case from an empty string.
 */
function show(levelInfo: { level_intro?: string; desc?: string }, theme = 'light') {
  installSimulatedHost({ theme })
  resetAppInfoCache()
  usePageInfoStore
    .getState()
    .setFirstScreenInfo({ level_info: { level_id: '20007', level_name: 'Echo Caves', ...levelInfo } })
  return render(
    <GestureHandlerRootView>
      <ThemeStore.Provider>
        <AppStore.Provider initialState={{}}>
          <PortalProvider>
            <BasicInfoDesc />
          </PortalProvider>
        </AppStore.Provider>
      </ThemeStore.Provider>
    </GestureHandlerRootView>,
  )
}

/**
 * The result follows the order of this list, not of the DOM, so a comparison with it proves which
 * rows exist but not how they are placed.
 */
const rows = () => ['desc-row-play', 'desc-row-basic'].filter((id) => screen.queryByTestId(id))

describe('description rows', () => {
  it.each([
    ['both texts', { level_intro: 'Reach the bell.', desc: 'A sound puzzle.' }, ['desc-row-play', 'desc-row-basic']],
    ['a play introduction only', { level_intro: 'Reach the bell.', desc: '' }, ['desc-row-play']],
    ['a basic introduction only', { desc: 'A sound puzzle.' }, ['desc-row-basic']],
    ['no texts', { level_intro: '', desc: '' }, []],
  ])('%s', (_name, info, shown) => {
    show(info)
    expect(rows()).toEqual(shown)
    if (shown.length === 0) expect(screen.queryByTestId('basic-info-desc')).toBeNull()
  })

  it('shows title and text on one line with the chevron, even for a short text, and is named by both', () => {
    show({ level_intro: 'Reach the bell.' })
    const row = screen.getByTestId('desc-row-play')
    expect(row.textContent).toBe('How to play: Reach the bell.')
    // Named by what it shows, not by its title alone.
    expect(row.getAttribute('aria-label')).toBe('How to play: Reach the bell.')
    expect(row.querySelector('[data-testid="more-text-overlay"]')).not.toBeNull()
  })

  it.each([
    ['light', SEA_FADE_LIGHT],
    ['dark', SEA_FADE_DARK],
  ])('the fade under the chevron in the %s theme', (theme, fade) => {
    show({ level_intro: 'Reach the bell.' }, theme)
    const fadeBox = screen.getByTestId('desc-row-play').querySelector('[data-testid="more-text-fade"]') as HTMLElement
    // The expected gradient is written to a scratch element and read back, so both sides pass
    // through the same CSS serialisation and differences in spacing do not matter.
    const expected = document.createElement('div')
    expected.style.backgroundImage = fade
    expect(fadeBox.style.backgroundImage).toBe(expected.style.backgroundImage)
  })

  it('a tap opens the whole text in a sheet that starts at the top; the close button closes it', () => {
    const scrolls: unknown[] = []
    // jsdom has no element scrolling; record what the sheet asks of its scroll view
    Object.defineProperty(HTMLElement.prototype, 'scroll', {
      configurable: true,
      // A plain function rather than an arrow, because `this` must be the scrolled element; calls
      // from outside the sheet are not recorded.
      value(this: HTMLElement, options?: unknown) {
        if (this.closest('[data-testid="desc-sheet"]')) scrolls.push(options)
      },
    })
    // Registered before the first assertion, so the prototype patch is removed even when the test
    // fails halfway.
    onTestFinished(() => {
      delete (HTMLElement.prototype as Partial<HTMLElement>).scroll
    })
    show({ level_intro: 'Reach the bell.', desc: LONG })
    expect(screen.queryByTestId('desc-sheet')).toBeNull()

    // The second pass shows that a reopened sheet is reset again: by then at least two scroll
    // calls must have been recorded, not just the one from the first opening.
    for (let opening = 1; opening <= 2; opening++) {
      fireEvent.click(screen.getByTestId('desc-row-basic'))
      // The time passes in several steps because each act flushes React first; timers and frames
      // scheduled by that render are then due in the next step.
      advance(20)
      advance(20)
      advance(400)
      expect(screen.getByTestId('desc-sheet').textContent).toContain('Introduction')
      expect(screen.getByTestId('desc-sheet-text').textContent).toBe(LONG)
      // the sheet was handed the reader's scroll view and set it back to its top
      expect(scrolls.length).toBeGreaterThanOrEqual(opening)
      expect(scrolls.at(-1)).toMatchObject({ top: 0 })

      fireEvent.click(screen.getByTestId('desc-sheet-close'))
      advance(600)
      expect(screen.queryByTestId('desc-sheet')).toBeNull()
    }
  })
})
