/*
 * Renders the basic-info card inside its providers and checks how its layout follows the stores:
 * whether the level was played, whether the card is expanded and how many friends are playing.
 * Tests fill the page-info store before rendering, since the card takes its data from there and
 * not from props. The first suite uses a lookup that echoes text keys and values; the second loads
 * the page texts and checks the wording. Setup and teardown at the top level apply to both.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { PortalProvider } from '@gorhom/portal'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { I18nWordArgs } from '@platform/localisation'
import { currentSimulatedHost } from '@platform/simulated-host'
import { initLexora, useI18nStore } from '@/foundation/i18n/i18n'
import { AppStore } from '@/foundation/stores/app-store'
import { ThemeStore } from '@/foundation/theme/theme-store'
import { resetPageInfoStore, usePageInfoStore } from '@/services/page-info/page-info-store'
import type { LevelDetailResponse, PlayingFriend } from '@/services/page-info/types'
import { PageUiStore } from '@/features/level-detail/stores/page-ui-store'
import { BasicInfoCard } from './BasicInfoCard'

/**
 * Echoes what the card asked for, so a test can check key and values without real texts. An object
 * with key n_friends_playing and data n = 5 gives n_friends_playing:{"n":5}; the key
 * required_players with the list ['1-4'] gives required_players:1-4.
 */
function lookup(...args: I18nWordArgs): string {
  const [first, values] = args
  if (typeof first === 'object') return `${first.key}:${JSON.stringify(first.data ?? {})}`
  return Array.isArray(values) ? `${first}:${values.join(',')}` : first
}

/**
 * The extra fields are spread last and so override the defaults. The empty string among the tags
 * is deliberate: the card is expected to show only a, b and c.
 */
const level = (
  hasPlayed: boolean,
  extra: Partial<NonNullable<LevelDetailResponse['level_info']>> = {},
): LevelDetailResponse => ({
  has_played: hasPlayed,
  level_info: {
    level_id: '1001',
    level_name: 'Sky Run',
    level_source_type: 'LEVEL_SOURCE_TYPE_UGC',
    desc: 'A long run through the sky',
    level_intro: 'Jump and run',
    device_type: ['DEVICE_TYPE_IOS', 'DEVICE_TYPE_PC'],
    show_limit_play_num_str: '1-4',
    play_cate: 'LEVEL_CATE_LONG_TERM',
    play_type: 'Parkour',
    play_tags: ['a', '', 'b', 'c'],
    hot_score: '1.2k',
    good_rate: '98%',
    ...extra,
  },
})

/**
 * Friends carry nothing but an avatar, and the slot is settled, so the row depends only on how
 * many there are.
 */
function withFriends(count: number) {
  const data: PlayingFriend[] = Array.from({ length: count }, (_, i) => ({ avatar: `https://img.example/${i}.png` }))
  usePageInfoStore.getState().setPlayingFriends({ isLoading: false, data })
}

function renderCard() {
  return render(
    <ThemeStore.Provider>
      <AppStore.Provider>
        <PortalProvider>
          <BasicInfoCard />
        </PortalProvider>
      </AppStore.Provider>
    </ThemeStore.Provider>,
  )
}

/**
 * Looks the box up again at every use, so a check after a press reads the element that is on
 * screen then.
 */
const box = () => screen.getByTestId('basic-info-box')
const heightOf = (el: HTMLElement) => getComputedStyle(el).height
/**
 * Hidden overflow may be reported on the shorthand or on a single axis, so all three values are
 * looked at.
 */
const clipped = (el: HTMLElement) => {
  const style = getComputedStyle(el)
  return [style.overflow, style.overflowX, style.overflowY].includes('hidden')
}

// The expanded state lives in a store outside the component, so a card expanded by one test would
// start expanded in the next without this reset.
beforeEach(() => {
  useI18nStore.setState({ isLoaded: true, t: lookup })
  PageUiStore.setState({ cardExpanded: false })
})
afterEach(() => {
  // Unmounting comes first, so that emptying the store does not re-render a card that is still on
  // screen.
  cleanup()
  resetPageInfoStore()
})

describe('basic-info card', () => {
  it('unplayed: main block, description with friends below, no controls, bottom border', () => {
    usePageInfoStore.getState().setFirstScreenInfo(level(false))
    withFriends(2)
    renderCard()
    expect(screen.getByTestId('level-title').textContent).toBe('Sky Run')
    expect(screen.queryByTestId('basic-info-expand')).toBeNull()
    expect(screen.queryByTestId('basic-info-retract')).toBeNull()
    // The friends row has the same test id in both places, so the search is narrowed to the box or
    // to the description to tell where it sits.
    expect(within(box()).queryByTestId('friends-playing-row')).toBeNull()
    const description = within(screen.getByTestId('basic-info-description'))
    expect(description.getByTestId('friends-playing-row')).toBeTruthy()
    expect(description.getByTestId('desc-row-basic')).toBeTruthy()
    const card = getComputedStyle(screen.getByTestId('basic-info-card'))
    expect(card.borderBottomWidth).toBe('1px')
    // Tag area not cut.
    expect(heightOf(screen.getByTestId('basic-info-tags'))).toBe('auto')
    expect(clipped(screen.getByTestId('basic-info-tags'))).toBe(false)
    expect(screen.getAllByTestId('basic-info-tag').map((el) => el.textContent)).toEqual(['a', 'b', 'c'])
  })

  it('played, collapsed: friends in the box, expand tab, tag area one row, no description', () => {
    usePageInfoStore.getState().setFirstScreenInfo(level(true))
    withFriends(5)
    renderCard()
    expect(within(box()).getByTestId('friends-playing-row')).toBeTruthy()
    // Five friends give four avatars and a mark for the rest, while the count text still says 5.
    expect(within(box()).getAllByTestId('friends-playing-avatar')).toHaveLength(4)
    expect(within(box()).getByTestId('friends-playing-more')).toBeTruthy()
    expect(within(box()).getByTestId('friends-playing-count').textContent).toBe('n_friends_playing:{"n":5}')
    expect(screen.getByTestId('basic-info-expand').textContent).toBe('basic_card_expand')
    expect(screen.queryByTestId('basic-info-description')).toBeNull()
    expect(screen.queryByTestId('basic-info-retract')).toBeNull()
    expect(clipped(screen.getByTestId('basic-info-tags'))).toBe(true)
    // Collapsed, the tag area has a fixed height and hides what overflows; once expanded, the
    // height goes back to auto and nothing is cut.
    expect(heightOf(screen.getByTestId('basic-info-tags'))).toBe('26px')
    expect(getComputedStyle(screen.getByTestId('basic-info-card')).borderBottomWidth).not.toBe('1px')
  })

  it('expanding moves the friends below the description and back; the store follows every toggle', async () => {
    usePageInfoStore.getState().setFirstScreenInfo(level(true))
    withFriends(1)
    renderCard()
    fireEvent.click(screen.getByTestId('basic-info-expand'))
    expect(PageUiStore.getState().cardExpanded).toBe(true)
    expect(screen.queryByTestId('basic-info-expand')).toBeNull()
    expect(screen.getByTestId('basic-info-retract').textContent).toContain('basic_card_retract')
    expect(within(screen.getByTestId('basic-info-description')).getByTestId('friends-playing-row')).toBeTruthy()
    // The row appears under the description at once but may leave the box later, so its removal is
    // waited for. On collapsing, the checks below expect the row back in the box right away.
    await waitFor(() => expect(within(box()).queryByTestId('friends-playing-row')).toBeNull())
    expect(clipped(screen.getByTestId('basic-info-tags'))).toBe(false)
    expect(heightOf(screen.getByTestId('basic-info-tags'))).toBe('auto')

    fireEvent.click(screen.getByTestId('basic-info-retract'))
    expect(PageUiStore.getState().cardExpanded).toBe(false)
    expect(screen.queryByTestId('basic-info-description')).toBeNull()
    expect(within(box()).getByTestId('friends-playing-row')).toBeTruthy()
  })

  it('a played level without a basic description still shows its play introduction and friends when expanded', () => {
    // Only the basic description is blanked; level_intro keeps its text, so the expanded block
    // still has a play row.
    usePageInfoStore.getState().setFirstScreenInfo(level(true, { desc: '' }))
    withFriends(2)
    renderCard()
    fireEvent.click(screen.getByTestId('basic-info-expand'))
    const description = within(screen.getByTestId('basic-info-description'))
    expect(description.getByTestId('desc-row-play')).toBeTruthy()
    expect(description.getByTestId('friends-playing-row')).toBeTruthy()
  })

  it('played without friends: expanding shows the description block and the retract row only', () => {
    usePageInfoStore.getState().setFirstScreenInfo(level(true))
    // A failed friends request with an empty list must leave no friends row in either place,
    // collapsed or expanded.
    usePageInfoStore.getState().setPlayingFriends({ isLoading: false, data: [], error: {} })
    renderCard()
    expect(screen.queryByTestId('friends-playing-row')).toBeNull()
    fireEvent.click(screen.getByTestId('basic-info-expand'))
    expect(screen.getByTestId('basic-info-description')).toBeTruthy()
    expect(screen.queryByTestId('friends-playing-row')).toBeNull()
  })

  it('a tap on the player limit shows the required-players toast; an official level has no stats', async () => {
    usePageInfoStore.getState().setFirstScreenInfo(level(false))
    // The record still names a UGC source; the stats disappear because of this separate flag in
    // the store.
    usePageInfoStore.getState().setIsOfficialLevel(true)
    renderCard()
    expect(screen.queryByTestId('basic-info-stats')).toBeNull()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // The async act lets promise work started by the press settle before the test goes on; the
    // toast is still polled for, as it reaches the host asynchronously.
    await act(async () => {
      fireEvent.click(screen.getByTestId('basic-info-limit'))
    })
    await waitFor(() => expect(currentSimulatedHost().toasts).toEqual(['required_players:1-4']))
  })

  it('badge and tags: divider between them; no badge for another category', () => {
    usePageInfoStore.getState().setFirstScreenInfo(level(false))
    renderCard()
    expect(screen.getByTestId('basic-info-badge').textContent).toBe('Parkour')
    expect(screen.getByTestId('basic-info-badge-divider')).toBeTruthy()
    // The first card must go before the second render, or the single-element queries would find
    // two cards and throw.
    cleanup()
    // With another category play_type is still Parkour but gives no badge, and with no tags
    // either, the whole tag area is left out.
    usePageInfoStore.getState().setFirstScreenInfo(level(false, { play_cate: 'OTHER', play_tags: [] }))
    renderCard()
    expect(screen.queryByTestId('basic-info-tags')).toBeNull()
  })
})

describe('friends count, with the page texts', () => {
  // Taken while the suite is being collected, before any beforeEach has put the echo lookup in, so
  // it holds the store's own starting state.
  const initialI18n = useI18nStore.getState()
  // The second argument replaces the whole state instead of merging into it, so nothing the loaded
  // language added stays behind.
  afterEach(() => useI18nStore.setState(initialI18n, true))

  // English needs a singular for 1 and a plural from 2 on, while Chinese uses one form for both,
  // so each language is tried on either side of that boundary.
  it.each([
    ['en-us', 1, '1 friend playing'],
    ['en-us', 2, '2 friends playing'],
    ['en-us', 5, '5 friends playing'],
    ['zh-cn', 1, '1位好友在玩'],
    ['zh-cn', 3, '3位好友在玩'],
  ] as const)('%s, %i friends: %s', async (lang, count, shown) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // The texts have to be loaded before the card renders, because until then the echo lookup from
    // the shared setup is still in the store.
    await initLexora(lang)
    usePageInfoStore.getState().setFirstScreenInfo(level(true))
    withFriends(count)
    renderCard()
    expect(within(box()).getByTestId('friends-playing-count').textContent).toBe(shown)
  })
})
