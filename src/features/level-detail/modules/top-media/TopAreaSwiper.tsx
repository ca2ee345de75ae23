import { useEffect, useMemo, useRef, useState } from 'react'
import { View } from 'react-native'
import { PagedSwiper } from '@platform/swiper/PagedSwiper'
import { EnhancedFastImage, SizeEnum } from '@/components/enhanced-fast-image/EnhancedFastImage'
import { afterNextPaint } from '@/foundation/after-paint'
import { useValueAfterPaint } from '@/foundation/use-after-paint'
import { useDeviceUi } from '@/foundation/hooks/use-device-ui'
import { lazyChunk, whenChunksArrive } from '@/foundation/lazy-chunk'
import { useI18n } from '@/foundation/styling/use-i18n'
import { trackEventSea_Main } from '@/services/analytics/analytics'
import { TOP_AREA_IMAGE_VIDEO_RATIO } from '@/features/level-detail/constants'
import {
  useLeadPictureDone,
  useSetTopAreaSwiperId,
  useSettleLeadPicture,
  useTopAreaSwiperId,
  useTopAreaVideoFullscreen,
  type TopAreaSwiperItem,
} from '@/features/level-detail/stores/page-ui-store'
import { useVideoRuntime } from '@/features/level-detail/components/video-player/video-runtime-store'
import { VideoPlayer } from '@/features/level-detail/components/video-player/VideoPlayer'
import { swiperIdOfViewerIndex, viewerIndexOf, viewerPictures } from './top-media-items'

// Opened by a tap on a picture: its own chunk, fetched after the first screen.
const ZoomViewer = lazyChunk(() => import('./ZoomViewer'), 'ZoomViewer')

/**
 * The selected item's picture loads alone first: on a slow link the other pages and the thumbnails
 * would share its bandwidth and hold back the largest picture of the first screen. They wait at
 * most this long for it.
 */
export const LEAD_PICTURE_WAIT_MS = 1500

export interface TopAreaSwiperProps {
  items: TopAreaSwiperItem[]
}

/** One slide per top-media item, in step with the selected item of the page store. */
export function TopAreaSwiper({ items }: TopAreaSwiperProps) {
  const swiperId = useTopAreaSwiperId()
  const setTopAreaSwiperId = useSetTopAreaSwiperId()
  const fullscreen = useTopAreaVideoFullscreen()
  const horizontal = useVideoRuntime((s) => s.isVideoHorizontal)
  const { deviceWidth } = useDeviceUi()
  const { t } = useI18n()
  const [viewerOpen, setViewerOpen] = useState(false)
  // The item last shown in the swiper or in the viewer; closing the viewer selects it.
  const viewerPosition = useRef(swiperId)
  const pictures = useMemo(() => viewerPictures(items).map((item) => item.imageSrc), [items])
  const leadDone = useLeadPictureDone()
  const settleNow = useSettleLeadPicture()
  // The others start once the frame with the first picture is drawn.
  const [settleLead] = useState(() => () => afterNextPaint(settleNow))
  useEffect(() => {
    if (leadDone) return
    const timer = setTimeout(settleNow, LEAD_PICTURE_WAIT_MS)
    return () => clearTimeout(timer)
  }, [leadDone, settleNow])

  // The pages out of sight are drawn once the first frame is: nobody swipes before it, and the
  // first screen draws one page instead of all of them.
  const othersDrawn = useValueAfterPaint(true, false)

  const slideHeight = deviceWidth / TOP_AREA_IMAGE_VIDEO_RATIO
  // In landscape the stage is turned: the video's page is as long as the landscape video.
  const landscape = fullscreen && horizontal
  const pageWidth = landscape ? deviceWidth * TOP_AREA_IMAGE_VIDEO_RATIO : deviceWidth
  const pageHeight = landscape ? deviceWidth : slideHeight

  const openViewer = () => {
    trackEventSea_Main({ zuk: { moduleName: 'LevelHeaderPic', btnName: 'Pics' } })
    viewerPosition.current = swiperId
    whenChunksArrive([ZoomViewer], () => setViewerOpen(true))
  }

  const closeViewer = () => {
    setViewerOpen(false)
    setTopAreaSwiperId(viewerPosition.current)
  }

  return (
    <>
      <PagedSwiper
        testID="swiper"
        index={swiperId}
        width={pageWidth}
        height={pageHeight}
        scrollEnabled={!fullscreen}
        onIndexChanged={(index) => {
          setTopAreaSwiperId(index)
          viewerPosition.current = index
        }}
      >
        {items.map((item, index) => {
          // The selected item reports its picture; the others wait for it.
          const onLeadSettled = index === swiperId ? settleLead : undefined
          if (!othersDrawn && index !== swiperId) {
            return <View key={item.id} style={{ width: pageWidth, height: pageHeight }} />
          }
          return item.videoSrc ? (
            <VideoPlayer
              key={item.id}
              uri={item.videoSrc}
              poster={item.imageSrc}
              autoPlay={item.videoAutoPlay}
              onPosterSettled={onLeadSettled}
            />
          ) : (
            <View
              key={item.id}
              testID={`swiper-item-${item.id}`}
              style={{ width: deviceWidth, height: slideHeight, opacity: fullscreen ? 0 : 1 }}
            >
              <EnhancedFastImage
                source={{ uri: item.imageSrc }}
                size={SizeEnum.LARGE}
                metric_tag="top_area_main_swiper_img"
                load_origin_image
                showLongLoading
                deferLoad={!leadDone && !onLeadSettled}
                onLoad={onLeadSettled}
                onError={onLeadSettled}
                containerStyle={{ width: deviceWidth, height: slideHeight }}
                onClick={openViewer}
                alt={t({
                  key: 'a11y_picture_n',
                  data: { n: viewerIndexOf(items, item.id) + 1, total: pictures.length },
                })}
              />
            </View>
          )
        })}
      </PagedSwiper>
      {viewerOpen ? (
        <ZoomViewer
          pictures={pictures}
          initialIndex={viewerIndexOf(items, swiperId)}
          onIndexChanged={(index) => {
            viewerPosition.current = swiperIdOfViewerIndex(items, index)
          }}
          onClose={closeViewer}
        />
      ) : null}
    </>
  )
}
