// Analytics front-ends: one per kind of event and page variant. Each checks the build answers and
// does nothing outside its variant, so callers call all variants side by side.
import { getAppInfo } from '@/foundation/app-info'
import { getAppEnv } from '@/foundation/app-env'
import { BridgeFacade } from '@/foundation/bridge/BridgeFacade'
import { getAppConfig } from '@/foundation/env/app-config'
import { isMobile } from '@/foundation/lang/device-kind'
import { getLang } from '@/foundation/lang/get-lang'
import { getDeviceInfo } from '../api/device-info'

/** Host part of an overseas page view. */
export interface SeaPageViewZuk {
  pageName: string
  pageId?: string
  pageExtraInfo?: Record<string, string>
  gameId?: string
}

/** Host part of an overseas click. */
export interface SeaClickZuk {
  moduleName: string
  btnName: string
  moduleId?: string
  btnId?: string
  index?: string
  eventExtraInfo?: Record<string, string>
}

/** Host part of a mainland page view or click. */
export interface CnZuk {
  /**
   * The three groups are optional, but a commonInfo that is given must carry a game_id.
   */
  pageInfo?: { page_name: string; page_id?: string; extra_info?: Record<string, unknown> }
  eventInfo?: { module_name?: string; module_id?: string; btn_name?: string; btn_id?: string; extra_info?: Record<string, unknown> }
  commonInfo?: { extra_info: { game_id: string; game_uid?: string; user_id?: string } }
}

export interface H5Event {
  category: string
  action: string
  label?: string
  value?: unknown
  extra?: Record<string, unknown>
}

/**
 * A view may bring its page along; sendPageView takes that part off before the view is counted.
 */
export interface H5PageView {
  page?: { page_name: string; page_url?: string }
  category: string
  action: string
  extra?: Record<string, unknown>
}

/**
 * One event in two forms, for the host and for the web client. A track function sends at most one
 * of them, so callers can fill in both without counting the event twice.
 */
export interface TrackPayload<Z = Record<string, unknown>, H = H5Event | H5PageView> {
  zuk?: Z
  h5?: H
}

export interface ViewExposurePayload {
  expostType: string
  index: string
  eventExtraInfo: Record<string, string>
}

export interface DisplayExposurePayload {
  index?: string
  eventExtraInfo: Record<string, string>
}

/** The web-analytics client the web build supplies (its web flavour is not part of this build). */
export interface H5AnalysisClient {
  trackEvent(event: H5Event | H5PageView | Record<string, unknown>): void
  trackPv(view: Record<string, unknown>): void
  updatePageData(page: Record<string, unknown>): void
}

export interface H5AnalysisOptions {
  appId: string
  type: 'event'
  dataBelong: string[]
  isSea: boolean
  lang: string
  env: string
  /**
   * Only the overseas main client fills this in.
   */
  device_id?: string
  pageExtraInfo: Record<string, unknown>
}

export type H5AnalysisFactory = (options: H5AnalysisOptions) => H5AnalysisClient

/**
 * Each slot stays empty until its init function has finished. Events tracked before then are
 * dropped, not queued, because the callers skip a missing client. Running an init again replaces
 * the client.
 */
const clients: { seaMain?: H5AnalysisClient; cnMain?: H5AnalysisClient; landing?: H5AnalysisClient } = {}
let h5AnalysisFactory: H5AnalysisFactory | undefined

/** The web build plugs its client flavour in here; without one no web client is ever made. */
export function setH5AnalysisFactory(factory: H5AnalysisFactory | undefined) {
  // Has to be set before the init functions run: they return at once without a factory, and
  // setting one later does not start them again.
  h5AnalysisFactory = factory
}

// The host calls are fire-and-forget: a refused call must not surface as an unhandled rejection.
function hostTrack(name: string, payload: unknown) {
  // The catch handles rejections only; an error thrown directly by invoke is left to safely, which
  // wraps the callers.
  BridgeFacade.invoke(name, payload as Record<string, unknown>).catch(() => {})
}

/**
 * Keeps a synchronous failure in a client or the bridge from breaking the page action being
 * tracked. It does not see promises that reject later.
 */
function safely(run: () => void) {
  try {
    run()
  } catch (error) {
    console.warn('=======> analytics failed', error)
  }
}

function seaMainGate() {
  const env = getAppEnv()
  return env.isSea && env.isLevelDetail
}

function cnMainGate() {
  const env = getAppEnv()
  return !env.isSea && env.isLevelDetail
}

/**
 * Native pages send the host part, others the web part. The web part goes out through trackEvent,
 * not trackPv as in the mainland and landing variants.
 */
export function trackPreviewSea_Main(payload: TrackPayload<SeaPageViewZuk, H5Event>): void {
  if (!seaMainGate()) return
  console.log('=======> trackPreviewSea_Main', payload)
  safely(() => {
    if (getAppInfo().isRN && payload.zuk) hostTrack('TVRTrack.updatePageInfo', payload.zuk)
    else if (payload.h5) clients.seaMain?.trackEvent(payload.h5)
  })
}

export function trackEventSea_Main(payload: TrackPayload<SeaClickZuk | Record<string, unknown>, H5Event>): void {
  if (!seaMainGate()) return
  console.log('=======> trackEventSea_Main', payload)
  safely(() => {
    // A native call without a host part falls through to the web branch, where no client exists
    // because initH5AnalysisSea_Main refuses inside a host app. So { h5: ... } alone sends nothing
    // there.
    if (getAppInfo().isRN && payload.zuk) hostTrack('TVRTrack.trackButtonClick', payload.zuk)
    else if (payload.h5) clients.seaMain?.trackEvent(payload.h5)
  })
}

export function trackViewExposureSea_Main(payload: ViewExposurePayload): void {
  if (!seaMainGate()) return
  console.log('=======> trackViewExposureSea_Main', payload)
  // Exposures have no web form: outside the native build the payload is logged and goes no
  // further.
  if (getAppInfo().isRN) safely(() => hostTrack('TVRTrack.trackViewExposure', payload))
}

export function trackDisplayExposureSea_Main(payload: DisplayExposurePayload): void {
  if (!seaMainGate()) return
  console.log('=======> trackDisplayExposureSea_Main', payload)
  if (getAppInfo().isRN) safely(() => hostTrack('TVRTrack.trackDisplayExposure', payload))
}

/**
 * Sets the page first and counts the view second, so the client knows the page when trackPv runs.
 * { page: { page_name: 'Landing' }, category: 'Page', action: 'View' } becomes updatePageData({
 * page_name: 'Landing' }) and then trackPv({ category: 'Page', action: 'View' }). Without a page
 * only trackPv is called.
 */
function sendPageView(client: H5AnalysisClient | undefined, view: H5PageView | Record<string, unknown>) {
  if (!client) return
  const { page, ...rest } = view as H5PageView
  if (page) client.updatePageData(page)
  client.trackPv(rest)
}

export function trackShowCn_Main(payload: TrackPayload<CnZuk, H5PageView>): void {
  if (!cnMainGate()) return
  safely(() => {
    // The mainland variants ask whether the page is inside a host app (isZUK), where the overseas
    // ones ask for native (isRN). Logging sits inside the branches, so a payload with neither part
    // leaves no trace.
    if (getAppEnv().isZUK && payload.zuk) {
      console.log('=======> trackShowCn_Main', payload.zuk)
      hostTrack('eventTrack.page', payload.zuk)
    } else if (payload.h5) {
      console.log('=======> trackShowCn_Main', payload.h5)
      sendPageView(clients.cnMain, payload.h5)
    }
  })
}

/** Callers pass the host part itself. */
export function trackHideCn_Main(payload: CnZuk): void {
  const env = getAppEnv()
  // There is no web form of this event, so the host check is part of the gate.
  if (env.isSea || !env.isLevelDetail || !env.isZUK) return
  safely(() => hostTrack('eventTrack.pageHide', payload))
}

export function trackEventCn_Main(payload: TrackPayload<CnZuk, H5Event>): void {
  if (!cnMainGate()) return
  safely(() => {
    if (getAppInfo().isZUK && payload.zuk) {
      console.log('=======> trackEventCn_Main', payload.zuk)
      hostTrack('eventTrack.event', payload.zuk)
    } else if (payload.h5) {
      console.log('=======> trackEventCn_Main', payload.h5)
      clients.cnMain?.trackEvent(payload.h5)
    }
  })
}

/**
 * Takes the web view itself, not a zuk/h5 pair, since the landing page has no host branch.
 */
export function trackPreview_Landing(payload: H5PageView): void {
  if (!getAppEnv().isLevelDetailLanding) return
  safely(() => sendPageView(clients.landing, payload))
}

export function trackEvent_Landing(payload: H5Event): void {
  if (!getAppEnv().isLevelDetailLanding) return
  safely(() => clients.landing?.trackEvent(payload))
}

// ---- web clients (web build only: nothing in the native build calls these)

async function baseOptions(appId: string, dataBelong: string[]) {
  // Collects the options the three clients share. It is async only because the language has to be
  // looked up.
  const config = getAppConfig()
  return {
    appId,
    type: 'event' as const,
    dataBelong,
    isSea: getAppEnv().isSea,
    lang: await getLang(config.lexoraGameBiz),
    env: config.environment,
  }
}

export async function initH5AnalysisSea_Main(): Promise<void> {
  const env = getAppEnv()
  // The gate stands before the first await, so a build or page that gets no client does no
  // language or device lookup.
  if (env.isZUK || !env.isSea || !env.isLevelDetail || !h5AnalysisFactory) return
  const base = await baseOptions('1135', ['zuk'])
  const { device_id } = await getDeviceInfo()
  // The slot is filled only after both lookups succeed. If one rejects it keeps its earlier value
  // and the error goes to the caller.
  clients.seaMain = h5AnalysisFactory({
    ...base,
    device_id,
    pageExtraInfo: {
      language: base.lang,
      platform: isMobile() ? 'M' : 'PC',
      isApp: false,
      app_version: getAppInfo().appVersion,
    },
  })
}

export async function initH5AnalysisCn_Main(): Promise<void> {
  const env = getAppEnv()
  if (env.isZUK || env.isSea || !env.isLevelDetail || !h5AnalysisFactory) return
  const base = await baseOptions('1126', ['zuk'])
  // Here isApp carries 'm' or 'pc', while the overseas client gets a boolean under that name and
  // the device kind under platform.
  clients.cnMain = h5AnalysisFactory({ ...base, pageExtraInfo: { isApp: isMobile() ? 'm' : 'pc' } })
}

/**
 * The gate does not look at the edition, so both editions create the landing client with the same
 * id. Route parameters that are absent are sent as empty strings.
 */
export async function initH5Analysis_Landing(routeParams: { id?: string; region?: string; source?: string } = {}): Promise<void> {
  const env = getAppEnv()
  if (env.isZUK || !env.isLevelDetailLanding || !h5AnalysisFactory) return
  const base = await baseOptions('1136', ['zt5k'])
  clients.landing = h5AnalysisFactory({
    ...base,
    pageExtraInfo: { id: routeParams.id ?? '', region: routeParams.region ?? '', source: routeParams.source ?? '' },
  })
}

/** Starts the web clients side by side; the answer settles once all have (it never rejects). */
export function initH5Analysis(routeParams?: { id?: string; region?: string; source?: string }): Promise<void> {
  const log = (error: unknown) => console.warn('=======> initH5Analysis failed', error)
  // Only the edition picks the main client here; the page check is left to each init function.
  // Each promise has its own catch, so a failing main client does not stop the landing one, and
  // Promise.all below has nothing left to reject on.
  const main = getAppInfo().isSea ? initH5AnalysisSea_Main().catch(log) : initH5AnalysisCn_Main().catch(log)
  const landing = initH5Analysis_Landing(routeParams).catch(log)
  return Promise.all([main, landing]).then(() => undefined)
}
