/*
 * Draws two fixed columns of three placeholder cards, each a cover block above grey bars for the
 * text and the foot row. It takes no props and holds no state; sizes go through dp and colours
 * come from the theme.
 */
import { StyleSheet, View } from 'react-native'
import { pxTransform } from '@platform/page-framework/scale'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { CN_CARD_WIDTH } from '../waterfall-layout'

const dp = pxTransform
/**
 * One inner list per column, cover heights from top to bottom, scaled by dp when drawn. The covers
 * add up to 529 and 498, so the columns end at different heights like a real waterfall. The table
 * is constant, which makes the indexes good enough as keys.
 */
const COVER_HEIGHTS: readonly [readonly number[], readonly number[]] = [
  [149, 231, 149],
  [231, 118, 149],
]

/** Placeholder columns while the mainland list loads. */
export function CnPostListSkeleton() {
  const { cnColor } = useThemeColor()
  return (
    <View style={[styles.columns, { marginHorizontal: dp(16) }]} testID="cn-post-skeleton">
      {COVER_HEIGHTS.map((column, c) => (
        <View key={c} style={{ width: dp(CN_CARD_WIDTH) }}>
          {column.map((cover, i) => (
            <View key={i} style={[styles.card, { borderRadius: dp(8), marginBottom: dp(8) }]}>
              <View style={{ height: dp(cover), backgroundColor: cnColor('gray_2') }} />
              <View style={{ padding: dp(8) }}>
                <View style={[styles.bar, { height: dp(14), backgroundColor: cnColor('gray_1') }]} />
                <View style={[styles.bar, { width: dp(88), height: dp(14), marginTop: dp(6), backgroundColor: cnColor('gray_1') }]} />
                <View style={[styles.foot, { marginTop: dp(10) }]}>
                  <View style={[styles.bar, { width: dp(25), height: dp(14), backgroundColor: cnColor('gray_1') }]} />
                  <View style={[styles.bar, { width: dp(52), height: dp(14), backgroundColor: cnColor('gray_1') }]} />
                </View>
              </View>
            </View>
          ))}
        </View>
      ))}
    </View>
  )
}

/**
 * Bar sizes are set inline; the radius of 4 is a plain value that does not pass through dp.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  card: { backgroundColor: '#ffffff', overflow: 'hidden' },
  bar: { borderRadius: 4 },
  foot: { flexDirection: 'row', justifyContent: 'space-between' },
})
