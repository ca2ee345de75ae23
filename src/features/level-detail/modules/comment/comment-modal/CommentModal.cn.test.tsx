import { PortalProvider } from '@gorhom/portal'
import { QueryClient, QueryClientProvider } from '@tanstack/react-query'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { GestureHandlerRootView } from 'react-native-gesture-handler'
import { beforeEach, expect, it, vi } from 'vitest'
import { installSimulatedHost } from '@platform/simulated-host'
import { resetAppInfoCache } from '@/foundation/app-info'
import { initLexora } from '@/foundation/i18n/i18n'
import { AppStore } from '@/foundation/stores/app-store'
import { resetUserStore, useUserStore } from '@/foundation/stores/user-store'
import { ThemeStore } from '@/foundation/theme/theme-store'
import { CommentModal, type CommentModalHandle } from './CommentModal'

// The mainland edition setting for this whole file.
vi.mock('@/foundation/build-settings', async (original) => ({
  ...(await original<typeof import('@/foundation/build-settings')>()),
  BUILD_IS_SEA: false,
}))

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

it('mainland edition: the cancel text, the description, "Confirm", the interface limit', async () => {
  installSimulatedHost({ loggedInAid: '100001', roleRegion: 'os_usa' })
  resetAppInfoCache()
  resetUserStore()
  await initLexora('zh-cn')
  await useUserStore.getState().invokeGetRoleInfo()
  const ref = { current: null as CommentModalHandle | null }
  render(
    <GestureHandlerRootView>
      <QueryClientProvider client={new QueryClient()}>
        <ThemeStore.Provider>
          <AppStore.Provider initialState={{ params: JSON.stringify({ id: '20007', region: 'os_usa' }) }}>
            <PortalProvider>
              <CommentModal ref={(handle) => void (ref.current = handle)} />
            </PortalProvider>
          </AppStore.Provider>
        </ThemeStore.Provider>
      </QueryClientProvider>
    </GestureHandlerRootView>,
  )
  act(() => ref.current!.open({ actionType: 'recommend', levelInfo: { level_name: '矿车', user_played_time: 90 } }))
  await screen.findByTestId('comment-modal')

  expect(screen.getByTestId('comment-modal-close').textContent).toBe('取消')
  expect(screen.getByText('说说你对这个关卡的看法吧')).toBeTruthy()
  expect(screen.getByTestId('comment-modal-submit').textContent).toBe('确定')
  expect(screen.getByTestId('comment-modal-play-time').textContent).toBe('游玩时长：2分钟')
  fireEvent.change(screen.getByTestId('comment-modal-input'), { target: { value: 'ab中' } })
  expect(screen.getByTestId('comment-modal-counter').textContent).toBe('2/200')
  expect(screen.getByTestId('comment-modal-submit').getAttribute('aria-disabled')).not.toBe('true')
})
