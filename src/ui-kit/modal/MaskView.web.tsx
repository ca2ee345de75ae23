// Browser: a plain element with a click handler, so that it never takes the keyboard focus (the
// dialog's focus trap would otherwise land on it first); Escape does what a click on it does.
import { View, type ViewProps } from 'react-native'
import type { MaskViewProps } from './mask-view-types'

export type { MaskViewProps }

export function MaskView({ style, onPress, testID }: MaskViewProps) {
  // react-native-web passes a click handler through to the element.
  const click = { onClick: () => onPress() } as Partial<ViewProps>
  return <View style={style} {...click} aria-hidden testID={testID} />
}
