/*
 * Maps the names the page calls the host by to a native module and method. Two literal tables are
 * merged into one frozen lookup, and the type of known names is derived from their keys, so a new
 * entry in either extends the type and the runtime check together. A null entry marks a name
 * without a native method, which the caller must answer before using the target.
 */
import type { HostModuleName } from '@platform/host-sdk'

export interface MethodTarget {
  module: HostModuleName
  method: string
}

/**
 * The satisfies clause checks the shape of the entries yet keeps the literal keys; a Record
 * annotation would widen them to string, and BridgeCallName would then accept any name.
 */
const plain = {
  getHTTPRequestHeaders: { module: 'TVRTurboNetwork', method: 'getHTTPRequestHeaders' },
  closePage: { module: 'TVRTurboRouter', method: 'dismiss' },
  pushPage: { module: 'TVRTurboRouter', method: 'routeTo' },
  share: { module: 'TVRTurboShare', method: 'share' },
  // answered by the facade itself
  getCurrentLocale: null,
  hideLoading: { module: 'TVRTurboCommonUi', method: 'hideLoading' },
  showLoading: { module: 'TVRTurboCommonUi', method: 'showLoading' },
  getCookieToken: { module: 'TVRTurboLogin', method: 'getCookieToken' },
  reportTTI: { module: 'TVRTurboPageLoad', method: 'reportPageTTI' },
  login: { module: 'TVRTurboLogin', method: 'login' },
  getRegionRoleInfo: { module: 'TVRTurboRegion', method: 'getRegionRoleInfo' },
  showRegionRoleDialog: { module: 'TVRTurboRegion', method: 'showRegionRoleDialog' },
  showToast: { module: 'TVRTurboCommonUi', method: 'showToast' },
  'eventTrack.page': { module: 'TVRTurboTrack', method: 'eventTrackPageShow' },
  'eventTrack.event': { module: 'TVRTurboTrack', method: 'eventTrackClickEvent' },
  'eventTrack.pageHide': { module: 'TVRTurboTrack', method: 'eventTrackPageHide' },
} as const satisfies Record<string, MethodTarget | null>

/**
 * Null is not admitted here, unlike above, so each dotted name needs a native target.
 */
const dotted = {
  'TVRRouter.goSkelvane': { module: 'TVRTurboRouter', method: 'goSkelvane' },
  'TVRTrack.apmTrack': { module: 'TVRTurboTrack', method: 'apmTrack' },
  'TVRImageUtils.getDominantColor': { module: 'TVRTurboImageUtils', method: 'getDominantColor' },
  'TVRCommonUI.setPopGestureEnabled': { module: 'TVRTurboCommonUi', method: 'setPopGestureEnabled' },
  'TVRTrack.updatePageInfo': { module: 'TVRTurboTrack', method: 'updatePageInfo_vam' },
  'TVRTrack.trackButtonClick': { module: 'TVRTurboTrack', method: 'trackButtonClick_vam' },
  'TVRTrack.trackViewExposure': { module: 'TVRTurboTrack', method: 'trackViewExposure_vam' },
  'TVRTrack.trackDisplayExposure': { module: 'TVRTurboTrack', method: 'trackDisplayExposure_vam' },
  'TVRNetwork.getPreloadResponse': { module: 'TVRTurboNetwork', method: 'getPreloadResponse' },
} as const satisfies Record<string, MethodTarget>

/** Call name to native method. */
export const TurboModuleMethodAdaptor: Readonly<Record<BridgeCallName, MethodTarget | null>> = Object.freeze({
  ...plain,
  ...dotted,
})

export type BridgeCallName = keyof typeof plain | keyof typeof dotted

/**
 * Looks at own keys only: with the in operator, an inherited name such as toString would pass as a
 * bridge call.
 */
export function isBridgeCallName(name: string): name is BridgeCallName {
  return Object.prototype.hasOwnProperty.call(TurboModuleMethodAdaptor, name)
}
