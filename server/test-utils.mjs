// Small request helpers for the server's own tests.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { createStandInServer } from './app.mjs'
import { loadReaders } from './state.mjs'

export const PREFIX = '/community/ugc_community'
export const ALL_BLOCKS = [
  'level_detail',
  'playing_friend',
  'reply_card',
  'recommend_level',
  'game_record',
  'developer_info',
  'config',
]

const readers = loadReaders()

/**
 * A stand-in on a free port for this file's tests, seeded afresh before each test. The answered
 * object is filled in once the server listens, so use it inside tests and hooks only.
 * @returns {import('./app.mjs').StandInServer}
 */
export function startStandInForTests() {
  const server = /** @type {import('./app.mjs').StandInServer} */ ({})
  beforeAll(async () => {
    Object.assign(server, await createStandInServer({ port: 0 }))
  })
  afterAll(() => server.close())
  beforeEach(() => server.reset())
  return server
}

/** Cookie text that logs the reader with this aid in. @param {string} aid */
export function loginCookie(aid) {
  const reader = readers.find((r) => r.aid === aid)
  if (!reader) throw new Error(`no reader ${aid}`)
  return `account_id=${reader.aid}; cookie_token=${reader.cookie_token}`
}

/**
 * @typedef {object} CallOptions
 * @property {string} [aid] log in as this reader (Cookie header)
 * @property {string} [hostCookie] cookie text sent as x-host-cookie, as the browser does
 * @property {string} [lang] v-iru-language
 * @property {Record<string, string>} [headers]
 */

/**
 * POSTs JSON to an API path (after the prefix) and answers the parsed envelope.
 * @param {{ url: string }} server @param {string} path @param {unknown} body @param {CallOptions} [options]
 */
export async function postApi(server, path, body, options = {}) {
  const res = await fetch(server.url + PREFIX + path, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'v-iru-language': options.lang ?? 'en-us',
      ...(options.aid ? { cookie: loginCookie(options.aid) } : {}),
      ...(options.hostCookie ? { 'x-host-cookie': options.hostCookie } : {}),
      ...options.headers,
    },
    body: JSON.stringify(body),
  })
  return /** @type {any} */ (await res.json())
}

/**
 * POSTs to a path of the server as it stands (no API prefix) and answers the status and parsed
 * envelope. A string body goes out unchanged, for malformed-body cases.
 * @param {{ url: string }} server @param {string} path @param {unknown} body @param {string} [aid] log in as this reader
 */
export async function postPath(server, path, body, aid) {
  const res = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(aid ? { cookie: loginCookie(aid) } : {}) },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  })
  return { status: res.status, envelope: /** @type {any} */ (await res.json()) }
}

/**
 * The full-info reply's resp_map for a level.
 * @param {{ url: string }} server @param {string} levelId @param {string} region @param {string[]} blocks
 * @param {CallOptions & { uid?: string }} [options]
 */
export async function fullInfo(server, levelId, region, blocks = ALL_BLOCKS, options = {}) {
  const reply = await postApi(
    server,
    '/web/api/level/full/info',
    { level_id: levelId, region, uid: options.uid ?? '', agg_req_list: blocks.map((api_name) => ({ api_name })) },
    options,
  )
  if (reply.retcode !== 0) throw new Error(`full info failed: ${reply.retcode} ${reply.message}`)
  return reply.data.resp_map
}
