import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fileStandIn } from '../../../../../test/standin'
import { installSimulatedHost, type SimulatedHost } from '@platform/simulated-host'
import readers from '../../../../../server/fixtures/readers.json'
import { resetSettings } from '@/foundation/settings'
import { usePageInfoStore } from '@/services/page-info/page-info-store'
import type { DeveloperNews } from '@/services/page-info/types'
import { control, freshDeveloperTest, loadReader, renderDeveloper, unfollowAs } from './test-support'

// The mainland edition setting, as a mainland build has it.
vi.mock('@/foundation/build-settings', async (original) => ({
  ...(await original<typeof import('@/foundation/build-settings')>()),
  BUILD_IS_SEA: false,
}))

// The run's shared stand-in; the account followed here is named by no seed and no other test.
const standIn = await fileStandIn()
const mira = readers.find((r) => r.aid === '100001')!
const DEV_AID = '7990301'
const LEVEL = { id: '20003', region: 'os_asia' }

const news = (kez: Record<string, unknown>, extra: Partial<DeveloperNews> = {}): DeveloperNews => ({
  developer: {
    kez_user_info: {
      aid: DEV_AID,
      nickname: 'Castavorn Studio',
      avatar_url: 'https://cdn.example/a.png',
      certification: { type: 1, label: 'Official' },
      ...kez,
    },
    // the overseas account must not be what the mainland card follows
    vam_user_info: { uid: '5990399', allow_community: true },
    game_nickname: 'Castavorn',
  },
  latest_update: { version: 'Season 3', content: 'New siege engines.' },
  ...extra,
})

let host: SimulatedHost

const mainlandFollows = async (): Promise<string[]> => (await control(standIn, '/__standin/state')).follows.cn[mira.aid] ?? []

async function show(data: DeveloperNews) {
  host = installSimulatedHost({ appName: 'Gandrel', apiOrigins: [standIn], loggedInAid: mira.aid })
  await loadReader(host)
  renderDeveloper(LEVEL)
  act(() => usePageInfoStore.getState().setDeveloperInfo({ isLoading: false, data, refreshFn: () => {} }))
}

const pushed = () => host.pushedPages.map((p) => p.page)

beforeEach(() => freshDeveloperTest(standIn))
afterEach(async () => {
  await unfollowAs(standIn, mira, '/timeline/wapi/unfollow', DEV_AID)
  vi.restoreAllMocks()
})
afterAll(() => resetSettings())

describe('developer card, mainland edition', () => {
  it('draws the mainland card: badge, certification, update, and the mainland follow look', async () => {
    await show(news({}))
    expect(screen.getByTestId('developer-name').textContent).toBe('Castavorn Studio')
    expect(screen.getByTestId('developer-cert-label').textContent).toBe(' Official')
    expect(screen.getByTestId('developer-subline').textContent).toBe('Castavorn')
    expect(screen.getByTestId('developer-badge-1')).toBeTruthy()
    expect(screen.getByTestId('developer-version').textContent).toBe('Season 3')
    expect(screen.getByTestId('developer-update-content').textContent).toBe('New siege engines.')
    // the header's own "view more", with the mainland icon
    expect(screen.getByTestId('developer-view-more').textContent).toBe('View more')
    expect(screen.getByTestId('developer-info-svg')).toBeTruthy()
    expect(screen.getByTestId('cn-follow-svg')).toBeTruthy()
    expect(screen.getByTestId('developer-follow-text').textContent).toBe('Follow')
  })

  it('follows the account id on the mainland path and shows the mainland "following" text', async () => {
    await show(news({ is_following: false }))
    fireEvent.click(screen.getByTestId('developer-follow'))
    expect(screen.getByTestId('developer-follow-text').textContent).toBe('Following')
    expect(screen.queryByTestId('cn-follow-svg')).toBeNull()
    await waitFor(() => expect(host.toasts).toEqual(['Followed']))
    expect(await mainlandFollows()).toContain(DEV_AID)
    // the mainland card sends no click events
    expect(host.callsOf('trackButtonClick_vam')).toEqual([])
    const sent = (await control(standIn, '/__standin/requests?path=/timeline/wapi/follow')).requests.at(-1)
    expect(sent.body).toEqual({ entity_id: DEV_AID })
  })

  it('opens the mainland profile, and the update log from all three places', async () => {
    await show(news({ aid: '71 00' }))
    // The avatar, a picture only, is named by the developer's name.
    expect(screen.getByRole('button', { name: 'Castavorn Studio' })).toBe(screen.getByTestId('developer-avatar'))
    fireEvent.click(screen.getByTestId('developer-avatar'))
    fireEvent.click(screen.getByTestId('developer-name-block'))
    await waitFor(() => expect(pushed()).toEqual(['duvuvavod://user/71%2000', 'duvuvavod://user/71%2000']))
    host.pushedPages.length = 0
    for (const id of ['developer-view-more', 'developer-update', 'developer-all-updates']) fireEvent.click(screen.getByTestId(id))
    await waitFor(() => expect(pushed()).toHaveLength(3))
    for (const page of pushed()) expect(page).toMatch(/#\/update-log\?level_id=20003&region=os_asia$/)
  })

  it('without an account: the game name and the traveller line, no follow button, no profile', async () => {
    await show({ developer: { kez_user_info: {}, game_nickname: 'MossKeeper' }, latest_update: { version: '' } })
    expect(screen.getByTestId('developer-name').textContent).toBe('MossKeeper')
    expect(screen.getByTestId('developer-subline').textContent).toBe('Traveler')
    expect(screen.queryByTestId('developer-follow')).toBeNull()
    expect(screen.queryByTestId('developer-update')).toBeNull()
    fireEvent.click(screen.getByTestId('developer-avatar'))
    await act(() => new Promise((done) => setTimeout(done, 30)))
    expect(pushed()).toEqual([])
  })
})
