/*
 * Checks where a guarded tap leads for a reader who is logged out, has no role, or has a role in
 * the level's region or another one. Each row installs a simulated host, loads its reader into the
 * user store and renders the hook, and only then runs a mock action through `runWithCheck`. Three
 * things are compared afterwards: whether the action ran, which toasts the host got, and whether
 * the login or the role dialog was opened.
 */
import { act, renderHook } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installSimulatedHost, type SimulatedHostState } from '@platform/simulated-host'
import { resetAppInfoCache } from '@/foundation/app-info'
import { initLexora } from '@/foundation/i18n/i18n'
import { AppStore } from '@/foundation/stores/app-store'
import { resetUserStore, useUserStore } from '@/foundation/stores/user-store'
import { usePreCheck } from './use-pre-check'

const READERS: SimulatedHostState['readers'] = [
  {
    aid: '701',
    cookie_token: 't-701',
    roles: [{ game_uid: '9701', region: 'os_asia', nickname: 'A', region_name: 'Asia', level: 3 }],
  },
  { aid: '702', cookie_token: 't-702', roles: [] },
]

/**
 * The level lies in os_asia, the region of reader 701's role, so that reader passes unless a row
 * moves the role elsewhere.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <AppStore.Provider initialState={{ params: JSON.stringify({ id: '20001', region: 'os_asia' }) }}>{children}</AppStore.Provider>
)

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  installSimulatedHost()
  resetAppInfoCache()
  resetUserStore()
  vi.restoreAllMocks()
})

/**
 * The order matters: the caches are emptied after the new host is in place, and the role is loaded
 * before the hook renders, because `runWithCheck` decides by the user info of the render it came
 * from.
 */
async function setUp(state: Partial<SimulatedHostState>) {
  const host = installSimulatedHost({ readers: READERS, roleDialogChoice: 'cancel', ...state })
  resetAppInfoCache()
  resetUserStore()
  await initLexora('en-us')
  await useUserStore.getState().invokeGetRoleInfo()
  // Loading the reader may itself call the host; emptying the record leaves just the calls the tap
  // causes.
  host.calls.length = 0
  const { result } = renderHook(() => usePreCheck(), { wrapper })
  return { host, runWithCheck: result.current.runWithCheck }
}

describe('runWithCheck', () => {
  it.each([
    { name: 'not logged in', state: { loggedInAid: null }, runs: false, toast: null, call: 'TVRTurboLogin.login' },
    { name: 'role in another region', state: { loggedInAid: '701', roleRegion: 'os_usa', readers: [{ ...READERS[0], roles: [{ ...READERS[0].roles[0], region: 'os_usa' }] }] }, runs: false, toast: 'Your game role is on a different server from this level', call: null },
    { name: 'role in the level region', state: { loggedInAid: '701' }, runs: true, toast: null, call: null },
    { name: 'no role, overseas host', state: { loggedInAid: '702' }, runs: false, toast: 'You need a game role to do this', call: null },
    { name: 'no role, mainland host', state: { loggedInAid: '702', appName: 'Gandrel' }, runs: false, toast: null, call: 'showRegionRoleDialog' },
  ])('$name', async ({ state, runs, toast, call }) => {
    const { host, runWithCheck } = await setUp(state)
    const action = vi.fn()
    act(() => runWithCheck(action))
    // the action runs inside the call, not later
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0)
    // One macrotask lets the login or dialog promise settle, so its calls and toasts are in before
    // the host is inspected.
    await act(() => new Promise((done) => setTimeout(done, 0)))
    expect(host.toasts).toEqual(toast ? [toast] : [])
    const called = ['TVRTurboLogin.login', 'showRegionRoleDialog'].filter((m) => host.callsOf(m).length > 0)
    expect(called).toEqual(call ? [call] : [])
  })
})
