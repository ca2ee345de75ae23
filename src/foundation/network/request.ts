import { sendHttp } from '@platform/http'
import { settings } from '../settings'
import { getCookieApi, type CookieApi } from './cookie'

export interface RequestConfig {
  baseURL?: string
  /** Turned into the query. */
  params?: Record<string, unknown>
  /** Sent as JSON. */
  data?: unknown
  headers?: Record<string, string>
  method?: string
  /** Send the host's cookies and store those the reply sets. */
  withCredentials?: boolean
  /** Fields of the layers above ride along. */
  [field: string]: unknown
}

/** A failed exchange; `config` is the caller's config as it was passed. */
export class RequestError extends Error {
  config: RequestConfig
  constructor(message: string, config: RequestConfig, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause })
    this.name = 'RequestError'
    this.config = config
  }
}

export class RequestTimeoutError extends RequestError {
  constructor(ms: number, config: RequestConfig) {
    super(`Request timed out after ${ms} ms`, config)
    this.name = 'RequestTimeoutError'
  }
}

const ABSOLUTE = /^(https?:)?\/\//

export function buildFullUrl(url: string, baseURL?: string): string {
  if (!baseURL || ABSOLUTE.test(url)) return url
  return `${baseURL.replace(/\/$/, '')}${url.startsWith('/') ? url : `/${url}`}`
}

export function objectToQueryString(params: Record<string, unknown>): string {
  const pairs: string[] = []
  const pair = (key: string, value: unknown) =>
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue
    if (Array.isArray(value)) value.forEach((item) => pair(key, item))
    else pair(key, value)
  }
  return pairs.join('&')
}

export function handleParams(url: string, params?: Record<string, unknown>): string {
  if (!params) return url
  const query = objectToQueryString(params)
  if (!query) return url
  return `${url}${url.includes('?') ? '&' : '?'}${query}`
}

export function buildRequestBody(
  data: unknown,
  headers: Record<string, string> = {},
): { body?: string; headers: Record<string, string> } {
  if (!data) return { headers }
  const out = { ...headers }
  if (!('Content-Type' in out) && !('content-type' in out)) out['Content-Type'] = 'application/json'
  return { body: JSON.stringify(data), headers: out }
}

/** The config to send: with a Cookie header from the host's store when credentials are asked for. */
export async function handleCookies(cookie: CookieApi, url: string, config: RequestConfig): Promise<RequestConfig> {
  if (!config.withCredentials) return config
  try {
    const all = await cookie.getAll({ url })
    const names = Object.keys(all)
    if (names.length === 0) return config
    return {
      ...config,
      headers: { ...(config.headers ?? {}), Cookie: names.map((name) => `${name}=${all[name]}`).join('; ') },
    }
  } catch (error) {
    console.warn('处理请求Cookie失败:', error)
    return config
  }
}

interface ReplyCookie {
  name: string
  value: string
}

function parseSetCookie(line: string, now: number): ReplyCookie | undefined {
  const [pair, ...attributes] = line.split(';')
  const at = pair.indexOf('=')
  if (at <= 0) return undefined
  const name = pair.slice(0, at).trim()
  let value = pair.slice(at + 1).trim()
  if (!name) return undefined
  for (const attribute of attributes) {
    const eq = attribute.indexOf('=')
    const key = (eq < 0 ? attribute : attribute.slice(0, eq)).trim().toLowerCase()
    const arg = eq < 0 ? '' : attribute.slice(eq + 1).trim()
    // A reply clears a cookie by expiring it; the old value must not live on in the host's store.
    if (key === 'max-age' && /^-?\d+$/.test(arg) && Number(arg) <= 0) value = ''
    if (key === 'expires') {
      const when = Date.parse(arg)
      if (!Number.isNaN(when) && when <= now) value = ''
    }
  }
  return { name, value }
}

/** Writes the cookies a reply sets into the host's store, in reply order; cleared ones as "". */
export async function parseAndStoreCookies(
  cookie: CookieApi,
  url: string,
  withCredentials: boolean | undefined,
  setCookies: string[],
): Promise<void> {
  if (!withCredentials || setCookies.length === 0) return
  try {
    const now = Date.now()
    for (const line of setCookies) {
      const parsed = parseSetCookie(line, now)
      if (parsed) await cookie.set(parsed.name, parsed.value, { url })
    }
  } catch (error) {
    console.warn('处理响应Cookie失败:', error)
  }
}

function asError(thrown: unknown, config: RequestConfig): RequestError {
  if (thrown instanceof RequestError) return thrown
  const message = thrown instanceof Error ? thrown.message : String(thrown)
  return new RequestError(message, config, thrown)
}

/** One HTTP exchange; answers the reply body (parsed when it is JSON), whatever the status. */
export async function request<T = unknown>(url: string, config: RequestConfig = {}): Promise<T> {
  const timeoutMs = settings.requestTimeoutMs
  const controller = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort()
      reject(new RequestTimeoutError(timeoutMs, config))
    }, timeoutMs)
  })
  const exchange = async (): Promise<T> => {
    const cookie = getCookieApi()
    const fullUrl = buildFullUrl(url, config.baseURL)
    const sending = await handleCookies(cookie, fullUrl, config)
    const requestUrl = handleParams(fullUrl, config.params)
    const { body, headers } = buildRequestBody(config.data, sending.headers)
    const reply = await sendHttp({
      url: requestUrl,
      method: config.method || 'GET',
      headers,
      body,
      signal: controller.signal,
    })
    await parseAndStoreCookies(cookie, fullUrl, config.withCredentials, reply.setCookies)
    if ((reply.headers['content-type'] ?? '').includes('application/json')) return JSON.parse(reply.text) as T
    return reply.text as T
  }
  try {
    return await Promise.race([exchange(), timeout])
  } catch (thrown) {
    throw asError(thrown, config)
  } finally {
    clearTimeout(timer)
  }
}
