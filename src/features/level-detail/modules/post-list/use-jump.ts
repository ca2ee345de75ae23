// Host pages of the posts feature: a post, its comments, a user's profile and the composer.
import { APP_CHUNK_NAME, useAppEnv } from '@/foundation/app-env'
import { AppStore } from '@/foundation/stores/app-store'
import { BridgeFacade } from '@/foundation/bridge/BridgeFacade'
import { getAppConfig } from '@/foundation/env/app-config'
import { trackEventCn_Main } from '@/services/analytics/analytics'
import { wakenApp } from '@/services/open-app/to-zuk-app'
import { usePreCheck } from '@/services/pre-check/use-pre-check'
import type { PostId } from './types'

const SEA_ARTICLE = 'pellucan://articles/'
const SEA_USER = 'pellucan://users/'
const SEA_COMPOSE = 'pellucan://compose/ugc'
const CN_ARTICLE = 'duvuvavod://article/'
const CN_USER = 'duvuvavod://user/'
const CN_COMPOSE = 'duvuvavod://publishPost?viewType=7'

export const POST_DETAIL_LABEL = '大神帖详情页'

/**
 * An id as one path segment of a host address: server ids are percent-encoded, so none can add
 * a path, a query or a fragment. An empty id gives no address.
 */
export function idSegment(id: PostId | null | undefined): string {
  if (id === undefined || id === null) return ''
  return encodeURIComponent(String(id))
}

export interface JumpAddresses {
  article: (id: PostId | undefined) => string
  comment: (id: PostId | undefined) => string
  user: (uid: PostId | undefined) => string
  compose: string
}

/** The host addresses of one edition; "" for an empty id. */
export function jumpAddresses(isSea: boolean): JumpAddresses {
  const join = (prefix: string, id: PostId | undefined, tail = '') => {
    const segment = idSegment(id)
    return segment ? `${prefix}${segment}${tail}` : ''
  }
  return isSea
    ? {
        article: (id) => join(SEA_ARTICLE, id),
        comment: (id) => join(SEA_ARTICLE, id, '#-1'),
        user: (uid) => join(SEA_USER, uid),
        compose: SEA_COMPOSE,
      }
    : {
        article: (id) => join(CN_ARTICLE, id),
        comment: (id) => join(CN_ARTICLE, id),
        user: (uid) => join(CN_USER, uid),
        compose: CN_COMPOSE,
      }
}

/** The community web site's addresses of one edition (the web build opens them in a new window); "" for an empty id. */
export function webJumpAddresses(isSea: boolean, webHost: string): Omit<JumpAddresses, 'compose'> {
  const base = `${webHost}${isSea ? '' : '/qv'}`
  const article = (id: PostId | undefined) => {
    const segment = idSegment(id)
    return segment ? `${base}/article/${segment}` : ''
  }
  return {
    article,
    comment: (id) => {
      const address = article(id)
      return address && isSea ? `${address}?reply=1` : address
    },
    user: (uid) => {
      const segment = idSegment(uid)
      return segment ? `${base}/accountCenter/?id=${segment}` : ''
    },
  }
}

function push(page: string) {
  if (!page) return
  BridgeFacade.invoke('pushPage', { page }).catch((error) => console.warn('=====>【页面跳转失败】', error))
}

function openWindow(address: string) {
  if (!address) return
  const open = (globalThis as { open?: (url: string, target?: string, features?: string) => unknown }).open
  open?.(address, '_blank', 'noopener')
}

export function useJump() {
  const { isSea, isZUK } = useAppEnv()
  const { levelDetailId, levelDetailRegion } = AppStore.useContainer()
  const { runWithCheck } = usePreCheck()
  const addresses = jumpAddresses(isSea)
  // Outside a host app the community web site's pages open in a new window.
  const web = isZUK ? undefined : webJumpAddresses(isSea, getAppConfig().communityWebHost)
  const go = (host: string, site: string | undefined) => (web ? openWindow(site ?? '') : push(host))

  const goArticle = (postId: PostId | undefined) => {
    trackEventCn_Main({
      h5: { category: 'click', action: '', label: POST_DETAIL_LABEL, value: postId === undefined ? '' : String(postId) },
    })
    go(addresses.article(postId), web?.article(postId))
  }
  const goAccountCenter = (uid: PostId | undefined) => go(addresses.user(uid), web?.user(uid))
  const goArticleComment = (postId: PostId | undefined) => go(addresses.comment(postId), web?.comment(postId))
  // Outside a host app the composer cannot run: the host app opens at this level instead.
  const goPublishPost = () => {
    if (!isZUK) {
      wakenApp({ chunk_name: APP_CHUNK_NAME.LEVEL_DETAIL, hashQuery: { id: levelDetailId, region: levelDetailRegion } })
      return
    }
    runWithCheck(() => push(addresses.compose))
  }

  return { goArticle, goAccountCenter, goArticleComment, goPublishPost }
}
