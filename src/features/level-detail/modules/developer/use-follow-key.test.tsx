/*
 * Runs the follow-button hook against the user and page-info stores and checks when its key
 * changes. Neither a role switch alone nor a follow written locally changes the key; the first
 * loaded answer after a switch does.
 */
import { act, renderHook } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { resetUserStore, useUserStore, type UserInfo } from '@/foundation/stores/user-store'
import { resetPageInfoStore, setDeveloperFollowing, usePageInfoStore } from '@/services/page-info/page-info-store'
import type { DeveloperNews } from '@/services/page-info/types'
import { useFollowButtonKey } from './use-follow-key'

const DEV = '5100201'
const mira = (gameUid: string): UserInfo => ({
  isLogin: true,
  hasRole: true,
  aid: '100001',
  roleInfo: { game_uid: gameUid, region: 'os_asia', nickname: 'Mira', region_name: '', level: 1 },
})
const answer = (following: boolean) =>
  ({ developer: { vam_user_info: { uid: DEV, nickname: 'LumenWorks', is_following: following } } }) as DeveloperNews

/**
 * The hook compares answers by identity, so a fresh `answer()` object counts as a new answer even
 * when its contents are equal.
 */
function showAnswer(data: DeveloperNews) {
  usePageInfoStore.getState().setDeveloperInfo({ isLoading: false, data })
}

/**
 * No refresh is passed, so a new answer comes only from `showAnswer`.
 */
function mount() {
  return renderHook(() => {
    const slot = usePageInfoStore((s) => s.developerInfo)
    return useFollowButtonKey(slot.data, undefined).followKey
  })
}

beforeEach(() => {
  resetUserStore()
  resetPageInfoStore()
  useUserStore.setState({ userInfo: mira('8100001') })
  showAnswer(answer(false))
})

describe('the developer follow button across a role switch', () => {
  it('a follow settling before the new role answers keeps the key; the answer makes the button anew', () => {
    const { result } = mount()
    const first = result.current
    act(() => useUserStore.setState({ userInfo: mira('9100001') }))
    act(() => setDeveloperFollowing(DEV, true))
    // The account is unchanged, so the key stays `100001|0` while the new role's answer is
    // awaited.
    expect(result.current).toBe(first)
    act(() => showAnswer(answer(true)))
    // The generation has gone from 0 to 1, which makes the key `100001|1`.
    expect(result.current).not.toBe(first)
  })

  it('a follow written while no change is awaited keeps the key', () => {
    const { result } = mount()
    const first = result.current
    act(() => setDeveloperFollowing(DEV, true))
    expect(result.current).toBe(first)
  })
})
