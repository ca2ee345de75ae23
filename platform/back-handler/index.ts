// Native: the system back key (Android) and the host's swipe-back switch (iOS).
import { BackHandler } from 'react-native'
import { getOsName, hostModule } from '../host-sdk'
import type { BackKeyHandler, BackKeySubscription } from './types'

export type * from './types'

/** The last handler added is asked first; the first that answers true consumes the key. */
export function addBackKeyListener(handler: BackKeyHandler): BackKeySubscription {
  return BackHandler.addEventListener('hardwareBackPress', handler)
}

/** Switches the iOS swipe-back gesture of the host page; nothing elsewhere. */
export function setSwipeBackEnabled(enabled: boolean): void {
  if (getOsName() !== 'ios') return
  Promise.resolve()
    .then(() => hostModule('TVRTurboCommonUi').setPopGestureEnabled({ enabled }))
    .catch((error: unknown) => console.warn('=====>【设置侧滑返回失败】', error))
}
