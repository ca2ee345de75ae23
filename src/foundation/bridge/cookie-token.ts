import { settings } from '../settings'
import { BridgeFacade, type BridgeReply } from './BridgeFacade'

/**
 * Asks the host to refresh the reader's cookie token. A host that does not answer within the
 * request time limit counts as a failed refresh (undefined), so no caller waits forever; a
 * rejected call still rejects.
 */
export async function refreshHostCookieToken(): Promise<BridgeReply | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const timeout = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      console.warn('=====>【刷新cookieToken超时】')
      resolve(undefined)
    }, settings.requestTimeoutMs)
  })
  try {
    return (await Promise.race([BridgeFacade.invoke('getCookieToken', { forceRefresh: true }), timeout])) ?? undefined
  } finally {
    clearTimeout(timer)
  }
}
