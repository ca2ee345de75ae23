import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { ThemeStore } from '@/foundation/theme/theme-store'
import { Error as ErrorView } from './Error'

afterEach(cleanup)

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
