// Deployment settings. Each value is inlined at build time from an APP_* environment variable
// (Vite `define` for the browser, the babel plugin for Metro); in tests process.env is real.
// Every read names `process.env.APP_X` literally, so the build can replace it, and is guarded,
// so a browser without `process` gets the default instead of a crash.

// Module-local declaration: the native typecheck has no Node types.
declare const process: { env: Record<string, string | undefined> }

function guarded(read: () => string | undefined): string | undefined {
  try {
    const value = read()
    return typeof value === 'string' ? value : undefined
  } catch {
    return undefined
  }
}

const env = {
  APP_API_ORIGIN: () => guarded(() => process.env.APP_API_ORIGIN),
  APP_HOSTS: () => guarded(() => process.env.APP_HOSTS),
  APP_LEXORA_APP_ID: () => guarded(() => process.env.APP_LEXORA_APP_ID),
  APP_SENTRY_DSN_SEA: () => guarded(() => process.env.APP_SENTRY_DSN_SEA),
  APP_SENTRY_DSN_CN: () => guarded(() => process.env.APP_SENTRY_DSN_CN),
  APP_COOKIE_DOMAINS_SEA: () => guarded(() => process.env.APP_COOKIE_DOMAINS_SEA),
  APP_COOKIE_DOMAINS_CN: () => guarded(() => process.env.APP_COOKIE_DOMAINS_CN),
  APP_GAME_SCHEMES: () => guarded(() => process.env.APP_GAME_SCHEMES),
  APP_REQUEST_TIMEOUT_MS: () => guarded(() => process.env.APP_REQUEST_TIMEOUT_MS),
  APP_ROLE_REQUEST_TIMEOUT_MS: () => guarded(() => process.env.APP_ROLE_REQUEST_TIMEOUT_MS),
  APP_HOST_CALL_TIMEOUT_MS: () => guarded(() => process.env.APP_HOST_CALL_TIMEOUT_MS),
  APP_ANALYTICS_SIGNING_KEY: () => guarded(() => process.env.APP_ANALYTICS_SIGNING_KEY),
  APP_GAME_SITE_URL: () => guarded(() => process.env.APP_GAME_SITE_URL),
  APP_CN_SHARE_APP_ID: () => guarded(() => process.env.APP_CN_SHARE_APP_ID),
}

/** The local stand-in of the community API; the browser page is served from the same origin. */
export const DEFAULT_API_ORIGIN = 'http://127.0.0.1:8650'
export const DEFAULT_LEXORA_APP_ID = 'l20240101ugcdetail0'
export const DEFAULT_GAME_SCHEMES = ['castavorn']
export const DEFAULT_REQUEST_TIMEOUT_MS = 15000
export const DEFAULT_ROLE_REQUEST_TIMEOUT_MS = 10000
export const DEFAULT_HOST_CALL_TIMEOUT_MS = 5000
/** Placeholder until a deployment sets the key it shares with its web analytics collector. */
export const DEFAULT_ANALYTICS_SIGNING_KEY = '0123456789abcdef0123456789abcdef'
/** Placeholder for the game's official web site (web build's download jump). */
export const DEFAULT_GAME_SITE_URL = 'https://www.castavorn.example/'
/** Placeholder for the mainland messaging platform's application id (18 characters). */
export const DEFAULT_CN_SHARE_APP_ID = 'wx0000000000000000'

/**
 * The hosts the environment records are made of. Records that share a host name the same key,
 * so one setting moves all of them together.
 */
export const HOST_KEYS = [
  // overseas edition
  'sea.devApi',
  'sea.testingStatic',
  'sea.testingPublicApi',
  'sea.testActivity',
  'sea.devForum',
  'sea.ugcTestingApi',
  'sea.brandTestActivity',
  'sea.betaApi',
  'sea.betaStatic',
  'sea.brandStaticApi',
  'sea.prereleasePublicApi',
  'sea.prereleaseActivity',
  'sea.prereleaseForum',
  'sea.api',
  'sea.staticApi',
  'sea.publicApi',
  'sea.activity',
  'sea.communityWeb',
  'sea.ueApi',
  // mainland edition
  'cn.devApi',
  'cn.devStatic',
  'cn.makerDevStatic',
  'cn.testActivity',
  'cn.devForum',
  'cn.ugcSandboxApi',
  'cn.makerTestActivity',
  'cn.betaApi',
  'cn.betaStatic',
  'cn.makerStaticApi',
  'cn.prereleaseActivity',
  'cn.prereleaseForum',
  'cn.api',
  'cn.staticApi',
  'cn.activity',
  'cn.communityWeb',
  'cn.sandbox',
] as const
export type HostKey = (typeof HOST_KEYS)[number]

export interface Settings {
  /** Default for every host of every record. */
  apiOrigin: string
  /** Address of each record host, without trailing "/". */
  hosts: Record<HostKey, string>
  lexoraAppId: string
  /** Crash-report addresses; "" turns crash reports off for that edition. */
  sentryDsnSea: string
  sentryDsnCn: string
  /** Root domains whose cookies https requests of the edition carry, in order. */
  cookieDomainsSea: string[]
  cookieDomainsCn: string[]
  /** Game URL schemes that play links may open (lower case, no ":"). */
  gameSchemes: string[]
  requestTimeoutMs: number
  /** How long the host may take to answer the reader's role before the page goes on without it. */
  roleRequestTimeoutMs: number
  /**
   * How long a host call the page waits on and no person answers (cookies, device headers, app
   * information, the pre-fetched reply) may take before it counts as failed.
   */
  hostCallTimeoutMs: number
  /** Key shared with the web analytics collector (32 lower-case hex digits). */
  analyticsSigningKey: string
  /** The game's official web site, where the web build's download buttons lead (http or https). */
  gameSiteUrl: string
  /** The mainland messaging platform's application id for the web build's social sharing. */
  cnShareAppId: string
}

export type SettingsOverride = Partial<Omit<Settings, 'hosts'>> & { hosts?: Partial<Record<HostKey, string>> }

const trimSlash = (address: string) => address.trim().replace(/\/+$/, '')

const list = (text: string | undefined): string[] | undefined =>
  text === undefined
    ? undefined
    : text
        .split(',')
        .map((part) => part.trim())
        .filter(Boolean)

const domains = (items: string[]) => items.map((d) => d.toLowerCase().replace(/^\.+/, '')).filter(Boolean)
const schemes = (items: string[]) => items.map((s) => s.toLowerCase().replace(/:$/, '')).filter(Boolean)

function hostnameOf(origin: string): string {
  try {
    return new URL(origin).hostname
  } catch {
    return ''
  }
}

/** "sea.api=https://a,sea.staticApi=https://b" */
function parseHosts(text: string | undefined): Partial<Record<HostKey, string>> {
  const out: Partial<Record<HostKey, string>> = {}
  for (const entry of list(text) ?? []) {
    const at = entry.indexOf('=')
    if (at <= 0) continue
    const key = entry.slice(0, at).trim() as HostKey
    if ((HOST_KEYS as readonly string[]).includes(key)) out[key] = entry.slice(at + 1).trim()
  }
  return out
}

/** An http(s) address as written, else nothing: a page location must not take another scheme. */
function webAddress(text: string | undefined): string | undefined {
  if (!text) return undefined
  try {
    const url = new URL(text)
    return url.protocol === 'https:' || url.protocol === 'http:' ? text : undefined
  } catch {
    return undefined
  }
}

function positiveInt(text: string | number | undefined): number | undefined {
  const n = typeof text === 'number' ? text : text === undefined || text.trim() === '' ? NaN : Number(text)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : undefined
}

function fromEnvironment(): SettingsOverride {
  const out: SettingsOverride = { hosts: parseHosts(env.APP_HOSTS()) }
  const origin = env.APP_API_ORIGIN()
  if (origin?.trim()) out.apiOrigin = origin
  const appId = env.APP_LEXORA_APP_ID()
  if (appId?.trim()) out.lexoraAppId = appId.trim()
  const dsnSea = env.APP_SENTRY_DSN_SEA()
  if (dsnSea !== undefined) out.sentryDsnSea = dsnSea.trim()
  const dsnCn = env.APP_SENTRY_DSN_CN()
  if (dsnCn !== undefined) out.sentryDsnCn = dsnCn.trim()
  const sea = list(env.APP_COOKIE_DOMAINS_SEA())
  if (sea) out.cookieDomainsSea = sea
  const cn = list(env.APP_COOKIE_DOMAINS_CN())
  if (cn) out.cookieDomainsCn = cn
  const games = list(env.APP_GAME_SCHEMES())
  if (games) out.gameSchemes = games
  const timeout = positiveInt(env.APP_REQUEST_TIMEOUT_MS())
  if (timeout) out.requestTimeoutMs = timeout
  const roleTimeout = positiveInt(env.APP_ROLE_REQUEST_TIMEOUT_MS())
  if (roleTimeout) out.roleRequestTimeoutMs = roleTimeout
  const hostTimeout = positiveInt(env.APP_HOST_CALL_TIMEOUT_MS())
  if (hostTimeout) out.hostCallTimeoutMs = hostTimeout
  const signingKey = env.APP_ANALYTICS_SIGNING_KEY()
  if (signingKey?.trim()) out.analyticsSigningKey = signingKey.trim().toLowerCase()
  const site = env.APP_GAME_SITE_URL()
  if (site?.trim()) out.gameSiteUrl = site.trim()
  const shareAppId = env.APP_CN_SHARE_APP_ID()
  if (shareAppId?.trim()) out.cnShareAppId = shareAppId.trim()
  return out
}

let overrides: SettingsOverride = {}
let resolved: Settings | undefined

function resolve(): Settings {
  const base = fromEnvironment()
  const merged: SettingsOverride = { ...base, ...overrides, hosts: { ...base.hosts, ...overrides.hosts } }
  const apiOrigin = trimSlash(merged.apiOrigin ?? DEFAULT_API_ORIGIN)
  const hosts = {} as Record<HostKey, string>
  for (const key of HOST_KEYS) hosts[key] = trimSlash(merged.hosts?.[key] || apiOrigin)
  // Without a setting the stand-in's own host is the root domain, so its cookies (the language
  // choice included) are found the way a real root domain's are.
  const localDomain = hostnameOf(apiOrigin)
  return {
    apiOrigin,
    hosts,
    lexoraAppId: merged.lexoraAppId ?? DEFAULT_LEXORA_APP_ID,
    sentryDsnSea: merged.sentryDsnSea ?? '',
    sentryDsnCn: merged.sentryDsnCn ?? '',
    cookieDomainsSea: domains(merged.cookieDomainsSea ?? [localDomain]),
    cookieDomainsCn: domains(merged.cookieDomainsCn ?? [localDomain]),
    gameSchemes: schemes(merged.gameSchemes ?? DEFAULT_GAME_SCHEMES),
    requestTimeoutMs: positiveInt(merged.requestTimeoutMs) ?? DEFAULT_REQUEST_TIMEOUT_MS,
    roleRequestTimeoutMs: positiveInt(merged.roleRequestTimeoutMs) ?? DEFAULT_ROLE_REQUEST_TIMEOUT_MS,
    hostCallTimeoutMs: positiveInt(merged.hostCallTimeoutMs) ?? DEFAULT_HOST_CALL_TIMEOUT_MS,
    analyticsSigningKey: /^[0-9a-f]{32}$/.test(merged.analyticsSigningKey ?? '')
      ? (merged.analyticsSigningKey as string)
      : DEFAULT_ANALYTICS_SIGNING_KEY,
    gameSiteUrl: webAddress(merged.gameSiteUrl) ?? DEFAULT_GAME_SITE_URL,
    cnShareAppId: merged.cnShareAppId ?? DEFAULT_CN_SHARE_APP_ID,
  }
}

/** The settings in force, worked out at first use. */
export function getSettings(): Settings {
  return (resolved ??= resolve())
}

/** Read-only view whose fields are looked up at each access. */
export const settings: Readonly<Settings> = Object.defineProperties(
  {} as Settings,
  Object.fromEntries(
    (
      [
        'apiOrigin',
        'hosts',
        'lexoraAppId',
        'sentryDsnSea',
        'sentryDsnCn',
        'cookieDomainsSea',
        'cookieDomainsCn',
        'gameSchemes',
        'requestTimeoutMs',
        'roleRequestTimeoutMs',
        'hostCallTimeoutMs',
        'analyticsSigningKey',
        'gameSiteUrl',
        'cnShareAppId',
      ] as const
    ).map((key) => [key, { enumerable: true, get: () => getSettings()[key] }]),
  ),
)

/** Tests: lay values over the environment's (later calls add to earlier ones). */
export function overrideSettings(partial: SettingsOverride): void {
  overrides = { ...overrides, ...partial, hosts: { ...overrides.hosts, ...partial.hosts } }
  resolved = undefined
}

/** Tests: back to the environment's values, read again. */
export function resetSettings(): void {
  overrides = {}
  resolved = undefined
}
