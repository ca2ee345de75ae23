// Browser binding. A page script may not send a Cookie header nor read Set-Cookie, so the built
// header travels as "x-host-cookie" and the reply's cookies come back in "x-host-set-cookie";
// the local stand-in treats them as Cookie and Set-Cookie. Callers see the native shape.
import { headerRecord, splitSetCookie } from './set-cookie'
import type { HttpRequest, HttpResponse } from './types'

export type * from './types'

export const HOST_COOKIE_HEADER = 'x-host-cookie'
export const HOST_SET_COOKIE_HEADER = 'x-host-set-cookie'

export async function sendHttp(request: HttpRequest): Promise<HttpResponse> {
  const headers: Record<string, string> = {}
  for (const [name, value] of Object.entries(request.headers)) {
    headers[name.toLowerCase() === 'cookie' ? HOST_COOKIE_HEADER : name] = value
  }
  const response = await fetch(request.url, {
    method: request.method,
    headers,
    body: request.body,
    credentials: 'omit',
    signal: request.signal,
  })
  const text = await response.text()
  return {
    status: response.status,
    headers: headerRecord(response.headers, ['set-cookie', HOST_SET_COOKIE_HEADER]),
    setCookies: splitSetCookie(response.headers.get(HOST_SET_COOKIE_HEADER)),
    text,
  }
}
