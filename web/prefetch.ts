import type { SimulatedHost } from '@platform/simulated-host'

const FULL_INFO_PATH = '/community/ugc_community/web/api/level/full/info'

/** What a host app does before starting the page: fetch the first screen and keep it by key. */
export async function prefetchFirstScreen(
  host: SimulatedHost,
  props: { params?: string; preRequestKey?: string },
  otherLevelId?: string,
) {
  const key = props.preRequestKey
  if (!key) return
  let params: { id?: string; region?: string } = {}
  try {
    params = JSON.parse(props.params ?? '{}')
  } catch {
    return
  }
  const jar = host.state.cookies[window.location.hostname] ?? {}
  const cookie = Object.values(jar)
    .filter((c) => c.value)
    .map((c) => `${c.name}=${c.value}`)
    .join('; ')
  const role = host.currentRole()
  const response = await fetch(FULL_INFO_PATH, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-host-cookie': cookie,
      'v-iru-language': host.state.language,
      // lets tests tell the host's own request from the page's
      'x-demo-prefetch': '1',
    },
    body: JSON.stringify({
      level_id: otherLevelId ?? params.id ?? '',
      region: params.region ?? '',
      uid: role?.game_uid ?? '',
      agg_req_list: [{ api_name: 'level_detail' }],
    }),
  })
  host.state.preloadResponses[key] = await response.text()
}
