// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { installSimulatedHost } from '@platform/simulated-host'
import { createStandInServer, type StandInServer } from '../../../server/app.mjs'
import readers from '../../../server/fixtures/readers.json'
import { overrideSettings, resetSettings } from '@/foundation/settings'
import { resetUserStore } from '@/foundation/stores/user-store'
import * as endpoints from './endpoints'
import {
  endpointName,
  ENDPOINT_TABLE,
  getApiTabList,
  getWebApiGlobalConfig,
  postWebApiLevelFav,
  postWebApiLevelFullInfo,
  postWebApiReplyPost,
  UGC_COMMUNITY_PREFIX,
  ugcCommunityApi,
} from './endpoints'
import { NotLoggedInError } from './request'

let server: StandInServer
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server is up;
  // that is why the settings are pointed at it in beforeEach.
  server = await createStandInServer({ port: 0 })
})
afterAll(async () => {
  await server.close()
  resetSettings()
})
beforeEach(() => {
  server.reset()
  overrideSettings({ apiOrigin: server.url })
  resetUserStore()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

/**
 * The fixture must hold a reader with an os_asia role. Without one, the next line would throw
 * while the file loads and no test would run.
 */
const asiaReader = readers.find((r) => r.roles.some((role) => role.region === 'os_asia'))!
const READER = asiaReader.aid
const UID = asiaReader.roles.find((role) => role.region === 'os_asia')!.game_uid
/**
 * The newest request the server has recorded; read it only after the call under test has settled.
 */
const last = () => server.requests().at(-1)!

describe('endpoint names', () => {
  // Underscore-joined words are each capitalised, while capitals already inside a word stay:
  // `sub_replies` gives `SubReplies`, `getLeaderBoard` gives `GetLeaderBoard`.
  it.each([
    ['POST', '/web/api/level/reply/sub_replies', 'postWebApiLevelReplySubReplies'],
    ['POST', '/ugcCommunity/getLeaderBoard', 'postUgcCommunityGetLeaderBoard'],
    ['GET', '/api/tab/level/game_record/brief', 'getApiTabLevelGameRecordBrief'],
  ])('%s %s is %s', (method, path, name) => {
    expect(endpointName(method, path)).toBe(name)
  })

  it('every endpoint of the table is exported by its own name', () => {
    const names = ENDPOINT_TABLE.map(([method, path]) => endpointName(method, path))
    // Two entries with the same name would silently overwrite each other in the API object, which
    // a smaller set reveals.
    expect(new Set(names).size).toBe(ENDPOINT_TABLE.length)
    // An entry added to the table but left out of the export list gives undefined here and fails
    // the identity check.
    for (const name of names) expect(endpoints[name as keyof typeof endpoints]).toBe(ugcCommunityApi[name as keyof typeof ugcCommunityApi])
  })
})

describe('calls', () => {
  beforeEach(() => installSimulatedHost({ apiOrigins: [server.url] }))

  it('GET sends its input as the query, POST as the JSON body', async () => {
    // Only what was sent matters here, so a rejection is swallowed. The number 2 arrives as the
    // text '2' because a query string carries text only.
    await getApiTabList({ tab: 'hot', page: 2 }).catch(() => {})
    expect(last()).toMatchObject({ method: 'GET', path: `${UGC_COMMUNITY_PREFIX}/api/tab/list`, query: { tab: 'hot', page: '2' }, body: null })
    await postWebApiLevelFullInfo({ level_id: '20001', region: 'os_asia', uid: '', agg_req_list: [] })
    expect(last()).toMatchObject({
      method: 'POST',
      path: `${UGC_COMMUNITY_PREFIX}/web/api/level/full/info`,
      query: {},
      body: { level_id: '20001', region: 'os_asia', uid: '', agg_req_list: [] },
    })
  })

  it('an endpoint without input carries no query; caller options win over the endpoint', async () => {
    await getWebApiGlobalConfig().catch(() => {})
    expect(last()).toMatchObject({ method: 'GET', path: `${UGC_COMMUNITY_PREFIX}/web/api/global_config`, query: {} })
    // With no input, the first argument is the options object, and its `method` replaces the GET
    // of the table.
    await getWebApiGlobalConfig({ method: 'POST' }).catch(() => {})
    expect(last().method).toBe('POST')
  })
})

describe('collect and review', () => {
  // `as const` keeps `operation` at the literal type 1; widened to number it would not fit
  // LevelFavInput.
  const fav = { level_id: '20002', uid: UID, region: 'os_asia', level_region: 'os_asia', page_name: 'level_detail', operation: 1 as const }

  it('collect by a reader the server does not know is not done and is not a success', async () => {
    installSimulatedHost({ apiOrigins: [server.url], loggedInAid: null })
    await expect(postWebApiLevelFav(fav, { needLogin: true, showErrorToast: true })).rejects.toBeInstanceOf(NotLoggedInError)
    // The rejection alone would not prove that nothing changed, so the server's own state is
    // checked as well.
    expect(server.state.isCollected(READER, '20002')).toBe(false)
  })

  it('collect and review by a logged-in reader', async () => {
    installSimulatedHost({ apiOrigins: [server.url], loggedInAid: READER })
    await postWebApiLevelFav(fav, { needLogin: true, showErrorToast: true })
    expect(server.state.isCollected(READER, '20002')).toBe(true)
    const reply = await postWebApiReplyPost({ uid: UID, level_id: '20001', region: 'os_asia', content: 'Fun & fair', is_recommend: true })
    // The server answers with the ampersand escaped as `&amp;`, so the text in the reply differs
    // from the text that was posted.
    expect(reply?.reply_info).toMatchObject({ content: 'Fun &amp; fair', is_recommend: true, user_info: { uid: UID } })
  })
})
