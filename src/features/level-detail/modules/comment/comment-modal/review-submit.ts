// The review write's outcome, kept outside the editor: a request settles (toast, review slot,
// sending flag) even when the sheet closed or the section was placed anew while it was in flight.
import { create } from 'zustand'
import { useI18nStore } from '@/foundation/i18n/i18n'
import { useUserStore } from '@/foundation/stores/user-store'
import { showAppToast } from '@/foundation/toast'
import type { ReplyPostResponse } from '@/services/api/endpoints'
import { isNotLoggedIn, readerErrorMessage, technicalMessage } from '@/services/api/reader-message'
import { usePageInfoStore } from '@/services/page-info/page-info-store'
import type { ReplyItem } from '@/services/page-info/types'
import { isReader, readerAccount } from '@/services/writes/write-runs'
import { reviewCount } from '../review-text'

interface ReviewSubmitState {
  /** Levels with a review request in flight. */
  sending: Readonly<Record<string, true>>
  /** Per level, how many reviews were stored: an editor closes its sheet when this grows. */
  stored: Readonly<Record<string, number>>
}

export const useReviewSubmitStore = create<ReviewSubmitState>()(() => ({ sending: {}, stored: {} }))

const own = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key)

/** One review per level and region. */
export const reviewKey = (levelId: unknown, region: unknown) => `${String(levelId ?? '')}|${String(region ?? '')}`

export const isReviewSending = (key: string) => own(useReviewSubmitStore.getState().sending, key)
export const useReviewSending = (key: string) => useReviewSubmitStore((s) => own(s.sending, key))
export const useReviewStoredCount = (key: string) =>
  useReviewSubmitStore((s) => (own(s.stored, key) ? s.stored[key]! : 0))

function setSending(key: string, on: boolean) {
  useReviewSubmitStore.setState((s) => {
    const sending = { ...s.sending }
    if (on) sending[key] = true
    else delete sending[key]
    return { sending }
  })
}

/** A success reply that does not carry the stored review: the write cannot be shown as done. */
export class ReviewNotStoredError extends Error {
  constructor() {
    super('reply/post answered without reply_info')
    this.name = 'ReviewNotStoredError'
  }
}

const isReplyItem = (value: unknown): value is ReplyItem =>
  !!value && typeof value === 'object' && !Array.isArray(value)

/** The review slot with the stored review as the reader's own; a new review adds one to the count. */
export function patchReviewSlot(reply: ReplyItem, edited: boolean): void {
  const store = usePageInfoStore.getState()
  const slot = store.recommendReplyInfo
  const data = slot.data ?? {}
  const count = reviewCount(data.reply_count)
  store.setRecommendReplyInfo({
    ...slot,
    data: { ...data, my_reply: reply, reply_count: edited ? count : count + 1 },
  })
}

/**
 * Sends one review and settles it: on success the toast "evaluation_toast_s", the patched review
 * slot and the level's stored count raised (which closes the editor's sheet); on failure a toast
 * with what the reader may see. A reply that comes after the reader's account changed shows and
 * writes nothing. Resolves whether it succeeded; resolves false at once when a review of this level
 * is already in flight.
 */
export async function submitReview(
  key: string,
  send: () => Promise<ReplyPostResponse | undefined>,
  edited: boolean,
): Promise<boolean> {
  if (isReviewSending(key)) return false
  setSending(key, true)
  // The review is the account's that sent it: a reply that comes after the account changed is
  // not the new reader's to see.
  const account = readerAccount()
  // Reviews are kept per role: after a role switch the slot holds the new role's review.
  const role = currentGameUid()
  // Texts read when the request settles, in the language of that moment.
  const t = (k: string) => useI18nStore.getState().t(k)
  try {
    const data = await send()
    if (!isReader(account)) return false
    const reply = data?.reply_info
    if (!isReplyItem(reply)) throw new ReviewNotStoredError()
    showAppToast(t('evaluation_toast_s'))
    if (currentGameUid() === role) patchReviewSlot(reply, edited)
    useReviewSubmitStore.setState((s) => ({
      stored: { ...s.stored, [key]: (own(s.stored, key) ? s.stored[key]! : 0) + 1 },
    }))
    return true
  } catch (error) {
    console.error('=====>【发布评价失败】', technicalMessage(error))
    if (!isReader(account)) return false
    showAppToast(isNotLoggedIn(error) ? t('login_expired_toast') : readerErrorMessage(error, t))
    return false
  } finally {
    setSending(key, false)
  }
}

const currentGameUid = () => String(useUserStore.getState().userInfo.roleInfo?.game_uid ?? '')

/** Tests: nothing in flight. */
export function resetReviewSubmit() {
  useReviewSubmitStore.setState({ sending: {}, stored: {} })
}
