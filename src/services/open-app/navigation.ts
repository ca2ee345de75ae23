// The navigation adapter in force; tests and the e2e build put an observing one in its place.
import { defaultNavigation } from './default-navigation'
import type { NavigationAdapter } from './navigation-types'

export type { NavigationAdapter } from './navigation-types'

let current: NavigationAdapter | undefined

export function getNavigation(): NavigationAdapter {
  return (current ??= defaultNavigation())
}

/** Replaces the adapter; without one the browser's comes back. */
export function setNavigationAdapter(adapter?: NavigationAdapter): void {
  current = adapter
}

export interface NavigationStep {
  kind: 'go' | 'frame' | 'link'
  address: string
}

/**
 * An adapter that notes where the page would go and stays where it is; page facts, timers and
 * visibility are the base adapter's.
 */
export function createRecordingNavigation(base: NavigationAdapter = defaultNavigation()): NavigationAdapter & {
  steps: NavigationStep[]
} {
  const steps: NavigationStep[] = []
  return {
    ...base,
    steps,
    go: (address) => void steps.push({ kind: 'go', address }),
    loadInFrame: (address) => void steps.push({ kind: 'frame', address }),
    clickLink: (address) => void steps.push({ kind: 'link', address }),
  }
}
