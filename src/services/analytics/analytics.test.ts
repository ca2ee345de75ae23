// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installSimulatedHost, type SimulatedHost } from '@platform/simulated-host'
import type { H5AnalysisClient, H5AnalysisOptions } from './analytics'

// The build answers are constants of the build; each block loads the module under one build.
interface Build {
  sea: boolean
  chunk: 'level-detail' | 'level-detail-landing'
  h5: boolean
}
const NATIVE_SEA: Build = { sea: true, chunk: 'level-detail', h5: false }
const NATIVE_CN: Build = { sea: false, chunk: 'level-detail', h5: false }
const WEB_SEA: Build = { sea: true, chunk: 'level-detail', h5: true }
const WEB_LANDING: Build = { sea: true, chunk: 'level-detail-landing', h5: true }

async function load(build: Build) {
  vi.resetModules()
  vi.doMock('../../foundation/build-settings', async (original) => ({
    ...(await original<typeof import('@/foundation/build-settings')>()),
    BUILD_IS_SEA: build.sea,
    BUILD_IS_H5: build.h5,
    BUILD_CHUNK_NAME: build.chunk,
  }))
  const analytics = await import('./analytics')
  const { getAppInfo } = await import('@/foundation/app-info')
  // A web build's app information comes from its own facade: not native, not inside a host app.
  const info = getAppInfo()
  info.isRN = !build.h5
  info.isH5 = build.h5
  info.isZUK = !build.h5
  return analytics
}

function fakeClient() {
  const made: H5AnalysisOptions[] = []
  const client: H5AnalysisClient = { trackEvent: vi.fn(), trackPv: vi.fn(), updatePageData: vi.fn() }
  return { made, client, factory: (options: H5AnalysisOptions) => (made.push(options), client) }
}

let host: SimulatedHost
let log: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  host = installSimulatedHost()
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  vi.doUnmock('../../foundation/build-settings')
  vi.resetModules()
  vi.restoreAllMocks()
})

const trackCalls = () => host.calls.filter((c) => c.module === 'TVRTurboTrack').map((c) => [c.method, c.args[0]])
const lines = () => log.mock.calls.map((call: unknown[]) => call[0])

const click = { moduleName: 'LevelHeaderPic', btnName: 'Share' }
const h5Click = { category: 'Click', action: 'buttonClick', label: 'share' }

describe('native overseas build', () => {
  it.each([
    ['trackEventSea_Main', { zuk: click, h5: h5Click }, [['trackButtonClick_vam', click]]],
    ['trackEventSea_Main', { h5: h5Click }, []],
    ['trackPreviewSea_Main', { zuk: { pageName: 'LevelDetail', gameId: '20' } }, [['updatePageInfo_vam', { pageName: 'LevelDetail', gameId: '20' }]]],
    ['trackViewExposureSea_Main', { expostType: '1', index: '0', eventExtraInfo: { postId: '9' } }, [['trackViewExposure_vam', { expostType: '1', index: '0', eventExtraInfo: { postId: '9' } }]]],
    ['trackDisplayExposureSea_Main', { eventExtraInfo: { expostContent: 'X' } }, [['trackDisplayExposure_vam', { eventExtraInfo: { expostContent: 'X' } }]]],
  ] as const)('%s %j', async (name, payload, calls) => {
    const analytics = await load(NATIVE_SEA)
    ;(analytics[name] as (p: unknown) => void)(payload)
    expect(trackCalls()).toEqual(calls)
    expect(lines()).toEqual([`=======> ${name}`])
  })

  it.each(['trackEventCn_Main', 'trackShowCn_Main', 'trackHideCn_Main', 'trackPreview_Landing', 'trackEvent_Landing'] as const)(
    '%s does nothing',
    async (name) => {
      const analytics = await load(NATIVE_SEA)
      ;(analytics[name] as (p: unknown) => void)({ zuk: { pageInfo: { page_name: 'x' } }, h5: h5Click, category: 'a', action: 'b' })
      expect(trackCalls()).toEqual([])
      expect(lines()).toEqual([])
    },
  )

  it('a refused host call reaches no caller', async () => {
    host.state.failures['TVRTurboTrack.trackButtonClick_vam'] = { kind: 'reject' }
    const analytics = await load(NATIVE_SEA)
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    expect(() => analytics.trackEventSea_Main({ zuk: click })).not.toThrow()
    await new Promise((done) => setTimeout(done, 0))
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })
})

describe('native mainland build', () => {
  const cn = { pageInfo: { page_name: 'LevelDetail' }, commonInfo: { extra_info: { game_id: '20' } } }
  it.each([
    ['trackShowCn_Main', { zuk: cn }, [['eventTrackPageShow', cn]]],
    ['trackEventCn_Main', { zuk: cn }, [['eventTrackClickEvent', cn]]],
    ['trackHideCn_Main', cn, [['eventTrackPageHide', cn]]],
    ['trackEventSea_Main', { zuk: click }, []],
  ] as const)('%s', async (name, payload, calls) => {
    const analytics = await load(NATIVE_CN)
    ;(analytics[name] as (p: unknown) => void)(payload)
    expect(trackCalls()).toEqual(calls)
  })
})

describe('web builds', () => {
  it('the overseas client is made outside the host app and takes the web part', async () => {
    const analytics = await load(WEB_SEA)
    const { made, client, factory } = fakeClient()
    analytics.setH5AnalysisFactory(factory)
    await analytics.initH5AnalysisSea_Main()
    expect(made).toEqual([
      expect.objectContaining({ appId: '1135', type: 'event', dataBelong: ['zuk'], isSea: true, pageExtraInfo: expect.objectContaining({ isApp: false }) }),
    ])
    analytics.trackEventSea_Main({ zuk: click, h5: h5Click })
    expect(client.trackEvent).toHaveBeenCalledWith(h5Click)
    expect(trackCalls()).toEqual([])
  })

  it.each([
    ['with a page', { page: { page_name: 'Landing', page_url: 'u' }, category: 'Page', action: 'View' }, [{ page_name: 'Landing', page_url: 'u' }], { category: 'Page', action: 'View' }],
    ['without a page', { category: 'Page', action: 'View' }, [], { category: 'Page', action: 'View' }],
  ])('the landing page view %s', async (_name, payload, pages, pv) => {
    const analytics = await load(WEB_LANDING)
    const { client, factory } = fakeClient()
    analytics.setH5AnalysisFactory(factory)
    await analytics.initH5Analysis_Landing({ id: '20001' })
    analytics.trackPreview_Landing(payload)
    expect(vi.mocked(client.updatePageData).mock.calls.map((c) => c[0])).toEqual(pages)
    expect(client.trackPv).toHaveBeenCalledWith(pv)
  })

  it('without a web client the web branch does nothing', async () => {
    const analytics = await load(WEB_SEA)
    expect(() => analytics.trackEventSea_Main({ h5: h5Click })).not.toThrow()
    expect(trackCalls()).toEqual([])
  })
})
