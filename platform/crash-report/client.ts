// Native binding: the crash-report service's React Native SDK (loaded on demand, see ./index.ts).
import * as Sentry from '@sentry/react-native'
import type { CrashReportClient } from './types'

/**
 * The loader in ./index.ts picks this object by its export name, so the browser binding must
 * export the same name.
 */
export const crashReportClient: CrashReportClient = {
  // The nativeCrashHandling option feeds both enableNative and enableNativeCrashHandling, so
  // switching it off turns off the SDK's native side as a whole, not just its crash handler.
  init(options) {
    Sentry.init({
      dsn: options.dsn,
      environment: options.environment,
      tracesSampleRate: options.tracesSampleRate,
      profilesSampleRate: options.profilesSampleRate,
      enableAppStartTracking: options.appStartTracking,
      enableNativeFramesTracking: options.nativeFramesTracking,
      enableStallTracking: options.stallTracking,
      enableUserInteractionTracing: options.userInteractionTracing,
      enableAutoPerformanceTracing: options.autoPerformanceTracing,
      enableAutoSessionTracking: options.autoSessionTracking,
      enableNative: options.nativeCrashHandling,
      enableNativeCrashHandling: options.nativeCrashHandling,
      debug: options.debug,
      integrations: [
        Sentry.reactNavigationIntegration({
          enableTimeToInitialDisplay: options.navigation.timeToInitialDisplay,
          routeChangeTimeoutMs: options.navigation.routeChangeTimeoutMs,
        }),
      ],
    })
  },
  // Looked up on every call, so tags go to the scope that is current at that moment.
  currentScope: () => Sentry.getCurrentScope(),
  // The SDK returns an event id; void drops it because the shared client type returns nothing.
  captureException: (error, context) => void Sentry.captureException(error, context),
  captureMessage: (message, context) => void Sentry.captureMessage(message, context),
}
