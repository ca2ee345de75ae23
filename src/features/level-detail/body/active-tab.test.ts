// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { chooseActiveTab } from './active-tab'

/**
 * Exercises chooseActiveTab with one fixed set of tabs and margins, varying only the scroll
 * position and the anchor offsets. The bottom check runs first and returns the last tab; otherwise
 * the probe, y + 75, picks the last tab whose offset it has reached. With the default metrics the
 * bottom begins at y = 4180, since 4180 + 800 = 5000 - 20, so cases below that exercise the probe
 * alone.
 */
const tabIds = ['reply_card', 'ugc_posts', 'developer_info']
const base = { tabIds, probeOffset: 75, bottomTolerance: 20 }
const metrics = (y: number, contentHeight = 5000) => ({ y, layoutHeight: 800, contentHeight })

describe('active-tab choice', () => {
  // An offset equal to the probe counts as reached: 425 + 75 = 500. When no offset qualifies, the
  // result falls back to the first tab.
  it.each([
    ['probe before every offset', metrics(0), { reply_card: 500, ugc_posts: 1200, developer_info: 2000 }, 'reply_card'],
    [
      'probe reaches the first offset exactly',
      metrics(425),
      { reply_card: 500, ugc_posts: 1200, developer_info: 2000 },
      'reply_card',
    ],
    [
      'probe between second and third',
      metrics(1500),
      { reply_card: 500, ugc_posts: 1200, developer_info: 2000 },
      'ugc_posts',
    ],
    [
      'probe past the last',
      metrics(3000),
      { reply_card: 500, ugc_posts: 1200, developer_info: 2000 },
      'developer_info',
    ],
    ['no offsets computed', metrics(3000), {}, 'reply_card'],
    ['unknown offset skipped', metrics(3000), { reply_card: 500, developer_info: undefined }, 'reply_card'],
    [
      'every offset past the probe',
      metrics(0),
      { reply_card: 900, ugc_posts: 1200, developer_info: 2000 },
      'reply_card',
    ],
    [
      'bottom wins over a closer earlier tab',
      metrics(4180),
      { reply_card: 500, ugc_posts: 4200, developer_info: 9000 },
      'developer_info',
    ],
    [
      'within the bottom tolerance',
      metrics(4181, 5000),
      { reply_card: 500, ugc_posts: 1200, developer_info: 9000 },
      'developer_info',
    ],
  ])('%s', (_name, m, offsets, expected) => {
    expect(chooseActiveTab({ ...base, metrics: m, offsets })).toBe(expected)
  })

  // 4179 + 800 = 4979 misses 4980 by one, so the probe at 4254 decides and passes over
  // developer_info at 9000.
  it('just above the bottom tolerance uses the probe', () => {
    expect(
      chooseActiveTab({
        ...base,
        metrics: metrics(4179),
        offsets: { reply_card: 500, ugc_posts: 1200, developer_info: 9000 },
      }),
    ).toBe('ugc_posts')
  })

  it('no tabs gives no tab, at the bottom too', () => {
    expect(chooseActiveTab({ ...base, tabIds: [], metrics: metrics(0), offsets: {} })).toBeUndefined()
    // 4500 takes the bottom branch, where the last index of an empty list is -1 and reads as
    // undefined.
    expect(chooseActiveTab({ ...base, tabIds: [], metrics: metrics(4500), offsets: {} })).toBeUndefined()
  })
})
