import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import type { ComponentType } from 'react'
import { Dimensions, View } from 'react-native'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { fileStandIn } from '../../../../test/standin'
import { pxTransform } from '@platform/page-framework/scale'
import { installSimulatedHost, type SimulatedHost } from '@platform/simulated-host'
import { getAppEnv } from '@/foundation/app-env'
import { overrideSettings, resetSettings } from '@/foundation/settings'
import { usePageInfoStore } from '@/services/page-info/page-info-store'
import type { LevelDetailResponse } from '@/services/page-info/types'
import { getTopAreaImageVideoHeight } from '../constants'
import { PageUiStore } from '../stores/page-ui-store'
import {
  PageProviders,
  quietConsole,
  readyBodyForHost,
  recordPageScroll,
  restorePageScroll,
} from '../test-support/page-harness'
import { LevelDetailBody } from './LevelDetailBody'
import { getPageGeometry } from './scroll-geometry'
import type { SectionId } from './sections'

// Anchors need sections with a place on the page. jsdom lays nothing out, so the sections'
// tops (and the scroll view's height) come from this table, and layout reports are delivered
// the way the browser's ResizeObserver would.
const SECTION_TOP: Partial<Record<SectionId, number>> = {
  game_record: 300,
  developer_info: 3000,
  ugc_posts: 5000,
  recommend_level: 7000,
}
const VIEW_HEIGHT = 700
const testIdOf = (el: HTMLElement) => el.getAttribute('data-testid') ?? ''
const topOf = (el: HTMLElement) => SECTION_TOP[testIdOf(el).replace(/^section-/, '') as SectionId] ?? 0
const heightOf = (el: HTMLElement) =>
  testIdOf(el) === 'level-detail-scroll' ? VIEW_HEIGHT : testIdOf(el).startsWith('section-') ? 500 : 0

class LayoutReports {
  constructor(private readonly report: ResizeObserverCallback) {}
  observe(target: Element) {
    setTimeout(() => this.report([{ target } as unknown as ResizeObserverEntry], this as unknown as ResizeObserver), 0)
  }
  unobserve() {}
  disconnect() {}
}

// The body draws the navigation bar around the anchor bar: its renders count the body's.
let navbarRenders = 0
vi.mock('../modules/nav/Navbar', async (original) => {
  const actual = await original<typeof import('../modules/nav/Navbar')>()
  function CountedNavbar(props: Parameters<typeof actual.Navbar>[0]) {
    navbarRenders += 1
    return <actual.Navbar {...props} />
  }
  return { ...actual, Navbar: CountedNavbar }
})

const saved = {
  offsetTop: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetTop'),
  offsetHeight: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight'),
}
beforeAll(() => {
  ;(window as { ResizeObserver?: unknown }).ResizeObserver = LayoutReports
  Object.defineProperty(HTMLElement.prototype, 'offsetTop', {
    configurable: true,
    get: function (this: HTMLElement) {
      return topOf(this)
    },
  })
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get: function (this: HTMLElement) {
      return heightOf(this)
    },
  })
})
afterAll(() => {
  delete (window as { ResizeObserver?: unknown }).ResizeObserver
  for (const [name, descriptor] of Object.entries(saved))
    if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor)
  resetSettings()
})

// Stand-ins for the sections: the body's placing is under test, not their content. The reply
// card has none, so it gets neither a tab nor a report.
let stubRenders = 0
const Stub = () => {
  stubRenders += 1
  return <View />
}
const SECTIONS: Partial<Record<SectionId, ComponentType>> = {
  game_record: Stub,
  developer_info: Stub,
  ugc_posts: Stub,
  recommend_level: Stub,
}

// Level 20005 (os_usa) is played by Mira's American role.
const standIn = await fileStandIn()
const LEVEL = { id: '20005', region: 'os_usa' }
const record: LevelDetailResponse = {
  has_played: true,
  has_enough_post: true,
  uid: '600100001',
  level_info: { level_id: LEVEL.id, level_name: 'Canyon Dash', level_source_type: 'LEVEL_SOURCE_TYPE_UGC' },
}

let host: SimulatedHost
let scrolls: { top: number; behavior: string }[] = []

function Body({ elevator }: { elevator?: string }) {
  return (
    <PageProviders launch={{ params: JSON.stringify({ ...LEVEL, elevator }) }}>
      <LevelDetailBody sectionComponents={SECTIONS} />
    </PageProviders>
  )
}

async function mount(elevator?: string) {
  render(<Body elevator={elevator} />)
  act(() => usePageInfoStore.getState().setFirstScreenInfo(record))
  await waitFor(() => expect(PageUiStore.getState().elevatorVisible).toBe(true))
  await screen.findByTestId('elevator-shaft')
}

function geometry() {
  const env = getAppEnv()
  return getPageGeometry({
    mediaHeight: getTopAreaImageVideoHeight(),
    statusBarHeight: 44,
    isZUK: env.isZUK,
    isSea: env.isSea,
    px: pxTransform,
  })
}

/** The reader scrolls the page to y and stops there. */
function scrollPage(y: number, contentHeight = 10_000) {
  const node = screen.getByTestId('level-detail-scroll')
  Object.defineProperty(node, 'scrollTop', { configurable: true, value: y })
  Object.defineProperty(node, 'scrollHeight', { configurable: true, value: contentHeight })
  fireEvent.scroll(node)
}

// Folded away, the bar is hidden from assistive technology: its tabs count all the same.
const activeTab = () =>
  screen
    .queryAllByRole('tab', { hidden: true })
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => testIdOf(tab).replace('elevator-tab-', ''))
const tabs = () => screen.queryAllByRole('tab', { hidden: true }).map((tab) => testIdOf(tab).replace('elevator-tab-', ''))
const exposures = () =>
  host
    .callsOf('trackDisplayExposure_vam')
    .map((call) => (call.args[0] as { eventExtraInfo: { expostContent: string } }).eventExtraInfo.expostContent)
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)))

beforeEach(async () => {
  // A phone's window (jsdom has none): the page geometry and the exposure lines follow it.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 })
  quietConsole()
  scrolls = recordPageScroll()
  overrideSettings({ apiOrigin: standIn })
  host = installSimulatedHost({ apiOrigins: [standIn], loggedInAid: '100001', roleRegion: 'os_usa' })
  await readyBodyForHost()
})

afterEach(() => {
  cleanup()
  restorePageScroll()
  vi.restoreAllMocks()
})

describe('page body anchors', () => {
  it('the tab of the section under the bars becomes active when the scrolling stops; at the bottom the last one', async () => {
    await mount()
    expect(tabs()).toEqual(['game_record', 'developer_info', 'ugc_posts'])
    await waitFor(() => expect(activeTab()).toEqual(['game_record']))

    scrollPage(3000)
    await waitFor(() => expect(activeTab()).toEqual(['developer_info']))
    scrollPage(0)
    await waitFor(() => expect(activeTab()).toEqual(['game_record']))
    // At the very bottom the last tab wins, though the developer section is nearer the probe.
    scrollPage(3000, 3000 + VIEW_HEIGHT + 10)
    await waitFor(() => expect(activeTab()).toEqual(['ugc_posts']))
  })

  it('scrolling redraws the bars, never the sections', async () => {
    await mount()
    await pause(200)
    const before = stubRenders
    // Through the bars' fade and past the point where they take taps, then down the page.
    const { fadeStart } = geometry()
    for (const y of [fadeStart / 2, fadeStart, fadeStart * 2, 3000, 5000]) scrollPage(y)
    await waitFor(() => expect(activeTab()).toEqual(['ugc_posts']))
    expect(stubRenders).toBe(before)
  })

  it('crossing the line where the anchor bar takes taps draws the bar again, not the body around it', async () => {
    await mount()
    await pause(200)
    const shaft = () => screen.getByTestId('elevator-shaft')
    expect(shaft().getAttribute('aria-hidden')).toBe('true')
    const before = navbarRenders
    const { clickableLine } = geometry()
    scrollPage(clickableLine + 1)
    await waitFor(() => expect(shaft().getAttribute('aria-hidden')).toBeNull())
    scrollPage(clickableLine - 1)
    await waitFor(() => expect(shaft().getAttribute('aria-hidden')).toBe('true'))
    expect(navbarRenders).toBe(before)
  })

  it('each section is reported once, when the reader has scrolled far enough to see it', async () => {
    await mount()
    // The first look, once the sections are ready: only the section already in view.
    await waitFor(() => expect(exposures()).toEqual(['MyRecord']))

    scrollPage(3000)
    await waitFor(() => expect(activeTab()).toEqual(['developer_info']))
    await waitFor(() => expect(exposures()).toEqual(['MyRecord', 'LevelDeveloperInfo']))
    // Back up and down again: nothing is reported twice.
    scrollPage(0)
    await waitFor(() => expect(activeTab()).toEqual(['game_record']))
    scrollPage(3000)
    await waitFor(() => expect(activeTab()).toEqual(['developer_info']))
    expect(exposures()).toEqual(['MyRecord', 'LevelDeveloperInfo'])

    scrollPage(5000)
    await waitFor(() => expect(exposures()).toEqual(['MyRecord', 'LevelDeveloperInfo', 'MasterPost']))

    // The recommended levels report which levels were shown.
    const levels = usePageInfoStore.getState().recommendLevels.data ?? []
    expect(levels.length).toBeGreaterThan(0)
    scrollPage(7000)
    await waitFor(() => expect(exposures()).toEqual(['MyRecord', 'LevelDeveloperInfo', 'MasterPost', 'RecommendLevel']))
    const last = host.callsOf('trackDisplayExposure_vam').at(-1)!.args[0] as { eventExtraInfo: { postId?: string } }
    expect(last.eventExtraInfo.postId).toBe(levels.map((level) => level.level_id).join('#'))
  })

  it('a launch section that is a tab is jumped to and made active', async () => {
    await mount('developer_info')
    const target = SECTION_TOP.developer_info! + geometry().scrollToOffset
    await waitFor(() => expect(scrolls).toContainEqual({ top: target, behavior: 'smooth' }))
    expect(activeTab()).toEqual(['developer_info'])
    expect(PageUiStore.getState().isPageScrolledToVideoPauseArea).toBe(true)
  })

  it.each([
    ['track only', 'recommend_level'],
    ['a section this page does not place', 'reply_card'],
    ['no section at all', 'nonsense'],
  ])('a launch section that is %s is not jumped to', async (_name, elevator) => {
    await mount(elevator)
    await waitFor(() => expect(activeTab()).toEqual(['game_record']))
    await pause(150)
    // Only the played reader's start below the media.
    expect(scrolls).toEqual([{ top: geometry().fadeStart, behavior: 'auto' }])
  })
})
