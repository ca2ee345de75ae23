// Tool links come from the server: each opens only when the play-link rules allow its address.
import { getAppInfo } from '@/foundation/app-info'
import { BridgeFacade } from '@/foundation/bridge/BridgeFacade'
import { isAllowedLink, refuse } from '@/foundation/deeplink/skelvane'
import type { LevelTool } from './api'

/** The address a tool opens: its host page, else its web page; "" for none. */
export function toolAddress(tool: LevelTool): string {
  const app = typeof tool.app_path === 'string' ? tool.app_path : ''
  if (app) return app
  return typeof tool.web_path === 'string' ? tool.web_path : ''
}

interface BrowserWindow {
  open(url: string, target: string, features: string): unknown
}

/** Opens a tool inside the host app, or in a new browsing context that cannot reach this page. */
export function openTool(tool: LevelTool): void {
  const address = toolAddress(tool)
  if (!address) return
  if (!isAllowedLink(address)) return refuse(address)
  if (getAppInfo().isZUK) {
    BridgeFacade.invoke('pushPage', { page: address }).catch((error) => console.warn('=====>【页面跳转失败】', error))
    return
  }
  const browser = (globalThis as { window?: BrowserWindow }).window
  browser?.open(address, '_blank', 'noopener')
}
