// Browser demo: a simulated host app starts the page module the way a real host does.
import { createRoot } from 'react-dom/client'
import { AppRegistry } from 'react-native'
import { installSimulatedHost, type SimulatedHost } from '@platform/simulated-host'
// Constants only: the module itself loads after the host is installed.
import { COMPONENT_NAME } from '@/foundation/build-settings'
import { HostScreen } from './HostScreen'
import { launchFromAddress } from './launch'
import { prefetchFirstScreen } from './prefetch'

// On a wide screen the page runs in a phone-sized frame (so the page measures a phone's
// window) with the host panel beside it; inside the frame, or on a phone, it fills the window.
function isPanelShell() {
  return (
    window.self === window.top &&
    window.innerWidth > 700 &&
    !new URLSearchParams(window.location.search).has('embedded')
  )
}

function startPanelShell() {
  const phone = document.getElementById('phone')!
  phone.innerHTML = ''
  const frame = document.createElement('iframe')
  const url = new URL(window.location.href)
  url.searchParams.set('embedded', '1')
  frame.src = url.toString()
  frame.title = 'Level detail page'
  frame.style.cssText = 'width:390px;height:100%;border:0;display:block'
  phone.appendChild(frame)
  const panelRoot = createRoot(document.getElementById('host-panel')!)
  // Only the wide-screen shell draws the panel: the page inside the frame never loads it.
  const panel = import('./HostPanel').catch((error: unknown) => {
    console.error('Host panel failed to load', error)
    return null
  })
  const attach = () => {
    const host = (frame.contentWindow as unknown as { __host?: SimulatedHost } | null)?.__host
    if (host) void panel.then((module) => module && panelRoot.render(<module.HostPanel host={host} />))
    else setTimeout(attach, 100)
  }
  frame.addEventListener('load', attach)
}

async function start() {
  if (isPanelShell()) {
    startPanelShell()
    return
  }
  document.getElementById('host-panel')?.remove()
  document.body.classList.add('embedded')
  const launch = launchFromAddress(window.location.search, window.location.origin)
  const host = installSimulatedHost(launch.host)
  ;(window as unknown as { __host: typeof host }).__host = host
  // What the host draws over the page is there before the page starts.
  createRoot(document.getElementById('host-screen')!).render(<HostScreen host={host} />)
  if (launch.prefetch && launch.props.preRequestKey) {
    await prefetchFirstScreen(host, launch.props, launch.prefetchId)
  }
  if (launch.staleCookies) host.expireLoginCookies()

  // The module loads only now, as in a host app: after the host is there.
  await import('@/app/register')
  AppRegistry.runApplication(COMPONENT_NAME, {
    rootTag: document.getElementById('app'),
    initialProps: launch.props,
  })
}

start().catch((error) => {
  console.error('Demo start failed', error)
})
