/*
 * Builds the control layer shown while the runtime store says the video is fullscreen, and renders
 * nothing otherwise. Portrait uses the shared BackBar and an upright ControlRow. Landscape keeps
 * the page's layout upright and rotates its bars by 90 degrees, so the title runs down the right
 * edge and the controls down the left. ControlRow reads playback state from the store and sends
 * play, pause and seek commands to the player handle in the page UI store.
 */
import { Pressable, View, type ViewStyle } from 'react-native'
import { useShallow } from 'zustand/react/shallow'
import { pxTransform } from '@platform/page-framework/scale'
import { useAppEnv } from '@/foundation/app-env'
import { useDeviceUi } from '@/foundation/hooks/use-device-ui'
import { DEFAULT_HIT_SLOP } from '@/foundation/styling/constants'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'
import { useFirstScreenInfo } from '@/services/page-info/page-info-store'
import { LinearGradient } from '@/ui-kit/gradient/Gradient'
import { usePageUiStore } from '@/features/level-detail/stores/page-ui-store'
import { BackBar } from './BackBar'
import {
  BackLightCn,
  BackLightSea,
  ControlPlayIcon,
  ControlStopIcon,
  HSwitchIcon,
  VSwitchIcon,
  VSwitchTip,
} from './icons'
import { useFullscreenFocus } from './VideoFullscreenControls.focus'
import { VideoSlider } from './VideoSlider'
import { useVideoRuntime } from './video-runtime-store'
import { formatVideoTime } from './video-time'

/**
 * Clear on the inner side and darkest at the screen's right edge, behind the title column;
 * LEFT_FADE mirrors it behind the controls.
 */
const RIGHT_FADE = 'linear-gradient(to right, rgba(0, 0, 0, 0) 0%, rgba(0, 0, 0, 0.3) 38%, rgba(0, 0, 0, 0.8) 100%)'
const LEFT_FADE = 'linear-gradient(to left, rgba(0, 0, 0, 0) 0%, rgba(0, 0, 0, 0.3) 38%, rgba(0, 0, 0, 0.8) 100%)'

/**
 * These sizes are computed once, when the module loads, unlike the ones inside the components,
 * which are worked out on each render.
 */
const timeText = { color: '#FFFFFF', fontSize: pxTransform(10), fontWeight: '500' as const }

/** Play / stop, times, the seek slider and the orientation switch. */
function ControlRow({ horizontal, style }: { horizontal: boolean; style?: ViewStyle }) {
  const { isSea, isZUK } = useAppEnv()
  const { color } = useThemeColor()
  const { t } = useI18n()
  const { isVideoPlaying, currentTime, videoDuration, setIsVideoPlaying, setIsVideoHorizontal } = useVideoRuntime(
    useShallow((s) => ({
      isVideoPlaying: s.isVideoPlaying,
      currentTime: s.currentTime,
      videoDuration: s.videoDuration,
      setIsVideoPlaying: s.setIsVideoPlaying,
      setIsVideoHorizontal: s.setIsVideoHorizontal,
    })),
  )
  // The player handle may be absent, hence the optional calls below; the controls still render and
  // those commands are then skipped.
  const handle = usePageUiStore((s) => s.topAreaVideo)
  const side = pxTransform(15)
  const icon = pxTransform(20)

  // Updates the store's flag as well as commanding the player, so the icon, label and testID
  // switch with the store rather than waiting for the player to respond.
  const togglePlay = () => {
    if (isVideoPlaying) {
      setIsVideoPlaying(false)
      handle?.pause()
    } else {
      setIsVideoPlaying(true)
      handle?.play()
    }
  }

  // In portrait the slider is a flex child that fills the space between the two times. In
  // landscape it is absolute, lifted 20 scaled units above the row's top, and so takes no room in
  // the row; the times then sit together with a slash between them.
  const slider = (
    <VideoSlider
      testID="video-slider"
      style={
        horizontal
          ? { position: 'absolute', left: 0, right: 0, top: -pxTransform(20), marginHorizontal: pxTransform(5) }
          : { flex: 1, marginHorizontal: pxTransform(5) }
      }
      nativeSettings={{
        progress: currentTime,
        minimumValue: 0,
        maximumValue: videoDuration,
        bubbleColor: color('brand_6', 'default-color-brand-p6-1'),
        // Marks the player as seeking as soon as the drag begins.
        onSlidingStart: () => handle?.setIsSeeking(true),
        // The native slider seeks once, at the end of the drag, to a whole number: 12.6 becomes
        // 13.
        onSlidingComplete: (value) => handle?.setCurrentTime(Math.round(value)),
      }}
      webSettings={{
        value: currentTime,
        min: 0,
        max: videoDuration,
        // The web slider seeks on each change it reports, with the value unrounded and without
        // setting the seeking flag.
        onChange: (value) => handle?.setCurrentTime(value),
      }}
    />
  )

  // The play button's two testIDs, like the back button's, are also what the browser version of
  // useFullscreenFocus searches for when it places the focus, so renaming them here means renaming
  // them there. In landscape a flexible spacer after the duration pushes the orientation switch to
  // the far end.
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center' }, style]}>
      <Pressable
        testID={isVideoPlaying ? 'video-pause' : 'video-play-control'}
        accessibilityRole="button"
        accessibilityLabel={isVideoPlaying ? t('a11y_pause_video') : t('a11y_play_video')}
        onPress={togglePlay}
        style={{ marginHorizontal: side }}
      >
        {isVideoPlaying ? <ControlStopIcon size={icon} /> : <ControlPlayIcon size={icon} />}
      </Pressable>
      <Text testID="video-current-time" style={[timeText, { minWidth: pxTransform(30) }]}>
        {formatVideoTime(currentTime)}
      </Text>
      {horizontal ? <Text style={[timeText, { marginLeft: 1 }]}>/</Text> : null}
      {slider}
      <Text testID="video-duration" style={timeText}>
        {formatVideoTime(videoDuration)}
      </Text>
      {horizontal ? <View style={{ flex: 1 }} /> : null}
      {isZUK ? (
        <View style={{ width: icon, height: icon, marginHorizontal: side }}>
          <Pressable
            testID="video-orientation"
            accessibilityRole="button"
            accessibilityLabel={t('a11y_landscape')}
            aria-pressed={horizontal}
            accessibilityState={{ checked: horizontal }}
            hitSlop={DEFAULT_HIT_SLOP}
            onPress={() => setIsVideoHorizontal(!horizontal)}
          >
            {horizontal ? <VSwitchIcon size={icon} /> : <HSwitchIcon size={icon} />}
          </Pressable>
          {!isSea && horizontal ? (
            <View
              pointerEvents="none"
              style={{ position: 'absolute', left: icon + pxTransform(12) - pxTransform(20), top: -pxTransform(11) }}
            >
              <VSwitchTip size={pxTransform(20)} height={pxTransform(11.5)} />
            </View>
          ) : null}
        </View>
      ) : (
        <View style={{ width: side, height: 1 }} />
      )}
    </View>
  )
}

/** Fullscreen controls: portrait bars, or landscape bars turned with the video that hide by themselves. */
export function VideoFullscreenControls() {
  const { isSea } = useAppEnv()
  const { deviceHeight: H } = useDeviceUi()
  const { t } = useI18n()
  const { isFullscreen, isVideoHorizontal, horizontalControlVisible, setIsFullscreen } = useVideoRuntime(
    useShallow((s) => ({
      isFullscreen: s.isFullscreen,
      isVideoHorizontal: s.isVideoHorizontal,
      horizontalControlVisible: s.horizontalControlVisible,
      setIsFullscreen: s.setIsFullscreen,
    })),
  )
  const levelName = useFirstScreenInfo().level_info?.level_name ?? ''
  // Must stay above the early return: hooks have to run on every render, and in the browser this
  // one also needs to see the flag turn false to hand the focus back.
  useFullscreenFocus(isFullscreen)
  if (!isFullscreen) return null

  // Leaving just clears the store flag; the next render then returns null. The orientation flag is
  // left as it was.
  const leave = () => setIsFullscreen(false)
  const backdrop = (
    <View
      testID="video-fullscreen-backdrop"
      style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: H, backgroundColor: '#000000', zIndex: 1 }}
    />
  )

  // Stacking in portrait runs from the backdrop at 1 through the control row at 3 to the BackBar
  // at 1001.
  if (!isVideoHorizontal) {
    return (
      <>
        <BackBar onBack={leave} testID="video-fullscreen-back" label={t('a11y_exit_fullscreen')} />
        {backdrop}
        <View
          style={{
            position: 'absolute',
            left: 0,
            width: '100%',
            height: pxTransform(54),
            bottom: pxTransform(32),
            zIndex: 3,
            justifyContent: 'center',
          }}
        >
          <ControlRow horizontal={false} />
        </View>
      </>
    )
  }

  // Leaves 60 units free at the top and bottom: a height of 800 gives 680. The title row is laid
  // out 680 wide and 52 high, at left (52 - 680) / 2 = -314 and top 314, so its centre (26, 340)
  // is that of the 52 by 680 column. Turning it about that centre makes it fill the column
  // exactly.
  const columnLength = H - 120
  // The control row pivots on the middle of its left edge instead. Left 25, top -25 and height 50
  // put that point at (25, 0), so after the turn the row runs down from the top of its 50-unit
  // column. When horizontalControlVisible is false, both fades and both bars go, the back button
  // included, and the backdrop alone stays.
  return (
    <>
      {horizontalControlVisible ? (
        <>
          <LinearGradient
            style={{ position: 'absolute', right: 0, top: 0, width: 108, height: H, zIndex: 3, background: RIGHT_FADE }}
          />
          <View style={{ position: 'absolute', right: 0, top: 60, width: 52, height: columnLength, zIndex: 4 }}>
            <View
              style={{
                position: 'absolute',
                width: columnLength,
                height: 52,
                left: (52 - columnLength) / 2,
                top: (columnLength - 52) / 2,
                flexDirection: 'row',
                alignItems: 'center',
                zIndex: 1001,
                transform: [{ rotate: '90deg' }],
              }}
            >
              <Pressable
                testID="video-fullscreen-back"
                accessibilityRole="button"
                accessibilityLabel={t('a11y_exit_fullscreen')}
                hitSlop={DEFAULT_HIT_SLOP}
                onPress={leave}
              >
                {isSea ? <BackLightSea size={pxTransform(32)} /> : <BackLightCn size={pxTransform(20)} />}
              </Pressable>
              <Text
                numberOfLines={1}
                style={{
                  marginLeft: 10,
                  width: 532,
                  color: '#FFFFFF',
                  fontSize: 16,
                  lineHeight: 22,
                  fontWeight: '500',
                }}
              >
                {levelName}
              </Text>
            </View>
          </View>
        </>
      ) : null}
      {backdrop}
      {horizontalControlVisible ? (
        <>
          <LinearGradient
            style={{ position: 'absolute', left: 0, top: 0, width: 108, height: H, zIndex: 2, background: LEFT_FADE }}
          />
          <View style={{ position: 'absolute', left: 0, top: 60, width: 50, height: columnLength, zIndex: 3 }}>
            <ControlRow
              horizontal
              style={{
                position: 'absolute',
                left: 25,
                top: -25,
                width: columnLength,
                height: 50,
                transformOrigin: 'left center',
                transform: [{ rotate: '90deg' }],
              }}
            />
          </View>
        </>
      ) : null}
    </>
  )
}
