// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installSimulatedHost, type SimulatedHost } from '@platform/simulated-host'
import { resetAppInfoCache } from '@/foundation/app-info'
import { resetUserStore, useUserStore, type UserInfo } from '@/foundation/stores/user-store'
import { ApiError } from '@/services/api/api-error'
import type { ReplyPostResponse } from '@/services/api/endpoints'
import { resetPageInfoStore, usePageInfoStore } from '@/services/page-info/page-info-store'
import { isReviewSending, resetReviewSubmit, reviewKey, submitReview, useReviewSubmitStore } from './review-submit'

const KEY = reviewKey('20001', 'os_asia')
/**
 * The role id is derived from the account: aid 100001 plays as 8100001. Readers with different
 * aids therefore differ in both account and role.
 */
const reader = (aid: string): UserInfo => ({ isLogin: true, hasRole: true, aid, roleInfo: { game_uid: `8${aid}`, region: 'os_asia', nickname: '', region_name: '', level: 1 } })
const readAs = (user: UserInfo | undefined) =>
  useUserStore.setState({ userInfo: user ?? { isLogin: false, hasRole: false, aid: '', roleInfo: undefined } })

/** A reply the test hands over when it wants. */
function heldReply() {
  // Both are assigned when `send` runs, because a Promise executor runs synchronously.
  // submitReview calls `send` before its first wait, so a test may answer as soon as submitReview
  // has returned its promise.
  let answer!: (reply: ReplyPostResponse) => void
  let refuse!: (error: unknown) => void
  const send = () =>
    new Promise<ReplyPostResponse | undefined>((resolve, reject) => {
      answer = resolve
      refuse = reject
    })
  // The wrappers look up `answer` and `refuse` when called; returning the variables themselves
  // would hand out undefined, since `send` has not run yet.
  return { send, answer: (reply: ReplyPostResponse) => answer(reply), refuse: (error: unknown) => refuse(error) }
}
const stored = { reply_info: { reply_id: 'r1', content: 'Great caves', is_recommend: true } } as unknown as ReplyPostResponse

let host: SimulatedHost

beforeEach(() => {
  // A refused request is logged through console.error before the account is checked, so the
  // refusal row would print to the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {})
  host = installSimulatedHost()
  resetAppInfoCache()
  resetUserStore()
  resetPageInfoStore()
  resetReviewSubmit()
  // Each test starts as reader 100001 with four reviews counted and no review of the reader's own.
  readAs(reader('100001'))
  usePageInfoStore.getState().setRecommendReplyInfo({ isLoading: false, data: { reply_count: 4 } })
})
afterEach(() => vi.restoreAllMocks())

describe('review submit and the reader', () => {
  it('a reply for the reader who sent it: toast, the review slot and the stored count', async () => {
    const reply = heldReply()
    const done = submitReview(KEY, reply.send, false)
    // The flag is raised before the request is sent, so it can be read without waiting.
    expect(isReviewSending(KEY)).toBe(true)
    reply.answer(stored)
    expect(await done).toBe(true)
    // A new review (edited is false) adds one to the count: 4 becomes 5.
    expect(usePageInfoStore.getState().recommendReplyInfo.data).toMatchObject({ reply_count: 5, my_reply: stored.reply_info })
    expect(useReviewSubmitStore.getState().stored[KEY]).toBe(1)
    expect(host.toasts).toHaveLength(1)
  })

  it.each<[string, UserInfo | undefined, 'answer' | 'refuse']>([
    ['another account, stored', reader('100003'), 'answer'],
    ['a log-out, stored', undefined, 'answer'],
    ['another account, refused', reader('100003'), 'refuse'],
  ])('a reply after the account changed (%s) writes and shows nothing', async (_name, next, outcome) => {
    // Kept by reference: patchReviewSlot puts a new object in the store, so the `toBe` below fails
    // on any write, even one with equal values.
    const slot = usePageInfoStore.getState().recommendReplyInfo
    const reply = heldReply()
    const done = submitReview(KEY, reply.send, false)
    // The switch must come after submitReview has started, because the sending account is noted at
    // that point, and before the reply settles.
    readAs(next)
    if (outcome === 'answer') reply.answer(stored)
    else reply.refuse(new ApiError('Too long', 1006))
    // The stored rows leave through the account check after `send`, the refused row through the
    // one in the catch block; both resolve false, and the finally block clears the sending flag.
    expect(await done).toBe(false)
    expect(usePageInfoStore.getState().recommendReplyInfo).toBe(slot)
    expect(useReviewSubmitStore.getState().stored[KEY]).toBeUndefined()
    expect(host.toasts).toEqual([])
    // The editor is free again for the new reader.
    expect(isReviewSending(KEY)).toBe(false)
  })

  it("a reply after a role switch of the same account: the reader's toast, and the new role's slot is left alone", async () => {
    const slot = usePageInfoStore.getState().recommendReplyInfo
    const reply = heldReply()
    const done = submitReview(KEY, reply.send, false)
    const mira = reader('100001')
    // The aid stays 100001 while the role id goes from 8100001 to 9100001, so the account check
    // passes and the role comparison alone holds back the slot patch.
    readAs({ ...mira, roleInfo: { ...mira.roleInfo!, game_uid: '9100001', region: 'os_usa' } })
    reply.answer(stored)
    expect(await done).toBe(true)
    expect(usePageInfoStore.getState().recommendReplyInfo).toBe(slot)
    expect(host.toasts).toHaveLength(1)
  })
})
