import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const ICON = { uri: 'https://img.example/icon.png' }

// Each test loads the component afresh, with the edition setting it needs.
async function load(sea: boolean) {
  vi.resetModules()
  vi.doMock('@/foundation/build-settings', async (original) => ({
    ...(await original<typeof import('@/foundation/build-settings')>()),
    BUILD_IS_SEA: sea,
  }))
  const { SectionTitle } = await import('./SectionTitle')
  const { ThemeStore: Theme } = await import('@/foundation/theme/theme-store')
  const i18n = await import('@/foundation/i18n/i18n')
  await i18n.initLexora('en-us')
  return { SectionTitle, Theme }
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  // before the module registry is reset, or the render library's copy that holds them is lost
  cleanup()
  vi.doUnmock('@/foundation/build-settings')
  vi.resetModules()
  vi.restoreAllMocks()
})

describe('SectionTitle', () => {
  it('without handleMore: the title alone, no link and no arrow', async () => {
    const { SectionTitle, Theme } = await load(true)
    render(
      <Theme.Provider>
        <SectionTitle title="My record" />
      </Theme.Provider>,
    )
    expect(screen.getByText('My record')).toBeTruthy()
    expect(screen.queryByTestId('section-title-more')).toBeNull()
    expect(screen.queryByTestId('svg-arrow')).toBeNull()
  })

  it('with handleMore: "More" and the arrow; a press calls it', async () => {
    const { SectionTitle, Theme } = await load(true)
    const more = vi.fn()
    render(
      <Theme.Provider>
        <SectionTitle title="Reviews" handleMore={more} testID="reviews-title" />
      </Theme.Provider>,
    )
    const link = screen.getByTestId('reviews-title-more')
    expect(link.textContent).toBe('More')
    expect(screen.getByTestId('svg-arrow')).toBeTruthy()
    fireEvent.click(link)
    expect(more).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['overseas', true, false],
    ['mainland', false, true],
  ])('title icon in the %s edition: drawn = %s', async (_name, sea, drawn) => {
    const { SectionTitle, Theme } = await load(sea as boolean)
    render(
      <Theme.Provider>
        <SectionTitle title="Records" titleIcon={ICON} />
      </Theme.Provider>,
    )
    expect(screen.getByText('Records')).toBeTruthy()
    expect(!!screen.queryByTestId('section-title-icon')).toBe(drawn)
  })
})
