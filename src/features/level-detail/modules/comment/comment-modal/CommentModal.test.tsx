import { spawn, type ChildProcess } from 'node:child_process'
import { PortalProvider } from '@gorhom/portal'
import { QueryClient, QueryClientProvider } from '@tanstack/react-query'
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { useState } from 'react'
import { GestureHandlerRootView } from 'react-native-gesture-handler'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { installSimulatedHost, type SimulatedHost, type SimulatedHostState } from '@platform/simulated-host'
import { resetAppInfoCache } from '@/foundation/app-info'
import { initLexora } from '@/foundation/i18n/i18n'
import { overrideSettings, resetSettings } from '@/foundation/settings'
import { AppStore } from '@/foundation/stores/app-store'
import { resetUserStore, useUserStore } from '@/foundation/stores/user-store'
import { ThemeStore } from '@/foundation/theme/theme-store'
import { resetPageInfoStore, usePageInfoStore } from '@/services/page-info/page-info-store'
import type { ReplyCardResponse } from '@/services/page-info/types'
import { CommentModal, type CommentModalOpenRequest } from './CommentModal'
import { resetReviewSubmit, useReviewSubmitStore } from './review-submit'
import { useCommentModal } from './use-comment-modal'

// A stand-in of this file's own, in a process of its own (the page's test environment cannot load
// the server's modules): reviews written here never reach another test's levels.
type StandIn = { url: string; process: ChildProcess }
/**
 * Assigned in `beforeAll`; it stays undefined if the server fails to start, which is why the
 * clean-up uses optional access.
 */
let standIn: StandIn
/**
 * The host logs in with `aid`, while submitted and stored reviews carry `usaUid`.
 */
const MIRA = { aid: '100001', usaUid: '600100001' }
const LEVEL = { id: '20007', region: 'os_usa' }
const POST_PATH = '/web/api/reply/post'
/**
 * The play time is in seconds: 5400 / 60 = 90 minutes, shown as "1 h 30 min".
 */
const LEVEL_INFO = {
  level_id: LEVEL.id,
  level_name: 'Echo Caves',
  cover_img: { url: '' },
  user_played_time: 5400,
}

/**
 * These must equal the English texts that `setUp` loads, because toasts are compared word for
 * word.
 */
const TEXT = {
  posted: 'Review posted',
  systemError: 'Something went wrong. Please try again later.',
  loginExpired: 'Your login has expired. Please log in again.',
  regionDiff: 'Your game role is on a different server from this level',
}

async function control(path: string, init?: RequestInit) {
  const response = await fetch(`${standIn.url}${path}`, init)
  return response.json()
}
const json = (body: unknown): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
})
/**
 * Limits the fault to the review post. With `times: 1` it hits one request, so a second submission
 * in the same test goes through.
 */
const addFault = (rule: Record<string, unknown>) => control('/__standin/faults', json({ path: POST_PATH, ...rule }))
type LoggedPost = { body: Record<string, unknown> }
/**
 * Returns the posts the server logged, so a test can prove that nothing was sent as well as what
 * was sent. The path is encoded because it travels as a query value.
 */
const posts = async (): Promise<LoggedPost[]> =>
  (await control(`/__standin/requests?path=${encodeURIComponent(POST_PATH)}`)).requests
/**
 * Reviews are grouped by level id, and a level without any falls back to an empty list. The uid is
 * compared as a string, so a numeric one matches too.
 */
const storedReview = async () => {
  const state = await control('/__standin/state')
  return (state.reviews[LEVEL.id] ?? []).find((r: { uid: unknown }) => String(r.uid) === MIRA.usaUid)
}

/**
 * Source text for the child process. `JSON.stringify` turns the path into a valid string literal
 * even if it holds backslashes or quotes. Port 0 lets the system pick a free port, so the address
 * has to be printed for the parent to learn it.
 */
const START_STAND_IN = `
  const { createStandInServer } = await import(${JSON.stringify(`${process.cwd()}/server/app.mjs`)})
  const server = await createStandInServer({ port: 0 })
  console.log('STAND_IN ' + server.url)
`

beforeAll(async () => {
  // Standard output is piped because the address is read from it; error output is inherited, so
  // the server's failures appear in the test log.
  const child = spawn(process.execPath, ['--input-type=module', '-e', START_STAND_IN], {
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  const url = await new Promise<string>((resolve, reject) => {
    let out = ''
    child.stdout!.on('data', (chunk) => {
      // The output is collected across chunks, and lines printed before the marker do not disturb
      // the match.
      out += String(chunk)
      const match = /STAND_IN (\S+)/.exec(out)
      if (match) resolve(match[1]!)
    })
    // An exit before the address arrives fails the start at once instead of leaving it to a
    // timeout. Once the promise has resolved, this rejection has no effect, so the kill at the end
    // causes no error.
    child.on('exit', (code) => reject(new Error(`stand-in exited with ${code}`)))
  })
  standIn = { url, process: child }
})
afterAll(() => {
  resetSettings()
  standIn?.process.kill()
})

let host: SimulatedHost
let queryClient: QueryClient

/**
 * `state` is spread last, so a test can override the defaults, for instance `loggedInAid: null`
 * for a logged-out user.
 */
async function setUp(state: Partial<SimulatedHostState> = {}) {
  host = installSimulatedHost({
    apiOrigins: [standIn.url],
    loggedInAid: MIRA.aid,
    roleRegion: LEVEL.region,
    echoEvents: false,
    ...state,
  })
  // The caches are emptied after the new host is installed and before the role is loaded, so
  // answers from an earlier test's host are not reused.
  resetAppInfoCache()
  resetUserStore()
  await initLexora('en-us')
  await useUserStore.getState().invokeGetRoleInfo()
  // Drops the calls made during set-up, so the tracking assertions see only what the test itself
  // causes.
  host.calls.length = 0
}

/**
 * Both are assigned when `Section` renders, so they can be called only after `renderEditor`.
 */
let open: (request: CommentModalOpenRequest) => void
let placeAgain: () => void

function Section() {
  const { commentModalComponentRef, handleOpenCommentModal } = useCommentModal()
  // The number is the editor's `key`: raising it makes React unmount the old editor and mount a
  // new one, while `Section` and its ref stay.
  const [placing, setPlacing] = useState(0)
  open = handleOpenCommentModal
  placeAgain = () => setPlacing((n) => n + 1)
  return <CommentModal key={placing} ref={commentModalComponentRef} />
}

/**
 * The default slot starts at 7 reviews, so one new review must give 8.
 */
function renderEditor(slot: ReplyCardResponse = { reply_count: 7, can_reply: true, reply_list: [] }) {
  // The slot is in the store before the first render. `refresh` is declared further down, which
  // works because it is read only when this function runs.
  act(() => usePageInfoStore.getState().setRecommendReplyInfo({ isLoading: false, data: slot, refreshFn: refresh }))
  render(
    <GestureHandlerRootView>
      <QueryClientProvider client={queryClient}>
        <ThemeStore.Provider>
          <AppStore.Provider initialState={{ params: JSON.stringify(LEVEL) }}>
            <PortalProvider>
              <Section />
            </PortalProvider>
          </AppStore.Provider>
        </ThemeStore.Provider>
      </QueryClientProvider>
    </GestureHandlerRootView>,
  )
}
const refresh = vi.fn()

/**
 * By default this opens a new review with no choice and no text. The sheet is awaited because it
 * does not have to be there as soon as `open` returns.
 */
async function openEditor(request: Partial<CommentModalOpenRequest> = {}) {
  act(() => open({ actionType: '', levelInfo: LEVEL_INFO, comment: '', commentIndex: 0, ...request }))
  await screen.findByTestId('comment-modal')
}
const input = () => screen.getByTestId('comment-modal-input') as HTMLTextAreaElement
/**
 * Replaces the whole text rather than adding to it.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } })
const counter = () => screen.getByTestId('comment-modal-counter').textContent
const submit = () => fireEvent.click(screen.getByTestId('comment-modal-submit'))
/**
 * Reads the announced state. `submit` can still fire a click on a blocked button, which lets a
 * test check that the press itself is ignored.
 */
const submitBlocked = () => screen.getByTestId('comment-modal-submit').getAttribute('aria-disabled') === 'true'
const choose = (choice: 'recommend' | 'notRecommend') => fireEvent.click(screen.getByTestId(`comment-modal-choice-${choice}`))
const selected = (choice: 'recommend' | 'notRecommend') =>
  screen.getByTestId(`comment-modal-choice-${choice}`).getAttribute('aria-checked') === 'true'
const slotData = () => usePageInfoStore.getState().recommendReplyInfo.data
const clicks = () => host.callsOf('trackButtonClick_vam').map((c) => c.args[0] as Record<string, string>)
const sheetGone = () => waitFor(() => expect(screen.queryByTestId('comment-modal')).toBeNull())
const sending = () => !!screen.queryByTestId('comment-modal-submit-spinner')

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  overrideSettings({ apiOrigin: standIn.url })
  await control('/__standin/reset', json({}))
  await control('/__standin/requests/clear', json({}))
  // Mutations are not repeated by default here, so the logged posts can be matched to the presses.
  queryClient = new QueryClient({ defaultOptions: { mutations: { retry: false } } })
  resetPageInfoStore()
  // The sending state lives in a store outside the component, so unmounting the editor does not
  // clear it.
  resetReviewSubmit()
  refresh.mockReset()
})

afterEach(async () => {
  // Unmounts first; the wait that follows watches the store, which outlives the editor.
  cleanup()
  // Let requests still in flight settle before the next test resets the stand-in.
  await waitFor(() => expect(Object.keys(useReviewSubmitStore.getState().sending)).toEqual([]))
  vi.restoreAllMocks()
})

describe('opening', () => {
  it('runs the pre-check, sends the exposure and starts from the request', async () => {
    await setUp()
    renderEditor()
    // The stored form is turned into plain typing text: `&amp;` becomes `&`, the line break
    // becomes a space and `&lt;` becomes `<`.
    await openEditor({ actionType: 'notRecommend', comment: 'Tom &amp; Jerry\n&lt;3' })
    expect(host.callsOf('trackDisplayExposure_vam').map((c) => c.args[0])).toEqual([
      { index: '0', eventExtraInfo: { expostContent: 'LevelReviewEditWindow' } },
    ])
    expect(input().value).toBe('Tom & Jerry <3')
    expect(selected('notRecommend')).toBe(true)
    expect(selected('recommend')).toBe(false)
    expect(screen.getByTestId('comment-modal-level-name').textContent).toBe('Echo Caves')
    expect(screen.getByTestId('comment-modal-play-time').textContent).toBe('Time played: 1 h 30 min')

    // closing and opening from the card again: empty text, no choice
    fireEvent.click(screen.getByTestId('comment-modal-close'))
    await sheetGone()
    // Nothing may carry over from the previous opening. With no level details, the play time keeps
    // its label and shows no value.
    await openEditor({ levelInfo: {} })
    expect(input().value).toBe('')
    expect(selected('notRecommend')).toBe(false)
    expect(submitBlocked()).toBe(true)
    expect(screen.getByTestId('comment-modal-play-time').textContent).toBe('Time played: ')
  })

  it.each([
    ['logged out', { loggedInAid: null }, undefined],
    ['a role in another region', { roleRegion: 'os_asia' }, TEXT.regionDiff],
  ])('%s: no sheet and no exposure', async (_name, state, toast) => {
    await setUp(state)
    renderEditor()
    act(() => open({ actionType: 'recommend', levelInfo: LEVEL_INFO }))
    // An absence cannot be awaited, so a fixed pause gives a wrongly opened sheet time to appear.
    await new Promise((done) => setTimeout(done, 100))
    expect(screen.queryByTestId('comment-modal')).toBeNull()
    expect(host.callsOf('trackDisplayExposure_vam')).toEqual([])
    if (toast) await waitFor(() => expect(host.toasts).toEqual([toast]))
  })
})

describe('choice, text and counter', () => {
  it('a choice is made, changed, never cleared; each press is tracked', async () => {
    await setUp()
    renderEditor()
    await openEditor()
    type('Fun')
    // A text alone is not enough; the button is released only once a choice is made too.
    expect(submitBlocked()).toBe(true)
    choose('recommend')
    expect(selected('recommend')).toBe(true)
    expect(submitBlocked()).toBe(false)
    // Pressing the chosen button again keeps the choice but is tracked again, hence two "1"
    // entries before the "2".
    choose('recommend')
    choose('notRecommend')
    expect(selected('notRecommend')).toBe(true)
    expect(selected('recommend')).toBe(false)
    expect(clicks().map((c) => c.btnName)).toEqual(['1', '1', '2'])
    expect(clicks()[0]).toEqual({ moduleName: 'LevelReviewEditWindow', moduleId: '', btnName: '1', index: '0' })
  })

  it('counts, removes emoji at once and blocks a text over the limit', async () => {
    await setUp()
    renderEditor()
    await openEditor({ actionType: 'recommend' })
    expect(counter()).toBe('0/400')
    expect(submitBlocked()).toBe(true)

    // The keycap sequence goes as a whole, including its digit. What remains is "Great", two
    // spaces, "level", a space and "!": 5 + 2 + 5 + 1 + 1 = 14.
    type('Great 😀 level 1\uFE0F\u20E3!')
    expect(input().value).toBe('Great  level !')
    expect(counter()).toBe('14/400')

    type('   ')
    expect(submitBlocked()).toBe(false) // blanks are a text

    // The limit is inclusive: exactly 400 still submits.
    type('a'.repeat(400))
    expect(counter()).toBe('400/400')
    expect(submitBlocked()).toBe(false)

    // A Chinese character counts as two, so 200 of them and one letter give 401.
    type('中'.repeat(200) + 'a')
    expect(counter()).toBe('401/400')
    expect(submitBlocked()).toBe(true)
    const over = getComputedStyle(screen.getByTestId('comment-modal-counter')).color
    // The press on the blocked button must leave neither a request nor a tracked click.
    submit()
    await new Promise((done) => setTimeout(done, 100))
    expect(await posts()).toEqual([])
    expect(clicks()).toEqual([])

    // Back at exactly 400, the counter must lose its over-limit colour.
    type('中'.repeat(200))
    expect(getComputedStyle(screen.getByTestId('comment-modal-counter')).color).not.toBe(over)
  })

  it('writes the field back only when the filter took something out', async () => {
    await setUp()
    renderEditor()
    await openEditor({ actionType: 'recommend' })
    // Count the page's writes of the field's value; the typing itself goes around them.
    const field = input()
    // React puts its own `value` property on the element to follow changes. The recorder wraps
    // that one if present, else the prototype's, so the page's writes keep working while they are
    // logged.
    const own = Object.getOwnPropertyDescriptor(field, 'value')
    const proto = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!
    const base = own ?? proto
    const writes: string[] = []
    Object.defineProperty(field, 'value', {
      configurable: true,
      get: () => base.get!.call(field),
      set: (value: string) => {
        writes.push(value)
        base.set!.call(field, value)
      },
    })
    // Uses the prototype's setter, which passes by both the recorder and React's tracking. React
    // therefore notices a difference and delivers the change event; a plain assignment would be
    // logged as a page write.
    const typeAround = (text: string) => {
      proto.set!.call(field, text)
      fireEvent.input(field)
      fireEvent.change(field)
    }

    // Imitates an input method turning typed letters into a character. Writing the value back in
    // the middle of this could break the composition, so no write is allowed when the filter
    // removes nothing.
    fireEvent.compositionStart(field)
    typeAround('ni')
    typeAround('你')
    fireEvent.compositionEnd(field)
    typeAround('你好')
    expect(writes).toEqual([])
    expect(counter()).toBe('4/400')

    // Here the filter does remove something, so one write with the shortened text is expected.
    typeAround('你好🎮')
    expect(writes).toEqual(['你好'])
    expect(field.value).toBe('你好')
  })
})

describe('submitting', () => {
  it('sends the held text, closes the sheet and patches the review slot', async () => {
    await setUp()
    renderEditor()
    await openEditor()
    choose('recommend')
    // Only the emoji may disappear. The no-break space, the quotes, the markup characters and the
    // trailing space must be sent unescaped and untrimmed.
    type('Tom & Jerry <3\u00A0 "quoted" 😀')
    submit()
    // The sending state must show right after the press, before any reply.
    expect(sending()).toBe(true)
    await waitFor(() => expect(host.toasts).toEqual([TEXT.posted]))
    await sheetGone()

    const [post] = await posts()
    // The key list is checked separately because `toEqual` on an object ignores the order of its
    // keys.
    expect(Object.keys(post!.body)).toEqual(['uid', 'level_id', 'region', 'content', 'is_recommend', 'reply_id'])
    expect(post!.body).toEqual({
      uid: MIRA.usaUid,
      level_id: LEVEL.id,
      region: LEVEL.region,
      content: 'Tom & Jerry <3\u00A0 "quoted" ',
      is_recommend: true,
      reply_id: '',
    })
    expect((await storedReview()).content).toBe('Tom & Jerry <3\u00A0 "quoted" ')

    const data = slotData()!
    expect(data.reply_count).toBe(8)
    expect(data.can_reply).toBe(true)
    expect(data.my_reply).toMatchObject({ is_recommend: true, user_info: { uid: MIRA.usaUid } })
    expect(data.my_reply!.reply_id).toBe((await storedReview()).reply_id)
    // The slot is patched rather than replaced, so its retry function must be the same one as
    // before.
    expect(usePageInfoStore.getState().recommendReplyInfo.refreshFn).toBe(refresh)
    expect(clicks().at(-1)).toEqual({ moduleName: 'LevelReviewEditWindow', moduleId: '', btnName: 'Submit', index: '0' })
  })

  it('an absent count becomes 1; an edited review keeps the count', async () => {
    await setUp()
    // This slot has no count, which is treated as 0, so the first review makes it 1.
    renderEditor({ can_reply: true })
    await openEditor({ actionType: 'notRecommend' })
    type('First')
    submit()
    await sheetGone()
    expect(slotData()!.reply_count).toBe(1)

    const replyId = slotData()!.my_reply!.reply_id
    // The reply id turns the submission into an edit: it is sent along instead of an empty string,
    // and the count stays at 1.
    await openEditor({ actionType: 'recommend', comment: 'First', replyId })
    type('Second thoughts')
    submit()
    await waitFor(() => expect(slotData()!.my_reply!.content).toBe('Second thoughts'))
    expect(slotData()!.reply_count).toBe(1)
    expect((await posts()).map((p) => p.body.reply_id)).toEqual(['', replyId])
  })

  it('pressing submit twice quickly sends one request', async () => {
    await setUp()
    renderEditor()
    // The delay holds the first request open while the other presses arrive.
    await addFault({ kind: 'delay', delayMs: 300, times: 1 })
    await openEditor({ actionType: 'recommend' })
    type('Once')
    submit()
    submit()
    await waitFor(() => expect(sending()).toBe(true))
    // The third press comes when the spinner is known to be showing, while the second follows the
    // first directly; neither may send or be tracked.
    submit()
    await sheetGone()
    expect(await posts()).toHaveLength(1)
    expect(clicks().filter((c) => c.btnName === 'Submit')).toHaveLength(1)
    expect(host.toasts).toEqual([TEXT.posted])
  })

  // A rejection shows the server's own message, while lost or unreadable replies show the general
  // text. Code -100 is the exception: its message is replaced by the login text.
  it.each([
    ['a rejected review', { kind: 'retcode', retcode: -1, message: 'Review contains blocked words' }, 'Review contains blocked words'],
    ['a transport failure', { kind: 'drop' }, TEXT.systemError],
    ['a reply that is not JSON', { kind: 'truncated_json' }, TEXT.systemError],
    ['a gateway error page', { kind: 'http_502' }, TEXT.systemError],
    ['a not-logged-in reply', { kind: 'retcode', retcode: -100, message: 'Please log in first.' }, TEXT.loginExpired],
  ])('%s: toast, text and choice kept, submit works again', async (_name, fault, toast) => {
    await setUp()
    renderEditor()
    await addFault({ ...fault, times: 1 })
    await openEditor()
    choose('notRecommend')
    type('Keep me')
    submit()
    await waitFor(() => expect(host.toasts).toEqual([toast]))
    // The sending state has to be released after a failure too, or the second submission below
    // would be blocked.
    await waitFor(() => expect(sending()).toBe(false))
    expect(screen.getByTestId('comment-modal')).toBeTruthy()
    expect(input().value).toBe('Keep me')
    expect(selected('notRecommend')).toBe(true)
    // A failure must leave the slot exactly as it was seeded.
    expect(slotData()).toEqual({ reply_count: 7, can_reply: true, reply_list: [] })

    // The fault is used up by now, so the same text goes through without retyping; the log
    // therefore holds it twice.
    submit()
    await waitFor(() => expect(host.toasts).toEqual([toast, TEXT.posted]))
    await sheetGone()
    expect(slotData()!.reply_count).toBe(8)
    expect((await posts()).map((p) => p.body.content)).toEqual(['Keep me', 'Keep me'])
  })

  it('a success reply without the stored review is a failure', async () => {
    await setUp()
    renderEditor()
    const realFetch = globalThis.fetch
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (address, init) => {
      if (String(address).includes(POST_PATH)) {
        // The code reports success but the data is empty. Without the stored review there is
        // nothing to put into the slot, so this has to end like any other failure.
        return new Response(JSON.stringify({ retcode: 0, message: 'OK', data: {} }), {
          headers: { 'content-type': 'application/json' },
        })
      }
      return realFetch(address, init)
    })
    await openEditor({ actionType: 'recommend' })
    type('Lost on the way')
    submit()
    await waitFor(() => expect(host.toasts).toEqual([TEXT.systemError]))
    await waitFor(() => expect(sending()).toBe(false))
    expect(screen.getByTestId('comment-modal')).toBeTruthy()
    expect(input().value).toBe('Lost on the way')
    expect(slotData()).toEqual({ reply_count: 7, can_reply: true, reply_list: [] })
  })

  it('closing the sheet while the request is in flight still settles it', async () => {
    await setUp()
    renderEditor()
    await addFault({ kind: 'delay', delayMs: 500, times: 1 })
    await openEditor({ actionType: 'recommend' })
    type('Closed early')
    submit()
    // Closes the sheet while the reply is still held back by the 500 ms delay.
    fireEvent.click(screen.getByTestId('comment-modal-close'))
    await sheetGone()
    // The slot is still untouched here, which shows that the later change comes from the reply and
    // not from the press.
    expect(slotData()!.my_reply).toBeUndefined()
    await waitFor(() => expect(slotData()!.my_reply?.content).toBe('Closed early'))
    expect(slotData()!.reply_count).toBe(8)
    expect(host.toasts).toEqual([TEXT.posted])
  })

  it('an editor placed anew while the request is in flight: guarded, and the outcome still lands', async () => {
    await setUp()
    renderEditor()
    await addFault({ kind: 'delay', delayMs: 600, times: 1 })
    await openEditor({ actionType: 'recommend' })
    type('Placed again')
    submit()
    // Unmounts the submitting editor and mounts a fresh one with no local state of the first.
    act(() => placeAgain())
    await sheetGone()

    await openEditor({ actionType: 'recommend' })
    type('A second one')
    // Text and choice are complete, so only the shared sending state can be blocking the button.
    expect(submitBlocked()).toBe(true)
    submit()
    await waitFor(() => expect(slotData()!.my_reply?.content).toBe('Placed again'))
    // Only the first review lands: 7 + 1 = 8, with one post in the log.
    expect(slotData()!.reply_count).toBe(8)
    expect(await posts()).toHaveLength(1)
    // the new editor's sheet is closed by the settled success, as any successful submission does
    await sheetGone()
  })
})
