// The level-tools endpoint: GET /painter/wapi/getUGCLevelResourceList?level_id=&game_region=
// answers `{resource_list}`, the tools of a level in the service's order. Each tool opens its
// `app_path` (a host page) or, when that is empty, its `web_path` (a web address).
//
// Seeded lists: every level has one tool of each link kind (a host page, a web address only,
// both, and a host address of an app the page does not know), except 20007, which has none.
import { fail, invalidRequest, isId, isOptionalText, MESSAGES, ok, RETCODE } from './api.mjs'
import { media, t } from './values.mjs'

export const LEVEL_TOOLS_PATH = '/painter/wapi/getUGCLevelResourceList'

/** Levels whose list is empty. */
const WITHOUT_TOOLS = new Set(['20007'])

/** @param {string} levelId @param {string} region */
function toolsOf(levelId, region) {
  if (WITHOUT_TOOLS.has(levelId)) return []
  const level = encodeURIComponent(levelId)
  const area = encodeURIComponent(region)
  return [
    {
      icon: media('tier-gold.png'),
      name: t('Leaderboard', '排行榜'),
      app_path: `pellucan://ugc/level/ranking?level_id=${level}&region=${area}`,
      web_path: '',
    },
    {
      icon: media('tier-diamond.png'),
      name: t('Walkthrough and route guide for new players', '新手攻略与路线指南'),
      app_path: '',
      web_path: `https://guides.castavorn.example/levels/${level}?region=${area}`,
    },
    {
      icon: media('tier-master.png'),
      name: t('Creator notes', '创作者笔记'),
      app_path: `pellucan://articles/7${level}`,
      web_path: `https://community.castavorn.example/articles/7${level}`,
    },
    {
      icon: media('cert-official.png'),
      name: t('Mod kit', '模组工具'),
      // An app the host does not know: the page refuses it.
      app_path: `modkit://open?level=${level}`,
      web_path: '',
    },
  ]
}

/**
 * GET the tools of a level.
 * @param {import('./state.mjs').StandInState} state @param {import('./api.mjs').Caller} _caller
 * @param {Record<string, string>} query
 */
export function levelTools(state, _caller, query) {
  if (!isId(query.level_id) || query.level_id === '' || !isOptionalText(query.game_region)) return invalidRequest()
  const level = state.findLevel(query.level_id, query.game_region)
  if (!level) return fail(RETCODE.LEVEL_NOT_FOUND, MESSAGES.levelNotFound)
  return ok({ resource_list: toolsOf(level.level_id, level.region) })
}
