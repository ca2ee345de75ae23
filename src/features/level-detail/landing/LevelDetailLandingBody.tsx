/*
 * Draws the landing page as one column of device height: nav bar, a scroll view with media, facts
 * and reviews, and the open-game button. Scroll events pass through useScrollEnd, and the offset
 * where scrolling ends sets the store's flag for the video pause area. While the top video is
 * fullscreen, the nav bar and button are not drawn and the scroll view is moved to the top and
 * locked. Mounting also marks the first screen as shown and sends a page view once the device id
 * is known.
 */
import { useScrollEnd } from '@platform/scroll-end'
import { pxTransform } from '@platform/page-framework/scale'
import { useEffect, useMemo, useRef } from 'react'
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native'
import { useAppEnv } from '@/foundation/app-env'
import { useDeviceUi } from '@/foundation/hooks/use-device-ui'
import { AppStore } from '@/foundation/stores/app-store'
import { lazyChunk, markFirstScreenShown } from '@/foundation/lazy-chunk'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { trackPreview_Landing } from '@/services/analytics/analytics'
import { getDeviceInfo } from '@/services/api/device-info'
import { getTopAreaImageVideoHeight } from '@/features/level-detail/constants'
import { OpenGameBtn } from '@/features/level-detail/components/open-game-btn/OpenGameBtn'
import { BasicInfoCard } from '@/features/level-detail/modules/basic-info-card/BasicInfoCard'
import { Navbar } from '@/features/level-detail/modules/nav/Navbar'
import { TopAreaMedia } from '@/features/level-detail/modules/top-media/TopAreaMedia'
import {
  useSetIsPageScrolledToVideoPauseArea,
  useTopAreaVideoFullscreen,
} from '@/features/level-detail/stores/page-ui-store'
import { landingPauseLine } from './landing-geometry'

// The reviews come in a chunk of their own, asked for as the body mounts: the media and facts do not
// wait for the review cards' code (and the gesture and animation libraries behind it).
const Comment = lazyChunk(() => import('@/features/level-detail/modules/comment/Comment'), 'Comment', {
  prefetch: false,
})

export const LANDING_PAGE_NAME = 'EldrovaCastavorn中间页H5'

/**
 * Reads the location through globalThis with optional steps, so a runtime without one yields an
 * empty string instead of throwing.
 */
const currentAddress = () => (globalThis as { location?: { href?: string } }).location?.href ?? ''

/** The web landing page once the level is there: media, facts and reviews, with the open-game button. */
export function LevelDetailLandingBody() {
  const { isSea } = useAppEnv()
  const { deviceHeight } = useDeviceUi()
  const { statusBarHeight } = AppStore.useContainer()
  const { color } = useThemeColor()
  const fullscreen = useTopAreaVideoFullscreen()
  const setPauseArea = useSetIsPageScrolledToVideoPauseArea()
  const scrollRef = useRef<{ scrollTo?: (options: { x?: number; y: number; animated?: boolean }) => void } | null>(null)

  // With a media height of 300 and a status bar of 20, the line lies at 280 less the scaled nav
  // bar, which is 40 when isSea is set and 44 otherwise. The media height is read again only when
  // one of the two dependencies changes.
  const pauseLine = useMemo(
    () => landingPauseLine(getTopAreaImageVideoHeight(), statusBarHeight, isSea, pxTransform),
    [statusBarHeight, isSea],
  )
  // Refreshed on each render, so the scroll handler compares with the current line even if an
  // earlier render's handler is the one called.
  const live = useRef(pauseLine)
  live.current = pauseLine

  // A missing event or offset counts as 0, the top of the page. Resting exactly on the line
  // already counts as scrolled past.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setPauseArea((event?.nativeEvent?.contentOffset?.y ?? 0) >= live.current)
  }
  const scrollEnd = useScrollEnd(onScrollEnd)

  // Scrolling is disabled in fullscreen, so the reader could not bring a half-scrolled video back
  // into view; the jump to the top is done for them, without animation. Leaving fullscreen does
  // not restore the earlier offset.
  useEffect(() => {
    if (fullscreen) scrollRef.current?.scrollTo?.({ x: 0, y: 0, animated: false })
  }, [fullscreen])

  // The landing body is its first screen, as the page body is for the level page.
  useEffect(() => markFirstScreenShown(), [])

  // The device id arrives asynchronously. If the body unmounts first, the cleanup clears the flag
  // and no page view is sent.
  useEffect(() => {
    let alive = true
    void getDeviceInfo().then(({ device_id }) => {
      if (!alive) return
      trackPreview_Landing({
        page: { page_name: LANDING_PAGE_NAME, page_url: currentAddress() },
        category: 'Page',
        action: 'View',
        extra: { device_id },
      })
    })
    return () => {
      alive = false
    }
  }, [])

  // The fixed height bounds the column; the scroll view fills what is left of it with flex 1 and
  // scrolls inside.
  return (
    <View style={[styles.column, { height: deviceHeight }]} testID="level-detail-landing-body">
      {!fullscreen ? <Navbar opacity={0} /> : null}
      <ScrollView
        ref={(node: unknown) => {
          scrollRef.current = node as typeof scrollRef.current
        }}
        scrollEnabled={!fullscreen}
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        scrollEventThrottle={16}
        onScroll={scrollEnd.onScrollSample}
        onScrollEndDrag={scrollEnd.onScrollEndDrag}
        onMomentumScrollEnd={scrollEnd.onMomentumScrollEnd}
        style={[
          styles.scroll,
          { backgroundColor: color('gray_0', 'default-color-background-p1') },
          fullscreen ? styles.noOverflow : null,
        ]}
        testID="level-detail-landing-scroll"
      >
        <TopAreaMedia />
        <View style={styles.content}>
          <BasicInfoCard />
          <Comment />
        </View>
        <View style={styles.buttonClearance} />
      </ScrollView>
      {!fullscreen ? <OpenGameBtn /> : null}
    </View>
  )
}

const styles = StyleSheet.create({
  column: { width: '100%', flexDirection: 'column', position: 'relative' },
  scroll: { width: '100%', flex: 1, zIndex: 2 },
  noOverflow: { overflow: 'hidden' },
  content: { position: 'relative', zIndex: 30 },
  buttonClearance: { width: '100%', height: 100 },
})
