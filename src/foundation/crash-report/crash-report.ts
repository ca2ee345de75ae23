import type { ComponentType } from 'react'
import { crashReportClient, type CaptureContext, type CrashReportOptions } from '@platform/crash-report'

export type { CaptureContext }
import { getAppInfo } from '../app-info'
import { APP_CHUNK_NAME, RN_MODULE_VERSION } from '../build-settings'
import { getAppConfig } from '../env/app-config'
import { settings } from '../settings'

/** The client settings for the host's edition; no address means no crash reports. */
export function crashReportOptions(): CrashReportOptions | undefined {
  const dsn = getAppInfo().isSea ? settings.sentryDsnSea : settings.sentryDsnCn
  if (!dsn) return undefined
  return {
    dsn,
    environment: getAppConfig().environment,
    tracesSampleRate: 1,
    profilesSampleRate: 1,
    appStartTracking: true,
    nativeFramesTracking: true,
    stallTracking: true,
    userInteractionTracing: true,
    autoPerformanceTracing: true,
    autoSessionTracking: true,
    nativeCrashHandling: true,
    debug: false,
    navigation: { timeToInitialDisplay: false, routeChangeTimeoutMs: 3000 },
  }
}

let enabled = false

/** Runs once when this unit loads; without an address the client is never started. */
export function initCrashReport(): boolean {
  if (enabled) return true
  const options = crashReportOptions()
  if (!options) return false
  try {
    crashReportClient.init(options)
    enabled = true
  } catch (error) {
    // The reporter must never keep the page from loading.
    console.warn('=====>【崩溃上报初始化失败】', error)
  }
  return enabled
}

export function isCrashReportEnabled(): boolean {
  return enabled
}

/** The root component, wrapped by the reporter when it runs; unchanged when reports are off. */
export function withCrashReport<P extends Record<string, unknown>>(component: ComponentType<P>): ComponentType<P> {
  return enabled ? crashReportClient.wrapRoot(component) : component
}

/** Labels every later report; the caller's tags win over the base ones. */
export function setGlobalTags(tags: Record<string, string> = {}): void {
  const scope = crashReportClient.currentScope()
  if (!scope) return
  const info = getAppInfo()
  scope.setTags({
    app_name: info.isSea ? 'vam' : 'kez',
    platform: info.isAndroid ? 'android' : 'ios',
    chunk_name: APP_CHUNK_NAME.LEVEL_DETAIL,
    rn_version: RN_MODULE_VERSION,
    app_version: info.appVersion,
    ...tags,
  })
}

export function captureException(error: unknown, context?: CaptureContext): void {
  if (enabled) crashReportClient.captureException(error, context)
}

export function captureMessage(message: string, context?: CaptureContext): void {
  if (enabled) crashReportClient.captureMessage(message, context)
}

initCrashReport()
