// Browser demo: a simulated host app starts the page module the way a real host does.
import { createRoot } from 'react-dom/client'
import { AppRegistry } from 'react-native'
import { installSimulatedHost } from '../platform/simulated-host'
import { HostPanel, HostToasts } from './HostPanel'
import { launchFromAddress } from './launch'
import { prefetchFirstScreen } from './prefetch'

const COMPONENT_NAME = 'ugc-community-level-detail'

async function start() {
  const launch = launchFromAddress(window.location.search, window.location.origin)
  const host = installSimulatedHost(launch.host)
  ;(window as unknown as { __host: typeof host }).__host = host
  if (launch.prefetch && launch.props.preRequestKey) {
    await prefetchFirstScreen(host, launch.props)
  }
  createRoot(document.getElementById('host-panel')!).render(<HostPanel host={host} />)
  createRoot(document.getElementById('host-toasts')!).render(<HostToasts host={host} />)

  // The module loads only now, as in a host app: after the host is there.
  await import('../src/app/register')
  AppRegistry.runApplication(COMPONENT_NAME, {
    rootTag: document.getElementById('app'),
    initialProps: launch.props,
  })
}

start().catch((error) => {
  console.error('Demo start failed', error)
})
