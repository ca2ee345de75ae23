import { useEffect, useRef } from 'react'
import { View } from 'react-native'
import { prefetchHostImage } from '@platform/native-views/image-view'
import { getDeviceWidth } from '@platform/page-framework/scale'
import { useAppEnv } from '@/foundation/app-env'
import { getAppConfig } from '@/foundation/env/app-config'
import { useDeviceUi } from '@/foundation/hooks/use-device-ui'
import { useStorage, type PageStorage } from '@/foundation/storage'
import { useFirstScreenInfo } from '@/services/page-info/page-info-store'
import type { LevelInfo } from '@/services/page-info/types'
import { TOP_AREA_IMAGE_VIDEO_RATIO, visitedLevelsKey } from '@/features/level-detail/constants'
import { PageUiStore, useTopAreaSwiperId, useTopAreaSwiperItems } from '@/features/level-detail/stores/page-ui-store'
import { VideoProvider } from '@/features/level-detail/components/video-player/VideoProvider'
import { blurImageOf, buildTopAreaSwiperItems, mediaItemsOf } from './top-media-items'
import { TopAreaSwiper } from './TopAreaSwiper'

let building = false

export interface TopAreaItemsInput {
  levelInfo: LevelInfo | undefined
  hasPlayed: boolean
  isLevelDetail: boolean
  storage: PageStorage
}

/**
 * Starts loading the selected media picture, the largest of the first screen, as soon as the
 * first-screen answer is read: before the page's store, the visited list and the body that draws it.
 */
export function warmLeadPicture(levelInfo: LevelInfo | undefined): void {
  if (!levelInfo) return
  try {
    const selected = PageUiStore.getState().topAreaSwiperId
    prefetchHostImage(mediaItemsOf(levelInfo, getDeviceWidth(), false)[selected]?.imageSrc ?? '')
  } catch {
    // A record the media cannot be read from: the build reports it; nothing to warm.
  }
}

/**
 * Builds the media items once for the life of the page module, also when the level info comes
 * again. The page starts it as soon as the first-screen record is in, so that the media is drawn
 * with the rest of the first screen rather than in a pass of its own after it.
 */
export function startTopAreaItems({ levelInfo, hasPlayed, isLevelDetail, storage }: TopAreaItemsInput): void {
  if (!levelInfo || building || PageUiStore.getState().topAreaSwiperItems.length > 0) return
  building = true
  buildTopAreaSwiperItems({
    levelInfo,
    hasPlayed,
    trackVisits: isLevelDetail,
    storage,
    visitedKey: () => visitedLevelsKey(getAppConfig().environment),
    displayWidth: getDeviceWidth(),
  })
    .then((built) => {
      const store = PageUiStore.getState()
      if (store.topAreaSwiperItems.length === 0 && built.length > 0) store.setTopAreaSwiperItems(built)
    })
    .catch((error) => console.error('=====>【顶部媒体构建失败】', error))
    .finally(() => {
      building = false
    })
}

/** The level's video and pictures at the top of the page, and the room they take in its flow. */
export function TopAreaMedia() {
  const { level_info: levelInfo, has_played: hasPlayed } = useFirstScreenInfo()
  const items = useTopAreaSwiperItems()
  const swiperId = useTopAreaSwiperId()
  const { isLevelDetail } = useAppEnv()
  const { deviceWidth } = useDeviceUi()
  const storage = useRef(useStorage()).current

  useEffect(() => {
    startTopAreaItems({ levelInfo, hasPlayed: Boolean(hasPlayed), isLevelDetail, storage })
  }, [levelInfo, hasPlayed, isLevelDetail, items.length, storage])

  useEffect(() => {
    if (items.length > 0) PageUiStore.getState().setTopAreaBlurImage(blurImageOf(items, swiperId))
  }, [items, swiperId])

  return (
    <>
      {items.length > 0 ? (
        <VideoProvider>
          <TopAreaSwiper items={items} />
        </VideoProvider>
      ) : null}
      <View testID="top-media-spacer" style={{ width: '100%', height: deviceWidth / TOP_AREA_IMAGE_VIDEO_RATIO }} />
    </>
  )
}
