/*
 * Measures JS heap and DOM element count for each level twice in one page: once the first screen
 * has settled, and again after scrolling to the end. Each run gets its own page from coldPage,
 * installs the probes before navigating, waits for the marker, then reads, scrolls and reads
 * again. Failures inside a run become records with ok false instead of exceptions, so benchMemory
 * can log them and carry on with the next level.
 */
import type { Browser, Page } from 'playwright-core'
import { coldPage, heapAfterGc } from './browser'
import { waitForMarker } from './first-screen'
import { installProbes, SKELETON_TEST_IDS, TITLE_TEST_IDS } from './probes'
import { markScroller } from './scroll'
import { shuffled } from './stats'

export interface MemoryLevel {
  key: string
  id: string
  region: string
  name: string | null
}

export interface MemoryRun {
  level: string
  run: number
  ok: boolean
  error?: string
  /** JS heap in use after a full collection, bytes. */
  heapFirstScreen: number | null
  /**
   * Null when the run failed before a second reading was complete.
   */
  heapScrolled: number | null
  domFirstScreen: number | null
  domScrolled: number | null
  scrollSteps: number
  scrollHeight: number | null
}

const SETTLE_MS = 2000

const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length)

/** Scrolls the page to its end, a screen at a time, until the end stays put (lists may grow). */
async function scrollToEnd(page: Page) {
  let steps = 0
  let stableAtEnd = 0
  let height: number | null = null
  // The cap of 120 steps ends the loop on a list that never stops growing.
  while (steps < 120 && stableAtEnd < 4) {
    const at = await page.evaluate(() => {
      const el = document.querySelector<HTMLElement>('[data-bench-scroller]')
      if (!el) return null
      // Moving 80% of the view leaves an overlap between screens. With a view of 1000 and a
      // constant height of 3000, tops run 800, 1600, 2000; the third step is the first stable one,
      // so the loop ends after six.
      el.scrollTop += Math.round(el.clientHeight * 0.8)
      return { top: el.scrollTop, height: el.scrollHeight, view: el.clientHeight }
    })
    if (!at) return { steps, height }
    steps += 1
    await page.waitForTimeout(150)
    const atEnd = at.top + at.view >= at.height - 2
    // Growth resets the count, so four steps in a row must find the end at an unchanged height.
    stableAtEnd = atEnd && at.height === height ? stableAtEnd + 1 : 0
    height = at.height
  }
  return { steps, height }
}

async function runOnce(browser: Browser, origin: string, level: MemoryLevel, run: number): Promise<MemoryRun> {
  const cold = await coldPage(browser, 1)
  // Spread into failure records; fields written after the spread keep readings already taken.
  const empty = {
    heapFirstScreen: null,
    heapScrolled: null,
    domFirstScreen: null,
    domScrolled: null,
    scrollSteps: 0,
    scrollHeight: null,
  }
  try {
    await cold.page.addInitScript(installProbes, {
      expectedTitle: level.name,
      titleIds: TITLE_TEST_IDS,
      skeletonIds: SKELETON_TEST_IDS,
    })
    await cold.page.goto(`${origin}/?${new URLSearchParams({ id: level.id, region: level.region, login: '1' })}`, {
      waitUntil: 'commit',
    })
    if (!(await waitForMarker(cold.page)))
      return { level: level.key, run, ok: false, error: 'first screen never shown', ...empty }
    await cold.page.waitForTimeout(SETTLE_MS)
    // The heap is read before markScroller and the scroll, so it reflects the first screen alone.
    const first = await heapAfterGc(cold.cdp)
    const domFirstScreen = await domNodes(cold.page)
    if ((await markScroller(cold.page)) === null) {
      return {
        level: level.key,
        run,
        ok: false,
        error: 'no scrolling element',
        ...empty,
        heapFirstScreen: first.used,
        domFirstScreen,
      }
    }
    const scrolled = await scrollToEnd(cold.page)
    await cold.page.waitForTimeout(SETTLE_MS)
    const end = await heapAfterGc(cold.cdp)
    return {
      level: level.key,
      run,
      ok: true,
      heapFirstScreen: first.used,
      heapScrolled: end.used,
      domFirstScreen,
      domScrolled: await domNodes(cold.page),
      scrollSteps: scrolled.steps,
      scrollHeight: scrolled.height,
    }
  } catch (error) {
    // Only the first line of the message is kept, and earlier readings are dropped.
    return { level: level.key, run, ok: false, error: String(error).split('\n')[0], ...empty }
  } finally {
    await cold.close()
  }
}

export async function benchMemory(
  browser: Browser,
  origin: string,
  levels: MemoryLevel[],
  runs: number,
  log: (line: string) => void,
) {
  const results: MemoryRun[] = []
  for (let run = 0; run < runs; run++) {
    // The run number feeds the shuffle, and every level gets a turn before any repeats.
    for (const level of shuffled(levels, run + 7)) {
      const r = await runOnce(browser, origin, level, run)
      if (!r.ok) log(`  memory ${level.key} run ${run + 1}: ${r.error}`)
      results.push(r)
    }
    // A first round that failed everywhere will not go better: stop here.
    if (run === 0 && results.every((r) => !r.ok)) break
  }
  return results
}
