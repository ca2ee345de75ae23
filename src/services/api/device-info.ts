import { webHostServices } from '@platform/host-sdk'
import { getAppInfo } from '@/foundation/app-info'
import { BridgeFacade } from '@/foundation/bridge/BridgeFacade'
import { withTimeLimit } from '@/foundation/bridge/time-limit'
import { getClientType, getSkelvaneClientType } from '@/foundation/client-type'
import { settings } from '@/foundation/settings'

/** The device record the request headers need; every field is text. */
export interface DeviceInfo {
  device_id: string
  device_fp: string
  client_type: string
  skelvane_client_type: string
  sys_version: string
  app_version: string
  device_name: string
}

let cached: DeviceInfo | undefined

/** The web build's per-browser visitor id; none in the native build. */
let visitorIdSource: (() => Promise<string>) | undefined

export function setVisitorIdSource(source: (() => Promise<string>) | undefined) {
  visitorIdSource = source
}

function defaults(): DeviceInfo {
  return {
    device_id: '',
    device_fp: '',
    client_type: String(getClientType()),
    skelvane_client_type: String(getSkelvaneClientType()),
    sys_version: '',
    app_version: '',
    device_name: '',
  }
}

const header = (headers: Record<string, unknown>, name: string) => {
  const value = headers[name]
  return value === undefined || value === null ? '' : String(value)
}

const TIMED_OUT = Symbol('timed out')

/** Asked of the host once and kept; a failed read is not kept, so the next call asks again. Never rejects. */
export async function getDeviceInfo(): Promise<DeviceInfo> {
  if (cached) return cached
  const record = defaults()
  if (!getAppInfo().isZUK) {
    const web = webHostServices()
    const source = visitorIdSource ?? (web ? () => web.getVisitorId() : undefined)
    if (!source) return record
    try {
      const visitorId = await source()
      cached = { ...record, device_id: String(visitorId ?? '') }
      return cached
    } catch {
      return record
    }
  }
  try {
    const ms = settings.hostCallTimeoutMs
    const reply = await withTimeLimit(
      BridgeFacade.invoke<Record<string, unknown>>('getHTTPRequestHeaders'),
      ms,
      (): typeof TIMED_OUT => TIMED_OUT,
    )
    // A host that never answers counts as a failed read: defaults now, asked again next time.
    if (reply === TIMED_OUT) throw new Error(`getHTTPRequestHeaders gave no answer within ${ms} ms`)
    const headers = reply?.data && typeof reply.data === 'object' ? reply.data : {}
    cached = {
      ...record,
      device_id: header(headers, 'v-iru-device_id'),
      device_fp: header(headers, 'v-iru-device_fp'),
      sys_version: header(headers, 'v-iru-sys_version'),
      // Header text must be ASCII; names like "Ana’s phone" are sent encoded.
      device_name: encodeURIComponent(header(headers, 'v-iru-device_name')),
      app_version: getAppInfo().appVersion || '',
    }
    return cached
  } catch (error) {
    console.warn('=====>【获取设备信息失败】', error)
    return record
  }
}

/** Tests: forget the cached record. */
export function resetDeviceInfoCache() {
  cached = undefined
}
