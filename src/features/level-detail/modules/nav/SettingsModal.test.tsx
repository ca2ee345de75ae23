/*
 * Opens the settings sheet on a simulated host and checks its account row for a reader who is
 * logged out, logged in without a role, or has a role. For a logged-in reader, a case first sets
 * the host's state, then loads it into the user store with invokeGetRoleInfo, and then opens the
 * sheet. Presses are judged by the host calls they cause and by what the store holds afterwards.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { createRef } from 'react'
import { PortalProvider } from '@gorhom/portal'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installSimulatedHost, type SimulatedHost } from '@platform/simulated-host'
import type { I18nWordArgs } from '@platform/localisation'
import { useI18nStore } from '@/foundation/i18n/i18n'
import { AppStore } from '@/foundation/stores/app-store'
import { resetUserStore, useUserStore } from '@/foundation/stores/user-store'
import { ThemeStore } from '@/foundation/theme/theme-store'
import { SettingsModal, type SettingsModalHandle } from './SettingsModal'

/**
 * Wraps looked-up texts in angle brackets, with any data as JSON. A level of 42 reads
 * <level:{"n":42}>, while plain reader data such as a nickname stays unbracketed.
 */
function lookup(...args: I18nWordArgs): string {
  const [first] = args
  if (typeof first === 'string') return `<${first}>`
  return `<${first.key}:${JSON.stringify(first.data ?? {})}>`
}

/**
 * Mounts the sheet closed and opens it through its handle, as the bar does. The account row
 * appears only after opening, so finding it marks the sheet as ready.
 */
async function openSheet() {
  const ref = createRef<SettingsModalHandle>()
  render(
    <AppStore.Provider>
      <ThemeStore.Provider>
        <PortalProvider>
          <SettingsModal ref={ref} />
        </PortalProvider>
      </ThemeStore.Provider>
    </AppStore.Provider>,
  )
  act(() => ref.current!.open())
  await screen.findByTestId('settings-account')
  return ref
}

let host: SimulatedHost
// The stores are imported once for the whole file, so their state outlives a case. Each case
// therefore gets a new host and a cleared user store.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  host = installSimulatedHost()
  resetUserStore()
  useI18nStore.setState({ isLoaded: true, t: lookup })
})
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

const rowText = () => [
  screen.getByTestId('settings-account-left').textContent,
  screen.getByTestId('settings-account-right').textContent,
]

describe('settings sheet', () => {
  it('logged out: offers login; a press closes the sheet and starts the host login, not the role dialog', async () => {
    await openSheet()
    expect(rowText()).toEqual(['<account-login>', '<no-role>'])
    expect(screen.queryByTestId('settings-level-badge')).toBeNull()
    fireEvent.click(screen.getByTestId('settings-account'))
    await waitFor(() => expect(host.callsOf('TVRTurboLogin.login')).toHaveLength(1))
    expect(host.callsOf('TVRTurboRegion.showRegionRoleDialog')).toHaveLength(0)
    // The row leaves the tree once the sheet has closed, which is awaited separately from the
    // login call.
    await waitFor(() => expect(screen.queryByTestId('settings-account')).toBeNull())
  })

  it('logged in without a role: offers binding; a press opens the role dialog', async () => {
    // This account has no role on the host, unlike the one that logIn sets up in the next cases.
    host.state.loggedInAid = '100002'
    // Without this call the sheet would still see the logged-out reader left by the reset.
    await act(() => useUserStore.getState().invokeGetRoleInfo())
    await openSheet()
    expect(rowText()).toEqual(['<bind-role>', '<no-role>'])
    fireEvent.click(screen.getByTestId('settings-account'))
    await waitFor(() => expect(host.callsOf('TVRTurboRegion.showRegionRoleDialog')).toHaveLength(1))
    expect(host.callsOf('TVRTurboLogin.login')).toHaveLength(0)
  })

  it('with a role: nickname, level badge and region; switching stores the chosen role', async () => {
    host.logIn('100001')
    // The simulated dialog answers with this region. The reader starts in os_asia, so finding
    // os_usa in the store shows that the choice was saved.
    host.state.roleDialogChoice = 'os_usa'
    await act(() => useUserStore.getState().invokeGetRoleInfo())
    await openSheet()
    expect(rowText()).toEqual(['MiraStar', 'Asia'])
    expect(screen.getByTestId('settings-level-badge').textContent).toBe('<level:{"n":42}>')
    fireEvent.click(screen.getByTestId('settings-account'))
    await waitFor(() => expect(useUserStore.getState().userInfo.roleInfo?.region).toBe('os_usa'))
    expect(host.callsOf('TVRTurboRegion.showRegionRoleDialog')[0]!.args).toEqual([{ game_biz: 'ugc' }])
    await waitFor(() => expect(screen.queryByTestId('settings-account')).toBeNull())
  })

  it('a cancelled role dialog changes nothing and raises nothing', async () => {
    host.logIn('100001')
    host.state.roleDialogChoice = 'cancel'
    await act(() => useUserStore.getState().invokeGetRoleInfo())
    await openSheet()
    fireEvent.click(screen.getByTestId('settings-account'))
    await waitFor(() => expect(host.callsOf('TVRTurboRegion.showRegionRoleDialog')).toHaveLength(1))
    // os_asia is the region the reader had before the dialog opened.
    expect(useUserStore.getState().userInfo.roleInfo?.region).toBe('os_asia')
  })
})
