export interface CnHeaderParams {
  appPath?: string
  appType?: string
  downloadUrl?: string
  /** Called before the host app is opened. */
  toApp?: () => void
}

export interface SeaHeaderParams {
  appPath?: string
  /** Extra fields of the attribution link. */
  appQuery?: Record<string, unknown>
  lang?: string
  toApp?: () => void
  onClose?: () => void
}

/** Texts of the overseas header's open button; any other language gets "Open". */
export const SEA_OPEN_TEXTS: Readonly<Record<string, string>> = {
  'zh-cn': '打开App',
  'zh-tw': '開啟App',
  'en-us': 'Open App',
  'id-id': 'Buka App',
  'th-th': 'เปิด App',
  'de-de': 'App öffnen',
  'fr-fr': "Ouvrir l'application",
  'es-es': 'Abrir la App',
  'pt-pt': 'Abrir o Aplicativo',
  'ru-ru': 'Открыть приложение',
  'ko-kr': '앱 열기',
  'vi-vn': 'Mở App',
  'ja-jp': 'アプリを開く',
  'it-it': 'Apri app',
  'tr-tr': 'Uygulamayı aç',
}
