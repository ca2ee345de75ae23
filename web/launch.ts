import { defaultHostState, type SimulatedHostState } from '@platform/simulated-host'
import { visitedLevelsKey } from '@/features/level-detail/constants'

/** The key a pre-fetch is kept under when the address names none. */
export const DEFAULT_PREFETCH_KEY = 'demo-first-screen'

export interface DemoLaunch {
  host: Partial<SimulatedHostState>
  props: { params?: string; source?: string; preRequestKey?: string }
  /** Fetch the first screen ahead of the page and hand it to the host under the pre-request key. */
  prefetch: boolean
  /** The host believes the reader is logged in, but the login cookies are gone. */
  staleCookies: boolean
  /** Pre-fetch this level instead of the launched one (a host that got it wrong). */
  prefetchId?: string
}

/** Reads the host's state and the launch properties from the page address. */
export function launchFromAddress(search: string, origin: string): DemoLaunch {
  const q = new URLSearchParams(search)
  const host: Partial<SimulatedHostState> = { apiOrigins: [origin] }
  const edition = q.get('edition')
  if (edition) host.appName = edition === 'cn' ? 'Gandrel' : 'Pellucan'
  const os = q.get('os')
  if (os === 'ios' || os === 'android') host.os = os
  if (q.get('theme')) host.theme = q.get('theme')!
  if (q.get('lang')) host.language = q.get('lang')!
  if (q.get('env')) host.environment = q.get('env')!
  const login = q.get('login')
  if (login && login !== '0') host.loggedInAid = login === '1' ? defaultHostState().loginAs : login
  if (q.get('role')) host.roleRegion = q.get('role')
  if (q.get('tokenRefresh')) host.tokenRefresh = q.get('tokenRefresh') as SimulatedHostState['tokenRefresh']
  // A person answers the host's login and role dialog on screen; "auto" answers them at once.
  host.readerAnswersDialogs = q.get('dialogs') !== 'auto'
  // Levels opened on an earlier visit: the host's storage lives only as long as the demo page.
  const visited = q.get('visited')
  if (visited !== null) {
    const ids = visited.split(',').filter(Boolean)
    host.storage = { [visitedLevelsKey(host.environment ?? defaultHostState().environment)]: JSON.stringify(ids) }
  }

  const props: DemoLaunch['props'] = {}
  if (q.has('params')) props.params = q.get('params')!
  else if (q.has('id'))
    props.params = JSON.stringify({
      id: q.get('id'),
      region: q.get('region') ?? '',
      ...(q.get('elevator') ? { elevator: q.get('elevator') } : {}),
    })
  if (q.has('source')) props.source = q.get('source')!
  if (q.has('preRequestKey')) props.preRequestKey = q.get('preRequestKey')!
  const prefetch = q.get('prefetch') === '1'
  if (prefetch && !props.preRequestKey) props.preRequestKey = DEFAULT_PREFETCH_KEY
  return {
    host,
    props,
    prefetch,
    staleCookies: q.get('staleCookies') === '1',
    prefetchId: q.get('prefetchId') ?? undefined,
  }
}
