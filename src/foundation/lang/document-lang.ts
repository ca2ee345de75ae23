/**
 * The document's language follows the page's, so that a screen reader reads the page in the
 * language of its texts. Browser builds only: a native page has no document.
 */

/** A page language code ("zh-cn", "en_us") as a language tag ("zh-CN", "en-US"). */
export function languageTag(code: string): string {
  const [language = '', ...rest] = code.trim().split(/[-_]/).filter(Boolean)
  if (!language) return ''
  const region = rest.map((part) => (/^[a-z]{2}$/i.test(part) ? part.toUpperCase() : part.toLowerCase()))
  return [language.toLowerCase(), ...region].join('-')
}

interface DocumentRoot {
  documentElement?: { lang: string }
}

/** Sets the document's language; nothing without a document or a code. */
export function setDocumentLanguage(code: string): void {
  const root = (globalThis as { document?: DocumentRoot }).document?.documentElement
  const tag = languageTag(code)
  if (root && tag && root.lang !== tag) root.lang = tag
}
