// The four web targets (/h5/ and /landing/ in both editions) built for a test file, each taking
// its API origin from the address it is served from, so any stand-in can serve them; and the
// file's two stand-ins, one per edition, serving them.
import { test } from '@playwright/test'
import { spawn } from 'node:child_process'
import { rmSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { createStandInServer } from '../../server/app.mjs'

const root = fileURLToPath(new URL('../..', import.meta.url))

export type Edition = 'sea' | 'cn'
export type Target = 'h5' | 'landing'
export type StandIn = Awaited<ReturnType<typeof createStandInServer>>
type StandInOptions = Omit<NonNullable<Parameters<typeof createStandInServer>[0]>, 'port' | 'webDirs'>

export const webDirs = (outDir: string, edition: Edition) => ({
  h5: `${outDir}/h5${edition === 'cn' ? '-cn' : ''}`,
  landing: `${outDir}/landing${edition === 'cn' ? '-cn' : ''}`,
})

export function buildWebTarget(target: Target, edition: Edition, dir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const args = ['node_modules/vite/bin/vite.js', 'build', '--config', 'vite.web.config.ts', '--mode', target]
    const child = spawn(process.execPath, [...args, '--outDir', dir, '--logLevel', 'error'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, WEB_EDITION: edition, STANDIN_SAME_ORIGIN: '1' },
    })
    child.once('error', reject)
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`web build ${target} (${edition}) failed`)),
    )
  })
}

/** Builds the four targets into `outDir`, side by side. */
export async function buildWebTargets(outDir: string): Promise<void> {
  await Promise.all(
    (['sea', 'cn'] as const).flatMap((edition) =>
      (['h5', 'landing'] as const).map((target) => buildWebTarget(target, edition, webDirs(outDir, edition)[target])),
    ),
  )
}

/**
 * The file's builds and stand-ins, made before its first test and reset before each. `options`
 * is read when they start (a file's own earlier hook may set what it needs).
 */
export function webStandIns(name: string, options: (edition: Edition) => StandInOptions = () => ({})) {
  const servers: Partial<Record<Edition, StandIn>> = {}
  let outDir = ''
  test.beforeAll(async () => {
    test.setTimeout(240_000)
    outDir = `${root}dist/e2e-${name}-${process.pid}-${test.info().parallelIndex}`
    await buildWebTargets(outDir)
    for (const edition of ['sea', 'cn'] as const)
      servers[edition] = await createStandInServer({ port: 0, webDirs: webDirs(outDir, edition), ...options(edition) })
  })
  test.afterAll(async () => {
    await servers.sea?.close()
    await servers.cn?.close()
    if (outDir) rmSync(outDir, { recursive: true, force: true })
  })
  test.beforeEach(() => {
    servers.sea?.reset()
    servers.cn?.reset()
  })
  return { servers, dirs: (edition: Edition) => webDirs(outDir, edition) }
}
