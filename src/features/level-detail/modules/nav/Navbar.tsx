/*
 * Draws the bar over the level page and decides from the environment and the loading state which
 * controls it offers. Environment flags are first turned into a few booleans and a set of column
 * sizes, from which the tree is built; outside React Native and the landing page nothing is drawn.
 * Back closes the page through the bridge, share copies the address or hands a payload to the
 * share service, and more opens a lazily loaded sheet through a ref. One opacity value fades the
 * blurred band, title, pill and divider together.
 */
import { useRef, type ReactNode } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { pxTransform } from '@platform/page-framework/scale'
import { useAppEnv } from '@/foundation/app-env'
import { getAppInfo } from '@/foundation/app-info'
import { BridgeFacade } from '@/foundation/bridge/BridgeFacade'
import { getAppConfig } from '@/foundation/env/app-config'
import { useI18nStore } from '@/foundation/i18n/i18n'
import { lazyChunk, withHandle } from '@/foundation/lazy-chunk'
import { AppStore } from '@/foundation/stores/app-store'
import { RNContainerStore } from '@/foundation/stores/rn-container-store'
import { DEFAULT_HIT_SLOP } from '@/foundation/styling/constants'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'
import { MotionView, type MotionNumber } from '@/foundation/motion/motion'
import { showAppToast } from '@/foundation/toast'
import { trackEvent_Landing, trackEventSea_Main } from '@/services/analytics/analytics'
import { getDeviceInfo } from '@/services/api/device-info'
import { useFirstScreenInfo, useIsOfficialLevel } from '@/services/page-info/page-info-store'
import { invokeShare } from '@/services/share/share'
import { LinearGradient } from '@/ui-kit/gradient/Gradient'
import { BlurBgScene } from '@/features/level-detail/constants'
import { BlurBackground } from '@/features/level-detail/top-area/BlurBackground'
import { BACK_ARROW_DARK, BACK_ARROW_LIGHT, BackIcon, MoreIcon, ShareIcon } from './icons'
import type { SettingsModalHandle } from './SettingsModal'
import { buildSharePayload } from './share-payload'

// The settings sheet opens on a tap: its own chunk, fetched after the first screen.
const SettingsModal = lazyChunk(() => import('./SettingsModal'), 'SettingsModal', {
  waitForChunk: true,
})

export type NavbarOpacity = MotionNumber

/**
 * Everything is optional: a bare Navbar has its full set of controls, opacity 0 and zIndex 1000.
 */
export interface NavbarProps {
  /** Opacity of the blurred band, the title and the pill behind share and more. */
  opacity?: NavbarOpacity
  /** The first screen is loading or failed: only back is offered. */
  isSkeletonOrError?: boolean
  /**
   * Places the whole bar among its siblings. The values 1001 to 1003 in the styles order only the
   * layers inside it.
   */
  zIndex?: number
  /** Drawn under the button row (the anchor bar). */
  children?: ReactNode
}

/**
 * Starts at the same 0.65 black as the status band and fades to clear, so no step shows where the
 * two meet.
 */
const TOP_SHADE = 'linear-gradient(180deg, rgba(0, 0, 0, 0.65) 0%, rgba(0, 0, 0, 0) 100%)'

// Overseas and mainland columns of the row.
const ROW = {
  sea: { icon: 32, backLeft: 10, shareRight: 12, moreRight: 14 },
  cn: { icon: 20, backLeft: 16, shareRight: 16, moreRight: 16 },
}

/** Which arrow the back button shows. */
export function backArrowColour(isSea: boolean, isSkeletonOrError: boolean, isDark: boolean): string {
  // On the loaded page the arrow lies over the dark shade and is light in either theme. The
  // skeleton form has no shade: mainland then takes the dark arrow, and overseas follows the
  // theme, so (true, true, true) gives light and (false, true, true) gives dark.
  if (!isSkeletonOrError) return BACK_ARROW_LIGHT
  if (!isSea) return BACK_ARROW_DARK
  return isDark ? BACK_ARROW_LIGHT : BACK_ARROW_DARK
}

/** Copies text through the browser's clipboard, when there is one. */
function copyText(text: string) {
  // Each step is optional, so a runtime without navigator or clipboard does nothing here. A
  // refused write is swallowed, and the caller gets no sign of either outcome.
  const clipboard = (globalThis as { navigator?: { clipboard?: { writeText?: (t: string) => Promise<void> } } })
    .navigator?.clipboard
  void clipboard?.writeText?.(text)?.catch(() => {})
}

function currentPageAddress(): string {
  // Gives an empty string where the runtime has no location object.
  return (globalThis as { location?: { href?: string } }).location?.href ?? ''
}

/** The bar over the top of the page: back, title, share and the settings sheet. */
export function Navbar({ opacity = 0, isSkeletonOrError = false, zIndex = 1000, children }: NavbarProps) {
  const env = useAppEnv()
  const { statusBarHeight, levelDetailId, levelDetailRegion } = AppStore.useContainer()
  const { triggerAllDestroy } = RNContainerStore.useContainer()
  const { isDark } = useThemeColor()
  const t = useI18nStore((s) => s.t)
  // Can be undefined until the first screen has loaded; the title then shows an empty string.
  const levelInfo = useFirstScreenInfo().level_info
  const isOfficial = useIsOfficialLevel()
  const settingsRef = useRef<SettingsModalHandle>(null)

  const drawn = env.isRN || env.isLevelDetailLanding
  // All hooks stay above this return. React needs the same hooks in the same order on every
  // render, so a new one belongs up there too.
  if (!drawn) return null

  // When back is hidden the row still gets an empty View in its place. With space-between, the
  // share group would otherwise be the only child and move to the left edge.
  const backShown = env.isRN
  const shareShown = !isSkeletonOrError
  // Also decides whether the settings sheet is mounted, so settingsRef has a sheet to reach only
  // while the more button is shown.
  const moreShown = env.isRN && !isSkeletonOrError
  // Together the flags give three usual forms: back, title, share and more on a loaded React
  // Native page; back and title while it loads or has failed; share alone on a landing page
  // outside React Native.
  const titleShown = !env.isLevelDetailLanding
  const row = env.isSea ? ROW.sea : ROW.cn
  const iconBox = { width: pxTransform(row.icon), height: pxTransform(row.icon) }

  const onBack = () => {
    // The registered destroy callbacks must run before the close request, while the page still
    // exists. iOS goes straight to closing.
    if (getAppInfo().isAndroid) triggerAllDestroy()
    // Nothing waits for the bridge. The catch keeps a failed close from becoming an unhandled
    // rejection.
    void BridgeFacade.invoke('closePage').catch(() => {})
  }

  const onShare = () => {
    // A landing page has no share payload: the tap copies the current address and returns before
    // the tracking and sharing below.
    if (env.isLevelDetailLanding) {
      // Only the tracking event waits for the device id. The copy below starts within the tap
      // itself, which matters because browsers may tie clipboard writes to a user gesture.
      void getDeviceInfo().then(({ device_id }) =>
        trackEvent_Landing({ category: 'Click', action: 'buttonClick', label: '点击分享', extra: { device_id } }),
      )
      copyText(currentPageAddress())
      showAppToast(t('copy_link_success'))
      return
    }
    // Reported before the share starts, so the tap is counted whatever becomes of the share.
    trackEventSea_Main({ zuk: { moduleName: 'LevelHeaderPic', btnName: 'Share' } })
    const { communityH5Host, h5ContentPath } = getAppConfig()
    // Id and region come from the launch values in AppStore, not from levelInfo, so the address
    // still names the launched level when level_info.level_id differs. Id 1001 with region eu01
    // ends in id_region=1001___eu01.
    const payload = buildSharePayload({
      levelInfo,
      isOfficial,
      levelId: levelDetailId,
      region: levelDetailRegion,
      communityH5Host,
      h5ContentPath,
      isSea: env.isSea,
      t: (word) => t(word),
    })
    void invokeShare(payload)
  }

  // The top padding moves the button row below the status bar, while the absolutely placed bands
  // keep their own offsets: blur and status band start at 0, the shade where the status band ends.
  // Decorative layers take no pointer events, so they cannot swallow a tap.
  return (
    <View style={[styles.container, { paddingTop: statusBarHeight, zIndex }]} testID="navbar">
      <MotionView pointerEvents="none" style={[styles.band, { opacity }]} testID="navbar-blur-band">
        <BlurBackground scene={BlurBgScene.NAV} />
      </MotionView>
      {!isSkeletonOrError ? (
        <>
          <View
            pointerEvents="none"
            style={[styles.statusBand, { height: statusBarHeight }]}
            testID="navbar-status-band"
          />
          <LinearGradient
            pointerEvents="none"
            style={[styles.shade, { top: statusBarHeight, height: pxTransform(44), background: TOP_SHADE }]}
            testID="navbar-top-shade"
          />
        </>
      ) : null}
      <View style={[styles.row, { height: pxTransform(44) }]}>
        {backShown ? (
          <Pressable
            onPress={onBack}
            hitSlop={DEFAULT_HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={t('a11y_back')}
            testID="nav-back"
            style={[iconBox, { marginLeft: pxTransform(row.backLeft) }]}
          >
            <BackIcon size={pxTransform(row.icon)} color={backArrowColour(env.isSea, isSkeletonOrError, isDark)} />
          </Pressable>
        ) : (
          <View />
        )}
        {titleShown ? (
          <MotionView style={[styles.titleBox, { opacity }]}>
            <Text numberOfLines={1} style={styles.title} testID="nav-title">
              {levelInfo?.level_name ?? ''}
            </Text>
          </MotionView>
        ) : null}
        <View style={styles.group}>
          {env.isSea && shareShown ? <MotionView pointerEvents="none" style={[styles.pill, { opacity }]} /> : null}
          {shareShown ? (
            <Pressable
              onPress={onShare}
              accessibilityRole="button"
              accessibilityLabel={t('a11y_share')}
              testID="nav-share"
              style={[iconBox, styles.noShrink, { marginRight: pxTransform(row.shareRight) }]}
            >
              <ShareIcon size={pxTransform(row.icon)} />
            </Pressable>
          ) : null}
          {env.isSea && moreShown ? <MotionView pointerEvents="none" style={[styles.divider, { opacity }]} /> : null}
          {moreShown ? (
            <Pressable
              onPress={() => withHandle(SettingsModal, settingsRef, (sheet) => sheet.open())}
              accessibilityRole="button"
              accessibilityLabel={t('a11y_more')}
              aria-haspopup="dialog"
              testID="nav-more"
              style={[iconBox, styles.noShrink, { marginRight: pxTransform(row.moreRight) }]}
            >
              <MoreIcon size={pxTransform(row.icon)} />
            </Pressable>
          ) : null}
        </View>
      </View>
      {children}
      {moreShown ? <SettingsModal ref={settingsRef} /> : null}
    </View>
  )
}

/**
 * Layers rise from the blur (1001) through status band and shade (1002) to the buttons (1003);
 * children get no zIndex here. The overseas pill and divider depend on the sizes in ROW: the share
 * icon spans 0 to 32 and its margin of 12 reaches 44, so the divider at 38 sits midway in the gap.
 * The pill is 32 high like the icons, starts 6 before share and ends 10 from the right, 4 past the
 * more icon. Change these numbers together.
 */
const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, left: 0, width: '100%', overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '100%', zIndex: 1001 },
  statusBand: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    backgroundColor: 'rgba(0, 0, 0, 0.65)',
    zIndex: 1002,
  },
  shade: { position: 'absolute', left: 0, width: '100%', zIndex: 1002 },
  row: {
    position: 'relative',
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    zIndex: 1003,
  },
  titleBox: { height: pxTransform(20), width: pxTransform(233) },
  title: {
    fontSize: pxTransform(16),
    fontWeight: '500',
    lineHeight: pxTransform(20),
    width: pxTransform(233),
    color: '#ffffff',
  },
  group: { position: 'relative', flexDirection: 'row', alignItems: 'center' },
  pill: {
    position: 'absolute',
    top: 0,
    left: -pxTransform(6),
    right: pxTransform(10),
    height: pxTransform(32),
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    borderRadius: pxTransform(24),
  },
  divider: {
    position: 'absolute',
    top: pxTransform(10),
    left: pxTransform(38),
    width: 1,
    height: pxTransform(12),
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
  },
  noShrink: { flexShrink: 0 },
})

export default Navbar
