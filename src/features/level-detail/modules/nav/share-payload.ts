import type { SharePayload } from '@/services/share/share'
import type { LevelInfo } from '@/services/page-info/types'

type Lookup = (word: { key: string; data?: Record<string, unknown> }) => string

export interface SharePayloadInput {
  levelInfo: LevelInfo | undefined
  isOfficial: boolean
  /** Launch id and region (not the level record's). */
  levelId: string | number
  region: string
  communityH5Host: string
  h5ContentPath: string
  /** Edition build setting. */
  isSea: boolean
  t: Lookup
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** Address of the level's web page. Id and region come from outside, so they are encoded. */
export function levelPageAddress({
  levelId,
  region,
  communityH5Host,
  h5ContentPath,
  isSea,
}: SharePayloadInput): string {
  const id = encodeURIComponent(text(levelId))
  const reg = encodeURIComponent(text(region))
  const query = isSea ? `?id_region=${id}___${reg}` : `?id=${id}&region=${reg}`
  return `${communityH5Host}${h5ContentPath}/qz/#/pages/level-detail/index${query}`
}

/** What the share sheet gets for the level; missing fields give empty texts. */
export function buildSharePayload(input: SharePayloadInput): SharePayload {
  const info = input.levelInfo
  const description = input.isOfficial
    ? text(info?.play_type)
    : input.t({
        key: 'share-desc',
        data: { type: text(info?.play_type), rate: text(info?.good_rate), num: text(info?.hot_score) },
      })
  return {
    title: input.t({ key: 'share-title', data: { name: text(info?.level_name) } }),
    description,
    icon: text(info?.cover_img?.url),
    url: levelPageAddress(input),
  }
}
