// @vitest-environment node
import { request } from 'node:http'
import { describe, expect, it } from 'vitest'
import { ALL_BLOCKS, fullInfo, loginCookie, postApi, PREFIX, startStandInForTests } from './test-utils.mjs'

/**
 * The whole file shares this one server, so a test's writes reach the next test unless the state
 * returns to its seeds in between. Checks such as collected being exactly 20001 and 20006 depend
 * on that, because "takes a numeric level id" ends with 20002 still collected.
 */
const server = startStandInForTests()

/**
 * These are account ids, sent as account_id in the login cookie; they are not the game uids of a
 * reader's roles. The tests rely on the seeds here: MIRA has role 800100001 in os_asia and
 * 600100001 in os_usa, NOOR has no role, and CHEN's role 800300003 lies outside os_asia.
 */
const MIRA = '100001'
const NOOR = '100002'
const CHEN = '100003'

describe('full info', () => {
  it('answers every asked-for block, and only those, as envelopes under their members', async () => {
    const map = await fullInfo(server, '20001', 'os_asia', ALL_BLOCKS, { aid: MIRA, uid: '800100001' })
    // Both sides are sorted because only the set of blocks matters, not the order of members in
    // the map. A missing block and an extra one both fail here.
    expect(Object.keys(map).sort()).toEqual([...ALL_BLOCKS].sort())
    // Each block is an envelope with its own retcode, so one block can fail while the others
    // succeed. The payload then sits one level deeper, under a member named after the block's own
    // response.
    for (const block of Object.values(map)) expect(block).toMatchObject({ retcode: 0 })
    expect(Object.keys(map.level_detail.data)).toEqual(['level_detail_response'])
    expect(map.playing_friend.data.get_playing_friend_response.user_infos).toHaveLength(5)
    expect(map.recommend_level.data.recommend_level_response.level_list.length).toBeGreaterThanOrEqual(4)
    expect(map.game_record.data.get_game_record_response.rank_type).toBe('LEVEL_RANK_TYPE_TIER')
    expect(map.developer_info.data.developer_news_response.developer.vam_user_info.is_following).toBe(true)
    expect(map.config.data.global_config_response.played_tags.length).toBeGreaterThan(0)

    const only = await fullInfo(server, '20001', 'os_asia', ['reply_card', 'config'], { aid: MIRA })
    expect(Object.keys(only).sort()).toEqual(['config', 'reply_card'])
  })

  it('gives the known reader their own data and an unknown one none, with uid 0', async () => {
    const known = await fullInfo(server, '20001', 'os_asia', ALL_BLOCKS, { aid: MIRA, uid: '800100001' })
    const detail = known.level_detail.data.level_detail_response
    expect(detail).toMatchObject({ uid: 800100001, has_played: true, has_enough_post: true })
    expect(detail.level_info).toMatchObject({ level_id: '20001', is_fav: true, user_played_time: 37800 })
    expect(known.reply_card.data.reply_card_response.my_reply.user_info.uid).toBe('800100001')

    // The account id is real and only the token is wrong. The reader is looked up by both values,
    // so this must end up the same as sending no login at all.
    const badToken = `account_id=${MIRA}; cookie_token=wrong`
    // Both cases still send MIRA's uid in the body. The uid 0 expected below shows that a uid in
    // the body does not stand in for a login.
    for (const options of [{}, { headers: { cookie: badToken } }]) {
      const map = await fullInfo(server, '20001', 'os_asia', ALL_BLOCKS, { ...options, uid: '800100001' })
      const anon = map.level_detail.data.level_detail_response
      expect(anon).toMatchObject({ uid: 0, has_played: false })
      expect(anon.level_info.is_fav).toBe(false)
      expect(map.reply_card.data.reply_card_response.my_reply).toBeUndefined()
      expect(map.game_record.data).toEqual({})
      expect(map.playing_friend.data.get_playing_friend_response.user_infos).toEqual([])
      expect(map.developer_info.data.developer_news_response.developer.vam_user_info.is_following).toBe(false)
    }
  })

  // The options name no uid either, so 800100001 in the reply can only come from the reader that
  // the header's login identifies.
  it('reads the login from x-host-cookie exactly as from Cookie', async () => {
    const map = await fullInfo(server, '20001', 'os_asia', ['level_detail'], { hostCookie: loginCookie(MIRA) })
    expect(map.level_detail.data.level_detail_response.uid).toBe(800100001)
  })

  // The last column is the uid expected in the reply. NOOR has no role to name, so it is 0; CHEN's
  // own uid is still given back although the role belongs to another region, and only the play
  // data is withheld.
  it.each([
    ['a reader without a role', NOOR, '', 0],
    ['a role in another region', CHEN, '800300003', 800300003],
  ])('treats %s as not having played', async (_, aid, uid, replyUid) => {
    const map = await fullInfo(server, '20001', 'os_asia', ['level_detail', 'game_record', 'reply_card'], { aid, uid })
    expect(map.level_detail.data.level_detail_response).toMatchObject({ uid: replyUid, has_played: false })
    expect(map.game_record.data).toEqual({})
    expect(map.reply_card.data.reply_card_response.my_reply).toBeUndefined()
  })

  // The level is in os_usa, so the reply must speak for 600100001 and not for 800100001, the role
  // the os_asia tests use. Taking the reader's role without regard to region could pick the wrong
  // one.
  it('speaks for the role in the level region when the body names no uid', async () => {
    const map = await fullInfo(server, '20005', 'os_usa', ['level_detail', 'reply_card'], { aid: MIRA })
    expect(map.level_detail.data.level_detail_response).toMatchObject({ uid: 600100001, has_played: true })
    expect(map.reply_card.data.reply_card_response.my_reply.reply_id).toBe('20005-own-mira')
  })

  // A level is found by id and region together, so a real id with the wrong region fails just like
  // an unknown id. The failure sits inside the blocks; the map itself still arrives.
  it.each([
    ['an unknown id', '29999', 'os_asia'],
    ['a known id in another region', '20001', 'os_usa'],
  ])('answers %s with a failed level block that carries a message', async (_, id, region) => {
    const map = await fullInfo(server, id, region, ['level_detail', 'reply_card'], { aid: MIRA })
    expect(map.level_detail).toMatchObject({ retcode: 1001, message: 'This level does not exist or has been removed.' })
    // The optional chaining allows for a failed block whose data is null.
    expect(map.level_detail.data?.level_detail_response).toBeUndefined()
    expect(map.reply_card.retcode).toBe(1001)
  })

  it('writes texts in Simplified Chinese for zh-cn and in English otherwise', async () => {
    const zh = await fullInfo(server, '20001', 'os_asia', ['level_detail', 'config'], { lang: 'zh-cn' })
    expect(zh.level_detail.data.level_detail_response.level_info.level_name).toBe('水晶洞窟冲刺')
    expect(zh.config.data.global_config_response.played_tags[0].tag_name).toBe('攻略')
    // French stands for a language without texts of its own here and must fall back to English,
    // not to Chinese or to an empty name.
    const fr = await fullInfo(server, '20001', 'os_asia', ['level_detail'], { lang: 'fr-fr' })
    expect(fr.level_detail.data.level_detail_response.level_info.level_name).toBe('Crystal Caverns Run')
  })

  it('builds media addresses on the loopback origin the request used, else on its own', async () => {
    // node:http, since fetch does not let a caller choose the Host header.
    const ask = (/** @type {string} */ host) =>
      new Promise((done, fail) => {
        const req = request(
          `${server.url}${PREFIX}/web/api/level/full/info`,
          { method: 'POST', headers: { host, 'content-type': 'application/json' } },
          (res) => {
            let text = ''
            res.on('data', (part) => (text += part))
            res.on('end', () =>
              done(
                JSON.parse(text).data.resp_map.level_detail.data.level_detail_response.level_info.video_info.video_url,
              ),
            )
          },
        )
        req.on('error', fail)
        req.end(JSON.stringify({ level_id: '20001', region: 'os_asia', agg_req_list: [{ api_name: 'level_detail' }] }))
      })
    // originFor accepts a Host header only if it is a loopback name or address with this server's
    // own port. "localhost:<port>" passes and is used as it stands, so the page gets media from
    // the origin it already uses; "evil.example:80" does not match, and the server's own address
    // is used instead.
    expect(await ask(`localhost:${server.port}`)).toBe(`http://localhost:${server.port}/media/clip.webm`)
    expect(await ask('evil.example:80')).toBe(`${server.url}/media/clip.webm`)
    const media = await fetch(`${server.url}/media/clip.webm`, { method: 'HEAD' })
    expect(media.headers.get('content-type')).toBe('video/webm')
  })

  it('answers a body that is not JSON with HTTP 400 and an envelope', async () => {
    // The cut-off text makes JSON.parse fail, and answerApi then replies 400 before the route's
    // handler runs. fetch labels a plain string body as text/plain, but API paths do not look at
    // the media type, so the status comes from the parsing alone.
    const res = await fetch(`${server.url}${PREFIX}/web/api/level/full/info`, { method: 'POST', body: '{"level_id":' })
    expect(res.status).toBe(400)
    expect(await res.json()).toMatchObject({ retcode: -1 })
  })
})

describe('collect', () => {
  // Operation 1 collects and 2 un-collects. Leaving aid undefined makes the call without a login.
  const fav = (/** @type {number} */ operation, /** @type {string | undefined} */ aid, levelId = '20002') =>
    postApi(
      server,
      '/web/api/level/fav',
      {
        level_id: levelId,
        uid: '800100001',
        region: 'os_asia',
        level_region: 'os_asia',
        page_name: 'LevelDetailPage',
        operation,
      },
      { aid },
    )
  // Reads the flag back through full info, so a write is checked by what the page would be shown
  // and not only by the stored state.
  const isFav = async (/** @type {string} */ aid, levelId = '20002') =>
    (await fullInfo(server, levelId, 'os_asia', ['level_detail'], { aid })).level_detail.data.level_detail_response
      .level_info.is_fav

  it('collects and un-collects for that reader only, until reset', async () => {
    expect(await fav(1, MIRA)).toMatchObject({ retcode: 0 })
    expect(await isFav(MIRA)).toBe(true)
    expect(await isFav(CHEN)).toBe(false)
    expect(server.snapshot().collected[MIRA]).toContain('20002')

    expect(await fav(2, MIRA)).toMatchObject({ retcode: 0 })
    expect(await isFav(MIRA)).toBe(false)

    // Collects again first, since 20002 has just been un-collected and the check after the reset
    // would otherwise hold even if reset did nothing.
    await fav(1, MIRA)
    server.reset()
    expect(await isFav(MIRA)).toBe(false)
    // 20001 is among MIRA's seeded levels, so this shows that a reset restores the seeds instead
    // of emptying the list.
    expect(await isFav(MIRA, '20001')).toBe(true)
  })

  it.each([
    ['not logged in', 1, undefined, '20002', -100],
    ['an unknown level', 1, MIRA, '29999', 1001],
    ['an unknown operation', 3, MIRA, '20002', -1],
  ])('refuses %s with a message', async (_, operation, aid, levelId, retcode) => {
    const reply = await fav(operation, aid, levelId)
    expect(reply.retcode).toBe(retcode)
    expect(reply.message).not.toBe('')
    // Compares the full seeded list, so both a level wrongly added and one wrongly removed would
    // show.
    expect(server.snapshot().collected[MIRA]).toEqual(['20001', '20006'])
  })

  // Number() would turn each of the first four operations into 1, for example Number([1]) and
  // Number(' 1 ') are both 1. The tests pin that the value is not converted: anything but a real
  // number is refused.
  it.each([
    ['operation true', { operation: true }],
    ['operation [1]', { operation: [1] }],
    ['operation " 1 "', { operation: ' 1 ' }],
    ['operation "1"', { operation: '1' }],
    ['a list as level_id', { operation: 1, level_id: ['20002'] }],
    ['an object as level_region', { operation: 1, level_region: { region: 'os_asia' } }],
  ])('answers %s as an invalid request and stores nothing', async (_, fields) => {
    // The fields under test are spread last and replace the valid defaults, so the one bad field
    // is the sole reason for the refusal.
    const reply = await postApi(
      server,
      '/web/api/level/fav',
      { level_id: '20002', uid: '800100001', region: 'os_asia', level_region: 'os_asia', ...fields },
      { aid: MIRA },
    )
    expect(reply).toEqual({ retcode: -1, message: 'Invalid request.', data: null })
    expect(server.snapshot().collected[MIRA]).toEqual(['20001', '20006'])
  })

  // Ids are looser than operation: the number 20002 is accepted and stored as the text '20002', so
  // it cannot become a second entry beside the text form.
  it('takes a numeric level id as the same level', async () => {
    const reply = await postApi(
      server,
      '/web/api/level/fav',
      { level_id: 20002, level_region: 'os_asia', operation: 1 },
      { aid: MIRA },
    )
    expect(reply.retcode).toBe(0)
    expect(server.snapshot().collected[MIRA]).toContain('20002')
  })
})

describe('review post', () => {
  // An empty reply_id asks for a new review, a filled one for an edit. content and is_recommend
  // have no default, which lets a case leave one of them out.
  const post = (/** @type {Record<string, unknown>} */ body, /** @type {string | undefined} */ aid) =>
    postApi(
      server,
      '/web/api/reply/post',
      { uid: '800100001', level_id: '20002', region: 'os_asia', reply_id: '', ...body },
      { aid },
    )
  // Reads as MIRA in every case, whoever sent the post before it.
  const card = async (levelId = '20002') =>
    (await fullInfo(server, levelId, 'os_asia', ['reply_card'], { aid: MIRA, uid: '800100001' })).reply_card.data
      .reply_card_response

  it('creates the reader review, then edits it in place', async () => {
    const before = await card()
    expect(before.my_reply).toBeUndefined()

    const created = await post({ content: 'Tom & Jerry <3', is_recommend: true }, MIRA)
    expect(created.retcode).toBe(0)
    const item = created.data.reply_info
    // The reply carries the content HTML-escaped, so '&' becomes '&amp;' and '<' becomes '&lt;'.
    // The page receives text that is already escaped.
    expect(item).toMatchObject({
      content: 'Tom &amp; Jerry &lt;3',
      is_recommend: true,
      user_info: { uid: '800100001', nickname: 'MiraStar' },
    })
    expect(item.reply_id).toMatch(/\S/)
    expect(item.created_at).toBeGreaterThan(0)

    const after = await card()
    // The stored review must equal the item the post returned in full, so a page may show that
    // item at once without loading the card again.
    expect(after.my_reply).toEqual(item)
    expect(after.reply_count).toBe(before.reply_count + 1)
    // The list carries it too, newest first, as the service sends it.
    expect(after.reply_list[0]).toEqual(item)

    const edited = await post({ content: 'Changed my mind', is_recommend: false, reply_id: item.reply_id }, MIRA)
    expect(edited.data.reply_info).toMatchObject({
      reply_id: item.reply_id,
      content: 'Changed my mind',
      is_recommend: false,
    })
    // Still one more than before the first post. An edit that added a second review would make it
    // two more.
    expect((await card()).reply_count).toBe(before.reply_count + 1)
  })

  it.each([
    ['not logged in', { content: 'x', is_recommend: true }, undefined, -100],
    ['empty content', { content: '', is_recommend: true }, MIRA, 1006],
    ['a missing choice', { content: 'x' }, MIRA, -1],
    ['another reader review id', { content: 'x', is_recommend: true, reply_id: '20002-r1' }, MIRA, 1005],
    ['a reader without a role', { content: 'x', is_recommend: true, uid: '' }, NOOR, 1004],
    ['an unknown level', { content: 'x', is_recommend: true, level_id: '29999' }, MIRA, 1001],
  ])('refuses %s and stores nothing', async (_, body, aid, retcode) => {
    const reply = await post(body, aid)
    expect(reply.retcode).toBe(retcode)
    expect(reply.message).not.toBe('')
    expect((await card()).my_reply).toBeUndefined()
  })

  // Every other field is valid, so -1 can only come from the field replaced. Values that
  // JavaScript would treat as true, such as 1 or 'true', do not count as a choice.
  it.each([
    ['a list as level_id', { level_id: ['20002'] }],
    ['a number as content', { content: 5 }],
    ['a text as is_recommend', { is_recommend: 'true' }],
    ['a number as is_recommend', { is_recommend: 1 }],
    ['a list as uid', { uid: ['800100001'] }],
    ['an object as reply_id', { reply_id: { id: '1' } }],
  ])('answers %s as an invalid request and stores nothing', async (_, fields) => {
    const reply = await post({ content: 'fine', is_recommend: true, ...fields }, MIRA)
    expect(reply).toEqual({ retcode: -1, message: 'Invalid request.', data: null })
    expect((await card()).my_reply).toBeUndefined()
  })
})

describe('write bodies', () => {
  // All four texts are valid JSON, so none gets the 400 for broken JSON. Text and numbers are
  // stopped by the object check and a list by the check for routes that accept lists, while null
  // becomes an empty record through "?? {}" and is refused by the handler for its missing fields.
  it.each([
    ['/web/api/level/fav', '[1]'],
    ['/web/api/level/fav', 'null'],
    ['/web/api/reply/post', '"text"'],
    ['/web/api/reply/post', '42'],
  ])('%s answers the JSON body %s, which is not a record, as an invalid request', async (path, text) => {
    // The login is sent along so that the answer cannot be the -100 given to a caller who is not
    // logged in.
    const res = await fetch(server.url + PREFIX + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie: loginCookie(MIRA) },
      body: text,
    })
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ retcode: -1, message: 'Invalid request.', data: null })
    expect(server.snapshot().collected[MIRA]).toEqual(['20001', '20006'])
  })

  // String(['20001']) is '20001', so a lookup that converted the id would find a real level.
  // Unlike the write calls, full info reports this inside the block, as an unknown level, and not
  // as an invalid request.
  it('finds no level for a list as level id in full info', async () => {
    const reply = await postApi(server, '/web/api/level/full/info', {
      level_id: ['20001'],
      region: 'os_asia',
      agg_req_list: [{ api_name: 'level_detail' }],
    })
    expect(reply.data.resp_map.level_detail.retcode).toBe(1001)
  })
})

describe('request log and control API', () => {
  it('records method, path, parsed body and the reader, without cookie values', async () => {
    await fullInfo(server, '20002', 'os_asia', ['config'], { aid: MIRA, lang: 'zh-cn' })
    await fetch(`${server.url}/media/pic-1.png`)
    // The filter is given without the API prefix but matches the logged path, which has it;
    // requests() tries both forms.
    const [entry] = server.requests({ path: '/web/api/level/full/info' })
    expect(entry).toMatchObject({
      method: 'POST',
      path: `${PREFIX}/web/api/level/full/info`,
      body: { level_id: '20002', agg_req_list: [{ api_name: 'config' }] },
      reader: MIRA,
    })
    expect(entry.headers['v-iru-language']).toBe('zh-cn')
    // Cookie names stay readable and only their values are replaced, so a test can still tell
    // which cookies were sent.
    expect(entry.headers.cookie).toBe('account_id=[redacted]; cookie_token=[redacted]')
    expect(new Date(entry.time).getTime()).not.toBeNaN()
    // Unlike path, the prefix filter is compared with the logged path as it stands, without trying
    // the API prefix.
    expect(server.requests({ prefix: '/media/' })).toHaveLength(1)
  })

  it('offers reset, faults, the log and the state over HTTP', async () => {
    // The content type is set only along with a body, because the control API refuses a non-empty
    // body that is not labelled application/json and takes an empty one without any type.
    const control = async (/** @type {string} */ method, /** @type {string} */ path, /** @type {unknown} */ body) => {
      const res = await fetch(server.url + path, {
        method,
        ...(body === undefined ? {} : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
      })
      return { status: res.status, body: /** @type {any} */ (await res.json()) }
    }
    const added = await control('POST', '/__standin/faults', {
      kind: 'retcode',
      path: '/web/api/level/fav',
      retcode: 10001,
      message: 'login expired',
    })
    expect(added.body.ids).toHaveLength(1)
    expect((await control('GET', '/__standin/faults')).body.faults).toHaveLength(1)
    // A retcode rule on a path answers before the route's handler runs, so this otherwise valid
    // collect stores nothing. The state read below confirms it: 20002 is not in the list.
    expect(
      await postApi(
        server,
        '/web/api/level/fav',
        { level_id: '20002', level_region: 'os_asia', operation: 1 },
        { aid: MIRA },
      ),
    ).toEqual({
      retcode: 10001,
      message: 'login expired',
      data: null,
    })

    const log = await control('GET', `/__standin/requests?path=${encodeURIComponent('/web/api/level/fav')}`)
    // Control calls return before the log is written, so the fault and log calls of this test do
    // not add to the count.
    expect(log.body.requests).toHaveLength(1)
    expect((await control('GET', '/__standin/state')).body.collected[MIRA]).toEqual(['20001', '20006'])
    expect((await control('POST', '/__standin/faults', { kind: 'nonsense', path: '/x' })).status).toBe(400)

    expect((await control('POST', '/__standin/reset')).body).toEqual({ ok: true })
    expect(server.listFaults()).toEqual([])
    expect(server.requests()).toEqual([])
  })
})

describe('control API guard', () => {
  // Passes init through untouched, so each case picks its own content type and Origin.
  const call = (/** @type {string} */ method, /** @type {string} */ path, /** @type {RequestInit} */ init = {}) =>
    fetch(server.url + path, { method, ...init })
  // A valid rule, so when a call carrying it is refused the cause is the guard and not the rule's
  // content.
  const rule = JSON.stringify({ kind: 'http_502', path: '/web/api/level/fav' })

  it.each([
    ['a plain-text POST', 'POST', '/__standin/faults', { body: rule, headers: { 'content-type': 'text/plain' } }, 415],
    [
      'a form POST',
      'POST',
      '/__standin/faults',
      { body: rule, headers: { 'content-type': 'application/x-www-form-urlencoded' } },
      415,
    ],
    [
      'a JSON POST from another site',
      'POST',
      '/__standin/faults',
      { body: rule, headers: { 'content-type': 'application/json', origin: 'https://evil.example' } },
      403,
    ],
    ['a reset from another site', 'POST', '/__standin/reset', { headers: { origin: 'https://evil.example' } }, 403],
    ['a reset from an opaque origin', 'POST', '/__standin/reset', { headers: { origin: 'null' } }, 403],
    [
      'a read from another site',
      'GET',
      '/__standin/state',
      { headers: { origin: 'http://127.0.0.1.evil.example' } },
      403,
    ],
  ])('refuses %s and changes nothing', async (_, method, path, init, status) => {
    // This rule works as a marker: if a refused call had taken effect, a reset would have removed
    // it and an added rule would stand beside it. Finding exactly this one afterwards rules out
    // both.
    server.addFaults({ kind: 'retcode', path: '/web/api/reply/post', retcode: 7 })
    const res = await call(method, path, init)
    expect(res.status).toBe(status)
    expect((await res.json()).error).toMatch(/\S/)
    expect(server.listFaults().map((f) => f.kind)).toEqual(['retcode'])
  })

  it.each([
    ['no Origin', {}],
    ['a loopback Origin', { origin: 'http://localhost:5173' }],
    ['a loopback IP Origin', { origin: 'http://127.0.0.1:9' }],
  ])('takes JSON control calls with %s, and body-less calls of any type', async (_, headers) => {
    // The charset parameter is there on purpose: only the part before the semicolon is compared
    // with application/json.
    const added = await call('POST', '/__standin/faults', {
      body: rule,
      headers: { ...headers, 'content-type': 'application/json; charset=utf-8' },
    })
    expect(added.status).toBe(200)
    expect(server.listFaults()).toHaveLength(1)
    // Has no body and no content type, and still passes, since the type matters only when there is
    // text to parse.
    expect((await call('POST', '/__standin/reset', { headers })).status).toBe(200)
    expect(server.listFaults()).toEqual([])
  })

  it('answers a malformed fault id with 400', async () => {
    // The last escape is cut short, so decodeURIComponent throws. decodeFaultId turns that into a
    // FaultError, which is answered with 400; a plain URIError would be thrown on and end as a
    // 500.
    const res = await call('DELETE', '/__standin/faults/%E0%A4%A')
    expect(res.status).toBe(400)
    // A well-formed id that names no rule is not an error, so deleting it still gets 200.
    expect((await call('DELETE', '/__standin/faults/f999')).status).toBe(200)
  })

  // Rules are checked when added, not when they fire. Node refuses line breaks in a header value,
  // and its timers turn a negative delay or one above 2147483647 ms into 1 ms, so such rules would
  // otherwise misbehave only later, in the middle of a request.
  it.each([
    ['CR/LF in a cookie', { kind: 'set_cookie', path: '/x', cookies: ['a=1\r\nLocation: /evil'] }],
    ['a negative delay', { kind: 'delay', path: '/x', delayMs: -5 }],
    ['a huge delay', { kind: 'delay', path: '/x', delayMs: 1e12 }],
  ])('refuses a fault rule with %s over HTTP', async (_, body) => {
    const res = await call('POST', '/__standin/faults', {
      body: JSON.stringify(body),
      headers: { 'content-type': 'application/json' },
    })
    expect(res.status).toBe(400)
    expect(server.listFaults()).toEqual([])
  })
})

describe('request log', () => {
  it('keeps a bounded piece of a large body', async () => {
    // Far above the 16384 characters kept per entry, yet below the 1 MiB body limit, past which
    // the request gets a 413 and is not logged at all.
    const content = 'x'.repeat(200_000)
    // Sent without a login, which does not matter here: the entry is written before the handler
    // decides on the request.
    await postApi(server, '/web/api/reply/post', { level_id: '20002', region: 'os_asia', content, is_recommend: true })
    const [entry] = server.requests({ path: '/web/api/reply/post' })
    expect(typeof entry.body).toBe('string')
    expect(String(entry.body).length).toBeLessThanOrEqual(20_000)
    // A cut body is kept as raw text, since half a JSON document cannot be parsed, so the check
    // looks at how the text begins and not at fields.
    expect(String(entry.body).startsWith('{"level_id":"20002"')).toBe(true)
    expect(entry.bodyTruncated).toBe(true)
  })

  it('drops the oldest entries once the kept body text passes its total, keeping the newest', async () => {
    // Each entry keeps 16384 characters of this. 600 of them make 9830400, above the total of
    // 8388608, which has room for exactly 512, so the oldest have to go. 600 is far below the
    // limit of 5000 entries, so only the text total is at work.
    const content = 'y'.repeat(100_000)
    const body = JSON.stringify({ level_id: '20002', region: 'os_asia', content, is_recommend: true })
    // Each request is awaited before the next, so log order is the order of n and the last entry
    // must be 599. The query is not part of the logged path, so the path filter below still finds
    // them all.
    for (let i = 0; i < 600; i++) {
      await fetch(`${server.url}${PREFIX}/web/api/reply/post?n=${i}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
      })
    }
    const log = server.requests({ path: '/web/api/reply/post' })
    expect(log.length).toBeLessThan(600)
    expect(log.length).toBeGreaterThan(100)
    expect(log.at(-1)?.query).toEqual({ n: '599' })
    expect(log.reduce((sum, entry) => sum + String(entry.body).length, 0)).toBeLessThanOrEqual(8 * 1024 * 1024)
  })
})
