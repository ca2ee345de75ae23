// Fixed style sheets of the collect tip, lengths in design pixels.
import { StyleSheet } from 'react-native'
import { pxTransform } from '@platform/page-framework/scale'

const px = (n: number) => pxTransform(n)

/** The overseas bubble's style sheet. */
export function SeaCollectTipStyles() {
  return StyleSheet.create({
    tip: { borderRadius: px(8), zIndex: 2 },
    'tip-wrapper': {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: px(12),
      paddingHorizontal: px(16),
    },
    'tip-text': { fontSize: px(12), fontWeight: '400', lineHeight: px(16), maxWidth: px(264) },
    'tip-close': { width: px(16), height: px(16), marginLeft: px(8) },
    'tip-vector': { position: 'absolute', width: px(12), height: px(6), right: px(12), bottom: -px(5) },
  })
}

/** The mascot's and the bubble's animated boxes. */
export function BottomToolbarStyles() {
  return StyleSheet.create({
    'animation-pibbet': { position: 'absolute', width: px(50), height: px(40), right: px(8), top: px(5) },
    'animation-tip': {},
  })
}
