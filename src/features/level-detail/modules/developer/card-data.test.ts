// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { DeveloperNews } from '@/services/page-info/types'
import { cnCardData, seaCardData } from './card-data'

/**
 * The marker the card data uses for "write the traveller word here". The data stays free of
 * translations, and the cards resolve it through lineText. It is not the same as an empty string,
 * which stays an empty line.
 */
const T = { traveler: true } as const

describe('developer card data', () => {
  // The name falls back step by step: nickname, then game name, then the marker. With uid '51' and
  // no names the result is the marker and an empty second line; with an empty uid and 'Moss' it is
  // 'Moss' and then the marker.
  it.each<[string, DeveloperNews | undefined, Partial<ReturnType<typeof seaCardData>>]>([
    [
      'a community account',
      { developer: { vam_user_info: { uid: '51', nickname: 'Lumen', allow_community: true }, game_nickname: 'L' } },
      { uid: '51', name: 'Lumen', subline: 'L', followDisabled: false },
    ],
    [
      'no community account, a game name: the game name, then the traveller line',
      { developer: { vam_user_info: {}, game_nickname: 'Moss', game_avatar: 'a.png' } },
      { uid: '', name: 'Moss', subline: T, avatar: 'a.png', followDisabled: true },
    ],
    [
      'no game name at all: the word traveller, an empty second line',
      { developer: { vam_user_info: { uid: '51', allow_community: true } } },
      { name: T, subline: '' },
    ],
    [
      'an empty game name gives an empty first line',
      { developer: { vam_user_info: { uid: '51' }, game_nickname: '' } },
      { name: '', subline: '' },
    ],
    ['allow_community missing disables follow', { developer: { vam_user_info: { uid: '51' } } }, { followDisabled: true }],
    [
      'cannot_be_followed disables follow',
      { developer: { vam_user_info: { uid: '51', allow_community: true, cannot_be_followed: true } } },
      { followDisabled: true },
    ],
    [
      'is_following read as it came',
      { developer: { vam_user_info: { uid: '51', is_following: true } }, latest_update: { version: 'v1', content: 'x' } },
      { isFollowing: true, version: 'v1', content: 'x' },
    ],
    ['an empty record (the aggregated request failed)', {}, { uid: '', name: T, subline: '', avatar: '', version: '' }],
    ['no record', undefined, { uid: '', name: T, isFollowing: false, followDisabled: true }],
  ])('overseas: %s', (_name, news, expected) => {
    // toMatchObject compares only the fields a row lists, so each row names just what its case is
    // about.
    expect(seaCardData(news)).toMatchObject(expected)
  })

  // Here the account id is aid, read from kez_user_info. The certification type must come out as a
  // number: a missing one gives 0, the text '3' gives 3.
  it.each<[string, DeveloperNews, Partial<ReturnType<typeof cnCardData>>]>([
    [
      'a certified account',
      { developer: { kez_user_info: { aid: '71', nickname: 'Lumen', certification: { type: 2, label: 'Creator' } } } },
      { aid: '71', name: 'Lumen', certType: 2, certLabel: 'Creator', subline: '' },
    ],
    [
      'no account: game name and avatar, the traveller line',
      { developer: { kez_user_info: {}, game_nickname: 'Moss', game_avatar: 'g.png' } },
      { aid: '', name: 'Moss', subline: T, avatar: 'g.png', certType: 0 },
    ],
    [
      'a certification type sent as text',
      { developer: { kez_user_info: { aid: '71', certification: { type: '3' } } } },
      { certType: 3 },
    ],
  ])('mainland: %s', (_name, news, expected) => {
    // Fields left out of a row, such as isFollowing, go unchecked here.
    expect(cnCardData(news)).toMatchObject(expected)
  })
})
