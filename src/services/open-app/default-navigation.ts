// Outside a browser there is no page to navigate: the openers are never reached in the native
// build, and if they were, nothing would happen besides a warning.
import type { NavigationAdapter } from './navigation-types'

export function defaultNavigation(): NavigationAdapter {
  const refuse = (address: string) => console.warn('[open-app] no browser to open', address.split('?')[0])
  return {
    currentAddress: () => '',
    pageAddress: () => '',
    userAgent: () => '',
    browserLanguage: () => '',
    go: refuse,
    loadInFrame: refuse,
    clickLink: refuse,
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
    visibility: () => ({ supported: false, hidden: false }),
    onVisibilityChange: () => {},
  }
}
