/*
 * Chooses between two download prompts using the flags from useDownloadHeader. One flag goes to
 * useZukAppHeader, which mounts the host app's header as a side effect; the other decides whether
 * the game's own bar is rendered here. The bar takes its measurements from one of two tables, SEA
 * or CN, and scales them through px at render time. Pressing its button sends an analytics event
 * and opens the download destination, independently of each other.
 */
import { pxTransform } from '@platform/page-framework/scale'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { useAppEnv } from '@/foundation/app-env'
import { useDownloadHeader } from '@/foundation/hooks/use-device-ui'
import { CONTENT_MAX_WIDTH } from '@/foundation/stores/app-store'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { trackEvent_Landing } from '@/services/analytics/analytics'
import { getDeviceInfo } from '@/services/api/device-info'
import { useNavigation } from '@/services/navigation/use-navigation'
import { GameLogoSvg } from './icons'
import { useZukAppHeader } from './use-zuk-app-header'

const px = (n: number) => pxTransform(n)

/** The mainland web pages' download header: the host app's open-app header, or the game's download bar. */
export function DownloadHeader() {
  const { showGameDownloadHeader, showZukDownloadHeader } = useDownloadHeader()
  // Called on every render with the flag as an argument, because hooks must not sit behind a
  // condition. The hook keeps its own mounted ref, so a flag that turns off and on again does not
  // add a second header.
  useZukAppHeader(showZukDownloadHeader)
  return showGameDownloadHeader ? <GameDownloadBar /> : null
}

function GameDownloadBar() {
  const { isSea } = useAppEnv()
  const { t } = useI18n()
  const { color } = useThemeColor()
  const { navigateToDownloadGame } = useNavigation()
  const strong = color('gray_8', 'default-color-default-font-p')
  // Both tables are constants declared further down the module; that works because this line runs
  // at render, after the whole module has been evaluated.
  const look = isSea ? SEA : CN

  // The event needs the device id, which arrives asynchronously. Navigation does not wait for it,
  // so a slow lookup cannot hold up the press.
  const onPress = () => {
    void getDeviceInfo().then(({ device_id }) =>
      trackEvent_Landing({ category: 'Click', action: 'buttonClick', label: '顶部下载点击', extra: { device_id } }),
    )
    navigateToDownloadGame()
  }

  return (
    <View
      testID="game-download-header"
      style={[
        styles.bar,
        {
          height: px(look.height),
          paddingHorizontal: px(look.inset),
          maxWidth: CONTENT_MAX_WIDTH,
          backgroundColor: color('gray_0', 'default-color-background-p1'),
        },
      ]}
    >
      <View style={styles.lead}>
        <View style={{ marginRight: px(look.logoGap) }}>
          <GameLogoSvg size={px(look.logo)} />
        </View>
        <View style={styles.texts}>
          <Text
            numberOfLines={1}
            style={{ fontSize: px(look.title[0]), lineHeight: px(look.title[1]), fontWeight: '500', color: strong }}
          >
            {t('download_game_title')}
          </Text>
          <Text
            numberOfLines={1}
            style={{
              marginTop: px(2),
              fontSize: px(look.desc[0]),
              lineHeight: px(look.desc[1]),
              color: color('gray_6', 'default-color-default-font-t'),
            }}
          >
            {t('download_game_desc')}
          </Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('download_game_btn')}
        testID="game-download-btn"
        onPress={onPress}
        style={{
          marginLeft: px(12),
          flexShrink: 0,
          borderWidth: 1,
          borderColor: color('gray_7', 'default-color-neutral-s7'),
          paddingHorizontal: px(look.btnInset),
          height: px(look.btnHeight),
          borderRadius: px(look.btnRadius),
          justifyContent: 'center',
        }}
      >
        <Text
          style={{
            fontSize: px(12),
            textAlign: 'center',
            fontWeight: look.btnWeight,
            lineHeight: px(look.btnLine),
            color: strong,
          }}
        >
          {t('download_game_btn')}
        </Text>
      </Pressable>
    </View>
  )
}

/**
 * Both tables must keep the same keys, since the bar reads either one through look. The title and
 * desc pairs are font size, then line height. Here the two text lines take 18 + 2 + 13 = 33 of the
 * 60 units of bar height, the 2 being the gap between them.
 */
const SEA = {
  height: 60,
  inset: 12,
  logo: 44,
  logoGap: 12,
  title: [14, 18],
  desc: [10, 13],
  btnInset: 12,
  btnHeight: 32,
  btnRadius: 24,
  btnWeight: '700',
  btnLine: 31,
} as const
/**
 * With the same sum, this variant's text takes 21 + 2 + 15 = 38 of 54 units.
 */
const CN = {
  height: 54,
  inset: 16,
  logo: 36,
  logoGap: 8,
  title: [15, 21],
  desc: [11, 15],
  btnInset: 10,
  btnHeight: 26,
  btnRadius: 4,
  btnWeight: '500',
  btnLine: 25,
} as const

/**
 * lead and texts may shrink while the button has flexShrink 0, so on a narrow screen the one-line
 * texts are cut short and the button keeps its width.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    alignSelf: 'center',
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  lead: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  texts: { flexShrink: 1 },
})
