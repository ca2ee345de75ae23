/*
 * Renders the review card and the invitation card in jsdom and checks them as assistive technology
 * would meet them: by role, accessible name and focus stops, and by what a click reports. Before
 * each test a simulated host is installed, cached app and user state is cleared, and the language
 * and role info are loaded, so the cards render against a known English-language session. Elements
 * are then looked up by role and name, which makes a failed lookup a failed test.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { GestureHandlerRootView } from 'react-native-gesture-handler'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installSimulatedHost } from '@platform/simulated-host'
import { resetAppInfoCache } from '@/foundation/app-info'
import { initLexora } from '@/foundation/i18n/i18n'
import { resetUserStore, useUserStore } from '@/foundation/stores/user-store'
import { ThemeStore } from '@/foundation/theme/theme-store'
import type { ReplyItem } from '@/services/page-info/types'
import { CardSea } from './CardSea'
import { Guide } from './Guide'

const MIRA_UID = '800100001'
const INVITATION = 'Played this level? Tell others if you recommend it'

/**
 * The default text holds an entity and a line feed, so the expected names also prove that both
 * were turned into plain text. Extra fields are spread last and replace whole values: a case that
 * passes user_info must give the complete object.
 */
const review = (extra: Partial<ReplyItem> = {}): ReplyItem => ({
  reply_id: 'r1',
  content: 'Great jumps &amp; a fair finish\nwould play again',
  user_info: { uid: '810000101', nickname: 'PixelFox', avatar: '' },
  created_at: Math.floor(Date.now() / 1000) - 3 * 3600,
  is_recommend: true,
  ...extra,
})

const wrap = (children: React.ReactNode) =>
  render(
    <GestureHandlerRootView>
      <ThemeStore.Provider>{children}</ThemeStore.Provider>
    </GestureHandlerRootView>,
  )

// The host goes in before the caches are cleared, so whatever is read afterwards comes from it.
// Role info is awaited last, so it has loaded before a card renders; the "(Me)" case depends on
// knowing the reader.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  installSimulatedHost({ loggedInAid: '100001', roleRegion: 'os_asia', echoEvents: false })
  resetAppInfoCache()
  resetUserStore()
  await initLexora('en-us')
  await useUserStore.getState().invokeGetRoleInfo()
})
// Without the unmount, a card left from the previous case could make the single-element lookups
// find two matches and throw.
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

describe('overseas review card', () => {
  // The second case passes the author's uid as a number to show that the type does not matter for
  // "(Me)". The third has no time, so its name runs straight from the nickname to the
  // recommendation.
  it.each([
    [
      'a recommending review',
      review(),
      'Great jumps & a fair finish would play again PixelFox 3 hour(s) ago Recommended',
    ],
    [
      "the reader's own, not recommending",
      review({ is_recommend: false, user_info: { uid: Number(MIRA_UID), nickname: 'MiraStar', avatar: '' } }),
      'Great jumps & a fair finish would play again MiraStar (Me) 3 hour(s) ago Not recommended',
    ],
    [
      'a review without a time',
      review({ created_at: undefined as unknown as number }),
      'Great jumps & a fair finish would play again PixelFox Recommended',
    ],
  ])('%s is named by all it shows, in order', (_name, reply, name) => {
    wrap(<CardSea reply={reply} isFull={false} />)
    // Named from its content, not by a label of its own that could leave shown words out. (How
    // the spaces between its pieces fall is the browser's layout, which jsdom has not.)
    const squeeze = (text: string) => text.replace(/\s+/g, '')
    const card = screen.getByRole('button', { name: (computed) => squeeze(computed) === squeeze(name) })
    expect(card.hasAttribute('aria-label')).toBe(false)
  })
})

describe('the invitation card', () => {
  it('is a group named by the invitation, holding three buttons and no focus stop of its own', () => {
    const open = vi.fn()
    wrap(<Guide isFull onOpenCommentModal={open} />)
    const card = screen.getByRole('group', { name: INVITATION })
    // The DOM reports -1 for a plain element without a tabindex as well as for an explicit -1, so
    // the next check is needed to show that the attribute is absent.
    expect(card.tabIndex).toBe(-1)
    expect(card.hasAttribute('tabindex')).toBe(false)
    const buttons = within(card).getAllByRole('button')
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual([INVITATION, 'Not recommended', 'Recommended'])
    // No button holds another.
    for (const button of buttons) expect(within(button).queryAllByRole('button')).toEqual([])
  })

  // Targets are functions because the table is built before anything is rendered; they are called
  // only after the card is on screen.
  it.each([
    ['its own button', () => screen.getByRole('button', { name: INVITATION }), ''],
    ['the card outside its buttons', () => screen.getByTestId('review-guide'), ''],
    ['a choice', () => screen.getByRole('button', { name: 'Recommended' }), 'recommend'],
  ])('a click on %s opens the editor once, with its choice', (_name, target, choice) => {
    const open = vi.fn()
    wrap(<Guide isFull onOpenCommentModal={open} />)
    fireEvent.click(target())
    // Comparing the whole call list pins both the argument and the count: a button click that also
    // reached the card's own handler would add a second entry.
    expect(open.mock.calls).toEqual([[choice]])
  })
})
