// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { LevelInfo } from '@/services/page-info/types'
import { buildSharePayload, levelPageAddress, type SharePayloadInput } from './share-payload'

/**
 * Prints the key and its data as JSON, so an expected text shows which key was looked up with
 * which values. A lookup without data would print {} after the colon.
 */
const t: SharePayloadInput['t'] = ({ key, data }) => `${key}:${JSON.stringify(data ?? {})}`
/**
 * The record's level_id differs from the launch id '1001' below, so an address built from the
 * record instead of the launch values would fail the comparisons.
 */
const level: LevelInfo = {
  level_id: 'record-id',
  level_name: 'Sky Run',
  play_type: 'Parkour',
  good_rate: '98%',
  hot_score: '1.2k',
  cover_img: { url: 'https://img.example/cover.png' },
}
const base: SharePayloadInput = {
  levelInfo: level,
  isOfficial: false,
  levelId: '1001',
  region: 'eu01',
  communityH5Host: 'https://h5.example',
  h5ContentPath: '/qv/ugc_community',
  isSea: true,
  t,
}

describe('share payload', () => {
  it('an ordinary level: filled texts, cover icon, launch id and region in the address', () => {
    expect(buildSharePayload(base)).toEqual({
      title: 'share-title:{"name":"Sky Run"}',
      description: 'share-desc:{"type":"Parkour","rate":"98%","num":"1.2k"}',
      icon: 'https://img.example/cover.png',
      url: 'https://h5.example/qv/ugc_community/qz/#/pages/level-detail/index?id_region=1001___eu01',
    })
  })

  // The second check leaves play_type out: the description has to be an empty string, not the word
  // "undefined", and not a looked-up text either.
  it('an official level shares its play type as description', () => {
    expect(buildSharePayload({ ...base, isOfficial: true }).description).toBe('Parkour')
    expect(
      buildSharePayload({ ...base, isOfficial: true, levelInfo: { level_id: 1, level_name: '' } }).description,
    ).toBe('')
  })

  // The address depends on the launch values and host settings alone, which is why it equals that
  // of the filled level.
  it('no level info: empty values, the call still has an address', () => {
    expect(buildSharePayload({ ...base, levelInfo: undefined })).toEqual({
      title: 'share-title:{"name":""}',
      description: 'share-desc:{"type":"","rate":"","num":""}',
      icon: '',
      url: 'https://h5.example/qv/ugc_community/qz/#/pages/level-detail/index?id_region=1001___eu01',
    })
  })

  // Overseas joins id and region with three underscores in one parameter, mainland sends two
  // parameters. Encoding happens per value before joining, so the joining characters stay literal
  // while an & inside a value becomes %26.
  it.each([
    [true, 1001, 'eu01', '?id_region=1001___eu01'],
    [false, '1001', 'cn01', '?id=1001&region=cn01'],
    // Launch values come from outside: they can not add query parts or leave the hash route.
    [true, '1&x=1#/evil', 'eu01', '?id_region=1%26x%3D1%23%2Fevil___eu01'],
    [false, '1', 'cn01&redirect=https://evil', '?id=1&region=cn01%26redirect%3Dhttps%3A%2F%2Fevil'],
  ])('address, overseas %s, id %s, region %s', (isSea, levelId, region, query) => {
    expect(levelPageAddress({ ...base, isSea, levelId, region })).toBe(
      `https://h5.example/qv/ugc_community/qz/#/pages/level-detail/index${query}`,
    )
  })
})
