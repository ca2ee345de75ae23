/*
 * Checks the two cache writers directly on a query client, with no React, network or stores. Each
 * test fills lists by tag, keeps references to them, calls a writer and compares both values and
 * object identity. Identity matters because it shows which lists and items were left alone.
 */
import { QueryClient } from '@tanstack/react-query'
import { describe, expect, it } from 'vitest'
import type { SeaPostItem } from './types'
import { postListKey, updatePostsAuthorFollowStatus, updatePostsLikeStatus } from './use-posts'

/**
 * `upvote_type` and `view_num` are there to show that a write keeps neighbouring fields. `like`
 * sets only the attitude; the count starts at 10 either way.
 */
function item(postId: string | number, uid: string, like = 0, following = false): SeaPostItem {
  return {
    post: {
      post: { post_id: postId, subject: `post ${postId}` },
      user: { uid, nickname: `user ${uid}`, is_following: following },
      self_operation: { attitude: like ? 1 : 0, upvote_type: 7 },
      stat: { like_num: 10, view_num: 3 },
    },
  }
}

/**
 * 'All' is passed as undefined, so that list's key goes through the fallback in `postListKey`.
 */
function cacheWith(lists: Record<string, SeaPostItem[]>) {
  const client = new QueryClient()
  for (const [tag, list] of Object.entries(lists)) client.setQueryData(postListKey(tag === 'All' ? undefined : tag), list)
  return client
}
const listOf = (client: QueryClient, tag?: string) => client.getQueryData<SeaPostItem[]>(postListKey(tag))

describe('like write-back', () => {
  it('writes every cached list that holds the post, keeps the other items and fields', () => {
    // A number here, while the writer is called with '201': ids must match across the two types.
    const shared = 201
    const client = cacheWith({
      All: [item(shared, 'a'), item(202, 'b')],
      guide: [item(203, 'c'), item(shared, 'a')],
      fun: [item(204, 'd')],
    })
    const before = { all: listOf(client)!, guide: listOf(client, 'guide')!, fun: listOf(client, 'fun')! }

    // Names 'guide' as the source, yet the 'All' list must change too.
    updatePostsLikeStatus(client, '201', 1, 11, 'guide')

    const all = listOf(client)!
    const guide = listOf(client, 'guide')!
    expect(all[0]!.post.self_operation).toEqual({ attitude: 1, upvote_type: 7 })
    expect(all[0]!.post.stat).toEqual({ like_num: 11, view_num: 3 })
    expect(guide[1]!.post.self_operation?.attitude).toBe(1)
    expect(guide[1]!.post.stat?.like_num).toBe(11)
    // Untouched items and lists keep their identity; the originals are not changed in place.
    expect(all[1]).toBe(before.all[1])
    expect(guide[0]).toBe(before.guide[0])
    expect(listOf(client, 'fun')).toBe(before.fun)
    expect(before.all[0]!.post.self_operation?.attitude).toBe(0)
  })

  it.each<[string, Record<string, SeaPostItem[]>]>([
    ['an empty cache', {}],
    ['a cache without that post', { All: [item(202, 'b')] }],
  ])('writes nothing into %s', (_name, lists) => {
    const client = cacheWith(lists)
    const before = listOf(client)
    // No list exists for 'speedrun', and naming it must not create one.
    updatePostsLikeStatus(client, '999', 1, 5, 'speedrun')
    expect(listOf(client)).toBe(before)
    expect(listOf(client, 'speedrun')).toBeUndefined()
  })
})

describe('follow write-back', () => {
  it('writes every post of that author in every list, so all their cards show one state', () => {
    const client = cacheWith({
      All: [item(301, 'author'), item(302, 'author'), item(303, 'other')],
      guide: [item(302, 'author'), item(304, 'other')],
      fun: [item(305, 'other')],
    })
    const before = { all: listOf(client)!, guide: listOf(client, 'guide')!, fun: listOf(client, 'fun')! }

    // Passes post 301, but 302 is by the same author and must change as well, in both lists that
    // hold it.
    updatePostsAuthorFollowStatus(client, '301', 'author', true)

    expect(listOf(client)!.map((i) => i.post.user?.is_following)).toEqual([true, true, false])
    expect(listOf(client, 'guide')!.map((i) => i.post.user?.is_following)).toEqual([true, false])
    // Other authors' items and lists keep their identity; the originals are not changed in place.
    expect(listOf(client)![2]).toBe(before.all[2])
    expect(listOf(client, 'fun')).toBe(before.fun)
    expect(before.guide[0]!.post.user?.is_following).toBe(false)
  })

  it('changes nothing when no cached item is by that author', () => {
    const client = cacheWith({ All: [item(301, 'author')] })
    const before = listOf(client)
    updatePostsAuthorFollowStatus(client, '301', 'someone-else', true)
    expect(listOf(client)).toBe(before)
  })

  // On the second call the author's item already holds true, so the writer finds nothing different
  // and skips the list.
  it('is idempotent: the same value again writes nothing new', () => {
    const client = cacheWith({ All: [item(301, 'author')] })
    updatePostsAuthorFollowStatus(client, '301', 'author', true)
    const once = listOf(client)
    updatePostsAuthorFollowStatus(client, '301', 'author', true)
    expect(listOf(client)).toBe(once)
    expect(once![0]!.post.user?.is_following).toBe(true)
  })

  it('writes nothing into an empty cache', () => {
    const client = new QueryClient()
    updatePostsAuthorFollowStatus(client, '301', 'author', true)
    // Counts the cache entries themselves: not even an empty one may be left behind.
    expect(client.getQueryCache().getAll()).toHaveLength(0)
  })
})
