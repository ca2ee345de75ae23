// What the host app provides to every page module. The page reaches all of it through this seam.

export interface HostReply<T = any> {
  retcode: number
  data?: T
  message?: string
}

/** A host native module: a bag of methods, most answering promises of host replies. */
export type HostModule = Record<string, (...args: any[]) => any>

export interface HostStringStorage {
  setString(key: string, value: string): void
  getString(key: string): Promise<string | undefined | null>
  delete(key: string): void
}

/** The host SDK's enumeration of environment names. */
export const Environment = {
  DEVELOPMENT: 'development',
  GAME_BETA: 'game_beta',
  GAME_SANDBOX: 'game_sandbox',
  PRERELEASE: 'prerelease',
  PRODUCTION: 'production',
  TEST: 'test',
  UE: 'ue',
} as const
export type EnvironmentName = (typeof Environment)[keyof typeof Environment]

export type OsName = 'ios' | 'android'

/** Where the browser and tests find the simulated host. */
export const HOST_GLOBAL_KEY = '__SIMULATED_HOST__'

export const HOST_MODULE_NAMES = [
  'TVRTurboEventEmitter',
  'TVRTurboAppInfo',
  'TVRTurboCommonUi',
  'TVRTurboCookies',
  'TVRTurboImageUtils',
  'TVRTurboLogin',
  'TVRTurboMmkv',
  'TVRTurboNetwork',
  'TVRTurboPageLoad',
  'TVRTurboRegion',
  'TVRTurboRouter',
  'TVRTurboShare',
  'TVRTurboTrack',
  'TVRTurboVolumeManager',
] as const
export type HostModuleName = (typeof HOST_MODULE_NAMES)[number]

/** The shape a host binding implements (native: the real host; browser/tests: the simulated one). */
export interface HostBinding {
  getModule(name: HostModuleName): HostModule | undefined
  storage: HostStringStorage
  osName(): OsName
}

/** What the web page's host SDK offers besides the binding (web build only). */
export interface WebShareConfig {
  wxDebug: boolean
  scope: string[]
  appId: string
  title: string
  desc: string
  imgUrl: string
  link: string
}

export interface WebHostServices {
  /** A stable per-browser identifier. */
  getVisitorId(): Promise<string>
  /** Sets up sharing to the mainland messaging platforms for this page. */
  initShare(config: WebShareConfig): void
}
