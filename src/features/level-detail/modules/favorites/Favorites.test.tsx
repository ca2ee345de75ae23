/*
 * Mounts the overseas recommendation section with a simulated host and checks what it draws and
 * what a press sends out. Tests fill the section's slot through `showFavorites` and read the
 * result by test id; `setSlot` then changes the slot while the section stays mounted. The host,
 * caches and texts are set up again before each test, so no answer or recorded call carries over.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { Dimensions } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installSimulatedHost, type SimulatedHost } from '@platform/simulated-host'
import { resetAppInfoCache } from '@/foundation/app-info'
import { initLexora } from '@/foundation/i18n/i18n'
import { resetPageInfoStore } from '@/services/page-info/page-info-store'
import { level, levels, setSlot, showFavorites, tap } from './test-support'

let host: SimulatedHost

beforeEach(async () => {
  // A phone's window (jsdom has none): the card's style-sheet lengths follow it.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 })
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  host = installSimulatedHost()
  resetAppInfoCache()
  resetPageInfoStore()
  // Awaited because the tests compare the English texts.
  await initLexora('en-us')
})
// Puts back the window size and the console methods replaced above.
afterEach(() => vi.restoreAllMocks())

/**
 * The pattern ends after the digits, so inner ids such as `recommend-card-name` are not counted as
 * cards.
 */
const cards = () => screen.queryAllByTestId(/^recommend-card-\d+$/)
/**
 * An empty element gives '', while a card without the element adds no entry, so the list can be
 * shorter than the number of cards.
 */
const texts = (id: string) => screen.queryAllByTestId(id).map((n) => n.textContent)
const clicks = () => host.callsOf('trackButtonClick_vam').map((c) => c.args[0])

describe('recommended levels, overseas', () => {
  // Four is the smallest count that draws the section; these are all the counts below it.
  it.each([0, 1, 2, 3])('%i levels: nothing at all, not even the title', (count) => {
    showFavorites({ data: levels(count) })
    expect(screen.queryByTestId('recommend-section')).toBeNull()
  })

  it('draws nothing for an answer without a list', () => {
    showFavorites({ data: undefined })
    expect(screen.queryByTestId('recommend-section')).toBeNull()
  })

  // Each pair holds the level count and one flag per card, 1 meaning a top margin.
  it.each([
    [4, [0, 0, 1, 1]],
    [5, [0, 0, 1, 1, 1]],
  ])('%i levels: every card in order, those after the first row spaced from the row above', (count, spaced) => {
    showFavorites({ data: levels(count) })
    expect(screen.getByTestId('recommend-title').textContent).toBe('Recommended levels')
    expect(texts('recommend-card-name')).toEqual(levels(count).map((l) => l.level_name))
    // A card without a margin parses to NaN, which is not above 0 and so gives 0.
    expect(cards().map((card) => (parseFloat(card.style.marginTop) > 0 ? 1 : 0))).toEqual(spaced)
  })

  it('user-made cards show heat and good rate as sent; official ones have no strip', () => {
    showFavorites({
      data: [
        level(0, { hot_score: 1190000 as unknown as string, good_rate: '--' }),
        level(1, { level_source_type: 'LEVEL_SOURCE_TYPE_OFFICIAL' }),
        level(2, { cover_img: undefined, hot_score: undefined }),
        level(3),
      ],
    })
    // Three entries for four cards: the official one has no strip, the number 1190000 is drawn
    // unshortened, and the missing score leaves an empty text.
    expect(texts('recommend-card-hot')).toEqual(['1190000', '', '12.6K'])
    expect(texts('recommend-card-rate')).toEqual(['--', '96%', '96%'])
    const official = cards()[1]!
    expect(official.querySelector('[data-testid="recommend-card-figures"]')).toBeNull()
    expect(texts('recommend-card-play-type')).toEqual(['Parkour', 'Parkour', 'Parkour', 'Parkour'])
    expect(texts('recommend-card-reason')).toEqual(['Reason 1', 'Reason 2', 'Reason 3', 'Reason 4'])
  })

  it('a press sends the card click and opens the level in this level region, its id and region encoded', async () => {
    // The id holds `&`, `=` and `#`, which would break up the page address if left unencoded. The
    // missing `data_box` is reported as an empty string.
    showFavorites({ data: [...levels(2), level(2, { level_id: 'a&b=c#d', data_box: undefined }), level(3)] })
    tap(cards()[2]!)
    await waitFor(() => expect(host.pushedPages).toHaveLength(1))
    expect(clicks()).toEqual([
      { moduleName: 'LevelCard', moduleId: 'a&b=c#d', btnName: 'LevelCard', index: '2', eventExtraInfo: { databox: '' } },
    ])
    const [pushed] = host.pushedPages
    expect(pushed).toMatchObject({ module: 'ugc-community-level-detail', params: { id: 'a&b=c#d', region: 'os_asia' } })
    // One query with two fields: nothing the server sent adds a field or a fragment.
    const query = new URL(pushed!.page).searchParams
    // An unencoded `&b=` would show up here as a third key.
    expect([...query.keys()]).toEqual(['module', 'params'])
    expect(pushed!.page).not.toMatch(/[#&]b=/)
  })

  it('a failed block shows the error view; retry shows the loading view, then the new answer', () => {
    // Retry only moves the slot to loading; the answer is set by hand below, so the loading view
    // can be checked in between.
    const refreshFn = vi.fn(() => setSlot({ isLoading: true, data: [] }))
    showFavorites({ error: { message: 'Recommendations are resting.' }, refreshFn })
    expect(screen.getByTestId('recommend-title')).toBeTruthy()
    expect(screen.getByTestId('error-view-message').textContent).toBe('Recommendations are resting.')
    fireEvent.click(screen.getByTestId('error-view-retry'))
    expect(refreshFn).toHaveBeenCalledTimes(1)
    expect(screen.getByTestId('loading')).toBeTruthy()
    expect(screen.queryByTestId('error-view')).toBeNull()
    setSlot({ data: levels(4) })
    expect(cards()).toHaveLength(4)
  })

  it('a failure without a message shows the default text', () => {
    // An error object counts as a failure even when it is empty.
    showFavorites({ error: {} })
    expect(screen.getByTestId('error-view-message').textContent).toBe('Something went wrong. Please try again later.')
  })
})
