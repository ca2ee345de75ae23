// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installSimulatedHost, type SimulatedHost } from '@platform/simulated-host'
import { getAppConfig } from '@/foundation/env/app-config'
import { useNavigation } from './use-navigation'

/**
 * Runs `useNavigation` against a simulated host and checks the page addresses that reach it. The
 * navigation functions return nothing and do not wait for the host, so a test calls one, lets
 * pending work finish, then reads the pushed pages or the console spy. A fresh host is installed
 * before each test, so pushes and configured failures do not carry over.
 */
let host: SimulatedHost
beforeEach(() => {
  host = installSimulatedHost()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

/**
 * A zero-delay timer fires after the promise callbacks already queued, which gives the push and
 * its log handlers time to run before the assertions.
 */
const flush = () => new Promise((done) => setTimeout(done, 0))
const pushed = async () => {
  await flush()
  return host.pushedPages.map((p) => p.page)
}
const webApp = () => {
  const { communityH5Host, h5ContentPath } = getAppConfig()
  return `${communityH5Host}${h5ContentPath}/level-detail/index.html`
}
/** The hash route's own query, read the way a web app's router reads it. */
const hashQuery = (address: string) => new URLSearchParams(new URL(address).hash.split('?')[1] ?? '')

describe('navigateTo', () => {
  // The tails cover the optional parts of the address: "posts" gains its slash, an empty query
  // adds no second "?", and `fullScreen: false` drops the query before the "#".
  it.each([
    ['a path without "/" and no query', { path: 'posts', query: {} }, '?vam_presentation_style=fullscreen#/posts'],
    [
      'the review page',
      { path: '/comment', query: { level_id: '20001', region: 'os_asia' } },
      '?vam_presentation_style=fullscreen#/comment?level_id=20001&region=os_asia',
    ],
    ['not full screen', { path: '/update-log', query: { level_id: 'lv_1-2' }, fullScreen: false }, '#/update-log?level_id=lv_1-2'],
  ])('%s', async (_name, options, tail) => {
    useNavigation().navigateTo(options)
    expect(await pushed()).toEqual([webApp() + tail])
  })

  it('another web app folder', async () => {
    useNavigation().navigateTo({ path: '/x', appName: 'post-detail' })
    expect((await pushed())[0]).toContain('/post-detail/index.html?vam_presentation_style=fullscreen#/x')
  })

  // Each value holds a character that means something in an address. Unencoded,
  // "20001&region=os_euro" would add a second `region` field, and "all?tag=x" would be cut by the
  // split on "?" in `hashQuery`.
  it.each(['20001&region=os_euro', 'a#b', 'all?tag=x', '100%', 'a=b&c'])('a value holding %j stays one field', async (tag) => {
    useNavigation().navigateTo({ path: '/posts', query: { level_id: '20001', region: 'os_asia', tag } })
    const [address] = await pushed()
    const query = hashQuery(address)
    expect([...query.keys()]).toEqual(['level_id', 'region', 'tag'])
    expect(query.get('tag')).toBe(tag)
    expect(query.get('region')).toBe('os_asia')
  })
})

describe('navigateToRN', () => {
  it('without arguments opens this page module with empty params', async () => {
    useNavigation().navigateToRN()
    // "%7B%7D" is the encoded "{}", the JSON of the default params.
    expect(await pushed()).toEqual(['pellucan://react-native?module=ugc-community-level-detail&params=%7B%7D'])
    expect(host.pushedPages[0]).toMatchObject({ module: 'ugc-community-level-detail', params: {} })
  })

  it.each([
    { id: '20002', region: 'os_asia' },
    { id: '20002&module=other', region: 'os_asia#x' },
    { id: '5%', region: '?a=1' },
  ])('the host reads back the params it was given: %j', async (params) => {
    useNavigation().navigateToRN({ params })
    await flush()
    expect(host.pushedPages).toEqual([expect.objectContaining({ module: 'ugc-community-level-detail', params })])
    // An id of "20002&module=other" must stay inside the `params` field and not become a second
    // `module`.
    expect(new URL(host.pushedPages[0].page).searchParams.getAll('module')).toHaveLength(1)
  })

  // `JSON.stringify` throws a TypeError for both values while the address is being built, so the
  // push is never started.
  it.each<[string, Record<string, unknown>]>([
    ['a cycle', (() => { const params: Record<string, unknown> = { id: '1' }; params.self = params; return params })()],
    ['a BigInt', { id: 1n }],
  ])('params holding %s open nothing, logged, and nothing reaches the caller', async (_case, params) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(() => useNavigation().navigateToRN({ params })).not.toThrow()
    await flush()
    expect(host.callsOf('routeTo')).toHaveLength(0)
    expect(error).toHaveBeenCalledWith('页面跳转失败', expect.any(TypeError))
  })

  it('logs a refused push as an error and nothing reaches the caller', async () => {
    host.state.failures['TVRTurboRouter.routeTo'] = { kind: 'reject', message: 'no router' }
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(() => useNavigation().navigateToRN({ params: { id: '1' } })).not.toThrow()
    // The refusal arrives as a rejected promise after the call has returned, so the log can be
    // checked only after this wait.
    await flush()
    expect(error).toHaveBeenCalledWith('页面跳转失败', expect.any(Error))
  })
})
