import type { ImageStyle, TextStyle, ViewStyle } from 'react-native'
import { designSheetUnit } from '@/foundation/styling/sheet-unit'

// The overseas card's style sheet stores each design length divided by 1.04.
const u = designSheetUnit

/** Lengths of the overseas card, in the page framework's style-sheet units (read on each drawing). */
export function FavoriteCardStyles() {
  return sheet({
    card: { width: u(173), height: u(197), borderRadius: u(12), overflow: 'hidden' },
    laterRow: { marginTop: u(16) },
    mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderWidth: 1, borderRadius: u(12) },
    cover: { width: u(173), height: u(97), borderTopLeftRadius: u(12), borderTopRightRadius: u(12), overflow: 'hidden' },
    strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: u(28), justifyContent: 'center' },
    stripRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: u(6) },
    icon: { width: u(12), height: u(12), marginRight: u(4) },
    figure: { fontSize: u(12), fontWeight: '700', lineHeight: u(16) },
    dot: { width: u(2), height: u(2), borderRadius: u(1), marginHorizontal: u(6) },
    body: { paddingHorizontal: u(8), paddingTop: u(8) },
    name: { fontSize: u(14), marginBottom: u(2) },
    pill: { alignSelf: 'flex-start', height: u(20), paddingHorizontal: u(4), borderRadius: u(4), justifyContent: 'center' },
    pillText: { fontSize: u(12), fontWeight: '400', lineHeight: u(16) },
    reasonBox: { marginTop: u(6), height: u(32), justifyContent: 'flex-end' },
    reason: { fontSize: u(12) },
  })
}

/** Keeps each entry's own style type, as a style sheet does. */
const sheet = <T extends Record<string, ViewStyle | TextStyle | ImageStyle>>(styles: T): T => styles
