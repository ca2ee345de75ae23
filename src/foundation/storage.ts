import { getAppInfo } from './app-info'
import { BridgeFacade } from './bridge/BridgeFacade'
import { withTimeLimit } from './bridge/time-limit'
import { settings } from './settings'

export interface PageStorage {
  setString(key: string, value: string): void
  getString(key: string): Promise<string>
  remove(key: string): void
}

interface WebStorage {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

function webStorage(): WebStorage | undefined {
  try {
    return (globalThis as { localStorage?: WebStorage }).localStorage
  } catch {
    return undefined
  }
}

/** Text kept under a key across visits. */
export function useStorage(): PageStorage {
  return {
    setString(key, value) {
      if (getAppInfo().isRN) BridgeFacade.storage.setString(key, value)
      else webStorage()?.setItem(key, value)
    },
    async getString(key) {
      if (!getAppInfo().isRN) return webStorage()?.getItem(key) ?? ''
      // A host store that never answers reads as nothing stored.
      const value = await withTimeLimit(BridgeFacade.storage.getString(key), settings.hostCallTimeoutMs, () => {
        console.warn('=====>【读取存储超时】', key)
        return undefined
      })
      return value ?? ''
    },
    remove(key) {
      if (getAppInfo().isRN) BridgeFacade.storage.delete(key)
      else webStorage()?.removeItem(key)
    },
  }
}
