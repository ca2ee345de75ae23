/*
 * Works out the reader's language from hints given by the host app, the page address, a cookie,
 * the user agent and the browser, all mapped through one alias table. getLang takes the first hint
 * that is not blank, turns it into a code and clamps it to the list for the business code.
 * getGameLang is the synchronous variant: it puts a value from the caller first and asks neither
 * the host nor the cookie.
 */
import { getAppInfo } from '../app-info'
import { BridgeFacade } from '../bridge/BridgeFacade'
import { getCookieApi, seaCommunityRootUrl } from '../network/cookie'
import { browserGlobals, userAgent } from './device-kind'

/**
 * Keys are the codes handed out, values the spellings accepted for them, in lower case because
 * dealStr lowers the input. Hyphen and underscore are not interchangeable: pl-pl is listed and
 * pl_pl is not, so the latter is unknown. An alias put in two rows would lead to the later one.
 */
const LANG_ROWS: Record<string, string[]> = {
  'zh-cn': ['zh-cn', 'zh_cn', 'zh-glb', 'zh_glb', 'zh_sea', 'zh-sea', 'zh-sg', 'zh-my', 'zh', 'cn', 'glb', 'sea'],
  'zh-tw': ['zh-tw', 'zh_tw', 'zh-hk', 'zh-mo', 'tw'],
  'en-us': ['en-us', 'en_us', 'en-gb', 'en_gb', 'en'],
  'en-id': ['en-id', 'en_id'],
  'en-en': ['en-en', 'en_en'],
  'de-de': ['de-de', 'de_de', 'de'],
  'fr-fr': ['fr-fr', 'fr_fr', 'fr-be', 'fr-ca', 'fr'],
  'ja-jp': ['ja-jp', 'ja_jp', 'ja-gb', 'jp', 'ja'],
  'ko-kr': ['ko-kr', 'ko_kr', 'kr', 'ko'],
  'th-th': ['th-th', 'th_th', 'th'],
  'vi-vn': ['vi-vn', 'vi_vn', 'vn', 'vi'],
  'es-es': ['es-es', 'es_es', 'es-us', 'es-mx', 'es-419', 'es-ar', 'es-cl', 'es-pe', 'es-co', 'es-cr', 'es'],
  'pt-pt': ['pt-pt', 'pt-br', 'pt_pt', 'pt-us', 'pt'],
  'ru-ru': ['ru-ru', 'ru_ru', 'ru'],
  'id-id': ['id-id', 'id_id', 'id'],
  'it-it': ['it-ch', 'it_ch', 'it-it', 'it_it', 'it'],
  'ar-ae': ['ar-ae', 'ar'],
  'pl-pl': ['pl-pl', 'pl'],
  'tr-tr': ['tr-tr', 'tr'],
  'hi-in': ['hi-in', 'hi_in', 'hi'],
}

/** Alias to language code. */
export const LEXORA_LANG_MAP: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(Object.entries(LANG_ROWS).flatMap(([code, aliases]) => aliases.map((alias) => [alias, code]))),
)

/** Languages the localisation service offers per business code, in order. */
export const defaultBizAndLang: Readonly<Record<string, readonly string[]>> = {
  zuk_oversea: [
    'zh-cn',
    'zh-tw',
    'de-de',
    'en-us',
    'es-es',
    'fr-fr',
    'id-id',
    'ja-jp',
    'ko-kr',
    'pt-pt',
    'ru-ru',
    'th-th',
    'vi-vn',
    'it-it',
    'tr-tr',
  ],
}

const FALLBACK_LANG = 'en-us'

export function dealStr(value: unknown): string {
  return value ? String(value).trim().toLowerCase() : ''
}

/**
 * The own-property check matters because the map is a plain object: "constructor" would otherwise
 * return a member inherited from Object.prototype.
 */
export function getMapLang(value: unknown): string | undefined {
  const key = dealStr(value)
  return Object.prototype.hasOwnProperty.call(LEXORA_LANG_MAP, key) ? LEXORA_LANG_MAP[key] : undefined
}

export function checkLang(value: unknown): string {
  return getMapLang(value) ?? ''
}

export function checkIsClient(): boolean {
  return browserGlobals() !== undefined
}

function pageAddress(): string {
  return (browserGlobals() as { location?: { href?: string } } | undefined)?.location?.href ?? ''
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/**
 * A parameter standing after "?" or "&" in the text, decoded ("+" as a space; a value that is not
 * valid percent-encoding as it stands): null when absent, "" when valueless.
 */
export function readQueryParam(name: string, text: string): string | null {
  const match = new RegExp(`[?&]${escapeRegExp(name)}(=([^&#]*)|&|#|$)`).exec(text)
  if (!match) return null
  if (!match[2]) return ''
  // Plus signs are replaced before decoding, so that an encoded plus, %2B, still comes out as a
  // plus.
  const raw = match[2].replace(/\+/g, ' ')
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/** A query parameter of the address (default: the page's); null when absent, "" when valueless. */
export function getParameterByName(name: string, address?: string): string | null {
  if (!checkIsClient()) return ''
  return readQueryParam(name, address ?? pageAddress())
}

/**
 * Gives '' when the address has no lang value and undefined when the value is no known alias; both
 * callers here treat the two alike.
 */
export function getUrlLang(): string | undefined {
  const lang = getParameterByName('lang')
  return lang ? getMapLang(lang) : ''
}

const ALIAS_PATTERN = Object.keys(LEXORA_LANG_MAP)
  .sort((a, b) => b.length - a.length)
  .map(escapeRegExp)
  .join('|')

export function getUaLang(): string {
  const ua = userAgent().toLowerCase()
  let result = ''
  // The greedy middle part makes the capture the last segment of the token: tavrel/2.3.0/ja-jp
  // yields ja-jp. A segment that is no alias, such as a version, leaves the result as it was.
  for (const match of ua.matchAll(/(?:tavrel|oskaran)\S*\/([^\s/]+)/g)) {
    const code = getMapLang(match[1])
    if (code) result = code
  }
  // Here another part must follow the language, as in oskaran/ko/1. A match overrides the first
  // pass, and the last match wins.
  for (const match of ua.matchAll(new RegExp(`(?:tavrel|oskaran)\\S*\\/(${ALIAS_PATTERN})\\/\\S+`, 'g'))) {
    result = match[1]
  }
  return checkLang(result)
}

export function getBrowserInfo(): { type: 'mobile' | 'pc'; language: string } {
  const ua = userAgent()
  const mobile =
    /AppleWebKit.*Mobile/.test(ua) || /\(i[^;]+;( U;)? CPU.+Mac OS X/.test(ua) || /Android|Linux|iPhone|iPad/.test(ua)
  return { type: mobile ? 'mobile' : 'pc', language: dealStr(browserGlobals()?.navigator?.language) }
}

export function getGameLang(value: unknown = ''): string | undefined {
  const code = getMapLang(value)
  if (getAppInfo().isRN || !checkIsClient()) return code
  return code || getUrlLang() || getUaLang() || getMapLang(browserGlobals()?.navigator?.language)
}

/**
 * A failed call or a reply without a string becomes '', so getLang moves on to its next source
 * instead of rejecting.
 */
async function hostLanguage(): Promise<string> {
  try {
    const reply = await BridgeFacade.invoke<{ language?: string }>('getCurrentLocale', {
      timeStamp: String(Date.now()),
    })
    const language = reply?.data?.language
    return typeof language === 'string' ? language : ''
  } catch (error) {
    console.warn('=====>【获取客户端语言失败】', error)
    return ''
  }
}

/** The reader's language for a business code of the localisation service; never cached. */
export async function getLang(gameBiz: string, allowed?: readonly string[]): Promise<string> {
  const info = getAppInfo()
  if (!info.isSea) return 'zh-cn'
  // An unknown lang in the address becomes '' here, so the cookie still gets its turn.
  const urlLang = info.isH5 ? (getUrlLang() ?? '') : ''
  const rootUrl = seaCommunityRootUrl()
  const cookieLang = rootUrl ? await getCookieApi().get('lexoraLang', { url: rootUrl }) : ''
  const gameLang = getGameLang() ?? ''
  const host = info.isZUK ? await hostLanguage() : ''
  // Only a blank value passes the search on. Unknown text such as klingon in the cookie ends it
  // and becomes en-us on the next line, with later sources left unused.
  const source = [host, urlLang, cookieLang, gameLang].find((value) => dealStr(value) !== '') ?? ''
  const code = checkLang(source) || FALLBACK_LANG
  // A list from the caller replaces the default one entirely. An empty list passes the check below
  // and ends at en-us through the last line.
  const list = allowed ?? defaultBizAndLang[gameBiz]
  if (!list) throw new Error(`No language list for business code "${gameBiz}"`)
  if (list.includes(code)) return code
  if (list.includes(FALLBACK_LANG)) return FALLBACK_LANG
  return list[0] ?? FALLBACK_LANG
}
