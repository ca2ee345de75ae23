// The crash-report client is loaded on demand: the SDK is sizeable and nothing on the first screen
// needs it, so its chunk is fetched only when a report address is set. `./client` is the native
// binding, `./client.web` the browser one.
import type { CrashReportClient } from './types'

export type * from './types'

export function loadCrashReportClient(): Promise<CrashReportClient> {
  return import('./client').then((m) => m.crashReportClient)
}
