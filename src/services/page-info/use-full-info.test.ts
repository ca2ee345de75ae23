// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { installSimulatedHost } from '@platform/simulated-host'
import { createStandInServer, type StandInServer } from '../../../server/app.mjs'
import readers from '../../../server/fixtures/readers.json'
import { overrideSettings, resetSettings } from '@/foundation/settings'
import { resetUserStore, useUserStore, type RoleInfo } from '@/foundation/stores/user-store'
import { resetPageInfoStore, usePageInfoStore, type SlotField } from './page-info-store'
import { ModuleDataEnum } from './types'
import { applyModuleResponse, requestModules, resetFullInfoRequests, type FullInfoContext } from './use-full-info'

const FULL_INFO = '/web/api/level/full/info'
/**
 * The order counts: the tests compare it with the block names as sent. Level detail is absent
 * because it fills `firstScreenInfo` and has no slot.
 */
const SECONDARY = [
  ModuleDataEnum.REPLY_CARD,
  ModuleDataEnum.PLAYING_FRIEND,
  ModuleDataEnum.RECOMMEND_LEVEL,
  ModuleDataEnum.GAME_RECORD,
  ModuleDataEnum.DEVELOPER_INFO,
  ModuleDataEnum.GLOBAL_CONFIG,
]
/**
 * Block names and store fields don't match by rule ('config' fills `globalConfig`), so the pairs
 * are written out.
 */
const SLOT_OF: Record<string, SlotField> = {
  reply_card: 'recommendReplyInfo',
  playing_friend: 'playingFriends',
  recommend_level: 'recommendLevels',
  game_record: 'battleRecordInfo',
  developer_info: 'developerInfo',
  config: 'globalConfig',
}

const reader = readers.find((r) => r.roles.some((role) => role.region === 'os_asia'))!
const asiaRole = reader.roles.find((role) => role.region === 'os_asia')!
/**
 * The same reader also needs a role outside os_asia; the region and switch tests depend on it.
 */
const otherRole = reader.roles.find((role) => role.region !== 'os_asia')!
/**
 * The role's region equals the level's, which is the condition for friends and game record to be
 * asked for.
 */
const withRole: FullInfoContext = { levelId: '20001', region: 'os_asia', roleInfo: asiaRole }
const noRole: FullInfoContext = { levelId: '20001', region: 'os_asia' }

let server: StandInServer
beforeAll(async () => {
  // Port 0 conventionally asks the system for a free port, so the address is taken from
  // `server.url` afterwards.
  server = await createStandInServer({ port: 0 })
})
afterAll(async () => {
  await server.close()
  resetSettings()
})
beforeEach(() => {
  server.reset()
  // The server must be listening by now, since its address goes into both the settings and the
  // simulated host.
  overrideSettings({ apiOrigin: server.url })
  installSimulatedHost({ apiOrigins: [server.url], loggedInAid: reader.aid })
  resetPageInfoStore()
  resetFullInfoRequests()
  resetUserStore()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

/**
 * Reads the state anew on each call; a state kept from earlier would not show later writes, as
 * each write makes a new state object.
 */
const store = () => usePageInfoStore.getState()
const slot = (name: string) => store()[SLOT_OF[name]]
/**
 * One inner list per request, oldest first: [['reply_card', 'config']] would be one request for
 * two blocks.
 */
const sentBlocks = () => server.requests({ path: FULL_INFO }).map((r) => (r.body as { agg_req_list: { api_name: string }[] }).agg_req_list.map((e) => e.api_name))

describe('requestModules', () => {
  it('fills every slot after a successful request', async () => {
    await requestModules(SECONDARY, withRole)
    // One outer entry: all six blocks travel in a single request.
    expect(sentBlocks()).toEqual([SECONDARY])
    for (const name of SECONDARY) {
      expect(slot(name)).toMatchObject({ isLoading: false, error: undefined })
      // A retry is offered after success too, not only after an error.
      expect(slot(name).refreshFn).toBeTypeOf('function')
    }
    expect(store().recommendReplyInfo.data).toMatchObject({ can_reply: true, reply_list: expect.any(Array) })
    // The slot holds the bare list, taken out of the reply's `user_infos`.
    expect(Array.isArray(store().playingFriends.data)).toBe(true)
    expect(Array.isArray(store().recommendLevels.data)).toBe(true)
    expect(store().battleRecordInfo.data).toHaveProperty('played_cnt')
    expect(store().developerInfo.data).toHaveProperty('developer')
    expect(store().globalConfig.data).toHaveProperty('played_tags')
  })

  it.each([
    ['no role', noRole],
    ['a role of another region', { ...withRole, roleInfo: otherRole }],
  ])('with %s the role blocks are left out and end as errors without message', async (_name, context) => {
    await requestModules(SECONDARY, context)
    // Six blocks less friends and game record leaves four. The two left out get no answer, yet
    // their slots must still stop loading.
    expect(sentBlocks()).toEqual([['reply_card', 'recommend_level', 'developer_info', 'config']])
    // The empty value follows the slot's type: a list here, a record for the game record below.
    expect(store().playingFriends).toMatchObject({ isLoading: false, data: [], error: { message: undefined } })
    expect(store().battleRecordInfo).toMatchObject({ isLoading: false, data: {}, error: { message: undefined } })
    expect(store().developerInfo.error).toBeUndefined()
  })

  it('one failing block keeps its error and message; its retry fetches that block alone', async () => {
    // Only this block fails, and only once, so the retry below succeeds.
    server.addFaults({ block: 'developer_info', kind: 'retcode', retcode: 5001, message: 'busy', times: 1 })
    await requestModules(SECONDARY, withRole)
    expect(store().developerInfo).toMatchObject({ isLoading: false, data: {}, error: { message: 'busy' } })
    expect(store().globalConfig.error).toBeUndefined()

    store().developerInfo.refreshFn!()
    // Checked before the retry has answered: this block keeps its old error meanwhile, unlike the
    // reply card, which goes back to loading.
    expect(store().developerInfo.error).toEqual({ message: 'busy' })
    // `refreshFn` returns nothing to await, so the test polls the store.
    await vi.waitFor(() => expect(store().developerInfo.error).toBeUndefined())
    expect(sentBlocks().at(-1)).toEqual(['developer_info'])
    expect(store().developerInfo).toMatchObject({ isLoading: false, data: { developer: expect.any(Object) } })
  })

  it("one block's blank message is no text for the reader", async () => {
    server.addFaults({ block: 'developer_info', kind: 'retcode', retcode: 5001, message: '   ', times: 1 })
    await requestModules(SECONDARY, withRole)
    // Three spaces count as no message, but the block still ends as an error.
    expect(store().developerInfo.error).toEqual({ message: undefined })
  })

  it('a missing block leaves loading with empty data and an error without message', async () => {
    server.addFaults({ block: 'recommend_level', kind: 'missing_block', times: 1 })
    await requestModules(SECONDARY, withRole)
    // Had the absent answer just been skipped, `isLoading` would stay true and the block would
    // wait for good.
    expect(store().recommendLevels).toMatchObject({ isLoading: false, data: [], error: { message: undefined } })
  })

  // A slot keeps only text for the reader: the server's own message, else none (the error view
  // then shows its default); the technical cause goes to the log.
  it.each([
    ['a failing envelope', { kind: 'retcode', retcode: -1, message: 'service down' }, 'service down', null],
    ['a failing envelope with a blank message', { kind: 'retcode', retcode: -1, message: '  ' }, undefined, null],
    ['a 502 page', { kind: 'http_502' }, undefined, null],
    ['a reply without resp_map', { kind: 'no_resp_map' }, undefined, null],
    ['a dropped connection', { kind: 'drop' }, undefined, 'RequestError'],
    ['a cut-off JSON reply', { kind: 'truncated_json' }, undefined, 'JSON'],
  ] as const)('after %s every requested slot shows its error with a retry', async (_name, fault, message, logged) => {
    // Silences the log and records its calls for the check further down; `afterEach` restores it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    server.addFaults({ path: FULL_INFO, times: 1, ...fault })
    // Resolves even when the connection drops; a rejection would fail the test here, so failures
    // have to end up in the slots.
    await requestModules(SECONDARY, withRole)
    for (const name of SECONDARY) {
      // `toEqual` ignores undefined properties, so `{}` would pass for a case without text, while
      // a missing error object would not.
      expect(slot(name).error).toEqual({ message })
      expect(slot(name).isLoading).toBe(false)
      expect(slot(name).refreshFn).toBeTypeOf('function')
    }
    // Only the two cases with a text here are checked for a log entry; the others make no claim
    // about the log.
    if (logged) expect(warn.mock.calls.flat().join(' ')).toContain(logged)
    store().globalConfig.refreshFn!()
    await vi.waitFor(() => expect(store().globalConfig.error).toBeUndefined())
    expect(store().globalConfig).toMatchObject({ isLoading: false, data: { played_tags: expect.any(Array) } })
  })

  it('a refresh of the reply card shows loading first; a failed refresh ends in an error with a retry', async () => {
    await requestModules([ModuleDataEnum.REPLY_CARD], withRole)
    server.addFaults({ path: FULL_INFO, kind: 'http_502', times: 1 })
    store().recommendReplyInfo.refreshFn!()
    // Read straight after the call: the old card is gone and `refreshFn` is undefined, so the slot
    // offers no second refresh while one is running.
    expect(store().recommendReplyInfo).toEqual({ isLoading: true, data: {}, error: undefined, refreshFn: undefined })
    await vi.waitFor(() => expect(store().recommendReplyInfo.isLoading).toBe(false))
    // `error: {}` matches any error object but not undefined.
    expect(store().recommendReplyInfo).toMatchObject({ data: {}, error: {} })
    expect(store().recommendReplyInfo.refreshFn).toBeTypeOf('function')
  })

  it('drops the answer of an older request for a block once a newer one asked for it', async () => {
    // The older request (role of the level's region) answers late; the newer (a role elsewhere, after a switch) first.
    server.addFaults({ block: 'game_record', kind: 'delay', delayMs: 150, times: 1 })
    // Left unawaited on purpose, so that the newer request can overtake it.
    const older = requestModules([ModuleDataEnum.LEVEL_DETAIL, ModuleDataEnum.GAME_RECORD, ModuleDataEnum.PLAYING_FRIEND], withRole)
    // Waits until the older request has reached the server before the newer one starts.
    await vi.waitFor(() => expect(sentBlocks()).toHaveLength(1))
    const newer = requestModules([ModuleDataEnum.LEVEL_DETAIL, ModuleDataEnum.GAME_RECORD], { ...withRole, roleInfo: otherRole })
    await newer
    const afterNewer = store().battleRecordInfo
    // The newer request's role is in another region, so its game record ends as an error without
    // message.
    expect(afterNewer.error).toEqual({ message: undefined })
    await older
    // The older answer does carry a record for the right region, but the slot must stay the very
    // object the newer request left.
    expect(store().battleRecordInfo).toBe(afterNewer)
    // a block only the older request asked for still takes its answer
    expect(store().playingFriends).toMatchObject({ isLoading: false, error: undefined })
  })
})

describe('a role switch while a request is out', () => {
  // Writes the user store directly, with no call to the host. Without a role the reader stays
  // logged in here.
  const speakFor = (role: RoleInfo | undefined) =>
    useUserStore.setState({ userInfo: { isLogin: true, hasRole: !!role, aid: reader.aid, roleInfo: role } })

  it.each([
    // the page asks again for the new role; the old role's record and friends never show
    ['another role', false, [otherRole]],
    // back where it was made: the answer is the reader's
    ['another role and back', true, [otherRole, asiaRole]],
    // a change to no role asks for nothing new, so the answer is kept
    ['no role', true, [undefined]],
  ] as const)('to %s: the answer is applied: %s', async (_name, applied, switches) => {
    // The store must speak for the role the request is made for, or the switch would have no
    // starting point.
    speakFor(asiaRole as RoleInfo)
    // The 150 ms delay leaves time to switch roles before the answer arrives.
    server.addFaults({ path: FULL_INFO, kind: 'delay', delayMs: 150, times: 1 })
    const out = requestModules(SECONDARY, withRole)
    await vi.waitFor(() => expect(sentBlocks()).toHaveLength(1))
    for (const role of switches) speakFor(role as RoleInfo | undefined)
    await out
    // Nothing else asks in this test, so a dropped answer leaves each slot in its initial loading
    // state: applied false means `isLoading` true.
    for (const name of SECONDARY) expect(slot(name).isLoading).toBe(!applied)
    if (applied) expect(store().battleRecordInfo.data).toHaveProperty('played_cnt')
  })
})

describe("a block's refresh asks for the reader as they are when it runs", () => {
  // Unlike the helper above, no role here means logged out, with an empty `aid`.
  const speakFor = (role: RoleInfo | undefined) =>
    useUserStore.setState({
      userInfo: role
        ? { isLogin: true, hasRole: true, aid: reader.aid, roleInfo: role }
        : { isLogin: false, hasRole: false, aid: '', roleInfo: undefined },
    })
  // The body of the latest request; its `uid` is the role's game uid, or empty for a reader
  // without one.
  const lastSent = () => server.requests({ path: FULL_INFO }).at(-1)!.body as { uid: string; agg_req_list: { api_name: string }[] }

  it.each([
    ['after a log-out', withRole, undefined, 'developer_info', '', ['developer_info']],
    // a reader without a role in the level's region gets no record and no friends, as at first
    ['after a log-out, the record', withRole, undefined, 'game_record', '', []],
    ['after a switch to a role of another region, the friends', withRole, otherRole, 'playing_friend', otherRole.game_uid, []],
    ['after a log-in, the record', noRole, asiaRole, 'game_record', asiaRole.game_uid, ['game_record']],
  ] as const)('%s: sent for that reader', async (_name, filledFor, now, name, uid, asked) => {
    speakFor(filledFor.roleInfo as RoleInfo | undefined)
    // Fills the slot for the first reader. The user store changes only after that, so a refresh
    // that reused this context would send the wrong uid.
    await requestModules([name], filledFor)
    speakFor(now as RoleInfo | undefined)
    const sent = server.requests({ path: FULL_INFO }).length
    const filled = slot(name)
    filled.refreshFn!()
    // Waits for a new slot object rather than for a value, since the slot may hold an error both
    // before and after. This works because none of these blocks writes a loading slot first, as
    // the reply card does.
    await vi.waitFor(() => expect(slot(name)).not.toBe(filled))
    // Holds even where no block is asked for: the request still goes out, with an empty list.
    expect(server.requests({ path: FULL_INFO })).toHaveLength(sent + 1)
    expect(lastSent().uid).toBe(uid)
    expect(lastSent().agg_req_list.map((e) => e.api_name)).toEqual(asked)
    // a block left out ends as an error without message, one asked for as the reader's answer
    expect(slot(name).error).toEqual(asked.length ? undefined : { message: undefined })
  })
})

describe('applyModuleResponse', () => {
  it('a successful level-detail block sets the first-screen record and the official flag', () => {
    const level_detail_response = { level_info: { level_id: '20003', level_name: 'x', level_source_type: 'LEVEL_SOURCE_TYPE_OFFICIAL' }, has_played: false }
    applyModuleResponse({ retcode: 0, data: { level_detail_response } }, 'level_detail', withRole)
    // The record is stored as the same object, not as a copy.
    expect(store().firstScreenInfo).toBe(level_detail_response)
    expect(store().isOfficialLevel).toBe(true)
    applyModuleResponse({ retcode: 1, message: 'gone' }, 'level_detail', withRole)
    // A failed level detail leaves the earlier record in place.
    expect(store().firstScreenInfo).toBe(level_detail_response)
  })

  it('config with retcode 0 and no record gives an empty record, no error; an unknown name changes nothing', () => {
    applyModuleResponse({ retcode: 0, data: {} }, 'config', withRole)
    // For config, retcode 0 is enough: a missing record becomes `{}` and not an error.
    expect(store().globalConfig).toMatchObject({ isLoading: false, data: {}, error: undefined })
    const before = store()
    applyModuleResponse({ retcode: 0, data: {} }, 'unknown_block', withRole)
    // Compares the whole state, so a write to any slot under an unknown name would show.
    expect(store()).toEqual(before)
  })
})
