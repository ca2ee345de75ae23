/*
 * Checks how ids become host addresses and what useJump opens with them. The address tests call
 * jumpAddresses directly with a flag for the edition; the hook tests run against a simulated host
 * and read back the calls and pages it recorded. The hook needs the AppStore provider, and its
 * jumps may finish asynchronously, so the hook tests wait before they look at the host.
 */
import { renderHook } from '@testing-library/react'
import type { ReactNode } from 'react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installSimulatedHost, type SimulatedHost } from '@platform/simulated-host'
import { resetAppInfoCache } from '@/foundation/app-info'
import { AppStore } from '@/foundation/stores/app-store'
import { resetUserStore, useUserStore } from '@/foundation/stores/user-store'
import { jumpAddresses, useJump } from './use-jump'

describe('jump addresses', () => {
  it.each<[string, string | number, string]>([
    ['a plain id', '2000151', 'pellucan://articles/2000151'],
    ['a numeric id', 2000151, 'pellucan://articles/2000151'],
    ['an id with a path', '12/../../settings', 'pellucan://articles/12%2F..%2F..%2Fsettings'],
    ['an id with a query and a fragment', '7?x=1#top', 'pellucan://articles/7%3Fx%3D1%23top'],
  ])('encodes %s', (_name, id, address) => {
    expect(jumpAddresses(true).article(id)).toBe(address)
  })

  it('keeps the comment fragment after the encoded id', () => {
    // The # inside the id becomes %23, while the one in the #-1 tail is added after encoding and
    // stays a real fragment.
    expect(jumpAddresses(true).comment('a#b')).toBe('pellucan://articles/a%23b#-1')
    expect(jumpAddresses(true).user('u/1')).toBe('pellucan://users/u%2F1')
    expect(jumpAddresses(false).user('u?1')).toBe('duvuvavod://user/u%3F1')
  })

  it.each(['', undefined])('gives no address for the empty id %j', (id) => {
    const a = jumpAddresses(true)
    expect([a.article(id), a.comment(id), a.user(id)]).toEqual(['', '', ''])
  })
})

describe('useJump', () => {
  let host: SimulatedHost
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <AppStore.Provider initialState={{ params: JSON.stringify({ id: '20001', region: 'os_asia' }) }}>{children}</AppStore.Provider>
  )
  const pushed = () => host.pushedPages.map((p) => p.page)
  // A zero timeout fires after the promise callbacks already queued, so host calls made in them
  // are recorded by then.
  const settle = () => new Promise((r) => setTimeout(r, 0))

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    host = installSimulatedHost({ loggedInAid: '100001', roleRegion: 'os_asia' })
    resetAppInfoCache()
    // A role kept from an earlier test would let the pre-check pass where the composer test
    // expects a login.
    resetUserStore()
  })

  it('opens nothing for an empty id', async () => {
    const { result } = renderHook(() => useJump(), { wrapper })
    result.current.goArticle('')
    result.current.goAccountCenter(undefined)
    result.current.goArticleComment('')
    await settle()
    expect(host.callsOf('TVRTurboRouter.routeTo')).toHaveLength(0)
  })

  it('opens the composer only after the pre-check lets the reader post', async () => {
    const { result, rerender } = renderHook(() => useJump(), { wrapper })
    // The reader is not known yet: the pre-check starts the host login instead.
    result.current.goPublishPost()
    await settle()
    expect(pushed()).toEqual([])
    expect(host.callsOf('TVRTurboLogin.login')).toHaveLength(1)
    await useUserStore.getState().invokeGetRoleInfo()
    // Renders the hook again so that result.current comes from a render made after the role
    // arrived.
    rerender()
    result.current.goPublishPost()
    await settle()
    // One entry, not two: the press that led to the login is not replayed once the role is known.
    expect(pushed()).toEqual(['pellucan://compose/ugc'])
  })
})
