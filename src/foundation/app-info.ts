import { Environment, getOsName } from '@platform/host-sdk'
import { TurboModules } from './bridge/turbo-modules'

export interface AppInfo {
  isIOS: boolean
  isAndroid: boolean
  /** The host app is the overseas edition. */
  isSea: boolean
  /** Running inside a community host app. */
  isZUK: boolean
  isRN: boolean
  isH5: boolean
  appVersion: string
  environment: string
  theme: string
  imagePath: string
  language: string
}

const OVERSEAS_APP_NAME = 'pellucan'

function readOs() {
  try {
    return getOsName()
  } catch {
    return 'ios' as const
  }
}

const os = readOs()
export const isIOS = os === 'ios'
export const isAndroid = os === 'android'

const appInfo: AppInfo = {
  isIOS,
  isAndroid,
  isSea: false,
  isZUK: true,
  isRN: true,
  isH5: false,
  appVersion: '',
  environment: Environment.PRODUCTION,
  theme: 'light',
  imagePath: '',
  language: '',
}

const text = (v: unknown, fallback: string) => (typeof v === 'string' && v !== '' ? v : fallback)

/** The record the host reports; asked again until the host has reported a version. */
export function getAppInfo(): AppInfo {
  if (appInfo.appVersion !== '') return appInfo
  try {
    const reply = TurboModules.TVRTurboAppInfo.getAppInfo({ timeStamp: String(Date.now()) })
    const data = (reply && typeof reply === 'object' ? reply.data : undefined) ?? {}
    appInfo.isSea = typeof data.appName === 'string' && data.appName.toLowerCase() === OVERSEAS_APP_NAME
    appInfo.appVersion = text(data.version, '')
    appInfo.theme = text(data.theme, 'light')
    appInfo.imagePath = text(data.imagePath, '')
    appInfo.environment = text(data.environment, Environment.PRODUCTION)
    appInfo.language = text(data.language, '')
  } catch (error) {
    console.error('=====>【获取AppInfo失败】', error)
  }
  return appInfo
}

/** Forget the cached record (tests that swap the host). */
export function resetAppInfoCache() {
  appInfo.appVersion = ''
}
