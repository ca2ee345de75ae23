/*
 * Checks how the answer holder moves between fetching, success and failure, using promises the
 * tests settle in a chosen order.
 */
import { describe, expect, it } from 'vitest'
import { createAnswerHolder } from './first-screen-answer'
import { deferred } from '../../../test/deferred'

/**
 * A zero timeout runs after the queued promise callbacks, so the holder has handled a settled
 * request by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('first-screen answer holder', () => {
  it('a request asked again overtakes the one still out: the late reply is dropped', async () => {
    const holder = createAnswerHolder<string>()
    const first = deferred<string>()
    const second = deferred<string>()
    holder.fetch(() => first.promise)
    holder.fetch(() => second.promise)
    second.resolve('new')
    await flush()
    // The first request settles last; answers staying at 1 shows that its reply was dropped
    // altogether, not just overwritten.
    first.resolve('old')
    await flush()
    expect(holder.getState()).toMatchObject({ data: 'new', isSuccess: true, isFetching: false, answers: 1 })
  })

  it('a failure after an answer keeps the answer readable and says it failed; asking again recovers', async () => {
    const holder = createAnswerHolder<string>()
    const seen: boolean[] = []
    holder.subscribe(() => seen.push(holder.getState().isFetching))
    holder.fetch(() => Promise.resolve('level'))
    await flush()
    holder.fetch(() => Promise.reject(new Error('offline')))
    await flush()
    expect(holder.getState()).toMatchObject({ data: 'level', isSuccess: false, isError: true, answers: 1 })
    holder.fetch(() => Promise.resolve('level'))
    await flush()
    // Each answer, even an equal one, counts: the page tells the second from the first.
    expect(holder.getState()).toMatchObject({ isSuccess: true, isError: false, error: null, answers: 2 })
    // Three requests give six notifications, one when each starts and one when it settles, so
    // data, flags and count change in a single update.
    expect(seen).toEqual([true, false, true, false, true, false])
  })

  it('a request that throws before it starts is a failure, not a crash', async () => {
    const holder = createAnswerHolder<string>()
    // The throw happens before any promise exists; the holder turns it into a rejection, so it
    // takes the same path as a failed request.
    holder.fetch(() => {
      throw new Error('bad launch')
    })
    await flush()
    expect(holder.getState()).toMatchObject({ isError: true, isFetching: false, data: undefined })
  })
})
