/*
 * Shows the playback state held in the video runtime store and passes the user's presses back to
 * the parent. Times and loading flags come from the store, while the mute state arrives as a prop,
 * so the bar changes nothing itself. The time badge and the buttons appear independently, each
 * under its own condition.
 */
import { Pressable, View } from 'react-native'
import { useShallow } from 'zustand/react/shallow'
import { pxTransform } from '@platform/page-framework/scale'
import { useAppEnv } from '@/foundation/app-env'
import { useI18nStore } from '@/foundation/i18n/i18n'
import { Text } from '@/foundation/text/Text'
import { FullscreenIcon, MutedOffIcon, MutedOnIcon } from './icons'
import { useVideoRuntime } from './video-runtime-store'
import { formatVideoTime } from './video-time'

export interface VideoControlBarProps {
  /**
   * Controlled by the parent: the icon and the accessibility state follow this value, and a press
   * only calls onChangeMuted.
   */
  muted: boolean
  onChangeMuted: () => void
  onChangeFullscreen: () => void
}

/** The inline bar over the bottom edge of the video: time left, mute and fullscreen. */
export function VideoControlBar({ muted, onChangeMuted, onChangeFullscreen }: VideoControlBarProps) {
  const { isSea } = useAppEnv()
  const t = useI18nStore((s) => s.t)
  // The selector builds a new object on each call; useShallow compares its fields, so store
  // changes to other fields do not redraw the bar.
  const { videoLongLoading, isReadyForPlay, currentTime, videoDuration } = useVideoRuntime(
    useShallow((s) => ({
      videoLongLoading: s.videoLongLoading,
      isReadyForPlay: s.isReadyForPlay,
      currentTime: s.currentTime,
      videoDuration: s.videoDuration,
    })),
  )
  const iconSize = pxTransform(isSea ? 24 : 28)
  // The badge needs a known duration or a long load, and the loading text wins when both hold.
  // Otherwise it shows the remaining time: a duration of 90 at position 30 formats 60. Without a
  // badge an empty View takes its place, because space-between would move the buttons to the left
  // edge if they were the only child.
  return (
    <View
      testID="video-control-bar"
      style={{
        width: '100%',
        height: pxTransform(isSea ? 40 : 44),
        paddingHorizontal: pxTransform(16),
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        backgroundColor: 'transparent',
      }}
    >
      {videoDuration > 0 || videoLongLoading ? (
        <View
          testID="video-time-badge"
          style={{
            borderRadius: pxTransform(4),
            paddingHorizontal: pxTransform(6),
            backgroundColor: isSea ? 'rgba(0,0,0,0.25)' : 'rgba(0,0,0,0.3)',
          }}
        >
          <Text style={{ color: '#FFFFFF', lineHeight: pxTransform(18), fontSize: pxTransform(isSea ? 10 : 11) }}>
            {videoLongLoading ? t('loading') : formatVideoTime(videoDuration - currentTime)}
          </Text>
        </View>
      ) : (
        <View />
      )}
      {isReadyForPlay ? (
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Pressable
            testID="video-mute"
            accessibilityRole="button"
            accessibilityLabel={t('a11y_mute')}
            aria-pressed={muted}
            accessibilityState={{ checked: muted }}
            onPress={onChangeMuted}
            style={{ marginRight: pxTransform(12) }}
          >
            {muted ? <MutedOffIcon size={iconSize} /> : <MutedOnIcon size={iconSize} />}
          </Pressable>
          <Pressable
            testID="video-fullscreen"
            accessibilityRole="button"
            accessibilityLabel={t('a11y_fullscreen')}
            onPress={onChangeFullscreen}
          >
            <FullscreenIcon size={pxTransform(isSea ? 32 : 28)} />
          </Pressable>
        </View>
      ) : null}
    </View>
  )
}
