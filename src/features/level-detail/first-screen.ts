import { BridgeFacade } from '@/foundation/bridge/BridgeFacade'
import { getAppInfo } from '@/foundation/app-info'
import { refreshHostCookieToken } from '@/foundation/bridge/cookie-token'
import { withTimeLimit } from '@/foundation/bridge/time-limit'
import { settings } from '@/foundation/settings'
import { getAppEnv } from '@/foundation/app-env'
import { getWebApiLevelFullInfoOuter, postWebApiLevelFullInfo } from '@/services/api/endpoints'
import type { ApiResponse } from '@/services/api/request'
import type { FullInfoResponse, LevelDetailResponse } from '@/services/page-info/types'
import { REFETCH_FIRST_SCREEN_COUNT } from './constants'
import { setPreRequestType } from './tti'

export interface FirstScreenRequest {
  levelId: string
  region: string
  gameUid: string
  preRequestKey: string
  /** Where the reader came from; the landing page's outer request carries it. */
  source?: string
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

/** The first-screen record inside a full-info reply, if it carries a usable one. */
export function levelDetailEntry(data: FullInfoResponse | undefined): ApiResponse<{ level_detail_response?: LevelDetailResponse }> | undefined {
  const entry = data?.resp_map?.level_detail
  return isRecord(entry) ? (entry as ApiResponse<{ level_detail_response?: LevelDetailResponse }>) : undefined
}

const NO_ANSWER = Symbol('no answer')

async function fromHost(request: FirstScreenRequest): Promise<FullInfoResponse | undefined> {
  console.log('=====>【开始预请求】', request.preRequestKey)
  try {
    // A host that never answers counts as no pre-fetched reply: the request runs instead.
    const limit = settings.hostCallTimeoutMs
    const answer = await withTimeLimit(
      BridgeFacade.invoke('TVRNetwork.getPreloadResponse', { preRequestKey: request.preRequestKey }),
      limit,
      (): typeof NO_ANSWER => NO_ANSWER,
    )
    if (answer === NO_ANSWER) throw new Error(`getPreloadResponse gave no answer within ${limit} ms`)
    if (answer?.retcode !== 0) {
      console.log('=====>【预请求客户端code失败】', { retcode: answer?.retcode, message: answer?.message })
      setPreRequestType('native_error')
      return undefined
    }
    const reply = JSON.parse(answer.data.response) as ApiResponse<FullInfoResponse>
    if (reply?.retcode !== 0) {
      console.log('=====>【预请求服务端code失败】', reply)
      setPreRequestType('api_error')
      return undefined
    }
    // A reply the host fetched for another level is no use to this page, nor one that does not
    // say which level it holds.
    const levelId = levelDetailEntry(reply.data)?.data?.level_detail_response?.level_info?.level_id
    if (levelId === undefined || levelId === null || String(levelId) !== request.levelId) {
      console.warn('=====>【预请求关卡不一致】', { expected: request.levelId, got: String(levelId) })
      setPreRequestType('api_error')
      return undefined
    }
    console.log('=====>【预请求成功】', reply.data)
    setPreRequestType('success')
    return reply.data ?? {}
  } catch (error) {
    console.log('=====>【预请求失败代码报错】', error instanceof Error ? error.message : String(error))
    setPreRequestType('js_error')
    return undefined
  }
}

/** The host's pre-fetched reply when there is a key, else the full-info request for the first block. */
export async function fetchFirstScreen(request: FirstScreenRequest): Promise<FullInfoResponse> {
  if (getAppEnv().isLevelDetailLanding) {
    // The landing page asks for the level and its reviews at once, through the outer CDN host.
    const outer = await getWebApiLevelFullInfoOuter(
      { level_id: request.levelId, region: request.region, source: request.source ?? '' },
      { isOuter: true, isCdn: true },
    )
    return (outer ?? {}) as FullInfoResponse
  }
  if (getAppInfo().isRN && request.preRequestKey) {
    const prefetched = await fromHost(request)
    if (prefetched) return prefetched
  }
  const data = await postWebApiLevelFullInfo({
    level_id: request.levelId,
    region: request.region,
    uid: request.gameUid,
    agg_req_list: [{ api_name: 'level_detail' }],
  })
  return (data ?? {}) as FullInfoResponse
}

/** Asks the host for a fresh cookie token; no answer in time counts as a failed refresh. */
export async function refreshCookieToken(): Promise<boolean> {
  try {
    return (await refreshHostCookieToken())?.retcode === 0
  } catch (error) {
    console.warn('=====>【刷新cookieToken失败】', error)
    return false
  }
}

/** The reader's role exists but the server did not know them: worth one token refresh. */
export function needsTokenRefresh(record: LevelDetailResponse | undefined, gameUid: string | undefined, isZUK: boolean) {
  const uid = Number(record?.uid)
  return isZUK && (!uid || Number.isNaN(uid)) && !!gameUid
}

/** The first screen's fetches again after a token refresh, for one page view. */
export interface FirstScreenRefetch {
  /** An answer that is held back while the token is refreshed; false once the refetch is used. */
  holds(record: LevelDetailResponse | undefined, reader: { gameUid: string; isZUK: boolean }): boolean
  /**
   * Refreshes the token for a held answer. True when the first screen is to be fetched again
   * (that fetch is counted); false when the refresh failed, the refetch is used, or the answer is
   * no longer waited for (`stillWanted`): the answer is then shown as it is.
   */
  refresh(stillWanted?: () => boolean): Promise<boolean>
}

export function createFirstScreenRefetch(limit: number = REFETCH_FIRST_SCREEN_COUNT): FirstScreenRefetch {
  let made = 0
  return {
    holds: (record, reader) => made < limit && needsTokenRefresh(record, reader.gameUid, reader.isZUK),
    async refresh(stillWanted = () => true) {
      const refreshed = await refreshCookieToken()
      // An answer dropped meanwhile leaves the refetch to the answer that took its place.
      if (!refreshed || !stillWanted() || made >= limit) return false
      made += 1
      return true
    },
  }
}
