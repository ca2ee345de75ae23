/*
 * Checks how a page language code becomes a language tag, and that the document root's lang
 * attribute follows the language set through the i18n store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useI18nStore } from '../i18n/i18n'
import { languageTag } from './document-lang'

afterEach(() => {
  vi.restoreAllMocks()
  document.documentElement.lang = 'en'
})

describe('languageTag', () => {
  // The code ' - ' splits into empty parts only; those are dropped, so no language is left.
  it.each([
    ['zh-cn', 'zh-CN'],
    ['en-us', 'en-US'],
    ['ZH_TW', 'zh-TW'],
    ['es-419', 'es-419'],
    ['ja', 'ja'],
    ['', ''],
    [' - ', ''],
  ])('%j is %j', (code, tag) => {
    expect(languageTag(code)).toBe(tag)
  })
})

describe("the document's language", () => {
  it("follows the page's language each time it is set: the language of the texts shown", () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const { setLang } = useI18nStore.getState()
    setLang('zh-cn')
    expect(document.documentElement.lang).toBe('zh-CN')
    setLang('en-us')
    expect(document.documentElement.lang).toBe('en-US')
    // No texts of its own in this build: the page shows English, and says so.
    setLang('ja-jp')
    expect(document.documentElement.lang).toBe('en-US')
    // Back to Chinese first, so that the en-US expected after the empty code cannot be left over
    // from an earlier step.
    setLang('zh-cn')
    expect(document.documentElement.lang).toBe('zh-CN')
    setLang('')
    expect(document.documentElement.lang).toBe('en-US')
  })
})
