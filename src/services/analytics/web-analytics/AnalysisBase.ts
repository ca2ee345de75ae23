// The web analytics client: turns page views and events into records, numbers the records of one
// visit, signs uploads and gathers records for batch uploads. Flavours supply the transport and
// the facts of where the page runs (device, account ids, edition).
import SparkMD5 from 'spark-md5'
import { settings } from '@/foundation/settings'
import { randomId } from './params'

type Extra = Record<string, unknown>

/**
 * The type makes every field optional, yet initClient throws when appId or env is missing, and the
 * client then ends in the failed phase.
 */
export interface AnalysisOptions {
  appId?: string | number
  env?: string
  dataBelong?: string[]
  /**
   * Either this flag or the host's own answer is enough to make the client overseas; false here
   * does not overrule an overseas host.
   */
  isSea?: boolean
  debug?: boolean
  device_id?: string
  type?: string
  platform?: string
  lang?: string
  /** Replaces scheme and host of every collector address. */
  uploadHost?: string
  /**
   * Goes into the page part as it stands, while eventExtraInfo is merged with the extras of the
   * single event.
   */
  pageExtraInfo?: Extra
  userExtraInfo?: Extra
  eventExtraInfo?: Extra
  utmParams?: Record<string, string>
}

/**
 * Built once at the end of the initialisation and then shared by reference between records.
 * updateUserInfo swaps in a new object instead of changing this one, so a record waiting in the
 * batch queue keeps the values it was made with.
 */
export interface UserInfo {
  lang: string
  platform: string
  device: string
  game_uid: string
  game_region: string
  uuid: string
  device_id: string
  extra_info: Extra | undefined
  game_biz: string
  auth_key: string
  authkey_ver: string
  account_id: string
  wr7_sea_account_id: string
}

/**
 * The page state the client holds between calls. getPageInfo turns it into the uploaded form,
 * where referrer is renamed to document_referrer.
 */
export interface PageData {
  page_url: string
  page_name: string
  page_fullurl: string
  referrer: string
}

export interface PageInfo {
  app_id: string
  page_url: string
  page_name: string
  page_fullurl: string
  utm_source: string
  utm_medium: string
  utm_campaign: string
  utm_id: string
  document_referrer: string
  extra_info: Extra | undefined
}

/**
 * The four event fields are unknown because the two tracking calls differ: trackEvent turns them
 * into text, trackPv passes them on as given.
 */
export interface EventInfo {
  eventCategory: unknown
  eventAction: unknown
  eventLabel: unknown
  eventValue: unknown
  /**
   * Milliseconds, unlike the Timestamp header of the upload, which is in seconds.
   */
  timestamp: number
  extra_info: Extra
}

export interface AnalysisRecord {
  page_info: PageInfo
  user_info: UserInfo
  event_info: EventInfo
  type: string
  data_belong: string
  ruk_session_id: string
  /**
   * Counts up from 0 within one session id, so the collector side can order the records of a
   * visit.
   */
  ruk_session_step: number
  analysis_version: string
}

export interface TrackParams {
  category?: unknown
  action?: unknown
  label?: unknown
  value?: unknown
  extra?: unknown
  /** Upload now (default) or gather for a batch. */
  immediate?: boolean
}

export interface EventFields {
  eventCategory?: unknown
  eventAction?: unknown
  eventLabel?: unknown
  eventValue?: unknown
  extraInfo?: Extra
}

export interface AccountRecord {
  auth_key?: string
  authkey_ver?: string
  account_id?: string
  wr7_sea_account_id?: string
}

/** What `initAnalysis` takes: the client options plus the facts the flavour found. */
export interface InitRecord extends AnalysisOptions {
  uuid?: string
  device?: string
  analysisVersion?: string
  environment?: string
  apis?: Record<string, string>
  batchApis?: Record<string, string>
  userInfo?: AccountRecord
}

/** Where a flavour finds the facts of the page it runs in. */
export interface ClientFacts {
  device(): 'ios' | 'android'
  /**
   * An empty result is accepted; the session id then starts with the underscore.
   */
  uuid(): Promise<string> | string
  getAccountId(): Promise<string>
  getWr7SeaAccountId(): Promise<string>
  getIsSea(): boolean
}

export type UploadHeaders = {
  'Content-Type': 'application/json'
  'Content-MD5': string
  Timestamp: string
  Verification: string
}

/**
 * The collector addresses by environment key. The collector hosts follow the API origin (the
 * stand-in locally); a deployment that splits them gives the client its own `apis`.
 */
export function collectorApis(origin: string = settings.apiOrigin): {
  apis: Record<string, string>
  batchApis: Record<string, string>
} {
  const host = origin.replace(/\/+$/, '')
  const upload = `${host}/h5/upload`
  const batch = `${host}/h5/upload/batch`
  // The batch table has no ".sea" keys. This has to agree with isBatchSupported, which sends
  // overseas records singly; a batch for a key without an address would be dropped by sendRequest.
  return {
    apis: {
      production: upload,
      'production.sea': upload,
      test: upload,
      'test.sea': upload,
      development: upload,
      'development.sea': upload,
    },
    batchApis: { production: batch, test: batch, development: batch },
  }
}

/**
 * A function rather than a constant, so that clients do not share one object.
 */
const emptyUtm = () => ({ utm_source: '', utm_medium: '', utm_campaign: '', utm_id: '' })
const emptyPage = (): PageData => ({ page_url: '', page_name: '', page_fullurl: '', referrer: '' })
/**
 * Accepts object literals and refuses arrays, null and class instances, whose prototype is another
 * one. Spreading an array into extra_info would otherwise add keys such as "0" and "1".
 */
const isPlainRecord = (value: unknown): value is Extra =>
  !!value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype
/**
 * Null and undefined become an empty string, but other falsy values keep their text: 0 gives "0"
 * and false gives "false".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

// The account ids come from login cookies: a debug line shows that they are there, not what they are.
function withoutAccountIds(data: unknown): unknown {
  // A batch upload is an array of records, so each one is masked in turn.
  if (Array.isArray(data)) return data.map(withoutAccountIds)
  const record = data as Partial<AnalysisRecord> | undefined
  if (!record?.user_info) return data
  // An empty id stays empty, which lets the debug line tell a missing account from a hidden one.
  // The result is a copy; the record itself keeps its ids.
  const hide = (value: string) => (value ? '[redacted]' : '')
  return {
    ...record,
    user_info: {
      ...record.user_info,
      account_id: hide(record.user_info.account_id),
      wr7_sea_account_id: hide(record.user_info.wr7_sea_account_id),
    },
  }
}

/** Bytes of the text in UTF-8. */
export function utf8Length(value: string): number {
  let bytes = 0
  for (let i = 0; i < value.length; i++) {
    // A UTF-16 unit, not a whole character: "a" counts 1, "é" 2, "你" 3, and an emoji takes two
    // units that count 4 together.
    const code = value.charCodeAt(i)
    if (code < 0x80) bytes += 1
    else if (code < 0x800) bytes += 2
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < value.length) {
      const next = value.charCodeAt(i + 1)
      // A high surrogate counts as a pair when a low one follows, and i then skips that second
      // half. A lone surrogate counts 3, the size of the replacement character an encoder writes
      // for it.
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4
        i++
      } else bytes += 3
    } else bytes += 3
  }
  return bytes
}

/** The environment key: each rule that applies overrides the ones before it. */
export function chooseEnvironment(
  env: string,
  overseas: boolean,
  debug: boolean,
  apis: Record<string, string>,
): string | undefined {
  // hasOwn keeps inherited names such as "toString" from passing as environments. An unknown env
  // like "prerelease" gives undefined, which raises no error but leaves the client without an
  // upload address.
  let key = Object.hasOwn(apis, env) ? env : undefined
  if (overseas && env === 'production') key = 'production.sea'
  if (debug) key = 'test'
  // Tests env and not the key chosen so far. Overseas "production" with debug therefore stays at
  // "test", while overseas "test" ends at "test.sea" with or without debug.
  if (overseas && env === 'test') key = 'test.sea'
  return key
}

/**
 * A postponed call with the clock reading, in milliseconds, of the moment it was made.
 */
type Held = { at: number; run: () => void }

/**
 * Subclasses provide transmit and call start from their constructor. Tracking calls pass
 * whenReady, build a record through getAllParams, and leave by post or by the batch queue; both
 * ways end in sendRequest, which signs the body and hands it to transmit.
 */
export abstract class AnalysisBase {
  appId = ''
  data_belong = ''
  type = 'tool'
  lang = ''
  platform = 'zuk'
  device = ''
  device_id = ''
  uuid = ''
  game_biz = ''
  game_uid = ''
  game_region = ''
  pageExtraInfo: Extra | undefined
  userExtraInfo: Extra | undefined
  eventExtraInfo: Extra | undefined
  uploadHost = ''
  /**
   * A key of apis, or undefined. While it is undefined, post and postBatch resolve to an empty
   * address and nothing is sent.
   */
  environment: string | undefined
  sessionId = ''
  sessionStep = 0
  analysisVersion = ''
  utmParams: Record<string, string> = emptyUtm()
  pageData: PageData = emptyPage()
  userInfo: UserInfo | undefined
  debug = false

  apis: Record<string, string>
  batchApis: Record<string, string>
  batchQueue: AnalysisRecord[] = []
  /**
   * Set while a delayed flush is pending; addToBatchQueue reads it to avoid starting a second one.
   */
  batchTimer: ReturnType<typeof setTimeout> | undefined
  batchSize = 10
  batchDelay = 100

  /** Settles when the initialisation has ended, well or not; never rejects. */
  ready: Promise<void> = Promise.resolve()
  /**
   * Starts as ready, so a subclass that does not call start runs its calls at once instead of
   * holding them forever.
   */
  private phase: 'initialising' | 'ready' | 'failed' = 'ready'
  private held: Held[] = []
  /**
   * Set just while a held call is replayed; getEventInfo prefers it to the current clock.
   */
  private heldTime: number | undefined

  constructor() {
    // Reads the API origin at construction, so later changes to the settings do not reach an
    // existing client.
    const { apis, batchApis } = collectorApis()
    this.apis = apis
    this.batchApis = batchApis
  }

  /** Uploads one record to the single-upload address of the environment. */
  post(record: AnalysisRecord | Record<string, never> = {}): void {
    // Tracking must not break the page: a body that cannot be serialised, such as one with a
    // circular extra, is logged here instead of thrown to the caller.
    try {
      this.sendRequest(this.environment ? (this.apis[this.environment] ?? '') : '', record)
    } catch (error) {
      console.error('[analysis] post failed', error)
    }
  }

  /** Signs and sends; the reply is not used. */
  sendRequest(address: string, data: unknown): void {
    if (!address) return
    const url = this.getApiUrl(address)
    // Serialised once, so that the checksum and the byte length in the headers describe the very
    // string given to transmit.
    const body = JSON.stringify(data)
    const headers = this.getRequestHeaders(body)
    if (this.debug) {
      console.log('sendRequest realApi', url)
      console.log('sendRequest data', withoutAccountIds(data))
    }
    this.transmit(url, headers, body)
  }

  /** The flavour's transport: one POST, not awaited, failures ignored. */
  protected abstract transmit(url: string, headers: UploadHeaders, body: string): void

  // ---- initialisation

  /** Runs a flavour's initialisation; calls made meanwhile are held until it has ended. */
  protected start(init: () => Promise<void>): void {
    // Set before init runs, since a call made while it is under way must already find the client
    // initialising.
    this.phase = 'initialising'
    this.ready = init().then(
      () => {
        // The phase changes before the replay, so that a call made during it runs directly instead
        // of joining a list that is not replayed again.
        this.phase = 'ready'
        this.replayHeld()
      },
      (error: unknown) => {
        // The client stays without environment and uploads nothing; held calls go with it.
        this.phase = 'failed'
        this.held = []
        console.error('[analysis] initialisation failed:', error instanceof Error ? error.message : error)
      },
    )
  }

  /** The steps every flavour shares: read the facts, check the options, choose the collector. */
  protected async initClient(options: AnalysisOptions, facts: ClientFacts): Promise<void> {
    const {
      appId,
      env,
      dataBelong = [],
      isSea = false,
      debug = false,
      device_id = '',
      type = 'tool',
      platform = 'zuk',
      lang = '',
      uploadHost = '',
      pageExtraInfo,
      userExtraInfo,
      eventExtraInfo,
      utmParams = emptyUtm(),
    } = options
    // Set ahead of the first await, so it holds even if a later step fails.
    this.debug = debug
    const device = facts.device()
    // The facts are awaited one after the other, before the options are checked, so a missing
    // appId shows up as a rejection once the cookies have been read.
    const uuid = (await facts.uuid()) || ''
    const accountId = await facts.getAccountId()
    const wr7SeaAccountId = await facts.getWr7SeaAccountId()
    const hostIsSea = facts.getIsSea()
    // Zero is a permitted id: the test names undefined, null and the empty string instead of using
    // plain falsiness.
    if (appId === undefined || appId === null || appId === '') throw new Error('请传入appId')
    if (!env) throw new Error('请传入env')
    const environment = chooseEnvironment(env, isSea || hostIsSea, debug, this.apis)
    this.initAnalysis({
      appId,
      dataBelong,
      env,
      isSea,
      debug,
      device_id,
      pageExtraInfo,
      userExtraInfo,
      eventExtraInfo,
      type,
      uploadHost,
      lang,
      platform,
      uuid,
      device,
      analysisVersion: 'v2',
      ...(environment ? { environment } : {}),
      utmParams,
      userInfo: { auth_key: '', authkey_ver: '', account_id: accountId, wr7_sea_account_id: wr7SeaAccountId },
    })
  }

  initAnalysis(options: InitRecord = {}): void {
    // Repeated from initClient because this method is public and can be called without it. Here
    // the error is thrown synchronously.
    if (options.appId === undefined || options.appId === null || options.appId === '') throw new Error('请传入appId')
    const dataBelong = options.dataBelong ?? []
    // The declared type does not bind untyped callers: dataBelong "zuk" throws here, while ["zuk",
    // "web"] becomes "zuk,web". The environment is not yet set at this point, so a first
    // initialisation that fails here uploads nothing.
    if (!Array.isArray(dataBelong)) {
      this.data_belong = ''
      throw new Error('dataBelong的类型为数组')
    }
    this.data_belong = dataBelong.join(',')
    this.appId = String(options.appId)
    this.debug = !!options.debug
    this.type = options.type || 'tool'
    this.lang = options.lang || ''
    // An empty platform is kept, since only null and undefined fall back to the default, whereas
    // an empty type above becomes "tool".
    this.platform = options.platform ?? 'zuk'
    this.device = options.device ?? ''
    this.device_id = options.device_id || ''
    this.uuid = options.uuid || ''
    this.game_biz = ''
    this.game_uid = ''
    this.game_region = ''
    this.pageExtraInfo = options.pageExtraInfo
    this.userExtraInfo = options.userExtraInfo
    this.eventExtraInfo = options.eventExtraInfo
    this.uploadHost = options.uploadHost || ''
    this.analysisVersion = options.analysisVersion || ''
    // Custom addresses must be in place before the environment is checked, because the check looks
    // the key up in this.apis.
    if (options.apis) this.apis = options.apis
    if (options.batchApis) this.batchApis = options.batchApis
    this.environment =
      options.environment && Object.hasOwn(this.apis, options.environment) ? options.environment : undefined
    // Needs the uuid assigned above. A new id and a step of 0 go together; each initialisation
    // begins a new session.
    this.sessionId = `${this.uuid}_${randomId()}`
    this.sessionStep = 0
    // The empty set comes first, so a caller may give just some of the four campaign fields.
    this.utmParams = { ...emptyUtm(), ...options.utmParams }
    this.pageData = emptyPage()
    // Comes last because initUserInfo copies language, platform, device and ids from the fields
    // assigned above.
    this.userInfo = this.initUserInfo(options.userInfo)
  }

  initUserInfo(account: AccountRecord = {}): UserInfo {
    return {
      lang: this.lang || '',
      platform: this.platform,
      device: this.device,
      game_uid: this.game_uid,
      game_region: this.game_region,
      uuid: this.uuid,
      device_id: this.device_id,
      extra_info: this.userExtraInfo,
      game_biz: this.game_biz || '',
      auth_key: account.auth_key ?? '',
      authkey_ver: account.authkey_ver ?? '',
      account_id: account.account_id ?? '',
      wr7_sea_account_id: account.wr7_sea_account_id ?? '',
    }
  }

  // ---- calls held until the initialisation has ended

  private whenReady(run: () => void): void {
    // After a failed initialisation calls run at once too: they build their record, but it finds
    // no address and is dropped.
    if (this.phase === 'initialising') this.held.push({ at: Date.now(), run })
    else run()
  }

  private replayHeld(): void {
    // The list is detached before the loop, which then walks a fixed set of calls in the order
    // they were made.
    const held = this.held
    this.held = []
    for (const { at, run } of held) {
      // A held event keeps the time it happened at.
      this.heldTime = at
      try {
        // The finally clause clears the time even if the call throws; otherwise later events would
        // carry the old timestamp.
        run()
      } finally {
        this.heldTime = undefined
      }
    }
  }

  // ---- page, user and campaign parts

  updatePageData(page?: Partial<PageData>): void {
    this.whenReady(() => {
      // Replaces the page instead of merging: fields left out go back to empty and do not linger
      // from the previous page.
      this.pageData = page ? { ...emptyPage(), ...page } : emptyPage()
    })
  }

  updateUserInfo(record: Partial<UserInfo>): void {
    this.whenReady(() => {
      // Merges over the present user part, or over a fresh one when none has been built yet.
      this.userInfo = { ...(this.userInfo ?? this.initUserInfo()), ...record }
    })
  }

  getUserInfo(): UserInfo | undefined {
    return this.userInfo
  }

  updateUtmParams(record: Record<string, string>): void {
    this.whenReady(() => {
      this.utmParams = { ...this.utmParams, ...record }
    })
  }

  getUtmParams(): Record<string, string> {
    return this.utmParams
  }

  /** Only a user part built later reads these. */
  updateUid({ uid, region }: { uid?: string; region?: string } = {}): void {
    this.whenReady(() => {
      this.game_uid = uid ?? ''
      this.game_region = region ?? ''
    })
  }

  getPageInfo(): PageInfo {
    // The fallbacks below cover fields passed explicitly as undefined, which the spread in
    // updatePageData copies over the empty defaults.
    const page = this.pageData
    return {
      app_id: this.appId,
      page_url: page.page_url ?? '',
      page_name: page.page_name ?? '',
      page_fullurl: page.page_fullurl ?? '',
      utm_source: this.utmParams.utm_source ?? '',
      utm_medium: this.utmParams.utm_medium ?? '',
      utm_campaign: this.utmParams.utm_campaign ?? '',
      utm_id: this.utmParams.utm_id ?? '',
      document_referrer: page.referrer ?? '',
      extra_info: this.pageExtraInfo,
    }
  }

  getEventInfo(fields: EventFields = {}): EventInfo {
    // On equal keys the event's own extras win over those of the client: level "1" from the
    // options gives way to level "20001" from the event.
    return {
      eventCategory: fields.eventCategory,
      eventAction: fields.eventAction,
      eventLabel: fields.eventLabel,
      eventValue: fields.eventValue,
      timestamp: this.heldTime ?? Date.now(),
      extra_info: { ...this.eventExtraInfo, ...fields.extraInfo },
    }
  }

  /**
   * Reading uses the number up: every call advances the step, so call it once per record or the
   * numbering gets a gap.
   */
  getSessionInfo(): { sessionId: string; sessionStep: number } {
    const info = { sessionId: this.sessionId, sessionStep: this.sessionStep }
    this.sessionStep += 1
    return info
  }

  getAllParams({
    pageInfo,
    userInfo,
    eventInfo,
  }: { pageInfo?: PageInfo; userInfo?: UserInfo; eventInfo?: EventFields } = {}): AnalysisRecord {
    const page_info = pageInfo ?? this.getPageInfo()
    // Falls back to a user part without account ids when the client has not been initialised.
    const user_info = userInfo ?? this.userInfo ?? this.initUserInfo()
    const event_info = this.getEventInfo(eventInfo ?? {})
    const { sessionId, sessionStep } = this.getSessionInfo()
    return {
      page_info,
      user_info,
      event_info,
      type: this.type,
      data_belong: this.data_belong,
      ruk_session_id: sessionId,
      ruk_session_step: sessionStep,
      analysis_version: this.analysisVersion,
    }
  }

  /**
   * Besides shaping the fields this takes a session step through getAllParams, so a record built
   * here and not sent leaves a gap.
   */
  formatTrackEventParams({ category, action, label, value, extra }: TrackParams = {}): AnalysisRecord {
    return this.getAllParams({
      eventInfo: {
        eventCategory: text(category),
        eventAction: text(action),
        eventLabel: text(label),
        eventValue: text(value),
        extraInfo: isPlainRecord(extra) ? extra : {},
      },
    })
  }

  // ---- tracking

  trackEvent(params: TrackParams = {}): void {
    this.whenReady(() => {
      try {
        // The immediate flag is split off because it steers the sending and is not part of the
        // record.
        const { immediate = true, ...rest } = params
        const record = this.formatTrackEventParams(rest)
        if (immediate) this.post(record)
        else this.addToBatchQueue(record)
      } catch (error) {
        console.error('[analysis] trackEvent failed', error)
      }
    })
  }

  /**
   * Defaults to category "page" and action "view". They replace undefined but not null, and the
   * values are not turned into text as trackEvent does.
   */
  trackPv(params: TrackParams = {}): void {
    this.whenReady(() => {
      try {
        const { immediate = true, category = 'page', action = 'view', label = '', value = '', extra = {} } = params
        const record = this.getAllParams({
          pageInfo: this.getPageInfo(),
          eventInfo: {
            eventCategory: category,
            eventAction: action,
            eventLabel: label,
            eventValue: value,
            extraInfo: extra as Extra,
          },
        })
        if (immediate) this.post(record)
        else this.addToBatchQueue(record)
      } catch (error) {
        console.error('[analysis] trackPv failed', error)
      }
    })
  }

  // ---- signing

  getRequestHeaders(body: string): UploadHeaders {
    // The signature is an MD5 over six lines joined by newlines: method, body checksum, content
    // type, byte length, timestamp and key. The collector has to build the same text, so neither
    // the order nor the separator can change on one side alone.
    const contentMd5 = SparkMD5.hash(body)
    const timestamp = String(Math.floor(Date.now() / 1000))
    // Bookkeeping for the collector, not protection: the key ships inside the page, so anyone can sign.
    const verification = SparkMD5.hash(
      ['POST', contentMd5, 'application/json', String(utf8Length(body)), timestamp, settings.analyticsSigningKey].join(
        '\n',
      ),
    )
    return {
      'Content-Type': 'application/json',
      'Content-MD5': contentMd5,
      Timestamp: timestamp,
      Verification: verification,
    }
  }

  getApiUrl(address: string): string {
    // Without an override the collector address is used unchanged.
    if (!this.uploadHost) return address
    const host = this.uploadHost.replace(/\/+$/, '')
    const replacement = /^https?:\/\/[^/]+/i.test(host) ? host : `https://${host}`
    return address.replace(/^https?:\/\/[^/]*/i, replacement)
  }

  // ---- batching

  isBatchSupported(): boolean {
    // Every overseas key contains "sea". With no environment the answer is true, and the queued
    // records are dropped when the batch finds no address.
    return !this.environment?.includes('sea')
  }

  addToBatchQueue(record: AnalysisRecord): void {
    if (!this.isBatchSupported()) {
      this.post(record)
      return
    }
    this.batchQueue.push(record)
    // The timer starts with the first waiting record and is not restarted by later ones, so a
    // steady trickle cannot put the flush off. The tenth record flushes without waiting.
    if (this.batchQueue.length >= this.batchSize) this.flushBatchQueue()
    else if (!this.batchTimer) this.batchTimer = setTimeout(() => this.flushBatchQueue(), this.batchDelay)
  }

  flushBatchQueue(): void {
    // A flush caused by a full queue also cancels the pending timer; left running, it would cut
    // short the delay of the next batch.
    if (this.batchTimer) {
      clearTimeout(this.batchTimer)
      this.batchTimer = undefined
    }
    if (this.batchQueue.length === 0) return
    const records = this.batchQueue
    // A new array takes over before the upload, so records added from now on go to the next batch
    // and are not sent twice.
    this.batchQueue = []
    this.postBatch(records)
  }

  /**
   * Sends the array as one signed body. A key without a batch address gives an empty string, on
   * which sendRequest returns.
   */
  postBatch(records: AnalysisRecord[]): void {
    this.sendRequest(this.environment ? (this.batchApis[this.environment] ?? '') : '', records)
  }
}
