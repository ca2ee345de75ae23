// Addresses of pictures on the object storage, which resizes, re-encodes and crops them on
// request through the "x-oss-process" query parameter.

/** Widths (pixels) that level pictures are asked for, ascending. */
export const RESIZE_WIDTH_LIST: readonly number[] = [
  213, 240, 280, 320, 360, 393, 420, 427, 480, 520, 540, 590, 640, 720, 780, 840, 960, 1080, 1180, 1280, 1440, 1560,
]

const MAX_WIDTH = RESIZE_WIDTH_LIST[RESIZE_WIDTH_LIST.length - 1]
const PROCESS_KEY = 'x-oss-process='

export function isSupportWebp(): boolean {
  return true
}

interface SplitUrl {
  path: string
  query: string
  fragment: string
}

/** Path, query (up to a second "?", which drops the rest) and "#" fragment of an address. */
function splitUrl(url: string): SplitUrl {
  const hash = url.indexOf('#')
  const fragment = hash === -1 ? '' : url.slice(hash)
  const base = hash === -1 ? url : url.slice(0, hash)
  const [path, query = ''] = base.split('?')
  return { path, query, fragment }
}

/** Puts a processing string on an address, replacing any processing it already had. */
export function withProcessing(url: string, processing: string): string {
  const { path, query, fragment } = splitUrl(url)
  const kept = query
    .split('&')
    .filter((part) => part !== '' && !part.includes(PROCESS_KEY))
    .join('&')
  // The fragment stays last: parameters after a "#" would never reach the server.
  return `${path}?${kept ? kept + '&' : ''}${PROCESS_KEY}${processing}${fragment}`
}

/** Smallest listed width strictly greater than twice the display width. */
export function pickResizeWidth(width?: number): number {
  if (typeof width !== 'number' || Number.isNaN(width)) return MAX_WIDTH
  const target = width * 2
  let lo = 0
  let hi = RESIZE_WIDTH_LIST.length
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if (RESIZE_WIDTH_LIST[mid] > target) hi = mid
    else lo = mid + 1
  }
  return lo < RESIZE_WIDTH_LIST.length ? RESIZE_WIDTH_LIST[lo] : MAX_WIDTH
}

/** A level picture at a width that fits `width` design pixels. */
export function formatUGCIMG(url: string, width?: number): string {
  if (!url) return url
  const w = pickResizeWidth(width)
  const processing = isSupportWebp()
    ? `image/format,webp/resize,m_lfit,w_${w},h_16000/quality,q_80`
    : `image/resize,m_lfit,w_${w},h_16000/quality,q_80`
  return withProcessing(url, processing)
}

/** A 160 × 10 strip of the picture from which the host reads its dominant colour. */
export function formatUGCColorCropIMG(url: string): string {
  if (!url || url.includes('.gif')) return url
  const processing = isSupportWebp()
    ? 'image/resize,w_160,h_16000/quality,q_80/format,webp/crop,x_0,y_80,w_160,h_10'
    : 'image/resize,w_160,h_16000/quality,q_80/crop,x_0,y_80,w_160,h_10'
  return withProcessing(url, processing)
}

export interface NormalImageOptions {
  format?: string
  resizeX?: number
  quality?: number
  crop?: { x: number; y: number; w: number; h: number }
}

/** A picture processed by the given options. */
export function formatNormalIMG(url: string | undefined, options?: NormalImageOptions): string {
  if (!url || !options) return url ?? ''
  const { path } = splitUrl(url)
  const dot = path.lastIndexOf('.')
  const afterDot = dot === -1 ? '' : path.slice(dot + 1).toLowerCase()
  // A file name without "." has no extension of its own (the last "." lies in the host name):
  // such a picture is processed only when a format is asked for.
  const ownExtension = dot !== -1 && !afterDot.includes('/')
  if (ownExtension && (afterDot === '' || afterDot === 'gif')) return url
  const format = options.format || (ownExtension ? afterDot : '')
  if (!format) return url

  let processing = 'image'
  if (options.resizeX) processing += `/resize,w_${Math.round(options.resizeX)}`
  processing += `/quality,q_${options.quality ?? 100}`
  processing += '/auto-orient,0/interlace,1'
  if (!(format === 'webp' && !isSupportWebp())) processing += `/format,${format}`
  if (options.crop) {
    const { x, y, w, h } = options.crop
    processing += `/crop,x_${x},y_${y},w_${w},h_${h}`
  }
  return withProcessing(url, processing)
}
