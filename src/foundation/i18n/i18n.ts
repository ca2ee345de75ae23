import { create } from 'zustand'
import { Lexora, type I18nWordArgs } from '@platform/localisation'
import { getAppInfo } from '../app-info'
import { getAppConfig } from '../env/app-config'
import { $isLatina } from './latina'
import { setDocumentLanguage } from '../lang/document-lang'
import { loadPageTexts, textLanguage } from './text-tables'

export const LEXORA_ZONE = 'pelvin'

/** The page's one localisation client. */
export const UgcCommunityI18N = new Lexora({ source: (lang) => loadPageTexts(lang) })

export type TextLookup = (...args: I18nWordArgs) => string

/** The client's text, loaded or not; "" when it has none. */
export const $i18n: TextLookup = (...args) => UgcCommunityI18N.getI18nWord(...args) ?? ''

const notLoaded: TextLookup = () => ''

export interface I18nState {
  isLoaded: boolean
  lang: string
  $isLatina: boolean
  setIsLoaded: (isLoaded: boolean) => void
  setLang: (lang: string) => void
  /** The page's start-up is fetching the texts (language, then table); false again when it ends either way. */
  textsPending: boolean
  setTextsPending: (pending: boolean) => void
  /** "" until the texts are loaded. A new function each time they load, so readers draw again. */
  t: TextLookup
}

export const useI18nStore = create<I18nState>()((set) => ({
  isLoaded: false,
  lang: 'en-us',
  $isLatina: false,
  setIsLoaded: (isLoaded) => set({ isLoaded, t: isLoaded ? (...args) => $i18n(...args) : notLoaded }),
  setLang: (lang) => {
    console.log('setLang', lang)
    set({ lang, $isLatina: $isLatina(lang) })
    setDocumentLanguage(textLanguage(lang))
  },
  textsPending: false,
  setTextsPending: (textsPending) => set({ textsPending }),
  t: notLoaded,
}))

/** Starts the client in the given language. Only a missing environment record makes it fail. */
export async function initLexora(lang?: string): Promise<void> {
  const config = getAppConfig()
  const { setLang, setIsLoaded } = useI18nStore.getState()
  try {
    const language = lang ?? ''
    setLang(language)
    await UgcCommunityI18N.init({
      appId: config.lexoraAppId,
      lang: language,
      env: config.lexoraEnvironment,
      gameBiz: config.lexoraGameBiz,
      isOversea: getAppInfo().isSea,
      zone: LEXORA_ZONE,
    })
    setIsLoaded(true)
  } catch (error) {
    console.error('=====>【多语言初始化失败】', error)
  }
}
