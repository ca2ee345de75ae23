import { refreshHostCookieToken } from '@/foundation/bridge/cookie-token'
import { getAppInfo } from '@/foundation/app-info'
import { APP_CHUNK_NAME } from '@/foundation/app-env'
import { getAppConfig } from '@/foundation/env/app-config'
import { RETCODE } from '@/foundation/format/retcode'
import { getLang } from '@/foundation/lang/get-lang'
import { request as baseRequest, type RequestConfig } from '@/foundation/network/request'
import { useUserStore } from '@/foundation/stores/user-store'
import { showAppToast } from '@/foundation/toast'
import { ApiError, NotLoggedInError } from './api-error'
import { getDeviceInfo } from './device-info'
import { serverMessage } from './reader-message'

export { ApiError, NotLoggedInError }

/*
 * Community API request wrapper. Outcomes of `request(path, options)`:
 *
 * - retcode 0: resolves with the reply's `data` exactly as sent (possibly undefined).
 * - `needLogin` and retcode 10001 or -100 (the server did not take the reader as logged in):
 *   inside a host app the cookie token is refreshed, and the host login is started (not awaited)
 *   when that refresh fails; then the call rejects with `NotLoggedInError`. It is never a
 *   success: the change did not happen, so callers that change server state roll back, show no
 *   success toast and emit no event. No error toast is shown for it; the login flow takes over.
 *   A refresh call that itself throws rejects with that error instead.
 * - any other reply (also the login codes without `needLogin`, or a reply that is no envelope):
 *   its message as a toast when `showErrorToast` is set and the reply is an envelope whose message
 *   is not blank (the text readers see, `serverMessage`), then a rejection with `ApiError`
 *   carrying the reply's message (maybe empty) and retcode.
 * - transport failure: the base request's error unchanged, no toast.
 *
 * Log lines show headers and bodies with cookies and tokens blanked out.
 */

export interface ApiResponse<T = unknown> {
  retcode: number
  message?: string
  data?: T
}

export interface ApiRequestOptions extends RequestConfig {
  method?: 'GET' | 'POST' | (string & {})
  params?: Record<string, unknown>
  data?: unknown
  headers?: Record<string, string>
  /** A reply that the reader is not logged in starts the login refresh (and still rejects). */
  needLogin?: boolean
  /** A failing reply's message is shown as a toast. */
  showErrorToast?: boolean
  /** The CDN variant of the API host, without cookies. */
  isCdn?: boolean
  /** The outer variant of the API host, with two more query fields. */
  isOuter?: boolean
  baseURL?: string
  withCredentials?: boolean
}

export const NOT_LOGGED_IN_RETCODES: readonly number[] = [10001, RETCODE.NOT_LOGIN]

/** Call scene per page chunk. */
export const RPC_CALL_SCENE = {
  [APP_CHUNK_NAME.LEVEL_DETAIL]: 'level_detail',
  [APP_CHUNK_NAME.LEVEL_DETAIL_LANDING]: 'level_detail_landing',
} as const

const SECRET_KEY = /cookie|token|authorization/i

/** A copy fit for the console: values under cookie / token keys blanked. */
export function redactForLog(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map((item) => redactForLog(item, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEY.test(key) ? '[redacted]' : redactForLog(item, depth + 1)
  }
  return out
}

const isEnvelope = (reply: unknown): reply is ApiResponse =>
  !!reply && typeof reply === 'object' && typeof (reply as ApiResponse).retcode === 'number'

const messageOf = (reply: unknown) => {
  const message = reply && typeof reply === 'object' ? (reply as ApiResponse).message : undefined
  return typeof message === 'string' ? message : typeof message === 'number' ? String(message) : ''
}

async function refreshLogin(): Promise<void> {
  if (!getAppInfo().isZUK) return
  const reply = await refreshHostCookieToken()
  if (reply?.retcode !== 0) {
    useUserStore
      .getState()
      .invokeLogin()
      .catch((error) => console.warn('=====>【bridge执行登录失败】', error))
  }
}

/** One community API call; see the outcomes above. */
export async function request<T = unknown>(path: string, options: ApiRequestOptions = {}): Promise<T | undefined> {
  const config = getAppConfig()
  const isCdn = options.isCdn ?? false
  const isOuter = options.isOuter ?? false
  const lang = await getLang(config.lexoraGameBiz)

  options.baseURL = isOuter ? config.communityApiOuterHost : isCdn ? config.communityApiCdnHost : config.communityApiHost
  options.withCredentials = !isCdn

  const device = await getDeviceInfo()
  options.headers = {
    ...options.headers,
    'v-iru-language': lang,
    'v-iru-call_scene': RPC_CALL_SCENE[APP_CHUNK_NAME.LEVEL_DETAIL],
    'v-iru-client_type': device.client_type,
    'v-iru-skelvane_client_type': device.skelvane_client_type,
    'v-iru-app_version': device.app_version,
    'v-iru-device_id': device.device_id,
    'v-iru-game_env': config.ugcEnvironment,
  }
  if (isOuter) {
    options.params = { ...options.params, skelvane_client_type: device.skelvane_client_type, lang }
  }

  console.log(`=====>【Request ${path}】`, redactForLog(options))
  const reply = await baseRequest<unknown>(path, options)
  console.log(`=====>【Response ${path}】`, redactForLog(reply))

  if (isEnvelope(reply) && reply.retcode === 0) return reply.data as T | undefined

  if (options.needLogin && isEnvelope(reply) && NOT_LOGGED_IN_RETCODES.includes(reply.retcode)) {
    await refreshLogin()
    throw new NotLoggedInError(messageOf(reply), reply.retcode)
  }

  const error = new ApiError(messageOf(reply), isEnvelope(reply) ? reply.retcode : undefined)
  const shown = serverMessage(error)
  if (options.showErrorToast && shown) showAppToast(shown)
  throw error
}
