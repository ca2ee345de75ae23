/*
 * Follows the text store from before the start to loaded or failed, then checks the tables behind
 * it. initLexora sets the language first, waits for the client, and only then marks the store
 * loaded, which swaps in a new t. Store and client are shared by all cases: the store is put back
 * before each one, the client is not.
 */
import { act, render, screen } from '@testing-library/react'
import { Text } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $i18n, initLexora, UgcCommunityI18N, useI18nStore } from './i18n'
import { COMPLETE_TEXT_LANGS, loadPageTexts } from './text-tables'
import en from './texts/en-us.json'

const initial = useI18nStore.getState()

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // The second argument replaces the state instead of merging, so the t that answers "" returns as
  // well.
  useI18nStore.setState(initial, true)
})
afterEach(() => vi.restoreAllMocks())

describe('page texts', () => {
  it('answers empty texts before the start', () => {
    const s = useI18nStore.getState()
    expect([s.t('play_btn_text'), s.isLoaded, s.lang, s.$isLatina]).toEqual(['', false, 'en-us', false])
  })

  // The last column follows the language asked for, not the table in use: ja-jp and tr-tr both
  // read English, yet only tr-tr counts as Latin.
  it.each([
    ['en-us', 'Play', true],
    ['zh-cn', '开玩', false],
    ['ja-jp', 'Play', false], // no table of its own: English
    ['tr-tr', 'Play', true],
    ['', 'Play', false],
  ])('starts in %j', async (lang, play, latina) => {
    await initLexora(lang)
    const s = useI18nStore.getState()
    expect([s.isLoaded, s.lang, s.$isLatina, s.t('play_btn_text'), $i18n('play_btn_text')]).toEqual([true, lang, latina, play, play])
  })

  it('fills values in all three call forms and answers "" for a key without text', async () => {
    await initLexora('en-us')
    const { t } = useI18nStore.getState()
    expect(t('rank_label_text', [12])).toBe('Rank 12')
    expect(t({ key: 'tier_star_count', data: { name: 'Gold', n: 3 } })).toBe('Gold 3 stars')
    expect(t({ key: 'n_friends_playing', data: { n: 4 } })).toBe('4 friends playing')
    // Values the caller fills in later stay as placeholders.
    expect(t('time_countdonw_day')).toBe('{days} d {hours} h {minutes} min')
    expect(t('no_such_key')).toBe('')
    expect($i18n({ key: 'no_such_key', data: {} })).toBe('')
  })

  it('keeps the language and empty texts when the client fails to start', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The rejection comes after setLang has run, so zh-cn stays while isLoaded is never set.
    vi.spyOn(UgcCommunityI18N, 'init').mockRejectedValueOnce(new Error('service down'))
    await expect(initLexora('zh-cn')).resolves.toBeUndefined()
    const s = useI18nStore.getState()
    expect([s.isLoaded, s.lang, s.t('play_btn_text')]).toEqual([false, 'zh-cn', ''])
    expect(error).toHaveBeenCalled()
  })

  it('draws a reader of t again with the texts once they have loaded', async () => {
    const seen = new Set<unknown>()
    // Title subscribes to t alone, so nothing but a new function draws it again. The set counts
    // functions, not renders: the unloaded t and the loaded one make 2.
    function Title() {
      const t = useI18nStore((s) => s.t)
      seen.add(t)
      return <Text>{`[${t('comment_title')}]`}</Text>
    }
    render(<Title />)
    expect(screen.getByText('[]')).toBeTruthy()
    await act(() => initLexora('en-us'))
    expect(screen.getByText('[Reviews]')).toBeTruthy()
    expect(seen.size).toBe(2)
  })
})

describe('text tables', () => {
  it.each([...COMPLETE_TEXT_LANGS])('%s holds a non-empty text for every English key', async (lang) => {
    // These languages load without the English fallback beside them, so a key missing here would
    // reach the page as an empty text. The key is part of the comparison so that a failure names
    // it.
    const texts = await loadPageTexts(lang)
    for (const key of Object.keys(en)) expect([key, typeof texts[key], texts[key] !== '']).toEqual([key, 'string', true])
  })
})
