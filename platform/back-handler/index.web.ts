// Browser: react-native-web has no back key, so the simulated host's "hardwareBackPress" event
// stands in for it, and so does the Escape key for the page's own layers (a sheet, a dialog, the
// picture viewer, fullscreen video); the swipe-back switch goes to the simulated host when it plays iOS.
import { hostBinding, hostModule, type HostBinding } from '../host-sdk'
import type { BackKeyHandler, BackKeySource, BackKeySubscription } from './types'

export type * from './types'
export { setSwipeBackEnabled } from './swipe-back'

export const BACK_KEY_EVENT = 'hardwareBackPress'

const handlers: BackKeyHandler[] = []
// The host keeps its listeners for its whole life and offers no removal: one dispatcher per host.
const listenedHosts = new WeakSet<HostBinding>()

/** Answers whether a handler consumed the key. */
function dispatch(source: BackKeySource): boolean {
  for (const handler of [...handlers].reverse()) {
    try {
      if (handler(source)) return true
    } catch (error) {
      console.error('=====>【返回键处理失败】', error)
      return true
    }
  }
  return false
}

// Escape only closes what the page has open; with nothing open it does nothing (it never leaves the page).
let escapeListening = false
function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return
  // An input method's Escape cancels what it composes, nothing more.
  if (event.isComposing) return
  if (dispatch('escape')) event.preventDefault()
}

function listenToEscape() {
  if (escapeListening || typeof document === 'undefined') return
  escapeListening = true
  // Heard on its way down: the toolkit's text field stops every key from going up, so a listener
  // on the way up would never hear Escape while the focus is in a sheet's field.
  document.addEventListener('keydown', onKeyDown, true)
}

function listenToCurrentHost() {
  const host = hostBinding()
  if (listenedHosts.has(host)) return
  listenedHosts.add(host)
  hostModule('TVRTurboEventEmitter').addEventListener(BACK_KEY_EVENT, () => dispatch('back'))
}

/** The last handler added is asked first; the first that answers true consumes the key. */
export function addBackKeyListener(handler: BackKeyHandler): BackKeySubscription {
  listenToCurrentHost()
  listenToEscape()
  handlers.push(handler)
  return {
    remove() {
      const index = handlers.lastIndexOf(handler)
      if (index >= 0) handlers.splice(index, 1)
    },
  }
}
