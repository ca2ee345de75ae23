import { showToast as showFrameworkToast } from '@platform/page-framework/toast'
import { getAppInfo } from './app-info'
import { BridgeFacade } from './bridge/BridgeFacade'

export interface ToastOptions {
  icon?: 'success' | 'error' | 'loading' | 'none'
  duration?: number
}

/** A short message, shown by the host inside a host app (it picks icon and duration). */
export function showAppToast(message: string, options?: ToastOptions): void {
  if (getAppInfo().isZUK) {
    BridgeFacade.invoke('showToast', { message }).catch((error) => console.warn('=====>【showToast失败】', error))
    return
  }
  showFrameworkToast({ title: message, icon: options?.icon ?? 'none', duration: options?.duration ?? 2000 })
}
