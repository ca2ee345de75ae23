import { createContext, useContext, type ComponentType, type ReactNode } from 'react'

export interface PageConfig {
  navigationStyle?: 'default' | 'custom'
  disableScroll?: boolean
  pagePath?: string
  [field: string]: unknown
}

export interface FrameworkPage {
  name?: string
  pagePath: string
  component: ComponentType<any>
}

export interface GlobalAppConfig {
  appConfig: Record<string, unknown> & { designWidth: number; deviceRatio: Record<number, number> }
  pageList: FrameworkPage[]
}

let globalAppConfig: GlobalAppConfig | undefined

/** The framework's global app-configuration record. */
export function setGlobalAppConfig(config: GlobalAppConfig) {
  globalAppConfig = config
}

export function getGlobalAppConfig(): GlobalAppConfig | undefined {
  return globalAppConfig
}

interface Route {
  path: string
  params: Record<string, unknown>
}

const RouteContext = createContext<Route>({ path: '', params: {} })

/** The route of the page being rendered. */
export function useCurrentRoute(): Route {
  return useContext(RouteContext)
}

/** Makes a framework page of a component: the config travels with it, the route is provided. */
export function createPage<P extends object>(Component: ComponentType<P>, config: PageConfig): FrameworkPage {
  const pagePath = config.pagePath ?? ''
  function Page(props: P) {
    return (
      <RouteContext.Provider value={{ path: pagePath, params: props as Record<string, unknown> }}>
        <Component {...props} />
      </RouteContext.Provider>
    )
  }
  Page.displayName = `Page(${Component.displayName ?? Component.name ?? 'Anonymous'})`
  return { pagePath, component: Page as ComponentType<any> }
}

/** The native app: the app component around the single page, with the launch properties. */
export function createReactNativeApp<LaunchProps extends object>(
  App: ComponentType<LaunchProps & { children?: ReactNode }>,
  config: GlobalAppConfig,
  page: FrameworkPage,
): ComponentType<LaunchProps> {
  const PageComponent = page.component
  function NativeApp(props: LaunchProps) {
    return (
      <App {...props}>
        <PageComponent {...props} />
      </App>
    )
  }
  NativeApp.displayName = 'NativeApp'
  void config
  return NativeApp
}
