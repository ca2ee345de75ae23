/** One HTTP exchange as the page sends it. */
export interface HttpRequest {
  url: string
  method: string
  /** May carry a "Cookie" header built from the host's cookie store. */
  headers: Record<string, string>
  body?: string
  signal?: AbortSignal
}

export interface HttpResponse {
  status: number
  /** Header names in lower case; cookies the reply sets are in `setCookies` only. */
  headers: Record<string, string>
  /** One entry per cookie the reply sets, in reply order. */
  setCookies: string[]
  text: string
}
