// Which request paths the stand-in answers as community API, and the handler of each.
//
// A path is API when it is a key of API_ROUTES or starts with one of API_PATH_PREFIXES. API paths
// get the CORS grants, the reader, the global delay, path faults and the request log; a path
// with no route answers 404 with an envelope (never the built page).
//
// To serve a new endpoint, write its handler in a module of its own and add one line here:
//   [`${API_PREFIX}/web/api/reply/list`]: { method: 'POST', handler: replyList },
//   ['/painter/wapi/getUGCLevelResourceList']: { method: 'GET', handler: levelTools },
// A handler is (state, caller, input) => envelope, or a promise of one: `input` is the JSON body
// (a record, {} when the body is empty) for POST and the query parameters for GET; `caller` is
// {reader, method, query}. Use ok/fail/invalidRequest and t()/media() markers from api.mjs and
// values.mjs; texts and media addresses are resolved per request.
import { API_PREFIX, FAV_PATH, fullInfo, FULL_INFO_PATH, levelFav, REPLY_POST_PATH, replyPost } from './api.mjs'
import { cnFollow, cnUnfollow, FOLLOW_PATHS, seaFollow, seaUnfollow } from './follows.mjs'
import { FULL_INFO_OUTER_PATH, fullInfoOuter } from './full-info-outer.mjs'
import { cnPostList, imageTemplates, POST_PATHS, seaPostList, upvotePost } from './posts.mjs'
import { LEVEL_TOOLS_PATH, levelTools } from './tools.mjs'
import { COLLECTOR_PATHS, collectorBatch, collectorUpload } from './collector.mjs'

/**
 * @typedef {(state: import('./state.mjs').StandInState, caller: import('./api.mjs').Caller, input: any) => unknown} ApiHandler
 * @typedef {{ method: 'GET' | 'POST', handler: ApiHandler, acceptsList?: boolean }} ApiRoute acceptsList: a JSON list
 *   body reaches the handler instead of being refused
 */

/** Full request path -> route. */
/** @type {Record<string, ApiRoute>} */
export const API_ROUTES = {
  [API_PREFIX + FULL_INFO_PATH]: { method: 'POST', handler: fullInfo },
  [FULL_INFO_OUTER_PATH]: { method: 'GET', handler: fullInfoOuter },
  [API_PREFIX + FAV_PATH]: { method: 'POST', handler: levelFav },
  [API_PREFIX + REPLY_POST_PATH]: { method: 'POST', handler: replyPost },
  [FOLLOW_PATHS.seaFollow]: { method: 'POST', handler: seaFollow },
  [FOLLOW_PATHS.seaUnfollow]: { method: 'POST', handler: seaUnfollow },
  [FOLLOW_PATHS.cnFollow]: { method: 'POST', handler: cnFollow },
  [FOLLOW_PATHS.cnUnfollow]: { method: 'POST', handler: cnUnfollow },
  [POST_PATHS.seaList]: { method: 'POST', handler: seaPostList },
  [POST_PATHS.cnList]: { method: 'GET', handler: cnPostList },
  [POST_PATHS.upvote]: { method: 'POST', handler: upvotePost },
  [POST_PATHS.imageTemplates]: { method: 'GET', handler: imageTemplates },
  [LEVEL_TOOLS_PATH]: { method: 'GET', handler: levelTools },
  [COLLECTOR_PATHS.upload]: { method: 'POST', handler: collectorUpload },
  [COLLECTOR_PATHS.batch]: { method: 'POST', handler: collectorBatch, acceptsList: true },
}

/**
 * Starts of the paths of the community services the page calls: the level service and its
 * neighbours under /community/, and the mainland services (posts, tools, image templates, follow)
 * on the API host's root.
 */
export const API_PATH_PREFIXES = ['/community/', '/painter/wapi/', '/misc/wapi/', '/timeline/wapi/']

/** @param {string} path */
export const isApiPath = (path) => Object.hasOwn(API_ROUTES, path) || API_PATH_PREFIXES.some((p) => path.startsWith(p))

/** @param {string} path @returns {ApiRoute | undefined} */
export const routeFor = (path) => (Object.hasOwn(API_ROUTES, path) ? API_ROUTES[path] : undefined)
