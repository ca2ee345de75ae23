// Which of the six layouts a post's covers take, and the cell sizes (design pixels). Pure.
import type { PostCover } from './types'

export type CoverLayout = 'cover--wide' | 'cover--tall' | 'cover--square' | 'cover--normal' | 'double' | 'multi'

export const MAX_SHOWN_COVERS = 3
const WIDE_RATIO = 16 / 9
const TALL_RATIO = 0.75

const positive = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0

/** A cover with both sides known. */
export const hasSize = (cover: PostCover | undefined) => positive(cover?.width) && positive(cover?.height)

/** The layout of one cover: by its shape, compared exactly (16:9 and 3:4 are square). */
export function singleCoverLayout(cover: PostCover | undefined): CoverLayout {
  if (!hasSize(cover)) return 'cover--normal'
  const ratio = cover!.width! / cover!.height!
  if (ratio > WIDE_RATIO) return 'cover--wide'
  if (ratio < TALL_RATIO) return 'cover--tall'
  return 'cover--square'
}

export function coverLayout(covers: readonly PostCover[]): CoverLayout {
  if (covers.length >= MAX_SHOWN_COVERS) return 'multi'
  if (covers.length === 2) return 'double'
  return singleCoverLayout(covers[0])
}

export interface CoverBox {
  /** Width of the grid box; 'full' spans the card's content. */
  width: number | 'full'
  height: number
  cell: { width: number | 'full'; height: number }
}

export const COVER_BOXES: Record<CoverLayout, CoverBox> = {
  'cover--wide': { width: 'full', height: 201, cell: { width: 'full', height: 201 } },
  'cover--tall': { width: 210, height: 280, cell: { width: 210, height: 280 } },
  'cover--square': { width: 177, height: 177, cell: { width: 177, height: 177 } },
  'cover--normal': { width: 'full', height: 201, cell: { width: 'full', height: 201 } },
  double: { width: 358, height: 177, cell: { width: 177, height: 177 } },
  multi: { width: 'full', height: 117, cell: { width: 117, height: 117 } },
}

/** An animated picture: a format that holds "gif" in any case. */
export const isGifCover = (cover: PostCover | undefined) =>
  typeof cover?.format === 'string' && cover.format.toLowerCase().includes('gif')

/** The "+N" of the third cell: how many covers the grid does not show. */
export function hiddenCoverCount(total: number): number {
  return Math.max(0, total - MAX_SHOWN_COVERS)
}
