import defaultReaders from '../../server/fixtures/readers.json'
import {
  HOST_GLOBAL_KEY,
  type HostBinding,
  type HostModule,
  type HostModuleName,
  type HostReply,
  type HostStringStorage,
  type OsName,
} from '../host-sdk/types'
import type {
  HostCall,
  HostCookie,
  HostEmittedEvent,
  HostFailure,
  HostSurface,
  HostToast,
  PushedPage,
  SimulatedHostState,
  SimulatedReader,
  SimulatedRole,
} from './types'

export type * from './types'

export { HOST_GLOBAL_KEY }
export const DEFAULT_API_ORIGIN = 'http://127.0.0.1:8650'

export function defaultHostState(): SimulatedHostState {
  return {
    appName: 'Pellucan',
    os: 'ios',
    version: '6.2.3',
    environment: 'production',
    theme: 'light',
    language: 'en-us',
    imagePath: '',
    readers: structuredClone(defaultReaders as SimulatedReader[]),
    loggedInAid: null,
    loginAs: (defaultReaders as SimulatedReader[])[0]!.aid,
    roleRegion: null,
    roleDialogChoice: null,
    apiOrigins: [DEFAULT_API_ORIGIN],
    cookies: {},
    tokenRefresh: 'ok',
    deviceHeaders: {
      'v-iru-device_id': 'sim-device-0001',
      'v-iru-device_fp': 'sim-fp-0001',
      'v-iru-sys_version': '17.4',
      'v-iru-device_name': 'Simulated Phone',
    },
    preloadResponses: {},
    dominantColors: {},
    volume: 0.5,
    failures: {},
    storage: {},
    echoEvents: true,
    readerAnswersDialogs: false,
  }
}

type Handler = (payload?: any) => unknown

function parseUrl(url: string): URL | undefined {
  try {
    return new URL(url)
  } catch {
    return undefined
  }
}

function hostOf(url: string): string {
  return parseUrl(url)?.hostname ?? ''
}

/** Written as an own entry whatever the name ("__proto__", "constructor"), as a real store keeps it. */
function putOwn<T>(map: Record<string, T>, name: string, value: T) {
  Object.defineProperty(map, name, { value, enumerable: true, writable: true, configurable: true })
}

/** What crosses the bridge is a copy: the host never holds the page's own objects. */
function bridgeCopy<T>(value: T): T {
  try {
    return structuredClone(value)
  } catch {
    return value
  }
}

const RN_PAGE_ADDRESS = 'pellucan://react-native'

function readPushedPage(page: string): PushedPage {
  if (!page.startsWith(`${RN_PAGE_ADDRESS}?`)) return { page }
  try {
    const query = new URL(page).searchParams
    const text = query.get('params')
    return { page, module: query.get('module') ?? undefined, params: text === null ? undefined : JSON.parse(text) }
  } catch {
    return { page }
  }
}

const ok = <T>(data?: T): HostReply<T> => ({ retcode: 0, data, message: '' })
const NOT_LOGGED_IN: HostReply = { retcode: -100, message: 'not logged in' }
const CANCELLED: HostReply = { retcode: -1, message: 'cancelled' }

/** Surfaces a back press closes (a dialog counts as cancelled); a closed page has nothing to go back to. */
const CLOSED_BY_BACK = new Set<HostSurface['kind']>(['share', 'page', 'deep-links', 'role-dialog', 'login'])

export class SimulatedHost implements HostBinding {
  state: SimulatedHostState
  calls: HostCall[] = []
  emitted: HostEmittedEvent[] = []
  toasts: string[] = []
  /** Every toast with the time it was asked for, for drawing. */
  toastLog: HostToast[] = []
  /** Pages pushed with routeTo, as the host reads them. */
  pushedPages: PushedPage[] = []
  /** What the host shows over the page now (sheets, pushed pages, dialogs), newest last. */
  surfaces: HostSurface[] = []
  private nextId = 1
  /** Answers of the surfaces that wait for a person (login, role dialog). */
  private answers = new Map<number, (answer: string | null) => void>()
  private listeners = new Map<string, Set<Handler>>()
  private volumeCallbacks = new Set<(e: { volume: number }) => void>()
  private watchers = new Set<() => void>()
  private modules: Record<HostModuleName, HostModule>

  constructor(state: Partial<SimulatedHostState> = {}) {
    this.state = { ...defaultHostState(), ...state }
    if (this.state.loggedInAid) this.writeLoginCookies()
    this.modules = this.buildModules()
  }

  // ---- HostBinding
  getModule(name: HostModuleName): HostModule | undefined {
    return this.modules[name]
  }

  storage: HostStringStorage = {
    setString: (key, value) => {
      this.record('HostSDK', 'storage.setString', [key, value])
      this.state.storage[key] = String(value)
    },
    getString: async (key) => {
      this.record('HostSDK', 'storage.getString', [key])
      return Object.prototype.hasOwnProperty.call(this.state.storage, key) ? this.state.storage[key] : undefined
    },
    delete: (key) => {
      this.record('HostSDK', 'storage.delete', [key])
      delete this.state.storage[key]
    },
  }

  osName(): OsName {
    return this.state.os
  }

  // ---- what a test or the host panel does
  /** Host event to the page. */
  fire(event: string, payload?: unknown) {
    for (const handler of [...(this.listeners.get(event) ?? [])]) handler(payload)
    this.changed()
  }

  listenerCount(event: string) {
    return this.listeners.get(event)?.size ?? 0
  }

  reader(): SimulatedReader | undefined {
    return this.state.readers.find((r) => r.aid === this.state.loggedInAid)
  }

  currentRole(): SimulatedRole | undefined {
    const reader = this.reader()
    if (!reader) return undefined
    return reader.roles.find((r) => r.region === this.state.roleRegion) ?? reader.roles[0]
  }

  /** Logs a reader in the way the host does: cookies for the API, then the host event. */
  logIn(aid = this.state.loginAs) {
    this.state.loggedInAid = aid
    this.writeLoginCookies()
    this.fire('loginStatusChanged')
  }

  logOut() {
    this.state.loggedInAid = null
    this.clearLoginCookies()
    this.fire('loginStatusChanged')
  }

  switchRole(region: string) {
    this.state.roleRegion = region
    this.fire('ugcRoleChanged')
  }

  setTheme(theme: string) {
    this.state.theme = theme
    this.fire('themeChanged', { theme })
  }

  setVolume(volume: number) {
    this.state.volume = volume
    for (const cb of [...this.volumeCallbacks]) cb({ volume })
    this.changed()
  }

  /** The login cookies go missing while the host still thinks the reader is logged in. */
  expireLoginCookies() {
    this.clearLoginCookies()
  }

  /** A person closes what the host shows; a waiting dialog counts as cancelled. */
  closeSurface(id: number) {
    this.answerSurface(id, null)
  }

  /** A person answers a waiting surface: a reader's aid for the login, a region for the role dialog. */
  answerSurface(id: number, answer: string | null) {
    const index = this.surfaces.findIndex((s) => s.id === id)
    if (index < 0) return
    this.surfaces.splice(index, 1)
    const answered = this.answers.get(id)
    this.answers.delete(id)
    answered?.(answer)
    this.changed()
  }

  /**
   * The device's back key: the host closes what it shows over the page first, else asks the page,
   * newest listener first; when no listener takes the key (answers true) the host closes the page.
   */
  pressBack() {
    const top = this.surfaces.at(-1)
    if (top) {
      if (CLOSED_BY_BACK.has(top.kind)) this.closeSurface(top.id)
      return
    }
    const taken = [...(this.listeners.get('hardwareBackPress') ?? [])].reverse().some((handler) => handler() === true)
    if (taken) this.changed()
    else this.show({ id: this.nextId++, kind: 'page-closed', byBackKey: true })
  }

  callsOf(method: string) {
    return this.calls.filter((c) => c.method === method || `${c.module}.${c.method}` === method)
  }

  subscribe(watcher: () => void) {
    this.watchers.add(watcher)
    return () => this.watchers.delete(watcher)
  }

  // ---- internals
  private changed() {
    for (const w of [...this.watchers]) w()
  }

  private record(module: string, method: string, args: unknown[]) {
    this.calls.push({ module, method, args, time: Date.now() })
    this.changed()
  }

  private show(surface: HostSurface) {
    this.surfaces.push(surface)
    this.changed()
  }

  /** Shows a surface that waits for a person, and answers with what they chose. */
  private ask(surface: HostSurface): Promise<string | null> {
    return new Promise((resolve) => {
      this.answers.set(surface.id, resolve)
      this.show(surface)
    })
  }

  private chooseRole(choice: string | null): HostReply {
    if (choice === 'cancel') return CANCELLED
    if (choice && choice !== this.currentRole()?.region) {
      this.state.roleRegion = choice
      queueMicrotask(() => this.fire('ugcRoleChanged'))
    }
    return this.roleReply()
  }

  private writeLoginCookies() {
    const reader = this.reader()
    if (!reader) return
    for (const origin of this.state.apiOrigins) {
      this.putCookie(origin, { name: 'account_id', value: reader.aid })
      this.putCookie(origin, { name: 'cookie_token', value: reader.cookie_token })
    }
  }

  private clearLoginCookies() {
    for (const origin of this.state.apiOrigins) {
      const jar = this.state.cookies[hostOf(origin)]
      if (jar) {
        delete jar.account_id
        delete jar.cookie_token
      }
    }
  }

  private putCookie(url: string, cookie: HostCookie) {
    const domain = typeof cookie.domain === 'string' && cookie.domain ? cookie.domain.replace(/^\./, '') : hostOf(url)
    if (!domain) return
    if (!Object.prototype.hasOwnProperty.call(this.state.cookies, domain)) putOwn(this.state.cookies, domain, {})
    putOwn(this.state.cookies[domain]!, cookie.name, { ...cookie, value: String(cookie.value ?? '') })
  }

  /** As a real store answers: the address's domain and its parents; `secure` ones only over https and wss. */
  private cookiesFor(url: string): Record<string, HostCookie> {
    const parsed = parseUrl(url)
    const out: Record<string, HostCookie> = {}
    if (!parsed?.hostname) return out
    const host = parsed.hostname
    const secureChannel = parsed.protocol === 'https:' || parsed.protocol === 'wss:'
    for (const [domain, jar] of Object.entries(this.state.cookies)) {
      if (host !== domain && !host.endsWith(`.${domain}`)) continue
      for (const [name, cookie] of Object.entries(jar)) {
        if (cookie.secure && !secureChannel) continue
        putOwn(out, name, structuredClone(cookie))
      }
    }
    return out
  }

  private roleReply(): HostReply {
    const reader = this.reader()
    if (!reader) return NOT_LOGGED_IN
    const role = this.currentRole()
    if (!role) return ok({ aid: reader.aid, game_uid: '0', region: '', nickname: '', region_name: '', level: 0 })
    return ok({ aid: reader.aid, ...role })
  }

  private buildModules(): Record<HostModuleName, HostModule> {
    const wrap = (module: HostModuleName, methods: Record<string, (...args: any[]) => any>, sync: string[] = []) => {
      const out: HostModule = {}
      for (const [method, impl] of Object.entries(methods)) {
        out[method] = (...args: unknown[]) => {
          this.record(module, method, args)
          if (sync.includes(method)) return impl(...args)
          return this.scripted(`${module}.${method}`, () => impl(...args))
        }
      }
      return out
    }
    const logged = () => ok()
    return {
      TVRTurboEventEmitter: wrap(
        'TVRTurboEventEmitter',
        {
          addEventListener: (event: string, handler: Handler) => {
            let set = this.listeners.get(event)
            if (!set) this.listeners.set(event, (set = new Set()))
            set.add(handler)
          },
          sendEventToNative: (event: string, payload: unknown) => {
            this.emitted.push({ event, payload, time: Date.now() })
            // The host hands every page its events, the sending page too, after a trip across the bridge.
            if (this.state.echoEvents) {
              const copy = bridgeCopy(payload)
              setTimeout(() => this.fire(event, copy), 0)
            }
          },
        },
        ['addEventListener', 'sendEventToNative'],
      ),
      TVRTurboAppInfo: wrap(
        'TVRTurboAppInfo',
        {
          getAppInfo: () =>
            ok({
              appName: this.state.appName,
              version: this.state.version,
              theme: this.state.theme,
              imagePath: this.state.imagePath,
              environment: this.state.environment,
              language: this.state.language,
            }),
        },
        ['getAppInfo'],
      ),
      TVRTurboCommonUi: wrap('TVRTurboCommonUi', {
        hideLoading: logged,
        showLoading: logged,
        setPopGestureEnabled: logged,
        showToast: (args: { message?: string } = {}) => {
          const text = String(args?.message ?? '')
          this.toasts.push(text)
          this.toastLog.push({ id: this.nextId++, text, time: Date.now() })
          this.changed()
          return ok()
        },
      }),
      TVRTurboCookies: wrap('TVRTurboCookies', {
        setCookie: (url: string, cookie: HostCookie) => {
          this.putCookie(url, cookie)
          return ok()
        },
        getCookies: (url: string) => this.cookiesFor(url),
      }),
      TVRTurboImageUtils: wrap('TVRTurboImageUtils', {
        getDominantColor: (args: { url?: string } = {}) =>
          ok({ dominantColor: this.state.dominantColors[args.url ?? ''] ?? '#3a4a5c' }),
      }),
      TVRTurboLogin: wrap('TVRTurboLogin', {
        login: async () => {
          if (!this.state.readerAnswersDialogs) {
            this.logIn()
            return ok()
          }
          const aid = await this.ask({ id: this.nextId++, kind: 'login', readers: bridgeCopy(this.state.readers) })
          if (!aid) return CANCELLED
          this.logIn(aid)
          return ok()
        },
        getCookieToken: () => {
          if (!this.reader()) return NOT_LOGGED_IN
          if (this.state.tokenRefresh === 'hang') return new Promise(() => {})
          if (this.state.tokenRefresh === 'fail') return { retcode: -1, message: 'token refresh failed' }
          this.writeLoginCookies()
          return ok()
        },
      }),
      TVRTurboMmkv: wrap('TVRTurboMmkv', {
        setString: (key: string, value: string) => void (this.state.storage[key] = value),
        getString: (key: string) => this.state.storage[key],
        delete: (key: string) => void delete this.state.storage[key],
      }),
      TVRTurboNetwork: wrap('TVRTurboNetwork', {
        getHTTPRequestHeaders: () => ok({ ...this.state.deviceHeaders }),
        getPreloadResponse: (args: { preRequestKey?: string } = {}) => {
          const response = this.state.preloadResponses[args.preRequestKey ?? '']
          return response === undefined ? { retcode: -1, message: 'no pre-fetched response' } : ok({ response })
        },
      }),
      TVRTurboPageLoad: wrap('TVRTurboPageLoad', { reportPageTTI: logged }),
      TVRTurboRegion: wrap('TVRTurboRegion', {
        getRegionRoleInfo: () => this.roleReply(),
        showRegionRoleDialog: async () => {
          const reader = this.reader()
          if (!reader) return NOT_LOGGED_IN
          if (!this.state.readerAnswersDialogs || this.state.roleDialogChoice !== null) {
            return this.chooseRole(this.state.roleDialogChoice)
          }
          const region = await this.ask({
            id: this.nextId++,
            kind: 'role-dialog',
            roles: bridgeCopy(reader.roles),
            current: this.currentRole()?.region,
          })
          return this.chooseRole(region ?? 'cancel')
        },
      }),
      TVRTurboRouter: wrap('TVRTurboRouter', {
        routeTo: (args: { page?: string } = {}) => {
          const pushed = readPushedPage(String(args?.page ?? ''))
          this.pushedPages.push(pushed)
          this.show({ id: this.nextId++, kind: 'page', pushed })
          return ok()
        },
        dismiss: () => {
          this.show({ id: this.nextId++, kind: 'page-closed' })
          return ok()
        },
        goSkelvane: (args: unknown) => {
          this.show({ id: this.nextId++, kind: 'deep-links', args: bridgeCopy(args) })
          return ok()
        },
      }),
      TVRTurboShare: wrap('TVRTurboShare', {
        share: (args: unknown) => {
          this.show({ id: this.nextId++, kind: 'share', args: bridgeCopy(args) })
          return ok()
        },
      }),
      TVRTurboTrack: wrap('TVRTurboTrack', {
        eventTrackPageShow: logged,
        eventTrackClickEvent: logged,
        eventTrackPageHide: logged,
        apmTrack: logged,
        updatePageInfo_vam: logged,
        trackButtonClick_vam: logged,
        trackViewExposure_vam: logged,
        trackDisplayExposure_vam: logged,
      }),
      TVRTurboVolumeManager: wrap(
        'TVRTurboVolumeManager',
        {
          onVolumeChanged: (cb: (e: { volume: number }) => void) => {
            this.volumeCallbacks.add(cb)
            return () => this.volumeCallbacks.delete(cb)
          },
          addVolumeChangeListener: () => undefined,
          removeVolumeChangeListener: () => this.volumeCallbacks.clear(),
          getVolume: () => this.state.volume,
        },
        ['onVolumeChanged', 'addVolumeChangeListener', 'removeVolumeChangeListener', 'getVolume'],
      ),
    }
  }

  private scripted(key: string, run: () => unknown): Promise<any> {
    const failure: HostFailure | undefined = this.state.failures[key]
    if (!failure) return Promise.resolve().then(run)
    switch (failure.kind) {
      case 'reject':
        return Promise.reject(new Error(failure.message ?? `${key} failed`))
      case 'hang':
        return new Promise(() => {})
      case 'reply':
        return Promise.resolve(structuredClone(failure.reply))
      case 'delay':
        return new Promise((resolve) => setTimeout(resolve, failure.ms)).then(run)
    }
  }
}

/** Puts a fresh host where the page's host seam finds it, and answers it. */
export function installSimulatedHost(state: Partial<SimulatedHostState> = {}): SimulatedHost {
  const host = new SimulatedHost(state)
  ;(globalThis as Record<string, unknown>)[HOST_GLOBAL_KEY] = host
  return host
}

export function currentSimulatedHost(): SimulatedHost {
  const host = (globalThis as Record<string, unknown>)[HOST_GLOBAL_KEY]
  if (!(host instanceof SimulatedHost)) throw new Error('No simulated host installed')
  return host
}
