import type { TextTable } from '@platform/localisation'

type TableLoader = () => Promise<{ default: TextTable }>

export const FALLBACK_TEXT_LANG = 'en-us'

// One chunk per language, so a browser bundle fetches only the language in use.
const TEXT_TABLES: Readonly<Record<string, TableLoader>> = {
  'en-us': () => import('./texts/en-us.json'),
  'zh-cn': () => import('./texts/zh-cn.json'),
}

// Tables that hold every key need no fallback table beside them.
export const COMPLETE_TEXT_LANGS: ReadonlySet<string> = new Set(['en-us', 'zh-cn'])

function tableLoader(lang: string): TableLoader | undefined {
  return Object.prototype.hasOwnProperty.call(TEXT_TABLES, lang) ? TEXT_TABLES[lang] : undefined
}

/** The language the page's texts are shown in: its own where it has a table, else English. */
export function textLanguage(lang: string): string {
  return tableLoader(lang) ? lang : FALLBACK_TEXT_LANG
}

/** The page texts of a language; keys it lacks come from English. */
export async function loadPageTexts(lang: string): Promise<TextTable> {
  const own = tableLoader(lang)
  if (own && COMPLETE_TEXT_LANGS.has(lang)) return (await own()).default
  const [fallback, partial] = await Promise.all([TEXT_TABLES[FALLBACK_TEXT_LANG]!(), own?.()])
  return { ...fallback.default, ...partial?.default }
}
