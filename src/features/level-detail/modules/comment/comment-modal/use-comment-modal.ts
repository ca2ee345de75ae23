/*
 * Opens the review editor. The review section calls it once and attaches the handle to the one
 * `CommentModal` it places (./CommentModal.tsx):
 *
 *   const { commentModalComponentRef, handleOpenCommentModal } = useCommentModal()
 *   <CommentModal ref={commentModalComponentRef} />
 *   // on a press of the invitation card (choice "") or one of its buttons, inside a host app:
 *   handleOpenCommentModal({ actionType, levelInfo: record.level_info ?? {}, comment: '', commentIndex: 0 })
 *
 * The opening goes through the pre-check (login, a role in the level's region); when it passes
 * and the editor is placed, the editor's display exposure is sent and the sheet opens.
 */
import { useCallback, useRef } from 'react'
import { withHandle } from '@/foundation/lazy-chunk'
import { trackDisplayExposureSea_Main } from '@/services/analytics/analytics'
import { usePreCheck } from '@/services/pre-check/use-pre-check'
import { CommentModalChunk } from './comment-modal-chunk'
import type { CommentModalHandle, CommentModalOpenRequest } from './CommentModal'

export function useCommentModal() {
  const commentModalComponentRef = useRef<CommentModalHandle>(null)
  const { runWithCheck } = usePreCheck()

  const handleOpenCommentModal = (request: CommentModalOpenRequest) => {
    runWithCheck(() => {
      // The editor comes in its own chunk: a press before it is there opens it once it is
      // (within the request time limit, else the press is dropped with a toast).
      withHandle(CommentModalChunk, commentModalComponentRef, (editor) => {
        trackDisplayExposureSea_Main({
          index: String(request.commentIndex || 0),
          eventExtraInfo: { expostContent: 'LevelReviewEditWindow' },
        })
        editor.open(request)
      })
    })
  }

  const handleCloseCommentModal = useCallback(() => commentModalComponentRef.current?.close(), [])

  return { commentModalComponentRef, handleOpenCommentModal, handleCloseCommentModal }
}
