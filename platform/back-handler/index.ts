// Native: the system back key (Android) and the host's swipe-back switch (iOS).
import { BackHandler } from 'react-native'
import type { BackKeyHandler, BackKeySubscription } from './types'

export type * from './types'
export { setSwipeBackEnabled } from './swipe-back'

/** The last handler added is asked first; the first that answers true consumes the key. */
export function addBackKeyListener(handler: BackKeyHandler): BackKeySubscription {
  return BackHandler.addEventListener('hardwareBackPress', () => handler('back'))
}
