import type { Browser, Locator, Page } from 'playwright-core'
import { coldPage } from './browser'
import { readProbes, waitForMarker } from './first-screen'
import { installCommitProbe, installProbes, SKELETON_TEST_IDS, TITLE_TEST_IDS, type CommitRecord } from './probes'

export interface TapStep {
  name: string
  selector: string
  /** Left out when the control is not on the page (the feature is not built yet). */
  optional?: boolean
  /** The control sits in the bottom toolbar (renders are counted inside and outside it). */
  toolbar?: boolean
}

/**
 * Collect on a level the reader has not collected, then un-collect (the tap opens the confirm
 * dialog, the second confirms).
 */
export const TAP_STEPS: TapStep[] = [
  { name: 'collect', selector: '[data-testid="toolbar-collect"]', toolbar: true },
  { name: 'uncollect: open dialog', selector: '[data-testid="toolbar-collect"]', toolbar: true },
  { name: 'uncollect: confirm', selector: '[data-testid="cancel-collect-confirm"]', toolbar: true },
]

/**
 * On a level with posts whose developer the reader does not follow: like a post the reader has not
 * liked, follow a post author and the developer, where the page shows them.
 */
export const SOCIAL_TAP_STEPS: TapStep[] = [
  // Post cards: post-like-<id> holds post-unliked-<id> until liked.
  { name: 'like post', selector: '[data-testid^="post-like-"]:has([data-testid^="post-unliked-"])', optional: true },
  // Follow buttons show "<testID>-text" until followed ("-followed" after); disabled ones are left alone.
  // The developer first: one of the posts is theirs, and following its author follows them too.
  {
    name: 'follow developer',
    selector: '[data-testid="developer-follow"]:not([aria-disabled="true"]):has([data-testid="developer-follow-text"])',
    optional: true,
  },
  {
    name: 'follow post author',
    selector: '[data-testid^="post-follow-"]:not([aria-disabled="true"]):has([data-testid$="-text"])',
    optional: true,
  },
  { name: 'like review', selector: '[data-testid="review-like"]', optional: true },
]

export const TOOLBAR = { component: 'BottomToolbar', testId: 'bottom-toolbar' }
const SETTLE_MS = 1200

export interface TapMeasure {
  step: string
  /** Interaction latency from Event Timing, ms; null when the tap did not happen. */
  latency: number | null
  /** Nothing of the interaction reached the 16 ms threshold: the latency is below 16 ms. */
  belowThreshold: boolean
  skipped?: string
  /** Input delay, time in handlers (all events of the tap) and the wait from the last handler to the next paint, ms. */
  inputDelay?: number
  processing?: number
  presentation?: number
  /** Handler time by event type, ms. */
  handlers?: Record<string, number>
}

export interface TapCommits {
  step: string
  skipped?: string
  /** Commits of the page's root within the tap's window. */
  commits: number
  /** Commits of the demo host's own roots (toasts, panel) in the window. */
  hostCommits: number
  renders: number
  /** Components that rendered outside the toolbar: name -> times. */
  outside: Record<string, number>
  inside: Record<string, number>
  /** Each page commit of the window: ms after the tap and how many components rendered. */
  timeline: { at: number; renders: number; names: string[] }[]
}

export interface FirstScreenCommits {
  commits: number
  renders: number
  mounts: number
  /** Commits and renders of the demo host's own roots (its panel, toasts) before the marker. */
  hostCommits: number
  hostRenders: number
  /** Re-renders (not mounts) before the marker, by component. */
  updates: Record<string, number>
  /** Mounts before the marker, by component. */
  mountsBy: Record<string, number>
}

export interface TapRun {
  run: number
  ok: boolean
  error?: string
  taps: TapMeasure[]
}

export interface ProfilingRun {
  run: number
  ok: boolean
  error?: string
  taps: TapCommits[]
  firstScreen: FirstScreenCommits | null
}

export interface TapSetup {
  origin: string
  level: { id: string; region: string; name: string | null }
  cpuRate: number
  /** The taps, in order (default TAP_STEPS). */
  steps?: readonly TapStep[]
}

const url = (setup: TapSetup, path: string) =>
  `${setup.origin}${path}?${new URLSearchParams({ id: setup.level.id, region: setup.level.region, login: '1' })}`

async function openPage(page: Page, setup: TapSetup, path: string, commits: boolean) {
  await page.addInitScript(installProbes, {
    expectedTitle: setup.level.name,
    titleIds: TITLE_TEST_IDS,
    skeletonIds: SKELETON_TEST_IDS,
  })
  if (commits)
    await page.addInitScript(installCommitProbe, { toolbarComponent: TOOLBAR.component, toolbarTestId: TOOLBAR.testId })
  await page.goto(url(setup, path), { waitUntil: 'commit' })
  if (!(await waitForMarker(page))) throw new Error('first screen never shown')
  // The rest of the page's blocks load after the first screen: let them settle.
  await page.waitForTimeout(SETTLE_MS)
}

/**
 * A touch at the control's centre, once it is the element hit there. Playwright's own tap checks
 * the hit target with listeners of its own inside the page, which ran in the tap's event handlers
 * and were counted as the page's.
 */
async function tapCentre(page: Page, target: Locator) {
  await target.scrollIntoViewIfNeeded({ timeout: 5_000 })
  const box = await target.boundingBox({ timeout: 5_000 })
  if (!box) throw new Error('the control has no box')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const hit = await target.evaluate(
    (element, point) => {
      const top = document.elementFromPoint(point.x, point.y)
      return top !== null && (top === element || element.contains(top))
    },
    { x, y },
  )
  if (!hit) throw new Error('another element covers the control')
  await page.touchscreen.tap(x, y)
}

/** Taps each step in turn; returns the page-clock time before each tap (null when left out). */
async function tapAll(page: Page, steps: readonly TapStep[] = TAP_STEPS, onStep?: (index: number) => Promise<void>) {
  const starts: (number | null)[] = []
  const skipped: (string | undefined)[] = []
  for (let i = 0; i < steps.length; i++) {
    const step = steps[i]!
    const target = page.locator(step.selector).first()
    const present = await target.isVisible().catch(() => false)
    if (!present && step.optional) {
      starts.push(null)
      skipped.push('not on the page')
      continue
    }
    await onStep?.(i)
    starts.push(await page.evaluate(() => performance.now()))
    try {
      await tapCentre(page, target)
      skipped.push(undefined)
    } catch (error) {
      skipped.push(`tap failed: ${String(error).split('\n')[0]}`)
    }
    await page.waitForTimeout(SETTLE_MS)
  }
  const end = await page.evaluate(() => performance.now())
  const windowOf = (i: number): [number, number] | null => {
    const start = starts[i]
    if (start === null || start === undefined) return null
    const next = starts.slice(i + 1).find((s): s is number => typeof s === 'number')
    return [start, next ?? end]
  }
  return { windowOf, skipped }
}

async function latencyRun(browser: Browser, setup: TapSetup, run: number): Promise<TapRun> {
  const cold = await coldPage(browser, setup.cpuRate)
  try {
    await openPage(cold.page, setup, '/', false)
    const steps = setup.steps ?? TAP_STEPS
    const { windowOf, skipped } = await tapAll(cold.page, steps)
    const { events } = await readProbes(cold.page)
    const taps = steps.map((step, i): TapMeasure => {
      const w = windowOf(i)
      if (!w || skipped[i])
        return { step: step.name, latency: null, belowThreshold: false, skipped: skipped[i] ?? 'not run' }
      const inside = events.filter((e) => e.interactionId > 0 && e.start >= w[0] && e.start < w[1])
      if (inside.length === 0) return { step: step.name, latency: null, belowThreshold: true }
      const longest = inside.reduce((a, b) => (b.duration > a.duration ? b : a))
      // One touch dispatches pointer, touch, compatibility mouse events and the click, several
      // without an interaction id: the events stamped with the interaction's start belong to it.
      const group = events.filter(
        (e) => e.interactionId === longest.interactionId || Math.abs(e.start - longest.start) < 1,
      )
      const handlers: Record<string, number> = {}
      for (const e of group) handlers[e.name] = (handlers[e.name] ?? 0) + (e.processingEnd - e.processingStart)
      const firstStart = Math.min(...group.map((e) => e.processingStart))
      const lastEnd = Math.max(...group.map((e) => e.processingEnd))
      return {
        step: step.name,
        latency: longest.duration,
        belowThreshold: false,
        inputDelay: firstStart - longest.start,
        processing: Object.values(handlers).reduce((a, b) => a + b, 0),
        presentation: Math.max(0, longest.start + longest.duration - lastEnd),
        handlers,
      }
    })
    return { run, ok: true, taps }
  } catch (error) {
    return { run, ok: false, error: String(error).split('\n')[0], taps: [] }
  } finally {
    await cold.close()
  }
}

function countRenders(commits: CommitRecord[]) {
  const outside: Record<string, number> = {}
  const inside: Record<string, number> = {}
  let renders = 0
  for (const c of commits) {
    for (const r of c.rendered) {
      renders += 1
      const into = r.inToolbar ? inside : outside
      into[r.name] = (into[r.name] ?? 0) + 1
    }
  }
  return { outside, inside, renders }
}

async function profilingRun(browser: Browser, setup: TapSetup, run: number): Promise<ProfilingRun> {
  const cold = await coldPage(browser, setup.cpuRate)
  try {
    await openPage(cold.page, setup, '/profiling/index.html', true)
    const steps = setup.steps ?? TAP_STEPS
    const { windowOf, skipped } = await tapAll(cold.page, steps)
    const commits = await cold.page.evaluate(
      () => (window as unknown as { __benchCommits: CommitRecord[] }).__benchCommits,
    )
    const { markerAt, events } = await readProbes(cold.page)
    const pageCommits = commits.filter((c) => c.container === 'app')
    const beforeMarker = pageCommits.filter((c) => markerAt !== null && c.time <= markerAt)
    const updates: Record<string, number> = {}
    const mountsBy: Record<string, number> = {}
    let mounts = 0
    let renders = 0
    for (const c of beforeMarker) {
      for (const r of c.rendered) {
        renders += 1
        if (r.mount) {
          mounts += 1
          mountsBy[r.name] = (mountsBy[r.name] ?? 0) + 1
        } else updates[r.name] = (updates[r.name] ?? 0) + 1
      }
    }
    const taps = steps.map((step, i): TapCommits => {
      const w = windowOf(i)
      if (!w || skipped[i]) {
        return {
          step: step.name,
          skipped: skipped[i] ?? 'not run',
          commits: 0,
          hostCommits: 0,
          renders: 0,
          outside: {},
          inside: {},
          timeline: [],
        }
      }
      // From the tap's first event on: the tap itself comes a while after the step starts (the
      // driver waits for the control to be stable), and what other parts draw before it (a fade
      // still running, say) is not the tap's doing.
      const tapEvents = events.filter((e) => e.interactionId > 0 && e.start >= w[0] && e.start < w[1])
      const from = tapEvents.length ? Math.min(...tapEvents.map((e) => e.start)) : w[0]
      const inWindow = commits.filter((c) => c.time >= from && c.time < w[1])
      const page = inWindow.filter((c) => c.container === 'app')
      const timeline = page.map((c) => ({
        at: Math.round(c.time - from),
        renders: c.rendered.length,
        names: [...new Set(c.rendered.map((r) => r.name))].slice(0, 8),
      }))
      return {
        step: step.name,
        commits: page.length,
        hostCommits: inWindow.length - page.length,
        ...countRenders(page),
        timeline,
      }
    })
    const hostBefore = commits.filter((c) => c.container !== 'app' && markerAt !== null && c.time <= markerAt)
    const hostRenders = hostBefore.reduce((n, c) => n + c.rendered.length, 0)
    return {
      run,
      ok: true,
      taps,
      firstScreen: {
        commits: beforeMarker.length,
        renders,
        mounts,
        updates,
        mountsBy,
        hostCommits: hostBefore.length,
        hostRenders,
      },
    }
  } catch (error) {
    return { run, ok: false, error: String(error).split('\n')[0], taps: [], firstScreen: null }
  } finally {
    await cold.close()
  }
}

export async function benchTaps(
  browser: Browser,
  setup: TapSetup,
  runs: { latency: number; profiling: number; withProfiling: boolean },
  reset: () => Promise<void>,
  log: (line: string) => void,
) {
  const latency: TapRun[] = []
  const profiling: ProfilingRun[] = []
  const total = Math.max(runs.latency, runs.withProfiling ? runs.profiling : 0)
  for (let run = 0; run < total; run++) {
    if (run < runs.latency) {
      await reset()
      const r = await latencyRun(browser, setup, run)
      if (!r.ok) log(`  taps run ${run + 1}: ${r.error}`)
      latency.push(r)
      // A page that never shows its first screen will not start showing it: stop here.
      if (run === 0 && !r.ok) break
    }
    if (runs.withProfiling && run < runs.profiling) {
      await reset()
      const r = await profilingRun(browser, setup, run)
      if (!r.ok) log(`  taps profiling run ${run + 1}: ${r.error}`)
      profiling.push(r)
    }
  }
  return { latency, profiling }
}

export { openPage as openTapPage, tapAll, tapCentre }
