/*
 * Joins facts fixed at build time with the host's app record into one flat object, built anew on
 * each call.
 */
import { getAppInfo } from './app-info'
import { APP_CHUNK_NAME, BUILD_CHUNK_NAME, BUILD_IS_H5, BUILD_IS_SEA } from './build-settings'

export { APP_CHUNK_NAME }

export interface AppEnv {
  isLevelDetail: boolean
  isLevelDetailLanding: boolean
  isAndroid: boolean
  isIOS: boolean
  isH5: boolean
  isRN: boolean
  isSea: boolean
  isZUK: boolean
}

/** The build's answers. Holds no state: callable inside and outside components. */
export function useAppEnv(): AppEnv {
  // This record is shared and rewritten by a later host reply; copying its fields keeps an AppEnv
  // already handed out unchanged.
  const info = getAppInfo()
  return {
    isLevelDetail: (BUILD_CHUNK_NAME as string) === APP_CHUNK_NAME.LEVEL_DETAIL,
    isLevelDetailLanding: (BUILD_CHUNK_NAME as string) === APP_CHUNK_NAME.LEVEL_DETAIL_LANDING,
    isAndroid: info.isAndroid,
    isIOS: info.isIOS,
    isH5: BUILD_IS_H5,
    isRN: !BUILD_IS_H5,
    isSea: BUILD_IS_SEA,
    isZUK: info.isZUK,
  }
}

export const getAppEnv = useAppEnv
