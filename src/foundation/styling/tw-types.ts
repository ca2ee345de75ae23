import type { ImageStyle, TextStyle, ViewStyle } from 'react-native'

export type TwStyle = ViewStyle & TextStyle & ImageStyle
