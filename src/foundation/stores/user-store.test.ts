// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installSimulatedHost, type SimulatedReader } from '@platform/simulated-host'
import { initUserStore, invokeLogin, invokeSwitchRole, resetUserStore, useUserStore } from './user-store'

const role = (region: string, game_uid: string) => ({ game_uid, region, nickname: `n-${region}`, region_name: region, level: 3 })
const READERS: SimulatedReader[] = [
  { aid: '501', cookie_token: 'secret-token-501', roles: [role('os_asia', '9001'), role('os_euro', '9002')] },
  { aid: '502', cookie_token: 'secret-token-502', roles: [] },
]

const host = (state: Parameters<typeof installSimulatedHost>[0] = {}) => installSimulatedHost({ readers: READERS, ...state })
const state = () => useUserStore.getState()
const flush = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  resetUserStore()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('role replies', () => {
  it('starts waiting inside a host app', () => {
    expect(state()).toMatchObject({ initialized: false, userInfo: { isLogin: false, hasRole: false, aid: '' } })
  })

  it.each([
    ['logged out', { loggedInAid: null }, { isLogin: false, hasRole: false, aid: '', roleInfo: undefined }],
    ['logged in with a role', { loggedInAid: '501' }, { isLogin: true, hasRole: true, aid: '501', roleInfo: { aid: '501', ...role('os_asia', '9001') } }],
    ['logged in, role of the chosen region', { loggedInAid: '501', roleRegion: 'os_euro' }, { isLogin: true, hasRole: true, aid: '501', roleInfo: { aid: '501', ...role('os_euro', '9002') } }],
    ['logged in without a role (game_uid "0")', { loggedInAid: '502' }, { isLogin: true, hasRole: false, aid: '502', roleInfo: undefined }],
  ])('%s', async (_name, hostState, userInfo) => {
    host(hostState)
    await useUserStore.getState().invokeGetRoleInfo()
    expect(state().initialized).toBe(true)
    expect(state().userInfo).toEqual(userInfo)
  })

  it.each([
    ['retcode 0 with aid 0', { retcode: 0, data: { aid: 0, game_uid: '9001' } }],
    ['retcode 0 without data', { retcode: 0 }],
    ['another retcode', { retcode: -1, message: 'busy' }],
  ])('a failure reply (%s) only initialises and keeps the reader', async (_name, reply) => {
    host({ loggedInAid: '501' })
    await useUserStore.getState().invokeGetRoleInfo()
    const before = state().userInfo
    host({ failures: { 'TVRTurboRegion.getRegionRoleInfo': { kind: 'reply', reply } } })
    await useUserStore.getState().invokeGetRoleInfo()
    expect(state().userInfo).toEqual(before)

    resetUserStore()
    await useUserStore.getState().invokeGetRoleInfo()
    expect(state()).toMatchObject({ initialized: true, userInfo: { isLogin: false, aid: '' } })
  })

  it('drops an older reply that arrives after a newer one', async () => {
    const h = host({ loggedInAid: '501', failures: { 'TVRTurboRegion.getRegionRoleInfo': { kind: 'delay', ms: 500 } } })
    const older = useUserStore.getState().invokeGetRoleInfo()
    h.state.failures = {}
    await useUserStore.getState().invokeGetRoleInfo()
    expect(state().userInfo.aid).toBe('501')

    h.state.loggedInAid = null // the older request now answers "not logged in"
    await vi.advanceTimersByTimeAsync(500)
    await older
    expect(h.callsOf('getRegionRoleInfo')).toHaveLength(2)
    expect(state().userInfo).toMatchObject({ isLogin: true, aid: '501' })
  })

  it('treats a rejected role call like a failure reply', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    host({ loggedInAid: '501', failures: { 'TVRTurboRegion.getRegionRoleInfo': { kind: 'reject' } } })
    await expect(useUserStore.getState().invokeGetRoleInfo()).resolves.toBeUndefined()
    expect(state()).toMatchObject({ initialized: true, userInfo: { isLogin: false } })
  })

  it('stops waiting for a role call that never answers after 10 s', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    host({ loggedInAid: '501', failures: { 'TVRTurboRegion.getRegionRoleInfo': { kind: 'hang' } } })
    const done = vi.fn()
    void useUserStore.getState().invokeGetRoleInfo().then(done)
    await vi.advanceTimersByTimeAsync(9_999)
    expect(state().initialized).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toHaveBeenCalled()
    expect(state().initialized).toBe(true)
  })
})

describe('actions and host events', () => {
  it('switches role through the dialog: resolves on a valid pick, rejects on cancel', async () => {
    const h = host({ loggedInAid: '501', roleDialogChoice: 'os_euro' })
    await expect(invokeSwitchRole()).resolves.toBeUndefined()
    expect(state().userInfo.roleInfo?.region).toBe('os_euro')

    h.state.roleDialogChoice = 'cancel'
    await expect(invokeSwitchRole()).rejects.toBeUndefined()
    expect(state().userInfo.roleInfo?.region).toBe('os_euro')
  })

  it("the reader's pick in the role dialog wins over a plain read answered meanwhile", async () => {
    const h = host({
      loggedInAid: '501',
      roleDialogChoice: 'os_euro',
      failures: { 'TVRTurboRegion.showRegionRoleDialog': { kind: 'delay', ms: 500 } },
    })
    const switched = invokeSwitchRole()
    await useUserStore.getState().invokeGetRoleInfo() // asked after the dialog opened, answered first
    expect(state().userInfo.roleInfo?.region).toBe('os_asia')
    await vi.advanceTimersByTimeAsync(500)
    await expect(switched).resolves.toBeUndefined()
    expect(state().userInfo.roleInfo?.region).toBe('os_euro')
    expect(h.callsOf('showRegionRoleDialog')).toHaveLength(1)
  })

  it('a plain read asked while the dialog was open and answered after the pick cannot undo it', async () => {
    const h = host({ loggedInAid: '501', roleDialogChoice: 'os_euro' })
    const getModule = h.getModule.bind(h)
    let answerRead!: (reply: unknown) => void
    h.getModule = (name) =>
      name === 'TVRTurboRegion'
        ? { ...getModule(name), getRegionRoleInfo: () => new Promise((resolve) => (answerRead = resolve)) }
        : getModule(name)
    const switched = invokeSwitchRole()
    const read = useUserStore.getState().invokeGetRoleInfo()
    await expect(switched).resolves.toBeUndefined()
    answerRead({ retcode: 0, data: { aid: '501', ...role('os_asia', '9001') } }) // the role from before the pick
    await read
    expect(state().userInfo.roleInfo?.region).toBe('os_euro')

    h.getModule = getModule // a read asked after the pick applies as usual
    h.state.roleRegion = 'os_asia'
    await useUserStore.getState().invokeGetRoleInfo()
    expect(state().userInfo.roleInfo?.region).toBe('os_asia')
  })

  it('logs in, refreshes the token, then reads the role', async () => {
    const h = host({ loginAs: '501' })
    await invokeLogin()
    await flush()
    expect(h.calls.map((c) => c.method).filter((m) => m !== 'addEventListener')).toEqual(['login', 'getCookieToken', 'getRegionRoleInfo'])
    expect(state().userInfo).toMatchObject({ isLogin: true, hasRole: true })
  })

  it('logs the token refresh by its retcode only, and no success for a failure', async () => {
    const log = vi.mocked(console.log)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    host({ loginAs: '501', tokenRefresh: 'fail' })
    await invokeLogin()
    await flush()
    const printed = JSON.stringify([...log.mock.calls, ...warn.mock.calls])
    expect(printed).not.toMatch(/获取cookieToken成功/)
    expect(printed).not.toMatch(/secret-token/)
    expect(warn.mock.calls.some((args) => JSON.stringify(args[1]) === '{"retcode":-1}')).toBe(true)
  })

  it('refreshes the token before reading the role again on a role change', async () => {
    const h = host({ loggedInAid: '501' })
    await initUserStore()
    expect(state().userInfo.roleInfo?.region).toBe('os_asia')
    h.calls.length = 0
    h.switchRole('os_euro')
    await flush()
    expect(h.calls.map((c) => c.method)).toEqual(['getCookieToken', 'getRegionRoleInfo'])
    expect(state().userInfo.roleInfo?.region).toBe('os_euro')
  })

  it('reads the role again on a role change even when the token refresh never answers', async () => {
    const { overrideSettings, resetSettings } = await import('../settings')
    overrideSettings({ requestTimeoutMs: 30 })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    try {
      const h = host({ loggedInAid: '501', tokenRefresh: 'hang' })
      await initUserStore()
      h.calls.length = 0
      h.switchRole('os_euro')
      await vi.waitFor(() => expect(state().userInfo.roleInfo?.region).toBe('os_euro'))
      expect(h.calls.map((c) => c.method)).toEqual(['getCookieToken', 'getRegionRoleInfo'])
    } finally {
      resetSettings()
    }
  })

  it('follows a login-status change even when the token refresh fails', async () => {
    const h = host({ tokenRefresh: 'fail' })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await initUserStore()
    expect(state().userInfo.isLogin).toBe(false)
    h.logIn('502')
    await flush()
    expect(state().userInfo).toMatchObject({ isLogin: true, hasRole: false, aid: '502' })
  })
})
