import { QueryClient, QueryClientProvider } from '@tanstack/react-query'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { fileStandIn } from '../../../../../../test/standin'
import { installSimulatedHost, type SimulatedHost } from '@platform/simulated-host'
import { resetAppInfoCache } from '@/foundation/app-info'
import { initLexora } from '@/foundation/i18n/i18n'
import { overrideSettings, resetSettings } from '@/foundation/settings'
import { AppStore } from '@/foundation/stores/app-store'
import { resetUserStore, useUserStore } from '@/foundation/stores/user-store'
import { ThemeStore } from '@/foundation/theme/theme-store'
import { resetPageInfoStore, usePageInfoStore } from '@/services/page-info/page-info-store'
import { CN_POST_LIST_PATH, IMAGE_TEMPLATE_PATH } from '../api'
import { resetImageTemplateStore } from '../image-template-store'
import { PostList } from '../PostList'
import { resetPostListStore } from '../post-list-store'

// The whole file runs with the mainland edition setting (the demo is built overseas).
vi.mock('@/foundation/build-settings', async (original) => ({
  ...(await original<typeof import('@/foundation/build-settings')>()),
  BUILD_IS_SEA: false,
}))

const standIn = await fileStandIn()
const LEVEL = { id: '20001', region: 'os_asia' }

// jsdom lays nothing out: each waterfall cell gets the height of its position in this table,
// delivered the way the browser's ResizeObserver reports layouts.
const CELL_HEIGHTS = [250, 180, 300, 220, 260, 200, 240, 999, 999, 999]
const cells = () => Array.from(document.querySelectorAll<HTMLElement>('[data-testid="cn-post-cell"]'))
let deliver = true
class LayoutReports {
  constructor(private readonly report: ResizeObserverCallback) {}
  observe(target: Element) {
    if (deliver) setTimeout(() => this.report([{ target } as unknown as ResizeObserverEntry], this as unknown as ResizeObserver), 0)
  }
  unobserve() {}
  disconnect() {}
}
const saved = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')
beforeAll(() => {
  ;(window as { ResizeObserver?: unknown }).ResizeObserver = LayoutReports
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      const index = cells().indexOf(this)
      return index >= 0 ? CELL_HEIGHTS[index]! : 0
    },
  })
})
afterAll(() => {
  delete (window as { ResizeObserver?: unknown }).ResizeObserver
  if (saved) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', saved)
})

async function control(path: string) {
  return (await fetch(`${standIn}${path}`)).json()
}
let firstSeq = 0
const logged = async (path: string) =>
  ((await control(`/__standin/requests?path=${encodeURIComponent(path)}`)).requests as { seq: number; query: Record<string, string> }[]).filter(
    (r) => r.seq > firstSeq,
  )

let host: SimulatedHost

function Section() {
  return (
    <QueryClientProvider client={new QueryClient({ defaultOptions: { queries: { retry: false } } })}>
      <ThemeStore.Provider>
        <AppStore.Provider initialState={{ params: JSON.stringify(LEVEL) }}>
          <PostList />
        </AppStore.Provider>
      </ThemeStore.Provider>
    </QueryClientProvider>
  )
}

const px = (el: HTMLElement, name: 'top' | 'left' | 'right' | 'height' | 'opacity') => el.style[name]

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  deliver = true
  overrideSettings({ apiOrigin: standIn })
  host = installSimulatedHost({ appName: 'Gandrel', apiOrigins: [standIn], loggedInAid: '100001', roleRegion: 'os_asia' })
  resetAppInfoCache()
  resetUserStore()
  resetPageInfoStore()
  resetPostListStore()
  resetImageTemplateStore()
  await initLexora('en-us')
  await useUserStore.getState().invokeGetRoleInfo()
  const all = await control('/__standin/requests')
  firstSeq = Math.max(0, ...all.requests.map((r: { seq: number }) => r.seq))
  act(() => {
    usePageInfoStore.getState().setFirstScreenInfo({ has_played: true, has_enough_post: true })
    usePageInfoStore.getState().setGlobalConfig({
      isLoading: false,
      error: undefined,
      refreshFn: undefined,
      data: { played_tags: [{ tag_id: 'guide', tag_name: 'Guides' }], not_played_tags: [] },
    })
  })
})

afterEach(() => {
  resetSettings()
  vi.restoreAllMocks()
})

describe('mainland waterfall', () => {
  it('shows the skeleton while loading, then seven cards in two columns cut at the shorter one', async () => {
    render(<Section />)
    expect(screen.getByTestId('cn-post-skeleton')).toBeTruthy()
    expect(screen.queryByTestId('post-list-loading')).toBeNull()

    await waitFor(() => expect(cells()).toHaveLength(7))
    // Columns follow the measured heights; the gap is 8.
    await waitFor(() => expect(cells().map((c) => px(c, 'opacity'))).toEqual(Array(7).fill('1')))
    const side = (c: HTMLElement) => (getComputedStyle(c).left === '0px' ? 'left' : getComputedStyle(c).right === '0px' ? 'right' : '?')
    expect(cells().map((c) => [side(c), px(c, 'top')])).toEqual([
      ['left', '0px'],
      ['right', '0px'],
      ['right', '188px'],
      ['left', '258px'],
      ['left', '486px'],
      ['right', '496px'],
      ['right', '704px'],
    ])
    // Left column ends at 754, right at 952: cut at the shorter one, less its last gap.
    expect(px(screen.getByTestId('cn-post-columns'), 'height')).toBe('746px')
    expect(screen.getByTestId('cn-post-footer')).toBeTruthy()

    const [request] = await logged(`/${CN_POST_LIST_PATH}`)
    expect(request!.query).toEqual({
      game_uid: '800100001',
      game_region: 'os_asia',
      level_region: 'os_asia',
      level_id: LEVEL.id,
      size: '10',
      is_played: 'true',
    })
  })

  it('keeps the cards hidden and the minimum height until every card is measured', async () => {
    deliver = false
    render(<Section />)
    await waitFor(() => expect(cells()).toHaveLength(7))
    expect(cells().every((c) => px(c, 'opacity') === '0')).toBe(true)
    expect(px(screen.getByTestId('cn-post-columns'), 'height')).toBe('450px')
    expect(screen.queryByTestId('cn-post-footer')).toBeNull()
  })

  it('opens the post page of the tag from the footer, and a post from its card', async () => {
    render(<Section />)
    await waitFor(() => expect(screen.getByTestId('cn-post-footer')).toBeTruthy())
    fireEvent.click(screen.getByTestId('cn-post-view-more'))
    fireEvent.click(within(cells()[0]!).getByRole('link'))
    await waitFor(() => expect(host.pushedPages).toHaveLength(2))
    expect(host.pushedPages[0]!.page).toMatch(/#\/posts\?level_id=20001&region=os_asia&tag=All$/)
    expect(host.pushedPages[1]!.page).toBe('duvuvavod://article/2000151')
  })

  it('asks a mainland host for the image templates and adds them to the covers', async () => {
    render(<Section />)
    await waitFor(() => expect(cells()).toHaveLength(7))
    expect(await logged(`/${IMAGE_TEMPLATE_PATH}`)).toHaveLength(1)
    await waitFor(() => {
      const img = cells()[0]!.querySelector('img')
      expect(img?.getAttribute('src') ?? '').toContain('resize,s_360')
    })
  })
})
