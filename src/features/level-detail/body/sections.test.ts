// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { buildElevatorEntries, findLaunchTab, getElevatorTabs, getSectionOrder, type EntryConditions } from './sections'

/**
 * Pins the section order, the entries built from the page's conditions, the tabs taken from those
 * entries and the lookup of a launch section among the tabs. Each stage feeds the next: conditions
 * give entries, entries give tabs, and a launch id resolves only if it is among those tabs. The
 * fake translator wraps its key, so an expected name shows both that translation happened and
 * which key was used.
 */
const t = (key: string) => `T(${key})`
/**
 * The baseline has every optional section available for a player who has not played; cases
 * override single conditions on top of it.
 */
const all: EntryConditions = { hasPlayed: false, hasEnoughPost: true, replyCardVisible: true, hasRecommendLevels: true }
const ids = (c: EntryConditions) => buildElevatorEntries(c, t).map((e) => e.id)
const tabIds = (c: EntryConditions) => getElevatorTabs(buildElevatorEntries(c, t)).map((e) => e.id)

describe('section order', () => {
  // The order lists level_detail in both states and game_record even when not played, though the
  // entry cases further down show neither as an entry there. Order alone therefore doesn't mean an
  // entry exists.
  it.each([
    [false, ['level_detail', 'reply_card', 'ugc_posts', 'recommend_level', 'game_record', 'developer_info']],
    [true, ['level_detail', 'game_record', 'reply_card', 'developer_info', 'ugc_posts', 'recommend_level']],
  ])('played %s', (hasPlayed, order) => {
    expect(getSectionOrder(hasPlayed)).toEqual(order)
    expect(getSectionOrder(hasPlayed)).not.toContain('more_tools')
  })
})

describe('entry filter', () => {
  // Columns are name, overrides, expected entry ids and expected tab ids. recommend_level is the
  // one id that shows up among entries but not among tabs, because it is there for tracking only.
  // game_record depends on hasPlayed, and developer_info stays in every case.
  it.each<[string, Partial<EntryConditions>, string[], string[]]>([
    [
      'not played, everything there',
      {},
      ['reply_card', 'ugc_posts', 'developer_info', 'recommend_level'],
      ['reply_card', 'ugc_posts', 'developer_info'],
    ],
    [
      'played, everything there',
      { hasPlayed: true },
      ['game_record', 'reply_card', 'developer_info', 'ugc_posts', 'recommend_level'],
      ['game_record', 'reply_card', 'developer_info', 'ugc_posts'],
    ],
    [
      'not enough posts',
      { hasEnoughPost: false },
      ['reply_card', 'developer_info', 'recommend_level'],
      ['reply_card', 'developer_info'],
    ],
    [
      'reply card hidden',
      { replyCardVisible: false },
      ['ugc_posts', 'developer_info', 'recommend_level'],
      ['ugc_posts', 'developer_info'],
    ],
    [
      'no recommended levels',
      { hasRecommendLevels: false },
      ['reply_card', 'ugc_posts', 'developer_info'],
      ['reply_card', 'ugc_posts', 'developer_info'],
    ],
    [
      'nothing optional, not played',
      { hasEnoughPost: false, replyCardVisible: false, hasRecommendLevels: false },
      ['developer_info'],
      ['developer_info'],
    ],
    [
      'nothing optional, played',
      { hasPlayed: true, hasEnoughPost: false, replyCardVisible: false, hasRecommendLevels: false },
      ['game_record', 'developer_info'],
      ['game_record', 'developer_info'],
    ],
  ])('%s', (_name, conditions, entryIds, tabs) => {
    const c = { ...all, ...conditions }
    expect(ids(c)).toEqual(entryIds)
    expect(tabIds(c)).toEqual(tabs)
  })

  it('entries carry titles and labels and start unreported; track-only ones have no title', () => {
    // Played is set so that game_record comes first and recommend_level lands at index 4, which
    // the indexed checks below rely on.
    const entries = buildElevatorEntries({ ...all, hasPlayed: true }, t)
    expect(entries[0]).toEqual({
      id: 'game_record',
      titleKey: 'my_record_title',
      name: 'T(my_record_title)',
      expostContent: 'MyRecord',
      seaTrackShowed: false,
    })
    // These labels go out as expostContent in the exposure reports, and an entry with an empty
    // label is never reported, so changing one changes the tracking data.
    expect(entries.map((e) => e.expostContent)).toEqual([
      'MyRecord',
      'LevelReview',
      'LevelDeveloperInfo',
      'MasterPost',
      'RecommendLevel',
    ])
    expect(entries[4]).toEqual({
      id: 'recommend_level',
      expostContent: 'RecommendLevel',
      onlyTrack: true,
      seaTrackShowed: false,
    })
  })

  it('each build gives fresh entries', () => {
    const first = buildElevatorEntries(all, t)
    // seaTrackShowed is changed on the entry itself. If builds shared their objects, a section
    // reported once would be skipped by dueSectionExposures after a rebuild too.
    first[0]!.seaTrackShowed = true
    expect(buildElevatorEntries(all, t)[0]!.seaTrackShowed).toBe(false)
  })
})

describe('launch section', () => {
  // Built from the not-played baseline, so game_record is absent here and resolves to undefined
  // just like an unknown id.
  const tabs = getElevatorTabs(buildElevatorEntries(all, t)).map((e) => e.id)
  // recommend_level has an entry but no tab, and level_detail has neither, so both give undefined.
  // An empty or missing launch value gives undefined as well.
  it.each([
    ['ugc_posts', 'ugc_posts'],
    ['recommend_level', undefined],
    ['game_record', undefined],
    ['level_detail', undefined],
    ['nonsense', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s -> %s', (elevator, expected) => {
    expect(findLaunchTab(tabs, elevator)).toBe(expected)
  })

  it('a hidden reply card is no jump target', () => {
    // The same id would resolve if the card were visible; the target depends on the current tabs,
    // not on a fixed list of known sections.
    const hidden = getElevatorTabs(buildElevatorEntries({ ...all, replyCardVisible: false }, t)).map((e) => e.id)
    expect(findLaunchTab(hidden, 'reply_card')).toBeUndefined()
  })
})
