// Fixed when the module is built. The browser demo runs the native build, so these are
// constants here and never derived from the platform the code happens to run on.
export const APP_CHUNK_NAME = {
  LEVEL_DETAIL: 'level-detail',
  LEVEL_DETAIL_LANDING: 'level-detail-landing',
} as const
export type AppChunkName = (typeof APP_CHUNK_NAME)[keyof typeof APP_CHUNK_NAME]

export const BUILD_CHUNK_NAME: AppChunkName = APP_CHUNK_NAME.LEVEL_DETAIL
export const BUILD_IS_SEA = true
export const BUILD_IS_H5 = false
/** The page module's own version, as the crash and first-screen reports label it. */
export const RN_MODULE_VERSION = '6.2.3'

/** The name the host app starts this module by. */
export const COMPONENT_NAME = 'ugc-community-level-detail'
