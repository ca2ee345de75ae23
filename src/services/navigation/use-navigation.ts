import { COMPONENT_NAME } from '@/foundation/build-settings'
import { BridgeFacade } from '@/foundation/bridge/BridgeFacade'
import { getAppConfig } from '@/foundation/env/app-config'
import { settings } from '@/foundation/settings'

export type QueryValue = string | number | boolean | null | undefined

export interface NavigateToOptions {
  /** Route of the community web app, with or without a leading "/". */
  path: string
  query?: Record<string, QueryValue>
  /** Folder of the web app. */
  appName?: string
  fullScreen?: boolean
}

export interface NavigateToRNOptions {
  moduleName?: string
  params?: Record<string, unknown>
}

export const OWN_MODULE_NAME = COMPONENT_NAME
const DEFAULT_H5_APP = 'level-detail'
const FULLSCREEN_FLAG = 'vam_presentation_style=fullscreen'
const RN_PAGE_ADDRESS = 'pellucan://react-native'

// Query values come from server data (ids, regions, tags): encoded, so none can add or change a field.
const pair = (name: string, value: QueryValue) => `${encodeURIComponent(name)}=${encodeURIComponent(value == null ? '' : String(value))}`

export function buildH5PageAddress({ path, query = {}, appName = DEFAULT_H5_APP, fullScreen = true }: NavigateToOptions): string {
  const { communityH5Host, h5ContentPath } = getAppConfig()
  let address = `${communityH5Host}${h5ContentPath}/${appName}/index.html`
  if (fullScreen) address += `?${FULLSCREEN_FLAG}`
  address += `#${path.startsWith('/') ? path : `/${path}`}`
  const entries = Object.entries(query)
  if (entries.length > 0) address += `?${entries.map(([name, value]) => pair(name, value)).join('&')}`
  return address
}

export function buildRNPageAddress({ moduleName = OWN_MODULE_NAME, params = {} }: NavigateToRNOptions = {}): string {
  return `${RN_PAGE_ADDRESS}?${pair('module', moduleName)}&${pair('params', JSON.stringify(params))}`
}

interface BrowserPage {
  history?: { replaceState(data: unknown, unused: string, url?: string): void }
  location?: { reload(): void }
}

/** Web build: the page becomes another address of this web app (the current history entry replaced) and loads afresh. */
export function replaceWebPage(address: string): void {
  const page = globalThis as BrowserPage
  if (!page.history || !page.location) return
  page.history.replaceState(null, '', address)
  page.location.reload()
}

export function useNavigation() {
  const navigateTo = (options: NavigateToOptions): void => {
    BridgeFacade.invoke('pushPage', { page: buildH5PageAddress(options) }).catch(() => {})
  }

  const navigateToRN = (options: NavigateToRNOptions = {}): void => {
    let page: string
    try {
      // Params that cannot be written as JSON (a cycle, a BigInt) open nothing.
      page = buildRNPageAddress(options)
    } catch (error) {
      console.error('页面跳转失败', error)
      return
    }
    BridgeFacade.invoke('pushPage', { page }).then(
      (reply) => console.log('页面跳转成功', reply),
      (error) => console.error('页面跳转失败', error),
    )
  }

  /** Web build only: the game's download site. */
  const navigateToDownloadGame = (): void => {
    setTimeout(() => {
      const location = (globalThis as { location?: { href: string } }).location
      const site = settings.gameSiteUrl
      if (location && site) location.href = site
    }, 100)
  }

  return { navigateTo, navigateToRN, navigateToDownloadGame }
}
