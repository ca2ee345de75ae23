// Fixed when the module is built, never derived from the platform the code happens to run on.
// The web targets (vite.web.config.ts) inline the three build constants below; the native build
// (Metro) and the browser demo, which runs the native build, leave them undefined: overseas,
// native, level-detail page.
declare const __BUILD_EDITION__: string | undefined
declare const __BUILD_H5__: boolean | undefined
declare const __BUILD_CHUNK__: string | undefined

export const APP_CHUNK_NAME = {
  LEVEL_DETAIL: 'level-detail',
  LEVEL_DETAIL_LANDING: 'level-detail-landing',
} as const
export type AppChunkName = (typeof APP_CHUNK_NAME)[keyof typeof APP_CHUNK_NAME]

export const BUILD_CHUNK_NAME: AppChunkName =
  typeof __BUILD_CHUNK__ !== 'undefined' && __BUILD_CHUNK__ === APP_CHUNK_NAME.LEVEL_DETAIL_LANDING
    ? APP_CHUNK_NAME.LEVEL_DETAIL_LANDING
    : APP_CHUNK_NAME.LEVEL_DETAIL
/** The edition: overseas unless a build asks for the mainland one. */
export const BUILD_IS_SEA: boolean = !(typeof __BUILD_EDITION__ !== 'undefined' && __BUILD_EDITION__ === 'cn')
/** The web build: the page served as a web page, outside any host app. */
export const BUILD_IS_H5: boolean = typeof __BUILD_H5__ !== 'undefined' && __BUILD_H5__ === true
/** The page module's own version, as the crash and first-screen reports label it. */
export const RN_MODULE_VERSION = '6.2.3'

/** The name the host app starts this module by. */
export const COMPONENT_NAME = 'ugc-community-level-detail'
