import { getOsName, hostModule } from '../host-sdk'

/** Switches the iOS swipe-back gesture of the host page; nothing elsewhere. */
export function setSwipeBackEnabled(enabled: boolean): void {
  if (getOsName() !== 'ios') return
  Promise.resolve()
    .then(() => hostModule('TVRTurboCommonUi').setPopGestureEnabled({ enabled }))
    .catch((error: unknown) => console.warn('=====>【设置侧滑返回失败】', error))
}
