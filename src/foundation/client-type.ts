/*
 * Picks the numeric client codes for two services from the app info flags and the device kind,
 * each service having its own table.
 */
import { getAppInfo } from './app-info'
import { isMac, isMobile } from './lang/device-kind'

/** Client codes of the community API. */
export const RPC_CLIENT_TYPE = {
  ios: 1,
  android: 2,
  pc: 3,
  pcWeb: 4,
  mobileH5: 5,
} as const

/** Client codes of the deep-link service. */
export const RPC_SKELVANE_CLIENT_TYPE = {
  ios: 1,
  android: 2,
  pc: 3,
} as const

export function getClientType(): number {
  const info = getAppInfo()
  if (info.isRN) return info.isIOS ? RPC_CLIENT_TYPE.ios : RPC_CLIENT_TYPE.android
  return isMobile() ? RPC_CLIENT_TYPE.mobileH5 : RPC_CLIENT_TYPE.pcWeb
}

export function getSkelvaneClientType(): number {
  const info = getAppInfo()
  if (isMobile()) return info.isIOS ? RPC_SKELVANE_CLIENT_TYPE.ios : RPC_SKELVANE_CLIENT_TYPE.android
  // A desktop Mac takes the ios code 1 here and other desktops 3, though getClientType gives both
  // 4 on the web.
  return isMac() ? RPC_SKELVANE_CLIENT_TYPE.ios : RPC_SKELVANE_CLIENT_TYPE.pc
}
