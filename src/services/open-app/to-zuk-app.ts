// Opens the community host app from a web page: the overseas app through an attribution link
// that carries its deep link, the mainland app through its app link, an Android intent, the
// in-game web view or the launcher.
import { getAppEnv } from '@/foundation/app-env'
import { getAppInfo } from '@/foundation/app-info'
import { getAppConfigFor } from '@/foundation/env/app-config'
import { getWakenAppUrl, WakenAppType, type PageChunkAddress } from './addresses'
import {
  ATTRIBUTION_SERVICE,
  CN_APP_LINK_HOST,
  CN_APP_SCHEME,
  CN_INTENT_SCHEME,
  CN_PACKAGE,
  SEA_APP_SCHEME,
  TRACKER_TOKEN,
} from './hosts'
import { openInBrowser } from './in-game-bridge'
import { tavrelLaunchThirdApp } from './launcher'
import { getNavigation } from './navigation'

const CAMPAIGN_FIELDS = ['utm_source', 'utm_medium', 'utm_campaign', 'utm_id'] as const

let openerEnvironment = 'prod'

/** Sets the environment that chooses the mainland app's Android package. */
export function init(options: { environment?: string } = {}): void {
  openerEnvironment = options.environment || 'prod'
}

export interface SeaOpenOptions {
  /** Called with the attribution link before the page goes there. */
  reportCallback?: (link: string) => void
  /** Campaign fields added to the web page's own address (web-page form). */
  utmParams?: Record<string, string>
}

const encode = (value: unknown) => encodeURIComponent(value === undefined || value === null ? '' : String(value))

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The page address's search query and hash query, each without its "?". */
function pageQueries(): { search: string; hash: string } {
  const href = getNavigation().currentAddress()
  const hashAt = href.indexOf('#')
  const beforeHash = hashAt < 0 ? href : href.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : href.slice(hashAt)
  const after = (text: string) => {
    const at = text.indexOf('?')
    return at < 0 ? '' : text.slice(at + 1)
  }
  return { search: after(beforeHash), hash: after(hash) }
}

function lookUp(query: string, name: string): string | undefined {
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    if (key.toLowerCase() === name) return decode(eq < 0 ? '' : pair.slice(eq + 1))
  }
  return undefined
}

/** The campaign fields of the page address, from its query, else from its hash. */
export function pageCampaign(): string[] {
  const { search, hash } = pageQueries()
  return CAMPAIGN_FIELDS.map((name) => lookUp(search, name) ?? lookUp(hash, name) ?? '')
}

/** The page runs in the game's web view. */
const inGameWebView = () => pageQueries().search.includes('visitType=game')

const attributionBase = () => `${ATTRIBUTION_SERVICE}/${TRACKER_TOKEN}`

function webPageLink(pageLink: string, extra: Record<string, unknown>, options: SeaOpenOptions): string | undefined {
  let url: URL
  try {
    url = new URL(pageLink)
  } catch {
    return undefined
  }
  let query = url.search
  for (const [name, value] of Object.entries(options.utmParams ?? {})) {
    query += `${query.includes('?') ? '&' : '?'}${encode(name)}=${value ? encode(value) : ''}`
  }
  const target = encodeURIComponent(`${url.origin}${url.pathname}${query}${url.hash}`)
  let link = `${attributionBase()}?deep_link=${encodeURIComponent(`${SEA_APP_SCHEME}openURL?url=${target}`)}`
  for (const name of ['campaign', 'creative', 'label']) {
    const value = extra[name]
    if (value !== undefined && value !== null && value !== '') link += `&${name}=${encode(value)}`
  }
  return link
}

/** Overseas host app: the attribution link with the deep link to the path. */
function sea(path: string, extra: Record<string, unknown> = {}, options: SeaOpenOptions = {}): void {
  const fields: Record<string, unknown> = { ...extra }
  const campaign = pageCampaign()
  if (campaign.some(Boolean)) fields.label = campaign.join(',')
  const report = (link: string) => {
    if (typeof options.reportCallback === 'function') options.reportCallback(link)
  }

  if (path === 'openURL' && fields.link) {
    const link = webPageLink(String(fields.link), fields, options)
    if (link) {
      report(link)
      getNavigation().go(link)
      return
    }
  }

  let link = `${attributionBase()}?deep_link=${encodeURIComponent(SEA_APP_SCHEME + path)}`
  for (const [name, value] of Object.entries(fields)) link += `&${encode(name)}=${encode(value)}`
  report(link)
  if (inGameWebView()) openInBrowser(link)
  else getNavigation().go(link)
}

const IOS_DEVICE = /\(i[^;]+;( U;)? CPU.+Mac OS X/
const ORIGINAL_CHROME = /chrome\/[\d.]+ Mobile Safari\/[\d.]+/i

/** Mainland host app, with the download page as the way out. */
function cn(path: string, appType: string, downloadUrl?: string): void {
  const site = getAppConfigFor('cn', getAppInfo().environment).communityWebHost
  const downloadPage = `${site}/download.html?app=${encode(appType)}`
  const fallback = downloadUrl || downloadPage
  const navigation = getNavigation()
  const ua = navigation.userAgent()

  if (inGameWebView()) {
    openInBrowser(downloadPage, { encoded: true })
    return
  }
  if (IOS_DEVICE.test(ua) && !downloadUrl) {
    const appPath = path.replace('webview?link=', 'openURL?url=')
    navigation.go(`${CN_APP_LINK_HOST}/zuk/${appPath}${appPath.includes('?') ? '&' : '?'}app=${encode(appType)}`)
    return
  }
  if (ORIGINAL_CHROME.test(ua) && /android/i.test(ua) && !ua.includes('Version')) {
    const pkg =
      openerEnvironment === 'development' || openerEnvironment === 'test' ? CN_PACKAGE.development : CN_PACKAGE.release
    navigation.go(
      `intent://${path}#Intent;scheme=${CN_INTENT_SCHEME};package=${pkg};S.browser_fallback_url=${encodeURIComponent(fallback)};end;`,
    )
    return
  }
  tavrelLaunchThirdApp(CN_APP_SCHEME + path, fallback)
}

export const toZukApp = { cn, sea }

/** Opens the edition's host app at that page of this module, as the edition's header does. */
export function wakenApp(address: PageChunkAddress): void {
  if (getAppEnv().isSea) toZukApp.sea(getWakenAppUrl(address))
  else toZukApp.cn(getWakenAppUrl(address), WakenAppType.CN)
}
