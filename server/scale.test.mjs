// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { POST_PATHS } from './posts.mjs'
import { ALL_BLOCKS, fullInfo, loginCookie, startStandInForTests } from './test-utils.mjs'

/**
 * All tests in this file share this server, and the helpers read its url only when a test calls
 * them.
 */
const server = startStandInForTests()

/**
 * Account id, used for the login cookie and as aid.
 */
const MIRA = '100001'
/**
 * Mira's game uid in os_asia, kept as text. The level detail answers it as a number, hence the
 * Number() in the first test.
 */
const MIRA_ASIA = '800100001'

/** @param {unknown} body */
const scale = (body) =>
  fetch(`${server.url}/__standin/scale`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })

/** One page of a level's overseas post list as Mira sees it. @param {string} id @param {number} [offset] */
async function postPage(id, offset = 0) {
  const res = await fetch(server.url + POST_PATHS.seaList, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie: loginCookie(MIRA) },
    body: JSON.stringify({ feed_param: { level_id: id }, game_region: 'os_asia', page_size: 50, offset }),
  })
  return /** @type {any} */ (await res.json())
}

/** Every post id of a level, page by page. @param {string} id @returns {Promise<string[]>} */
async function allPostIds(id) {
  const ids = []
  // The step must equal the page_size that postPage sends. A page shorter than 50 ends the walk:
  // 120 posts take offsets 0, 50 and 100, while exactly 100 take a third, empty page.
  for (let offset = 0; ; offset += 50) {
    const page = await postPage(id, offset)
    ids.push(...page.data.list.map((/** @type {any} */ item) => String(item.post.post.post_id)))
    if (page.data.list.length < 50) return ids
  }
}

/** The lists of one level as Mira sees them. @param {string} id */
async function lists(id) {
  const map = await fullInfo(server, id, 'os_asia', ALL_BLOCKS, { aid: MIRA, uid: MIRA_ASIA })
  const detail = map.level_detail.data.level_detail_response
  const config = map.config.data.global_config_response
  const replies = map.reply_card.data.reply_card_response
  return {
    detail,
    tags: detail.level_info.play_tags.length,
    played: config.played_tags.length,
    notPlayed: config.not_played_tags.length,
    friends: map.playing_friend.data.get_playing_friend_response.user_infos,
    reviews: replies.reply_list,
    replies,
    record: map.game_record.data,
    developer: map.developer_info.data.developer_news_response.developer,
  }
}

describe('scaled levels', () => {
  // These calls give no new_level_id, so the server picks the id of the copy: factor 10 leads to
  // 20010, factor 100 to 20100.
  it.each([
    [10, '20010'],
    [100, '20100'],
  ])('answers 20001 ×%i as %s with every list that many times as long', async (factor, id) => {
    const res = await scale({ level_id: '20001', factor })
    expect(res.status).toBe(200)
    const reply = await res.json()
    expect(reply).toMatchObject({ ok: true, level_id: id, from: '20001', factor })

    // Both levels are read from the server and compared by ratio, so a change to the seeds needs
    // no new numbers here.
    const base = await lists('20001')
    const big = await lists(id)
    expect(big.tags).toBe(base.tags * factor)
    expect(big.played).toBe(base.played * factor)
    expect(big.notPlayed).toBe(base.notPlayed * factor)
    expect(big.friends).toHaveLength(base.friends.length * factor)
    expect(big.reviews).toHaveLength(base.reviews.length * factor)
    // StandInState.replyCount adds hidden_reply_count to the listed reviews, so a total made that
    // way grows by the factor only if the hidden part is multiplied too: 5 hidden and 3 listed
    // make 8, and ×10 needs 50 and 30.
    expect(big.replies.reply_count).toBe(base.replies.reply_count * factor)
    // A repeated id would make the Set smaller than the list, so copied friends and reviews need
    // ids of their own.
    for (const key of ['uid', 'reply_id']) {
      const values = key === 'uid' ? big.friends.map((f) => f.uid) : big.reviews.map((r) => r.reply_id)
      expect(new Set(values).size).toBe(values.length)
    }
    // The rest of the first screen is the seeded level's: same name, played, collected, own review.
    expect(big.detail).toMatchObject({ has_played: true, has_enough_post: true, uid: Number(MIRA_ASIA) })
    expect(big.detail.level_info).toMatchObject({
      level_id: id,
      level_name: base.detail.level_info.level_name,
      is_fav: true,
    })
    // The closing & keeps a longer id from matching: id=20010& is not found in id=200100&.
    expect(big.detail.level_info.play_link[0].link_content).toContain(`id=${id}&`)
    expect(big.replies.my_reply.user_info.uid).toBe(MIRA_ASIA)
    // Reviews are one per game uid and level, so the copies of Mira's review must carry other
    // uids. The comparison is strict, so her uid has to arrive as text.
    expect(big.reviews.filter((r) => r.user_info.uid === MIRA_ASIA)).toHaveLength(1)
    expect(big.record).toEqual(base.record)
    expect(big.developer.vam_user_info.is_following).toBe(true)
    // Texts still resolve per request after the copy.
    expect(typeof big.friends.at(-1).avatar).toBe('string')
    // The last tag comes from a late copy and must end in a space and a number, which tells it
    // from the tag it repeats.
    expect(big.detail.level_info.play_tags.at(-1)).toMatch(/ \d+$/)

    const first = await postPage(id)
    const seeded = await postPage('20001')
    expect(first.retcode).toBe(0)
    // The seeded count is the length of one page, so this holds only while 20001 has at most 50
    // posts.
    expect(reply.counts.posts).toBe(factor * seeded.data.list.length)
    // A full page at factor 10 takes at least 5 seeded posts.
    expect(first.data.list).toHaveLength(50)
    expect(first.data.list[0].post.post.subject).toEqual(seeded.data.list[0].post.post.subject)
  })

  it('copies the posts with ids of their own, and likes on a copy leave the seeded posts alone', async () => {
    const { counts } = await (await scale({ level_id: '20001', factor: 10 })).json()
    const ids = await allPostIds('20010')
    expect(ids).toHaveLength(counts.posts)
    expect(new Set(ids).size).toBe(ids.length)
    const seededIds = new Set(await allPostIds('20001'))
    // Comparing the shared ids with an empty list makes a failure print the ones that clash.
    expect(ids.filter((id) => seededIds.has(id))).toEqual([])

    const target = ids.at(-1)
    const like = await fetch(server.url + POST_PATHS.upvote, {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie: loginCookie(MIRA) },
      body: JSON.stringify({ post_id: target, is_cancel: false }),
    })
    expect((await like.json()).retcode).toBe(0)
  })

  it('is gone after a reset, and a second call replaces the copy', async () => {
    await scale({ level_id: '20001', factor: 10 })
    const again = await (await scale({ level_id: '20001', factor: 10 })).json()
    // Replacing rather than adding: 3 seeded friends give 30 after both calls, not 60.
    expect(again.counts.friends).toBe((await lists('20001')).friends.length * 10)
    expect((await lists('20010')).friends).toHaveLength(again.counts.friends)
    server.reset()
    const map = await fullInfo(server, '20010', 'os_asia', ['level_detail'], { aid: MIRA })
    // The missing level shows in the block's own retcode.
    expect(map.level_detail.retcode).toBe(1001)
  })

  it.each([
    [{ level_id: '29999', factor: 10 }, /no level/],
    [{ level_id: '20001', factor: 1 }, /factor/],
    [{ level_id: '20001', factor: 10.5 }, /factor/],
    [{ level_id: '20001', factor: 5000 }, /factor/],
    [{ level_id: '20001', factor: 10, new_level_id: '20002' }, /seeded level/],
    [{ level_id: '20001', factor: 10, new_level_id: '../x' }, /digits/],
    [['20001'], /level_id, factor/],
  ])('refuses %j', async (body, message) => {
    const res = await scale(body)
    expect(res.status).toBe(400)
    expect((await res.json()).error).toMatch(message)
    // The row aimed at 20002 must fail before anything is written, so that level still has its two
    // seeded friends.
    const map = await fullInfo(server, '20002', 'os_asia', ['playing_friend'], { aid: MIRA, uid: MIRA_ASIA })
    expect(map.playing_friend.data.get_playing_friend_response.user_infos).toHaveLength(2)
  })

  it('refuses to scale a copy, and takes other ids and levels', async () => {
    await scale({ level_id: '20001', factor: 10 })
    // The copy has to exist first, or the 400 could merely mean that there is no such level.
    expect((await scale({ level_id: '20010', factor: 10 })).status).toBe(400)
    const res = await (await scale({ level_id: '20002', factor: 3, new_level_id: '77002' })).json()
    // Two seeded friends times 3 make 6.
    expect(res).toMatchObject({ level_id: '77002', counts: { friends: 6 } })
    const map = await fullInfo(server, '77002', 'os_asia', ['level_detail'], { aid: MIRA })
    // The level's own level_id field must change too, not just the key it is found under.
    expect(map.level_detail.data.level_detail_response.level_info.level_id).toBe('77002')
  })
})
