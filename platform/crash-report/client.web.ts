// Browser binding: the service's browser SDK (loaded on demand, see ./index.ts). Native-only
// settings (app start, frames, stalls, native crashes, profiling, which a browser allows only under
// a document policy) have no counterpart here.
import * as Sentry from '@sentry/react'
import type { CrashReportClient } from './types'

export const crashReportClient: CrashReportClient = {
  init(options) {
    Sentry.init({
      dsn: options.dsn,
      environment: options.environment,
      tracesSampleRate: options.tracesSampleRate,
      debug: options.debug,
      integrations: (defaults) => [
        ...(options.autoSessionTracking ? defaults : defaults.filter((i) => i.name !== 'BrowserSession')),
        ...(options.autoPerformanceTracing ? [Sentry.browserTracingIntegration()] : []),
      ],
    })
  },
  currentScope: () => Sentry.getCurrentScope(),
  captureException: (error, context) => void Sentry.captureException(error, context),
  captureMessage: (message, context) => void Sentry.captureMessage(message, context),
}
