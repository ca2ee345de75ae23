/*
 * Builds the level detail page into a React Native app, wraps it in a gesture root and registers
 * the result under COMPONENT_NAME. One config object serves both the global setting and the app
 * factory, while the page itself is built separately for each.
 */
import { AppRegistry, StyleSheet } from 'react-native'
import { GestureHandlerRootView } from 'react-native-gesture-handler'
import type { LaunchProps } from '../foundation/stores/app-store'
import { createPage, createReactNativeApp, setGlobalAppConfig } from '@platform/page-framework/app'
import LevelDetailRoot from '../../pages/level-detail'
import { COMPONENT_NAME } from '../foundation/build-settings'
import { App } from './App'
import { AppPagesConfig, DESIGN_SIZE, LEVEL_DETAIL_PAGE_PATH, LevelDetailPageConfig } from './app-config'


const buildPage = () => createPage(LevelDetailRoot, { ...LevelDetailPageConfig, pagePath: LEVEL_DETAIL_PAGE_PATH })

// Must come before the spread below, which copies the fields of AppPagesConfig as they are at that
// moment.
AppPagesConfig.tabBar = { list: [] }
const globalAppConfig = {
  appConfig: { ...DESIGN_SIZE, ...AppPagesConfig },
  pageList: [{ name: 'pagesLevelDetailIndex', ...buildPage() }],
}
setGlobalAppConfig(globalAppConfig)

const NativeApp = createReactNativeApp(App, globalAppConfig, buildPage())

function RegisteredApp(props: LaunchProps) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <NativeApp {...props} />
    </GestureHandlerRootView>
  )
}

const styles = StyleSheet.create({ root: { flex: 1 } })

AppRegistry.registerComponent(COMPONENT_NAME, () => RegisteredApp)
