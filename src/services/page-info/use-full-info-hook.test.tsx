import { act, renderHook } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fileStandIn } from '../../../test/standin'
import { installSimulatedHost } from '@platform/simulated-host'
import readers from '../../../server/fixtures/readers.json'
import { overrideSettings, resetSettings } from '@/foundation/settings'
import { AppStore } from '@/foundation/stores/app-store'
import { resetUserStore, useUserStore } from '@/foundation/stores/user-store'
import { resetPageInfoStore, usePageInfoStore } from './page-info-store'
import { claimModuleRequest, resetFullInfoRequests, useFullInfo } from './use-full-info'

/**
 * The fixtures must hold a reader with an os_asia role; without one the next line throws while the
 * file loads.
 */
const reader = readers.find((r) => r.roles.some((role) => role.region === 'os_asia'))!
const asiaRole = reader.roles.find((role) => role.region === 'os_asia')!

// The run's shared stand-in (a component test cannot start its own): read only, no faults.
const standIn = await fileStandIn()
afterAll(() => resetSettings())
beforeEach(() => {
  overrideSettings({ apiOrigin: standIn })
  resetPageInfoStore()
  resetFullInfoRequests()
  resetUserStore()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

/**
 * `params` is a JSON string, and `id_region` joins level id and region with three underscores:
 * '20001___os_asia' is level 20001 in os_asia.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <AppStore.Provider initialState={{ params: JSON.stringify({ id_region: '20001___os_asia' }) }}>{children}</AppStore.Provider>
)

describe('useFullInfo', () => {
  it('requests for the launch level and the current role, and fills the store', async () => {
    installSimulatedHost({ apiOrigins: [standIn], loggedInAid: reader.aid, roleRegion: asiaRole.region })
    // The role has to be in the user store before the request goes out, or the game record is left
    // out of it.
    await useUserStore.getState().invokeGetRoleInfo()
    const { result } = renderHook(() => useFullInfo(), { wrapper })
    await act(() => result.current.invokeModuleRequests(['level_detail', 'game_record']))
    expect(usePageInfoStore.getState().firstScreenInfo.level_info?.level_id).toBe('20001')
    // the game record is only asked for, and answered, for a role of the level's region
    expect(usePageInfoStore.getState().battleRecordInfo).toMatchObject({ isLoading: false, error: undefined, data: { played_cnt: expect.any(Number) } })
  })

  it('a missing level-detail block handed in changes nothing', async () => {
    installSimulatedHost({ apiOrigins: [standIn] })
    const { result } = renderHook(() => useFullInfo(), { wrapper })
    // The empty object has neither retcode nor data, so there is no record to write.
    act(() => result.current.invokeModuleResponseConditions({}, 'level_detail'))
    expect(usePageInfoStore.getState().firstScreenInfo).toEqual({})
  })

  it('a level record from a request that a newer one has overtaken is not written', async () => {
    installSimulatedHost({ apiOrigins: [standIn] })
    const { result } = renderHook(() => useFullInfo(), { wrapper })
    // Claims a turn without sending anything. The real request on the next line claims the same
    // block later, which makes this turn stale.
    const older = claimModuleRequest(['level_detail'])
    await act(() => result.current.invokeModuleRequests(['level_detail']))
    const newer = usePageInfoStore.getState().firstScreenInfo
    expect(newer.level_info?.level_id).toBe('20001')
    const late = { retcode: 0, data: { level_detail_response: { level_info: { level_id: '20001', level_name: 'old' } } } }
    act(() => result.current.invokeModuleResponseConditions(late, 'level_detail', older))
    // `toBe` compares the object itself, so even an equal copy written by the late answer would
    // fail here.
    expect(usePageInfoStore.getState().firstScreenInfo).toBe(newer)
    // a turn no newer request has overtaken is written
    act(() => result.current.invokeModuleResponseConditions(late, 'level_detail', claimModuleRequest(['level_detail'])))
    // The same answer, now with the latest turn, is written; so it was the turn that held it back
    // before, not its content.
    expect(usePageInfoStore.getState().firstScreenInfo.level_info?.level_name).toBe('old')
  })

  it("a level record fetched for a role the reader has left is not written; it is asked for the new role", async () => {
    const host = installSimulatedHost({ apiOrigins: [standIn], loggedInAid: reader.aid, roleRegion: asiaRole.region })
    await useUserStore.getState().invokeGetRoleInfo()
    const { result } = renderHook(() => useFullInfo(), { wrapper })
    const turn = claimModuleRequest(['level_detail'])
    // A turn remembers the game uid it was claimed for, which is how an answer for a role since
    // left can be told apart.
    expect(turn.forRole).toBe(asiaRole.game_uid)
    // the reader switches role while the first screen is out
    const other = reader.roles.find((role) => role.region !== asiaRole.region)!
    await act(async () => {
      host.switchRole(other.region)
      await useUserStore.getState().invokeGetRoleInfo()
    })
    // Makes sure the switch has happened before the late answer is handed in; otherwise the turn
    // would still fit the role.
    expect(useUserStore.getState().userInfo.roleInfo?.game_uid).toBe(other.game_uid)
    // `has_played` is true here and false for the new role, so the last check can tell which
    // answer was stored.
    const late = { retcode: 0, data: { level_detail_response: { has_played: true, level_info: { level_id: '20001', level_name: 'old' } } } }
    act(() => result.current.invokeModuleResponseConditions(late, 'level_detail', turn))
    expect(usePageInfoStore.getState().firstScreenInfo).toEqual({})
    // the record comes again, for the role the reader now speaks for (who has not played 20001)
    await vi.waitFor(() => expect(usePageInfoStore.getState().firstScreenInfo.level_info?.level_name).toBe('Crystal Caverns Run'))
    expect(usePageInfoStore.getState().firstScreenInfo.has_played).toBe(false)
  })
})
