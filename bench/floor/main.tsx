// The floor: the least the browser must do to draw the page's first screen from the same reply.
// The reply is either handed over before start (window.__BENCH_FIRST_SCREEN__, as a host that
// pre-fetched it would) or fetched from the stand-in; the view loads as its own chunk, as the
// page module does.
import { AppRegistry } from 'react-native'
import type { FloorLevel } from './FloorPage'

const FULL_INFO_PATH = '/community/ugc_community/web/api/level/full/info'

interface FloorLaunch {
  /** The pre-fetched full-info reply text. */
  __BENCH_FIRST_SCREEN__?: string
  /** What the request carries: the reader's cookie header and role. */
  __BENCH_FLOOR_REQUEST__?: { cookie?: string; uid?: string; language?: string }
}

async function readReply(id: string, region: string): Promise<string> {
  const launch = window as unknown as FloorLaunch
  if (typeof launch.__BENCH_FIRST_SCREEN__ === 'string') return launch.__BENCH_FIRST_SCREEN__
  const request = launch.__BENCH_FLOOR_REQUEST__ ?? {}
  const response = await fetch(FULL_INFO_PATH, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'v-iru-language': request.language ?? 'en-us',
      ...(request.cookie ? { 'x-host-cookie': request.cookie } : {}),
    },
    body: JSON.stringify({
      level_id: id,
      region,
      uid: request.uid ?? '',
      agg_req_list: [{ api_name: 'level_detail' }],
    }),
  })
  return response.text()
}

function levelOf(text: string): FloorLevel | undefined {
  try {
    return JSON.parse(text)?.data?.resp_map?.level_detail?.data?.level_detail_response?.level_info
  } catch {
    return undefined
  }
}

async function start() {
  const q = new URLSearchParams(window.location.search)
  const [text, { FloorPage }] = await Promise.all([
    readReply(q.get('id') ?? '20001', q.get('region') ?? 'os_asia'),
    import('./FloorPage'),
  ])
  AppRegistry.registerComponent('floor', () => FloorPage)
  AppRegistry.runApplication('floor', {
    rootTag: document.getElementById('app'),
    initialProps: { level: levelOf(text) },
  })
}

start().catch((error) => console.error('Floor start failed', error))
