// The bench run: builds, then first screen, taps, bundle, memory and formatters; one table out.
import { spawn } from 'node:child_process'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import os from 'node:os'
import { join } from 'node:path'
import type { Browser } from 'playwright-core'
import { createStandInServer } from '../../server/app.mjs'
import { coldPage, launchBrowser } from './browser'
import {
  ANDROID_BUNDLE,
  buildAll,
  buildMetro,
  IOS_BUNDLE,
  REPO,
  SITE_DIR,
  WEB_TARGET_DIRS,
  type BuildResult,
  type Builds,
} from './builds'
import { composition, fileSize, kib, viteBundleSize, type BundleSize, type Size } from './bundle'
import { coverageAtTitle, siteFile, type CoverageAtTitle } from './coverage'
import { startProfile, stopProfile, summarizeProfile, type CpuProfile, type ProfileSummary } from './cpu-profile'
import {
  benchFirstScreen,
  firstScreenRun,
  LAB_NETWORK,
  paintedAtTitle,
  prepareVariant,
  readProbes,
  variantUrl,
  waitForMarker,
  type FirstScreenRun,
  type FirstScreenVariant,
} from './first-screen'
import { fetchFirstScreenReply, type FirstScreenReply } from './fixture'
import { benchMemory, type MemoryLevel, type MemoryRun } from './memory'
import { benchScroll, type ScrollRun } from './scroll'
import { warmStatic } from './warm'
import { markdownTable, textTable, type Row, type Status } from './report'
import { ratio, shuffled, summarize } from './stats'
import {
  benchTaps,
  openTapPage,
  SOCIAL_TAP_STEPS,
  TAP_STEPS,
  tapAll,
  type ProfilingRun,
  type TapRun,
  type TapStep,
} from './taps'

/**
 * The one list of section names. Section is derived from it and sectionsWanted checks BENCH_ONLY
 * against it, so a new section starts here. The report rows use their own labels, such as 'first
 * screen' with a space, which the sort order in main lists separately.
 */
const SECTIONS = ['first-screen', 'taps', 'bundle', 'memory', 'formatters', 'scroll', 'scale'] as const
type Section = (typeof SECTIONS)[number]

const RESULTS_DIR = join(REPO, 'bench/results')
/**
 * Throttling factor given to the first-screen, coverage, tap, scroll and scale runs and to both
 * CPU profiles. The smoke runs, the painted counts and the list of scripts before the first screen
 * use no throttling, since they ask what happens rather than how long it takes.
 */
const CPU_RATE = 4
const NETWORK_DELAY_MS = 150
const FIRST_SCREEN_LEVEL = { id: '20001', region: 'os_asia' }
/**
 * Kept apart from the first-screen level, so its level name is fetched separately before the taps
 * start. explain() also prints this id beside the commit counts, because those come from the tap
 * runs in the profiling build.
 */
const TAP_LEVEL = { id: '20002', region: 'os_asia' }
/** Posts, and a developer the demo reader does not follow. */
const SOCIAL_TAP_LEVEL = { id: '20003', region: 'os_asia' }
/**
 * The order matters: memoryRows takes the first key as the small level and the second as the large
 * one, and prints the ratio large / small. Swapping the entries would turn the ratio upside down,
 * and a third entry would be measured but get no rows.
 */
const MEMORY_LEVELS = [
  { key: 'seeded 20001', id: '20001', region: 'os_asia' },
  { key: 'large 20006', id: '20006', region: 'os_asia' },
]
// Against the specified floor (bench/specified-floor/).
const FIRST_SCREEN_GOAL = 1.2
/**
 * Looser than the 1.2× for the paint times. It applies to the summed long-task time before the
 * title, page over specified floor: 280 ms against 200 ms is 1.4× and meets it, 320 ms is 1.6× and
 * misses it.
 */
const LONG_TASK_GOAL = 1.5
const LAB_LCP_GOAL_MS = 1800
/**
 * Limit for gzip size, page over specified floor, of the scripts requested before the title
 * showed. 150 KiB against 110 KiB is 1.36× and meets it.
 */
const FIRST_SCRIPTS_GOAL = 1.5
/** The floor draws as much as the page: its painted items within 10 % of the page's. */
const PAINTED_TOLERANCE = 0.1
/** Of the script bytes loaded before the title, the share that has run at the title. */
const COVERAGE_GOAL = 0.85
/** The web build's page and landing page on the lab network: long tasks before the title. */
const WEB_LONG_TASK_GOAL_MS = 200
/**
 * Used for the wording of the scroll rows and the miss line. The counting itself is done by
 * benchScroll, so changing this number alters the text and not which tasks are counted.
 */
const LONG_TASK_MS = 50
/** Copies of the seeded level with every list multiplied (server/scale.mjs). */
const SCALE_LEVELS = [
  { key: 'seeded 20001', id: '20001', factor: 1 },
  { key: '10× 20010', id: '20010', factor: 10 },
  { key: '100× 20100', id: '20100', factor: 100 },
]
/**
 * A scaled copy may cost at most 10 % more than the seeded level. With the seeded level at 1000
 * ms, 1080 ms gives 1.08× and meets the goal, while 1150 ms gives 1.15× and misses it, whether the
 * copy has ten or a hundred times the lists.
 */
const SCALE_GOAL = 1.1
const TAP_GOAL_MS = 50

/**
 * Unset and empty both mean the fallback, which is returned without being checked. That is why
 * BENCH_PORT can default to 0 although a 0 written in the environment is refused. Number() does
 * the parsing, so "1e2" counts as 100, while "2.5" and "ten" throw and stop the run before
 * anything is built.
 */
function intEnv(name: string, fallback: number) {
  const raw = process.env[name]
  if (raw === undefined || raw === '') return fallback
  const n = Number(raw)
  if (!Number.isInteger(n) || n < 1) throw new Error(`${name} must be a whole number of at least 1, got "${raw}"`)
  return n
}

/**
 * Turns BENCH_ONLY, a comma-separated list, into the set of sections main will run. Unset or empty
 * means all of them. Spaces around names and empty entries are dropped, so "taps, scroll," gives
 * taps and scroll.
 */
function sectionsWanted(): Set<Section> {
  const raw = process.env.BENCH_ONLY
  if (!raw) return new Set(SECTIONS)
  const wanted = raw
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  // An unknown name throws instead of being skipped, so a typing slip such as "tap" ends the run
  // at once and does not yield a report with a section silently absent. This check is also what
  // makes the cast to Section[] below true.
  for (const s of wanted)
    if (!(SECTIONS as readonly string[]).includes(s)) throw new Error(`BENCH_ONLY: unknown section "${s}"`)
  return new Set(wanted as Section[])
}

const elapsed = (since: number) => `${((Date.now() - since) / 1000).toFixed(0)} s`
/**
 * Rounds to a number of decimal places and lets null through, so "no value" never turns into 0.
 * round(3.14159, 2) computes Math.round(314.159) / 100 = 3.14.
 */
const round = (v: number | null, digits = 1) => (v === null ? null : Math.round(v * 10 ** digits) / 10 ** digits)
/**
 * Three outcomes: null means there was nothing to judge and gives 'n/a'. Only a real false gives
 * 'missed', and the callers likewise add a miss line on ok === false and not on null.
 */
const status = (ok: boolean | null): Status => (ok === null ? 'n/a' : ok ? 'met' : 'missed')

/**
 * Describes the conditions of the run for the report's headline and latest.json. chromium stays
 * null when no chosen section needs a browser, and load.end is filled in after the last
 * measurement.
 */
interface Machine {
  cpu: string
  cores: number
  memoryGiB: number
  os: string
  node: string
  chromium: string | null
  cpuThrottle: number
  runs: number
  /** One-minute load average at the start and at the end: other work on the machine skews the figures. */
  load: { start: number; end: number | null }
}

/**
 * Runs the formatter bench in its own Node process and reads its result from standard output. The
 * promise resolves with { error } for a non-zero exit or unreadable output, so the caller tests
 * for 'error' and the rest of the bench goes on.
 */
function formattersChild(): Promise<FormatterReport | { error: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [join(REPO, 'dist/bench/runner/formatters.mjs')], {
      cwd: REPO,
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    let out = ''
    let err = ''
    child.stdout.on('data', (d) => (out += d))
    child.stderr.on('data', (d) => (err += d))
    // 'close' comes after both output streams have ended, whereas 'exit' can come while data is
    // still in the pipes. Waiting for it means out and err are complete when they are parsed.
    child.on('close', (code) => {
      try {
        // The last five lines of standard error become the message, or the exit code if nothing
        // was written. The throw lands in the catch below, which is the shared way out for a
        // failed child and for broken JSON.
        if (code !== 0) throw new Error(err.trim().split('\n').slice(-5).join('\n') || `exit ${code}`)
        // Only the last line has to be JSON, so the child may print progress before it. Anything
        // printed after the report would break the parse and turn the result into an error.
        resolve(JSON.parse(out.trim().split('\n').at(-1)!) as FormatterReport)
      } catch (error) {
        resolve({ error: String(error) })
      }
    })
  })
}

/**
 * Shape of the child's last output line. ratio is ours over platform, so higher is better and goal
 * is a lower bound, unlike most ratios in this report. A null goal marks a figure shown for
 * information.
 */
interface FormatterReport {
  node: string
  results: {
    name: string
    against: string
    oursOpsPerSec: number
    platformOpsPerSec: number
    ratio: number
    goal: number | null
  }[]
}

/** One unthrottled run of a variant: does the page show its first screen at all? */
async function smoke(
  browser: Browser,
  origin: string,
  reply: FirstScreenReply,
  variant: FirstScreenVariant,
  pagePath = '/',
) {
  // A rate of 1 leaves the CPU unthrottled. The cold page must be closed on each way out, which
  // the finally below takes care of, including after the early return on success.
  const cold = await coldPage(browser, 1)
  const errors: string[] = []
  cold.page.on('pageerror', (e) => errors.push(e.message))
  try {
    await prepareVariant(cold.page, { reply, level: FIRST_SCREEN_LEVEL }, variant)
    await cold.page.goto(variantUrl({ origin, level: FIRST_SCREEN_LEVEL }, variant, pagePath), { waitUntil: 'commit' })
    if (await waitForMarker(cold.page, 20_000)) {
      const probes = await readProbes(cold.page)
      return { ok: true as const, titleTestId: probes.titleTestId }
    }
    // From here on the marker has timed out. Reading the probes and taking the screenshot may fail
    // too if the page is broken, so both swallow their errors and the caller still gets a reason
    // instead of an exception.
    const probes = await readProbes(cold.page).catch(() => null)
    mkdirSync(RESULTS_DIR, { recursive: true })
    await cold.page
      .screenshot({ path: join(RESULTS_DIR, `no-first-screen-${variant}${pagePath === '/' ? '' : '-profiling'}.png`) })
      .catch(() => {})
    // The loose == null covers two cases: the probes could not be read at all, or they were read
    // and hold no title time. If there is a title time, the marker can only be held back by the
    // skeleton. The first page error, if any, is added as a likely lead.
    const why = probes?.titleAt == null ? 'the level title never became visible' : 'the skeleton never went away'
    return { ok: false as const, error: `${why}${errors.length ? ` (page error: ${errors[0]})` : ''}` }
  } catch (error) {
    return { ok: false as const, error: String(error).split('\n')[0]! }
  } finally {
    await cold.close()
  }
}

/**
 * Result of profileFirstScreen: the profile of the whole load, the same load cut into named
 * phases, and the three times the probes noted. A null time means that the probe never saw that
 * moment.
 */
export interface PhaseProfiles {
  whole: ProfileSummary
  phases: { phase: string; summary: ProfileSummary }[]
  skeleton: number | null
  title: number | null
  marker: number | null
}

/** CPU profile of one first screen in the profiling build, whole and cut into its phases. */
async function profileFirstScreen(
  browser: Browser,
  origin: string,
  reply: FirstScreenReply,
  variant: FirstScreenVariant = 'page-prefetched',
): Promise<PhaseProfiles | { error: string }> {
  const cold = await coldPage(browser, CPU_RATE)
  // The folder whose files the profile's samples are matched to when they are summed up. It has to
  // belong to the build being loaded: the specified floor has its own assets, and the page is
  // profiled in its profiling build.
  const assets = join(SITE_DIR, variant.startsWith('floor') ? 'specified-floor/assets' : 'profiling/assets')
  try {
    const phases: { phase: string; summary: ProfileSummary }[] = []
    // Each console profile the page ends arrives here as one event, titled with its phase. The
    // listener is attached before the navigation so that the first phase is not lost, and phases
    // are kept in the order in which they finish.
    cold.cdp.on('Profiler.consoleProfileFinished', (e) => {
      phases.push({ phase: e.title ?? '', summary: summarizeProfile(e.profile as CpuProfile, assets) })
    })
    await prepareVariant(cold.page, { reply, level: FIRST_SCREEN_LEVEL }, variant, { phaseProfiles: true })
    // Started before the navigation, so the profile covers the document and script start-up as
    // well as the rendering.
    await startProfile(cold.cdp)
    await cold.page.goto(variantUrl({ origin, level: FIRST_SCREEN_LEVEL }, variant, '/profiling/index.html'), {
      waitUntil: 'commit',
    })
    const reached = await waitForMarker(cold.page)
    // The profile is stopped before the result of the wait is looked at, so reading the probes
    // does not add to it. Without a marker the profile has no defined end, and the function
    // reports an error instead of figures.
    const profile = await stopProfile(cold.cdp)
    if (!reached) return { error: 'first screen never shown' }
    const probes = await readProbes(cold.page)
    return {
      whole: summarizeProfile(profile, assets),
      phases,
      skeleton: probes.skeletonAt,
      title: probes.titleAt,
      marker: probes.markerAt,
    }
  } catch (error) {
    return { error: String(error).split('\n')[0]! }
  } finally {
    await cold.close()
  }
}

/**
 * Two views of the same tap: window runs from just before the tap until tapAll returns, and click
 * covers only the task that handled the click. click is null if no console profile titled 'click'
 * arrived.
 */
export interface TapProfile {
  window: ProfileSummary
  /** The click's task alone (React's handlers inside), as its own profile. */
  click: ProfileSummary | null
}

/** Cuts a profile around each click's task: from its capture phase on window to the next task. */
function installClickProfile() {
  window.addEventListener(
    'click',
    () => {
      // The title is the link to profileCollectTap, whose listener picks the finished profile
      // named 'click'. Listening on window in the capture phase puts this call ahead of handlers
      // further down the tree, so their work falls inside the profile.
      console.profile('click')
      // The press handler may stop the event, so the end waits for the next task.
      setTimeout(() => console.profileEnd('click'), 0)
    },
    true,
  )
}

/** CPU profile of the collect tap (and what follows within its window) in the profiling build. */
async function profileCollectTap(
  browser: Browser,
  origin: string,
  name: string | null,
): Promise<TapProfile | { error: string }> {
  const cold = await coldPage(browser, CPU_RATE)
  const assets = join(SITE_DIR, 'profiling/assets')
  try {
    let click: ProfileSummary | null = null
    cold.cdp.on('Profiler.consoleProfileFinished', (e) => {
      // Keeps the first click profile and ignores later ones, since a further click on the page
      // would otherwise replace the one that is being measured.
      if (e.title === 'click' && !click) click = summarizeProfile(e.profile as CpuProfile, assets)
    })
    // Playwright sends the function's source into the page, where this module's variables do not
    // exist, so installClickProfile must stay self-contained. Registering it before openTapPage
    // puts the listener in place before the page's own scripts run.
    await cold.page.addInitScript(installClickProfile)
    await openTapPage(
      cold.page,
      { origin, level: { ...TAP_LEVEL, name }, cpuRate: CPU_RATE },
      '/profiling/index.html',
      false,
    )
    let profiling = false
    // The collect tap only.
    await tapAll(cold.page, TAP_STEPS.slice(0, 1), async () => {
      await startProfile(cold.cdp)
      profiling = true
    })
    // The flag is set only by the callback handed to tapAll. If that never ran, no profile was
    // started, so there is nothing to stop and the function returns here before calling
    // stopProfile.
    if (!profiling) return { error: 'collect button not on the page' }
    return { window: summarizeProfile(await stopProfile(cold.cdp), assets), click }
  } catch (error) {
    return { error: String(error).split('\n')[0]! }
  } finally {
    await cold.close()
  }
}

/**
 * Adds up the counts of a name-to-count record, such as { Button: 2, Icon: 3 } to 5. An empty
 * record gives 0, which is what the "no renders outside the toolbar" goal compares with.
 */
const sum = (m: Record<string, number>) => Object.values(m).reduce((a, b) => a + b, 0)

/**
 * Runs the chosen sections in turn against one server and one browser. Sections append to rows,
 * misses and notes and leave their full data in raw, from which explain() later draws the causes.
 * A failed build or variant becomes a note, while an exception ends the run after the clean-up and
 * before any report is written.
 */
export async function main() {
  const started = Date.now()
  const runs = intEnv('BENCH_RUNS', 10)
  // By default half the runs, rounded up, but at least 3, and never more than runs itself. With 10
  // runs that is 5. With 2 runs it is max(3, 1) = 3, cut back to 2. A larger BENCH_PROFILING_RUNS
  // is capped in the same way.
  const profilingRuns = Math.min(runs, intEnv('BENCH_PROFILING_RUNS', Math.max(3, Math.ceil(runs / 2))))
  const memoryRuns = intEnv('BENCH_MEMORY_RUNS', runs)
  const wanted = sectionsWanted()
  const log = (line: string) => console.log(line)
  const rows: Row[] = []
  const notes: string[] = []
  const misses: string[] = []
  const raw: Record<string, unknown> = {}

  const machine: Machine = {
    cpu: os.cpus()[0]?.model.trim() ?? 'unknown',
    cores: os.cpus().length,
    memoryGiB: Math.round(os.totalmem() / 2 ** 30),
    os: `${os.type()} ${os.release()}`,
    node: process.version,
    chromium: null,
    cpuThrottle: CPU_RATE,
    runs,
    load: { start: round(os.loadavg()[0]!, 2)!, end: null },
  }

  // The builds are made for this origin: BENCH_PORT, else a free port.
  const port = intEnv('BENCH_PORT', 0)
  // intEnv has no upper limit, so the port range is checked here. The default 0 passes and lets
  // the system choose a free port.
  if (port > 65535) throw new Error(`BENCH_PORT must be a port number, got "${port}"`)
  // The server has to exist before the builds because its address is built into them. It therefore
  // starts on folders the builds have yet to fill, and it starts without delay.
  const server = await createStandInServer({ port, staticDir: SITE_DIR, webDirs: WEB_TARGET_DIRS, delayMs: 0 })
  const origin = server.url
  let browser: Browser | null = null
  try {
    // ---- builds
    log(
      `bench: building the page, its profiling build, the specified and the bare floor, hello-world and the web build's two pages for ${origin}${wanted.has('bundle') ? ', and the Metro bundles' : ''} …`,
    )
    // The two Metro bundles one after the other, beside the web builds.
    const metroBuilds: Promise<[BuildResult, BuildResult] | null> = wanted.has('bundle')
      ? buildMetro('android').then(async (a) => [a, await buildMetro('ios')])
      : Promise.resolve(null)
    // The web builds run side by side with the chain of Metro builds. metroDone is null when the
    // bundle section is not wanted, which makes android and ios null and keeps them out of the
    // list of builds below.
    const [builds, metroDone]: [Builds, [BuildResult, BuildResult] | null] = await Promise.all([
      buildAll(origin),
      metroBuilds,
    ])
    const [android, ios] = metroDone ?? [null, null]
    raw.builds = { ...builds, android, ios }
    const all: BuildResult[] = [
      builds.page,
      builds.profiling,
      builds.floor,
      builds.bareFloor,
      builds.hello,
      builds.h5,
      builds.landing,
      ...(android ? [android] : []),
      ...(ios ? [ios] : []),
    ]
    for (const b of all) {
      log(`  ${b.name}: ${b.ok ? 'built' : 'FAILED'} in ${(b.ms / 1000).toFixed(1)} s`)
      // A failed build does not stop the bench: the full error goes to the log, indented, and one
      // line goes into the notes. That line is the first one mentioning "error" or "Could not",
      // else the first line of the message. Later sections look at the ok flags and skip what
      // depends on the build.
      if (!b.ok) {
        log(b.error!.replace(/^/gm, '    '))
        notes.push(
          `The ${b.name} build failed: ${b.error!.split('\n').find((l: string) => /error|Could not/i.test(l)) ?? b.error!.split('\n')[0]}`,
        )
      }
    }

    // Done once before anything is timed, so that compressing the files does not fall into the
    // first measured load.
    if (builds.page.ok) {
      const warm = await warmStatic(origin, SITE_DIR)
      log(`  stand-in: ${warm.files} text files compressed (brotli, gzip) in ${(warm.ms / 1000).toFixed(1)} s`)
      raw.warmStatic = warm
    }

    // ---- bundle
    if (wanted.has('bundle')) {
      // A size is null when its build failed. The rows are still written, with an empty median, so
      // a gap shows up in the table. The same holds for the Metro bundles, which also need their
      // output file to exist.
      const page: BundleSize | null = builds.page.ok ? viteBundleSize(SITE_DIR) : null
      const hello: BundleSize | null = builds.hello.ok ? viteBundleSize(join(SITE_DIR, 'hello')) : null
      const floor: BundleSize | null = builds.floor.ok ? viteBundleSize(join(SITE_DIR, 'specified-floor')) : null
      const bareFloor: BundleSize | null = builds.bareFloor.ok ? viteBundleSize(join(SITE_DIR, 'floor')) : null
      const metro: Size | null = android?.ok && existsSync(ANDROID_BUNDLE) ? fileSize(ANDROID_BUNDLE) : null
      const metroIos: Size | null = ios?.ok && existsSync(IOS_BUNDLE) ? fileSize(IOS_BUNDLE) : null
      // The breakdown by part is read from the profiling build, so its shares describe that build
      // and not the byte sizes in the page's own rows.
      const parts = builds.profiling.ok ? composition(join(SITE_DIR, 'profiling')) : []
      raw.bundle = { page, hello, floor, bareFloor, android: metro, ios: metroIos, composition: parts }
      // Makes the raw and gzip rows for one bundle. The number of scripts goes into the label when
      // it is known, as in "page (browser), 3 scripts". It is undefined for the Metro bundles and
      // for builds that failed, and the label is then the plain name.
      const sizeRows = (name: string, s: Size | null, files?: number) => {
        const variant = files === undefined ? name : `${name}, ${files} script${files === 1 ? '' : 's'}`
        return [
          {
            section: 'bundle',
            measure: 'raw',
            variant,
            median: s ? kib(s.raw) : null,
            p90: null,
            n: null,
            unit: 'KiB',
            goal: '',
            status: '' as Status,
          },
          {
            section: 'bundle',
            measure: 'gzip',
            variant,
            median: s ? kib(s.gzip) : null,
            p90: null,
            n: null,
            unit: 'KiB',
            goal: '',
            status: '' as Status,
          },
        ]
      }
      rows.push(...sizeRows('page (browser)', page, page?.files))
      rows.push(...sizeRows('hello-world RNW', hello, hello?.files))
      if (page && hello) {
        rows.push({
          section: 'bundle',
          measure: 'page / hello, gzip',
          variant: '',
          median: ratio(page.gzip, hello.gzip),
          p90: null,
          n: null,
          unit: '×',
          goal: '',
          status: '',
        })
      }
      rows.push(...sizeRows('specified floor', floor, floor?.files))
      rows.push(...sizeRows('bare floor', bareFloor, bareFloor?.files))
      rows.push(...sizeRows('Android (Metro)', metro))
      rows.push(...sizeRows('iOS (Metro)', metroIos))
    }

    // ---- formatters (a child process, before the browser starts)
    if (wanted.has('formatters')) {
      log(`bench: formatters in Node … (${elapsed(started)})`)
      const report = await formattersChild()
      raw.formatters = report
      if ('error' in report) {
        notes.push(`Formatter bench failed: ${report.error}`)
      } else {
        for (const r of report.results) {
          // Here a higher ratio is better, so the test is >=, the reverse of the page / floor
          // ratios. With a goal of 2×, a ratio of 1.8 is a miss and 2.4 meets it. Without a goal
          // ok stays null and the status cell is left blank.
          const ok = r.goal === null ? null : r.ratio >= r.goal
          rows.push({
            section: 'formatters',
            measure: `${r.name}`,
            variant: 'ours',
            median: r.oursOpsPerSec,
            p90: null,
            n: null,
            unit: 'ops/s',
            goal: '',
            status: '',
          })
          rows.push({
            section: 'formatters',
            measure: `${r.name}`,
            variant: r.against,
            median: r.platformOpsPerSec,
            p90: null,
            n: null,
            unit: 'ops/s',
            goal: '',
            status: '',
          })
          rows.push({
            section: 'formatters',
            measure: `${r.name} ours / platform`,
            variant: '',
            median: r.ratio,
            p90: null,
            n: null,
            unit: '×',
            goal: r.goal === null ? '' : `≥ ${r.goal}×`,
            status: r.goal === null ? '' : status(ok),
          })
          if (ok === false) misses.push(`${r.name} is ${r.ratio.toFixed(2)}× ${r.against} (goal ≥ ${r.goal}×).`)
        }
      }
    }

    // Only the formatters section can do without a browser. If it is the only one chosen, no
    // browser is started and the browser checks further down are false.
    const browserSections = ['first-screen', 'taps', 'memory', 'bundle', 'scroll', 'scale'].some((s) =>
      wanted.has(s as Section),
    )
    if (browserSections) {
      browser = await launchBrowser()
      machine.chromium = browser.version()
    }

    // Fetched once, while the server has no delay, and shared by the bundle, first-screen, scroll
    // and scale sections. The pre-fetched variants use it as their ready-made reply, and its
    // levelName is the title to look for.
    const reply = await fetchFirstScreenReply(origin, FIRST_SCREEN_LEVEL.id, FIRST_SCREEN_LEVEL.region)

    // ---- bundle: the scripts the first screen waits for, from one unthrottled pre-fetched run each
    if (browser && wanted.has('bundle') && builds.page.ok && builds.floor.ok) {
      log(`bench: scripts before the first screen, and their coverage at the title … (${elapsed(started)})`)
      const unthrottled = { origin, level: FIRST_SCREEN_LEVEL, reply, cpuRate: 1 }
      // firstScriptRows reads these runs by position: page, floor, bare floor. Keep that order,
      // with the optional bare floor last, or the ratios would compare the wrong builds.
      firstScriptRows(rows, misses, notes, raw, [
        await firstScreenRun(browser, unthrottled, 'page-prefetched', 0),
        await firstScreenRun(browser, unthrottled, 'floor-prefetched', 0),
        ...(builds.bareFloor.ok ? [await firstScreenRun(browser, unthrottled, 'bare-floor-prefetched', 0)] : []),
      ])
      const throttled = { ...unthrottled, cpuRate: CPU_RATE }
      // Both builds are measured, but only the page is held to the coverage goal. The floor's
      // figure shows how much of its script a minimal page runs by the same moment.
      const coverage = {
        page: await coverageAtTitle(browser, throttled, 'page-prefetched', siteFile(SITE_DIR)),
        floor: await coverageAtTitle(browser, throttled, 'floor-prefetched', siteFile(SITE_DIR)),
      }
      raw.coverage = coverage
      coverageRows(rows, misses, notes, coverage)
    }

    // ---- first screen
    if (browser && wanted.has('first-screen')) {
      log(`bench: first screen, ${runs} cold runs per variant … (${elapsed(started)})`)
      // What each draws inside the viewport at its title, counted the same way (unthrottled).
      const painted: Record<string, Awaited<ReturnType<typeof paintedAtTitle>>> = {}
      for (const [v, ok] of [
        ['page-prefetched', builds.page.ok],
        ['floor-prefetched', builds.floor.ok],
        ['bare-floor-prefetched', builds.bareFloor.ok],
      ] as const) {
        // The painted counts are taken before the server delay is set below, because they compare
        // what is drawn and not when. A build that failed has no entry, and paintedRows then
        // leaves out the floor / page comparison.
        if (ok) painted[v] = await paintedAtTitle(browser, { origin, level: FIRST_SCREEN_LEVEL, reply }, v)
      }
      raw.painted = painted
      paintedRows(rows, misses, notes, painted)

      // Stays in force for the smoke runs and all variants of the first round, up to the
      // setDelay(0) ahead of the lab runs.
      server.setDelay(NETWORK_DELAY_MS)
      const candidates: FirstScreenVariant[] = []
      if (builds.page.ok) candidates.push('page-prefetched', 'page-network')
      if (builds.floor.ok) candidates.push('floor-prefetched', 'floor-network')
      if (builds.bareFloor.ok) candidates.push('bare-floor-prefetched', 'bare-floor-network')
      const variants: FirstScreenVariant[] = []
      const markers: Record<string, string | null> = {}
      // Each candidate gets one trial load, so a variant that never shows its first screen is
      // dropped here instead of timing out in each of the measured runs. candidates keeps the full
      // list and variants those that passed. The tables below go through candidates, so a dropped
      // variant still has its row, without figures.
      for (const v of candidates) {
        const s = await smoke(browser, origin, reply, v)
        if (s.ok) {
          variants.push(v)
          markers[v] = s.titleTestId
        } else {
          log(`  ${v}: left out, ${s.error}`)
          notes.push(`First screen ${v} left out: ${s.error}.`)
        }
      }
      // The title is found by the level name, and the element that holds it is expected to carry
      // the test ID "level-title". With another ID, or none, the times stay in the report, but a
      // note tells the reader which element they refer to.
      for (const [v, id] of Object.entries(markers)) {
        if (id !== 'level-title')
          notes.push(
            `${v}: no element with testID "level-title" holds the level name; the marker used "${id}" instead.`,
          )
      }
      const results: FirstScreenRun[] = variants.length
        ? await benchFirstScreen(
            browser,
            { origin, level: FIRST_SCREEN_LEVEL, reply, cpuRate: CPU_RATE, variants },
            runs,
            log,
          )
        : []
      // This stores the array itself, not a copy. The lab runs pushed onto results further down
      // therefore also end up in raw.firstScreen and in latest.json.
      raw.firstScreen = results
      // Median, p90 and count of one figure over a variant's successful runs. Failed runs are left
      // out completely, so n can be smaller than the number of runs asked for.
      const of = (v: FirstScreenVariant, pick: (r: FirstScreenRun) => number | null) =>
        summarize(results.filter((r) => r.variant === v && r.ok).map(pick))
      // The third entry says for which variants a measure makes sense. The bare floor variants are
      // left out of "skeleton shown", so they get no row there instead of an empty one.
      const perVariant: [string, (r: FirstScreenRun) => number | null, (v: FirstScreenVariant) => boolean][] = [
        ['title shown, skeleton gone', (r) => r.marker, () => true],
        ['largest contentful paint', (r) => r.lcp, () => true],
        ['skeleton shown', (r) => r.skeleton, (v) => !v.startsWith('bare')],
        ['title shown (skeleton may cover it)', (r) => r.title, () => true],
        ['long tasks before the title', (r) => r.longTaskMsBeforeTitle, () => true],
      ]
      for (const [measure, pick, applies] of perVariant) {
        for (const v of candidates.filter(applies)) {
          rows.push(row({ section: 'first screen', measure, variant: v, ...of(v, pick), unit: 'ms' }))
        }
      }
      // The goals, against the specified floor, for the pre-fetched and the network first screen:
      // what a reader sees (title shown, skeleton gone) and the largest paint within 1.2×, the
      // long-task time before the title within 1.5×. The bare floor is a reference row.
      const measures = [
        ['title shown, skeleton gone', (r: FirstScreenRun) => r.marker, FIRST_SCREEN_GOAL],
        ['LCP', (r: FirstScreenRun) => r.lcp, FIRST_SCREEN_GOAL],
        ['long tasks before the title', (r: FirstScreenRun) => r.longTaskMsBeforeTitle, LONG_TASK_GOAL],
        ['title shown', (r: FirstScreenRun) => r.title, null],
      ] as const
      for (const kind of ['prefetched', 'network'] as const) {
        const a = `page-${kind}` as const
        for (const [base, label] of [
          [`floor-${kind}`, 'floor'],
          [`bare-floor-${kind}`, 'bare floor'],
        ] as const) {
          // The floor is compared on all four measures and the bare floor on the first only. Goals
          // apply to the floor alone, and "title shown" has none even there because its goal is
          // null.
          for (const [measure, pick, goal] of label === 'floor' ? measures : measures.slice(0, 1)) {
            const sa = of(a, pick)
            const sb = of(base, pick)
            const med = ratio(sa.median, sb.median)
            // A bare floor without figures is simply omitted, as it is only a reference. The
            // specified floor keeps its row even without a ratio, marked 'n/a', so that an
            // unjudged goal stays visible.
            if (label !== 'floor' && med === null) continue
            const withGoal = label === 'floor' && goal !== null
            // For example, 1300 ms against 1000 ms is 1.3×, above the 1.2× limit, so ok is false.
            // The comparison is made on medians. The p90 ratio is shown in the row but not judged.
            const ok = withGoal && med !== null ? med <= goal : null
            rows.push(
              row({
                section: 'first screen',
                measure: `${measure} page / ${label}`,
                variant: kind,
                median: med,
                p90: ratio(sa.p90, sb.p90),
                n: Math.min(sa.n, sb.n),
                unit: '×',
                goal: withGoal ? `≤ ${goal}×` : '',
                status: withGoal ? status(ok) : '',
              }),
            )
            // The miss line gives the ratio and both medians. For the combined measure it adds
            // when each title showed, so the reader can tell a late title from a skeleton that
            // stayed too long.
            if (ok === false) {
              const title = of(a, (r) => r.title).median
              misses.push(
                `${kind === 'prefetched' ? 'Pre-fetched' : 'Network'} first screen, ${measure}: ${med!.toFixed(2)}× the specified floor (goal ≤ ${goal}×), ${sa.median!.toFixed(0)} ms against ${sb.median!.toFixed(0)} ms` +
                  (measure === 'title shown, skeleton gone' && title !== null
                    ? `; the page's title shows at ${title.toFixed(0)} ms, the floor's at ${of(base, (r) => r.title).median?.toFixed(0) ?? '?'} ms`
                    : '') +
                  '.',
              )
            }
          }
        }
      }
      // Must come before the lab runs, or the fixed delay would be added on top of the browser's
      // simulated round trip.
      server.setDelay(0)

      // Mobile lab network: round trip and bandwidth from the browser, no delay from the stand-in.
      const labVariants: FirstScreenVariant[] = []
      // The lab variants of the page and the floors load builds that have already been tried, so
      // passing the network smoke run is enough for them. The web page and the landing page have
      // not been loaded yet and get a smoke run of their own below.
      if (variants.includes('page-network')) labVariants.push('page-lab')
      if (variants.includes('floor-network')) labVariants.push('floor-lab')
      if (variants.includes('bare-floor-network')) labVariants.push('bare-floor-lab')
      for (const [v, ok] of [
        ['h5-lab', builds.h5.ok],
        ['landing-lab', builds.landing.ok],
      ] as const) {
        if (!ok) continue
        const s = await smoke(browser, origin, reply, v)
        if (s.ok) labVariants.push(v)
        else {
          log(`  ${v}: left out, ${s.error}`)
          notes.push(`First screen ${v} left out: ${s.error}.`)
        }
      }
      if (labVariants.length) {
        log(
          `bench: first screen on the lab network (${LAB_NETWORK.latency} ms, ${(LAB_NETWORK.downloadThroughput * 8) / 1e6} Mbit/s), ${runs} runs … (${elapsed(started)})`,
        )
        const lab = await benchFirstScreen(
          browser,
          { origin, level: FIRST_SCREEN_LEVEL, reply, cpuRate: CPU_RATE, variants: labVariants },
          runs,
          log,
        )
        // Joins the lab runs with the first round, since wireRows reports variants from both. The
        // figures above are already computed, and the variant names differ, so nothing mixes.
        results.push(...lab)
        labRows(rows, misses, lab)
      }
      wireRows(rows, results)

      // Profiles are taken only for variants that got through the smoke run and, for the page,
      // only if the profiling build succeeded. They are single extra loads and do not count
      // towards the measured runs.
      if (builds.profiling.ok && variants.includes('page-prefetched')) {
        log(`bench: first-screen CPU profile (profiling build) … (${elapsed(started)})`)
        raw.firstScreenProfile = await profileFirstScreen(browser, origin, reply)
      }
      if (variants.includes('floor-prefetched'))
        raw.floorProfile = await profileFirstScreen(browser, origin, reply, 'floor-prefetched')
    }

    // ---- taps
    if (browser && wanted.has('taps') && builds.page.ok) {
      log(
        `bench: taps, ${runs} cold runs (+ ${builds.profiling.ok ? profilingRuns : 0} in the profiling build) … (${elapsed(started)})`,
      )
      server.setDelay(0)
      // The taps use another level than the first screen, so its name has to be fetched for
      // openTapPage to recognise the title. The level of the social taps gets the same treatment
      // below.
      const tapReply = await fetchFirstScreenReply(origin, TAP_LEVEL.id, TAP_LEVEL.region)
      const setup = { origin, level: { ...TAP_LEVEL, name: tapReply.levelName }, cpuRate: CPU_RATE }
      const { latency, profiling } = await benchTaps(
        browser,
        setup,
        { latency: runs, profiling: profilingRuns, withProfiling: builds.profiling.ok },
        async () => server.reset(),
        log,
      )
      tapRows(rows, misses, latency, profiling, TAP_STEPS)
      const socialReply = await fetchFirstScreenReply(origin, SOCIAL_TAP_LEVEL.id, SOCIAL_TAP_LEVEL.region)
      const social = await benchTaps(
        browser,
        { ...setup, level: { ...SOCIAL_TAP_LEVEL, name: socialReply.levelName }, steps: SOCIAL_TAP_STEPS },
        { latency: runs, profiling: profilingRuns, withProfiling: builds.profiling.ok },
        async () => server.reset(),
        log,
      )
      // The social runs are stored under their own key. explain() reads only taps.profiling, so
      // the commit counts it prints belong to TAP_LEVEL, the level named in its text.
      raw.taps = { latency, profiling, social }
      tapRows(rows, misses, social.latency, social.profiling, SOCIAL_TAP_STEPS)
      if (builds.profiling.ok) {
        log(`bench: collect-tap CPU profile … (${elapsed(started)})`)
        // benchTaps is handed a reset callback for its own runs. The CPU profile opens its page
        // outside benchTaps, so the server is reset here by hand after all the taps before it.
        server.reset()
        raw.tapProfile = await profileCollectTap(browser, origin, tapReply.levelName)
      }
    }

    // ---- memory
    if (browser && wanted.has('memory') && builds.page.ok) {
      log(`bench: memory, ${memoryRuns} runs per level … (${elapsed(started)})`)
      server.setDelay(0)
      const levels: MemoryLevel[] = []
      for (const l of MEMORY_LEVELS)
        levels.push({ ...l, name: (await fetchFirstScreenReply(origin, l.id, l.region)).levelName })
      // No CPU rate is passed, unlike for the taps and scrolling: the heap size is the result
      // here, not the time.
      const results = await benchMemory(browser, origin, levels, memoryRuns, log)
      raw.memory = results
      memoryRows(rows, results)
    }

    // ---- scroll
    if (browser && wanted.has('scroll') && builds.page.ok) {
      log(`bench: scrolling the page from top to end at ${CPU_RATE}×, ${runs} runs … (${elapsed(started)})`)
      server.reset()
      server.setDelay(0)
      const setup = { origin, level: { ...FIRST_SCREEN_LEVEL, name: reply.levelName }, cpuRate: CPU_RATE }
      const results = await benchScroll(browser, setup, runs, log)
      raw.scroll = results
      scrollRows(rows, misses, results)
    }

    // ---- scale: copies of the seeded level with every list multiplied
    if (browser && wanted.has('scale') && builds.page.ok) {
      log(`bench: scale (${SCALE_LEVELS.map((l) => l.key).join(', ')}), ${runs} runs … (${elapsed(started)})`)
      server.reset()
      // The first entry has factor 1 and is the seeded level itself, so only the others are
      // created on the server. This comes after the reset and before the first load that asks for
      // their ids.
      for (const l of SCALE_LEVELS)
        if (l.factor > 1) server.scaleLevel({ level_id: FIRST_SCREEN_LEVEL.id, factor: l.factor, new_level_id: l.id })
      server.setDelay(NETWORK_DELAY_MS)
      const firstScreens: ScaleRun[] = []
      // One unmeasured round first, as for the first screen.
      for (let run = -1; run < runs; run++) {
        // The order of the levels changes from round to round, so slow drift of the machine does
        // not always hit the same level. The second argument is 10 for the unmeasured round, then
        // 11, 12 and so on.
        for (const l of shuffled(SCALE_LEVELS, run + 11)) {
          const level = { id: l.id, region: FIRST_SCREEN_LEVEL.region }
          const r = await firstScreenRun(browser, { origin, level, reply, cpuRate: CPU_RATE }, 'page-network', run)
          // The round numbered -1 is thrown away, whatever its outcome. Failed runs in later
          // rounds are logged and kept in the data, and scaleRows filters them out by their ok
          // flag.
          if (run < 0) continue
          if (!r.ok) log(`  scale ${l.key} run ${run + 1}: ${r.error}`)
          firstScreens.push({ ...r, level: l.key })
        }
      }
      server.setDelay(0)
      const levels: MemoryLevel[] = SCALE_LEVELS.map((l) => ({
        key: l.key,
        id: l.id,
        region: FIRST_SCREEN_LEVEL.region,
        name: reply.levelName,
      }))
      const heap = await benchMemory(browser, origin, levels, memoryRuns, log)
      raw.scale = { firstScreen: firstScreens, memory: heap }
      scaleRows(rows, misses, firstScreens, heap)
      server.reset()
    }
  } finally {
    // Runs after success and after an exception alike. A browser that fails to close must not hide
    // the original error or keep the server from closing, so its rejection is swallowed.
    await browser?.close().catch(() => {})
    await server.close()
  }

  machine.load.end = round(os.loadavg()[0]!, 2)
  // ---- causes, from the profiles and the render counts
  const causes = explain(raw)

  // The issue's order: first screen, taps, scroll, bundle, memory, scale, formatters.
  const order = ['first screen', 'taps', 'scroll', 'bundle', 'memory', 'scale', 'formatters']
  // The sort is stable, so rows keep the order in which they were pushed within a section. A
  // section name absent from the list would get index -1 and move to the top, so new sections need
  // an entry here.
  rows.sort((a, b) => order.indexOf(a.section) - order.indexOf(b.section))
  const table = textTable(rows)
  const machineLine =
    `${machine.cpu}, ${machine.cores} logical cores, ${machine.memoryGiB} GiB, ${machine.os}; Node ${machine.node}; ` +
    `Chromium ${machine.chromium ?? '(not started)'} headless; CPU throttled ${CPU_RATE}× (DevTools protocol); ` +
    `${runs} cold runs per variant (fresh browser context each), variants interleaved; load average ${machine.load.start} → ${machine.load.end}`
  console.log('')
  console.log(machineLine)
  console.log(table)
  // Row notes are too long for a table cell and are listed below it, each with its section and
  // measure. Rows without a note add nothing.
  const details = rows.filter((r) => r.note).map((r) => `${r.section}, ${r.measure}: ${r.note}`)
  for (const line of [
    ...details.map((d) => `detail: ${d}`),
    ...misses.map((m) => `MISSED: ${m}`),
    ...notes.map((n) => `note: ${n}`),
    ...causes.map((c) => `cause: ${c}`),
  ])
    console.log(line)
  console.log(`bench: done in ${elapsed(started)}`)

  mkdirSync(RESULTS_DIR, { recursive: true })
  // The complete record, with each run's raw data, for looking up a figure later. Both result
  // files have fixed names, so a new run replaces the previous one.
  const json = { date: new Date().toISOString(), machine, rows, misses, notes, causes, details, raw }
  writeFileSync(join(RESULTS_DIR, 'latest.json'), JSON.stringify(json, null, 2) + '\n')
  writeFileSync(
    join(RESULTS_DIR, 'latest.md'),
    markdown(machineLine, rows, [...misses], notes, [...details, ...causes], runs),
  )
  console.log(`bench: wrote bench/results/latest.json and bench/results/latest.md`)
}

/**
 * Writes the rows for one set of steps from two separate groups of runs. The latencies come from
 * the normal build. The commits and renders come from the profiling build, whose timing is not
 * held to the goal because its instrumentation costs time.
 */
function tapRows(
  rows: Row[],
  misses: string[],
  latency: TapRun[],
  profiling: ProfilingRun[],
  steps: readonly TapStep[],
) {
  for (const step of steps) {
    // Collects this step's result from each successful run and drops runs where the step is absent
    // or was skipped. The assertion only quiets the type checker. The filter after it does the
    // real check for undefined.
    const measures = latency
      .filter((r) => r.ok)
      .map((r) => r.taps.find((t) => t.step === step.name)!)
      .filter((t) => t && !t.skipped)
    if (measures.length === 0) {
      // The reason comes from the first successful run. An optional step that is simply not on the
      // page gets no row, while any other reason is shown as 'n/a' with the reason as its note.
      // The continue below also skips the React rows for that step.
      const why = latency.find((r) => r.ok)?.taps.find((t) => t.step === step.name)?.skipped ?? 'no successful run'
      if (!step.optional || why !== 'not on the page') {
        rows.push({
          section: 'taps',
          measure: `${step.name}: interaction latency`,
          variant: '',
          median: null,
          p90: null,
          n: 0,
          unit: 'ms',
          goal: `≤ ${TAP_GOAL_MS}`,
          status: 'n/a',
          note: why,
        })
      }
      continue
    }
    // A tap whose events all stayed under the 16 ms threshold counts as 16 ms (an upper bound).
    const values = measures.map((t) => (t.belowThreshold ? 16 : t.latency))
    const s = summarize(values)
    const below = measures.filter((t) => t.belowThreshold).length
    const ok = s.median === null ? null : s.median <= TAP_GOAL_MS
    rows.push({
      section: 'taps',
      measure: `${step.name}: interaction latency`,
      variant: below ? `${below} under 16 ms` : '',
      ...s,
      unit: 'ms',
      goal: `≤ ${TAP_GOAL_MS}`,
      status: status(ok),
    })
    // Median of one part of the interaction over all measured taps. The parts are summarized
    // independently, so the medians of input delay, handlers and presentation need not add up
    // exactly to the median latency.
    const part = (f: (t: (typeof measures)[number]) => number | undefined) =>
      summarize(measures.map((t) => f(t) ?? null)).median
    // Gathers the event names seen in any run and counts 0 for a run without that event. Events
    // with a median under 1 ms are dropped and the rest sorted by cost: click 30, pointerdown 12
    // and pointerup 0.4 give "click 30, pointerdown 12".
    const events = [...new Set(measures.flatMap((t) => Object.keys(t.handlers ?? {})))]
      .map((name) => ({ name, ms: part((t) => t.handlers?.[name] ?? 0) ?? 0 }))
      .filter((e) => e.ms >= 1)
      .sort((a, b) => b.ms - a.ms)
    const split =
      `input delay ${part((t) => t.inputDelay)?.toFixed(0)} ms, handlers ${part((t) => t.processing)?.toFixed(0)} ms ` +
      `(${events.map((e) => `${e.name} ${e.ms.toFixed(0)}`).join(', ')}), last handler to next paint ${part((t) => t.presentation)?.toFixed(0)} ms`
    // Attaches the split to the row pushed just above, so no other row may be pushed in between.
    rows[rows.length - 1]!.note = split
    if (ok === false) {
      misses.push(
        `Tap "${step.name}" takes ${s.median!.toFixed(0)} ms (p90 ${s.p90!.toFixed(0)} ms) at ${CPU_RATE}× CPU (goal ≤ ${TAP_GOAL_MS} ms): ${split}.`,
      )
    }

    const counted = profiling
      .filter((r) => r.ok)
      .map((r) => r.taps.find((t) => t.step === step.name)!)
      .filter((t) => t && !t.skipped)
    // Without a successful profiling run, for instance when that build failed, the step keeps its
    // latency row and gets no React rows.
    if (counted.length === 0) continue
    // The timeline in the note is from this one run, since commits at different moments cannot be
    // averaged sensibly. The row's own figures are the medians over all runs.
    const first = counted[0]!
    rows.push({
      section: 'taps',
      measure: `${step.name}: React commits`,
      variant: 'profiling build',
      ...summarize(counted.map((t) => t.commits)),
      unit: '',
      goal: '',
      status: '',
      note: `commits of one run, ms after the tap: ${first.timeline.map((c) => `+${c.at} ${c.renders} renders (${c.names.join(', ')})`).join('; ')}; demo host roots: ${first.hostCommits} commits`,
    })
    if (!step.toolbar) {
      // Outside the toolbar, the components a tap renders are listed; which belong to the pressed
      // control is read from the names.
      const names = new Map<string, number>()
      for (const t of counted)
        for (const part of [t.outside, t.inside])
          for (const [n, c] of Object.entries(part)) names.set(n, (names.get(n) ?? 0) + c)
      rows.push({
        section: 'taps',
        measure: `${step.name}: component renders`,
        variant: 'profiling build',
        ...summarize(counted.map((t) => sum(t.outside) + sum(t.inside))),
        unit: '',
        goal: '',
        status: '',
        note: [...names.entries()]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 12)
          .map(([n, c]) => `${n} ×${round(c / counted.length)}`)
          .join(', '),
      })
      continue
    }
    const outside = summarize(counted.map((t) => sum(t.outside)))
    const names = new Map<string, number>()
    for (const t of counted) for (const [n, c] of Object.entries(t.outside)) names.set(n, (names.get(n) ?? 0) + c)
    // Average renders per tap, highest first: a component rendered 10 times over 5 runs shows as
    // ×2. Fractions such as ×0.4 mean that it rendered in some of the runs only.
    const list = [...names.entries()].sort((a, b) => b[1] - a[1]).map(([n, c]) => `${n} ×${round(c / counted.length)}`)
    const goalApplies = step.name === 'collect'
    // The goal is judged on the median. Renders of 0, 0, 0, 0 and 3 over five runs have the median
    // 0 and meet it, while the note still lists the components from the fifth run.
    const okOutside = outside.median === 0
    rows.push({
      section: 'taps',
      measure: `${step.name}: renders outside the toolbar`,
      variant: 'profiling build',
      ...outside,
      unit: '',
      goal: goalApplies ? 'none' : '',
      status: goalApplies ? status(okOutside) : '',
      note: list.slice(0, 12).join(', '),
    })
    rows.push({
      section: 'taps',
      measure: `${step.name}: renders inside the toolbar`,
      variant: 'profiling build',
      ...summarize(counted.map((t) => sum(t.inside))),
      unit: '',
      goal: '',
      status: '',
    })
    if (goalApplies && !okOutside)
      misses.push(
        `Tap "${step.name}" re-renders components outside the toolbar (per tap): ${list.slice(0, 12).join(', ')}.`,
      )
  }
}

function memoryRows(rows: Row[], results: MemoryRun[]) {
  const [small, large] = MEMORY_LEVELS.map((l) => l.key) as [string, string]
  // Successful runs of one level, matched by key and not by id. The keys here come from
  // MEMORY_LEVELS, the same list the runs were made from.
  const pick = (level: string, f: (r: MemoryRun) => number | null) =>
    summarize(results.filter((r) => r.ok && r.level === level).map(f))
  // Bytes to MiB, with null kept as null: 52,428,800 bytes / 1,048,576 = 50 MiB.
  const mib = (v: number | null) => (v === null ? null : v / 2 ** 20)
  for (const [measure, f] of [
    ['JS heap after the first screen', (r: MemoryRun) => mib(r.heapFirstScreen)],
    ['JS heap after scrolling to the end', (r: MemoryRun) => mib(r.heapScrolled)],
  ] as const) {
    const a = pick(small, f)
    const b = pick(large, f)
    rows.push({ section: 'memory', measure, variant: small, ...a, unit: 'MiB', goal: '', status: '' })
    rows.push({ section: 'memory', measure, variant: large, ...b, unit: 'MiB', goal: '', status: '' })
    // The large level draws more by design (its lists are not capped): a figure, not a goal. The
    // scale rows hold the heap of the scaled copies of the seeded level to their goal.
    rows.push({
      section: 'memory',
      measure: `${measure}: large / seeded`,
      variant: '',
      median: ratio(b.median, a.median),
      p90: null,
      n: Math.min(a.n, b.n),
      unit: '×',
      goal: '',
      status: '',
    })
  }
  for (const level of [small, large]) {
    rows.push({
      section: 'memory',
      measure: 'DOM elements after scrolling',
      variant: level,
      ...pick(level, (r) => r.domScrolled),
      unit: '',
      goal: '',
      status: '',
    })
  }
}

/** Where the time goes, from the profiles and the commit records: the lines the report gives as causes. */
function explain(raw: Record<string, unknown>): string[] {
  // Everything is read from raw, where a section that did not run left no entry. Each block
  // therefore tests for its data first, and the result may be an empty list. The casts repeat the
  // shapes main stored, so a change to one has to be made in the other.
  const out: string[] = []
  const ms = (v: number) => `${v.toFixed(0)} ms`
  const fs = raw.firstScreenProfile as PhaseProfiles | { error: string } | undefined
  const floor = raw.floorProfile as PhaseProfiles | { error: string } | undefined
  // 'whole' exists only on a successful profile, so this test rules out both a missing profile and
  // an { error } result.
  if (floor && 'whole' in floor) {
    out.push(
      `Specified floor, one pre-fetched run at ${CPU_RATE}×: title at ${floor.title === null ? '?' : ms(floor.title)}, skeleton gone at ${floor.marker === null ? '?' : ms(floor.marker)}; ${ms(floor.whole.totalMs)} of CPU in all. ` +
        `Self time: ${floor.whole.selfByFile
          .slice(0, 6)
          .map((e) => `${e.file} ${ms(e.ms)}`)
          .join(', ')}.`,
    )
  }
  if (fs && 'whole' in fs) {
    // Inclusive time counts a file together with what it calls, so the entries overlap and may add
    // up to more than the total. The self time from byFile counts each sample once and can be read
    // as shares of the total.
    const own = (p: ProfileSummary, n = 6) =>
      p.inclusiveByOwnFile
        .slice(0, n)
        .map((e) => `${e.file} ${ms(e.ms)}`)
        .join(', ')
    const byFile = (p: ProfileSummary, n = 5) =>
      p.selfByFile
        .slice(0, n)
        .map((e) => `${e.file} ${ms(e.ms)}`)
        .join(', ')
    const at = (v: number | null) => (v === null ? '?' : ms(v))
    out.push(
      `First screen, one pre-fetched run in the profiling build at ${CPU_RATE}×: skeleton at ${at(fs.skeleton)}, title at ${at(fs.title)}, ` +
        `skeleton gone at ${at(fs.marker)}; ${ms(fs.whole.totalMs)} of CPU in all. Own code by inclusive time: ${own(fs.whole, 8)}. ` +
        `Self time: ${byFile(fs.whole, 8)}.`,
    )
    for (const p of fs.phases) {
      out.push(
        `  phase "${p.phase}": ${ms(p.summary.totalMs)} CPU (GC ${ms(p.summary.gcMs)}); self: ${byFile(p.summary)}; own code: ${own(p.summary) || 'none sampled'}; ` +
          `top functions: ${p.summary.selfByFunction
            .slice(0, 5)
            .map((e) => `${e.fn} (${e.file}) ${ms(e.ms)}`)
            .join(', ')}`,
      )
    }
  }
  const runs = (raw.firstScreen as FirstScreenRun[] | undefined) ?? []
  for (const variant of ['page-prefetched', 'page-network', 'floor-prefetched'] as const) {
    const mine = runs.filter((r) => r.ok && r.variant === variant)
    if (!mine.length) continue
    // Not every run has to record the same milestones, so the keys are the union over all runs. A
    // milestone absent from a run counts as null and not as 0, which would pull it to the front of
    // the path.
    const keys = [...new Set(mine.flatMap((r) => Object.keys(r.milestones)))]
    const points = keys.map((k) => ({ k, v: summarize(mine.map((r) => r.milestones[k] ?? null)).median }))
    points.push(
      { k: 'skeleton shown', v: summarize(mine.map((r) => r.skeleton)).median },
      { k: 'title shown', v: summarize(mine.map((r) => r.title)).median },
      { k: 'skeleton gone', v: summarize(mine.map((r) => r.marker)).median },
    )
    // Points without a median are dropped and the rest put in order of time. The order is that of
    // the medians, for example "skeleton shown 300 ms → title shown 700 ms → skeleton gone 1000
    // ms", and need not match every single run.
    const line = points
      .filter((p): p is { k: string; v: number } => p.v !== null)
      .sort((a, b) => a.v - b.v)
      .map((p) => `${p.k} ${ms(p.v)}`)
      .join(' → ')
    out.push(`Critical path, ${variant} (medians, ${CPU_RATE}×): ${line}.`)
  }
  const taps = raw.taps as { profiling?: ProfilingRun[] } | undefined
  // The tap runs also record the React commits of the first screen they had to load before
  // tapping. That is why these counts appear only when the taps section ran with the profiling
  // build.
  const firstCommits = (taps?.profiling ?? []).filter((r) => r.ok && r.firstScreen).map((r) => r.firstScreen!)
  if (firstCommits.length) {
    // Adds up one kind of count by component over all runs and prints the twelve highest as
    // averages per run. It is used once for mounts and once for updates.
    const topOf = (pick: (f: (typeof firstCommits)[number]) => Record<string, number>) => {
      const all = new Map<string, number>()
      for (const f of firstCommits) for (const [n, c] of Object.entries(pick(f))) all.set(n, (all.get(n) ?? 0) + c)
      return [...all.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 12)
        .map(([n, c]) => `${n} ×${round(c / firstCommits.length)}`)
        .join(', ')
    }
    const med = (f: (x: (typeof firstCommits)[number]) => number) => summarize(firstCommits.map(f)).median
    out.push(
      `First screen (level ${TAP_LEVEL.id}, profiling build): ${med((f) => f.commits)} commits and ${med((f) => f.renders)} component renders ` +
        `(${med((f) => f.mounts)} mounts) before the marker. Mounts: ${topOf((f) => f.mountsBy)}. Re-renders after mount: ${topOf((f) => f.updates)}. ` +
        `The demo host's own roots: ${med((f) => f.hostCommits)} commits, ${med((f) => f.hostRenders)} renders.`,
    )
  }
  const bundle = raw.bundle as { composition?: { part: string; kib: number; share: number }[] } | undefined
  if (bundle?.composition?.length) {
    out.push(
      `Page bundle by part (profiling build, unminified): ${bundle.composition.map((c) => `${c.part} ${c.share}%`).join(', ')}.`,
    )
  }
  const tp = raw.tapProfile as TapProfile | { error: string } | undefined
  if (tp && 'window' in tp) {
    const describe = (p: ProfileSummary) =>
      `${ms(p.totalMs)} of CPU; own code by inclusive time: ` +
      p.inclusiveByOwnFile
        .slice(0, 8)
        .map((e) => `${e.file} ${ms(e.ms)}`)
        .join(', ') +
      `; top functions: ` +
      p.selfByFunction
        .slice(0, 6)
        .map((e) => `${e.fn} (${e.file}) ${ms(e.ms)}`)
        .join(', ')
    if (tp.click)
      out.push(`Collect tap, the click's task alone (profiling build, ${CPU_RATE}×): ${describe(tp.click)}.`)
    out.push(`Collect tap, ${1200} ms after it (profiling build, ${CPU_RATE}×): ${describe(tp.window)}.`)
  }
  return out
}

/**
 * Builds latest.md from the finished rows and lists. The causes argument receives the row details
 * followed by the causes, matching its heading. Lists without entries are left out together with
 * their heading.
 */
function markdown(machineLine: string, rows: Row[], misses: string[], notes: string[], causes: string[], runs: number) {
  const lines = [
    `Figures from \`npm run bench\` (${new Date().toISOString().slice(0, 10)}). ${machineLine}.`,
    '',
    `First screen: time from navigation to the level title visible with the skeleton gone, and the largest contentful paint; ` +
      `"pre-fetched" hands the first-screen reply over before start, "network" fetches it from the stand-in with a fixed ${NETWORK_DELAY_MS} ms delay; ` +
      `the specified floor (bench/specified-floor/) does the first screen's specified work inside the same simulated host with bare react-native-web components ` +
      `(reader read, skeleton, media with its blurred backdrop, thumbnails, navigation bar, basic-info card and toolbar, 300 ms fade) and carries the goals; ` +
      `the bare floor (bench/floor/) draws a few views from the reply and is a reference. ` +
      `Taps: Event Timing interaction latency (threshold 16 ms) and, in React's profiling build, commits and re-rendered components per tap. ` +
      `Memory: JS heap after a full collection, unthrottled. Formatters: Node, ops/s against cached Intl formatters. ` +
      `Median and p90 of ${runs} runs unless noted.`,
    '',
    markdownTable(rows),
    '',
  ]
  if (misses.length) lines.push('Goals missed:', '', ...misses.map((m) => `- ${m}`), '')
  if (notes.length) lines.push('Notes:', '', ...notes.map((n) => `- ${n}`), '')
  if (causes.length) lines.push('Details and where the time goes:', '', ...causes.map((c) => `- ${c}`), '')
  return lines.join('\n')
}

/**
 * A first-screen run tagged with the key from SCALE_LEVELS. The tag is needed because all scale
 * runs share the variant 'page-network' and could not be told apart otherwise.
 */
type ScaleRun = FirstScreenRun & { level: string }

/**
 * Fills in a full table row from the few fields a caller has. The caller's fields are spread last
 * and win over the defaults, so spreading a summary sets median, p90 and n in one go. A field
 * passed explicitly as undefined also replaces its default.
 */
const row = (r: Partial<Row> & Pick<Row, 'section' | 'measure'>): Row => ({
  variant: '',
  median: null,
  p90: null,
  n: null,
  unit: '',
  goal: '',
  status: '',
  ...r,
})

/** The scripts each build asked for before its title showed, gzip −9 as on disk, and the page / floor ratio. */
function firstScriptRows(
  rows: Row[],
  misses: string[],
  notes: string[],
  raw: Record<string, unknown>,
  runs: FirstScreenRun[],
) {
  // A failed run yields null instead of being removed, so each size keeps its position for the
  // destructuring into page, floor and bare further down.
  const sizes = runs.map((r) => {
    if (!r.ok) {
      notes.push(`Scripts before the first screen: the ${r.variant} run failed (${r.error}).`)
      return null
    }
    // Asked for before the title was shown: what the first screen waits for. Chunks fetched after
    // it (prefetch while the skeleton fades) are not.
    const files = [...new Set(r.scripts.filter((x) => r.title !== null && x.start < r.title).map((x) => x.path))]
    let gzip = 0
    let bytes = 0
    for (const f of files) {
      const path = join(SITE_DIR, f)
      // A requested path with no file on disk adds no bytes, but it stays in files and so counts
      // in the number of scripts shown in the label.
      if (!existsSync(path)) continue
      const size = fileSize(path)
      gzip += size.gzip
      bytes += size.raw
    }
    return { variant: r.variant, files, gzip, raw: bytes }
  })
  raw.firstScripts = sizes
  const label = (v: FirstScreenVariant) =>
    v.startsWith('bare') ? 'bare floor' : v.startsWith('floor') ? 'specified floor' : 'page'
  for (const s of sizes) {
    if (!s) continue
    const variant = `${label(s.variant)}, ${s.files.length} script${s.files.length === 1 ? '' : 's'}`
    rows.push(
      row({
        section: 'bundle',
        measure: 'scripts before the first screen, gzip',
        variant,
        median: kib(s.gzip),
        unit: 'KiB',
      }),
    )
  }
  const [page, floor, bare] = sizes
  if (page && floor) {
    const r = ratio(page.gzip, floor.gzip)
    // Judged on gzip sizes: 180 KiB against 100 KiB is 1.8×, above the 1.5× limit, and the miss
    // line then gives both sizes.
    const ok = r === null ? null : r <= FIRST_SCRIPTS_GOAL
    rows.push(
      row({
        section: 'bundle',
        measure: 'scripts before the first screen page / floor, gzip',
        median: r,
        unit: '×',
        goal: `≤ ${FIRST_SCRIPTS_GOAL}×`,
        status: status(ok),
        note: `page: ${page.files.map((f) => f.replace(/^.*\//, '')).join(', ')}`,
      }),
    )
    if (ok === false)
      misses.push(
        `The page loads ${kib(page.gzip).toFixed(0)} KiB gzip of scripts before its first screen, ${r!.toFixed(2)}× the specified floor's ${kib(floor.gzip).toFixed(0)} KiB (goal ≤ ${FIRST_SCRIPTS_GOAL}×).`,
      )
  }
  if (page && bare)
    rows.push(
      row({
        section: 'bundle',
        measure: 'scripts before the first screen page / bare floor, gzip',
        median: ratio(page.gzip, bare.gzip),
        unit: '×',
      }),
    )
}

/** V8 coverage at the title: the share of the bytes loaded before it that has run (page: goal ≥ 85 %). */
function coverageRows(
  rows: Row[],
  misses: string[],
  notes: string[],
  coverage: Record<'page' | 'floor', CoverageAtTitle | { error: string }>,
) {
  for (const [name, c] of Object.entries(coverage) as ['page' | 'floor', CoverageAtTitle | { error: string }][]) {
    const variant = name === 'page' ? 'page' : 'specified floor'
    // One failed measurement becomes a note and the loop goes on, so the other build's figures
    // still appear.
    if ('error' in c) {
      notes.push(`Coverage at the title, ${variant}: ${c.error}.`)
      continue
    }
    const withGoal = name === 'page'
    // share is a fraction, so it is compared with 0.85 and multiplied by 100 only for display. A
    // share of 0.8 shows as 80 % and misses the goal. The floor has no goal and leaves ok null.
    const ok = withGoal ? c.share >= COVERAGE_GOAL : null
    const unused = c.unusedBySource.map((u) => `${u.source} ${kib(u.bytes).toFixed(1)} KiB`).join(', ')
    rows.push(
      row({
        section: 'bundle',
        measure: 'script bytes run at the title (V8 coverage, by function), of those loaded before it',
        variant: `${variant}, ${kib(c.bytes).toFixed(0)} KiB`,
        median: c.share * 100,
        unit: '%',
        goal: withGoal ? `≥ ${COVERAGE_GOAL * 100} %` : '',
        status: withGoal ? status(ok) : '',
        note: `largest parts in functions not called: ${unused}`,
      }),
    )
    // The stricter view of the same bytes: by block, branches that were not taken inside a
    // function that ran count as not run. It is given for information and has no goal.
    rows.push(
      row({
        section: 'bundle',
        measure: 'script bytes run at the title (V8 coverage, by block)',
        variant: `${variant}, ${kib(c.bytes).toFixed(0)} KiB`,
        median: c.blockShare * 100,
        unit: '%',
      }),
    )
    if (ok === false)
      misses.push(
        `At the title ${(c.share * 100).toFixed(0)} % of the ${kib(c.bytes).toFixed(0)} KiB of script loaded before it are in functions that have run (goal ≥ ${COVERAGE_GOAL * 100} %); the largest parts in functions not called: ${unused}.`,
      )
  }
}

/** Painted items in the viewport at the title: the specified floor within 10 % of the page. */
function paintedRows(
  rows: Row[],
  misses: string[],
  notes: string[],
  painted: Record<string, Awaited<ReturnType<typeof paintedAtTitle>>>,
) {
  const label: Record<string, string> = {
    'page-prefetched': 'page',
    'floor-prefetched': 'specified floor',
    'bare-floor-prefetched': 'bare floor',
  }
  for (const [v, p] of Object.entries(painted)) {
    // An entry is either an error or counts. An error becomes a note here and also rules out the
    // comparison below, which needs both sides.
    if ('error' in p) {
      notes.push(`Painted items, ${label[v]}: ${p.error}.`)
      continue
    }
    const m = p.median
    rows.push(
      row({
        section: 'first screen',
        measure: 'painted items in the viewport at the title',
        variant: label[v],
        median: m.total,
        n: p.counts.length,
        note: `${m.images} pictures, ${m.texts} text runs, ${m.boxes} boxes`,
      }),
    )
  }
  const page = painted['page-prefetched']
  const floor = painted['floor-prefetched']
  if (page && floor && !('error' in page) && !('error' in floor)) {
    const r = ratio(floor.median.total, page.median.total)
    // The ratio is floor over page, the reverse of the others, and the limit applies in both
    // directions. 93 items against 100 is off by 0.07 and passes. 115 against 100 is off by 0.15
    // and fails, since a floor that draws more is no fair yardstick either.
    const ok = r === null ? null : Math.abs(r - 1) <= PAINTED_TOLERANCE
    rows.push(
      row({
        section: 'first screen',
        measure: 'painted items at the title, floor / page',
        median: r,
        unit: '×',
        goal: `within ${PAINTED_TOLERANCE * 100} %`,
        status: status(ok),
      }),
    )
    if (ok === false)
      misses.push(
        `The specified floor draws ${floor.median.total} painted items at its title against the page's ${page.median.total} (goal: within ${PAINTED_TOLERANCE * 100} %).`,
      )
  }
}

/**
 * First screen on the mobile lab network: the page's LCP against 1.8 s and against the specified
 * floor's (≤ 1.2×); the web build's page and landing page against 1.8 s and 200 ms of long tasks
 * before the title.
 */
function labRows(rows: Row[], misses: string[], lab: FirstScreenRun[]) {
  const of = (v: FirstScreenVariant, pick: (r: FirstScreenRun) => number | null) =>
    summarize(lab.filter((r) => r.variant === v && r.ok).map(pick))
  // The throughput is in bytes per second, hence × 8 / 1e6 for the text: 200,000 bytes per second
  // reads as 1.6 Mbit/s.
  const conditions = `${LAB_NETWORK.latency} ms RTT, ${(LAB_NETWORK.downloadThroughput * 8) / 1e6} Mbit/s`
  const names: Record<string, string> = { 'page-lab': 'page', 'h5-lab': 'web page', 'landing-lab': 'landing page' }
  for (const v of ['page-lab', 'floor-lab', 'bare-floor-lab', 'h5-lab', 'landing-lab'] as const) {
    const lcp = of(v, (r) => r.lcp)
    // Variants that were left out or never succeeded get no lab rows at all.
    if (lcp.n === 0) continue
    // names does two jobs: it supplies the wording for the miss lines and decides which variants
    // are held to the paint goal. Adding a floor to it would also give that floor a goal.
    const withGoal = v in names
    const ok = withGoal && lcp.median !== null ? lcp.median <= LAB_LCP_GOAL_MS : null
    rows.push(
      row({
        section: 'first screen',
        measure: 'largest contentful paint, lab network',
        variant: v,
        ...lcp,
        unit: 'ms',
        goal: withGoal ? `≤ ${LAB_LCP_GOAL_MS}` : '',
        status: withGoal ? status(ok) : '',
        note: withGoal ? conditions : undefined,
      }),
    )
    if (ok === false)
      misses.push(
        `On the lab network (${conditions}, ${CPU_RATE}× CPU) the ${names[v]}'s largest paint comes at ${lcp.median!.toFixed(0)} ms (goal ≤ ${LAB_LCP_GOAL_MS} ms).`,
      )
    rows.push(
      row({
        section: 'first screen',
        measure: 'title shown, skeleton gone, lab network',
        variant: v,
        ...of(v, (r) => r.marker),
        unit: 'ms',
      }),
    )
    // The fixed limit on long tasks holds for the web page and the landing page only. The page
    // itself shows its figure here without one, its long-task goal being the ratio to the floor in
    // the first-screen section.
    const web = v === 'h5-lab' || v === 'landing-lab'
    const long = of(v, (r) => r.longTaskMsBeforeTitle)
    const longOk = web && long.median !== null ? long.median <= WEB_LONG_TASK_GOAL_MS : null
    rows.push(
      row({
        section: 'first screen',
        measure: 'long tasks before the title, lab network',
        variant: v,
        ...long,
        unit: 'ms',
        goal: web ? `≤ ${WEB_LONG_TASK_GOAL_MS}` : '',
        status: web ? status(longOk) : '',
      }),
    )
    if (longOk === false)
      misses.push(
        `On the lab network the ${names[v]} spends ${long.median!.toFixed(0)} ms in long tasks before its title (goal ≤ ${WEB_LONG_TASK_GOAL_MS} ms).`,
      )
  }
  for (const [measure, pick, goal] of [
    ['LCP', (r: FirstScreenRun) => r.lcp, FIRST_SCREEN_GOAL],
    ['title shown, skeleton gone', (r: FirstScreenRun) => r.marker, null],
  ] as const) {
    for (const [base, label] of [
      ['floor-lab', 'floor'],
      ['bare-floor-lab', 'bare floor'],
    ] as const) {
      const a = of('page-lab', pick)
      const b = of(base, pick)
      const r = ratio(a.median, b.median)
      // Without a ratio there is no row, for the specified floor as well. This differs from the
      // first-screen table, where the floor's row stays and reads 'n/a'.
      if (r === null) continue
      const withGoal = label === 'floor' && goal !== null
      const ok = withGoal ? r <= goal : null
      rows.push(
        row({
          section: 'first screen',
          measure: `${measure} page / ${label}`,
          variant: 'lab network',
          median: r,
          p90: ratio(a.p90, b.p90),
          n: Math.min(a.n, b.n),
          unit: '×',
          goal: withGoal ? `≤ ${goal}×` : '',
          status: withGoal ? status(ok) : '',
        }),
      )
      if (ok === false)
        misses.push(
          `On the lab network the page's ${measure} is ${r.toFixed(2)}× the specified floor's: ${a.median!.toFixed(0)} ms against ${b.median!.toFixed(0)} ms (goal ≤ ${goal}×).`,
        )
    }
  }
}

/** What the first screen took on the wire (compressed as served), per network variant. */
function wireRows(rows: Row[], results: FirstScreenRun[]) {
  const variants = [
    'page-network',
    'floor-network',
    'bare-floor-network',
    'page-lab',
    'floor-lab',
    'bare-floor-lab',
    'h5-lab',
    'landing-lab',
  ] as const
  for (const v of variants) {
    const mine = results.filter((r) => r.variant === v && r.ok)
    if (!mine.length) continue
    // Adds up the transferred bytes of scripts that had finished loading when the marker was
    // reached, so a script still under way is not counted. Two scripts of 51,200 and 10,240 bytes
    // give 60 KiB. firstScriptRows differs: it counts scripts requested before the title and takes
    // their size on disk.
    const scripts = summarize(
      mine.map(
        (r) =>
          r.scripts.filter((x) => r.marker !== null && x.end <= r.marker).reduce((n, x) => n + x.transfer, 0) / 1024,
      ),
    )
    rows.push(
      row({
        section: 'first screen',
        measure: 'on the wire before the first screen, scripts',
        variant: v,
        ...scripts,
        unit: 'KiB',
      }),
    )
    rows.push(
      row({
        section: 'first screen',
        measure: 'on the wire before the first screen, all',
        variant: v,
        ...summarize(mine.map((r) => (r.transferBeforeMarker === null ? null : r.transferBeforeMarker / 1024))),
        unit: 'KiB',
      }),
    )
  }
}

function scrollRows(rows: Row[], misses: string[], results: ScrollRun[]) {
  const ok = results.filter((r) => r.ok)
  const count = summarize(ok.map((r) => r.longTasks))
  const longest = summarize(ok.map((r) => r.longestMs))
  // Met only if the median run has no long task at all. Counts of 0, 0 and 2 pass, counts of 0, 1
  // and 2 do not. With no successful run the median is null and the status is 'n/a'.
  const met = count.median === null ? null : count.median === 0
  const steps = summarize(ok.map((r) => r.steps)).median
  const height = summarize(ok.map((r) => r.scrollHeight)).median
  rows.push(
    row({
      section: 'scroll',
      measure: `long tasks over ${LONG_TASK_MS} ms, top to end`,
      variant: 'page 20001',
      ...count,
      goal: 'none',
      status: status(met),
      note: `${steps ?? '?'} wheel steps over ${height ?? '?'} px, ${summarize(ok.map((r) => r.scrollMs)).median?.toFixed(0) ?? '?'} ms of scrolling`,
    }),
  )
  rows.push(
    row({ section: 'scroll', measure: 'longest task while scrolling', variant: 'page 20001', ...longest, unit: 'ms' }),
  )
  rows.push(
    row({
      section: 'scroll',
      measure: 'long-task time while scrolling',
      variant: 'page 20001',
      ...summarize(ok.map((r) => r.longTaskMs)),
      unit: 'ms',
    }),
  )
  if (met === false)
    misses.push(
      `Scrolling the page from top to end at ${CPU_RATE}× CPU brings ${count.median} long tasks (median), the longest ${longest.median?.toFixed(0)} ms (goal: none over ${LONG_TASK_MS} ms).`,
    )
}

function scaleRows(rows: Row[], misses: string[], firstScreens: ScaleRun[], heap: MemoryRun[]) {
  // The first entry of SCALE_LEVELS is the base that all others are divided by, so the seeded
  // level must stay first in that list.
  const [seeded, ...scaled] = SCALE_LEVELS.map((l) => l.key) as [string, ...string[]]
  const fs = (level: string, pick: (r: FirstScreenRun) => number | null) =>
    summarize(firstScreens.filter((r) => r.level === level && r.ok).map(pick))
  const mem = (level: string, pick: (r: MemoryRun) => number | null) =>
    summarize(heap.filter((r) => r.level === level && r.ok).map(pick))
  const mib = (v: number | null) => (v === null ? null : v / 2 ** 20)
  // The last field says whether the ratio is held to SCALE_GOAL. That applies to the first-screen
  // time and the heap after it. Largest paint and the heap after scrolling are reported without a
  // goal, since scrolling to the end may rightly bring in more of the longer lists.
  const measures: [string, string, (level: string) => ReturnType<typeof summarize>, boolean][] = [
    ['first screen, network (title shown, skeleton gone)', 'ms', (l) => fs(l, (r) => r.marker), true],
    ['largest contentful paint, network', 'ms', (l) => fs(l, (r) => r.lcp), false],
    ['JS heap after the first screen', 'MiB', (l) => mem(l, (r) => mib(r.heapFirstScreen)), true],
    ['JS heap after scrolling to the end', 'MiB', (l) => mem(l, (r) => mib(r.heapScrolled)), false],
  ]
  for (const [measure, unit, pick, withGoal] of measures) {
    const base = pick(seeded)
    rows.push(row({ section: 'scale', measure, variant: seeded, ...base, unit }))
    for (const level of scaled) {
      const s = pick(level)
      rows.push(row({ section: 'scale', measure, variant: level, ...s, unit }))
      // Compares the medians of the copy and the seeded level. The label takes the part of the key
      // before the space, so "10× 20010" becomes "10× / seeded". That is why the keys must begin
      // with the factor.
      const r = ratio(s.median, base.median)
      const ok = withGoal && r !== null ? r <= SCALE_GOAL : null
      rows.push(
        row({
          section: 'scale',
          measure: `${measure}: ${level.split(' ')[0]} / seeded`,
          median: r,
          n: Math.min(s.n, base.n),
          unit: '×',
          goal: withGoal ? `≤ ${SCALE_GOAL}×` : '',
          status: withGoal ? status(ok) : '',
        }),
      )
      if (ok === false)
        misses.push(
          `${measure}: the level with ${level.split(' ')[0]} the lists is ${r!.toFixed(2)}× the seeded one (goal ≤ ${SCALE_GOAL}×): ${s.median!.toFixed(1)} against ${base.median!.toFixed(1)} ${unit}.`,
        )
    }
  }
}
