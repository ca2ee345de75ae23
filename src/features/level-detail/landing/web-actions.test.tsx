// On a web page the actions that need the reader's account open the host app at this level.
import { fireEvent, render, renderHook, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { installSimulatedHost, type SimulatedHost } from '@platform/simulated-host'
import { FollowButton } from '@/components/follow-button/FollowButton'
import { getAppInfo } from '@/foundation/app-info'
import { AppStore } from '@/foundation/stores/app-store'
import { ThemeStore } from '@/foundation/theme/theme-store'
import { createRecordingNavigation, setNavigationAdapter } from '@/services/open-app/navigation'
import { useJump } from '@/features/level-detail/modules/post-list/use-jump'

/**
 * A copy, because the setup below writes onto the very object getAppInfo returns; the teardown
 * copies these values back.
 */
const original = { ...getAppInfo() }
let host: SimulatedHost
let navigation: ReturnType<typeof createRecordingNavigation>

/**
 * The launch parameters arrive as a JSON string. The id and region given here are the ones
 * expected in the opened address.
 */
function Launch({ children }: { children: ReactNode }) {
  return (
    <ThemeStore.Provider>
      <AppStore.Provider initialState={{ params: JSON.stringify({ id: '20001', region: 'os_asia' }) }}>
        {children}
      </AppStore.Provider>
    </ThemeStore.Provider>
  )
}

/** The host-app page the attribution link's deep link names, decoded. */
function openedPage(): string {
  // Exactly one navigation is expected. Its address carries the deep link as a query parameter,
  // which searchParams.get decodes once; the page address inside the deep link is encoded again,
  // so the prefix is cut off and the rest decoded a second time.
  expect(navigation.steps).toHaveLength(1)
  const deepLink = new URL(navigation.steps[0]!.address).searchParams.get('deep_link') ?? ''
  return decodeURIComponent(deepLink.replace(/^pellucan:\/\/webview\?link=/, ''))
}

beforeEach(() => {
  // The simulated host is installed although the page counts as outside any host app, so that a
  // bridge call made by mistake is recorded and can be checked.
  host = installSimulatedHost()
  // A web page outside any host app.
  Object.assign(getAppInfo(), { isZUK: false, isRN: false, isH5: true })
  navigation = createRecordingNavigation()
  setNavigationAdapter(navigation)
})
afterEach(() => {
  Object.assign(getAppInfo(), original)
  setNavigationAdapter(undefined)
  vi.restoreAllMocks()
})

it('a follow press opens the host app at this level and leaves the button as it was', () => {
  const onClick = vi.fn()
  render(
    <Launch>
      <FollowButton isFollowed={false} uid="5990101" onClick={onClick} testID="follow" />
    </Launch>,
  )
  // Calls made while rendering are not part of the check; only those after this count are.
  const before = host.calls.length
  fireEvent.click(screen.getByTestId('follow'))
  // The button starts as not followed, so the press reports true, the state asked for.
  expect(onClick).toHaveBeenCalledWith(true)
  expect(openedPage()).toContain('#/pages/level-detail/index?id=20001&region=os_asia')
  // No login is asked of any host and nothing is followed.
  expect(host.calls.slice(before).filter((c) => c.module !== 'TVRTurboAppInfo')).toEqual([])
})

it('publishing a post opens the host app at this level, without the composer', () => {
  const { result } = renderHook(() => useJump(), { wrapper: Launch })
  result.current.goPublishPost()
  expect(openedPage()).toContain('#/pages/level-detail/index?id=20001&region=os_asia')
  // An empty list shows that the press did not also push a page inside the host.
  expect(host.callsOf('pushPage')).toEqual([])
})

it('post and author pages open in a new window that cannot reach this page', () => {
  // The mock keeps a real window from opening. Null is also what browsers return when noopener is
  // asked for, so the code under test must not rely on a window handle.
  const open = vi.spyOn(window, 'open').mockReturnValue(null)
  const { result } = renderHook(() => useJump(), { wrapper: Launch })
  result.current.goArticle('2000154')
  result.current.goArticleComment('2000154')
  result.current.goAccountCenter('5990101')
  expect(open).toHaveBeenCalledTimes(3)
  // Each address must be absolute, and noopener leaves the new page without a window.opener
  // through which to reach this one.
  for (const [address, target, features] of open.mock.calls) {
    expect(String(address)).toMatch(/^https?:\/\//)
    expect([target, features]).toEqual(['_blank', 'noopener'])
  }
})
