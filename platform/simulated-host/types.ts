import type { HostReply } from '../host-sdk/types'

export interface SimulatedRole {
  game_uid: string
  region: string
  nickname: string
  region_name: string
  level: number
}

export interface SimulatedReader {
  aid: string
  cookie_token: string
  nickname?: string
  roles: SimulatedRole[]
}

export interface HostCookie {
  name: string
  value: string
  [field: string]: unknown
}

/** What a test or the demo page can script about the host. */
export interface SimulatedHostState {
  /** "Pellucan" (overseas) or "Gandrel" (mainland). */
  appName: string
  os: 'ios' | 'android'
  version: string
  environment: string
  theme: string
  language: string
  imagePath: string
  readers: SimulatedReader[]
  /** The logged-in reader's aid, or null when logged out. */
  loggedInAid: string | null
  /** Who the host login signs in. */
  loginAs: string
  /** Region of the reader's current role; null picks the first role. */
  roleRegion: string | null
  /** What the reader picks in the role dialog: a region, "cancel", or null to keep the current role. */
  roleDialogChoice: string | null
  /** Addresses for which the host keeps the login cookies (the community API). */
  apiOrigins: string[]
  /** Cookie store: host name to cookie name to record. */
  cookies: Record<string, Record<string, HostCookie>>
  tokenRefresh: 'ok' | 'fail' | 'hang'
  deviceHeaders: Record<string, string>
  /** Pre-fetched responses by pre-request key (JSON text of an API reply). */
  preloadResponses: Record<string, string>
  dominantColors: Record<string, string>
  volume: number
  /** Scripted failures by "Module.method". */
  failures: Record<string, HostFailure>
  storage: Record<string, string>
  /**
   * Events the page sends come back to its own listeners a moment later, as a host delivers
   * them to all its pages. Tests that need no echo turn it off.
   */
  echoEvents: boolean
  /**
   * The host's login and its role dialog wait for a person's answer on screen (the demo); else
   * they answer at once, the login as `loginAs` and the dialog as `roleDialogChoice`.
   */
  readerAnswersDialogs: boolean
}

/** A pushed address as the host reads it: a native page module's name and launch params, or a web page. */
export interface PushedPage {
  page: string
  module?: string
  params?: unknown
}

/** What the host draws over the page, newest last, until it is closed or answered. */
export type HostSurface =
  | { id: number; kind: 'share'; args: unknown }
  | { id: number; kind: 'page'; pushed: PushedPage }
  | { id: number; kind: 'deep-links'; args: unknown }
  /** The page asked to be closed, or left the back key to the host (`byBackKey`). */
  | { id: number; kind: 'page-closed'; byBackKey?: boolean }
  | { id: number; kind: 'role-dialog'; roles: SimulatedRole[]; current: string | undefined }
  | { id: number; kind: 'login'; readers: SimulatedReader[] }

export type HostSurfaceKind = HostSurface['kind']

export interface HostToast {
  id: number
  text: string
  time: number
}

export type HostFailure =
  | { kind: 'reject'; message?: string }
  | { kind: 'hang' }
  | { kind: 'reply'; reply: HostReply }
  | { kind: 'delay'; ms: number }

export interface HostCall {
  module: string
  method: string
  args: unknown[]
  time: number
}

export interface HostEmittedEvent {
  event: string
  payload: unknown
  time: number
}
