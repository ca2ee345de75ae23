// The specified floor: the least work the page's first screen needs, started as the page is, inside
// the same simulated host. The host is installed and draws its layer, pre-fetches the first screen
// when asked to; then the floor reads the reader's role (before it draws anything, as the page
// waits for the reader), draws the skeleton, reads the first-screen reply (through the host's
// pre-fetch when there is one, else from the API with the host's cookies) and draws from it.
import { createRoot } from 'react-dom/client'
import { AppRegistry } from 'react-native'
import type { HostReply } from '@platform/host-sdk'
import { installSimulatedHost, type SimulatedHost } from '@platform/simulated-host'
import { HostScreen } from '../../web/HostScreen'
import { launchFromAddress, type DemoLaunch } from '../../web/launch'
import { prefetchFirstScreen } from '../../web/prefetch'
import { FloorScreen, type FloorAnswer, type FloorRecord } from './FloorScreen'

const FULL_INFO_PATH = '/community/ugc_community/web/api/level/full/info'
/** Every waited call has a time limit, as the page's host calls and requests do. */
const CALL_LIMIT_MS = 5000

function within<T>(work: Promise<T>, ms = CALL_LIMIT_MS): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms)
    work.then(
      (value) => {
        clearTimeout(timer)
        resolve(value)
      },
      (error: unknown) => {
        clearTimeout(timer)
        reject(error)
      },
    )
  })
}

interface FullInfo {
  retcode?: number
  data?: { resp_map?: { level_detail?: { retcode?: number; data?: { level_detail_response?: FloorRecord } } } }
}

function recordOf(reply: FullInfo | undefined, levelId: string): FloorRecord | undefined {
  const entry = reply?.retcode === 0 ? reply.data?.resp_map?.level_detail : undefined
  const record = entry?.retcode === 0 ? entry.data?.level_detail_response : undefined
  return record?.level_info && String(record.level_info.level_id) === levelId ? record : undefined
}

async function fromPrefetch(host: SimulatedHost, key: string, levelId: string) {
  const answer = (await within(
    host.getModule('TVRTurboNetwork')!.getPreloadResponse({ preRequestKey: key }),
  )) as HostReply<{ response: string }>
  if (answer?.retcode !== 0 || typeof answer.data?.response !== 'string') return undefined
  return recordOf(JSON.parse(answer.data.response) as FullInfo, levelId)
}

async function fromApi(host: SimulatedHost, level: { id: string; region: string }, uid: string) {
  const url = `${window.location.origin}${FULL_INFO_PATH}`
  const cookies = (await within(host.getModule('TVRTurboCookies')!.getCookies(url))) as Record<
    string,
    { value?: string }
  >
  const cookie = Object.entries(cookies ?? {})
    .filter(([, c]) => c?.value)
    .map(([name, c]) => `${name}=${c.value}`)
    .join('; ')
  const language = (host.getModule('TVRTurboAppInfo')!.getAppInfo() as HostReply<{ language?: string }>).data?.language
  const response = await within(
    fetch(url, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'v-iru-language': language ?? 'en-us',
        ...(cookie ? { 'x-host-cookie': cookie } : {}),
      },
      body: JSON.stringify({
        level_id: level.id,
        region: level.region,
        uid,
        agg_req_list: [{ api_name: 'level_detail' }],
      }),
    }).then((r) => r.json() as Promise<FullInfo>),
  )
  return recordOf(response, level.id)
}

async function readFirstScreen(host: SimulatedHost, launch: DemoLaunch, uid: string): Promise<FloorAnswer> {
  let level = { id: '', region: '' }
  try {
    level = { ...level, ...(JSON.parse(launch.props.params ?? '{}') as { id?: string; region?: string }) }
  } catch {}
  try {
    const key = launch.props.preRequestKey
    const prefetched = key ? await fromPrefetch(host, key, level.id).catch(() => undefined) : undefined
    const record = prefetched ?? (await fromApi(host, level, uid))
    return record ? { record } : { failed: true }
  } catch {
    return { failed: true }
  }
}

async function readRoleUid(host: SimulatedHost): Promise<string> {
  try {
    const reply = (await within(
      host.getModule('TVRTurboRegion')!.getRegionRoleInfo({ game_biz: 'ugc' }),
    )) as HostReply<{ game_uid?: string }>
    return reply?.retcode === 0 ? String(reply.data?.game_uid ?? '') : ''
  } catch {
    return ''
  }
}

async function start() {
  const launch = launchFromAddress(window.location.search, window.location.origin)
  const host = installSimulatedHost(launch.host)
  ;(window as unknown as { __host: typeof host }).__host = host
  createRoot(document.getElementById('host-screen')!).render(<HostScreen host={host} />)
  if (launch.prefetch && launch.props.preRequestKey) {
    await prefetchFirstScreen(host, launch.props, launch.prefetchId)
  }
  // Nothing is drawn before the reader is known.
  const uid = await readRoleUid(host)
  const answer = readFirstScreen(host, launch, uid)
  AppRegistry.registerComponent('specified-floor', () => FloorScreen)
  AppRegistry.runApplication('specified-floor', {
    rootTag: document.getElementById('app'),
    initialProps: { answer },
  })
}

start().catch((error) => console.error('Specified floor start failed', error))
