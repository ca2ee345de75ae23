import { Pressable } from 'react-native'
import type { MaskViewProps } from './mask-view-types'

export type { MaskViewProps }

/** The dimming mask behind a modal: a tap target for touch only, hidden from screen readers. */
export function MaskView({ style, onPress, testID }: MaskViewProps) {
  return <Pressable style={style} onPress={onPress} accessible={false} aria-hidden testID={testID} />
}
