import readers from '../../server/fixtures/readers.json'

export const FULL_INFO_PATH = '/community/ugc_community/web/api/level/full/info'

/** The demo's logged-in reader (login=1) and the role it speaks for in a region. */
export function demoReader(region: string) {
  const reader = readers[0]!
  const role = reader.roles.find((r) => r.region === region) ?? reader.roles[0]
  return {
    cookie: `account_id=${reader.aid}; cookie_token=${reader.cookie_token}`,
    uid: role?.game_uid ?? '',
    language: 'en-us',
  }
}

export interface FirstScreenReply {
  text: string
  levelName: string | null
}

/** The first-screen reply exactly as the demo host pre-fetches it for the logged-in reader. */
export async function fetchFirstScreenReply(origin: string, id: string, region: string): Promise<FirstScreenReply> {
  const reader = demoReader(region)
  const res = await fetch(origin + FULL_INFO_PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-host-cookie': reader.cookie, 'v-iru-language': reader.language },
    body: JSON.stringify({ level_id: id, region, uid: reader.uid, agg_req_list: [{ api_name: 'level_detail' }] }),
  })
  const text = await res.text()
  let levelName: string | null = null
  try {
    levelName =
      JSON.parse(text)?.data?.resp_map?.level_detail?.data?.level_detail_response?.level_info?.level_name ?? null
  } catch {}
  return { text, levelName }
}
