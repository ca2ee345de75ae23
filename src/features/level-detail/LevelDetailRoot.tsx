/*
 * Starts the user store's initialisation on mount if it is still due, and calls `setFcpTime` after
 * the commit that first renders the page; a failed initialisation is only logged.
 */
import { useEffect } from 'react'
import { initUserStore, useUserStore } from '@/foundation/stores/user-store'
import { LevelDetailPage } from './LevelDetailPage'
import { setFcpTime } from './tti'

/** Holds the page back until the reader is known. */
export function LevelDetailRoot() {
  const initialized = useUserStore((s) => s.initialized)

  useEffect(() => {
    if (initialized) setFcpTime()
    else void initUserStore().catch((error) => console.warn('=====>【初始化用户失败】', error))
  }, [initialized])

  return initialized ? <LevelDetailPage /> : null
}
