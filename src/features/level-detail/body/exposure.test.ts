// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { duePostCardExposures, dueSectionExposures, sectionExposureExtra } from './exposure'
import type { ElevatorEntry } from './sections'

/**
 * Checks which sections and post cards are due for an exposure report, and what a section's report
 * carries. Entries built here start unreported with a non-empty label, so each case overrides just
 * the field it is about. Sections are compared with a threshold function, while post cards are
 * compared with their own offset plus the window's lower bound. The functions under test only read
 * the flags; marking something as reported is left to their caller.
 */
const entry = (id: ElevatorEntry['id'], extra: Partial<ElevatorEntry> = {}): ElevatorEntry => ({
  id,
  expostContent: id.toUpperCase(),
  seaTrackShowed: false,
  ...extra,
})
// threshold = offset + 100 keeps the arithmetic readable.
const threshold = (offset: number) => offset + 100

describe('section exposure rules', () => {
  // The onlyTrack entry is included because that flag plays no part in the filter: a section
  // without a tab still gets reported.
  const entries = [
    entry('reply_card'),
    entry('ugc_posts'),
    entry('developer_info'),
    entry('recommend_level', { onlyTrack: true }),
  ]
  const offsets = { reply_card: 300, ugc_posts: 900, developer_info: 1500, recommend_level: 2000 }

  // The comparison is strict. With offset 300 the threshold is 400, so 400 reports nothing and 401
  // reports reply_card.
  it.each([
    [0, []],
    [400, []],
    [401, ['reply_card']],
    [1001, ['reply_card', 'ugc_posts']],
    [5000, ['reply_card', 'ugc_posts', 'developer_info', 'recommend_level']],
  ])('maxY %s reports %j', (maxY, expected) => {
    expect(dueSectionExposures(entries, offsets, maxY, threshold).map((e) => e.id)).toEqual(expected)
  })

  // maxY is 1e9 in these cases, so position can't be the reason for a skip. Offset 0 is treated
  // like an unknown one, although its threshold of 100 has long been passed.
  it.each<[string, ElevatorEntry, Record<string, number | undefined>]>([
    ['already sent', entry('reply_card', { seaTrackShowed: true }), { reply_card: 300 }],
    ['no label', entry('reply_card', { expostContent: '' }), { reply_card: 300 }],
    ['offset unknown', entry('reply_card'), {}],
    ['offset 0', entry('reply_card'), { reply_card: 0 }],
    ['offset not a number', entry('reply_card'), { reply_card: NaN }],
  ])('skips an entry: %s', (_name, e, o) => {
    expect(dueSectionExposures([e], o, 1e9, threshold)).toEqual([])
  })
})

describe('section exposure payload', () => {
  it('recommended levels: ids with one, joined by #, and their data boxes', () => {
    // The level without an id drops out of both postId and databox. Number and string ids both
    // become strings, and a missing data_box becomes an empty string.
    const levels = [{ level_id: 11, data_box: 'a' }, { data_box: 'x' }, { level_id: '12' }]
    expect(sectionExposureExtra(entry('recommend_level'), levels, undefined)).toEqual({
      expostContent: 'RECOMMEND_LEVEL',
      postId: '11#12',
      databox: { '11': 'a', '12': '' },
    })
  })

  it.each([
    [
      'own review first, list as sent',
      { my_reply: { reply_id: 'm' }, reply_list: [{ reply_id: 'a' }, { reply_id: 'm' }, { reply_id: 'b' }] },
      'm#a#m#b',
    ],
    ['no own review', { reply_list: [{ reply_id: 'a' }, { reply_id: 'b' }] }, 'a#b'],
    ['no reviews', {}, ''],
  ])('reply card: %s', (_name, card, postId) => {
    // With no reviews postId is still present as an empty string, unlike sections that have no
    // postId at all. The own review m appears twice when the list also holds it.
    expect(sectionExposureExtra(entry('reply_card'), undefined, card)).toEqual({ expostContent: 'REPLY_CARD', postId })
  })

  it('other sections carry only their label', () => {
    // Levels and reviews are passed in on purpose, to show that the entry's id decides whether
    // they are used.
    expect(
      sectionExposureExtra(entry('developer_info'), [{ level_id: 1 }], { reply_list: [{ reply_id: 'a' }] }),
    ).toEqual({
      expostContent: 'DEVELOPER_INFO',
    })
  })
})

describe('post-card exposure window', () => {
  const records = [
    { postId: 1, offsetY: 0, reported: false },
    { postId: 2, offsetY: 300, reported: false },
    { postId: 3, offsetY: 600, reported: true },
    { postId: 0, offsetY: 0, reported: true },
  ]
  // Columns are name, curY, lower, upper and the expected positions in records, not post ids. Both
  // window ends are inclusive, but a card needs curY strictly past offsetY + lower: the second is
  // due after 300 + 100 = 400. At 100 the window is open, yet the first card still waits for 101.
  // The last two records never appear because they are already reported.
  it.each<[string, number, number | undefined, number | undefined, number[]]>([
    ['above the window', 99, 100, 2000, []],
    ['at the lower bound', 100, 100, 2000, []],
    ['just past the first card', 101, 100, 2000, [0]],
    ['past the second card', 401, 100, 2000, [0, 1]],
    ['past the window', 2001, 100, 2000, []],
    ['at the upper bound', 2000, 100, 2000, [0, 1]],
    ['no section after the posts', 500, 100, undefined, []],
    ['posts offset unknown', 500, undefined, 2000, []],
  ])('%s', (_name, curY, lower, upper, expected) => {
    expect(duePostCardExposures(records, curY, lower, upper)).toEqual(expected)
  })
})
