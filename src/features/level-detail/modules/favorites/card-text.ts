import type { RecommendLevelItem } from '@/services/page-info/types'

/** A card figure or label exactly as the server sent it; "" when it sent none. */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

export const coverOf = (item: Pick<RecommendLevelItem, 'cover_img'>): string =>
  typeof item.cover_img?.url === 'string' ? item.cover_img.url : ''
