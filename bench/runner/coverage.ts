// V8 precise coverage at the title: of the script bytes loaded before the title showed, the share
// that has run, and where the rest sits (by source, through the build's hidden source maps).
import { existsSync, readFileSync } from 'node:fs'
import { basename, join } from 'node:path'
import type { Browser } from 'playwright-core'
import { coldPage } from './browser'
import {
  prepareVariant,
  readLoaded,
  readProbes,
  variantUrl,
  waitForMarker,
  type FirstScreenSetup,
  type FirstScreenVariant,
} from './first-screen'
import { decodeMappings, tidySource } from './source-maps'

interface CoverageRange {
  startOffset: number
  endOffset: number
  count: number
}
interface ScriptCoverage {
  scriptId: string
  url: string
  functions: { functionName: string; ranges: CoverageRange[]; isBlockCoverage: boolean }[]
}

export interface ScriptShare {
  path: string
  bytes: number
  /** In functions that were called. */
  used: number
  /** In blocks that ran (a called function's branches not taken are not). */
  usedBlocks: number
}

export interface CoverageAtTitle {
  title: number | null
  scripts: ScriptShare[]
  bytes: number
  used: number
  /** used / bytes: the bytes of the functions called by the title. */
  share: number
  /** The same by blocks: of a called function, only the branches taken. */
  blockShare: number
  /** The largest parts in functions not called, by source (a package, or a file of the repo). */
  unusedBySource: { source: string; bytes: number }[]
}

/**
 * Flags per code unit: 1 where the code ran. Inner ranges (blocks, inner functions) override outer
 * ones; `byFunction` takes each function's own range only (its first), not its blocks.
 */
export function usedFlags(length: number, functions: ScriptCoverage['functions'], byFunction = false): Uint8Array {
  const flags = new Uint8Array(length)
  const ranges = functions.flatMap((f) => (byFunction ? f.ranges.slice(0, 1) : f.ranges))
  ranges.sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset)
  for (const r of ranges) flags.fill(r.count > 0 ? 1 : 0, Math.max(0, r.startOffset), Math.min(length, r.endOffset))
  return flags
}

/** The bytes of `text` that did not run, per original source, from the chunk's map. */
function unusedBySource(text: string, flags: Uint8Array, mapPath: string, into: Map<string, number>, fallback: string) {
  const unusedIn = (from: number, to: number) => {
    let n = 0
    for (let i = from; i < to; i++) if (flags[i] === 0) n++
    return n
  }
  const add = (source: string, bytes: number) => bytes > 0 && into.set(source, (into.get(source) ?? 0) + bytes)
  if (!existsSync(mapPath)) {
    add(fallback, unusedIn(0, text.length))
    return
  }
  const raw = JSON.parse(readFileSync(mapPath, 'utf8')) as { sources: string[]; mappings: string }
  const sources = raw.sources.map(tidySource)
  const lines = decodeMappings(raw.mappings)
  const code = text.split('\n')
  let lineStart = 0
  for (let i = 0; i < code.length; i++) {
    const length = code[i]!.length
    const segments = lines[i] ?? []
    // Before the first segment of a line (the compile hint, a banner): the chunk's own.
    add(fallback, unusedIn(lineStart, lineStart + Math.min(length, segments[0]?.[0] ?? length)))
    for (let k = 0; k < segments.length; k++) {
      const [col, src] = segments[k]!
      const next = k + 1 < segments.length ? segments[k + 1]![0] : length
      add(sources[src] ?? fallback, unusedIn(lineStart + col, lineStart + Math.max(col, next)))
    }
    lineStart += length + 1
  }
}

/**
 * One pre-fetched run at `cpuRate` with precise coverage on from the start; the page stops at its
 * title (a `debugger` statement in the probe) while the coverage is taken, then goes on.
 * `assetsDirOf` maps a script's path to the folder of the built file (its map beside it).
 */
export async function coverageAtTitle(
  browser: Browser,
  setup: Pick<FirstScreenSetup, 'origin' | 'level' | 'reply' | 'cpuRate'>,
  variant: FirstScreenVariant,
  fileOf: (path: string) => string,
  top = 10,
): Promise<CoverageAtTitle | { error: string }> {
  const cold = await coldPage(browser, setup.cpuRate)
  try {
    await cold.cdp.send('Profiler.enable')
    await cold.cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: true })
    await cold.cdp.send('Debugger.enable')
    let taken: ScriptCoverage[] | null = null
    let failure: string | null = null
    cold.cdp.on('Debugger.paused', () => {
      void (async () => {
        try {
          if (taken === null) {
            const { result } = (await cold.cdp.send('Profiler.takePreciseCoverage')) as { result: ScriptCoverage[] }
            taken = result
          }
        } catch (error) {
          failure = String(error).split('\n')[0]!
        } finally {
          await cold.cdp.send('Debugger.resume').catch(() => {})
        }
      })()
    })
    await prepareVariant(cold.page, setup, variant, { pauseAtTitle: true })
    await cold.page.goto(variantUrl(setup, variant), { waitUntil: 'commit' })
    if (!(await waitForMarker(cold.page))) return { error: 'first screen never shown' }
    if (failure) return { error: failure }
    const coverage = taken as ScriptCoverage[] | null
    if (!coverage) return { error: 'coverage not taken at the title' }
    const title = (await readProbes(cold.page)).titleAt
    const loaded = await readLoaded(cold.page, title)
    const before = [...new Set(loaded.scripts.filter((s) => title !== null && s.end <= title).map((s) => s.path))]
    const scripts: ScriptShare[] = []
    const unused = new Map<string, number>()
    for (const path of before) {
      const file = fileOf(path)
      if (!existsSync(file)) continue
      const text = readFileSync(file, 'utf8')
      const entry = coverage.find((c) => c.url && new URL(c.url).pathname === path)
      // A script loaded (or preloaded) but never compiled has run nothing.
      const flags = entry ? usedFlags(text.length, entry.functions, true) : new Uint8Array(text.length)
      const blocks = entry ? usedFlags(text.length, entry.functions) : flags
      let used = 0
      let usedBlocks = 0
      for (const f of flags) used += f
      for (const f of blocks) usedBlocks += f
      scripts.push({ path, bytes: text.length, used, usedBlocks })
      unusedBySource(text, flags, `${file}.map`, unused, basename(path))
    }
    const bytes = scripts.reduce((n, s) => n + s.bytes, 0)
    const used = scripts.reduce((n, s) => n + s.used, 0)
    const usedBlocks = scripts.reduce((n, s) => n + s.usedBlocks, 0)
    return {
      title,
      scripts,
      bytes,
      used,
      share: bytes > 0 ? used / bytes : 0,
      blockShare: bytes > 0 ? usedBlocks / bytes : 0,
      unusedBySource: [...unused.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, top)
        .map(([source, n]) => ({ source, bytes: n })),
    }
  } catch (error) {
    return { error: String(error).split('\n')[0]! }
  } finally {
    await cold.close()
  }
}

/** The built file behind a served path of the bench site. */
export const siteFile = (siteDir: string) => (path: string) => join(siteDir, decodeURIComponent(path))
