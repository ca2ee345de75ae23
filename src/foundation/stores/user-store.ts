import { create } from 'zustand'
import { getAppInfo } from '../app-info'
import { BridgeFacade, type BridgeReply } from '../bridge/BridgeFacade'
import { refreshHostCookieToken } from '../bridge/cookie-token'
import { withTimeLimit } from '../bridge/time-limit'
import { RETCODE } from '../format/retcode'
import { settings } from '../settings'

/** The `data` of a successful role reply, kept whole. */
export interface RoleInfo {
  aid?: string | number
  game_uid: string
  region: string
  nickname: string
  region_name: string
  level: number | string
  [field: string]: unknown
}

export interface UserInfo {
  isLogin: boolean
  hasRole: boolean
  aid: string
  roleInfo?: RoleInfo
}

export interface UserState {
  /** An answer about the reader has arrived; never returns to false. */
  initialized: boolean
  userInfo: UserInfo
  invokeGetRoleInfo: () => Promise<void>
  invokeSwitchRole: () => Promise<void>
  invokeLogin: () => Promise<void>
}

const ROLE_ARGS = { game_biz: 'ugc' }

const loggedOut = (): UserInfo => ({ isLogin: false, hasRole: false, aid: '', roleInfo: undefined })

// Each role request takes a number; a reply older than one already applied is dropped, except
// the role dialog's: the reader's own pick wins over any plain read still in flight.
let requestSeq = 0
let appliedSeq = 0
/** Bumped by a reset: answers to requests from before it are dropped. */
let generation = 0

const TIMED_OUT = Symbol('timed out')

const asNumber = (value: unknown) => (value === undefined || value === null || value === '' ? NaN : Number(value))

function isSuccess(reply: BridgeReply | undefined): reply is BridgeReply<RoleInfo> & { data: RoleInfo } {
  return !!reply && reply.retcode === 0 && !!reply.data && asNumber(reply.data.aid) > 0
}

/** Asks a role call and applies its answer; true when it was a success reply. */
async function askRole(name: 'getRegionRoleInfo' | 'showRegionRoleDialog'): Promise<boolean> {
  const seq = ++requestSeq
  const asked = generation
  const isDialog = name === 'showRegionRoleDialog'
  let reply: BridgeReply | undefined
  try {
    const call = BridgeFacade.invoke(name, ROLE_ARGS)
    // The dialog waits for the reader, so only the plain read has a time limit.
    const ms = settings.roleRequestTimeoutMs
    const answer = isDialog ? await call : await withTimeLimit(call, ms, (): typeof TIMED_OUT => TIMED_OUT)
    if (answer === TIMED_OUT) throw new Error(`${name} gave no answer within ${ms} ms`)
    reply = answer
    console.log('=====>【bridge获取ugc角色返回值】', reply)
  } catch (error) {
    console.error('=====>【bridge获取ugc角色失败】', error)
  }
  const success = isSuccess(reply)
  if (asked !== generation) return success
  if (isDialog && success) {
    // Reads asked before this answer may still bring the role from before the pick: drop them.
    appliedSeq = ++requestSeq
  } else {
    if (seq < appliedSeq) return success
    appliedSeq = seq
  }

  if (success) {
    const data = reply!.data as RoleInfo
    const hasRole = asNumber(data.game_uid) > 0
    useUserStore.setState({
      initialized: true,
      userInfo: {
        isLogin: true,
        hasRole,
        aid: data.aid === undefined || data.aid === null ? '' : String(data.aid),
        roleInfo: hasRole ? data : undefined,
      },
    })
  } else if (reply?.retcode === RETCODE.NOT_LOGIN) {
    useUserStore.setState({ initialized: true, userInfo: loggedOut() })
  } else {
    // Another failure, no answer at all or no answer in time: the page goes on with what it knew.
    useUserStore.setState({ initialized: true })
  }
  return success
}

async function refreshCookieToken(step: string): Promise<void> {
  const { retcode } = (await refreshHostCookieToken()) ?? {}
  if (retcode === 0) console.log(`=====>【${step}】获取cookieToken成功`, { retcode })
  else console.warn(`=====>【${step}】获取cookieToken失败`, { retcode })
}

async function invokeGetRoleInfo(): Promise<void> {
  if (!getAppInfo().isZUK) return
  await askRole('getRegionRoleInfo')
}

// Rejects without a reason when the reader picked no valid role.
function invokeSwitchRole(): Promise<void> {
  return askRole('showRegionRoleDialog').then((success) => (success ? undefined : Promise.reject()))
}

async function invokeLogin(): Promise<void> {
  await BridgeFacade.invoke('login')
  console.log('=====>【bridge执行登录】')
  await refreshCookieToken('bridge执行登录')
  void invokeGetRoleInfo()
}

function initialState(): Pick<UserState, 'initialized' | 'userInfo'> {
  return { initialized: !getAppInfo().isZUK, userInfo: loggedOut() }
}

/** The reader: login and game role, as the host reports them. */
export const useUserStore = create<UserState>()(() => ({
  ...initialState(),
  invokeGetRoleInfo,
  invokeSwitchRole,
  invokeLogin,
}))

export const useUserInfo = () => useUserStore((s) => s.userInfo)

/** Follows the host's login and role changes, then reads the role once. */
export async function initUserStore(): Promise<void> {
  for (const [event, step] of [
    ['loginStatusChanged', 'bridge登录状态变化'],
    ['ugcRoleChanged', 'bridge角色变化'],
  ] as const) {
    BridgeFacade.on(event, () => {
      console.log(`=====>【${step}】`)
      void refreshCookieToken(step)
        .catch((error) => console.warn(`=====>【${step}】获取cookieToken失败`, error))
        .then(invokeGetRoleInfo)
    })
  }
  await invokeGetRoleInfo()
}

export { invokeGetRoleInfo, invokeSwitchRole, invokeLogin }

/** Tests: back to the start state; answers still in flight are dropped. */
export function resetUserStore(): void {
  generation++
  useUserStore.setState(initialState())
}
