// The web flavour: device from the browser's user agent, account ids from the page's own cookies,
// uploads with the browser's fetch, never with credentials.
import { getAppInfo } from '@/foundation/app-info'
import { userAgent } from '@/foundation/lang/device-kind'
import { AnalysisBase, type AnalysisOptions, type UploadHeaders } from './AnalysisBase'
import { freshUuid } from './AnalysisRn'

const ACCOUNT_COOKIES = ['account_id_v2', 'account_id', 'ltuid_v2', 'ltuid']

type Fetch = (url: string, init: Record<string, unknown>) => Promise<unknown>

function pageCookieText(): string {
  try {
    const doc = (globalThis as { document?: { cookie?: unknown } }).document
    return typeof doc?.cookie === 'string' ? doc.cookie : ''
  } catch {
    return ''
  }
}

/** A cookie of the page, "" when absent. */
export function readPageCookie(name: string): string {
  for (const part of pageCookieText().split(';')) {
    const at = part.indexOf('=')
    if (at < 0 || part.slice(0, at).trim() !== name) continue
    const raw = part.slice(at + 1).trim()
    try {
      return decodeURIComponent(raw)
    } catch {
      return raw
    }
  }
  return ''
}

export class AnalysisH5 extends AnalysisBase {
  constructor(options: AnalysisOptions) {
    super()
    this.start(() => this.init(options))
  }

  init(options: AnalysisOptions): Promise<void> {
    return this.initClient(options, {
      device: () => (/iphone|ipad|ipod/i.test(userAgent()) ? 'ios' : 'android'),
      uuid: freshUuid,
      getAccountId: async () => this.getAccountId(),
      getWr7SeaAccountId: async () => this.getWr7SeaAccountId(),
      getIsSea: () => this.getIsSea(),
    })
  }

  getIsSea(): boolean {
    return getAppInfo().isSea
  }

  getAccountId(): string {
    for (const name of ACCOUNT_COOKIES) {
      const value = readPageCookie(name)
      if (value) return value
    }
    return ''
  }

  getWr7SeaAccountId(): string {
    return readPageCookie('wr7LoginUid')
  }

  protected transmit(url: string, headers: UploadHeaders, body: string): void {
    const send = (globalThis as { fetch?: Fetch }).fetch
    if (!send) return
    // keepalive lets a record sent as the reader leaves still arrive.
    send(url, { method: 'POST', headers, body, credentials: 'omit', keepalive: true }).catch(() => {})
  }
}
