// @vitest-environment node
// The browser's cookie jar and user agent are stubbed; uploads go to the stand-in's collector.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { installSimulatedHost } from '@platform/simulated-host'
import { createStandInServer, type StandInServer } from '../../../../server/app.mjs'
import { getAppInfo, resetAppInfoCache } from '@/foundation/app-info'
import { overrideSettings, resetSettings } from '@/foundation/settings'
import { resetCookieDomainCache } from '@/foundation/network/cookie'
import { AnalysisBase, chooseEnvironment, collectorApis, type AnalysisOptions } from './AnalysisBase'
import { AnalysisH5 } from './AnalysisH5'
import { AnalysisRn } from './AnalysisRn'
import { createAnalysisH5 } from './create-analysis-h5'
import { initH5AnalysisSea_Main, setH5AnalysisFactory, trackPreviewSea_Main } from '../analytics'

let server: StandInServer
beforeAll(async () => {
  server = await createStandInServer({ port: 0 })
})
afterAll(async () => {
  await server.close()
  resetSettings()
})

/**
 * Contains "iPhone", which the web flavour matches to report the device as ios.
 */
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 Safari/604.1'
const NEW_YEAR = Date.UTC(2026, 0, 1) // 1767225600 s

/**
 * Each entry is one name=value pair; the document stub below joins them into the text a browser
 * would show.
 */
let cookieJar: string[] = []
function setPageCookie(name: string, value: string) {
  cookieJar.push(`${name}=${value}`)
}

beforeEach(() => {
  server.reset()
  // Reset first, then point the API origin at the test server. Clients must be made after this,
  // because they read the origin in their constructor.
  resetSettings()
  overrideSettings({ apiOrigin: server.url })
  installSimulatedHost({ appName: 'Pellucan' })
  // The cached app information and cookie domains are dropped after the host is installed, so that
  // no test sees the host of the one before.
  resetAppInfoCache()
  resetCookieDomainCache()
  cookieJar = []
  vi.stubGlobal('document', {
    // A getter, so cookies added later in a test are visible at the next read.
    get cookie() {
      return cookieJar.join('; ')
    },
  })
  vi.stubGlobal('window', { navigator: { userAgent: IPHONE } })
  // Only Date is faked. Network calls and the polling in uploads still need real timers to make
  // progress.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NEW_YEAR)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

type Upload = {
  kind: string
  signature: string
  headers: { timestamp: string }
  records: any[]
}
/**
 * Uploads are not awaited by the client, so this polls the collector until at least the given
 * number has arrived and returns the whole list. A count of 0 is met by the first answer and does
 * not wait for stragglers.
 */
async function uploads(count: number): Promise<Upload[]> {
  let list: Upload[] = []
  await vi.waitFor(async () => {
    list = ((await (await fetch(`${server.url}/__standin/collector`)).json()) as { uploads: Upload[] }).uploads
    expect(list.length).toBeGreaterThanOrEqual(count)
  })
  return list
}

/**
 * With env "production" and isSea these choose "production.sea", an environment that sends each
 * record singly.
 */
const seaOptions: AnalysisOptions = {
  appId: 1135,
  type: 'event',
  dataBelong: ['zuk', 'web'],
  isSea: true,
  lang: 'en-us',
  env: 'production',
  device_id: 'visitor-1',
  pageExtraInfo: { platform: 'M', isApp: false },
  eventExtraInfo: { source: 'web', level: '1' },
}

describe('AnalysisH5 records', () => {
  it('carry the page, user and session parts, are numbered from 0 and signed for the collector', async () => {
    setPageCookie('account_id', '100001')
    // The lookup tries account_id_v2, account_id, ltuid_v2 and ltuid in that order, so account_id
    // is found before this one is reached.
    setPageCookie('ltuid_v2', 'ignored-after-an-earlier-hit')
    setPageCookie('wr7LoginUid', 'w-7')
    const client = new AnalysisH5(seaOptions)
    await client.ready
    client.updatePageData({ page_name: 'level-detail', page_url: '/h5/' })
    client.trackPv({})
    client.trackEvent({ category: 'click', action: 'collect', label: 20001, extra: { level: '20001' } })
    // An array is not a plain record, so trackEvent replaces it with an empty set of extras.
    client.trackEvent({ category: 'click', action: 'share', extra: ['not', 'a', 'record'] })

    const received = await uploads(3)
    expect(received.map((u) => [u.kind, u.signature, u.headers.timestamp])).toEqual([
      ['single', 'valid', '1767225600'],
      ['single', 'valid', '1767225600'],
      ['single', 'valid', '1767225600'],
    ])
    // A single upload is listed with one record, hence the first element of each.
    const [view, collect, share] = received.map((u) => u.records[0])
    expect(Object.keys(view)).toEqual([
      'page_info',
      'user_info',
      'event_info',
      'type',
      'data_belong',
      'ruk_session_id',
      'ruk_session_step',
      'analysis_version',
    ])
    expect([view, collect, share].map((r) => r.ruk_session_step)).toEqual([0, 1, 2])
    expect(new Set([view, collect, share].map((r) => r.ruk_session_id)).size).toBe(1)
    // A 36-character uuid, the underscore, then 64 characters from randomId.
    expect(view.ruk_session_id).toMatch(/^[0-9a-f-]{36}_[0-9a-f-]{64}$/)
    expect(view).toMatchObject({ type: 'event', data_belong: 'zuk,web', analysis_version: 'v2' })
    expect(view.page_info).toEqual({
      app_id: '1135',
      page_url: '/h5/',
      page_name: 'level-detail',
      page_fullurl: '',
      utm_source: '',
      utm_medium: '',
      utm_campaign: '',
      utm_id: '',
      document_referrer: '',
      extra_info: { platform: 'M', isApp: false },
    })
    // The uuid contains hyphens but no underscore, so splitting the session id at the underscore
    // gives it back whole.
    expect(view.user_info).toMatchObject({
      lang: 'en-us',
      platform: 'zuk',
      device: 'ios',
      device_id: 'visitor-1',
      account_id: '100001',
      wr7_sea_account_id: 'w-7',
      uuid: view.ruk_session_id.split('_')[0],
    })
    // An empty trackPv call shows the defaults, with the client's own event extras as the whole of
    // extra_info.
    expect(view.event_info).toEqual({
      eventCategory: 'page',
      eventAction: 'view',
      eventLabel: '',
      eventValue: '',
      timestamp: NEW_YEAR,
      extra_info: { source: 'web', level: '1' },
    })
    // The numeric label 20001 arrives as text, and the event's level replaces the level "1" set
    // for the client.
    expect(collect.event_info).toMatchObject({ eventLabel: '20001', extra_info: { source: 'web', level: '20001' } })
    expect(share.event_info.extra_info).toEqual({ source: 'web', level: '1' })
  })

  it('holds track calls made before initialisation and sends them once it completes, with their own times', async () => {
    setPageCookie('account_id_v2', 'a-2')
    const client = new AnalysisH5(seaOptions)
    // Made before initialisation ends, like the track calls after it. It must be replayed first,
    // or the page view would go out without its page name.
    client.updatePageData({ page_name: 'landing' })
    client.trackPv({})
    vi.setSystemTime(NEW_YEAR + 1500)
    client.trackEvent({ category: 'click', action: 'open' })
    // The clock moves on a full minute before the client is ready, so stamping events at replay
    // would give this time instead of 0 and 1500 ms.
    vi.setSystemTime(NEW_YEAR + 60_000)
    await client.ready

    const records = (await uploads(2)).map((u) => u.records[0])
    expect(records.map((r) => [r.ruk_session_step, r.event_info.eventAction, r.event_info.timestamp])).toEqual([
      [0, 'view', NEW_YEAR],
      [1, 'open', NEW_YEAR + 1500],
    ])
    for (const record of records) {
      expect(record.ruk_session_id).not.toBe('')
      expect(record.user_info.account_id).toBe('a-2')
      expect(record.page_info).toMatchObject({ app_id: '1135', page_name: 'landing' })
    }
  })

  // The first two cases fail the checks in initClient, the third fails in initAnalysis; all end in
  // the same rejection handler.
  it.each([
    ['no appId', { ...seaOptions, appId: undefined }, '请传入appId'],
    ['no env', { ...seaOptions, env: '' }, '请传入env'],
    ['dataBelong not a list', { ...seaOptions, dataBelong: 'zuk' as unknown as string[] }, 'dataBelong的类型为数组'],
  ])('an initialisation with %s is logged, not left unhandled, and sends nothing', async (_case, options, message) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const client = new AnalysisH5(options)
    // One call falls before the failure and one after it: the first is discarded with the held
    // list, the second runs but finds no address.
    client.trackEvent({ category: 'click', action: 'early' })
    await client.ready
    client.trackEvent({ category: 'click', action: 'late' })
    expect(error).toHaveBeenCalledWith('[analysis] initialisation failed:', message)
    // Gives a wrongly sent upload 50 ms of real time to arrive, since uploads(0) would return
    // before it did.
    await new Promise((done) => setTimeout(done, 50))
    expect(await uploads(0)).toEqual([])
  })
})

describe('debug', () => {
  it('sends to the test collector and logs the upload without the account ids', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    setPageCookie('account_id', '100001')
    // With env "production", debug leads to "test" whether or not the host counts as overseas.
    const client = new AnalysisH5({ ...seaOptions, isSea: false, debug: true })
    await client.ready
    expect(client.environment).toBe('test')
    client.trackEvent({ category: 'click', action: 'x' })
    expect(log).toHaveBeenCalledWith('sendRequest realApi', `${server.url}/h5/upload`)
    const logged = log.mock.calls.find(([line]) => line === 'sendRequest data')?.[1] as any
    expect(logged.user_info).toMatchObject({ account_id: '[redacted]', wr7_sea_account_id: '' })
    // Searches all logged lines for the raw id, not just the record, while the upload checked next
    // must still carry it.
    expect(JSON.stringify(log.mock.calls)).not.toContain('100001')
    expect((await uploads(1))[0].records[0].user_info.account_id).toBe('100001')
  })
})

describe('batching', () => {
  it('eleven queued records leave as a batch of 10 at once and one of 1 after 100 ms', async () => {
    // A different host is needed here: an overseas one would turn "test" into "test.sea", where
    // records skip the queue.
    installSimulatedHost({ appName: 'Gandrel' })
    resetAppInfoCache()
    const client = new AnalysisH5({ ...seaOptions, isSea: false, env: 'test' })
    await client.ready
    vi.useRealTimers()
    // The switch comes after the client is ready, and setTimeout is faked as well, so the 100 ms
    // batch delay can be stepped by hand.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    for (let i = 0; i < 11; i++) client.trackEvent({ category: 'c', action: `a${i}`, immediate: false })
    // The tenth record emptied the queue at once, so the eleventh waits alone with a new timer.
    expect(client.batchQueue).toHaveLength(1)
    // One millisecond short of the delay nothing may leave; the next step completes the 100 ms.
    vi.advanceTimersByTime(99)
    expect(client.batchQueue).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(client.batchQueue).toHaveLength(0)
    vi.useRealTimers()
    const received = await uploads(2)
    expect(received.map((u) => [u.kind, u.records.length, u.signature])).toEqual([
      ['batch', 10, 'valid'],
      ['batch', 1, 'valid'],
    ])
    // Steps are given when a record is built, not when it is sent, so they run on across the two
    // batches.
    expect(received.flatMap((u) => u.records.map((r) => r.ruk_session_step))).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
    ])
  })

  // The record asks to be queued, but isBatchSupported refuses "test.sea" and addToBatchQueue
  // posts it directly.
  it('a queued record of an overseas environment is posted at once by itself', async () => {
    const client = new AnalysisH5({ ...seaOptions, env: 'test' })
    await client.ready
    expect(client.environment).toBe('test.sea')
    client.trackEvent({ category: 'c', action: 'queued', immediate: false })
    expect(client.batchQueue).toHaveLength(0)
    expect((await uploads(1)).map((u) => u.kind)).toEqual(['single'])
  })
})

describe('collector address', () => {
  const apis = collectorApis('https://collector.example').apis
  // Of the two cases with both flags set, "production" stays at "test" and "test" becomes
  // "test.sea", because the last rule looks at env and not at the key.
  it.each([
    ['production', false, false, 'production'],
    ['production', true, false, 'production.sea'],
    ['production', false, true, 'test'],
    ['production', true, true, 'test'],
    ['test', true, true, 'test.sea'],
    ['prerelease', false, false, undefined],
  ])('env %s, overseas %s, debug %s: %s', (env, overseas, debug, key) => {
    expect(chooseEnvironment(env, overseas, debug, apis)).toBe(key)
  })

  // The smallest concrete client: it sends nothing and does not call start, which leaves it ready
  // from construction.
  class Probe extends AnalysisBase {
    protected transmit() {}
  }
  // Covers no override, a bare host that gains https, and a full address whose trailing slash is
  // removed while its http scheme and port stay.
  it.each([
    ['', 'https://collector.example/h5/upload'],
    ['upload.example', 'https://upload.example/h5/upload'],
    ['http://127.0.0.1:9/', 'http://127.0.0.1:9/h5/upload'],
  ])('uploadHost %j sends to %s', (uploadHost, expected) => {
    const probe = new Probe()
    probe.uploadHost = uploadHost
    expect(probe.getApiUrl(apis.production)).toBe(expected)
  })
})

describe('AnalysisRn', () => {
  it('reads the account id from the host cookies of the community root', async () => {
    // The host cookies are keyed by the address of the local server. The one cookie set is ltuid,
    // the last name tried, so the three names before it must come back empty.
    installSimulatedHost({
      appName: 'Pellucan',
      cookies: { '127.0.0.1': { ltuid: { name: 'ltuid', value: 'lt-9' } } },
    })
    resetAppInfoCache()
    const client = new AnalysisRn(seaOptions)
    await client.ready
    client.trackEvent({ category: 'click', action: 'x' })
    const [upload] = await uploads(1)
    // The app flavour parses the signed text and passes on data, so this also checks that the body
    // reaching the collector still fits its signature.
    expect(upload.signature).toBe('valid')
    expect(upload.records[0].user_info).toMatchObject({ account_id: 'lt-9', device: 'ios', wr7_sea_account_id: '' })
  })
})

describe('through the analytics front-ends', () => {
  afterEach(() => {
    setH5AnalysisFactory(undefined)
    // The test below changes this flag on the shared app information, so it is put back for
    // whatever runs next.
    getAppInfo().isZUK = true
  })

  it('a page view right after the overseas web client is made reaches the collector with its session', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    setPageCookie('account_id', '100001')
    getAppInfo().isZUK = false
    setH5AnalysisFactory(createAnalysisH5)
    await initH5AnalysisSea_Main()
    // Follows directly on the creation of the client, without waiting for its ready promise; if
    // the client is still initialising, the call is held and replayed.
    trackPreviewSea_Main({ h5: { category: 'page', action: 'view', label: 'level-detail' } })
    const [upload] = await uploads(1)
    expect(upload.signature).toBe('valid')
    // Step 0 shows the page view to be the first record of the session, and the account id that
    // the cookies had been read before it was built.
    expect(upload.records[0]).toMatchObject({
      page_info: { app_id: '1135', extra_info: { isApp: false } },
      user_info: { account_id: '100001', device: 'ios' },
      event_info: { eventCategory: 'page', eventAction: 'view', eventLabel: 'level-detail' },
      data_belong: 'zuk',
      ruk_session_step: 0,
    })
    expect(upload.records[0].ruk_session_id).not.toBe('')
  })
})
