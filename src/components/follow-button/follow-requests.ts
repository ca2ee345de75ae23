/*
 * Builds the four follow and unfollow calls from one POST template, so each takes the target user
 * and resolves with whatever `request` gives for its edition's path.
 */
import { request, type ApiRequestOptions } from '@/services/api/request'

export interface FollowInput {
  /** The user to follow or unfollow, sent as given. */
  entity_id: string | number
}

export const FOLLOW_PATHS = {
  seaFollow: '/community/user/wapi/follow',
  seaUnfollow: '/community/user/wapi/unfollow',
  cnFollow: '/timeline/wapi/follow',
  cnUnfollow: '/timeline/wapi/unfollow',
} as const

/**
 * Options are spread last, so a caller's `needLogin` or `method` replaces the default here.
 */
const post = (path: string) => (data: FollowInput, options: ApiRequestOptions = {}) =>
  request<unknown>(path, { method: 'POST', data, needLogin: true, ...options })

export const seaFollow = post(FOLLOW_PATHS.seaFollow)
export const seaUnfollow = post(FOLLOW_PATHS.seaUnfollow)
export const cnFollow = post(FOLLOW_PATHS.cnFollow)
export const cnUnfollow = post(FOLLOW_PATHS.cnUnfollow)
