// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createPostSeeds } from './fixtures/posts.mjs'
import { POST_PATHS } from './posts.mjs'
import { t } from './values.mjs'
import { postPath, startStandInForTests } from './test-utils.mjs'

/**
 * One server serves the whole run, so likes, follows and faults written by one test stay in its
 * state unless something resets it. The helpers below read server.url when they are called, not
 * when this module loads.
 */
const server = startStandInForTests()

/**
 * Account ids sent as the asking reader; likes are stored under them. Mira's id is also expected
 * as the uid of a showcase author, so changing it affects the author checks too.
 */
const MIRA = '100001'
const CHEN = '100003'

/** @param {string} path @param {unknown} body @param {string} [aid] */
const post = (path, body, aid) => postPath(server, path, body, aid)

/** @param {string} path @param {Record<string, string>} query */
async function get(path, query) {
  // No cookie is sent, so these requests come from a guest. The body is parsed as JSON whatever
  // the status.
  const res = await fetch(`${server.url}${path}?${new URLSearchParams(query)}`)
  return { status: res.status, envelope: /** @type {any} */ (await res.json()) }
}

/**
 * The overseas list of a level as a reader sees it.
 * @param {string} levelId @param {string | undefined} tag @param {string} [aid] @param {Record<string, unknown>} [extra]
 */
async function seaList(levelId, tag, aid, extra = {}) {
  // `extra` is spread last, so it can replace any default, but a feed_param in it would replace
  // the whole object, level id included. Without an override a test sees at most three posts. A
  // missing tag leaves ugc_tag_id out, which the service treats as every post.
  const body = {
    feed_param: { level_id: levelId, ...(tag ? { ugc_tag_id: tag } : {}), has_played: true },
    game_region: 'os_asia',
    scene: 'LevelUGCTag',
    is_first_brush: true,
    reload_times: 0,
    loading_type: 0,
    page_size: 3,
    offset: 0,
    ...extra,
  }
  const { envelope } = await post(POST_PATHS.seaList, body, aid)
  // A refused list must not pass for an empty one, so any retcode but 0 throws. Tests that expect
  // a refusal call `post` directly.
  if (envelope.retcode !== 0) throw new Error(`list failed: ${envelope.retcode}`)
  return /** @type {any[]} */ (envelope.data.list).map((item) => item.post)
}

/**
 * Ids are compared as text, so the expected lists hold whether a record keeps its id as a number
 * or a string.
 */
const ids = (/** @type {any[]} */ posts) => posts.map((p) => String(p.post.post_id))

/** @param {string} postId @param {boolean} cancel @param {string} [aid] */
const like = (postId, cancel, aid = MIRA) => post(POST_PATHS.upvote, { post_id: postId, upvote_id: 0, is_cancel: cancel }, aid)

describe('post lists', () => {
  it('lists a level\u2019s posts per tag: the showcase, one author twice, an empty tag', async () => {
    expect(ids(await seaList('20001', undefined))).toEqual(['2000151', '2000152', '2000153'])
    const guide = await seaList('20001', 'guide')
    // The tag filter runs before paging and keeps the order, so 2000153, third in the untagged
    // list, comes first here.
    expect(ids(guide)).toEqual(['2000153', '2000154', '2000155'])
    expect(guide[0].user.uid).toBe(guide[1].user.uid)
    expect(ids(await seaList('20001', 'speedrun'))).toEqual(['2000156', '2000157', '2000158'])
    // A tag without posts and an unknown tag both give an empty list with retcode 0; a refusal
    // would have thrown in seaList.
    expect(await seaList('20001', 'highlight')).toEqual([])
    expect(await seaList('20001', 'no-such-tag')).toEqual([])
  })

  it('covers what the cards draw: covers from none to five, a GIF, a video, the developer and the reader as authors', async () => {
    // 50 is the largest page the service accepts; 51 would be refused. It takes in all 17 posts of
    // this level at once.
    const all = await seaList('20001', undefined, MIRA, { page_size: 50 })
    // The checks below go by position in the nine-post showcase, so reordering the fixtures breaks
    // them. A post without cover_list counts as 0 covers.
    const covers = all.slice(0, 9).map((p) => p.cover_list?.length ?? 0)
    expect(covers).toEqual([3, 1, 0, 2, 5, 1, 1, 1, 1])
    expect(all[7].cover_list[0].format.toLowerCase()).toContain('gif')
    expect(all[1].video.id).toBeTruthy()
    expect(all[0].user.uid).toBe('5100201')
    expect(all[1].user.uid).toBe(MIRA)
    expect(all[2].post.subject.length).toBeGreaterThan(100)
    // The showcase, then the level's own posts.
    expect(all).toHaveLength(9 + 8)
  })

  it('draws each level\u2019s showcase from that level: no level shows another\u2019s posts', async () => {
    /** @type {Record<string, string[]>} */
    const subjects = {}
    for (const levelId of ['20001', '20003', '20004', '20006']) {
      // A page of nine ends exactly where the showcase does, which keeps the level's own posts out
      // of the comparison.
      const all = await seaList(levelId, undefined, MIRA, { page_size: 9 })
      subjects[levelId] = all.map((p) => p.post.subject)
      expect(all[2].post.subject.length).toBeGreaterThan(100)
    }
    expect(subjects['20001']?.[0]).toBe('Designer notes: how the caverns were built')
    expect(subjects['20004']?.[0]).toBe('Designer notes: how the theatre was built')
    // Words that belong to the setting of 20001. A new showcase text for another level must avoid
    // them, even inside longer words, because the pattern has no word boundaries.
    const caverns = /cavern|cart|crystal|tunnel|waterfall|shaft/i
    for (const levelId of ['20003', '20004', '20006']) {
      // Comparing the filtered list with an empty one makes a failure print the offending
      // subjects.
      expect(subjects[levelId]?.filter((subject) => caverns.test(subject))).toEqual([])
    }
    // only the plain picture notes may repeat between levels
    const shared = subjects['20004']?.filter((subject) => subjects['20001']?.includes(subject))
    // The filter keeps repeats, so this also requires the shared title to occur just once in the
    // showcase of 20004.
    expect(shared).toEqual(['A picture without a size'])
  })

  it('a level without texts of its own gets a showcase that names it', () => {
    // The seeds are built directly from a handmade level, without the server. With `posts` empty
    // only the showcase comes back, and its subjects are still bilingual markers, hence the `.en`
    // below.
    const level = { level_id: '29001', region: 'os_asia', has_enough_post: true, info: { level_name: t('Frost Peak', '霜峰') }, config: {}, posts: [] }
    const seeds = /** @type {any[]} */ (createPostSeeds([/** @type {any} */ (level)], 0).get('29001'))
    expect(seeds).toHaveLength(9)
    expect(seeds[0].record.post.subject.en).toBe('Designer notes: how Frost Peak was built')
    expect(seeds[2].record.post.subject.en.length).toBeGreaterThan(100)
  })

  it('pages with offset and page size', async () => {
    // Offset 2 with size 2 slices positions 2 and 3, counted from 0: the third and fourth posts.
    const page = await seaList('20001', undefined, undefined, { page_size: 2, offset: 2 })
    expect(ids(page)).toEqual(['2000153', '2000154'])
  })

  // Malformed bodies give -1 before any level is looked up; 1001 means the shape was accepted but
  // no level matched. Text is refused as a page size here, although the mainland list reads its
  // size from query text.
  it.each([
    ['a body without feed_param', { game_region: 'os_asia' }, -1],
    ['a level id that is a list', { feed_param: { level_id: ['20001'] } }, -1],
    ['a page size that is text', { feed_param: { level_id: '20001' }, page_size: '3' }, -1],
    ['a level of another region', { feed_param: { level_id: '20001' }, game_region: 'os_usa' }, 1001],
    ['a missing level', { feed_param: { level_id: '29999' } }, 1001],
  ])('refuses %s', async (_name, body, retcode) => {
    const { envelope } = await post(POST_PATHS.seaList, body, MIRA)
    expect(envelope.retcode).toBe(retcode)
  })

  it('answers the mainland list by GET, ten at most, in the mainland item form', async () => {
    const { envelope } = await get(POST_PATHS.cnList, { level_id: '20001', level_region: 'os_asia', size: '10', is_played: 'true' })
    expect(envelope.retcode).toBe(0)
    expect(envelope.data.list).toHaveLength(10)
    // The mainland item carries the post id as a number, and is_has_video is derived from whether
    // the record's video has an id.
    expect(envelope.data.list[1].post_data).toMatchObject({ post_id: 2000152, is_has_video: true, user: { nickname: 'MiraStar' } })
    // The third showcase post has no covers, so the item leaves the `cover` key out instead of
    // sending an empty one.
    expect(envelope.data.list[2].post_data.cover).toBeUndefined()
    const tagged = await get(POST_PATHS.cnList, { level_id: '20001', level_region: 'os_asia', size: '10', tag_id: 'highlight' })
    expect(tagged.envelope.data.list).toEqual([])
    // The path is registered for GET only, so a POST is turned away by HTTP status before the
    // handler's own checks matter.
    expect((await post(POST_PATHS.cnList, {})).status).toBe(405)
  })

  it('answers the image templates for client type 5', async () => {
    const { envelope } = await get(POST_PATHS.imageTemplates, { client_type: '5' })
    const scene = envelope.data.list.find((/** @type {any} */ s) => s.scene_key === 'static_1')
    expect(scene.image_template_list.map((/** @type {any} */ e) => e.name)).toContain('pc_static_1_3')
    expect((await get(POST_PATHS.imageTemplates, { client_type: '1' })).envelope.retcode).toBe(-1)
  })
})

describe('likes', () => {
  it('keeps likes per reader account, with one count for everybody', async () => {
    const before = (await seaList('20001', undefined, MIRA))[0]
    // The count check below needs Mira to start without a like on this post; otherwise liking it
    // would add nothing.
    expect(before.self_operation.attitude).toBe(0)
    expect((await like('2000151', false)).envelope.retcode).toBe(0)
    // Liking twice counts once.
    await like('2000151', false)
    const mine = (await seaList('20001', undefined, MIRA))[0]
    const chen = (await seaList('20001', undefined, CHEN))[0]
    const guest = (await seaList('20001', undefined))[0]
    // Chen's 1 comes from the seeded likes, as this test never likes for him. A guest has no
    // account id to look up and gets 0.
    expect([mine.self_operation.attitude, chen.self_operation.attitude, guest.self_operation.attitude]).toEqual([1, 1, 0])
    expect(mine.stat.like_num).toBe(before.stat.like_num + 1)
    expect(chen.stat.like_num).toBe(mine.stat.like_num)

    // The second cancel deletes an id that is already gone from the set, so the count returns to
    // where it began and not one below.
    await like('2000151', true)
    await like('2000151', true)
    expect((await seaList('20001', undefined, MIRA))[0].stat.like_num).toBe(before.stat.like_num)
  })

  // Position 2 of the untagged list and position 0 under guide are the same post, 2000153. Both
  // views read the reader's one set of liked ids.
  it('shows a like under every tag that lists the post', async () => {
    await like('2000153', true)
    expect((await seaList('20001', undefined, MIRA))[2].self_operation.attitude).toBe(0)
    expect((await seaList('20001', 'guide', MIRA))[0].self_operation.attitude).toBe(0)
  })

  // The reader is checked first, then the body, then the post, so each row fails at one step only.
  // The text 'false' has to be refused because it is truthy and would otherwise count as a cancel.
  it.each([
    ['no reader', { post_id: '2000151', upvote_id: 0, is_cancel: false }, undefined, -100],
    ['an unknown post', { post_id: '42', upvote_id: 0, is_cancel: false }, MIRA, 1301],
    ['is_cancel as text', { post_id: '2000151', upvote_id: 0, is_cancel: 'false' }, MIRA, -1],
    ['a post id that is a list', { post_id: ['2000151'], upvote_id: 0, is_cancel: false }, MIRA, -1],
  ])('refuses a like with %s', async (_name, body, aid, retcode) => {
    expect((await post(POST_PATHS.upvote, body, aid)).envelope.retcode).toBe(retcode)
  })

  it('forgets likes on reset', async () => {
    await like('2000151', false)
    // Likes hang on the state's levels map. A reset builds a new map, so the next request seeds a
    // fresh post book, in which Mira has not liked this post.
    server.reset()
    expect((await seaList('20001', undefined, MIRA))[0].self_operation.attitude).toBe(0)
  })

  it('applies path faults to the post paths', async () => {
    server.addFaults({ kind: 'retcode', path: POST_PATHS.upvote, retcode: 500, message: 'busy', times: 1 })
    expect((await like('2000151', false)).envelope).toMatchObject({ retcode: 500, message: 'busy' })
    // The fault answered in place of the handler, so no like was stored. The list still works
    // because the fault is tied to the upvote path.
    expect((await seaList('20001', undefined, MIRA))[0].self_operation.attitude).toBe(0)
    server.addFaults({ kind: 'http_502', path: POST_PATHS.cnList, times: 1 })
    expect((await fetch(`${server.url}${POST_PATHS.cnList}?level_id=20001`)).status).toBe(502)
  })
})

describe('authors', () => {
  it('tells each reader whether they follow an author; their own posts and the developer\u2019s follow state', async () => {
    const mira = await seaList('20001', undefined, MIRA)
    // Mira follows 20001's developer at seed time; Chen does not.
    expect(mira[0].user.is_following).toBe(true)
    expect((await seaList('20001', undefined, CHEN))[0].user.is_following).toBe(false)

    expect((await post('/community/user/wapi/follow', { entity_id: mira[2].user.uid }, CHEN)).envelope.retcode).toBe(0)
    const chen = await seaList('20001', 'guide', CHEN)
    // Chen followed the author of 2000153, who also wrote 2000154, so one follow turns the first
    // two guide posts true. Mira's view below stays false because follows are kept per reader.
    expect(chen.map((p) => p.user.is_following)).toEqual([true, true, false])
    expect((await seaList('20001', 'guide', MIRA)).map((p) => p.user.is_following)).toEqual([false, false, false])
  })
})
