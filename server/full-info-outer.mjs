// GET /web/api/level/full/info/outer?level_id=&region=&source=: the web landing page's first
// screen, through the outer (CDN) host. It answers as no reader, whatever cookies come along, with
// the level and its review card in `resp_map`, as the aggregated request would for those blocks.
import { API_PREFIX, fullInfo, invalidRequest, isId, isOptionalText } from './api.mjs'

export const FULL_INFO_OUTER_PATH = `${API_PREFIX}/web/api/level/full/info/outer`
export const OUTER_BLOCKS = ['level_detail', 'reply_card']

/**
 * @param {import('./state.mjs').StandInState} state
 * @param {import('./api.mjs').Caller} caller
 * @param {Record<string, string>} query
 */
export function fullInfoOuter(state, caller, query) {
  if (!isId(query.level_id) || !isOptionalText(query.region) || !isOptionalText(query.source)) return invalidRequest()
  return fullInfo(state, { ...caller, reader: undefined }, {
    level_id: query.level_id,
    region: query.region ?? '',
    uid: '',
    agg_req_list: OUTER_BLOCKS.map((api_name) => ({ api_name })),
  })
}
