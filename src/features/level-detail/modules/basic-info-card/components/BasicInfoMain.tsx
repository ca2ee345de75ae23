/*
 * Draws the upper block of the card from the first-screen record: title, platform icons, player
 * limit, heat and rating, and a wrapping line with the play category badge and the tags. Values
 * from the record are first reduced to plain lists and strings, so that the drawing below can
 * decide by length or emptiness which parts to leave out. The expanded prop affects nothing but
 * the height of the tag area. The isSea flag selects icons, sizes and colours throughout, and an
 * official level gives the space of the statistics to its title.
 */
import { useMemo, type ComponentType } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { pxTransform } from '@platform/page-framework/scale'
import { MoreText } from '@/components/more-text/MoreText'
import { useAppEnv } from '@/foundation/app-env'
import { getAppInfo } from '@/foundation/app-info'
import { DEFAULT_HIT_SLOP } from '@/foundation/styling/constants'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'
import { showAppToast } from '@/foundation/toast'
import { useFirstScreenInfo, useIsOfficialLevel } from '@/services/page-info/page-info-store'
import { LinearGradient } from '@/ui-kit/gradient/Gradient'
import { CnAndroidIcon, CnIOSIcon, CnPCIcon, CnPersonIcon, CnPSIcon, CnXBoxIcon, DotIcon } from '../icons/cn-icons'
import {
  SeaAndroidIcon,
  SeaIOSIcon,
  SeaPCIcon,
  SeaPersonIcon,
  SeaPSIcon,
  SeaXBoxIcon,
  type IconProps,
} from '../icons/sea-icons'
import { badgeClass, collapsedTagAreaHeight, visibleTags } from '../main-block'
import { CnStarPicture, SeaStarPicture } from '../pictures'
import { playTypeStyle } from '../play-type-styles'
import { LevelStatsRow } from './LevelStatsRow'

/**
 * Keyed by the device codes that the record carries. A plain string key lets the record hold a
 * code that has no entry, which the drawing code has to handle.
 */
type DeviceIcons = Readonly<Record<string, ComponentType<IconProps>>>

/**
 * The unknown type shares the PC icon. That covers the literal DEVICE_TYPE_UNKNOWN code; a code
 * absent from the table is a different case and gets no icon.
 */
export const SEA_DEVICE_TYPE_ICONS: DeviceIcons = {
  DEVICE_TYPE_IOS: SeaIOSIcon,
  DEVICE_TYPE_ANDROID: SeaAndroidIcon,
  DEVICE_TYPE_PC: SeaPCIcon,
  DEVICE_TYPE_PS: SeaPSIcon,
  DEVICE_TYPE_XBOX: SeaXBoxIcon,
  DEVICE_TYPE_UNKNOWN: SeaPCIcon,
}

/**
 * Has the same keys as the table above, because the component switches between the two by isSea
 * and looks up the same codes. A new device type needs an entry in both.
 */
export const CN_DEVICE_TYPE_ICONS: DeviceIcons = {
  DEVICE_TYPE_IOS: CnIOSIcon,
  DEVICE_TYPE_ANDROID: CnAndroidIcon,
  DEVICE_TYPE_PC: CnPCIcon,
  DEVICE_TYPE_PS: CnPSIcon,
  DEVICE_TYPE_XBOX: CnXBoxIcon,
  DEVICE_TYPE_UNKNOWN: CnPCIcon,
}

const dp = pxTransform

/** Title, platforms, player limit, heat and rating, play category and tags. */
export function BasicInfoMain({ expanded = false }: { expanded?: boolean }) {
  const { isSea } = useAppEnv()
  const { color, seaColor } = useThemeColor()
  const { t } = useI18n()
  const record = useFirstScreenInfo()
  const isOfficial = useIsOfficialLevel()
  const info = record.level_info
  const hasPlayed = record.has_played === true

  // Anything but an array becomes an empty list, so the length check and the map below work on a
  // record that has not delivered its devices.
  const devices = useMemo(() => (Array.isArray(info?.device_type) ? info.device_type : []), [info])
  const tags = useMemo(() => visibleTags(info?.play_tags), [info])
  // Only a string is accepted; a number would give the empty value and hide the limit along with
  // its separator. The text also goes into the toast that opens on press.
  const limit = useMemo(
    () => (typeof info?.show_limit_play_num_str === 'string' ? info.show_limit_play_num_str : ''),
    [info],
  )
  // The badge is drawn when this gives a class, and the class also picks the gradient style. Its
  // label comes from play_type, not play_cate, so a badge can appear with an empty label.
  const badge = useMemo(() => badgeClass(info?.play_cate, isSea), [info?.play_cate, isSea])
  // Undefined leaves the tag area at its natural height. A number is an unscaled height: it goes
  // through dp below and comes with hidden overflow, so tag lines that wrap past it are cut off.
  const fixedHeight = collapsedTagAreaHeight(hasPlayed, expanded, tags.length > 0, isSea)

  const icons = isSea ? SEA_DEVICE_TYPE_ICONS : CN_DEVICE_TYPE_ICONS
  const iconBox = dp(isSea ? 16 : 14)
  const iconColour = color('gray_5', 'default-color-default-font-t')
  // Controls three things together: the icon strip, the separator before the limit, and the left
  // margin of 8 on the limit. With no devices the limit starts at the left edge of the line.
  const hasPlatforms = devices.length > 0
  const PersonIcon = isSea ? SeaPersonIcon : CnPersonIcon
  // The weight is 600 in one case, iOS without isSea, and 700 otherwise.
  const titleWeight = isSea ? '700' : getAppInfo().isIOS ? '600' : '700'

  // The top margin of the tag area makes up for the margin of 6 that chips, and the badge beside
  // them, carry for wrapping. With isSea, 10 + 6 with tags equals the 16 used for a lone badge;
  // without it, 2 + 6 equals 8. Changing one of these numbers alone would shift the first line.
  return (
    <View testID="basic-info-main">
      <View style={styles.header}>
        <View style={[styles.titleColumn, isOfficial ? null : { maxWidth: dp(197) }]}>
          <Text
            numberOfLines={20}
            style={[
              styles.title,
              {
                fontSize: dp(isSea ? 22 : 20),
                fontWeight: titleWeight,
                color: color('gray_8', 'default-color-default-font-p'),
              },
            ]}
            testID="level-title"
          >
            {info?.level_name ?? ''}
          </Text>
          <View style={[styles.meta, { marginTop: dp(isSea ? 8 : 4) }]}>
            {hasPlatforms ? (
              <View style={styles.platforms} testID="basic-info-platforms">
                {devices.map((code, index) => {
                  // May be undefined for a code outside the table. The box around it is still
                  // drawn at its full size, so the other icons keep their spacing. The index in
                  // the key keeps repeated codes apart.
                  const Icon = icons[code]
                  return (
                    <View
                      key={`${code}-${index}`}
                      style={[styles.iconBox, { width: iconBox, height: iconBox }]}
                      testID={`basic-info-platform-${code}`}
                    >
                      {Icon ? <Icon color={iconColour} /> : null}
                    </View>
                  )
                })}
              </View>
            ) : null}
            {hasPlatforms && limit ? (
              isSea ? (
                <Text style={[styles.separator, { color: seaColor('default-color-default-font-q') }]}>·</Text>
              ) : (
                <DotIcon />
              )
            ) : null}
            {limit ? (
              <Pressable
                hitSlop={DEFAULT_HIT_SLOP}
                onPress={() => showAppToast(t('required_players', [limit]))}
                accessibilityRole="button"
                testID="basic-info-limit"
                style={[styles.limit, hasPlatforms ? { marginLeft: dp(8) } : null]}
              >
                <View style={styles.noShrink}>
                  <PersonIcon color={iconColour} />
                </View>
                <MoreText
                  twProps={{
                    style: isSea
                      ? { fontSize: dp(12), fontWeight: '400', lineHeight: dp(16), marginLeft: 2.8, color: iconColour }
                      : {
                          fontSize: dp(10),
                          fontWeight: '500',
                          lineHeight: dp(14),
                          marginLeft: dp(2),
                          color: iconColour,
                        },
                  }}
                >
                  {limit}
                </MoreText>
              </Pressable>
            ) : null}
          </View>
        </View>
        {!isOfficial ? (
          <LevelStatsRow
            hot_score={info?.hot_score}
            good_rate={info?.good_rate}
            hot_score_icon={info?.hot_score_icon}
            good_rate_icon={info?.good_rate_icon}
          />
        ) : null}
      </View>
      {tags.length > 0 || badge ? (
        <View
          style={[
            styles.tags,
            { marginTop: isSea ? dp(tags.length > 0 ? 10 : 16) : dp(tags.length > 0 ? 2 : 8) },
            fixedHeight !== undefined ? { height: dp(fixedHeight), overflow: 'hidden' } : null,
          ]}
          testID="basic-info-tags"
        >
          {badge ? (
            <View style={tags.length > 0 ? { marginTop: dp(6) } : null} testID="basic-info-badge">
              <LinearGradient style={playTypeStyle(badge)}>
                <View style={playTypeStyle(isSea ? 'vam-play-type-container' : 'kez-play-type-container')}>
                  <View style={{ marginRight: dp(2) }}>
                    {isSea ? (
                      <SeaStarPicture width={dp(10)} height={dp(10)} />
                    ) : (
                      <CnStarPicture width={dp(12)} height={dp(12)} />
                    )}
                  </View>
                  <Text
                    style={[
                      styles.badgeText,
                      isSea ? { fontWeight: '700', lineHeight: dp(16) } : { fontWeight: '500', lineHeight: dp(17) },
                      { color: color('gray_8', 'default-color-tessalyfont-black') },
                    ]}
                  >
                    {info?.play_type ?? ''}
                  </Text>
                </View>
              </LinearGradient>
            </View>
          ) : null}
          {isSea && badge && tags.length > 0 ? (
            <View
              style={[styles.divider, { backgroundColor: seaColor('default-color-line-p1') }]}
              testID="basic-info-badge-divider"
            />
          ) : null}
          {tags.map((tag, index) => (
            <View
              key={`${tag}-${index}`}
              style={[
                styles.chip,
                {
                  paddingHorizontal: dp(isSea ? 6 : 4),
                  height: dp(isSea ? 20 : 21),
                  backgroundColor: color('gray_1', 'default-color-neutral-p1'),
                },
              ]}
              testID="basic-info-tag"
            >
              <Text
                style={[
                  styles.chipText,
                  isSea ? { height: dp(16) } : { lineHeight: dp(17) },
                  { color: color('gray_7', 'default-color-default-font-t') },
                ]}
              >
                {tag}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  )
}

/**
 * Several sizes here depend on each other. The divider takes 10 + 12 + 4 = 26 in height, the same
 * as an isSea chip with its top margin, 6 + 20, so it sits centred beside the chips. Chip padding
 * of 2 above and below leaves 16 of the 20 for text with isSea and 17 of the 21 without, which are
 * the text heights set in the component.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  titleColumn: { flex: 1, minWidth: dp(187) },
  title: { lineHeight: dp(28), minHeight: dp(28) },
  meta: { flexDirection: 'row', alignItems: 'center' },
  platforms: { flexDirection: 'row', marginRight: dp(8) },
  iconBox: { marginRight: dp(2), alignItems: 'center', justifyContent: 'center' },
  separator: { fontSize: dp(10), fontWeight: '700' },
  limit: { flexDirection: 'row', alignItems: 'center', paddingRight: dp(12), maxWidth: '100%' },
  noShrink: { flexShrink: 0 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  badgeText: { fontSize: dp(12), flexShrink: 0 },
  divider: { width: 1, height: dp(12), marginTop: dp(10), marginRight: dp(6), marginBottom: dp(4) },
  chip: { borderRadius: dp(4), paddingVertical: dp(2), marginRight: dp(6), marginTop: dp(6) },
  chipText: { fontSize: dp(12), fontWeight: '400', lineHeight: dp(16) },
})

export default BasicInfoMain
