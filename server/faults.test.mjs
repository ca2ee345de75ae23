// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fullInfo, PREFIX, startStandInForTests } from './test-utils.mjs'

/**
 * The whole file shares this server, and the tests need it to begin without leftover rules or
 * logged requests. The counted-rule test expects an empty rule list at its end, and the hang test
 * waits for exactly one logged request.
 */
const server = startStandInForTests()

const FULL_INFO = '/web/api/level/full/info'
/**
 * The delay case reads level_detail out of the reply, so that block has to stay in agg_req_list.
 */
const BODY = {
  level_id: '20001',
  region: 'os_asia',
  uid: '',
  agg_req_list: [{ api_name: 'level_detail' }, { api_name: 'reply_card' }],
}

/** Sends the full-info request and answers what came back, or the transport failure. */
async function send(/** @type {RequestInit} */ init = {}) {
  // The try covers reading the body as well as the fetch, so a connection that breaks after the
  // headers still ends up as `failed`.
  try {
    // `init` is spread last and its keys replace the defaults whole: passing `headers` would lose
    // the JSON content type. The hang test uses it to add a signal.
    const res = await fetch(server.url + PREFIX + FULL_INFO, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(BODY),
      ...init,
    })
    // The body stays text because the 502 page and the cut-off reply are not valid JSON. The
    // Headers object is passed on too, since the cookie case needs getSetCookie().
    return { status: res.status, type: res.headers.get('content-type'), text: await res.text(), headers: res.headers }
  } catch (error) {
    // A transport failure resolves instead of rejecting, so the drop and hang tests can look at
    // `failed` like any other result.
    return { failed: /** @type {Error} */ (error).message }
  }
}

describe('path faults', () => {
  // A row holds the test name, the rule without its path, and a check on what send() returned.
  it.each([
    [
      'retcode',
      { kind: 'retcode', retcode: 5003, message: 'busy' },
      (/** @type {any} */ r) => expect(JSON.parse(r.text)).toEqual({ retcode: 5003, message: 'busy', data: null }),
    ],
    [
      'retcode -100',
      { kind: 'retcode', retcode: -100, message: 'login' },
      (/** @type {any} */ r) => expect(JSON.parse(r.text).retcode).toBe(-100),
    ],
    [
      'http_502',
      { kind: 'http_502' },
      (/** @type {any} */ r) => {
        // This fault replaces the JSON envelope altogether, so a client that parses before looking
        // at the status would throw here.
        expect(r.status).toBe(502)
        expect(r.type).toBe('text/html')
        expect(r.text).toContain('502 Bad Gateway')
      },
    ],
    [
      'truncated_json',
      { kind: 'truncated_json' },
      (/** @type {any} */ r) => {
        // The reply still claims to be JSON and opens like a success, so the damage shows up only
        // when the body is parsed.
        expect(r.type).toContain('application/json')
        expect(r.text.startsWith('{"retcode":0')).toBe(true)
        expect(() => JSON.parse(r.text)).toThrow()
      },
    ],
    [
      'no_resp_map',
      { kind: 'no_resp_map' },
      (/** @type {any} */ r) => expect(JSON.parse(r.text)).toEqual({ retcode: 0, message: 'OK', data: {} }),
    ],
    [
      'delay',
      { kind: 'delay', delayMs: 30 },
      (/** @type {any} */ r) => expect(JSON.parse(r.text).data.resp_map.level_detail.retcode).toBe(0),
    ],
    ['drop', { kind: 'drop' }, (/** @type {any} */ r) => expect(r.failed).toBeTruthy()],
    [
      'set_cookie',
      { kind: 'set_cookie', cookies: ['a=1; Path=/; Expires=Wed, 21 Oct 2037 07:28:00 GMT', 'b=2; Path=/'] },
      (/** @type {any} */ r) => {
        // Two cookies must arrive as two Set-Cookie headers, while x-host-set-cookie carries both
        // in one value joined by a comma and a space. The Expires date has a comma of its own, so
        // splitting that value at each comma would give three pieces instead of two.
        expect(r.headers.getSetCookie()).toHaveLength(2)
        expect(r.headers.get('x-host-set-cookie')).toBe(
          'a=1; Path=/; Expires=Wed, 21 Oct 2037 07:28:00 GMT, b=2; Path=/',
        )
        // The cookies are added to an otherwise normal answer.
        expect(JSON.parse(r.text).retcode).toBe(0)
      },
    ],
  ])('%s', async (_, rule, check) => {
    // The rows carry no path of their own, so the spread leaves FULL_INFO in place.
    server.addFaults({ path: FULL_INFO, ...rule })
    check(await send())
  })

  it('matches the path with or without the API prefix and leaves other paths alone', async () => {
    server.addFaults({ kind: 'http_502', path: PREFIX + FULL_INFO })
    expect((await send()).status).toBe(502)
    // Without this reset the first rule would still match and the next request would get 502
    // again.
    server.reset()
    server.addFaults({ kind: 'http_502', path: '/web/api/level/fav' })
    expect((await send()).status).toBe(200)
  })

  it('applies a counted rule to the next N requests only', async () => {
    server.addFaults({ kind: 'retcode', path: FULL_INFO, retcode: 10001, times: 2 })
    const codes = []
    // The requests run one after another, so the order of the codes is fixed: with `times: 2` the
    // first two get 10001 and the third gets the normal 0.
    for (let i = 0; i < 3; i++) codes.push(JSON.parse(/** @type {string} */ ((await send()).text)).retcode)
    expect(codes).toEqual([10001, 10001, 0])
    // A used-up rule leaves the list rather than staying there with a count of zero.
    expect(server.listFaults()).toEqual([])
  })

  it('keeps a hanging request open until the client gives up', async () => {
    server.addFaults({ kind: 'hang', path: FULL_INFO })
    const controller = new AbortController()
    let settled = false
    // send() turns the abort into a result, so `pending` does not reject. The flag records whether
    // it has finished, without having to await it.
    const pending = send({ signal: controller.signal }).finally(() => {
      settled = true
    })
    // Wait until the server has logged the request. Checked sooner, `settled` would be false
    // merely because the request had not arrived yet.
    await expect.poll(() => server.requests({ path: FULL_INFO }).length).toBe(1)
    expect(settled).toBe(false)
    controller.abort()
    expect((await pending).failed).toBeTruthy()
  })

  it('rejects a rule it cannot apply', () => {
    // missing_block makes sense for a block rule but not for a path rule, and drop is the reverse.
    // A retcode rule is refused when it lacks its number.
    expect(() => server.addFaults({ kind: 'missing_block', path: FULL_INFO })).toThrow(/unknown fault kind/)
    expect(() => server.addFaults({ kind: 'retcode', block: 'level_detail' })).toThrow(/needs a retcode/)
    expect(() => server.addFaults({ kind: 'drop', block: 'reply_card' })).toThrow(/does not apply to a block/)
  })

  // 2 ** 31 is one more than the longest delay a Node timer accepts; beyond that limit the timer
  // fires almost at once. The 1e9 row shows that the ceiling is lower still and also covers a
  // delay attached to another kind.
  it.each([
    ['CR/LF in a cookie', { kind: 'set_cookie', cookies: ['a=1\r\nSet-Cookie: b=2'] }, /cookie/],
    ['a bare LF in a cookie', { kind: 'set_cookie', cookies: ['ok=1', 'a=1\nb'] }, /cookie/],
    ['a negative delay', { kind: 'delay', delayMs: -1 }, /delayMs/],
    ['a huge delay', { kind: 'delay', delayMs: 2 ** 31 }, /delayMs/],
    ['a huge delay on a retcode', { kind: 'retcode', retcode: 1, delayMs: 1e9 }, /delayMs/],
  ])('rejects a rule with %s and keeps answering', async (_, rule, message) => {
    expect(() => server.addFaults({ path: FULL_INFO, ...rule })).toThrow(message)
    // Validation must come before storing: a refused rule may not linger in the list or disturb
    // the next request.
    expect(server.listFaults()).toEqual([])
    expect((await send()).status).toBe(200)
  })
})

describe('block faults', () => {
  // A broken block answers `data: {}` inside the map, whereas a retcode fault on the whole path
  // answers `data: null`.
  it.each([
    [
      'retcode',
      { kind: 'retcode', retcode: 7, message: 'block broke' },
      (/** @type {any} */ map) => expect(map.reply_card).toEqual({ retcode: 7, message: 'block broke', data: {} }),
    ],
    [
      'missing_block',
      { kind: 'missing_block' },
      (/** @type {any} */ map) => expect(map).not.toHaveProperty('reply_card'),
    ],
    ['delay', { kind: 'delay', delayMs: 30 }, (/** @type {any} */ map) => expect(map.reply_card.retcode).toBe(0)],
  ])('%s hits only its block', async (_, rule, check) => {
    server.addFaults({ block: 'reply_card', ...rule })
    const map = await fullInfo(server, '20001', 'os_asia', ['level_detail', 'reply_card'])
    check(map)
    // The neighbouring block in the same reply shows that the fault did not spread.
    expect(map.level_detail.retcode).toBe(0)
  })

  it('is not used up by requests that do not ask for its block', async () => {
    // The rule may act once. The first request does not ask for developer_info and leaves the
    // count alone, the second loses the block and uses the rule up, and the third gets the block
    // back.
    server.addFaults({ block: 'developer_info', kind: 'missing_block', times: 1 })
    await fullInfo(server, '20001', 'os_asia', ['level_detail'])
    expect(await fullInfo(server, '20001', 'os_asia', ['developer_info'])).toEqual({})
    expect(Object.keys(await fullInfo(server, '20001', 'os_asia', ['developer_info']))).toEqual(['developer_info'])
  })
})

describe('global delay', () => {
  it('still answers every API request normally', async () => {
    server.setDelay(20)
    const map = await fullInfo(server, '20001', 'os_asia', ['config'])
    expect(map.config.retcode).toBe(0)
    // Zero turns the delay off again. The refused values below match the bounds for a rule's
    // delayMs.
    server.setDelay(0)
    expect(() => server.setDelay(-1)).toThrow()
    expect(() => server.setDelay(2 ** 31)).toThrow()
  })
})
