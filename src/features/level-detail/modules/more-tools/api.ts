// The level-tools request: a service on the API host's root, outside the level service.
import { request } from '@/services/api/request'

export const LEVEL_TOOLS_PATH = '/painter/wapi/getUGCLevelResourceList'

/** One tool of a level: a host page (`app_path`) or, when that is empty, a web page (`web_path`). */
export interface LevelTool {
  icon?: string
  name?: string
  app_path?: string
  web_path?: string
}

export interface LevelToolsReply {
  resource_list?: LevelTool[]
}

export interface LevelToolsParams {
  level_id: string | number
  game_region: string
}

export function getLevelTools(params: LevelToolsParams) {
  return request<LevelToolsReply>(LEVEL_TOOLS_PATH, { method: 'GET', params: { ...params } })
}
