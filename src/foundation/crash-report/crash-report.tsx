import { Component, type ComponentType, type ReactNode } from 'react'
import {
  loadCrashReportClient,
  type CaptureContext,
  type CrashReportClient,
  type CrashReportOptions,
} from '@platform/crash-report'
import { getAppInfo } from '../app-info'
import { APP_CHUNK_NAME, RN_MODULE_VERSION } from '../build-settings'
import { getAppConfig } from '../env/app-config'
import { afterFirstScreen } from '../lazy-chunk'
import { settings } from '../settings'

export type { CaptureContext }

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

type HeldReport =
  | { kind: 'exception'; error: unknown; context?: CaptureContext }
  | { kind: 'message'; message: string; context?: CaptureContext }

/** Reports held until the client is up; later ones beyond this are counted, not kept. */
export const MAX_HELD_REPORTS = 50

// The settings are read while this unit loads; the client's code (the SDK) loads after the first
// screen, and what is reported before it is up waits here.
let options: CrashReportOptions | undefined
let client: CrashReportClient | undefined
let starting: Promise<boolean> | undefined
let held: HeldReport[] = []
let dropped = 0
let heldTags: Record<string, string> | undefined

function send(target: CrashReportClient, report: HeldReport) {
  if (report.kind === 'exception') target.captureException(report.error, report.context)
  else target.captureMessage(report.message, report.context)
}

function hold(report: HeldReport) {
  // Without an address nothing is ever sent, so nothing is kept either.
  if (!options) return
  if (held.length < MAX_HELD_REPORTS) held.push(report)
  else dropped += 1
}

function applyTags(target: CrashReportClient, tags: Record<string, string>) {
  target.currentScope()?.setTags(tags)
}

/**
 * Loads the SDK and starts the client (once); then sends the held reports in order. Answers
 * whether the client is up. Without an address, or when loading or starting fails, it stays off.
 */
export function startCrashReport(load: () => Promise<CrashReportClient> = loadCrashReportClient): Promise<boolean> {
  if (!options) return Promise.resolve(false)
  const settingsNow = options
  starting ??= load()
    .then((loaded) => {
      loaded.init(settingsNow)
      client = loaded
      if (heldTags) applyTags(loaded, heldTags)
      const reports = held
      held = []
      for (const report of reports) send(loaded, report)
      if (dropped > 0) {
        loaded.captureMessage(`${dropped} reports before the crash reporter started were not kept`, {
          level: 'warning',
        })
        dropped = 0
      }
      heldTags = undefined
      return true
    })
    .catch((error: unknown) => {
      // The reporter must never keep the page from loading.
      console.warn('=====>【崩溃上报初始化失败】', error)
      options = undefined
      held = []
      heldTags = undefined
      return false
    })
  return starting
}

/** Runs once when this unit loads: with an address, the client starts after the first screen. */
export function initCrashReport(): boolean {
  if (options) return true
  options = crashReportOptions()
  if (!options) return false
  afterFirstScreen(() => startCrashReport())
  return true
}

/** The client is up and reporting. */
export function isCrashReportEnabled(): boolean {
  return client !== undefined
}

interface BoundaryState {
  error: unknown
}

/**
 * Reports a rendering failure below it (held until the client is up); what failed is no longer
 * drawn, as when the failure unmounts the root.
 */
class CrashReportBoundary extends Component<{ children?: ReactNode }, BoundaryState> {
  state: BoundaryState = { error: undefined }

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error }
  }

  componentDidCatch(error: unknown, info: { componentStack?: string | null }) {
    captureException(error, { level: 'fatal', contexts: { react: { componentStack: info.componentStack ?? '' } } })
  }

  render() {
    return this.state.error === undefined ? this.props.children : null
  }
}

/** The root component with rendering failures reported; unchanged when reports are off. */
export function withCrashReport<P extends Record<string, unknown>>(component: ComponentType<P>): ComponentType<P> {
  if (!options) return component
  const Inner = component
  function CrashReportRoot(props: P) {
    return (
      <CrashReportBoundary>
        <Inner {...props} />
      </CrashReportBoundary>
    )
  }
  CrashReportRoot.displayName = `CrashReport(${Inner.displayName ?? Inner.name ?? 'Root'})`
  return CrashReportRoot
}

/** Labels every later report; the caller's tags win over the base ones. */
export function setGlobalTags(tags: Record<string, string> = {}): void {
  const info = getAppInfo()
  const all = {
    app_name: info.isSea ? 'vam' : 'kez',
    platform: info.isAndroid ? 'android' : 'ios',
    chunk_name: APP_CHUNK_NAME.LEVEL_DETAIL,
    rn_version: RN_MODULE_VERSION,
    app_version: info.appVersion,
    ...tags,
  }
  if (client) applyTags(client, all)
  // Set once the client is up; a later call wins on equal names, as on the client's own scope.
  else if (options) heldTags = { ...heldTags, ...all }
}

export function captureException(error: unknown, context?: CaptureContext): void {
  if (client) client.captureException(error, context)
  else hold({ kind: 'exception', error, context })
}

export function captureMessage(message: string, context?: CaptureContext): void {
  if (client) client.captureMessage(message, context)
  else hold({ kind: 'message', message, context })
}

initCrashReport()
