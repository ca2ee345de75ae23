/*
 * Waits in an effect until the level record and the texts are both there, then builds the share
 * payload and hands it to initCnSocialShare, at most once per mount.
 */
import { useEffect, useRef } from 'react'
import { useAppEnv } from '@/foundation/app-env'
import { getAppConfig } from '@/foundation/env/app-config'
import { AppStore } from '@/foundation/stores/app-store'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useFirstScreenInfo, useIsOfficialLevel } from '@/services/page-info/page-info-store'
import { initCnSocialShare } from '@/services/share/share'
import { buildSharePayload } from '@/features/level-detail/modules/nav/share-payload'

/** The web page sets up its social sharing once the level is there and the texts are loaded. */
export function useWebSocialShare(): void {
  const { isH5, isSea } = useAppEnv()
  const { t, isLoaded } = useI18n()
  const { levelDetailId, levelDetailRegion } = AppStore.useContainer()
  const levelInfo = useFirstScreenInfo()?.level_info
  const isOfficial = useIsOfficialLevel()
  // Remembers across renders that sharing was set up. Later changes to the level, the region or
  // the translator rerun the effect but stop at this flag.
  const done = useRef(false)
  useEffect(() => {
    // An early return leaves the flag unset, so a run that came too soon is made up for when the
    // missing input arrives.
    if (!isH5 || isSea || !levelInfo || !isLoaded || done.current) return
    done.current = true
    const { communityH5Host, h5ContentPath } = getAppConfig()
    initCnSocialShare(
      buildSharePayload({
        levelInfo,
        isOfficial,
        levelId: levelDetailId,
        region: levelDetailRegion,
        communityH5Host,
        h5ContentPath,
        isSea,
        t: (word) => t(word),
      }),
    )
  }, [isH5, isSea, levelInfo, isLoaded, isOfficial, levelDetailId, levelDetailRegion, t])
}
