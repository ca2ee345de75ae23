/*
 * Shared sizes, colours and keys of the level detail feature; sizes that depend on the device
 * width are functions, so the width is read at each call.
 */
import { getDeviceWidth } from '@platform/page-framework/scale'

export const BLUR_FILTER = 8
export const BLUR_BG_HEIGHT = 270
export const BLUR_BG_GRADIENT_HEIGHT = 44
export const TOP_AREA_IMAGE_VIDEO_RATIO = 16 / 9
export const getTopAreaImageVideoHeight = () => getDeviceWidth() / TOP_AREA_IMAGE_VIDEO_RATIO
/**
 * Width of a 16:9 picture whose height is the device width: 360 gives 640, while the upright
 * height above gives 202.5.
 */
export const getTopAreaImageVideoHorizontalWidth = () => getDeviceWidth() * TOP_AREA_IMAGE_VIDEO_RATIO
export const LEVEL_DETAIL_VISITED_KEY = 'level_detail_visited'
export const REFETCH_FIRST_SCREEN_COUNT = 1
export const IMAGE_FALLBACK_COLOR = '#4F6C99'
export const VIDEO_ERROR_FALLBACK_COLOR = '#15181F'

export const BlurBgScene = {
  TOP_AREA: 'top-area',
  NAV: 'nav',
} as const
/**
 * Shares its name with the object, so BlurBgScene serves as a value and as the union of its
 * strings.
 */
export type BlurBgScene = (typeof BlurBgScene)[keyof typeof BlurBgScene]

export const PORTAL_ID = {
  VIDEO_PLAYER_CONTROL_BAR: 'level-detail-video-player-control-bar',
} as const

/** Storage key of the visited-levels list for an environment. */
export const visitedLevelsKey = (environment: string) => `${LEVEL_DETAIL_VISITED_KEY}_${environment}`
