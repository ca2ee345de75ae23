// The app flavour: device and edition from the host's app information, account ids from the
// host's cookies, uploads through the base request without host cookies.
import { v4 as uuidV4 } from 'uuid'
import { getAppInfo } from '@/foundation/app-info'
import { concatDomain, getCookieApi, type CookieApi } from '@/foundation/network/cookie'
import { request } from '@/foundation/network/request'
import { settings } from '@/foundation/settings'
import { AnalysisBase, type AnalysisOptions, type UploadHeaders } from './AnalysisBase'

const ACCOUNT_COOKIES = ['account_id_v2', 'account_id', 'ltuid_v2', 'ltuid']

/** A fresh v4 UUID, or "" where the runtime has no random source for it. */
export function freshUuid(): string {
  try {
    return uuidV4()
  } catch {
    return ''
  }
}

export class AnalysisRn extends AnalysisBase {
  private cookie: CookieApi | undefined

  constructor(options: AnalysisOptions) {
    super()
    this.start(() => this.init(options))
  }

  init(options: AnalysisOptions): Promise<void> {
    this.cookie = getCookieApi()
    return this.initClient(options, {
      device: () => (getAppInfo().isIOS ? 'ios' : 'android'),
      uuid: freshUuid,
      getAccountId: () => this.getAccountId(),
      getWr7SeaAccountId: () => this.getWr7SeaAccountId(),
      getIsSea: () => this.getIsSea(),
    })
  }

  getIsSea(): boolean {
    return getAppInfo().isSea
  }

  /** The cookie's text on the community root address of the host's edition. */
  async getCookie(name: string): Promise<string> {
    const root = (this.getIsSea() ? settings.cookieDomainsSea : settings.cookieDomainsCn)[0]
    if (!root) return ''
    const url = concatDomain(root).replace(/\/$/, '')
    return (await (this.cookie ?? getCookieApi()).get(name, { url })) || ''
  }

  async getAccountId(): Promise<string> {
    for (const name of ACCOUNT_COOKIES) {
      const value = await this.getCookie(name)
      if (value) return value
    }
    return ''
  }

  getWr7SeaAccountId(): Promise<string> {
    return this.getCookie('wr7LoginUid')
  }

  protected transmit(url: string, headers: UploadHeaders, body: string): void {
    request(url, { method: 'POST', headers, data: JSON.parse(body) as unknown }).catch(() => {})
  }
}
