// Types of app.mjs for TypeScript callers (tests, e2e set-up, benchmarks).

export type FaultKind =
  'retcode' | 'http_502' | 'truncated_json' | 'delay' | 'hang' | 'drop' | 'no_resp_map' | 'set_cookie' | 'missing_block'

export type BlockName =
  'level_detail' | 'playing_friend' | 'reply_card' | 'recommend_level' | 'game_record' | 'developer_info' | 'config'

export interface FaultRuleInput {
  kind: FaultKind
  /** Request path, with or without "/community/ugc_community". */
  path?: string
  /** Block of the full-info reply; kinds retcode, missing_block, delay. */
  block?: BlockName
  retcode?: number
  message?: string
  delayMs?: number
  /** Apply to the next N matching requests only. */
  times?: number
  /** Set-Cookie values for kind set_cookie. */
  cookies?: string[]
}

export interface FaultRule extends FaultRuleInput {
  id: string
}

export interface LoggedRequest {
  seq: number
  time: string
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string | string[] | undefined>
  /** Parsed JSON, else the raw text; a body longer than MAX_LOGGED_BODY_CHARS is its cut text. */
  body: unknown
  bodyTruncated?: boolean
  reader: string | null
}

export interface RequestFilter {
  path?: string
  prefix?: string
  method?: string
}

export interface StandInSnapshot {
  collected: Record<string, string[]>
  reviews: Record<
    string,
    Array<{
      reply_id: string
      uid: string
      nickname: string
      content: unknown
      created_at: number
      is_recommend: boolean
    }>
  >
  /** Per edition: reader aid -> the ids of the users that reader follows. */
  follows: { sea: Record<string, string[]>; cn: Record<string, string[]> }
}

export interface StandInReaderRole {
  game_uid: string
  region: string
  nickname: string
  region_name: string
  level: number
}

export interface StandInReader {
  aid: string
  cookie_token: string
  nickname: string
  roles: StandInReaderRole[]
}

export interface StandInState {
  readers: StandInReader[]
  reset(): void
  snapshot(): StandInSnapshot
  isCollected(aid: string, levelId: string): boolean
}

export interface StandInServer {
  url: string
  port: number
  state: StandInState
  close(): Promise<void>
  reset(): void
  addFaults(rules: FaultRuleInput | FaultRuleInput[]): string[]
  listFaults(): FaultRule[]
  clearFaults(): void
  removeFault(id: string): boolean
  requests(filter?: RequestFilter): LoggedRequest[]
  clearRequests(): void
  setDelay(ms: number): void
  snapshot(): StandInSnapshot
  /** Adds a copy of a level whose tags, friends, reviews and posts are `factor` times as many; a reset drops it. */
  scaleLevel(input: { level_id: string; factor: number; new_level_id?: string }): ScaledLevel
}

export interface ScaledLevel {
  level_id: string
  from: string
  factor: number
  counts: Record<'play_tags' | 'played_tags' | 'not_played_tags' | 'friends' | 'reviews' | 'posts', number>
}

export interface StandInOptions {
  port?: number
  host?: string
  staticDir?: string
  /** The built web page (served under /h5/) and landing page (under /landing/). */
  webDirs?: { h5?: string; landing?: string }
  delayMs?: number
  /** Who may frame the web pages (Content-Security-Policy frame-ancestors): 'self', 'none' or origins; default 'self'. */
  frameAncestors?: string[]
  /** The deployment's game schemes the pages may open in a frame; default APP_GAME_SCHEMES. */
  gameSchemes?: string[]
}

export const DEFAULT_STATIC_DIR: string
export const MEDIA_DIR: string
export const V_IRU_HEADERS: string[]
export const MAX_LOGGED_BODY_CHARS: number
export function readCookies(headers: Record<string, string | string[] | undefined>): Record<string, string>
export function createStandInServer(options?: StandInOptions): Promise<StandInServer>
