import { settings } from '../settings'
import { BridgeFacade, type BridgeReply } from './BridgeFacade'
import { withTimeLimit } from './time-limit'

/**
 * Asks the host to refresh the reader's cookie token. A host that does not answer within the
 * request time limit counts as a failed refresh (undefined), so no caller waits forever; a
 * rejected call still rejects.
 */
export async function refreshHostCookieToken(): Promise<BridgeReply | undefined> {
  const reply = await withTimeLimit(
    BridgeFacade.invoke('getCookieToken', { forceRefresh: true }),
    settings.requestTimeoutMs,
    () => {
      console.warn('=====>【刷新cookieToken超时】')
      return undefined
    },
  )
  return reply ?? undefined
}
