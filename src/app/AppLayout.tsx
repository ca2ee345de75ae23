import { PortalProvider } from '@gorhom/portal'
import { useEffect, type ReactNode } from 'react'
import { StyleSheet } from 'react-native'
import { GestureHandlerRootView } from 'react-native-gesture-handler'
import { getAppInfo } from '../foundation/app-info'
import { BridgeFacade } from '../foundation/bridge/BridgeFacade'
import { RN_MODULE_VERSION } from '../foundation/build-settings'
import { gc, initialize } from '../foundation/initialize'
import { AppStore, type LaunchProps } from '../foundation/stores/app-store'
import { RNContainerStore } from '../foundation/stores/rn-container-store'
import { ThemeStore } from '../foundation/theme/theme-store'
import { ModalProvider } from '../ui-kit/modal/modal'
import { RnReporterToolkit } from './RnReporterToolkit'

export type AppLayoutProps = LaunchProps & { children?: ReactNode }

/** The provider tree every part of the page runs under. */
export function AppLayout({ children, ...launchProps }: AppLayoutProps) {
  useEffect(() => {
    BridgeFacade.invoke('hideLoading').catch(() => {})
    console.log('RN_APP_INFO', getAppInfo())
    console.log('RN_VERSION', RN_MODULE_VERSION)
    console.log('RN_APP_PROPS', launchProps)
    void initialize()
    return () => gc()
    // Once per mount, with the props the host started the page with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  return (
    <ThemeStore.Provider>
      <RnReporterToolkit />
      <AppStore.Provider initialState={launchProps}>
        <RNContainerStore.Provider>
          <ModalProvider>
            {/* The whole page, its sheets and its fullscreen video are the page's main content. */}
            <GestureHandlerRootView style={styles.root} role="main">
              <PortalProvider>{children}</PortalProvider>
            </GestureHandlerRootView>
          </ModalProvider>
        </RNContainerStore.Provider>
      </AppStore.Provider>
    </ThemeStore.Provider>
  )
}

const styles = StyleSheet.create({ root: { flex: 1 } })
