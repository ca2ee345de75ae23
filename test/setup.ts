// Runs before every test file: a default simulated host is in place before any src import,
// and each test starts with a fresh one.
import { afterEach, beforeEach } from 'vitest'
import { installSimulatedHost } from '@platform/simulated-host'

if (typeof window !== 'undefined' && !window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }),
  })
}

installSimulatedHost()

// A loaded machine runs many test files at once: give async waits room.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react')
  configure({ asyncUtilTimeout: 5000 })
}

beforeEach(() => {
  installSimulatedHost()
})

afterEach(async () => {
  // Vitest runs without globals, so Testing Library cannot unmount by itself.
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react')
    cleanup()
  }
})
