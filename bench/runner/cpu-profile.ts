// Reads a CPU profile of the profiling build back to source files through its source maps.
import { basename } from 'node:path'
import type { CDPSession } from 'playwright-core'
import { SourceMaps } from './source-maps'

/**
 * A node is one place in the call tree, so a function called from two callers has two nodes. Line
 * and column are 0-based.
 */
interface ProfileNode {
  id: number
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number }
  children?: number[]
}

export interface CpuProfile {
  nodes: ProfileNode[]
  startTime: number
  endTime: number
  samples?: number[]
  timeDeltas?: number[]
}

export async function startProfile(cdp: CDPSession) {
  await cdp.send('Profiler.enable')
  // In microseconds, so about four samples per millisecond; it has to be set before the profiler
  // starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 })
  await cdp.send('Profiler.start')
}

export async function stopProfile(cdp: CDPSession): Promise<CpuProfile> {
  const { profile } = await cdp.send('Profiler.stop')
  return profile as CpuProfile
}

export interface ProfileSummary {
  totalMs: number
  /** Self time by source file (or package), ms, largest first. */
  selfByFile: { file: string; ms: number }[]
  /** Time with the file's code anywhere on the stack, for the app's own files, ms. */
  inclusiveByOwnFile: { file: string; ms: number }[]
  /** Self time by function, ms; `at` is the place in the built chunk (line:column, 1-based). */
  selfByFunction: { fn: string; file: string; at: string; ms: number }[]
  /**
   * Collection time is also part of `totalMs`; idle time is not.
   */
  gcMs: number
  idleMs: number
}

const OWN = /^(src|platform|web)\//

/** Self and inclusive times of a profile, mapped to source files. */
export function summarizeProfile(profile: CpuProfile, assetsDir: string, top = 15): ProfileSummary {
  const maps = new SourceMaps(assetsDir)
  const byId = new Map(profile.nodes.map((n) => [n.id, n]))
  const parent = new Map<number, number>()
  // Nodes list only their children, so the links are turned round here to let the loop below climb
  // from a sample to the root.
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id)
  const fileOf = new Map<number, string>()
  // Remembers the source per node, as the same nodes come up again in many samples and stack
  // walks.
  const file = (n: ProfileNode) => {
    let f = fileOf.get(n.id)
    if (f === undefined) {
      f = maps.sourceOf(n.callFrame.url, n.callFrame.lineNumber, n.callFrame.columnNumber)
      fileOf.set(n.id, f)
    }
    return f
  }
  const self = new Map<string, number>()
  const inclusive = new Map<string, number>()
  const fns = new Map<string, { fn: string; file: string; at: string; ms: number }>()
  let total = 0
  let gc = 0
  let idle = 0
  const samples = profile.samples ?? []
  const deltas = profile.timeDeltas ?? []
  for (let i = 0; i < samples.length; i++) {
    // A delta is the gap before its sample, so sample i lasts for delta i + 1, converted from
    // microseconds. With deltas 100, 250 and 500 the samples get 0.25, 0.5 and 0 ms.
    const ms = (deltas[i + 1] ?? 0) / 1000
    const node = byId.get(samples[i]!)
    if (!node) continue
    const name = node.callFrame.functionName
    if (name === '(idle)') {
      idle += ms
      continue
    }
    total += ms
    if (name === '(garbage collector)') gc += ms
    // Names in parentheses are V8's own entries, such as `(program)`, which have no source to look
    // up.
    const f = name.startsWith('(') ? name : file(node)
    self.set(f, (self.get(f) ?? 0) + ms)
    const cf = node.callFrame
    const at = cf.url ? `${basename(cf.url.split('?')[0]!)}:${cf.lineNumber + 1}:${cf.columnNumber + 1}` : ''
    const key = `${name || '(anonymous)'} ${f} ${at}`
    const entry = fns.get(key) ?? { fn: name || '(anonymous)', file: f, at, ms: 0 }
    entry.ms += ms
    fns.set(key, entry)
    // Counts a file once per sample even if recursion puts it on the stack several times.
    // Different files on one stack each get the full time, so inclusive times can add up to more
    // than the total.
    const seen = new Set<string>()
    for (let id: number | undefined = node.id; id !== undefined; id = parent.get(id)) {
      const n = byId.get(id)!
      // Frames without a URL, such as the root, belong to no file, but the climb goes on past
      // them.
      if (n.callFrame.url === '') continue
      const nf = file(n)
      if (OWN.test(nf) && !seen.has(nf)) {
        seen.add(nf)
        inclusive.set(nf, (inclusive.get(nf) ?? 0) + ms)
      }
    }
  }
  // Sorts on the exact times and rounds afterwards to a tenth: 12.34 becomes 12.3.
  const sorted = (m: Map<string, number>) =>
    [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([file, ms]) => ({ file, ms: Math.round(ms * 10) / 10 }))
  return {
    totalMs: Math.round(total),
    selfByFile: sorted(self),
    inclusiveByOwnFile: sorted(inclusive),
    selfByFunction: [...fns.values()]
      .sort((a, b) => b.ms - a.ms)
      .slice(0, top)
      .map((e) => ({ ...e, ms: Math.round(e.ms * 10) / 10 })),
    gcMs: Math.round(gc),
    idleMs: Math.round(idle),
  }
}
