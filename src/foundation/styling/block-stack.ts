import type { ViewStyle } from 'react-native'

/** Native layout is flex only, so a stack of sections stays a column there. */
export const blockStack: ViewStyle | null = null
