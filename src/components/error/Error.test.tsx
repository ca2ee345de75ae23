/*
 * Checks the error view through the message and retry button it renders, inside a theme provider.
 * Some tests pass the text directly or pass nothing; the others hand in a failure and load the
 * English texts first, because the expected fallback sentence comes from them.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { initLexora, useI18nStore } from '@/foundation/i18n/i18n'
import { RequestError, RequestTimeoutError } from '@/foundation/network/request'
import { ThemeStore } from '@/foundation/theme/theme-store'
import { ApiError } from '@/services/api/request'
import { Error as ErrorView } from './Error'

const initialI18n = useI18nStore.getState()
// The text store is global, so its state at import is put back after each test. Passing true
// replaces the whole state instead of merging, so texts loaded by one test cannot fill the line
// that another expects to be missing.
afterEach(() => {
  cleanup()
  useI18nStore.setState(initialI18n, true)
})

const renderError = (props: Parameters<typeof ErrorView>[0]) =>
  render(
    <ThemeStore.Provider>
      <ErrorView {...props} />
    </ThemeStore.Provider>,
  )

it('shows the message and a retry that calls the refresh', () => {
  const onRefresh = vi.fn()
  renderError({ message: 'Network is down', onRefresh })
  expect(screen.getByTestId('error-view-message').textContent).toBe('Network is down')
  fireEvent.click(screen.getByTestId('error-view-retry'))
  expect(onRefresh).toHaveBeenCalledTimes(1)
})

it('leaves out the text line while the page texts are not loaded, and the button without a refresh', () => {
  renderError({})
  expect(screen.queryByTestId('error-view-message')).toBeNull()
  expect(screen.queryByTestId('error-view-retry')).toBeNull()
})

describe('a failure handed in', () => {
  const SYSTEM_ERROR = 'Something went wrong. Please try again later.'

  // The first three rows carry technical wording that must not reach the reader, so they all end
  // in the same sentence; only the ApiError's message passes through unchanged.
  it.each([
    ['a cut-off JSON reply', new RequestError('Unterminated string in JSON at position 553', {}), SYSTEM_ERROR],
    ['a lost connection', new RequestError('Failed to fetch', {}), SYSTEM_ERROR],
    ['a time-out', new RequestTimeoutError(15000, {}), SYSTEM_ERROR],
    ['a server message', new ApiError('This level does not exist.', 1001), 'This level does not exist.'],
  ])('%s', async (_name, error, shown) => {
    await initLexora('en-us')
    renderError({ error, onRefresh: () => {} })
    expect(screen.getByTestId('error-view-message').textContent).toBe(shown)
  })

  it('a message given wins over the failure', async () => {
    await initLexora('en-us')
    renderError({ message: 'Level removed.', error: new RequestError('fetch failed', {}) })
    expect(screen.getByTestId('error-view-message').textContent).toBe('Level removed.')
  })
})
