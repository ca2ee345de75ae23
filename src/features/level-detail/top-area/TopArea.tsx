/*
 * Frames the card that overlaps the bottom of the media, stacking a blurred backdrop, a fade to
 * the theme's base colour and the content. A negative top margin pulls the frame up over the
 * media. Its laid-out height goes into the page UI store, from which the backdrop takes its own
 * height.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native'
import { PortalHost } from '@gorhom/portal'
import { pxTransform } from '@platform/page-framework/scale'
import { useAppEnv } from '@/foundation/app-env'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { useFirstScreenInfo } from '@/services/page-info/page-info-store'
import { LinearGradient } from '@/ui-kit/gradient/Gradient'
import { BLUR_BG_GRADIENT_HEIGHT, BlurBgScene, PORTAL_ID } from '../constants'
import { AnchorSwiper } from '../modules/top-media/AnchorSwiper'
import { useSetTopAreaBgHeight, useTopAreaSwiperId, useTopAreaSwiperItems } from '../stores/page-ui-store'
import { BlurBackground } from './BlurBackground'

/**
 * Both ends share one base colour and differ in alpha only, so the middle of the fade does not
 * pick up a grey tint.
 */
const LIGHT_FADE = 'linear-gradient(180deg, rgba(255, 255, 255, 0) 0%, rgba(255, 255, 255, 1) 100%)'
const DARK_FADE = 'linear-gradient(180deg, rgba(0, 0, 0, 0) 0%, rgba(0, 0, 0, 1) 100%)'

export interface TopAreaProps {
  children?: ReactNode
}

/** The frame the basic-info card sits in: it slides up under the media over the blurred backdrop. */
export function TopArea({ children }: TopAreaProps) {
  const { isSea } = useAppEnv()
  const { isDark } = useThemeColor()
  const items = useTopAreaSwiperItems()
  const swiperId = useTopAreaSwiperId()
  const setBgHeight = useSetTopAreaBgHeight()
  const videoUrl = useFirstScreenInfo().level_info?.video_info?.video_url
  // The portal host exists only while item 0 is active and the level has a video address, so the
  // control bar has no place to render on other items.
  const showControlBarHost = swiperId === 0 && !!videoUrl

  // The backdrop is positioned absolutely and cannot change the frame's height, so writing the
  // height back does not start a layout loop.
  const onLayout = (event: LayoutChangeEvent) => setBgHeight(event.nativeEvent.layout.height)

  return (
    <View
      style={[
        styles.frame,
        { marginTop: -pxTransform(BLUR_BG_GRADIENT_HEIGHT), paddingBottom: pxTransform(isSea ? 16 : 12) },
      ]}
      onLayout={onLayout}
      testID="top-area"
    >
      {items.length > 0 ? (
        <>
          <BlurBackground scene={BlurBgScene.TOP_AREA} />
          <LinearGradient
            pointerEvents="none"
            style={[styles.fade, { background: isDark ? DARK_FADE : LIGHT_FADE }]}
            testID="top-area-fade"
          />
        </>
      ) : null}
      <View style={styles.content}>
        <View style={{ width: '100%', height: pxTransform(isSea ? 40 : 44) }} testID="top-area-control-strip">
          {showControlBarHost ? <PortalHost name={PORTAL_ID.VIDEO_PLAYER_CONTROL_BAR} /> : null}
        </View>
        {items.length > 1 ? <AnchorSwiper items={items} /> : null}
        {children}
      </View>
    </View>
  )
}

/**
 * Fade and content must stay above the backdrop's 200. The fade reaches one unit past the right
 * and bottom edges, and the frame's hidden overflow cuts it off there.
 */
const styles = StyleSheet.create({
  frame: { position: 'relative', width: '100%', overflow: 'hidden', zIndex: 200 },
  fade: { position: 'absolute', top: 0, left: 0, right: -1, bottom: -1, zIndex: 300 },
  content: { position: 'relative', width: '100%', zIndex: 400 },
})

export default TopArea
