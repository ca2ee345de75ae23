import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fileStandIn } from '../../../../../test/standin'
import { installSimulatedHost, type SimulatedHost } from '@platform/simulated-host'
import readers from '../../../../../server/fixtures/readers.json'
import { getAppInfo } from '@/foundation/app-info'
import { resetSettings } from '@/foundation/settings'
import { useUserStore } from '@/foundation/stores/user-store'
import { usePageInfoStore } from '@/services/page-info/page-info-store'
import type { DeveloperNews, ModuleSlot } from '@/services/page-info/types'
import { control, freshDeveloperTest, loadReader, renderDeveloper, unfollowAs } from './test-support'

// The run's shared stand-in; the developer followed here is named by no seed and no other test.
const standIn = await fileStandIn()
/**
 * The reader logged in by default, and the one whose follow the cleanup removes. The exclamation
 * mark only quiets the type checker: if the fixture lost this aid, the first use of mira.aid would
 * throw.
 */
const mira = readers.find((r) => r.aid === '100001')!
const chen = readers.find((r) => r.aid === '100003')!
/**
 * Used both by the news builder and by the cleanup, so a test that follows a different uid would
 * leave that follow behind on the shared server.
 */
const DEV = '5990201'
const LEVEL = { id: '20001', region: 'os_asia' }

/**
 * The two arguments merge at different depths. Keys in vam replace single account fields, and one
 * given as undefined wipes the default. Keys in extra replace whole top-level blocks, so a
 * latest_update passed there must bring its own version and content.
 */
const news = (vam: Record<string, unknown>, extra: Partial<DeveloperNews> = {}): DeveloperNews => ({
  developer: {
    vam_user_info: { uid: DEV, nickname: 'LumenWorks', allow_community: true, ...vam },
    game_nickname: 'Lumen',
  },
  latest_update: { version: 'v1.4.0', content: 'New shortcut in the second cave.' },
  ...extra,
})

let host: SimulatedHost
const refreshFn = vi.fn()
/**
 * The defaults come first, so a slot can override them, even with undefined, as the empty slot
 * test does for refreshFn. act lets React finish the update before the next line looks at the
 * screen.
 */
const setSlot = (slot: Partial<ModuleSlot<DeveloperNews>>) =>
  act(() => usePageInfoStore.getState().setDeveloperInfo({ isLoading: false, refreshFn, ...slot }))

/**
 * Only a missing argument falls back to mira; null is passed on to the host as it is.
 */
async function setUp(aid: string | null = mira.aid) {
  host = installSimulatedHost({ apiOrigins: [standIn], loggedInAid: aid })
  await loadReader(host)
}

/**
 * Renders before the slot is filled, so the data arrives through a store update on a mounted
 * section. Needs setUp to have run.
 */
function show(slot: Partial<ModuleSlot<DeveloperNews>>) {
  renderDeveloper(LEVEL)
  setSlot(slot)
}

/**
 * The first argument of each recorded call, in order, so comparing the whole list also catches an
 * event too many.
 */
const clicks = () => host.callsOf('trackButtonClick_vam').map((c) => c.args[0])
const pushed = () => host.pushedPages.map((p) => p.page)
/**
 * The followed state is recognised by its own element, and 'Following' is this helper's word for
 * it, not text read from the screen. With no button at all getByTestId throws, so absence is
 * tested with queryByTestId.
 */
const followText = () =>
  screen.queryByTestId('developer-follow-followed') ? 'Following' : screen.getByTestId('developer-follow-text').textContent

beforeEach(() => {
  freshDeveloperTest(standIn)
  // Clears the calls of the test before; the counts of refreshFn below are meant per test.
  refreshFn.mockReset()
})
afterEach(async () => {
  // Awaited, so the follow is gone from the server before the next test begins.
  await unfollowAs(standIn, mira, '/community/user/wapi/unfollow', DEV)
  vi.restoreAllMocks()
})
afterAll(() => resetSettings())

describe('developer section, overseas', () => {
  it('shows the developer with the latest update; both update presses open the update log', async () => {
    await setUp()
    show({ data: news({ certification: { icon_url: 'https://cdn.example/cert.png' } }) })
    expect(screen.getByTestId('developer-title').textContent).toBe('Developer')
    expect(screen.getByTestId('developer-name').textContent).toBe('LumenWorks')
    expect(screen.getByTestId('developer-subline').textContent).toBe('Lumen')
    expect(screen.getByTestId('developer-cert')).toBeTruthy()
    expect(screen.getByTestId('developer-version').textContent).toBe('v1.4.0')
    expect(screen.getByTestId('developer-update-content').textContent).toBe('New shortcut in the second cave.')
    expect(followText()).toBe('Follow')

    fireEvent.click(screen.getByTestId('developer-update'))
    fireEvent.click(screen.getByTestId('developer-all-updates'))
    // Pushes arrive after the click returns, hence the wait before the pages are read.
    await waitFor(() => expect(pushed()).toHaveLength(2))
    for (const page of pushed()) expect(page).toMatch(/#\/update-log\?level_id=20001&region=os_asia$/)
    expect(clicks()).toEqual([
      { moduleName: 'LevelDeveloperInfo', moduleId: DEV, btnName: '1' },
      { moduleName: 'LevelDeveloperInfo', moduleId: DEV, btnName: '2' },
    ])
  })

  it.each([
    ['avatar', 'developer-avatar'],
    ['name', 'developer-name-block'],
  ])('a press on the %s opens the profile with the id as one path segment', async (_name, testID) => {
    await setUp()
    // An id full of URL characters: slash, question mark and hash must come out as %2F, %3F and
    // %23, or the path would be split or cut off.
    show({ data: news({ uid: 'a/b?c#d' }) })
    fireEvent.click(screen.getByTestId(testID))
    await waitFor(() => expect(pushed()).toEqual(['pellucan://users/a%2Fb%3Fc%23d']))
    expect(clicks()).toEqual([{ moduleName: 'LevelDeveloperInfo', moduleId: 'a/b?c#d', btnName: 'DeveloperProfile' }])
  })

  it.each([
    ['without a community account', () => news({ uid: '' }), true],
    ['outside a host app', () => news({}), false],
  ])('%s the profile press only sends its event', async (_name, data, inHost) => {
    await setUp()
    show({ data: data() })
    // Changed after the render, so that only the press happens outside a host.
    getAppInfo().isZUK = inHost
    fireEvent.click(screen.getByTestId('developer-name-block'))
    // Put back before the expectations, so a failing one cannot leave the flag off for the tests
    // that follow.
    getAppInfo().isZUK = true
    // Gives an unwanted push 30 ms to turn up. waitFor would not do here, since an empty list
    // satisfies it at once.
    await act(() => new Promise((done) => setTimeout(done, 30)))
    expect(pushed()).toEqual([])
    expect(clicks()).toHaveLength(1)
  })

  it('a developer without community account: game name, the traveller line, no follow button', async () => {
    await setUp()
    show({ data: { developer: { vam_user_info: {}, game_nickname: 'MossKeeper' }, latest_update: { version: 'v0.9' } } })
    expect(screen.getByTestId('developer-name').textContent).toBe('MossKeeper')
    expect(screen.getByTestId('developer-subline').textContent).toBe('Traveler')
    expect(screen.queryByTestId('developer-follow')).toBeNull()
    // a version without content: the update row and the link, no text between
    expect(screen.getByTestId('developer-update')).toBeTruthy()
    expect(screen.queryByTestId('developer-update-content')).toBeNull()
  })

  it('no latest version: no update block, whatever the content says', async () => {
    await setUp()
    show({ data: news({}, { latest_update: { version: '', content: 'Work in progress.' } }) })
    expect(screen.queryByTestId('developer-update')).toBeNull()
    expect(screen.queryByTestId('developer-all-updates')).toBeNull()
  })

  it('an empty slot (the aggregated request failed) draws an empty card that opens nothing', async () => {
    await setUp()
    // The explicit undefined overrides the default refreshFn, leaving a slot with neither data,
    // error nor a way to ask again.
    show({ isLoading: true, refreshFn: undefined })
    expect(screen.getByTestId('developer-name').textContent).toBe('Traveler')
    expect(screen.queryByTestId('developer-follow')).toBeNull()
    fireEvent.click(screen.getByTestId('developer-avatar'))
    expect(clicks()).toEqual([{ moduleName: 'LevelDeveloperInfo', moduleId: '', btnName: 'DeveloperProfile' }])
    expect(pushed()).toEqual([])
  })

  it('a block error shows the error view under the title; retry asks again', async () => {
    await setUp()
    show({ error: { message: 'boom' } })
    expect(screen.getByTestId('developer-title')).toBeTruthy()
    // The message in the slot is kept from the reader; the view shows its own text.
    expect(screen.queryByText('boom')).toBeNull()
    fireEvent.click(screen.getByText('Retry'))
    expect(refreshFn).toHaveBeenCalledTimes(1)
  })

  it('follows the developer and sends the follow events; a later answer does not reset the button', async () => {
    await setUp()
    show({ data: news({ is_following: false }) })
    fireEvent.click(screen.getByTestId('developer-follow'))
    expect(followText()).toBe('Following')
    await waitFor(() => expect(host.toasts).toEqual(['Followed']))
    expect((await control(standIn, '/__standin/state')).follows.sea[mira.aid]).toContain(DEV)
    // a retry's answer, still saying "not following", keeps the button's own state
    setSlot({ data: news({ is_following: false }) })
    // The slot now says false and the button still says followed: the data alone does not remount
    // it.
    expect(followText()).toBe('Following')
    fireEvent.click(screen.getByTestId('developer-follow'))
    await waitFor(() => expect(host.toasts).toEqual(['Followed', 'Unfollowed']))
    expect(clicks()).toEqual([
      { moduleName: 'LevelDeveloperInfo', moduleId: DEV, btnName: 'Follow' },
      { moduleName: 'LevelDeveloperInfo', moduleId: DEV, btnName: 'UnFollow' },
    ])
  })

  it('a confirmed follow is written into the developer block as a new slot; the button stays the same', async () => {
    await setUp()
    show({ data: news({ is_following: false }) })
    // Taken before the click, to compare identities afterwards. A slot changed in place would
    // still be the same object and fail the check.
    const slot = usePageInfoStore.getState().developerInfo
    const button = screen.getByTestId('developer-follow')
    fireEvent.click(button)
    await waitFor(() => expect(host.toasts).toEqual(['Followed']))
    const after = usePageInfoStore.getState().developerInfo
    expect(after).not.toBe(slot)
    expect(after.data?.developer?.vam_user_info?.is_following).toBe(true)
    // The new slot must carry the old refreshFn along, or a later retry would have nothing to
    // call.
    expect(after.refreshFn).toBe(refreshFn)
    // Not made anew for it: the same element, with the state it had.
    expect(screen.getByTestId('developer-follow')).toBe(button)
    expect(followText()).toBe('Following')
  })

  it('a disabled follow button sends no event', async () => {
    await setUp()
    // The undefined removes the builder's allow_community, which disables the button. It then
    // reads 'Follow' although is_following is true.
    show({ data: news({ allow_community: undefined, is_following: true }) })
    expect(followText()).toBe('Follow')
    fireEvent.click(screen.getByTestId('developer-follow'))
    expect(clicks()).toEqual([])
  })

  it("another reader's answer makes the button anew; until it comes no button shows", async () => {
    await setUp()
    show({ data: news({ is_following: true }) })
    expect(followText()).toBe('Following')

    // Chen logs in: a new role, so the page body asks for every block again
    act(() => host.logIn(chen.aid))
    await waitFor(() => expect(useUserStore.getState().userInfo.aid).toBe(chen.aid))
    // The old answer belonged to mira, so its follow state must not be shown to chen.
    expect(screen.queryByTestId('developer-follow')).toBeNull()
    setSlot({ data: news({ is_following: false }) })
    expect(followText()).toBe('Follow')
    // The card must leave the asking to the page body here, or the block would be requested twice.
    expect(refreshFn).not.toHaveBeenCalled()

    // logging out leaves no role: the body asks for nothing, so the card asks for its block
    act(() => host.logOut())
    await waitFor(() => expect(useUserStore.getState().userInfo.isLogin).toBe(false))
    await waitFor(() => expect(refreshFn).toHaveBeenCalledTimes(1))
  })

  it('a new role of the same reader keeps the button until the new answer, then takes it', async () => {
    await setUp()
    show({ data: news({ is_following: false }) })
    act(() => host.switchRole('os_usa'))
    await waitFor(() => expect(useUserStore.getState().userInfo.roleInfo?.region).toBe('os_usa'))
    // Unlike a change of reader, a change of role leaves the follow state valid, so the button
    // stays visible meanwhile.
    expect(followText()).toBe('Follow')
    setSlot({ data: news({ is_following: true }) })
    // The new answer differs from the button's state and wins, which a plain repeat answer for the
    // same role does not.
    expect(followText()).toBe('Following')
  })
})
