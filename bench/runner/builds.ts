import { spawn } from 'node:child_process'
import { join } from 'node:path'

export const REPO = process.env.BENCH_REPO_ROOT ?? process.cwd()
/** One static folder for the stand-in: the page at /, the other builds in sub-folders. */
export const SITE_DIR = join(REPO, 'dist/bench/site')
export const ANDROID_BUNDLE = join(REPO, 'dist/android/index.android.bundle')
/** The web build's page and landing page, which the stand-in serves under /h5/ and /landing/. */
export const WEB_TARGET_DIRS = { h5: join(SITE_DIR, 'h5'), landing: join(SITE_DIR, 'landing') }

export interface BuildResult {
  name: string
  ok: boolean
  ms: number
  dir: string
  /** The last lines of the build's output when it failed. */
  error?: string
}

function run(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv,
): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: REPO,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    let output = ''
    child.stdout.on('data', (d) => (output += d))
    child.stderr.on('data', (d) => (output += d))
    child.on('close', (code) => resolve({ code, output }))
    child.on('error', (error) => resolve({ code: -1, output: String(error) }))
  })
}

const tail = (text: string, lines = 12) => text.trim().split('\n').slice(-lines).join('\n')

async function vite(
  name: string,
  dir: string,
  base: string,
  origin: string,
  config?: string,
  extra: string[] = [],
): Promise<BuildResult> {
  const start = Date.now()
  const args = [
    'node_modules/vite/bin/vite.js',
    'build',
    '--outDir',
    dir,
    '--base',
    base,
    '--emptyOutDir',
    '--logLevel',
    'warn',
  ]
  if (config) args.push('--config', config)
  args.push(...extra)
  const { code, output } = await run(process.execPath, args, { APP_API_ORIGIN: origin })
  return { name, ok: code === 0, ms: Date.now() - start, dir, ...(code === 0 ? {} : { error: tail(output) }) }
}

export interface Builds {
  page: BuildResult
  profiling: BuildResult
  /** The specified floor (bench/specified-floor/), at /specified-floor/. */
  floor: BuildResult
  /** The bare floor (bench/floor/), at /floor/. */
  bareFloor: BuildResult
  hello: BuildResult
  h5: BuildResult
  landing: BuildResult
}

// Source maps beside the files, not named in them: the same scripts, read back by the coverage.
const HIDDEN_MAPS = ['--sourcemap', 'hidden']

/** The page first (it owns the site folder), then the others inside it, side by side. */
export async function buildAll(origin: string): Promise<Builds> {
  const page = await vite('page', SITE_DIR, '/', origin, undefined, HIDDEN_MAPS)
  const [profiling, floor, bareFloor, hello, h5, landing] = await Promise.all([
    vite('profiling', join(SITE_DIR, 'profiling'), '/profiling/', origin, 'bench/vite.profiling.config.ts'),
    vite(
      'specified floor',
      join(SITE_DIR, 'specified-floor'),
      '/specified-floor/',
      origin,
      'bench/vite.specified-floor.config.ts',
      HIDDEN_MAPS,
    ),
    vite('bare floor', join(SITE_DIR, 'floor'), '/floor/', origin, 'bench/vite.floor.config.ts'),
    vite('hello', join(SITE_DIR, 'hello'), '/hello/', origin, 'bench/vite.hello.config.ts'),
    vite('web page', WEB_TARGET_DIRS.h5, '/h5/', origin, 'vite.web.config.ts', ['--mode', 'h5', ...HIDDEN_MAPS]),
    vite('landing page', WEB_TARGET_DIRS.landing, '/landing/', origin, 'vite.web.config.ts', [
      '--mode',
      'landing',
      ...HIDDEN_MAPS,
    ]),
  ])
  return { page, profiling, floor, bareFloor, hello, h5, landing }
}

export const IOS_BUNDLE = join(REPO, 'dist/ios/main.jsbundle')

/** A Metro release bundle, as `npm test` makes it. */
export async function buildMetro(platform: 'android' | 'ios'): Promise<BuildResult> {
  const start = Date.now()
  const { code, output } = await run('npm', ['run', '--silent', `bundle:${platform}`], {})
  return {
    name: platform,
    ok: code === 0,
    ms: Date.now() - start,
    dir: platform === 'android' ? ANDROID_BUNDLE : IOS_BUNDLE,
    ...(code === 0 ? {} : { error: tail(output) }),
  }
}

export const buildAndroid = () => buildMetro('android')
