import { act, cleanup, render, screen, waitFor } from '@testing-library/react'
import type { ComponentType } from 'react'
import { Text } from 'react-native'
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fileStandIn } from '../../../../test/standin'
import { pxTransform } from '@platform/page-framework/scale'
import { installSimulatedHost, type SimulatedHost } from '@platform/simulated-host'
import { useAppEnv } from '@/foundation/app-env'
import { lazyChunk } from '@/foundation/lazy-chunk'
import { overrideSettings, resetSettings } from '@/foundation/settings'
import { useUserStore } from '@/foundation/stores/user-store'
import { usePageInfoStore } from '@/services/page-info/page-info-store'
import type { LevelDetailResponse } from '@/services/page-info/types'
import { getTopAreaImageVideoHeight } from '../constants'
import { PageUiStore } from '../stores/page-ui-store'
import {
  type FullInfoBody,
  interceptFullInfo,
  PageProviders,
  quietConsole,
  readyBodyForHost,
  recordPageScroll,
  restorePageScroll,
} from '../test-support/page-harness'
import { ALL_BLOCKS, LevelDetailBody, SECONDARY_BLOCKS } from './LevelDetailBody'
import { getPageGeometry } from './scroll-geometry'
import type { SectionId } from './sections'

// Level 20005 (os_usa) is played by Mira's American role; her Asian role has not played it.
const standIn = await fileStandIn()
const LEVEL = { id: '20005', region: 'os_usa' }
const UID = { usa: '600100001', asia: '800100001' }

// The HTTP boundary: every full-info request is recorded; answers can be held back.
const realFetch = globalThis.fetch
let requests: FullInfoBody[] = []
/**
 * Consulted as each request goes out; a true result keeps that answer back until its entry in
 * `held` is called. While undefined, answers pass straight through.
 */
let holdIf: ((body: FullInfoBody) => boolean) | undefined
let held: (() => void)[] = []
let inFlight: Promise<unknown>[] = []

// The page scroll node's scroll calls (jsdom does not scroll).
let scrolls: { top: number; behavior: string }[] = []

let host: SimulatedHost

/**
 * Changes the host, then has the user store read the role again, since the body takes its role
 * from that store. The `act` lets the body's role effect run before the caller goes on.
 */
async function asRole(region: 'os_usa' | 'os_asia' | null) {
  if (region === null) host.logOut()
  else host.state.roleRegion = region
  await act(() => useUserStore.getState().invokeGetRoleInfo())
}

// The body's own requests and scrolling are under test: the sections (each with requests of
// its own) are left out; LevelDetailBody.anchors.test.tsx places stand-ins for them.
const NO_SECTIONS = {}

/**
 * The default is one shared object because the body memoizes on `sectionComponents`; a fresh `{}`
 * per render would rebuild its entries and content each time. With an empty map no entry survives
 * the filter, so there are no tabs either.
 */
function Body({ sections = NO_SECTIONS }: { sections?: Partial<Record<SectionId, ComponentType>> }) {
  return (
    <PageProviders launch={{ params: JSON.stringify(LEVEL) }}>
      <LevelDetailBody sectionComponents={sections} />
    </PageProviders>
  )
}

const record = (hasPlayed: boolean): LevelDetailResponse => ({
  has_played: hasPlayed,
  has_enough_post: false,
  uid: UID.usa,
  level_info: { level_id: LEVEL.id, level_name: 'Canyon Dash', level_source_type: 'LEVEL_SOURCE_TYPE_UGC' },
})

async function mount(first: LevelDetailResponse) {
  render(<Body />)
  // The first-screen loader writes the record right after the body's first drawing.
  act(() => usePageInfoStore.getState().setFirstScreenInfo(first))
  // The flag turns true only after the secondary blocks have settled and the chunk preload is
  // done, so after `mount` the first request is already recorded and answered.
  await waitFor(() => expect(PageUiStore.getState().elevatorVisible).toBe(true))
}

const names = (body: FullInfoBody) => body.agg_req_list.map((entry) => entry.api_name)
/**
 * Waits for the requests recorded so far, failed ones included, then flushes the React updates
 * they caused. It would hang on a held answer, so release those first.
 */
const settle = async () => {
  await Promise.allSettled(inFlight)
  await act(async () => {})
}

beforeEach(async () => {
  quietConsole()
  requests = []
  held = []
  inFlight = []
  holdIf = undefined
  interceptFullInfo((body, input, init) => {
    requests.push(body)
    // The gate is set up as the request goes out, so a release never misses an answer that
    // is still on its way.
    const gate = holdIf?.(body) ? new Promise<void>((resolve) => held.push(resolve)) : undefined
    // The request itself leaves at once and only its response waits at the gate, so a late release
    // delivers the answer that belongs to the older role.
    const answer = realFetch(input, init).then(async (response) => {
      await gate
      return response
    })
    inFlight.push(answer)
    return answer
  })
  scrolls = recordPageScroll()

  overrideSettings({ apiOrigin: standIn })
  host = installSimulatedHost({ apiOrigins: [standIn], loggedInAid: '100001', roleRegion: 'os_usa' })
  await readyBodyForHost()
})

afterEach(async () => {
  // Comes before `settle`, which would otherwise wait forever if a test failed while still holding
  // an answer.
  for (const release of held) release()
  await settle()
  cleanup()
  restorePageScroll()
  vi.restoreAllMocks()
})
afterAll(() => resetSettings())

describe('page body', () => {
  it('asks for the secondary blocks once, then shows the bars, the level section and the toolbar', async () => {
    await mount(record(true))
    expect(requests.map(names)).toEqual([[...SECONDARY_BLOCKS]])
    expect(requests[0]!.uid).toBe(UID.usa)
    expect(screen.getByTestId('navbar')).toBeTruthy()
    expect(screen.getByTestId('basic-info-card')).toBeTruthy()
    expect(screen.getByTestId('toolbar-collect')).toBeTruthy()
  })

  it('the sections are placed once both the blocks and their chunks are there, and draw at once', async () => {
    let arrive!: (module: { default: ComponentType }) => void
    const chunk = new Promise<{ default: ComponentType }>((resolve) => (arrive = resolve))
    const Developer = lazyChunk(() => chunk, { prefetch: false, fallback: <Text testID="section-fallback" /> })
    // Rendered without `mount`, which waits for the elevator flag; that flag cannot turn true
    // while the chunk is unresolved.
    render(<Body sections={{ developer_info: Developer }} />)
    act(() => usePageInfoStore.getState().setFirstScreenInfo(record(true)))
    await waitFor(() => expect(requests).toHaveLength(1))
    await settle()
    // The blocks have answered by now, but the body waits for both them and the chunk, so nothing
    // is placed yet.
    expect(PageUiStore.getState().elevatorVisible).toBe(false)
    expect(screen.queryByTestId('section-developer_info')).toBeNull()

    await act(async () => arrive({ default: () => <Text testID="developer-stand-in">developer</Text> }))
    await waitFor(() => expect(PageUiStore.getState().elevatorVisible).toBe(true))
    expect(screen.getByTestId('section-developer_info')).toBeTruthy()
    expect(screen.getByTestId('developer-stand-in')).toBeTruthy()
    expect(screen.queryByTestId('section-fallback')).toBeNull()
  })

  it('a role change asks for all seven blocks with the new role; logging out asks for nothing', async () => {
    await asRole('os_asia')
    await mount(record(false))
    // A role of another region gets no reader blocks.
    expect(requests.map(names)).toEqual([['reply_card', 'recommend_level', 'developer_info', 'config']])
    await asRole('os_usa')
    await waitFor(() => expect(requests).toHaveLength(2))
    expect(names(requests[1]!)).toEqual([...ALL_BLOCKS])
    expect(requests[1]!.uid).toBe(UID.usa)
    // The American role has played this level: the replaced record says so.
    await waitFor(() => expect(usePageInfoStore.getState().firstScreenInfo.has_played).toBe(true))

    await asRole(null)
    await settle()
    expect(requests).toHaveLength(2)
  })

  // The actions are functions because this table is built before `beforeEach` installs the host.
  it.each([
    ['logs out', () => host.logOut()],
    ['changes to an account without a role', () => host.logIn('100002')],
  ])('a reader who %s and comes back gets every block again for the same role', async (_name, away) => {
    await mount(record(true))
    away()
    await act(() => useUserStore.getState().invokeGetRoleInfo())
    expect(useUserStore.getState().userInfo.roleInfo).toBeUndefined()
    await settle()
    expect(requests).toHaveLength(1)

    host.logIn('100001')
    await act(() => useUserStore.getState().invokeGetRoleInfo())
    // Losing the role cleared the uid the body remembered. Had it kept 600100001, the returning
    // role would match it and no second request would go out.
    await waitFor(() => expect(requests).toHaveLength(2))
    expect(names(requests[1]!)).toEqual([...ALL_BLOCKS])
    expect(requests[1]!.uid).toBe(UID.usa)
  })

  it('a role change while the first batch is out asks again for the new role once it settles', async () => {
    await asRole('os_asia')
    holdIf = (body) => body.uid === UID.asia
    render(<Body />)
    await waitFor(() => expect(requests).toHaveLength(1))
    await asRole('os_usa')
    await act(async () => {})
    // The role effect does nothing until the first batch has settled. The follow-up comes from
    // that batch's completion, which compares 800100001, the uid it asked for, with the current
    // 600100001.
    expect(requests).toHaveLength(1)
    for (const release of held) release()
    held = []
    await waitFor(() => expect(requests).toHaveLength(2))
    expect(names(requests[1]!)).toEqual([...ALL_BLOCKS])
    expect(requests[1]!.uid).toBe(UID.usa)
    await settle()
    expect(requests).toHaveLength(2)
  })

  it('an answer for an older role that arrives late does not overwrite the newer one', async () => {
    await mount(record(true))
    holdIf = (body) => body.uid === UID.asia
    await asRole('os_asia')
    await waitFor(() => expect(requests).toHaveLength(2))
    // Taken while the Asian answer is held, so a later change of this reference can only come from
    // the third request.
    const beforeNewer = usePageInfoStore.getState().firstScreenInfo
    await asRole('os_usa')
    await waitFor(() => expect(requests).toHaveLength(3))
    expect(requests[2]!.uid).toBe(UID.usa)
    // The newer role's answer has landed before the snapshot is taken.
    await waitFor(() => expect(usePageInfoStore.getState().firstScreenInfo).not.toBe(beforeNewer))
    await waitFor(() => expect(usePageInfoStore.getState().firstScreenInfo.uid).toBeDefined())
    await waitFor(() => expect(usePageInfoStore.getState().battleRecordInfo.isLoading).toBe(false))
    const newer = usePageInfoStore.getState()

    for (const release of held) release()
    held = []
    await settle()
    const after = usePageInfoStore.getState()
    // Compared by identity, so even an overwrite with equal content would fail.
    expect(after.firstScreenInfo).toBe(newer.firstScreenInfo)
    expect(after.firstScreenInfo.has_played).toBe(true)
    expect(after.battleRecordInfo).toBe(newer.battleRecordInfo)
    expect(after.recommendReplyInfo).toBe(newer.recommendReplyInfo)
  })

  it('a reader who has played starts below the media, once per mount', async () => {
    const env = useAppEnv()
    const { fadeStart } = getPageGeometry({
      mediaHeight: getTopAreaImageVideoHeight(),
      statusBarHeight: 44,
      isZUK: env.isZUK,
      isSea: env.isSea,
      px: pxTransform,
    })
    await mount(record(true))
    await waitFor(() => expect(scrolls).toEqual([{ top: fadeStart, behavior: 'auto' }]))
    expect(PageUiStore.getState().isPageScrolledToVideoPauseArea).toBe(true)

    // A role change replaces the record (not played, then played again): no second scroll.
    act(() => usePageInfoStore.getState().setFirstScreenInfo(record(false)))
    // Played goes true, false, true, which runs the scroll effect again; only the body's
    // once-per-mount ref stops a second scroll.
    act(() => usePageInfoStore.getState().setFirstScreenInfo(record(true)))
    // The start scroll runs in a zero-delay timer, so a short real wait gives an unwanted one time
    // to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)))
    expect(scrolls).toHaveLength(1)
  })

  it('a reader who has not played is not scrolled', async () => {
    // The secondary batch leaves out the level detail block, so no answer replaces this not-played
    // record.
    await mount(record(false))
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)))
    expect(scrolls).toEqual([])
  })

  it('while the video is fullscreen: no bars, no toolbar, and the page goes back to the top', async () => {
    await mount(record(false))
    act(() => PageUiStore.getState().setTopAreaVideoFullscreen(true))
    expect(screen.queryByTestId('navbar')).toBeNull()
    expect(screen.queryByTestId('toolbar-collect')).toBeNull()
    // The single entry is the jump to the top; a not-played record adds no start scroll before it.
    expect(scrolls).toEqual([{ top: 0, behavior: 'auto' }])
    act(() => PageUiStore.getState().setTopAreaVideoFullscreen(false))
    expect(screen.getByTestId('toolbar-collect')).toBeTruthy()
  })
})
