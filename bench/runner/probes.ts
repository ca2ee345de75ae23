// Scripts the bench puts into a page before any of its own code runs. Each is serialised by
// Playwright, so each is self-contained.

export interface LcpEntry {
  time: number
  size: number
  element: string
}

export interface EventEntry {
  name: string
  start: number
  duration: number
  processingStart: number
  processingEnd: number
  interactionId: number
  first: boolean
}

export interface ProbeState {
  /** The title marker that matched ("level-title"). */
  titleTestId: string | null
  /** First frame with a skeleton element shown (the page's loading state). */
  skeletonAt: number | null
  /** First frame with the title visible (the skeleton may still cover it). */
  titleAt: number | null
  /** First frame with the title visible and the skeleton gone: the first-screen figure. */
  markerAt: number | null
  lcp: LcpEntry[]
  longTasks: { start: number; duration: number }[]
  events: EventEntry[]
  errors: string[]
  /** What the first screen draws in the viewport at the title (when asked for). */
  paintedAtTitle?: PaintedItems
}

/** Painted items inside the viewport: pictures (img, svg, video, canvas, background pictures), text runs, boxes. */
export interface PaintedItems {
  images: number
  texts: number
  boxes: number
  total: number
}

export const TITLE_TEST_IDS = ['level-title'] as const
export const SKELETON_TEST_IDS = ['page-skeleton', 'skeleton-layer'] as const

/**
 * Watches every frame for the first-screen marker: an element with the title test id holding the
 * level name, visible, and no skeleton element left at an opacity above 0. Also keeps the largest
 * contentful paints, long tasks and Event Timing entries (threshold 16 ms).
 */
export function installProbes(arg: {
  expectedTitle: string | null
  titleIds: readonly string[]
  skeletonIds: readonly string[]
  /** Cut the CPU profile into phases (console.profile), for a run with the profiler on. */
  phaseProfiles?: boolean
  /** Count the painted items at the title (installPaintedCounter puts the counter in). */
  countPainted?: boolean
  /** Stop at the title with a `debugger` statement, for a reading while the page stands still. */
  pauseAtTitle?: boolean
}) {
  const state: ProbeState = {
    titleTestId: null,
    skeletonAt: null,
    titleAt: null,
    markerAt: null,
    lcp: [],
    longTasks: [],
    events: [],
    errors: [],
  }
  ;(window as unknown as { __bench: ProbeState }).__bench = state
  window.addEventListener('error', (e) => state.errors.push(String(e.message)))
  window.addEventListener('unhandledrejection', (e) => state.errors.push(String((e as PromiseRejectionEvent).reason)))

  const shown = (el: Element) => {
    const box = el.getBoundingClientRect()
    if (box.width <= 0 || box.height <= 0) return false
    for (let e: Element | null = el; e; e = e.parentElement) {
      const style = getComputedStyle(e)
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) <= 0) return false
    }
    return true
  }
  const findTitle = () => {
    for (const id of arg.titleIds) {
      for (const el of document.querySelectorAll(`[data-testid="${id}"]`)) {
        const text = (el.textContent ?? '').trim()
        if (text && (arg.expectedTitle === null || text === arg.expectedTitle) && shown(el)) return { el, id }
      }
    }
    return null
  }
  const skeletonShown = () =>
    arg.skeletonIds.some((id) => Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some(shown))

  let phase = ''
  const enter = (next: string) => {
    if (!arg.phaseProfiles) return
    if (phase) console.profileEnd(phase)
    phase = next
    if (next) console.profile(next)
  }
  enter('start-up')
  const tick = () => {
    if (state.skeletonAt === null && skeletonShown()) {
      state.skeletonAt = performance.now()
      enter('first-screen render')
    }
    const title = findTitle()
    if (title) {
      if (state.titleAt === null) {
        state.titleAt = performance.now()
        state.titleTestId = title.id
        enter('skeleton fade')
        const count = (window as unknown as { __benchCountPainted?: (skip: readonly string[]) => PaintedItems })
          .__benchCountPainted
        if (arg.countPainted && count) state.paintedAtTitle = count(arg.skeletonIds)
        // Only stops when the bench's debugger session is attached.
        // eslint-disable-next-line no-debugger
        if (arg.pauseAtTitle) debugger
      }
      if (!skeletonShown()) {
        state.markerAt = performance.now()
        enter('')
        return
      }
    }
    requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)

  const describe = (el: Element | null | undefined) =>
    el
      ? `${el.tagName.toLowerCase()}${el.getAttribute('data-testid') ? `[${el.getAttribute('data-testid')}]` : ''}`
      : ''
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { size: number; element?: Element | null })[]) {
        state.lcp.push({ time: e.startTime, size: e.size, element: describe(e.element) })
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true })
  } catch {}
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) state.longTasks.push({ start: e.startTime, duration: e.duration })
    }).observe({ type: 'longtask', buffered: true })
  } catch {}
  type Timing = PerformanceEntry & { processingStart: number; processingEnd: number; interactionId?: number }
  const keep = (first: boolean) => (list: PerformanceObserverEntryList) => {
    for (const e of list.getEntries() as Timing[]) {
      state.events.push({
        name: e.name,
        start: e.startTime,
        duration: e.duration,
        processingStart: e.processingStart,
        processingEnd: e.processingEnd,
        interactionId: e.interactionId ?? 0,
        first,
      })
    }
  }
  try {
    new PerformanceObserver(keep(false)).observe({
      type: 'event',
      durationThreshold: 16,
      buffered: true,
    } as PerformanceObserverInit)
    new PerformanceObserver(keep(true)).observe({ type: 'first-input', buffered: true })
  } catch {}
}

/**
 * Puts the painted-item counter into the page (window.__benchCountPainted), for installProbes to
 * call at the title. It walks the elements inside the viewport, cut by every ancestor that clips
 * its overflow, and counts: a picture for each visible img, svg, video or canvas element (an svg
 * counts once, whatever its shapes) and each element with a background picture; a box for each
 * other element with a visible background colour, gradient or border; a text run for each element
 * holding text of its own. Layout wrappers (nothing painted of their own) do not count, nor
 * anything under an element at opacity 0, hidden, or listed in `skip` (the skeleton).
 */
export function installPaintedCounter() {
  type Rect = { l: number; t: number; r: number; b: number }
  const cut = (a: Rect, b: Rect): Rect => ({
    l: Math.max(a.l, b.l),
    t: Math.max(a.t, b.t),
    r: Math.min(a.r, b.r),
    b: Math.min(a.b, b.b),
  })
  const alpha = (colour: string) => {
    if (!colour || colour === 'transparent') return 0
    const m = /rgba?\(([^)]+)\)/.exec(colour)
    if (!m) return 1
    const parts = m[1]!.split(/[\s,/]+/).filter(Boolean)
    return parts.length >= 4 ? Number(parts[3]) : 1
  }
  const SIDES = ['top', 'right', 'bottom', 'left']
  const PICTURES = new Set(['img', 'svg', 'video', 'canvas'])
  function count(skip: readonly string[] = []) {
    const out = { images: 0, texts: 0, boxes: 0, total: 0 }
    const visit = (el: Element, clip: Rect) => {
      if (skip.includes(el.getAttribute('data-testid') ?? '')) return
      const s = getComputedStyle(el)
      if (s.display === 'none' || Number(s.opacity) <= 0) return
      const box = el.getBoundingClientRect()
      const rect = cut(clip, { l: box.left, t: box.top, r: box.right, b: box.bottom })
      const inside = s.visibility !== 'hidden' && rect.r - rect.l >= 1 && rect.b - rect.t >= 1
      const tag = el.tagName.toLowerCase()
      if (PICTURES.has(tag)) {
        if (inside && (tag !== 'img' || (el as HTMLImageElement).getAttribute('src'))) out.images++
        return
      }
      if (inside) {
        const background = s.backgroundImage
        const border = SIDES.some(
          (side) =>
            parseFloat(s.getPropertyValue(`border-${side}-width`)) > 0 &&
            !['none', 'hidden'].includes(s.getPropertyValue(`border-${side}-style`)) &&
            alpha(s.getPropertyValue(`border-${side}-color`)) > 0,
        )
        if (background.includes('url(')) out.images++
        else if (alpha(s.backgroundColor) > 0 || border || background !== 'none') out.boxes++
        for (const node of el.childNodes) {
          if (node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim()) {
            out.texts++
            break
          }
        }
      }
      const clips = s.overflowX !== 'visible' || s.overflowY !== 'visible'
      for (const child of el.children) visit(child, clips ? rect : clip)
    }
    visit(document.body, { l: 0, t: 0, r: window.innerWidth, b: window.innerHeight })
    out.total = out.images + out.texts + out.boxes
    return out
  }
  ;(window as unknown as { __benchCountPainted: typeof count }).__benchCountPainted = count
}

/**
 * Plays the host's pre-fetch from memory: the demo host's own request (marked x-demo-prefetch)
 * is answered at once with the reply the bench fetched beforehand, as if it came with the page.
 */
export function installPrefetchReply(arg: { text: string }) {
  const realFetch = window.fetch.bind(window)
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const headers = new Headers(init?.headers ?? (input instanceof Request ? input.headers : undefined))
    if (headers.get('x-demo-prefetch') === '1') {
      return Promise.resolve(new Response(arg.text, { status: 200, headers: { 'content-type': 'application/json' } }))
    }
    return realFetch(input, init)
  }
}

/** Hands the floor page its launch: the pre-fetched reply, or what its own request carries. */
export function installFloorLaunch(arg: {
  text?: string
  request?: { cookie?: string; uid?: string; language?: string }
}) {
  const w = window as unknown as { __BENCH_FIRST_SCREEN__?: string; __BENCH_FLOOR_REQUEST__?: typeof arg.request }
  if (arg.text !== undefined) w.__BENCH_FIRST_SCREEN__ = arg.text
  if (arg.request) w.__BENCH_FLOOR_REQUEST__ = arg.request
}

export interface RenderedComponent {
  name: string
  mount: boolean
  inToolbar: boolean
}

export interface CommitRecord {
  time: number
  /** id of the root's container element ("app" is the page; the rest is the demo host's). */
  container: string
  rendered: RenderedComponent[]
}

/**
 * A stand-in of the React DevTools hook: React calls it after every commit. For each commit it
 * keeps which components rendered (mounted, or performed work on update), and whether they sit
 * inside the toolbar. Subtrees whose child list is unchanged were skipped by React and are not
 * walked.
 */
export function installCommitProbe(arg: { toolbarComponent: string; toolbarTestId: string }) {
  interface Fiber {
    tag: number
    type: unknown
    elementType: unknown
    flags: number
    child: Fiber | null
    sibling: Fiber | null
    alternate: Fiber | null
    memoizedProps: Record<string, unknown> | null
  }
  const commits: CommitRecord[] = []
  ;(window as unknown as { __benchCommits: CommitRecord[] }).__benchCommits = commits
  const FUNCTION = 0
  const CLASS = 1
  const HOST = 5
  const FORWARD_REF = 11
  const SIMPLE_MEMO = 15
  const PERFORMED_WORK = 1

  const nameOf = (f: Fiber): string | null => {
    if (f.tag !== FUNCTION && f.tag !== CLASS && f.tag !== FORWARD_REF && f.tag !== SIMPLE_MEMO) return null
    const named = (t: unknown): string => {
      if (!t || (typeof t !== 'function' && typeof t !== 'object')) return ''
      const o = t as { displayName?: string; name?: string; render?: unknown; type?: unknown }
      return (
        o.displayName ||
        (typeof t === 'function' ? o.name : '') ||
        (o.render ? named(o.render) : '') ||
        (o.type ? named(o.type) : '') ||
        ''
      )
    }
    return named(f.elementType) || named(f.type) || 'Anonymous'
  }

  const walk = (top: Fiber): RenderedComponent[] => {
    const out: RenderedComponent[] = []
    const stack: [Fiber, boolean][] = [[top, false]]
    while (stack.length > 0) {
      const [f, parentInToolbar] = stack.pop()!
      const prev = f.alternate
      const name = nameOf(f)
      const inToolbar =
        parentInToolbar ||
        name === arg.toolbarComponent ||
        (f.tag === HOST && f.memoizedProps?.['data-testid'] === arg.toolbarTestId)
      if (name !== null) {
        if (prev === null) out.push({ name, mount: true, inToolbar })
        else if ((f.flags & PERFORMED_WORK) === PERFORMED_WORK) out.push({ name, mount: false, inToolbar })
      }
      if (prev !== null && f.child === prev.child) continue
      for (let c = f.child; c; c = c.sibling) stack.push([c, inToolbar])
    }
    return out
  }

  let nextId = 0
  const hook = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map<number, unknown>(),
    inject(internals: unknown) {
      nextId += 1
      hook.renderers.set(nextId, internals)
      return nextId
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id: number, root: { current: Fiber; containerInfo?: { id?: string } | null }) {
      try {
        commits.push({ time: performance.now(), container: root.containerInfo?.id ?? '', rendered: walk(root.current) })
      } catch (error) {
        commits.push({
          time: performance.now(),
          container: 'probe-error',
          rendered: [{ name: String(error), mount: false, inToolbar: false }],
        })
      }
    },
  }
  ;(window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: typeof hook }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook
}
