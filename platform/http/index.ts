// Native binding: the platform's fetch. Its own cookie handling is off; the page sends the Cookie
// header it built from the host's store and reads back what the reply sets.
import { headerRecord, splitSetCookie } from './set-cookie'
import type { HttpRequest, HttpResponse } from './types'

export type * from './types'

function setCookiesOf(headers: Headers): string[] {
  const all = (headers as Headers & { getSetCookie?: () => string[] }).getSetCookie
  if (typeof all === 'function') return all.call(headers)
  return splitSetCookie(headers.get('set-cookie'))
}

export async function sendHttp(request: HttpRequest): Promise<HttpResponse> {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    credentials: 'omit',
    signal: request.signal,
  })
  const text = await response.text()
  return {
    status: response.status,
    headers: headerRecord(response.headers, ['set-cookie']),
    setCookies: setCookiesOf(response.headers),
    text,
  }
}
