import { getAppConfig } from '../foundation/env/app-config'
import { initGlobalConsoleInterceptor } from '../ui-kit/reporter/console-interceptor'
import { ReporterToolkit } from '../ui-kit/reporter/ReporterToolkit'
import { forwardConsoleError } from './crash-forwarding'

// From here on every console call is recorded and every console error is forwarded.
initGlobalConsoleInterceptor({
  enableErrorInterception: true,
  enableAllLogsInterception: true,
  printOriginalError: true,
  maxLogs: 200,
  errorHandler: forwardConsoleError,
})

/** The floating log viewer, outside production only. */
export function RnReporterToolkit() {
  if (getAppConfig().environment === 'production') return null
  return <ReporterToolkit />
}
