/*
 * Exercises the builder of the top media list and the index conversions between the swiper and the
 * zoom viewer. The build cases run the real builder and storage hook against the simulated host,
 * then compare the returned items with what the host holds and which storage calls it recorded.
 * Those call counts and stored lists hold only if each test starts with an empty host. The
 * position cases need no host: they pass small hand-written lists to pure functions.
 */
import { describe, expect, it } from 'vitest'
import { currentSimulatedHost } from '@platform/simulated-host'
// useStorage holds no state: a plain call outside components is fine.
import { useStorage as pageStorage } from '@/foundation/storage'
import { visitedLevelsKey } from '@/features/level-detail/constants'
import {
  blurImageOf,
  buildTopAreaSwiperItems,
  swiperIdOfViewerIndex,
  viewerIndexOf,
  viewerPictures,
  type BuildItemsInput,
} from './top-media-items'

/**
 * Used both to seed the host and as the builder's key, so a seeded list is the one the builder
 * reads.
 */
const KEY = visitedLevelsKey('production')
const VIDEO = 'http://127.0.0.1:8650/static/media/clip.webm'
const img = (name: string) => `http://127.0.0.1:8650/static/media/${name}.png`
/**
 * Dots and question marks of the address are escaped to match literally. The width accepts any
 * digits, so these tests do not pin how the display width becomes a picture width.
 */
const processedRe = (name: string) =>
  new RegExp(
    `^${img(name).replace(/[.?]/g, '\\$&')}\\?x-oss-process=image/format,webp/resize,m_lfit,w_\\d+,h_16000/quality,q_80$`,
  )

/**
 * `level` replaces single fields of the level, and an explicit undefined there removes the
 * default. `over` is spread last, so a levelInfo passed in it would discard `level` altogether.
 */
function input(
  over: Partial<BuildItemsInput> = {},
  level: Partial<BuildItemsInput['levelInfo']> = {},
): BuildItemsInput {
  return {
    levelInfo: {
      level_id: 20001,
      video_info: { video_url: VIDEO, video_cover: img('poster-1') },
      cover_img: { url: img('cover-20001') },
      images: [{ url: img('pic-1') }, { url: img('pic-2') }],
      ...level,
    },
    hasPlayed: false,
    trackVisits: true,
    storage: pageStorage(),
    visitedKey: () => KEY,
    displayWidth: 390,
    ...over,
  }
}

const writes = () => currentSimulatedHost().callsOf('HostSDK.storage.setString')

describe('buildTopAreaSwiperItems', () => {
  it('puts the video first, then the cover, then the pictures, with processed pictures', async () => {
    const items = await buildTopAreaSwiperItems(input())
    expect(items.map((i) => i.id)).toEqual([0, 1, 2, 3])
    expect(items[0]).toMatchObject({ videoSrc: VIDEO, videoAutoPlay: true })
    expect(items[0]!.imageSrc).toMatch(processedRe('poster-1'))
    expect(items[1]!.imageSrc).toMatch(processedRe('cover-20001'))
    expect(items[3]!.imageSrc).toMatch(processedRe('pic-2'))
    // A missing videoSrc is what makes the swiper draw a picture and the viewer include the item.
    expect(items.slice(1).every((i) => i.videoSrc === undefined && i.videoAutoPlay === undefined)).toBe(true)
  })

  it('without a video the cover is item 0 and storage is not touched', async () => {
    // An empty address is falsy: no video item is pushed, the cover takes id 0, and the visited
    // check is skipped.
    const items = await buildTopAreaSwiperItems(input({}, { video_info: { video_url: '' } }))
    expect(items.map((i) => i.id)).toEqual([0, 1, 2])
    expect(items[0]!.imageSrc).toMatch(processedRe('cover-20001'))
    expect(currentSimulatedHost().callsOf('HostSDK.storage.getString')).toEqual([])
  })

  it('a level without media gives no items', async () => {
    expect(
      await buildTopAreaSwiperItems(input({}, { video_info: undefined, cover_img: undefined, images: undefined })),
    ).toEqual([])
  })

  it('first visit auto-plays and appends the id once; the next visit does not auto-play and writes nothing', async () => {
    const host = currentSimulatedHost()
    // The list holds strings while level_id is a number. The builder converts it first, since
    // includes() would not match 20001 with '20001'.
    host.state.storage[KEY] = JSON.stringify(['10001'])
    const first = await buildTopAreaSwiperItems(input())
    expect(first[0]!.videoAutoPlay).toBe(true)
    expect(JSON.parse(host.state.storage[KEY]!)).toEqual(['10001', '20001'])
    expect(writes()).toHaveLength(1)

    // Reads the list the first build wrote, finds the level and returns before the write, so the
    // count stays at one.
    const second = await buildTopAreaSwiperItems(input())
    expect(second[0]!.videoAutoPlay).toBe(false)
    expect(writes()).toHaveLength(1)
  })

  it('a played level does not auto-play on its first visit, but is still stored', async () => {
    // hasPlayed only enters the final auto-play flag; the visit is checked and stored before that.
    const items = await buildTopAreaSwiperItems(input({ hasPlayed: true }))
    expect(items[0]!.videoAutoPlay).toBe(false)
    expect(JSON.parse(currentSimulatedHost().state.storage[KEY]!)).toEqual(['20001'])
  })

  it.each([
    ['text that is not JSON', 'not json['],
    ['JSON that is not a list', '{"20001":true}'],
  ])('a stored value of %s counts as not visited and is left alone', async (_, stored) => {
    // The first text throws in JSON.parse, the second parses but fails the array check. Both leave
    // before the write, so the stored text survives.
    const host = currentSimulatedHost()
    host.state.storage[KEY] = stored
    const items = await buildTopAreaSwiperItems(input())
    expect(items[0]!.videoAutoPlay).toBe(true)
    expect(host.state.storage[KEY]).toBe(stored)
    expect(writes()).toEqual([])
  })

  // The two failures are caught in different places: the rejected read inside checkAndMarkVisited,
  // the throwing key in the builder, because the key is evaluated as an argument before that call.
  it.each([
    ['the storage read fails', { storage: { ...pageStorage(), getString: () => Promise.reject(new Error('gone')) } }],
    [
      'the key cannot be named',
      {
        visitedKey: () => {
          throw new Error('no record')
        },
      },
    ],
  ])('when %s the level counts as not visited', async (_, over) => {
    const items = await buildTopAreaSwiperItems(input(over as Partial<BuildItemsInput>))
    expect(items[0]!.videoAutoPlay).toBe(true)
    expect(writes()).toEqual([])
  })

  it('the landing page neither reads nor writes the list', async () => {
    const host = currentSimulatedHost()
    // The level is already listed, so auto-play can only be true if the list was not consulted.
    host.state.storage[KEY] = JSON.stringify(['20001'])
    const items = await buildTopAreaSwiperItems(input({ trackVisits: false }))
    expect(items[0]!.videoAutoPlay).toBe(true)
    expect(host.callsOf('HostSDK.storage.getString')).toEqual([])
  })
})

describe('viewer positions', () => {
  // Ids equal array positions, as the builder assigns them; the index arithmetic relies on this.
  const withVideo = [
    { id: 0, imageSrc: 'v', videoSrc: VIDEO },
    { id: 1, imageSrc: 'c' },
    { id: 2, imageSrc: 'a' },
    { id: 3, imageSrc: 'b' },
  ]
  const pictures = [
    { id: 0, imageSrc: 'c' },
    { id: 1, imageSrc: 'a' },
  ]

  // The video occupies position 0, so selected id 2 is viewer picture 1, and viewer picture 2 is
  // id 3. An undefined index counts as 0 and gives id 1, the first picture.
  it('with a video: the viewer holds the pictures, shifted by one', () => {
    expect(viewerPictures(withVideo).map((i) => i.imageSrc)).toEqual(['c', 'a', 'b'])
    expect(viewerIndexOf(withVideo, 2)).toBe(1)
    expect(swiperIdOfViewerIndex(withVideo, 2)).toBe(3)
    expect(swiperIdOfViewerIndex(withVideo, undefined)).toBe(1)
  })

  it('without a video the viewer index is the selected id', () => {
    expect(viewerPictures(pictures)).toHaveLength(2)
    expect(viewerIndexOf(pictures, 1)).toBe(1)
    expect(swiperIdOfViewerIndex(pictures, 1)).toBe(1)
  })

  // The lookup is by id, so 9 matches nothing and falls back to the empty string.
  it('blur picture follows the selected item, empty when there is none', () => {
    expect(blurImageOf(withVideo, 2)).toBe('a')
    expect(blurImageOf(withVideo, 9)).toBe('')
  })
})
