// Starts the page module as a web page: no host app, the host SDK's web facade answers, and the
// launch properties come from the page address.
import { AppRegistry } from 'react-native'
// Constants only: the module itself loads below.
import { COMPONENT_NAME } from '@/foundation/build-settings'
import { launchPropsFromLocation, routeParams } from './launch-props'

/** How long the page waits for the web-analytics clients before it starts without them. */
const ANALYSIS_START_LIMIT_MS = 1500

async function startAnalysis(): Promise<void> {
  const [{ initH5Analysis, setH5AnalysisFactory }, { AnalysisH5 }] = await Promise.all([
    import('@/services/analytics/analytics'),
    import('@/services/analytics/web-analytics/AnalysisH5'),
  ])
  setH5AnalysisFactory((options) => new AnalysisH5(options))
  await initH5Analysis(routeParams(window.location))
}

export async function startWebPage(): Promise<void> {
  await import('@/app/register')
  // The clients exist before the page's first view is reported; a slow start does not hold the page.
  const analysis = startAnalysis().catch((error) => console.warn('=======> web analytics not started', error))
  await Promise.race([analysis, new Promise((resolve) => setTimeout(resolve, ANALYSIS_START_LIMIT_MS))])
  AppRegistry.runApplication(COMPONENT_NAME, {
    rootTag: document.getElementById('app'),
    initialProps: launchPropsFromLocation(window.location),
  })
}
