import { useCallback } from 'react'
import { AppStore } from '@/foundation/stores/app-store'
import { useUserInfo, useUserStore, type RoleInfo } from '@/foundation/stores/user-store'
import { postWebApiLevelFullInfo } from '../api/endpoints'
import { serverMessage, serverText, technicalMessage } from '../api/reader-message'
import type { ApiResponse } from '../api/request'
import { usePageInfoStore, type PageInfoSlots, type SlotField } from './page-info-store'
import {
  ModuleDataEnum,
  OFFICIAL_LEVEL_SOURCE_TYPE,
  type BlockReplyData,
  type FullInfoResponse,
  type LevelDetailResponse,
  type ModuleDataName,
  type ModuleSlot,
  type PlayingFriend,
  type RecommendLevelItem,
  type SlotError,
} from './types'

/** The level and reader a request is made for. */
export interface FullInfoContext {
  levelId: string
  region: string
  roleInfo?: Pick<RoleInfo, 'game_uid' | 'region'>
}

type SlotName = Exclude<ModuleDataName, typeof ModuleDataEnum.LEVEL_DETAIL>

interface SlotBlock<F extends SlotField> {
  field: F
  /** The slot's data from the block's `data`; the empty default for a missing one. */
  pick: (data: unknown) => NonNullable<PageInfoSlots[F]['data']>
  /** Shown as loading again while its refresh runs. */
  loadsOnRefresh: boolean
}

const record = <T>(value: unknown, fallback: () => T): T =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : fallback()
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])
const member = <N extends ModuleDataName>(data: unknown, _name: N) =>
  (data && typeof data === 'object' ? data : {}) as BlockReplyData[N]

interface SlotFieldOf {
  playing_friend: 'playingFriends'
  reply_card: 'recommendReplyInfo'
  recommend_level: 'recommendLevels'
  game_record: 'battleRecordInfo'
  developer_info: 'developerInfo'
  config: 'globalConfig'
}

const SLOT_BLOCKS: { [N in SlotName]: SlotBlock<SlotFieldOf[N]> } = {
  playing_friend: {
    field: 'playingFriends',
    pick: (data) => list<PlayingFriend>(member(data, 'playing_friend').get_playing_friend_response?.user_infos),
    loadsOnRefresh: false,
  },
  reply_card: {
    field: 'recommendReplyInfo',
    pick: (data) => record(member(data, 'reply_card').reply_card_response, () => ({})),
    loadsOnRefresh: true,
  },
  recommend_level: {
    field: 'recommendLevels',
    pick: (data) => list<RecommendLevelItem>(member(data, 'recommend_level').recommend_level_response?.level_list),
    loadsOnRefresh: true,
  },
  game_record: {
    field: 'battleRecordInfo',
    pick: (data) => record(member(data, 'game_record').get_game_record_response, () => ({})),
    loadsOnRefresh: false,
  },
  developer_info: {
    field: 'developerInfo',
    pick: (data) => record(member(data, 'developer_info').developer_news_response, () => ({})),
    loadsOnRefresh: false,
  },
  config: {
    field: 'globalConfig',
    pick: (data) => record(member(data, 'config').global_config_response, () => ({})),
    loadsOnRefresh: false,
  },
}

const isSlotName = (name: string): name is SlotName => Object.prototype.hasOwnProperty.call(SLOT_BLOCKS, name)

/** Blocks that only make sense for a reader with a role in the level's region. */
const ROLE_BLOCKS: readonly string[] = [ModuleDataEnum.GAME_RECORD, ModuleDataEnum.PLAYING_FRIEND]

function writeSlot(field: SlotField, slot: ModuleSlot<unknown>) {
  usePageInfoStore.setState({ [field]: slot } as Partial<PageInfoSlots>)
}

// Every request numbers the blocks it asks for; an answer is applied to a block only while no
// newer request has asked for it, so an answer for an older role never overwrites a newer one.
// The first-screen loader takes its number the same way for "level_detail".
let requestSeq = 0
const latestRequestOf = new Map<string, number>()

const uidText = (uid: unknown) => (uid === undefined || uid === null ? '' : String(uid))
const currentGameUid = () => uidText(useUserStore.getState().userInfo.roleInfo?.game_uid)

/**
 * The reader now speaks for another role than the one a request was made for. A change to no
 * role does not count: the page keeps what it has then, and asks again only for a new role.
 */
function roleChangedSince(uid: string): boolean {
  const current = currentGameUid()
  return current !== '' && current !== uid
}

/**
 * Tells whether a request is still the newest that asked for a block and the reader still speaks
 * for the role it was made for; `forRole` is that role's game uid, `newest` the first test alone.
 */
export type BlockTurn = ((name: string) => boolean) & {
  readonly forRole?: string
  readonly newest?: (name: string) => boolean
}

/**
 * Numbers a request for the blocks, made now for the given role (the reader's current one when
 * left out); its answer may be applied while it is the newest and the role is still the reader's.
 */
export function claimModuleRequest(names: readonly string[], gameUid: unknown = currentGameUid()): BlockTurn {
  const seq = ++requestSeq
  const forRole = uidText(gameUid)
  for (const name of names) latestRequestOf.set(name, seq)
  const newest = (name: string) => latestRequestOf.get(name) === seq
  return Object.assign((name: string) => newest(name) && !roleChangedSince(forRole), { forRole, newest })
}

/** Applies one block's envelope to the store. */
export function applyModuleResponse(envelope: Partial<ApiResponse> | undefined, name: string, context: FullInfoContext): void {
  const reply = envelope ?? {}
  if (name === ModuleDataEnum.LEVEL_DETAIL) {
    if (reply.retcode !== 0) return
    const detail = member(reply.data, 'level_detail').level_detail_response
    const firstScreen = record<LevelDetailResponse>(detail, () => ({}))
    usePageInfoStore.getState().setIsOfficialLevel(firstScreen.level_info?.level_source_type === OFFICIAL_LEVEL_SOURCE_TYPE)
    usePageInfoStore.getState().setFirstScreenInfo(firstScreen)
    return
  }
  if (!isSlotName(name)) return
  // Only the server's own text is kept for the reader; the error view has a default for none.
  applySlot(name, reply.data, reply.retcode === 0 ? undefined : { message: serverText(reply.message) || undefined }, context)
}

/** A block's answer or failure: not loading, its data, the error and a retry. */
function applySlot(name: SlotName, data: unknown, error: SlotError | undefined, context: FullInfoContext) {
  writeSlot(SLOT_BLOCKS[name].field, {
    isLoading: false,
    data: SLOT_BLOCKS[name].pick(data),
    error,
    // The slot may outlive the reader it was filled for (a log-out, a role switch): its refresh
    // asks for the reader as they are when it runs. The level is the page's and does not change.
    refreshFn: () => refreshModule(name, { levelId: context.levelId, region: context.region, roleInfo: currentRole() }),
  })
}

/** The reader's role as the user store holds it now; none without a game uid. */
function currentRole(): FullInfoContext['roleInfo'] {
  const role = useUserStore.getState().userInfo.roleInfo
  return role?.game_uid ? { game_uid: role.game_uid, region: role.region ?? '' } : undefined
}

function refreshModule(name: SlotName, context: FullInfoContext) {
  const block = SLOT_BLOCKS[name]
  if (block.loadsOnRefresh) {
    writeSlot(block.field, { isLoading: true, data: block.pick(undefined), error: undefined, refreshFn: undefined })
  }
  void requestModules([name], context)
}

/** Requests the blocks and applies every answer; never rejects. */
export async function requestModules(names: readonly string[], context: FullInfoContext): Promise<void> {
  // An answer for a role the reader has left is dropped; the page asks again for the new role.
  const isCurrent = claimModuleRequest(names, context.roleInfo?.game_uid)

  const { levelId, region, roleInfo } = context
  const hasLocalRole = !!roleInfo?.game_uid && roleInfo.region === region
  const agg_req_list = names.filter((name) => hasLocalRole || !ROLE_BLOCKS.includes(name)).map((api_name) => ({ api_name }))

  let reply: FullInfoResponse | undefined
  let failure: SlotError | undefined
  try {
    reply = await postWebApiLevelFullInfo({
      level_id: levelId || '',
      region: region || '',
      uid: roleInfo?.game_uid || '',
      agg_req_list,
    })
  } catch (error) {
    // Readers see the server's message or the error view's default; the log keeps the rest.
    console.warn('=====>【模块请求失败】', technicalMessage(error))
    failure = { message: serverMessage(error) || undefined }
  }

  const respMap = reply && typeof reply === 'object' ? reply.resp_map : undefined
  for (const name of names) {
    if (!isCurrent(name)) continue
    if (respMap && typeof respMap === 'object') applyModuleResponse(respMap[name] ?? {}, name, context)
    // The request failed as a whole.
    else if (isSlotName(name)) applySlot(name, undefined, failure ?? { message: undefined }, context)
  }
}

/** Tests: forget which requests are the newest. */
export function resetFullInfoRequests() {
  latestRequestOf.clear()
}

/** The loader for the page's level and the current reader. */
export function useFullInfo() {
  const { levelDetailId, levelDetailRegion } = AppStore.useContainer()
  const roleInfo = useUserInfo().roleInfo
  const gameUid = roleInfo?.game_uid
  const roleRegion = roleInfo?.region

  const context = useCallback(
    (): FullInfoContext => ({
      levelId: levelDetailId,
      region: levelDetailRegion,
      roleInfo: gameUid === undefined ? undefined : { game_uid: gameUid, region: roleRegion ?? '' },
    }),
    [levelDetailId, levelDetailRegion, gameUid, roleRegion],
  )

  const invokeModuleRequests = useCallback((names: readonly string[]) => requestModules(names, context()), [context])
  // Given the turn its request took (`claimModuleRequest`), an answer that a newer request for the
  // block has overtaken is dropped.
  const invokeModuleResponseConditions = useCallback(
    (envelope: Partial<ApiResponse> | undefined, name: string, turn?: BlockTurn) => {
      if (turn && !turn(name)) {
        console.log('=====>【旧的模块结果不再写入】', name)
        // Made for a role the reader has since left, and nothing newer asked: ask for the new role.
        if (turn.newest?.(name) && turn.forRole !== undefined && roleChangedSince(turn.forRole)) {
          void requestModules([name], context())
        }
        return
      }
      applyModuleResponse(envelope, name, context())
    },
    [context],
  )

  return { invokeModuleRequests, invokeModuleResponseConditions }
}
