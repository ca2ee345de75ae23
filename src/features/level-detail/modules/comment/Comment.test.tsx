/*
 * Renders the review section inside its real providers and checks what it shows and what it asks
 * of the host app. Test data goes straight into the page-info store, while a simulated host
 * records each native call, so clicks, page openings and login requests are read back from that
 * record. A test first calls `setUp`, then fills the slot and renders; filling the slot again
 * after rendering tests an update. The stores are module-wide, so they are reset around each test.
 */
import { PortalProvider } from '@gorhom/portal'
import { QueryClient, QueryClientProvider } from '@tanstack/react-query'
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { GestureHandlerRootView } from 'react-native-gesture-handler'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installSimulatedHost, type SimulatedHost, type SimulatedHostState } from '@platform/simulated-host'
import { getAppInfo, resetAppInfoCache } from '@/foundation/app-info'
import { initLexora } from '@/foundation/i18n/i18n'
import { AppStore } from '@/foundation/stores/app-store'
import { resetUserStore, useUserStore } from '@/foundation/stores/user-store'
import { ThemeStore } from '@/foundation/theme/theme-store'
import { resetPageInfoStore, usePageInfoStore } from '@/services/page-info/page-info-store'
import type { ModuleSlot, ReplyCardResponse, ReplyItem } from '@/services/page-info/types'
import { Comment } from './Comment'
import { resetReviewSubmit } from './comment-modal/review-submit'

/**
 * Serves both as the page params and as the level in the store, and its id and region reappear in
 * the expected review page address.
 */
const LEVEL = { id: '20002', region: 'os_asia' }
/**
 * Id of the signed-in reader's role, kept as text; one test sends it as a number to check that the
 * author is still recognised.
 */
const MIRA_UID = '800100001'

/**
 * Builds a valid review from an id, with author name and text derived from it: '1' gives `Player
 * 1` and `Review 1`. `extra` is spread last and replaces whole fields, so a custom `user_info`
 * must be complete.
 */
const review = (id: string, extra: Partial<ReplyItem> = {}): ReplyItem => ({
  reply_id: id,
  content: `Review ${id}`,
  user_info: { uid: `81000${id}`, nickname: `Player ${id}`, avatar: '' },
  created_at: 0,
  is_recommend: true,
  ...extra,
})

/**
 * Replaced by each `setUp`, so the helpers below read the host of the running test.
 */
let host: SimulatedHost

/**
 * The order matters: the host is installed first, then the cached app info is dropped and `isZUK`
 * is set on the fresh object. Setting it before the reset would lose it. Entries in `state`
 * override the signed-in defaults.
 */
async function setUp(state: Partial<SimulatedHostState> = {}, inHostApp = true) {
  host = installSimulatedHost({ loggedInAid: '100001', roleRegion: LEVEL.region, echoEvents: false, ...state })
  resetAppInfoCache()
  getAppInfo().isZUK = inHostApp
  resetUserStore()
  // Fixes the language, since the tests compare English texts such as `Reviews`.
  await initLexora('en-us')
  await useUserStore.getState().invokeGetRoleInfo()
  // Loading the role calls the host as well. Emptying the record in place leaves just the calls
  // made by the test itself.
  host.calls.length = 0
}

/**
 * Wrapped in `act` so that a section already on screen has redrawn before the next assertion. It
 * also works before rendering.
 */
const setSlot = (slot: ModuleSlot<ReplyCardResponse>) =>
  act(() => usePageInfoStore.getState().setRecommendReplyInfo(slot))
const answered = (data: ReplyCardResponse, refreshFn?: () => void): ModuleSlot<ReplyCardResponse> => ({
  isLoading: false,
  data,
  refreshFn,
})

/**
 * The level info is stored before the first render. Each call makes a new query client, so no
 * cached answer passes from one test to the next.
 */
function renderSection() {
  usePageInfoStore.getState().setFirstScreenInfo({
    level_info: { level_id: LEVEL.id, level_name: 'Sky Garden Sprint', level_source_type: 'LEVEL_SOURCE_TYPE_UGC' },
  })
  return render(
    <GestureHandlerRootView>
      <QueryClientProvider client={new QueryClient()}>
        <ThemeStore.Provider>
          <AppStore.Provider initialState={{ params: JSON.stringify(LEVEL) }}>
            <PortalProvider>
              <Comment />
            </PortalProvider>
          </AppStore.Provider>
        </ThemeStore.Provider>
      </QueryClientProvider>
    </GestureHandlerRootView>,
  )
}

/**
 * These helpers read the record at the moment they are called, so they can be polled inside
 * `waitFor`.
 */
const clicks = () => host.callsOf('trackButtonClick_vam').map((c) => c.args[0])
const pushed = () => host.callsOf('TVRTurboRouter.routeTo').map((c) => (c.args[0] as { page: string }).page)
const names = () => screen.queryAllByTestId('review-card-name').map((n) => n.textContent)
// A tap on a card: the card's tap gesture ends on pointer up.
function tap(element: HTMLElement) {
  // jsdom lays nothing out: the gesture needs the press inside the card's box.
  element.getBoundingClientRect = () => ({
    x: 0,
    y: 0,
    left: 0,
    top: 0,
    right: 100,
    bottom: 100,
    width: 100,
    height: 100,
    // Completes the `DOMRect` shape that `getBoundingClientRect` must return.
    toJSON: () => ({}),
  })
  Object.assign(element, { setPointerCapture() {}, releasePointerCapture() {}, hasPointerCapture: () => false })
  // The point (5, 5) lies inside the 100 by 100 box above. Down and up share the same point and
  // pointer id, so the pair counts as a tap and not a drag.
  const at = { clientX: 5, clientY: 5, pointerId: 1, isPrimary: true, button: 0, buttons: 1, pointerType: 'mouse' }
  fireEvent.pointerDown(element, at)
  fireEvent.pointerUp(element, at)
}

// Runs before the test body, so the slot starts in its initial state and anything a test stores
// comes after the reset.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  resetPageInfoStore()
  resetReviewSubmit()
})
// Unmounts first, so the store reset does not redraw a section that is still mounted.
afterEach(() => {
  cleanup()
  resetPageInfoStore()
  vi.restoreAllMocks()
})

describe('review section states', () => {
  // A loaded slot with no reviews is not enough to hide the section: `can_reply` must be false
  // too, as an invitation alone still draws it.
  it('draws nothing when loaded with neither invitation nor reviews', async () => {
    await setUp()
    setSlot(answered({ reply_count: 0, can_reply: false, reply_list: [] }))
    renderSection()
    expect(screen.queryByTestId('review-section')).toBeNull()
  })

  it('loading: header and the loading view; a failure: the error view whose retry refreshes', async () => {
    await setUp()
    // No slot has been set, so this also shows that the store's initial state counts as loading.
    renderSection()
    expect(screen.getByTestId('review-title').textContent).toBe('Reviews')
    expect(screen.getByTestId('loading')).toBeTruthy()
    expect(screen.queryByTestId('review-row')).toBeNull()

    const refresh = vi.fn()
    // The slot changes on the mounted section, which tests the move from loading to failure and
    // not just a first render.
    setSlot({ isLoading: false, error: { message: 'Block failed.' }, refreshFn: refresh })
    expect(screen.queryByTestId('loading')).toBeNull()
    expect(screen.getByTestId('error-view-message').textContent).toBe('Block failed.')
    // A failed slot holds no count.
    expect(screen.getByTestId('review-count').textContent).toBe('0')
    fireEvent.click(screen.getByTestId('error-view-retry'))
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(screen.queryByTestId('review-row')).toBeNull()
  })

  it('an error without a message shows the general failure text', async () => {
    await setUp()
    setSlot({ isLoading: false, error: {} })
    renderSection()
    expect(screen.getByTestId('error-view-message').textContent).toBe('Something went wrong. Please try again later.')
  })

  // Large counts are cut, not rounded: 1,190,000 is 1.19 million and reads `1.1M`, where rounding
  // would give `1.2M`. Below that, 9999 gets a thousands separator. Missing, empty or non-numeric
  // counts read `0`.
  it.each([
    [1190000, '1.1M'],
    [9999, '9,999'],
    [undefined, '0'],
    // the API may send the count as numeric text
    ['129', '129'],
    ['1190000', '1.1M'],
    ['', '0'],
    ['many', '0'],
  ])('a count of %j reads %s', async (count, text) => {
    await setUp()
    // The cast lets the text rows through, because the declared type allows numbers alone.
    // `can_reply` is true so that the section is drawn with an empty list.
    setSlot(answered({ reply_count: count as number | undefined, can_reply: true, reply_list: [] }))
    renderSection()
    expect(screen.getByTestId('review-count').textContent).toBe(text)
  })
})

describe('the row', () => {
  // The row holds three places here: the invitation and two of the three reviews, or the own
  // review and two others.
  it('invitation first, then two reviews; the own review replaces the invitation and leads', async () => {
    await setUp()
    setSlot(answered({ reply_count: 3, can_reply: true, reply_list: ['1', '2', '3'].map((id) => review(id)) }))
    renderSection()
    expect(screen.getByTestId('review-guide')).toBeTruthy()
    expect(names()).toEqual(['Player 1', 'Player 2'])
    expect(screen.queryByTestId('review-card-me')).toBeNull()

    const mine = review('9', { user_info: { uid: Number(MIRA_UID), nickname: 'MiraStar', avatar: '' } })
    // The own review arrives both as `my_reply` and inside `reply_list`, and must still appear
    // once.
    setSlot(answered({ reply_count: 4, can_reply: true, my_reply: mine, reply_list: [mine, review('1'), review('2')] }))
    expect(screen.queryByTestId('review-guide')).toBeNull()
    expect(names()).toEqual(['MiraStar', 'Player 1', 'Player 2'])
    // The author id came as a number: still the reader's own.
    expect(screen.getAllByTestId('review-card-me')).toHaveLength(1)
    expect(screen.getByTestId('review-card-me').textContent).toBe('(Me)')
    expect(screen.getByTestId('review-count').textContent).toBe('4')
  })

  it('draws review text only as plain text, decoded once, and no 1970 time', async () => {
    await setUp()
    // Mixes escaped tags, a doubly escaped ampersand, raw tags, a raw line break and an encoded
    // one.
    const content = '&lt;b&gt;bold&lt;/b&gt; &amp;amp; <i>x</i>\nnext&#10;line'
    setSlot(
      answered({
        can_reply: false,
        reply_list: [review('1', { content, created_at: undefined as unknown as number })],
      }),
    )
    const { container } = renderSection()
    const text = screen.getByTestId('review-card-text')
    // One decoding pass turns `&amp;amp;` into `&amp;`; a second would leave a bare `&`. The raw
    // line break becomes a space while the encoded one survives as a real break, so white space
    // has to be folded before decoding.
    expect(text.textContent).toBe('<b>bold</b> &amp; <i>x</i> next\nline')
    // The tags must exist as characters only: a `b` or `i` element would mean that review text had
    // been treated as markup.
    expect(container.querySelector('b, i')).toBeNull()
    // A missing time shows nothing; treating it as zero would print a date in 1970.
    expect(screen.getByTestId('review-card-time').textContent).toBe('')
  })

  // The invitation takes position 0, so the first review reports index '1'. The index is sent as
  // text.
  it('a card press sends its position and id and opens the review page', async () => {
    await setUp()
    setSlot(answered({ can_reply: true, reply_list: [review('1'), review('2')] }))
    renderSection()
    tap(screen.getAllByTestId('review-card')[0]!)
    // Opening the page is asynchronous, so the test waits for the host call before checking the
    // details.
    await waitFor(() => expect(pushed()).toHaveLength(1))
    expect(clicks()).toEqual([{ moduleName: 'LevelReviewCard', moduleId: '1', btnName: '3', index: '1' }])
    expect(pushed()[0]).toMatch(/#\/comment\?level_id=20002&region=os_asia$/)
  })

  it('without the invitation the first card is position 0', async () => {
    await setUp()
    setSlot(answered({ can_reply: false, reply_list: [review('1'), review('2')] }))
    renderSection()
    tap(screen.getAllByTestId('review-card')[0]!)
    await waitFor(() => expect(clicks()).toHaveLength(1))
    expect(clicks()[0]).toMatchObject({ moduleId: '1', index: '0' })
  })

  it('the header link opens the review page and sends no event', async () => {
    await setUp()
    setSlot(answered({ can_reply: true, reply_list: [] }))
    renderSection()
    fireEvent.click(screen.getByTestId('review-more'))
    await waitFor(() => expect(pushed()).toHaveLength(1))
    // Checked after the page opening has been recorded, so the press has already been handled when
    // the event list is found empty.
    expect(clicks()).toEqual([])
  })
})

describe('the invitation', () => {
  // Columns are the pressed element, the button number in the event, and the choice preset in the
  // editor. Pressing the invitation text presets none, hence `undefined`.
  it.each([
    ['review-guide-recommend', '1', 'recommend'],
    ['review-guide-not-recommend', '2', 'notRecommend'],
    ['review-guide-invitation-text', '3', undefined],
  ])('%s sends button %s and opens the editor with that choice', async (testId, btnName, choice) => {
    await setUp()
    setSlot(answered({ can_reply: true, reply_list: [] }))
    renderSection()
    fireEvent.click(screen.getByTestId(testId))
    const sheet = await screen.findByTestId('comment-modal')
    // The click event comes from the invitation, so it has index 0 and no review id.
    expect(clicks()).toEqual([{ moduleName: 'LevelReviewCard', btnName, index: '0' }])
    expect(host.callsOf('trackDisplayExposure_vam').map((c) => c.args[0])).toEqual([
      { index: '0', eventExtraInfo: { expostContent: 'LevelReviewEditWindow' } },
    ])
    // Checks both options each time: the chosen one must be on and the other off. With `undefined`
    // neither matches, so both must read 'false'.
    for (const option of ['recommend', 'notRecommend']) {
      expect(within(sheet).getByTestId(`comment-modal-choice-${option}`).getAttribute('aria-checked')).toBe(
        String(option === choice),
      )
    }
  })

  // The null account overrides the default in `setUp`. Waiting for the login call first means the
  // pre-check has run before the editor is looked for.
  it('logged out, the pre-check asks for the login and no editor opens', async () => {
    await setUp({ loggedInAid: null })
    setSlot(answered({ can_reply: true, reply_list: [] }))
    renderSection()
    fireEvent.click(screen.getByTestId('review-guide-recommend'))
    await waitFor(() => expect(host.callsOf('TVRTurboLogin.login')).toHaveLength(1))
    expect(screen.queryByTestId('comment-modal')).toBeNull()
  })

  it('outside a host app a choice sends its event and does nothing else', async () => {
    // The second argument sets `isZUK` to false, although the simulated host is still installed
    // and records calls.
    await setUp({}, false)
    setSlot(answered({ can_reply: true, reply_list: [] }))
    renderSection()
    fireEvent.click(screen.getByTestId('review-guide-recommend'))
    expect(clicks()).toEqual([{ moduleName: 'LevelReviewCard', btnName: '1', index: '0' }])
    // An absence cannot be waited for, so a short pause gives a late editor, page opening or login
    // request time to show up before the checks.
    await new Promise((done) => setTimeout(done, 50))
    expect(screen.queryByTestId('comment-modal')).toBeNull()
    expect(pushed()).toEqual([])
    expect(host.callsOf('TVRTurboLogin.login')).toEqual([])
  })
})
