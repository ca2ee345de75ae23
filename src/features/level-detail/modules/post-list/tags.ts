// The tag chips of the section, from the global configuration. Pure.
import type { GlobalConfigResponse, PostTag } from '@/services/page-info/types'
import { ALL_TAG } from './post-list-store'

export interface TagChip {
  id: string
  name: string
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The reader's tag list (played or not), with an "All" chip in front unless it already leads. */
export function buildTagChips(config: GlobalConfigResponse | undefined, hasPlayed: boolean, allName: string): TagChip[] {
  const source = hasPlayed ? config?.played_tags : config?.not_played_tags
  const tags: PostTag[] = Array.isArray(source) ? source.filter((tag) => tag && typeof tag === 'object') : []
  if (tags.length === 0) return []
  const list = text(tags[0]!.tag_id) === ALL_TAG ? tags : [{ tag_id: ALL_TAG, tag_name: allName }, ...tags]
  return list.map((tag) => ({ id: text(tag.tag_id), name: text(tag.tag_name) }))
}
