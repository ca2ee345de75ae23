// Test helpers of the developer section.
import { render } from '@testing-library/react'
import { vi } from 'vitest'
import { resetFollowState } from '@/components/follow-button/follow-state'
import { resetAppInfoCache } from '@/foundation/app-info'
import { initLexora } from '@/foundation/i18n/i18n'
import { overrideSettings } from '@/foundation/settings'
import { AppStore } from '@/foundation/stores/app-store'
import { initUserStore, resetUserStore } from '@/foundation/stores/user-store'
import { ThemeStore } from '@/foundation/theme/theme-store'
import { resetPageInfoStore } from '@/services/page-info/page-info-store'
import { Developer } from './Developer'

/** A call straight to the stand-in, not through the page; answers the parsed reply. */
export async function control(standIn: string, path: string, init?: RequestInit) {
  return (await fetch(`${standIn}${path}`, init)).json()
}

/** Undoes a reader's follow straight at the stand-in, so that no follow outlives its test. */
export const unfollowAs = (
  standIn: string,
  reader: { aid: string; cookie_token: string },
  path: string,
  entityId: string,
) =>
  control(standIn, path, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-host-cookie': `account_id=${reader.aid}; cookie_token=${reader.cookie_token}`,
    },
    body: JSON.stringify({ entity_id: entityId }),
  })

/** Before each test: a quiet console, the page's requests to the stand-in, empty page and follow stores. */
export function freshDeveloperTest(standIn: string) {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  overrideSettings({ apiOrigin: standIn })
  resetPageInfoStore()
  resetFollowState()
}

/**
 * Once a simulated host is installed: the page's texts and the host's reader, as the page root
 * loads them, then an empty call log.
 */
export async function loadReader(host: { calls: unknown[] }) {
  resetAppInfoCache()
  resetUserStore()
  await initLexora('en-us')
  // follows the host's login and role events, as the page root does
  await initUserStore()
  host.calls.length = 0
}

/** The developer section of a level, in the page's providers. */
export function renderDeveloper(level: { id: string; region: string }) {
  return render(
    <ThemeStore.Provider>
      <AppStore.Provider initialState={{ params: JSON.stringify(level) }}>
        <Developer />
      </AppStore.Provider>
    </ThemeStore.Provider>,
  )
}
