import { Environment, getOsName } from '@platform/host-sdk'
import { BUILD_IS_H5 } from './build-settings'
import { withTimeLimit } from './bridge/time-limit'
import { TurboModules } from './bridge/turbo-modules'
import { settings } from './settings'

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
  // Build facts, never taken from the host's reply: the web build is a web page outside any
  // community host app, whose facade answers in place of a host.
  isZUK: !BUILD_IS_H5,
  isRN: !BUILD_IS_H5,
  isH5: BUILD_IS_H5,
  appVersion: '',
  environment: Environment.PRODUCTION,
  theme: 'light',
  imagePath: '',
  language: '',
}

const text = (v: unknown, fallback: string) => (typeof v === 'string' && v !== '' ? v : fallback)

type Reply = { data?: Record<string, unknown> } | null | undefined

function apply(reply: Reply): void {
  const data = (reply && typeof reply === 'object' ? reply.data : undefined) ?? {}
  appInfo.isSea = typeof data.appName === 'string' && data.appName.toLowerCase() === OVERSEAS_APP_NAME
  appInfo.appVersion = text(data.version, '')
  appInfo.theme = text(data.theme, 'light')
  appInfo.imagePath = text(data.imagePath, '')
  appInfo.environment = text(data.environment, Environment.PRODUCTION)
  appInfo.language = text(data.language, '')
}

const isThenable = (value: unknown): value is PromiseLike<Reply> =>
  !!value && typeof (value as { then?: unknown }).then === 'function'

const TIMED_OUT = Symbol('timed out')
// A host that answers asynchronously: one read at a time. Until its answer comes the record
// keeps its values; past the host-call limit the read counts as failed and the next call asks again.
let pendingRead: object | undefined

function awaitReply(reply: PromiseLike<Reply>): void {
  const read = {}
  pendingRead = read
  const ms = settings.hostCallTimeoutMs
  withTimeLimit(Promise.resolve(reply), ms, (): typeof TIMED_OUT => TIMED_OUT)
    .then(
      (late) => {
        if (pendingRead !== read) return
        if (late === TIMED_OUT)
          console.error('=====>【获取AppInfo失败】', new Error(`getAppInfo gave no answer within ${ms} ms`))
        else apply(late)
      },
      (error) => {
        if (pendingRead === read) console.error('=====>【获取AppInfo失败】', error)
      },
    )
    .finally(() => {
      if (pendingRead === read) pendingRead = undefined
    })
}

/** The record the host reports; asked again until the host has reported a version. */
export function getAppInfo(): AppInfo {
  if (appInfo.appVersion !== '' || pendingRead) return appInfo
  try {
    const reply: unknown = TurboModules.TVRTurboAppInfo.getAppInfo({ timeStamp: String(Date.now()) })
    if (isThenable(reply)) awaitReply(reply)
    else apply(reply as Reply)
  } catch (error) {
    console.error('=====>【获取AppInfo失败】', error)
  }
  return appInfo
}

/** Forget the cached record (tests that swap the host). */
export function resetAppInfoCache() {
  appInfo.appVersion = ''
  pendingRead = undefined
}
