/** Client settings in the page's own terms; each binding maps them onto its SDK. */
export interface CrashReportOptions {
  dsn: string
  environment: string
  tracesSampleRate: number
  profilesSampleRate: number
  appStartTracking: boolean
  nativeFramesTracking: boolean
  stallTracking: boolean
  userInteractionTracing: boolean
  autoPerformanceTracing: boolean
  autoSessionTracking: boolean
  nativeCrashHandling: boolean
  debug: boolean
  navigation: { timeToInitialDisplay: boolean; routeChangeTimeoutMs: number }
}

export interface CrashReportScope {
  setTags(tags: Record<string, string>): void
}

/** Level, named contexts and extra data of one report. */
export interface CaptureContext {
  level?: 'fatal' | 'error' | 'warning' | 'info' | 'debug'
  contexts?: Record<string, Record<string, unknown>>
  extra?: Record<string, unknown>
}

export interface CrashReportClient {
  init(options: CrashReportOptions): void
  /** The scope later reports take their tags from, if the client has one. */
  currentScope(): CrashReportScope | undefined
  captureException(error: unknown, context?: CaptureContext): void
  captureMessage(message: string, context?: CaptureContext): void
}
