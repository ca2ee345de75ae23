import { useMutation } from '@tanstack/react-query'
import { usePageQueryClient } from '@/app/query-client'
import { AppStore } from '@/foundation/stores/app-store'
import { useUserInfo } from '@/foundation/stores/user-store'
import { postWebApiReplyPost } from '@/services/api/endpoints'

export interface ReplyVariables {
  /** The text exactly as held: emoji filtered out, not trimmed, not entity-encoded. */
  content: string
  is_recommend: boolean
  /** The edited review's id; the empty text for a new review. */
  reply_id: string
}

/** The review write: POST "/web/api/reply/post" for the reader's role on this page's level. */
export function useLevelEvaluation() {
  const { levelDetailId, levelDetailRegion } = AppStore.useContainer()
  const uid = useUserInfo().roleInfo?.game_uid ?? ''
  const client = usePageQueryClient()
  const mutateReply = useMutation(
    {
      mutationFn: (variables: ReplyVariables) =>
        postWebApiReplyPost(
          { uid: String(uid), level_id: String(levelDetailId), region: String(levelDetailRegion), ...variables },
          // A not-logged-in reply refreshes the login and rejects, as every write of the page does.
          { needLogin: true },
        ),
    },
    client,
  )
  return { mutateReply }
}
