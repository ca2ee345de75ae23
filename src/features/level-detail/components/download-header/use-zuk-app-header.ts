import { useEffect, useRef } from 'react'
import { APP_CHUNK_NAME } from '@/foundation/app-env'
import { AppStore } from '@/foundation/stores/app-store'
import { getWakenAppUrl, WakenAppType } from '@/services/open-app/addresses'
import { addZukAppHeader } from '@/services/open-app/app-header'

/** Mounts the host app's mainland open-app header once, when it applies (mainland web page on a phone). */
export function useZukAppHeader(applies: boolean): void {
  const { levelDetailId, levelDetailRegion } = AppStore.useContainer()
  const mounted = useRef(false)
  useEffect(() => {
    if (!applies || mounted.current) return
    mounted.current = true
    addZukAppHeader.cn({
      appType: WakenAppType.CN,
      appPath: getWakenAppUrl({
        chunk_name: APP_CHUNK_NAME.LEVEL_DETAIL,
        hashQuery: { id: levelDetailId, region: levelDetailRegion },
      }),
    })
    // Once per page, with the launch properties it started with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [applies])
}
