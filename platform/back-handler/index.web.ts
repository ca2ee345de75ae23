// Browser: react-native-web has no back key, so the simulated host's "hardwareBackPress" event
// stands in for it; the swipe-back switch goes to the simulated host when it plays iOS.
import { hostBinding, hostModule, type HostBinding } from '../host-sdk'
import type { BackKeyHandler, BackKeySubscription } from './types'

export type * from './types'
export { setSwipeBackEnabled } from './swipe-back'

export const BACK_KEY_EVENT = 'hardwareBackPress'

const handlers: BackKeyHandler[] = []
// The host keeps its listeners for its whole life and offers no removal: one dispatcher per host.
const listenedHosts = new WeakSet<HostBinding>()

function dispatch() {
  for (const handler of [...handlers].reverse()) {
    try {
      if (handler()) return
    } catch (error) {
      console.error('=====>【返回键处理失败】', error)
      return
    }
  }
}

function listenToCurrentHost() {
  const host = hostBinding()
  if (listenedHosts.has(host)) return
  listenedHosts.add(host)
  hostModule('TVRTurboEventEmitter').addEventListener(BACK_KEY_EVENT, dispatch)
}

/** The last handler added is asked first; the first that answers true consumes the key. */
export function addBackKeyListener(handler: BackKeyHandler): BackKeySubscription {
  listenToCurrentHost()
  handlers.push(handler)
  return {
    remove() {
      const index = handlers.lastIndexOf(handler)
      if (index >= 0) handlers.splice(index, 1)
    },
  }
}
