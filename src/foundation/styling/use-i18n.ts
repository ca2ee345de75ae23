import { useI18nStore, type TextLookup } from '../i18n/i18n'

/** Page texts for components: `t` answers "" until the texts are loaded. */
export function useI18n(): { t: TextLookup; isLoaded: boolean; lang: string } {
  // One selection each, so a change of any of them draws the reader again.
  const t = useI18nStore((s) => s.t)
  const isLoaded = useI18nStore((s) => s.isLoaded)
  const lang = useI18nStore((s) => s.lang)
  return { t, isLoaded, lang }
}
