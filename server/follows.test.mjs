// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fullInfo, postPath, startStandInForTests } from './test-utils.mjs'

/**
 * Follow changes are kept in the server's state, and the tests below expect the seeded follows at
 * their start: MIRA is unfollowed from 5100201 in the first test and expected to follow it again
 * later.
 */
const server = startStandInForTests()

const MIRA = '100001'
const CHEN = '100003'
const SEA_FOLLOW = '/community/user/wapi/follow'
const SEA_UNFOLLOW = '/community/user/wapi/unfollow'
const CN_FOLLOW = '/timeline/wapi/follow'
const CN_UNFOLLOW = '/timeline/wapi/unfollow'

/** @param {string} path @param {unknown} body @param {string} [aid] */
const call = (path, body, aid) => postPath(server, path, body, aid)

/** The developer record of a level as this reader gets it. @param {string} levelId @param {string} region @param {string} [aid] */
async function developer(levelId, region, aid) {
  // Without an aid the request is made as no reader, and isFollowing then answers false.
  const map = await fullInfo(server, levelId, region, ['developer_info'], aid ? { aid } : {})
  return map.developer_info.data.developer_news_response.developer
}

describe('follow paths', () => {
  it('keeps follows per reader account: the developer block tells each reader their own', async () => {
    expect((await developer('20001', 'os_asia', MIRA)).vam_user_info.is_following).toBe(true)
    expect((await developer('20001', 'os_asia', CHEN)).vam_user_info.is_following).toBe(false)
    expect((await developer('20003', 'os_asia', CHEN)).vam_user_info.is_following).toBe(true)

    expect((await call(SEA_UNFOLLOW, { entity_id: '5100201' }, MIRA)).envelope.retcode).toBe(0)
    expect((await call(SEA_FOLLOW, { entity_id: '5100201' }, CHEN)).envelope.retcode).toBe(0)
    expect((await developer('20001', 'os_asia', MIRA)).vam_user_info.is_following).toBe(false)
    expect((await developer('20001', 'os_asia', CHEN)).vam_user_info.is_following).toBe(true)
    expect((await developer('20001', 'os_asia')).vam_user_info.is_following).toBe(false)
    // MIRA is missing because snapshot() leaves out readers whose set has become empty. CHEN keeps
    // the seeded 5100001 beside the new id, and the ids come out sorted.
    expect(server.snapshot().follows.sea).toEqual({ [CHEN]: ['5100001', '5100201'] })
  })

  it('keeps the two editions apart, and a repeated follow or unfollow is answered as done', async () => {
    // The path is listed twice on purpose, to repeat the unfollow. The id is a number here, while
    // the seeds and other calls use strings; FollowBook turns ids into strings before storing or
    // deleting them.
    for (const path of [CN_UNFOLLOW, CN_UNFOLLOW]) {
      expect((await call(path, { entity_id: 7100201 }, MIRA)).envelope.retcode).toBe(0)
    }
    const record = await developer('20001', 'os_asia', MIRA)
    expect(record.kez_user_info.is_following).toBe(false)
    // The same developer is still followed in the other edition, since `sea` and `cn` have
    // separate maps.
    expect(record.vam_user_info.is_following).toBe(true)
    expect((await call(CN_FOLLOW, { entity_id: '7100204' }, MIRA)).envelope.retcode).toBe(0)
    expect((await call(CN_FOLLOW, { entity_id: '7100204' }, MIRA)).envelope.retcode).toBe(0)
    // Following twice leaves one entry because the ids are held in a Set. The seeded 7100201 is
    // gone after the unfollow.
    expect(server.snapshot().follows.cn[MIRA]).toEqual(['7100204'])
  })

  // The last two columns are the HTTP status and the envelope's retcode. Refusals by the handler
  // come with status 200, and the body that cannot be parsed gets 400. The 1202 rows cover both
  // grounds on which fromLevels closes an account: cannot_be_followed, or allow_community not
  // being true.
  it.each([
    ['not logged in', SEA_FOLLOW, { entity_id: '5100201' }, undefined, 200, -100],
    ['no id', SEA_FOLLOW, {}, MIRA, 200, -1],
    ['an empty id', CN_FOLLOW, { entity_id: ' ' }, MIRA, 200, -1],
    ['a list for an id', SEA_UNFOLLOW, { entity_id: ['5100201'] }, MIRA, 200, -1],
    ['not JSON', SEA_FOLLOW, 'entity_id=5100201', MIRA, 400, -1],
    ['the reader themself', SEA_FOLLOW, { entity_id: MIRA }, MIRA, 200, 1201],
    ['a developer who cannot be followed', SEA_FOLLOW, { entity_id: '5100205' }, MIRA, 200, 1202],
    ['a developer without community follows', SEA_FOLLOW, { entity_id: '5100204' }, MIRA, 200, 1202],
  ])('refuses %s and changes nothing', async (_case, path, body, aid, status, retcode) => {
    // snapshot() builds new objects and arrays, so this copy does not change along with the
    // server's state.
    const before = server.snapshot().follows
    const reply = await call(path, body, aid)
    expect(reply.status).toBe(status)
    expect(reply.envelope).toMatchObject({ retcode, data: null })
    expect(server.snapshot().follows).toEqual(before)
  })

  it('applies fault rules and logs the calls like every API path', async () => {
    server.addFaults({ kind: 'retcode', path: SEA_FOLLOW, retcode: -100, message: 'login expired', times: 1 })
    expect((await call(SEA_FOLLOW, { entity_id: '5100001' }, MIRA)).envelope).toMatchObject({ retcode: -100 })
    // The fault answers in place of the handler, so the follow was not recorded. The same call
    // succeeds once the single-use rule is spent.
    expect(server.snapshot().follows.sea[MIRA]).toEqual(['5100201'])
    expect((await call(SEA_FOLLOW, { entity_id: '5100001' }, MIRA)).envelope.retcode).toBe(0)
    // The faulted call is logged as well, with the reader it came from.
    expect(server.requests({ path: SEA_FOLLOW }).map((r) => r.reader)).toEqual([MIRA, MIRA])
    const get = await fetch(server.url + CN_FOLLOW)
    expect(get.status).toBe(405)
  })

  it('starts again from the seeds on reset', async () => {
    await call(SEA_UNFOLLOW, { entity_id: '5100201' }, MIRA)
    server.reset()
    // reset() has to rebuild the follow lists themselves, not just clear the rules and the request
    // log.
    expect(server.snapshot().follows.sea[MIRA]).toEqual(['5100201'])
  })
})
