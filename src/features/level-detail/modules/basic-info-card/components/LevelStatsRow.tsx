/*
 * Draws up to two columns, heat and rating, each with a picture above a single line of text, and a
 * thin divider when both are there. A value that is missing or empty removes its column, while a
 * missing icon address just switches to a built-in picture.
 */
import type { ComponentType } from 'react'
import { StyleSheet, View } from 'react-native'
import { pxTransform } from '@platform/page-framework/scale'
import { EnhancedFastImage, SizeEnum } from '@/components/enhanced-fast-image/EnhancedFastImage'
import { useAppEnv } from '@/foundation/app-env'
import { FIGURE_FONT_FAMILY } from '@/foundation/styling/figure-font'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'
import { KezHeatPicture, KezRatePicture, VamHeatPicture, VamRatePicture } from '../pictures'

/**
 * The names match the fields of the level record, which the parent passes on unchanged. Each one
 * may be absent, and value and icon are checked separately.
 */
export interface LevelStatsRowProps {
  hot_score?: string
  good_rate?: string
  hot_score_icon?: string
  good_rate_icon?: string
}

/**
 * A type guard, so a checked value can be used as a string without a cast. The placeholder text
 * "--" passes it and is drawn as a value.
 */
const present = (value: unknown): value is string => typeof value === 'string' && value !== ''

/** Heat and rating, shown exactly as the server sends them. */
export function LevelStatsRow({ hot_score, good_rate, hot_score_icon, good_rate_icon }: LevelStatsRowProps) {
  const { isSea, isAndroid } = useAppEnv()
  const { color } = useThemeColor()
  const heat = present(hot_score)
  const rate = present(good_rate)

  // Unscaled, since it goes through pxTransform where it is used, for the box and for the fallback
  // picture alike.
  const icon = isSea ? 32 : 28
  // The cast keeps the weight as one of two literals; otherwise it would widen to string, which a
  // text style does not accept.
  const valueStyle = isSea
    ? { lineHeight: pxTransform(17), fontWeight: (isAndroid ? '900' : '800') as '900' | '800' }
    : { lineHeight: pxTransform(19) }

  // Called as a function, not used as a component. A component defined here would be a new type on
  // each draw, and React would remount its image every time. The figure font is left out for "--"
  // and with isSea.
  const column = (
    value: string,
    iconUrl: string | undefined,
    Fallback: ComponentType<{ width: number; height: number }>,
    testID: string,
  ) => (
    <View style={[styles.column, { minWidth: pxTransform(isSea ? 54 : 44) }]} testID={testID}>
      <View style={{ width: pxTransform(icon), height: pxTransform(icon), marginBottom: pxTransform(isSea ? 4 : 2) }}>
        {present(iconUrl) ? (
          <EnhancedFastImage source={{ uri: iconUrl }} size={SizeEnum.SMALL} mode="aspectFit" hidePlaceholder />
        ) : (
          <Fallback width={pxTransform(icon)} height={pxTransform(icon)} />
        )}
      </View>
      <Text
        numberOfLines={1}
        style={[
          styles.value,
          valueStyle,
          !isSea && value !== '--' ? { fontFamily: FIGURE_FONT_FAMILY } : null,
          { color: color('gray_8', 'default-color-default-font-p') },
        ]}
      >
        {value}
      </Text>
    </View>
  )

  return (
    <View style={styles.row} testID="basic-info-stats">
      {heat ? column(hot_score, hot_score_icon, isSea ? VamHeatPicture : KezHeatPicture, 'basic-info-heat') : null}
      {heat && rate ? (
        <View
          style={[
            styles.divider,
            { height: pxTransform(isSea ? 40 : 33), backgroundColor: color('gray_2', 'default-color-line-p2') },
          ]}
        />
      ) : null}
      {rate ? column(good_rate, good_rate_icon, isSea ? VamRatePicture : KezRatePicture, 'basic-info-rate') : null}
    </View>
  )
}

/**
 * The value stays on one line and is cut at a width of 64, so a long text can widen its column
 * from the minimum of 54 or 44 but not push the title further.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { alignItems: 'center' },
  value: { fontSize: pxTransform(14), maxWidth: pxTransform(64), textAlign: 'center' },
  divider: { width: 1, alignSelf: 'center', marginHorizontal: pxTransform(8) },
})

export default LevelStatsRow
