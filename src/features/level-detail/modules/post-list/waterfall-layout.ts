// The mainland waterfall: two columns placed by measured heights, cut at the shorter one. Pure.

export const CN_VISIBLE_POSTS = 7
export const CN_CARD_WIDTH = 167
export const CN_MIN_BLOCK_HEIGHT = 450
export const CN_GAP = 8
export const CN_FOOTER_THRESHOLD = 20

export interface PlacedCell<T> {
  post: T
  index: number
  column: 0 | 1
  top: number
  height: number
}

export interface WaterfallLayout<T> {
  cells: PlacedCell<T>[]
  /** Where the block is cut. */
  height: number
}

/**
 * Places the posts in list order: each goes to the lower column (ties to the left), at that
 * column's height; `heights` are the measured heights by position (0 while unknown).
 */
export function placeWaterfall<T>(
  posts: readonly T[],
  heights: Readonly<Record<number, number>>,
  gap: number,
): WaterfallLayout<T> {
  if (posts.length === 0) return { cells: [], height: 0 }
  const columns: [number, number] = [0, 0]
  const cells = posts.map((post, index) => {
    const column: 0 | 1 = columns[0] > columns[1] ? 1 : 0
    const height = heights[index] ?? 0
    const cell = { post, index, column, top: columns[column], height }
    columns[column] += height + gap
    return cell
  })
  const height = posts.length === 1 ? columns[0] : Math.min(columns[0], columns[1]) - gap
  return { cells, height }
}

/** A height as kept: one decimal. */
export const roundHeight = (height: number) => Math.round(height * 10) / 10

/** Whether every visible position has a height. */
export const allMeasured = (count: number, heights: Readonly<Record<number, number>> | undefined) =>
  count > 0 && !!heights && Array.from({ length: count }, (_, i) => i).every((i) => heights[i] !== undefined)

/** Cover frame of a card (design pixels): height from the ratio clamped to 3:4..4:3, picture height. */
export function cnCoverFrame(width: number | undefined, height: number | undefined, cardWidth = CN_CARD_WIDTH) {
  const ratio = width && height ? width / height : 1
  const clamped = Math.min(4 / 3, Math.max(0.75, ratio))
  const frame = cardWidth / clamped
  return { frame, picture: ratio < 0.75 ? cardWidth / ratio : frame }
}

/** The cover address with the template suffix, unless it carries its own processing or is a GIF. */
export function cnCoverAddress(url: string | undefined, template: string): string {
  if (!url) return ''
  if (url.includes('x-oss-process') || url.endsWith('gif')) return url
  return `${url}${template}`
}
