import { BridgeFacade } from './bridge/BridgeFacade'
import { getAppConfig } from './env/app-config'
import { locale as setNumberLocale } from './format/number-format'
import { initLexora, useI18nStore } from './i18n/i18n'
import { getLang } from './lang/get-lang'
import { applyTextDefaults } from './text/Text'

/** Every page text takes the page font first and stops following the system font size. */
export function initTextFont(): void {
  applyTextDefaults()
}

/** What the page needs after its first frame. Never rejects: a failure is logged and ends it. */
export async function initialize(): Promise<void> {
  const { setTextsPending } = useI18nStore.getState()
  setTextsPending(true)
  try {
    const config = getAppConfig()
    initTextFont()
    BridgeFacade.config(config.environment)
    const lang = await getLang(config.lexoraGameBiz)
    await initLexora(lang)
    setNumberLocale(lang)
  } catch (error) {
    console.error('=====>【初始化失败】', error)
  } finally {
    setTextsPending(false)
  }
}

/** The counterpart of `initialize` when the layout goes away; nothing to release. */
export function gc(): void {}
