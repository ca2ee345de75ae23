// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { formatNormalIMG, formatUGCColorCropIMG, formatUGCIMG, pickResizeWidth } from './image-url'

/**
 * The processing expected for a level picture of listed width `w`. For display width 100 the
 * doubled 200 leads to 213, hence P(213) in the rows below.
 */
const P = (w: number) => `x-oss-process=image/format,webp/resize,m_lfit,w_${w},h_16000/quality,q_80`
const CROP = 'x-oss-process=image/resize,w_160,h_16000/quality,q_80/format,webp/crop,x_0,y_80,w_160,h_10'
/**
 * The png post picture asks for webp here, which shows that a requested format wins over the
 * file's own extension.
 */
const POST = { format: 'webp', resizeX: 500, quality: 80 }

describe('image addresses', () => {
  // The width is doubled and the next strictly larger listed one is taken: 100 gives 200 and so
  // 213, while 120 gives exactly 240 and moves on to 280. From 780 on nothing larger is listed, so
  // the maximum 1560 is used, as it is without a width.
  it.each([
    [100, 213],
    [120, 280],
    [173, 360],
    [168, 360],
    [390, 840],
    [780, 1560],
    [2000, 1560],
    [undefined, 1560],
  ])('display width %s asks for %s', (width, expected) => {
    expect(pickResizeWidth(width)).toBe(expected)
  })

  // The addresses are built while the table is being set up; the test body only compares. GIFs
  // differ by function: level pictures convert them, the colour strip skips lower-case ".gif"
  // only, and post pictures skip any case. In the last row the final dot belongs to the host name,
  // so "test/p" is not taken for an extension and the address comes back unchanged.
  it.each([
    ['level picture', formatUGCIMG('https://cdn.test/a.jpg', 100), `https://cdn.test/a.jpg?${P(213)}`],
    ['old processing replaced, other query kept first', formatUGCIMG('https://cdn.test/a.jpg?x-oss-process=image/resize,w_1&v=2', 100), `https://cdn.test/a.jpg?v=2&${P(213)}`],
    ['text after a second "?" dropped', formatUGCIMG('https://cdn.test/a.jpg?v=2?junk=1', 100), `https://cdn.test/a.jpg?v=2&${P(213)}`],
    ['GIF level picture converted too', formatUGCIMG('https://cdn.test/a.gif', 100), `https://cdn.test/a.gif?${P(213)}`],
    ['fragment kept after the processing', formatUGCIMG('https://cdn.test/a.jpg?v=1#top', 100), `https://cdn.test/a.jpg?v=1&${P(213)}#top`],
    ['empty level address', formatUGCIMG('', 100), ''],
    ['colour strip', formatUGCColorCropIMG('https://cdn.test/a.png'), `https://cdn.test/a.png?${CROP}`],
    ['colour strip of a gif unchanged', formatUGCColorCropIMG('https://cdn.test/a.gif'), 'https://cdn.test/a.gif'],
    ['colour strip looks for lower-case ".gif" only', formatUGCColorCropIMG('https://cdn.test/a.GIF'), `https://cdn.test/a.GIF?${CROP}`],
    ['post picture', formatNormalIMG('https://cdn.test/p.png', POST), 'https://cdn.test/p.png?x-oss-process=image/resize,w_500/quality,q_80/auto-orient,0/interlace,1/format,webp'],
    ['post picture with fragment', formatNormalIMG('https://cdn.test/p.png#f', POST), 'https://cdn.test/p.png?x-oss-process=image/resize,w_500/quality,q_80/auto-orient,0/interlace,1/format,webp#f'],
    ['upper-case GIF post picture unchanged', formatNormalIMG('https://cdn.test/p.GIF', POST), 'https://cdn.test/p.GIF'],
    ['quality 0 kept, resize 0 left out', formatNormalIMG('https://cdn.test/p.jpg', { resizeX: 0, quality: 0 }), 'https://cdn.test/p.jpg?x-oss-process=image/quality,q_0/auto-orient,0/interlace,1/format,jpg'],
    ['rounded resize and crop', formatNormalIMG('https://cdn.test/p.jpg', { resizeX: 99.6, crop: { x: 1, y: 2, w: 3, h: 4 } }), 'https://cdn.test/p.jpg?x-oss-process=image/resize,w_100/quality,q_100/auto-orient,0/interlace,1/format,jpg/crop,x_1,y_2,w_3,h_4'],
    ['no options', formatNormalIMG('https://cdn.test/p.jpg'), 'https://cdn.test/p.jpg'],
    ['no address', formatNormalIMG(undefined, POST), ''],
    ['no extension of its own, no format asked', formatNormalIMG('https://cdn.test/p', { quality: 80 }), 'https://cdn.test/p'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected)
  })
})
