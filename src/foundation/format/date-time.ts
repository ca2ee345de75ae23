// Language codes, per-language date and duration templates, and the texts built from them.
import dayjs from 'dayjs'

/**
 * Keys use an underscore and values a hyphen. The values are what the tables below are keyed by
 * and what formatCommentTime accepts, so pass LANG.en_us, not the key's spelling.
 */
export const LANG = {
  zh_cn: 'zh-cn',
  zh_tw: 'zh-tw',
  de_de: 'de-de',
  en_us: 'en-us',
  es_es: 'es-es',
  fr_fr: 'fr-fr',
  id_id: 'id-id',
  ja_jp: 'ja-jp',
  ko_kr: 'ko-kr',
  pt_pt: 'pt-pt',
  ru_ru: 'ru-ru',
  th_th: 'th-th',
  vi_vn: 'vi-vn',
  tr_tr: 'tr-tr',
  it_it: 'it-it',
} as const

/**
 * Derived from the values of LANG, so adding a language there widens this type and makes each
 * LangTable below fail to compile until it has an entry.
 */
export type LangCode = (typeof LANG)[keyof typeof LANG]
type LangTable<T = string> = Record<LangCode, T>

export { LATINA_LANGS, NON_LATINA_LANGS } from '../i18n/latina'

/**
 * The labels are in their own languages. This is a plain array, so unlike the tables it still
 * compiles when a language is left out; add new ones by hand.
 */
export const LANG_LIST: readonly { label: string; value: LangCode }[] = [
  { label: '中文(简体)', value: 'zh-cn' },
  { label: '中文(繁體)', value: 'zh-tw' },
  { label: 'Deutsch', value: 'de-de' },
  { label: 'English', value: 'en-us' },
  { label: 'Español', value: 'es-es' },
  { label: 'Français', value: 'fr-fr' },
  { label: 'Indonesia', value: 'id-id' },
  { label: 'Italiano', value: 'it-it' },
  { label: '日本語', value: 'ja-jp' },
  { label: '한국어', value: 'ko-kr' },
  { label: 'Português', value: 'pt-pt' },
  { label: 'Русский', value: 'ru-ru' },
  { label: 'ภาษาไทย', value: 'th-th' },
  { label: 'Türkçe', value: 'tr-tr' },
  { label: 'Tiếng Việt', value: 'vi-vn' },
]

/**
 * Holds a network error text per language in the code itself, so it can be read without a request.
 */
export const FALLBACK_LANG: LangTable<{ apiErr: string }> = {
  'zh-cn': { apiErr: '网络出小差了～' },
  'zh-tw': { apiErr: '網路有點問題～' },
  'de-de': { apiErr: 'Ein Problem bei der Verbindung ist aufgetreten.' },
  'en-us': { apiErr: 'Network Error' },
  'es-es': { apiErr: 'Error de conexión' },
  'fr-fr': { apiErr: 'Erreur réseau' },
  'id-id': { apiErr: 'Terdapat gangguan pada jaringan' },
  'ja-jp': { apiErr: 'ネットワークに問題が発生しています' },
  'ko-kr': { apiErr: '네트워크 연결이 원활하지 않습니다' },
  'pt-pt': { apiErr: 'Erro de conexão~' },
  'ru-ru': { apiErr: 'Ошибка сети' },
  'th-th': { apiErr: 'การเชื่อมต่อผิดพลาด' },
  'vi-vn': { apiErr: 'Lỗi mạng!' },
  'tr-tr': { apiErr: 'Ağ hatası' },
  'it-it': { apiErr: 'Errore di rete.' },
}

/**
 * The sign's place and spacing depend on the language: 50 gives "50%" in English, "50 %" in French
 * and "%50" in Turkish. Fill {x} with replaceTemplate instead of appending a sign.
 */
export const PERCENT_TEMPLATE: LangTable = {
  'zh-cn': '{x}%',
  'zh-tw': '{x}%',
  'de-de': '{x}%',
  'en-us': '{x}%',
  'es-es': '{x}%',
  'fr-fr': '{x} %',
  'id-id': '{x}%',
  'ja-jp': '{x} %',
  'ko-kr': '{x}%',
  'pt-pt': '{x}%',
  'ru-ru': '{x}%',
  'th-th': '{x}%',
  'vi-vn': '{x}%',
  'tr-tr': '%{x}',
  'it-it': '{x}%',
}

// ---- date formats (dayjs tokens)

export const DATE_TEMPLATE_YMD: LangTable = {
  'zh-cn': 'YYYY/MM/DD',
  'zh-tw': 'YYYY/MM/DD',
  'de-de': 'DD.MM.YYYY',
  'en-us': 'YYYY/MM/DD',
  'es-es': 'DD/MM/YYYY',
  'fr-fr': 'DD.MM.YYYY',
  'id-id': 'DD/MM/YYYY',
  'ja-jp': 'YYYY/MM/DD',
  'ko-kr': 'YYYY.MM.DD',
  'pt-pt': 'DD.MM.YYYY',
  'ru-ru': 'DD.MM.YYYY',
  'th-th': 'DD.MM.YYYY',
  'vi-vn': 'DD/MM/YYYY',
  'tr-tr': 'DD/MM/YYYY',
  'it-it': 'DD/MM/YYYY',
}

export const DATE_TEMPLATE_YMD_HM: LangTable = {
  'zh-cn': 'YYYY/MM/DD HH:mm',
  'zh-tw': 'YYYY/MM/DD HH:mm',
  'de-de': 'DD.MM.YYYY, HH:mm Uhr',
  'en-us': 'MM/DD/YYYY HH:mm',
  'es-es': 'DD/MM/YYYY (HH:mm)',
  'fr-fr': 'DD/MM/YYYY, HH:mm',
  'id-id': 'DD/MM/YYYY (HH:mm)',
  'ja-jp': 'YYYY/MM/DD HH:mm ',
  'ko-kr': 'YYYY/MM/DD HH:mm',
  'pt-pt': 'DD/MM/YYYY HH:mm',
  'ru-ru': 'DD.MM.YYYY HH:mm',
  'th-th': 'DD/MM/YYYY HH:mm',
  'vi-vn': 'DD/MM/YYYY HH:mm',
  'tr-tr': 'DD/MM/YYYY (HH:mm)',
  'it-it': 'DD/MM/YYYY (HH:mm)',
}

/**
 * formatCommentTime uses these for dates in the current year and DATE_TEMPLATE_YMD for other
 * years. The German form keeps its closing dot, so 7 March reads "07.03.".
 */
export const DATE_TEMPLATE_MD: LangTable = {
  'zh-cn': 'MM-DD',
  'zh-tw': 'MM-DD',
  'de-de': 'DD.MM.',
  'en-us': 'MM/DD',
  'es-es': 'DD/MM',
  'fr-fr': 'DD/MM',
  'id-id': 'DD/MM',
  'ja-jp': 'MM-DD',
  'ko-kr': 'MM.DD',
  'pt-pt': 'DD/MM',
  'ru-ru': 'DD.MM',
  'th-th': 'DD/MM',
  'vi-vn': 'DD/MM',
  'tr-tr': 'DD/MM',
  'it-it': 'MM/DD',
}

// ---- durations ({hours}, {minutes})

export const DATE_TEMPLATE_HOURS: LangTable = {
  'zh-cn': '{hours}小时',
  'zh-tw': '{hours}小時',
  'de-de': '{hours} Stunde(n)',
  'en-us': '{hours}h',
  'es-es': '{hours} h',
  'fr-fr': '{hours} h',
  'id-id': '{hours} jam',
  'ja-jp': '{hours}時間',
  'ko-kr': '{hours}시간',
  'pt-pt': '{hours} hora(s)',
  'ru-ru': '{hours} ч.',
  'th-th': '{hours} ชั่วโมง',
  'vi-vn': '{hours} tiếng',
  'tr-tr': '{hours} saat',
  'it-it': '{hours} h',
}

/**
 * For minutes alone. The wording can differ from the combined table: English has "5 minutes" here
 * but "2 h 5 min" there.
 */
export const DATE_TEMPLATE_MINUTES: LangTable = {
  'zh-cn': '{minutes}分钟',
  'zh-tw': '{minutes}分鐘',
  'de-de': '{minutes} min',
  'en-us': '{minutes} minutes',
  'es-es': '{minutes} min',
  'fr-fr': '{minutes} min',
  'id-id': '{minutes} menit',
  'ja-jp': '{minutes}分',
  'ko-kr': '{minutes}분',
  'pt-pt': '{minutes}m',
  'ru-ru': '{minutes} мин.',
  'th-th': '{minutes} นาที',
  'vi-vn': '{minutes} phút',
  'tr-tr': '{minutes} dakika',
  'it-it': '{minutes} min',
}

/**
 * A table of its own because joining the two single ones would give other texts: Vietnamese hours
 * are "tiếng" alone but "giờ" when minutes follow.
 */
export const DATE_TEMPLATE_HOURS_MINUTES: LangTable = {
  'zh-cn': '{hours}小时{minutes}分钟',
  'zh-tw': '{hours}小時{minutes}分鐘',
  'de-de': '{hours} h {minutes} min',
  'en-us': '{hours} h {minutes} min',
  'es-es': '{hours} h {minutes} min',
  'fr-fr': '{hours} h {minutes} min',
  'id-id': '{hours} jam {minutes} menit',
  'ja-jp': '{hours}時間{minutes}分',
  'ko-kr': '{hours}시간 {minutes}분',
  'pt-pt': '{hours}h {minutes}m',
  'ru-ru': '{hours} ч. {minutes} мин.',
  'th-th': '{hours} ชั่วโมง {minutes} นาที',
  'vi-vn': '{hours} giờ {minutes} phút',
  'tr-tr': '{hours} saat {minutes} dakika',
  'it-it': '{hours} h {minutes} min',
}

// ---- relative texts ({minutes}, {hours}, {days})

export interface AgoTexts {
  /**
   * Shown as it stands, without placeholders. The other three must contain {minutes}, {hours} or
   * {days} spelled exactly so, since formatCommentTime fills them by those names.
   */
  now: string
  minutes_ago: string
  hours_ago: string
  days_ago: string
}

/**
 * A non-breaking space, which keeps the number and its unit on one line in the French texts. Tests
 * and searches must use the same character, as an ordinary space does not match it.
 */
const NBSP = '\u00a0'

/**
 * Besides holding the texts, the keys of this table decide which languages formatCommentTime
 * answers for; any other code gives an empty string.
 */
export const DATE_AGO_HMS: LangTable<AgoTexts> = {
  'zh-cn': { now: '刚刚', minutes_ago: '{minutes}分钟前', hours_ago: '{hours}小时前', days_ago: '{days}天前' },
  'zh-tw': { now: '剛剛', minutes_ago: '{minutes}分鐘前', hours_ago: '{hours}小時前', days_ago: '{days}天前' },
  'de-de': {
    now: 'Gerade eben',
    minutes_ago: 'Vor {minutes} min',
    hours_ago: 'Vor {hours} h',
    days_ago: 'Vor {days} d',
  },
  'en-us': {
    now: 'Just now',
    minutes_ago: '{minutes} min(s) ago',
    hours_ago: '{hours} hour(s) ago',
    days_ago: '{days} day(s) ago',
  },
  'es-es': {
    now: 'Ahora mismo',
    minutes_ago: 'Hace {minutes} m',
    hours_ago: 'Hace {hours} h',
    days_ago: 'Hace {days} d',
  },
  'fr-fr': {
    now: "À l'instant",
    minutes_ago: `Il y a {minutes}${NBSP}min`,
    hours_ago: `Il y a {hours}${NBSP}h`,
    days_ago: `Il y a {days}${NBSP}j`,
  },
  'id-id': {
    now: 'Baru saja',
    minutes_ago: '{minutes} menit yang lalu',
    hours_ago: '{hours} jam yang lalu',
    days_ago: '{days} hari yang lalu',
  },
  'ja-jp': { now: '1分以内', minutes_ago: '{minutes}分以内', hours_ago: '{hours}時間以内', days_ago: '{days}日以内' },
  'ko-kr': { now: '방금', minutes_ago: '{minutes}분 전', hours_ago: '{hours}시간 전', days_ago: '{days}일 전' },
  'pt-pt': {
    now: 'Agora mesmo',
    minutes_ago: '{minutes}m atrás',
    hours_ago: '{hours}h atrás',
    days_ago: '{days}d atrás',
  },
  'ru-ru': {
    now: 'Только что',
    minutes_ago: '{minutes} мин. назад',
    hours_ago: '{hours} ч. назад',
    days_ago: '{days} д. назад',
  },
  'th-th': {
    now: 'เมื่อสักครู่นี้',
    minutes_ago: '{minutes} นาทีก่อน',
    hours_ago: '{hours} ชั่วโมงก่อน',
    days_ago: '{days} วันก่อน',
  },
  'vi-vn': {
    now: 'Vừa xong',
    minutes_ago: '{minutes} phút trước',
    hours_ago: '{hours} giờ trước',
    days_ago: '{days} ngày trước',
  },
  'tr-tr': {
    now: 'Az önce',
    minutes_ago: '{minutes} dakika önce',
    hours_ago: '{hours} saat önce',
    days_ago: '{days} gün önce',
  },
  'it-it': { now: 'Adesso', minutes_ago: '{minutes} min fa', hours_ago: '{hours} h fa', days_ago: '{days} d fa' },
}

// ---- shared codes

export { RETCODE } from './retcode'

/**
 * This is a different set from the environment names in app-config.ts, which include game_beta,
 * game_sandbox and ue, so the two can't be swapped freely.
 */
export const ENV_ENUM = {
  development: 'development',
  feat: 'feat',
  test: 'test',
  sandbox: 'sandbox',
  prerelease: 'prerelease',
  preview: 'preview',
  beta: 'beta',
  production: 'production',
} as const

export const REGION_ENUM = { cn: 'cn', sea: 'sea' } as const
/**
 * These values are not the ones app-config.ts puts into lexoraGameBiz, so neither can stand in for
 * the other.
 */
export const GAME_BIZ_ENUM = { cn: 'zt5k_cn', sea: 'zt5k_global' } as const

// ---- functions

const own = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key)

/**
 * Fills "{name}" placeholders, entry by entry. Values go in literally: a "$&" in a value is
 * not a replacement pattern.
 */
export function replaceTemplate(
  template: string | null | undefined,
  values?: Record<string, string | number> | null,
): string {
  if (typeof template !== 'string') return ''
  if (!values) return template
  let text = template
  // The entries are applied one after another to the growing text, so a value that itself contains
  // a later entry's placeholder gets filled as well: "{a}" with a = "{b}" and b = "x" ends as "x".
  for (const name of Object.keys(values)) {
    const placeholder = `{${name}}`
    // Splitting and joining replaces every occurrence, so "{n}/{n}" with 12 gives "12/12".
    // Placeholders without an entry are left in the text.
    if (text.includes(placeholder)) text = text.split(placeholder).join(String(values[name]))
  }
  return text
}

/**
 * These three are in milliseconds, like Date.now, while the limit below is in seconds, like the
 * argument it is compared with.
 */
const MINUTE = 60 * 1000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** Times before this (2000-01-01, UTC, in seconds) are no real creation time: a missing one. */
const EARLIEST_TIME_S = Date.UTC(2000, 0, 1) / 1000

/**
 * When a review or post was written, relative up to 5 days, then as a date in local time.
 * Empty for a language without templates and for a missing time (callers pass 0 for one;
 * a time before 2000, such as one sent in days or hours, counts as missing too).
 */
export function formatCommentTime(
  seconds: number | string | null | undefined,
  lang: string | null | undefined,
): string {
  // The own-property test keeps a string such as "constructor" from passing as a language, and it
  // is what makes the cast to LangCode below valid. The match is exact, so "EN-US" is turned away.
  if (!lang || !own(DATE_AGO_HMS, lang)) return ''
  // Null and undefined become NaN, and so does text that is no number. An empty string becomes 0,
  // which the next check turns away as too early.
  const secs = typeof seconds === 'number' ? seconds : Number(seconds ?? NaN)
  if (!Number.isFinite(secs) || secs < EARLIEST_TIME_S) return ''
  const code = lang as LangCode

  const moment = secs * 1000
  const now = Date.now()
  // Negative when the time lies in the future, for instance when the server's clock runs ahead of
  // the device's.
  const elapsed = now - moment
  // Cut off, not rounded, so 59 min 59 s stays 59 minutes. The limits below rely on this: rounding
  // would give 60 and jump to the hours early.
  const minutes = Math.trunc(elapsed / MINUTE)
  const texts = DATE_AGO_HMS[code]
  // Also takes in future times, however far ahead, since their count is zero or negative.
  if (minutes < 1) return texts.now
  if (minutes < 60) return replaceTemplate(texts.minutes_ago, { minutes })
  const hours = Math.trunc(elapsed / HOUR)
  if (hours < 24) return replaceTemplate(texts.hours_ago, { hours })
  // Counts full spans of 24 hours, not calendar days. 5 d 23 h gives 5 and stays relative; exactly
  // 6 d falls through to the date.
  const days = Math.trunc(elapsed / DAY)
  if (days <= 5) return replaceTemplate(texts.days_ago, { days })

  const date = dayjs(moment)
  // Both years are taken in local time, the zone the date is printed in, so the year is left out
  // only when the printed day really lies in this year. Comparing UTC years would go wrong around
  // new year.
  const sameYear = date.year() === dayjs(now).year()
  return date.format(sameYear ? DATE_TEMPLATE_MD[code] : DATE_TEMPLATE_YMD[code])
}

/**
 * Rate-limits `fn`: the first call runs, calls within `wait` ms of the last call that ran are
 * dropped (no trailing call).
 */
export function cooldown<A extends unknown[], R>(fn: (...args: A) => R, wait = 1000): (...args: A) => R | undefined {
  // Belongs to one wrapper, so two wrappers around the same function don't hold each other back.
  // Undefined means no run yet, which lets the first call through whatever the clock says.
  let lastRun: number | undefined
  return (...args: A) => {
    const now = Date.now()
    // Exactly `wait` ms after the last run is late enough: with 1000, a call at 999 ms is dropped
    // and one at 1000 ms runs. Dropped calls leave lastRun alone, so steady calling can't put off
    // the next run forever.
    if (lastRun !== undefined && now - lastRun < wait) return undefined
    // Set before the call, so the wait also holds when `fn` throws or calls the wrapper again from
    // inside. For an async `fn` it counts from the start, not from when the promise settles.
    lastRun = now
    return fn(...args)
  }
}
