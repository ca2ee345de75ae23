// Host pages of the posts feature: a post, its comments, a user's profile and the composer.
import { useAppEnv } from '@/foundation/app-env'
import { BridgeFacade } from '@/foundation/bridge/BridgeFacade'
import { trackEventCn_Main } from '@/services/analytics/analytics'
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

function push(page: string) {
  if (!page) return
  BridgeFacade.invoke('pushPage', { page }).catch((error) => console.warn('=====>【页面跳转失败】', error))
}

export function useJump() {
  const { isSea, isZUK } = useAppEnv()
  const { runWithCheck } = usePreCheck()
  const addresses = jumpAddresses(isSea)

  const goArticle = (postId: PostId | undefined) => {
    trackEventCn_Main({
      h5: { category: 'click', action: '', label: POST_DETAIL_LABEL, value: postId === undefined ? '' : String(postId) },
    })
    push(addresses.article(postId))
  }
  const goAccountCenter = (uid: PostId | undefined) => push(addresses.user(uid))
  const goArticleComment = (postId: PostId | undefined) => push(addresses.comment(postId))
  // Outside a host app the composer would wake the host app (the web build's opener), which
  // this build does not have: the press does nothing there.
  const goPublishPost = () => {
    if (!isZUK) return
    runWithCheck(() => push(addresses.compose))
  }

  return { goArticle, goAccountCenter, goArticleComment, goPublishPost }
}
