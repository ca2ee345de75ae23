import { useEffect, useMemo, useState } from 'react'
import { createContainer } from 'unstated-next'
import { getStatusBarHeight } from '../lang/status-bar'

export const DEFAULT_STATUS_BAR_HEIGHT = 44
/** The widest the page's content is laid out: twice the 390-wide design. */
export const CONTENT_MAX_WIDTH = 780

const ID_REGION_SEPARATOR = '___'
const DEFAULT_SOURCE = 'else'

/** The properties the host starts the page with. */
export interface LaunchProps {
  /** JSON text of `LaunchParams`. */
  params?: string
  source?: string
  preRequestKey?: string
  [prop: string]: unknown
}

export interface LaunchParams {
  id?: string
  region?: string
  id_region?: string
  elevator?: string
}

export interface AppStoreState {
  statusBarHeight: number
  levelDetailId: string
  levelDetailRegion: string
  levelDetailElevator?: string
  levelDetailSource: string
  preRequestKey: string
}

// Hosts hand over numbers as often as text; anything else counts as missing.
function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value)
  return undefined
}

/** `params` as a record; anything but JSON text of an object counts as empty. */
export function parseLaunchParams(params: unknown): LaunchParams {
  if (typeof params !== 'string' || params === '') return {}
  let parsed: unknown
  try {
    parsed = JSON.parse(params)
  } catch {
    return {}
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {}
  const record = parsed as Record<string, unknown>
  const out: LaunchParams = {}
  for (const field of ['id', 'region', 'id_region', 'elevator'] as const) {
    const text = asText(record[field])
    if (text !== undefined) out[field] = text
  }
  return out
}

/** The launch properties as the page reads them (the status-bar height aside). */
export function readLaunchProps(props: LaunchProps | undefined): Omit<AppStoreState, 'statusBarHeight'> {
  const params = parseLaunchParams(props?.params)
  const parts = params.id_region !== undefined ? params.id_region.split(ID_REGION_SEPARATOR) : []
  const source = asText(props?.source)
  const preRequestKey = asText(props?.preRequestKey)
  return {
    levelDetailId: params.id || parts[0] || '',
    levelDetailRegion: params.region || parts[1] || '',
    levelDetailElevator: params.elevator || undefined,
    levelDetailSource: source || DEFAULT_SOURCE,
    preRequestKey: preRequestKey || '',
  }
}

function useAppStoreState(props?: LaunchProps): AppStoreState {
  const [statusBarHeight, setStatusBarHeight] = useState(DEFAULT_STATUS_BAR_HEIGHT)
  const params = props?.params
  const source = props?.source
  const preRequestKey = props?.preRequestKey
  const launch = useMemo(() => readLaunchProps({ params, source, preRequestKey }), [params, source, preRequestKey])

  useEffect(() => {
    let alive = true
    Promise.resolve()
      .then(() => getStatusBarHeight())
      .then((height) => {
        if (alive && typeof height === 'number' && height > 0) setStatusBarHeight(height)
      })
      .catch((error) => console.warn('=====>【获取状态栏高度失败】', error))
    return () => {
      alive = false
    }
  }, [])

  return { statusBarHeight, ...launch }
}

/** Launch properties and the status-bar height; the layout gives it the host's props. */
export const AppStore = createContainer<AppStoreState, LaunchProps>(useAppStoreState)
