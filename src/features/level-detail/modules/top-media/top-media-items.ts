import { formatUGCIMG } from '@/components/image/image-url'
import type { PageStorage } from '@/foundation/storage'
import type { LevelInfo } from '@/services/page-info/types'
import type { TopAreaSwiperItem } from '@/features/level-detail/stores/page-ui-store'

/**
 * Whether the level was opened before, from the visited list in storage; a first visit appends
 * the level. A list that cannot be read counts as no visit and is left as it is.
 */
export async function checkAndMarkVisited(storage: PageStorage, key: string, levelId: string): Promise<boolean> {
  try {
    const text = await storage.getString(key)
    const list: unknown = JSON.parse(text || '[]')
    if (!Array.isArray(list)) return false
    if (list.includes(levelId)) return true
    storage.setString(key, JSON.stringify([...list, levelId]))
    return false
  } catch {
    return false
  }
}

export interface BuildItemsInput {
  levelInfo: Pick<LevelInfo, 'level_id' | 'video_info' | 'cover_img' | 'images'>
  hasPlayed: boolean
  /** The visited list is kept on the ordinary page only. */
  trackVisits: boolean
  storage: PageStorage
  /** Storage key of the visited list; a failure to name it counts as not visited. */
  visitedKey: () => string
  displayWidth: number
}

/** The top media in display order: the video, the cover, then the other pictures; ids are positions. */
export function mediaItemsOf(
  levelInfo: BuildItemsInput['levelInfo'],
  displayWidth: number,
  videoAutoPlay: boolean,
): TopAreaSwiperItem[] {
  const processed = (url: string | undefined) => (url ? formatUGCIMG(url, displayWidth) : (url ?? ''))
  const items: TopAreaSwiperItem[] = []
  const videoUrl = levelInfo.video_info?.video_url
  if (videoUrl) {
    items.push({ id: 0, imageSrc: processed(levelInfo.video_info?.video_cover), videoSrc: videoUrl, videoAutoPlay })
  }
  const cover = levelInfo.cover_img?.url
  if (cover) items.push({ id: items.length, imageSrc: processed(cover) })
  for (const image of levelInfo.images ?? []) {
    items.push({ id: items.length, imageSrc: processed(image?.url) })
  }
  return items
}

/** The media items, the video playing by itself on a first visit of a reader who has not played the level. */
export async function buildTopAreaSwiperItems(input: BuildItemsInput): Promise<TopAreaSwiperItem[]> {
  const { levelInfo, hasPlayed, trackVisits, storage, visitedKey, displayWidth } = input
  let visited = false
  if (levelInfo.video_info?.video_url && trackVisits) {
    try {
      visited = await checkAndMarkVisited(storage, visitedKey(), String(levelInfo.level_id))
    } catch {
      visited = false
    }
  }
  return mediaItemsOf(levelInfo, displayWidth, !visited && !hasPlayed)
}

const startsWithVideo = (items: readonly TopAreaSwiperItem[]) => Boolean(items[0]?.videoSrc)

/** The pictures of the zoom viewer: every item but the video, in list order. */
export const viewerPictures = (items: readonly TopAreaSwiperItem[]) => items.filter((item) => !item.videoSrc)

/** Viewer picture index of a selected item. */
export const viewerIndexOf = (items: readonly TopAreaSwiperItem[], swiperId: number) =>
  Math.max(0, startsWithVideo(items) ? swiperId - 1 : swiperId)

/** Selected item of a viewer picture index (none counts as 0). */
export const swiperIdOfViewerIndex = (items: readonly TopAreaSwiperItem[], index: number | undefined) =>
  (index ?? 0) + (startsWithVideo(items) ? 1 : 0)

/** The picture behind the blurred top-area background: that of the selected item, if any. */
export const blurImageOf = (items: readonly TopAreaSwiperItem[], swiperId: number) =>
  items.find((item) => item.id === swiperId)?.imageSrc ?? ''
