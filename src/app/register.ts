/*
 * Registers AppRoot with React Native under the name in COMPONENT_NAME.
 */
import { AppRegistry } from 'react-native'
import { AppRoot } from './AppRoot'

export const COMPONENT_NAME = 'ugc-community-level-detail'

AppRegistry.registerComponent(COMPONENT_NAME, () => AppRoot)
