// @vitest-environment node
// The landing page's first screen: one outer request that holds the level and its reviews.
import { afterAll, afterEach, beforeAll, expect, it, vi } from 'vitest'
import { createStandInServer } from '../../../../server/app.mjs'

let server: Awaited<ReturnType<typeof createStandInServer>>

// Port 0 lets the system pick a free port, so the test cannot clash with another server; the real
// address is read from server.url.
beforeAll(async () => {
  server = await createStandInServer({ port: 0 })
})
afterAll(() => server.close())
afterEach(() => {
  vi.unstubAllGlobals()
  vi.resetModules()
})

it('asks the outer request and answers the level with its review card', async () => {
  // A bare browser page, enough for the web facade.
  vi.stubGlobal('window', { location: { hostname: 'landing.example', href: 'https://landing.example/landing/' } })
  vi.stubGlobal('document', { cookie: '' })
  vi.stubGlobal('navigator', { userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', language: 'en-US' })
  vi.stubGlobal('__BUILD_H5__', true)
  vi.stubGlobal('__BUILD_CHUNK__', 'level-detail-landing')
  // The order matters: the globals are stubbed first, then the module registry is emptied, and
  // only then are the modules imported, so code that reads the globals while loading sees the
  // stubs. Both imports share the new registry, so the origin set in settings is the one the
  // request uses.
  vi.resetModules()
  const { overrideSettings } = await import('@/foundation/settings')
  overrideSettings({ apiOrigin: server.url })
  const { fetchFirstScreen } = await import('../first-screen')

  // A preRequestKey is given, yet the landing branch returns before the key is looked at.
  const data = await fetchFirstScreen({ levelId: '20001', region: 'os_asia', gameUid: '800100001', preRequestKey: 'k', source: 'share' })

  expect(data.resp_map?.level_detail?.retcode).toBe(0)
  expect((data.resp_map?.reply_card?.data as { reply_card_response?: { reply_list?: unknown[] } }).reply_card_response?.reply_list?.length).toBeGreaterThan(0)
  const asked = server.requests({ path: '/web/api/level/full/info/outer' })
  expect(asked).toHaveLength(1)
  expect(asked[0]!.method).toBe('GET')
  expect(asked[0]!.query).toMatchObject({ level_id: '20001', region: 'os_asia', source: 'share' })
  // The single outer request must be enough, with no plain full-info request beside it.
  expect(server.requests({ path: '/web/api/level/full/info' })).toHaveLength(0)
})
