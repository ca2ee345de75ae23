/*
 * Draws a horizontal row of thumbnails, one per media item, and keeps the marked one in step with
 * the selected id in the page UI store. A press or a key only writes that id; the mark, the Tab
 * stop and the scroll effect all read it back, so a selection made elsewhere takes the same path.
 * The elevator hook does the scrolling, and for that it needs the container node, the thumbnail
 * nodes and their layouts, which the elements hand over through refs and layout events. The
 * thumbnail pictures stay deferred until the store reports the lead picture as done.
 */
import { useEffect, useMemo, useRef } from 'react'
import { Pressable, ScrollView, View } from 'react-native'
import { useElevator, type ElevatorLayout } from '@platform/elevator/use-elevator'
import { pxTransform } from '@platform/page-framework/scale'
import { EnhancedFastImage, SizeEnum } from '@/components/enhanced-fast-image/EnhancedFastImage'
import { formatUGCIMG } from '@/components/image/image-url'
import { rovingKeys } from '@/foundation/a11y/roving-keys'
import { useAppEnv } from '@/foundation/app-env'
import { useH5ResizeCount } from '@/foundation/hooks/use-device-ui'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { trackEventSea_Main } from '@/services/analytics/analytics'
import {
  useLeadPictureDone,
  useSetTopAreaSwiperId,
  useTopAreaSwiperId,
  type TopAreaSwiperItem,
} from '@/features/level-detail/stores/page-ui-store'
import { VideoPlayIcon } from '@/features/level-detail/components/video-player/VideoPlayIcon'

export const ANCHOR_SWIPER_KEY = 'level-detail-anchor-swiper'
/** Thumbnails ask for a picture fit for this display width. */
const THUMB_DISPLAY_WIDTH = 100

/** Layouts used before the thumbnails are measured: 80 × 45 boxes, 8 apart. */
export function defaultThumbLayouts(items: readonly TopAreaSwiperItem[]): Record<string, ElevatorLayout> {
  // Keyed by the id as a string, the same form the anchors, the node refs and the measured layouts
  // use; a number on one side would break the lookup.
  const out: Record<string, ElevatorLayout> = {}
  items.forEach((item, i) => {
    // The step is 88 design units: item 2 starts at 2 × 80 + 2 × 8 = 176.
    out[String(item.id)] = { x: pxTransform(i * 80 + i * 8), y: 0, width: pxTransform(80), height: pxTransform(45) }
  })
  return out
}

export interface AnchorSwiperProps {
  items: TopAreaSwiperItem[]
}

/** The strip of thumbnails under the top media; marks and centres the selected item. */
export function AnchorSwiper({ items }: AnchorSwiperProps) {
  const { isSea, isH5 } = useAppEnv()
  const { color } = useThemeColor()
  const { t } = useI18n()
  const { resizeCount } = useH5ResizeCount()
  const swiperId = useTopAreaSwiperId()
  const setTopAreaSwiperId = useSetTopAreaSwiperId()
  const leadPictureDone = useLeadPictureDone()

  // Memoised so that the hook gets the same list and the same defaults on each render until the
  // items themselves change.
  const anchors = useMemo(() => items.map((item) => ({ id: String(item.id) })), [items])
  const defaults = useMemo(() => defaultThumbLayouts(items), [items])
  // With scrollToCenter the target is the thumbnail's centre less half the container, plus the
  // offset. For item 2 in a 390-wide strip with an offset of 12 that is 176 + 40 - 195 + 12 = 33.
  const elevator = useElevator({
    key: ANCHOR_SWIPER_KEY,
    elevatorList: anchors,
    direction: 'horizontal',
    scrollToCenter: true,
    defaultElevatorRNLayouts: defaults,
    offset: isH5 ? 0 : pxTransform(12),
  })
  const { scrollToModule, targetOfModule } = elevator

  // The strip (re-created on each resize) starts at its beginning; a scroll there would only force
  // a layout of the whole page in the middle of its first render.
  const scrolledFor = useRef<number | null>(null)
  // The ref starts as null, so the first run counts as fresh, and so does the first run after each
  // resize. A fresh strip whose target is 0 is left alone; one whose selected item lies further
  // along still scrolls there.
  useEffect(() => {
    const fresh = scrolledFor.current !== resizeCount
    // Stored before the early return: otherwise a strip that skipped its first scroll would stay
    // fresh, and coming back to the first item later would not scroll it to the start.
    scrolledFor.current = resizeCount
    if (fresh && targetOfModule(String(swiperId)) === 0) return
    void scrollToModule(String(swiperId))
  }, [swiperId, scrollToModule, targetOfModule, resizeCount])

  // One Tab stop: the selected thumbnail, the first while none is.
  const stopIndex = Math.max(0, items.findIndex((item) => item.id === swiperId))
  // Shared by press and keys. The key handler looks the item up by index, so an index without an
  // item arrives as undefined and is dropped before anything is tracked. Changes that reach the
  // store another way, such as a swipe, send no event from here.
  const selectItem = (item: TopAreaSwiperItem | undefined) => {
    if (!item) return
    trackEventSea_Main({ zuk: { moduleName: 'LevelHeaderPic', btnName: 'Pics' } })
    setTopAreaSwiperId(item.id)
  }
  const activeBorder = color('gray_1', 'default-color-tessaly-s4') ?? 'transparent'
  // Used for the picture and for the shade over a video alike, so that their corners coincide.
  const radius = pxTransform(isSea ? 6 : 8)
  // With the wider box, 80 plus two borders of 2 and a margin of 4 gives the same step of 88 as
  // the default layouts.
  const box = isSea
    ? { width: pxTransform(80), height: pxTransform(45) }
    : { width: pxTransform(78), height: pxTransform(44) }

  // The key makes a changed resizeCount mount a new scroll view, which begins at offset 0 and
  // reports its layout afresh.
  return (
    <ScrollView
      key={resizeCount}
      testID="anchor-swiper"
      ref={(node) => {
        elevator.containerRef.current = node
      }}
      horizontal
      showsHorizontalScrollIndicator={false}
      onLayout={elevator.onContainerLayout}
      style={{ width: '100%', marginBottom: pxTransform(10), flexGrow: 0 }}
      contentContainerStyle={{ paddingLeft: pxTransform(14) }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }} role="tablist" aria-label={t('a11y_media_tabs')}>
        {items.map((item, index) => {
          const active = item.id === swiperId
          const id = String(item.id)
          // Counts the pictures up to and including this one and passes over videos: in video,
          // picture, picture the last is number 2, not 3. A video's own label does not use the
          // number.
          const pictureNumber = items.slice(0, index + 1).filter((other) => !other.videoSrc).length
          const select = () => selectItem(item)
          // The border is there for every thumbnail and only its colour changes, so marking one
          // does not shift its neighbours. The shade over a video takes no pointer events, which
          // leaves the press to the thumbnail below it.
          return (
            <Pressable
              key={item.id}
              testID={`thumb-${item.id}`}
              role="tab"
              aria-label={
                item.videoSrc ? t('a11y_thumb_video') : t({ key: 'a11y_thumb_picture', data: { n: pictureNumber } })
              }
              aria-selected={active}
              ref={(node) => {
                elevator.elevatorH5Refs.current[id] = node
              }}
              onLayout={(e) => {
                // The measured box goes under the same string id as its default, so the hook can
                // match the two.
                elevator.elevatorRNLayoutResultRefs.current[id] = e.nativeEvent.layout
              }}
              onPress={select}
              {...rovingKeys(index, items.length, (to) => selectItem(items[to]))}
              tabIndex={index === stopIndex ? 0 : -1}
              style={{
                flexShrink: 0,
                marginRight: pxTransform(4),
                borderWidth: isSea ? 2 : 1,
                borderStyle: 'solid',
                borderRadius: pxTransform(8),
                borderColor: active ? activeBorder : 'transparent',
              }}
            >
              <EnhancedFastImage
                source={{ uri: formatUGCIMG(item.imageSrc, THUMB_DISPLAY_WIDTH) }}
                size={SizeEnum.LARGE}
                metric_tag="top_area_anchor_swiper_img"
                // After the selected media picture (see TopAreaSwiper).
                deferLoad={!leadPictureDone}
                containerStyle={{ ...box, borderRadius: radius }}
              />
              {item.videoSrc ? (
                <View
                  testID={`thumb-${item.id}-video-mark`}
                  pointerEvents="none"
                  style={{
                    position: 'absolute',
                    top: 0,
                    left: 0,
                    right: 0,
                    bottom: 0,
                    zIndex: 1,
                    borderRadius: radius,
                    backgroundColor: 'rgba(0,0,0,0.25)',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <VideoPlayIcon size={pxTransform(isSea ? 32 : 20)} />
                </View>
              ) : null}
            </Pressable>
          )
        })}
        <View style={{ width: pxTransform(isH5 ? 12 : 24), height: pxTransform(45), flexShrink: 0 }} />
      </View>
    </ScrollView>
  )
}
