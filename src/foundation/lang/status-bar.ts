/*
 * Finds the status-bar height from a native callback on iOS and from StatusBar.currentHeight
 * elsewhere in React Native, using the caller's default when no positive number comes back.
 */
import { NativeModules, StatusBar } from 'react-native'
import { getAppInfo } from '../app-info'

interface StatusBarManager {
  getHeight?: (callback: (frame: { height?: number }) => void) => void
}

const positive = (height: unknown, fallback: number) => (typeof height === 'number' && height > 0 ? height : fallback)

/** Status-bar height in device units, or `defaultHeight` when the platform reports none. */
export async function getStatusBarHeight(defaultHeight = 0): Promise<number> {
  const info = getAppInfo()
  // Outside React Native nothing is measured: with an app version a default of 30 stays 30,
  // without one the answer is 0.
  if (!info.isRN) return info.appVersion ? defaultHeight : 0
  if (info.isIOS) {
    const manager = (NativeModules as { StatusBarManager?: StatusBarManager } | undefined)?.StatusBarManager
    if (typeof manager?.getHeight !== 'function') return defaultHeight
    return new Promise((resolve) => {
      try {
        manager.getHeight!((frame) => resolve(positive(frame?.height, defaultHeight)))
      } catch {
        // Reached when the call itself throws; if a height was already resolved, this second
        // resolve has no effect.
        resolve(defaultHeight)
      }
    })
  }
  return positive(StatusBar.currentHeight, defaultHeight)
}
