/*
 * Renders the picture inside the theme provider and drives it through DOM load and error events
 * and a faked clock. The cases check which of its layers stand after those events: host image,
 * placeholder, loading row or error picture. Others cover presses, the announced role and the
 * mapping from mode to fit. The timers must be faked before a render, because the fade and the
 * long-loading delay are measured on them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installSimulatedHost } from '@platform/simulated-host'
import { resetAppInfoCache } from '@/foundation/app-info'
import { ThemeStore } from '@/foundation/theme/theme-store'
import { EnhancedFastImage, SizeEnum, type EnhancedFastImageProps } from './EnhancedFastImage'
import { modeToResizeMode } from './image-mode'
import { LONG_LOADING_THRESHOLD } from './use-image'

const URI = 'http://127.0.0.1:8650/static/media/cover.png'

beforeEach(() => {
  // Cleared before and after a test, so that the app info read under one simulated host does not
  // carry over to the next test.
  resetAppInfoCache()
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'],
  })
})
afterEach(() => {
  cleanup()
  vi.useRealTimers()
  resetAppInfoCache()
})

function renderImage(props: Partial<EnhancedFastImageProps> = {}) {
  return render(
    <ThemeStore.Provider>
      <EnhancedFastImage size={SizeEnum.LARGE} source={{ uri: URI }} {...props} />
    </ThemeStore.Provider>,
  )
}
/**
 * The `query` lookups return null for a missing element where the `get` ones throw, which lets the
 * cases assert absence.
 */
const hostImage = () => screen.queryByTestId('enhanced-fast-image-host-img') as HTMLImageElement | null
const placeholder = () => screen.queryByTestId('enhanced-fast-image-placeholder')
const errorOverlay = () => screen.queryByTestId('enhanced-fast-image-error')
/**
 * Timers that fire here may set state; `act` applies those updates before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms))

describe('EnhancedFastImage', () => {
  it('covers the loading picture with the placeholder, which fades out on load', () => {
    const onLoad = vi.fn()
    renderImage({ onLoad })
    expect(hostImage()?.getAttribute('src')).toBe(URI)
    expect(Number(getComputedStyle(placeholder()!).opacity)).toBe(1)
    fireEvent.load(hostImage()!)
    expect(onLoad).toHaveBeenCalledTimes(1)
    // Longer than the 300 ms fade, so the placeholder has reached its end value.
    advance(400)
    expect(Number(getComputedStyle(placeholder()!).opacity)).toBe(0)
    expect(errorOverlay()).toBeNull()
  })

  it('shows the error picture when loading fails', () => {
    const onError = vi.fn()
    renderImage({ onError })
    fireEvent.error(hostImage()!)
    expect(onError).toHaveBeenCalledTimes(1)
    expect(errorOverlay()).not.toBeNull()
  })

  // No event is fired here: the missing address alone puts the picture in its failed state.
  it.each([
    [{}, true],
    [{ hideError: true }, false],
  ])('without an address draws no host view and no placeholder (%o): error shown %s', (extra, shown) => {
    renderImage({ source: { uri: '' }, ...extra })
    expect(hostImage()).toBeNull()
    expect(placeholder()).toBeNull()
    expect(errorOverlay() !== null).toBe(shown)
  })

  it('hidePlaceholder leaves the host view uncovered; hideError leaves a failed one empty', () => {
    renderImage({ hidePlaceholder: true, hideError: true })
    expect(placeholder()).toBeNull()
    fireEvent.error(hostImage()!)
    expect(errorOverlay()).toBeNull()
  })

  it('calls onClick on a press of the container', () => {
    const onClick = vi.fn()
    renderImage({ onClick })
    fireEvent.click(screen.getByTestId('enhanced-fast-image'))
    expect(onClick).toHaveBeenCalledTimes(1)
  })

  // A press handler wins over the text alternative when the role is chosen. Only a picture with
  // neither is hidden from assistive technology.
  it.each([
    [{}, null, 'true'],
    [{ alt: 'Cover' }, 'img', null],
    [{ onClick: () => {} }, 'button', null],
  ] as const)('a picture %o is announced as %s (hidden: %s)', (extra, role, hidden) => {
    renderImage(extra)
    const box = screen.getByTestId('enhanced-fast-image')
    expect(box.getAttribute('role')).toBe(role)
    expect(box.getAttribute('aria-hidden')).toBe(hidden)
  })

  it('a picture that takes no press leaves the click to what holds it', () => {
    const onParent = vi.fn()
    render(
      <ThemeStore.Provider>
        <div onClick={onParent}>
          <EnhancedFastImage size={SizeEnum.LARGE} source={{ uri: URI }} />
        </div>
      </ThemeStore.Provider>,
    )
    // The click starts on the inner image and must bubble through the picture's own box to reach
    // the parent.
    fireEvent.click(hostImage()!)
    expect(onParent).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['Pellucan', false],
    ['Gandrel', true],
  ])('long loading on a %s host shows the loading row: %s', (appName, rowShown) => {
    installSimulatedHost({ appName })
    renderImage({ showLongLoading: true })
    expect(screen.queryByTestId('enhanced-fast-image-long-loading')).toBeNull()
    // The row is absent right after the render and can appear only once the full threshold has
    // passed.
    advance(LONG_LOADING_THRESHOLD)
    expect(screen.queryByTestId('enhanced-fast-image-long-loading') !== null).toBe(rowShown)
  })

  it('a load within the threshold keeps the loading row away', () => {
    installSimulatedHost({ appName: 'Gandrel' })
    renderImage({ showLongLoading: true })
    advance(LONG_LOADING_THRESHOLD - 100)
    fireEvent.load(hostImage()!)
    // Goes 900 ms past the threshold in total, so a timer left running by the load would have
    // fired by now.
    advance(1000)
    expect(screen.queryByTestId('enhanced-fast-image-long-loading')).toBeNull()
  })

  // A missing or unknown mode falls back to `cover`. `toString` is a name that plain objects
  // inherit, so this case fails if a lookup picks up inherited members.
  it.each([
    ['widthFix', 'contain'],
    ['aspectFill', 'cover'],
    ['scaleToFill', 'stretch'],
    ['center', 'center'],
    [undefined, 'cover'],
    ['toString', 'cover'],
  ])('mode %s fits as %s', (mode, fit) => {
    expect(modeToResizeMode(mode)).toBe(fit)
  })
})
