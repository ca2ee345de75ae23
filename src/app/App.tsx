import '../foundation/crash-report/crash-report'
import { withCrashReport } from '../foundation/crash-report/crash-report'
import { AppLayout, type AppLayoutProps } from './AppLayout'

/** The layout, with rendering failures below it reported. */
export const App = withCrashReport(AppLayout as React.ComponentType<AppLayoutProps & Record<string, unknown>>)
