/*
 * Draws a button pinned to the bottom of its container over a fade that blends into the content
 * behind it. The mainland and overseas variants differ in size, colours and icon, but share one
 * press handler and one label. A press starts an analytics report, then hands the level's play
 * links from the page info store to goSkelvane after a short delay.
 */
import { pxTransform } from '@platform/page-framework/scale'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { useAppEnv } from '@/foundation/app-env'
import { goSkelvane } from '@/foundation/deeplink/skelvane'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { trackEvent_Landing } from '@/services/analytics/analytics'
import { getDeviceInfo } from '@/services/api/device-info'
import { useFirstScreenInfo } from '@/services/page-info/page-info-store'
import { LinearGradient } from '@/ui-kit/gradient/Gradient'
import { CnOpenGameSvg, SeaOpenGameSvg } from './icons'

const px = (n: number) => pxTransform(n)
/**
 * The wait between the press and the jump into the game, in milliseconds.
 */
export const OPEN_GAME_DELAY_MS = 100

/** The landing page's floating button that opens the game at this level. */
export function OpenGameBtn() {
  const { isSea } = useAppEnv()
  const { isDark } = useThemeColor()
  const { t } = useI18n()
  const record = useFirstScreenInfo()
  // Falls back to an empty list when the record, its level info or the links are absent, so the
  // button still renders and goSkelvane receives a list.
  const links = record?.level_info?.play_link ?? []

  // The report is started first but not awaited. The jump runs on its own timer, so it happens
  // even if the device id takes longer than the delay to arrive.
  const onPress = () => {
    void getDeviceInfo().then(({ device_id }) =>
      trackEvent_Landing({ category: 'Click', action: 'buttonClick', label: '【去玩】点击', extra: { device_id } }),
    )
    setTimeout(() => goSkelvane({ skelvane: links }), OPEN_GAME_DELAY_MS)
  }

  const label = t('open_game_btn')
  // This variant ignores the dark theme and uses fixed colours. Its backdrop fills the 120-unit
  // area exactly: a 48-unit fade above a 72-unit solid strip. The button spans 16 to 64 units from
  // the bottom, so it lies wholly on the solid strip.
  if (!isSea) {
    return (
      <View style={[styles.area, { height: px(120) }]} pointerEvents="box-none" testID="open-game-area">
        <View style={styles.backdrop} pointerEvents="none">
          <LinearGradient
            style={{ width: '100%', height: px(48), background: 'linear-gradient(180deg, rgba(255, 255, 255, 0.00) 0%, #FFF 100%)' }}
          />
          <View style={{ width: '100%', height: px(72), backgroundColor: '#FFFFFF' }} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          testID="open-game-btn"
          onPress={onPress}
          style={[styles.button, { width: px(343), left: px(16), bottom: px(16), borderRadius: px(12), backgroundColor: '#222324' }]}
        >
          <CnOpenGameSvg />
          <Text style={[styles.label, { marginLeft: px(8), fontWeight: '500', color: '#ffffff' }]}>{label}</Text>
        </Pressable>
      </View>
    )
  }
  // A single gradient covers the 100-unit area here and turns solid at 45%, 45 units from the top.
  // Button and label colours invert with the theme to stay readable against it.
  return (
    <View style={[styles.area, { height: px(100) }]} pointerEvents="box-none" testID="open-game-area">
      <LinearGradient
        pointerEvents="none"
        style={[
          styles.backdrop,
          {
            background: isDark
              ? 'linear-gradient(180deg, rgba(0, 0, 0, 0.00) 0%, #000 45%)'
              : 'linear-gradient(180deg, rgba(255, 255, 255, 0.00) 0%, #FFF 45%)',
          },
        ]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="open-game-btn"
        onPress={onPress}
        style={[
          styles.button,
          { width: px(358), left: px(16), bottom: px(12), borderRadius: px(24), backgroundColor: isDark ? '#ffffff' : '#000000' },
        ]}
      >
        <SeaOpenGameSvg color={isDark ? '#000000' : '#ffffff'} />
        <Text
          style={[
            styles.label,
            { marginLeft: px(4), fontWeight: '700', color: isDark ? 'rgba(0, 0, 0, 0.85)' : 'rgba(255, 255, 255, 0.85)' },
          ]}
        >
          {label}
        </Text>
      </Pressable>
    </View>
  )
}

/**
 * The area passes touches through (box-none) and the backdrop takes none, so content under the
 * fade stays usable; the button's higher zIndex keeps it above the backdrop.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, bottom: 0, width: '100%', zIndex: 2 },
  backdrop: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', zIndex: 3 },
  button: {
    position: 'absolute',
    height: px(48),
    zIndex: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: px(16) },
})
