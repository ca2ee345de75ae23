// The one role label a post card shows beside the time: creator, then friend, then rank. Pure.
import type { SeaPost } from './types'

export type RoleLabelKind = 'creator' | 'friend' | 'rank'

export const MAX_SHOWN_RANK = 1000

export function roleLabelOf(module: SeaPost['ugc_module']): { kind: RoleLabelKind; rank?: number } | undefined {
  const role = module?.author_game_role_info
  if (role?.is_level_creator === true) return { kind: 'creator' }
  if (role?.is_game_friend === true) return { kind: 'friend' }
  const rank = module?.author_level_record?.rank
  const position = Number(rank?.rank)
  if (rank?.is_show === true && Number.isFinite(position) && position !== 0 && position <= MAX_SHOWN_RANK) {
    return { kind: 'rank', rank: position }
  }
  return undefined
}
