/*
 * Runs the log button, modal and panel together against the real interceptor: console calls fill
 * the ring, a tap opens the panel over the event bus, and fake timers trigger its reloads.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { beforeAll, afterEach, beforeEach, expect, it, vi } from 'vitest'
import { preloadLazyChunks } from '@/foundation/lazy-chunk'
import { ModalProvider } from '../modal/modal'
import { clearLogs, initGlobalConsoleInterceptor, originalConsole, restoreOriginalConsole } from './console-interceptor'
import { LOG_PANEL_RELOAD_MS } from './LogPanel'
import { ReporterToolkit } from './ReporterToolkit'

// As on the page after its first screen: the deferred chunks are there when they are drawn.
beforeAll(() => preloadLazyChunks(), 30_000)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  // Must come before the install, which captures these functions for printing; spied on later, the
  // recorded lines would still reach the terminal.
  for (const fn of ['log', 'info', 'warn'] as const) vi.spyOn(originalConsole, fn).mockImplementation(() => {})
  initGlobalConsoleInterceptor({ enableAllLogsInterception: true, printOriginalError: false })
})
afterEach(() => {
  cleanup()
  restoreOriginalConsole()
  // Restoring the console keeps the recorded entries, so they are dropped separately.
  clearLogs()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

it('opens the log panel from outside the modal provider and filters by type across reloads', () => {
  console.log('plain line')
  console.error('bad thing', { code: 7 })
  render(
    <>
      <ReporterToolkit />
      <ModalProvider />
    </>,
  )
  fireEvent.click(screen.getByTestId('reporter-toolkit-button'))
  expect(screen.getByText('plain line')).toBeTruthy()
  // The identity normalizer keeps the line breaks and indentation that the default one would
  // collapse.
  expect(screen.getByText('bad thing\n{\n  "code": 7\n}', { normalizer: (s) => s })).toBeTruthy()

  // All four types start selected, so this tap turns log off. The later line is still recorded,
  // but the reload filters it out.
  fireEvent.click(screen.getByTestId('log-filter-log'))
  console.log('later line')
  act(() => vi.advanceTimersByTime(LOG_PANEL_RELOAD_MS))
  expect(screen.queryByText('plain line')).toBeNull()
  expect(screen.queryByText('later line')).toBeNull()
  expect(screen.getAllByTestId('log-entry-error')).toHaveLength(1)

  fireEvent.click(screen.getByTestId('log-panel-clear'))
  expect(screen.getByText('暂无日志记录')).toBeTruthy()
})
