import type { Browser, Page } from 'playwright-core'
import { coldPage } from './browser'
import type { FirstScreenReply } from './fixture'
import { demoReader } from './fixture'
import {
  installFloorLaunch,
  installPaintedCounter,
  installPrefetchReply,
  installProbes,
  SKELETON_TEST_IDS,
  TITLE_TEST_IDS,
  type PaintedItems,
  type ProbeState,
} from './probes'
import { shuffled } from './stats'

/**
 * "floor" is the specified floor (bench/specified-floor/: the first screen's specified work, inside
 * the simulated host, the page's own launch); "bare-floor" the bare floor (bench/floor/: a few
 * views from the reply, no host, no reader, no skeleton); "h5" and "landing" the web build's
 * page and landing page, outside any host app.
 */
export type FirstScreenVariant =
  | 'page-prefetched'
  | 'page-network'
  | 'page-lab'
  | 'floor-prefetched'
  | 'floor-network'
  | 'floor-lab'
  | 'bare-floor-prefetched'
  | 'bare-floor-network'
  | 'bare-floor-lab'
  | 'h5-lab'
  | 'landing-lab'

/**
 * Mobile lab conditions for the "-lab" variants, set through the DevTools protocol: 150 ms round
 * trip, 1.6 Mbit/s down, 750 kbit/s up (the stand-in adds no delay of its own then).
 */
export const LAB_NETWORK = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 }

export const isLab = (variant: FirstScreenVariant) => variant.endsWith('-lab')
/** Variants that start as the page does: the demo host's launch from the address. */
const hostLaunched = (variant: FirstScreenVariant) => variant.startsWith('page-') || variant.startsWith('floor-')

/** A script the page loaded: where from, when (page clock, ms) and the bytes it took on the wire. */
export interface LoadedScript {
  path: string
  start: number
  end: number
  transfer: number
  encoded: number
}

export interface FirstScreenRun {
  variant: FirstScreenVariant
  run: number
  ok: boolean
  error?: string
  /** Navigation to the title visible with the skeleton gone, ms. */
  marker: number | null
  /** Navigation to the title first visible (the skeleton may still be fading), ms. */
  title: number | null
  titleTestId: string | null
  /** Navigation to the skeleton first shown, ms (pages without one: null). */
  skeleton: number | null
  lcp: number | null
  lcpElement: string | null
  /** Long tasks that started before the marker. */
  longTaskCount: number
  longTaskMs: number
  /** Long-task time that started before the title showed. */
  longTaskMsBeforeTitle: number
  pageErrors: string[]
  /** Scripts and API calls of the run (hash-less names), and the first host call, ms. */
  milestones: Record<string, number>
  /** Every script of the run up to the reading, with its timing. */
  scripts: LoadedScript[]
  /** Bytes on the wire (headers included) of everything that ended before the marker. */
  transferBeforeMarker: number | null
}

/** Every script the page loaded so far, and all bytes on the wire of what ended before `before` (page clock, ms). */
export const readLoaded = (page: Page, before: number | null) =>
  page.evaluate((until) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceResourceTiming | undefined
    const scripts = entries
      .filter((e) => /\.m?js$/.test(new URL(e.name).pathname))
      .map((e) => ({
        path: new URL(e.name).pathname,
        start: e.startTime,
        end: e.responseEnd,
        transfer: e.transferSize,
        encoded: e.encodedBodySize,
      }))
    const done = entries.filter((e) => until === null || e.responseEnd <= until)
    const transfer = done.reduce((n, e) => n + e.transferSize, nav?.transferSize ?? 0)
    return { scripts, transfer }
  }, before)

/** When the scripts and API requests ended and the first host call came, on the page's clock. */
export const readMilestones = (page: Page) =>
  page.evaluate(() => {
    const out: Record<string, number> = {}
    for (const e of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      const path = new URL(e.name).pathname
      const script = /\/assets\/(.+)-[A-Za-z0-9_-]{8}\.js$/.exec(path)
      const key = script ? `${script[1]}.js loaded` : /\/level\/full\/info$/.test(path) ? 'full-info reply' : null
      if (key && !(key in out)) out[key] = e.responseEnd
    }
    const host = (window as unknown as { __host?: { calls: { time: number }[] } }).__host
    const first = host?.calls[0]
    if (first) out['first host call'] = first.time - performance.timeOrigin
    return out
  })

export interface FirstScreenSetup {
  origin: string
  level: { id: string; region: string }
  reply: FirstScreenReply
  cpuRate: number
  /** Which variants can run (a page that does not build is left out). */
  variants: FirstScreenVariant[]
  /** Where the page of each build kind lives under the origin. */
  pagePath?: string
}

export function variantUrl(
  setup: Pick<FirstScreenSetup, 'origin' | 'level'>,
  variant: FirstScreenVariant,
  pagePath = '/',
) {
  const { id, region } = setup.level
  const q = new URLSearchParams({ id, region })
  if (variant.startsWith('bare-floor')) return `${setup.origin}/floor/index.html?${q}`
  if (variant === 'h5-lab') return `${setup.origin}/h5/?${q}`
  if (variant === 'landing-lab') return `${setup.origin}/landing/?${q}`
  // The network and lab variants fetch their first-screen reply themselves.
  q.set('login', '1')
  if (variant.endsWith('-prefetched')) {
    q.set('preRequestKey', 'bench-first-screen')
    q.set('prefetch', '1')
  }
  return `${setup.origin}${variant.startsWith('floor') ? '/specified-floor/index.html' : pagePath}?${q}`
}

/** Puts the probes and the variant's launch into a page that has not navigated yet. */
export async function prepareVariant(
  page: Page,
  setup: Pick<FirstScreenSetup, 'reply' | 'level'>,
  variant: FirstScreenVariant,
  options: { phaseProfiles?: boolean; countPainted?: boolean; pauseAtTitle?: boolean } = {},
) {
  if (options.countPainted) await page.addInitScript(installPaintedCounter)
  await page.addInitScript(installProbes, {
    expectedTitle: setup.reply.levelName,
    titleIds: TITLE_TEST_IDS,
    skeletonIds: SKELETON_TEST_IDS,
    phaseProfiles: options.phaseProfiles ?? false,
    countPainted: options.countPainted ?? false,
    pauseAtTitle: options.pauseAtTitle ?? false,
  })
  if (hostLaunched(variant) && variant.endsWith('-prefetched'))
    await page.addInitScript(installPrefetchReply, { text: setup.reply.text })
  if (variant === 'bare-floor-prefetched') await page.addInitScript(installFloorLaunch, { text: setup.reply.text })
  if (variant === 'bare-floor-network' || variant === 'bare-floor-lab')
    await page.addInitScript(installFloorLaunch, { request: demoReader(setup.level.region) })
}

export const readProbes = (page: Page) => page.evaluate(() => (window as unknown as { __bench: ProbeState }).__bench)

/** Waits for the first-screen marker; false when it never came. */
export async function waitForMarker(page: Page, timeout = 30_000) {
  try {
    await page.waitForFunction(() => (window as unknown as { __bench?: ProbeState }).__bench?.markerAt != null, null, {
      timeout,
      polling: 100,
    })
    return true
  } catch {
    return false
  }
}

/** Puts the page under the lab network conditions (before it navigates). */
export async function emulateLabNetwork(cdp: import('playwright-core').CDPSession) {
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...LAB_NETWORK })
}

/** One cold run of a variant: a fresh context, the probes, the navigation and the figures. */
export async function firstScreenRun(
  browser: Browser,
  setup: Pick<FirstScreenSetup, 'origin' | 'level' | 'reply' | 'cpuRate'>,
  variant: FirstScreenVariant,
  run: number,
): Promise<FirstScreenRun> {
  const cold = await coldPage(browser, setup.cpuRate)
  const pageErrors: string[] = []
  cold.page.on('pageerror', (e) => pageErrors.push(e.message))
  try {
    if (isLab(variant)) await emulateLabNetwork(cold.cdp)
    await prepareVariant(cold.page, setup, variant)
    await cold.page.goto(variantUrl(setup, variant), { waitUntil: 'commit' })
    const reached = await waitForMarker(cold.page)
    // Later paints may still grow the largest contentful paint.
    if (reached) await cold.page.waitForTimeout(600)
    const probes = await readProbes(cold.page)
    const milestones = await readMilestones(cold.page)
    const markerAt = probes.markerAt
    const loaded = await readLoaded(cold.page, markerAt)
    const before = probes.longTasks.filter((t) => markerAt === null || t.start < markerAt)
    const titleAt = probes.titleAt ?? markerAt
    const beforeTitle = probes.longTasks.filter((t) => titleAt === null || t.start < titleAt)
    const lcp = probes.lcp.at(-1)
    return {
      variant,
      run,
      ok: reached,
      ...(reached ? {} : { error: probes.titleAt === null ? 'title never visible' : 'skeleton never gone' }),
      marker: markerAt,
      title: probes.titleAt,
      titleTestId: probes.titleTestId,
      skeleton: probes.skeletonAt,
      lcp: lcp?.time ?? null,
      lcpElement: lcp?.element ?? null,
      longTaskCount: before.length,
      longTaskMs: before.reduce((sum, t) => sum + t.duration, 0),
      longTaskMsBeforeTitle: beforeTitle.reduce((sum, t) => sum + t.duration, 0),
      pageErrors: [...pageErrors, ...probes.errors].slice(0, 5),
      milestones,
      scripts: loaded.scripts,
      transferBeforeMarker: reached ? loaded.transfer : null,
    }
  } catch (error) {
    return {
      variant,
      run,
      ok: false,
      error: String(error).split('\n')[0],
      marker: null,
      title: null,
      titleTestId: null,
      skeleton: null,
      lcp: null,
      lcpElement: null,
      longTaskCount: 0,
      longTaskMs: 0,
      longTaskMsBeforeTitle: 0,
      pageErrors,
      milestones: {},
      scripts: [],
      transferBeforeMarker: null,
    }
  } finally {
    await cold.close()
  }
}

/** `runs` cold runs of every variant, interleaved: each round runs every variant once. */
export async function benchFirstScreen(
  browser: Browser,
  setup: FirstScreenSetup,
  runs: number,
  log: (line: string) => void,
) {
  const results: FirstScreenRun[] = []
  // One unmeasured round: the browser's own first start-up (fonts, GPU process) is not the page's.
  for (const variant of setup.variants) await firstScreenRun(browser, setup, variant, -1)
  for (let run = 0; run < runs; run++) {
    for (const variant of shuffled(setup.variants, run + 1)) {
      const r = await firstScreenRun(browser, setup, variant, run)
      results.push(r)
      if (!r.ok) log(`  first screen ${variant} run ${run + 1}: ${r.error}`)
    }
  }
  return results
}

/**
 * The painted items each build draws in the viewport at its title (skeleton left out), from
 * unthrottled pre-fetched runs; the median of `runs`.
 */
export async function paintedAtTitle(
  browser: Browser,
  setup: Pick<FirstScreenSetup, 'origin' | 'level' | 'reply'>,
  variant: FirstScreenVariant,
  runs = 3,
) {
  const counts: PaintedItems[] = []
  let error: string | undefined
  for (let run = 0; run < runs; run++) {
    const cold = await coldPage(browser, 1)
    try {
      await prepareVariant(cold.page, setup, variant, { countPainted: true })
      await cold.page.goto(variantUrl(setup, variant), { waitUntil: 'commit' })
      if (!(await waitForMarker(cold.page, 20_000))) error = 'first screen never shown'
      const probes = await readProbes(cold.page)
      if (probes.paintedAtTitle) counts.push(probes.paintedAtTitle)
    } catch (e) {
      error = String(e).split('\n')[0]
    } finally {
      await cold.close()
    }
  }
  if (counts.length === 0) return { error: error ?? 'no count' }
  counts.sort((a, b) => a.total - b.total)
  return { counts, median: counts[Math.floor(counts.length / 2)]! }
}
