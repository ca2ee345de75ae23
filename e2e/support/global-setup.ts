// One page build per run, whose API origin is the address it is served from, and one stand-in
// server per worker serving it: worker n talks to its own (E2E_STANDIN_URLS, see standin.ts), so
// no test sees another's state. Ports: E2E_PORT + n for worker n, else free ones.
import type { FullConfig } from '@playwright/test'
import { rmSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { warmStatic } from '../../bench/runner/warm'
import { spawnStandIn, type SpawnedStandIn } from '../../server/spawn.mjs'
import { buildFaultPage, faultBuildDir } from './fault-dir'
import { buildPage, firstPort } from './net'

const root = fileURLToPath(new URL('../..', import.meta.url))

export default async function globalSetup(config: FullConfig) {
  const workers = Math.max(1, config.workers)
  const first = firstPort()
  // One build folder per run, so runs side by side do not overwrite each other's page.
  const runId = String(process.pid)
  const outDir = `dist/e2e-web-${runId}`
  const servers: SpawnedStandIn[] = []
  const teardown = async () => {
    await Promise.all(servers.map((server) => server.stop()))
    rmSync(`${root}${outDir}`, { recursive: true, force: true })
    rmSync(`${root}${faultBuildDir(runId)}`, { recursive: true, force: true })
  }
  try {
    // The fault matrix's build beside it, whether or not this run takes the matrix: side by side
    // they take hardly longer than one.
    await Promise.all([buildPage(outDir, {}), buildFaultPage(faultBuildDir(runId))])
    const started = await Promise.allSettled(
      Array.from({ length: workers }, (_, n) =>
        spawnStandIn({ port: first === undefined ? 0 : first + n, staticDir: `${root}${outDir}` }),
      ),
    )
    for (const server of started) if (server.status === 'fulfilled') servers.push(server.value)
    for (const server of started) if (server.status === 'rejected') throw server.reason
    // Each server compresses the page once, here rather than in a worker's first test.
    await Promise.all(servers.map((server) => warmStatic(server.url, `${root}${outDir}`, 2)))
  } catch (error) {
    await teardown()
    throw error
  }
  process.env.E2E_RUN_ID = runId
  process.env.E2E_STANDIN_URLS = servers.map((server) => server.url).join(',')
  process.env.E2E_BASE_URL = servers[0]!.url
  // Worker n's fault-matrix stand-in: E2E_PORT + workers + n (fault-build.ts).
  process.env.E2E_FAULT_FIRST_PORT = first === undefined ? '' : String(first + workers)
  return teardown
}
