// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetPageInfoStore, usePageInfoStore } from '@/services/page-info/page-info-store'
import type { ReplyItem } from '@/services/page-info/types'
import { patchReviewSlot } from './comment-modal/review-submit'
import { isOwnReview, reviewCount, reviewText, reviewTime } from './review-text'

describe('reviewText', () => {
  // The order of steps shows here: only a raw line feed becomes a space, and a single decoding
  // pass leaves "&lt;b&gt;" as visible text. Content that is not a string gives an empty text
  // rather than its printed form.
  it.each([
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['line one\nline two', 'line one line two'],
    // an encoded line feed is decoded after the line feeds were replaced, so it stays
    ['one&#10;two', 'one\ntwo'],
    // decoded once: an encoded entity shows as that entity's text
    ['&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    ['&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    ['&#128512; &ndash; &quot;x&quot; &#39;y&#39;', '😀 – "x" \'y\''],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('%j shows %j', (content, shown) => {
    expect(reviewText(content)).toBe(shown)
  })
})

describe('isOwnReview', () => {
  // Two empty or missing ids must not count as a match, or a reader without a role would own
  // reviews without an author. NaN is refused for the same reason, since its text form would equal
  // itself. Ids are compared untrimmed, so a trailing space makes them differ.
  it.each([
    ['800100001', '800100001', true],
    ['800100001', 800100001, true],
    [800100001, '800100001', true],
    ['800100001', '800100002', false],
    ['', '', false],
    [undefined, undefined, false],
    ['', undefined, false],
    [undefined, '', false],
    ['800100001', undefined, false],
    [undefined, 800100001, false],
    [null, null, false],
    [Number.NaN, Number.NaN, false],
    ['800100001', '800100001 ', false],
  ])('role %j, author %j: %s', (role, author, own) => {
    expect(isOwnReview(role, author)).toBe(own)
  })
})

describe('reviewTime', () => {
  beforeEach(() => {
    // The clock is frozen at noon UTC so the relative times are exact: 11:30 is 30 minutes back
    // and 09:00 three hours.
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2026-06-15T12:00:00Z'))
  })
  afterEach(() => vi.useRealTimers())

  // Date.parse gives milliseconds, so the division by 1000 turns them into the seconds created_at
  // uses. The last row passes the seconds as text, which must read the same way.
  it.each([
    [undefined, ''],
    [0, ''],
    [null, ''],
    ['', ''],
    [Date.parse('2026-06-15T11:30:00Z') / 1000, '30 min(s) ago'],
    [String(Date.parse('2026-06-15T09:00:00Z') / 1000), '3 hour(s) ago'],
  ])('created_at %j reads %j', (createdAt, text) => {
    expect(reviewTime(createdAt, 'en-us')).toBe(text)
  })
})

describe('reviewCount', () => {
  // The tests write to the shared page store, so it is reset to keep one case's count out of the
  // next.
  afterEach(() => resetPageInfoStore())
  const mine: ReplyItem = {
    reply_id: 'r1',
    content: 'Nice',
    user_info: { uid: '800100001', nickname: 'Mira', avatar: '' },
    created_at: 0,
    is_recommend: true,
  }

  // The shown count and the count after a new review read the value alike.
  it.each([
    [129, 129, 130],
    ['129', 129, 130],
    [' 42 ', 42, 43],
    ['1190000', 1190000, 1190001],
    [undefined, 0, 1],
    ['', 0, 1],
    ['many', 0, 1],
    [Number.NaN, 0, 1],
    [true, 0, 1],
    [null, 0, 1],
  ])('%j reads %j; a new review makes it %j', (value, read, after) => {
    expect(reviewCount(value)).toBe(read)
    // The raw value is stored uncoverted, as the patch must read it itself. For "129" the result
    // has to be the number 130, not the joined text "1291"; a value that is no count starts from 0
    // and becomes 1.
    usePageInfoStore.getState().setRecommendReplyInfo({ isLoading: false, data: { reply_count: value as number } })
    patchReviewSlot(mine, false)
    expect(usePageInfoStore.getState().recommendReplyInfo.data?.reply_count).toBe(after)
  })

  it('an edited review keeps the count it read', () => {
    usePageInfoStore
      .getState()
      .setRecommendReplyInfo({ isLoading: false, data: { reply_count: '129' as unknown as number } })
    // True marks an edit, so nothing is added, but the stored text "129" still comes back as the
    // number 129, which toBe tells apart from the text.
    patchReviewSlot(mine, true)
    expect(usePageInfoStore.getState().recommendReplyInfo.data?.reply_count).toBe(129)
  })
})
