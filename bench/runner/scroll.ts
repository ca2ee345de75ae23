// Scrolling the whole page from top to end at the throttled CPU: the long tasks that come while
// the reader scrolls (sections mounting, lists loading more, images decoding).
import type { Browser, Page } from 'playwright-core'
import { coldPage } from './browser'
import { readProbes, waitForMarker } from './first-screen'
import { installProbes, SKELETON_TEST_IDS, TITLE_TEST_IDS } from './probes'

export interface ScrollRun {
  run: number
  ok: boolean
  error?: string
  /** Long tasks (over 50 ms) from the first wheel step to the end settling. */
  longTasks: number
  longestMs: number | null
  longTaskMs: number
  steps: number
  scrollHeight: number | null
  scrollMs: number | null
}

export interface ScrollSetup {
  origin: string
  level: { id: string; region: string; name: string | null }
  cpuRate: number
}

const SETTLE_MS = 1500
const WHEEL_PX = 300
const STEP_MS = 120
const MAX_STEPS = 400

/** Marks the page's main scroller (the tallest scrolling element) and gives its middle point. */
export const markScroller = (page: Page) =>
  page.evaluate(() => {
    const candidates = Array.from(document.querySelectorAll<HTMLElement>('#app *')).filter((el) => {
      const style = getComputedStyle(el)
      return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 4
    })
    candidates.sort((a, b) => b.scrollHeight - a.scrollHeight)
    const el = candidates[0]
    if (!el) return null
    el.setAttribute('data-bench-scroller', '')
    const box = el.getBoundingClientRect()
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 }
  })

const scrollerAt = (page: Page) =>
  page.evaluate(() => {
    const el = document.querySelector<HTMLElement>('[data-bench-scroller]')
    return el ? { top: el.scrollTop, height: el.scrollHeight, view: el.clientHeight } : null
  })

/** Wheel steps over the scroller until its end stays put (lists may grow as they load more). */
async function wheelToEnd(page: Page, point: { x: number; y: number }) {
  await page.mouse.move(point.x, point.y)
  let steps = 0
  let stableAtEnd = 0
  let height: number | null = null
  let stuck = 0
  let lastTop = -1
  while (steps < MAX_STEPS && stableAtEnd < 4) {
    await page.mouse.wheel(0, WHEEL_PX)
    steps += 1
    await page.waitForTimeout(STEP_MS)
    const at = await scrollerAt(page)
    if (!at) break
    // A wheel the scroller does not take (an inner element holds it): move it by hand.
    if (at.top === lastTop && at.top + at.view < at.height - 2 && ++stuck >= 3) {
      await page.evaluate((px) => {
        const el = document.querySelector<HTMLElement>('[data-bench-scroller]')
        if (el) el.scrollTop += px
      }, WHEEL_PX)
      stuck = 0
    }
    lastTop = at.top
    const atEnd = at.top + at.view >= at.height - 2
    stableAtEnd = atEnd && at.height === height ? stableAtEnd + 1 : 0
    height = at.height
  }
  return { steps, height }
}

async function runOnce(browser: Browser, setup: ScrollSetup, run: number): Promise<ScrollRun> {
  const cold = await coldPage(browser, setup.cpuRate)
  const empty = { longTasks: 0, longestMs: null, longTaskMs: 0, steps: 0, scrollHeight: null, scrollMs: null }
  try {
    await cold.page.addInitScript(installProbes, {
      expectedTitle: setup.level.name,
      titleIds: TITLE_TEST_IDS,
      skeletonIds: SKELETON_TEST_IDS,
    })
    const q = new URLSearchParams({ id: setup.level.id, region: setup.level.region, login: '1' })
    await cold.page.goto(`${setup.origin}/?${q}`, { waitUntil: 'commit' })
    if (!(await waitForMarker(cold.page))) return { run, ok: false, error: 'first screen never shown', ...empty }
    // The blocks below the card load after the first screen: the scroll starts once they are in.
    await cold.page.waitForTimeout(SETTLE_MS)
    const point = await markScroller(cold.page)
    if (!point) return { run, ok: false, error: 'no scrolling element', ...empty }
    const start = await cold.page.evaluate(() => performance.now())
    const scrolled = await wheelToEnd(cold.page, point)
    const end = await cold.page.evaluate(() => performance.now())
    await cold.page.waitForTimeout(SETTLE_MS)
    const { longTasks } = await readProbes(cold.page)
    const during = longTasks.filter((t) => t.start >= start && t.duration > 50)
    return {
      run,
      ok: true,
      longTasks: during.length,
      longestMs: during.length ? Math.max(...during.map((t) => t.duration)) : 0,
      longTaskMs: during.reduce((n, t) => n + t.duration, 0),
      steps: scrolled.steps,
      scrollHeight: scrolled.height,
      scrollMs: end - start,
    }
  } catch (error) {
    return { run, ok: false, error: String(error).split('\n')[0], ...empty }
  } finally {
    await cold.close()
  }
}

export async function benchScroll(browser: Browser, setup: ScrollSetup, runs: number, log: (line: string) => void) {
  const results: ScrollRun[] = []
  for (let run = 0; run < runs; run++) {
    const r = await runOnce(browser, setup, run)
    if (!r.ok) log(`  scroll run ${run + 1}: ${r.error}`)
    results.push(r)
    if (run === 0 && !r.ok) break
  }
  return results
}
