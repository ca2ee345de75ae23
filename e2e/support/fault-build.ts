// The fault matrix runs against its own build with short time limits (fault-dir.ts) and, in each
// worker, its own stand-in: worker n's on E2E_PORT + workers + n, else on a free port.
import { test as base, expect } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { warmStatic } from '../../bench/runner/warm'
import { spawnStandIn } from '../../server/spawn.mjs'
import { faultBuildDir, LIMITS } from './fault-dir'

export { LIMITS }

const root = fileURLToPath(new URL('../..', import.meta.url))

/** Control calls to the fault stand-in. */
export async function ctl(path: string, body?: unknown) {
  const res = await fetch(`${process.env.E2E_FAULT_URL}/__standin/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`stand-in ${path}: HTTP ${res.status}`)
  return res.json()
}

export interface PageWatch {
  /** Uncaught errors and unhandled rejections seen in the page. */
  errors: string[]
  /** Every console line. */
  lines: string[]
}

export const test = base.extend<{ watch: PageWatch }, { faultOrigin: string }>({
  faultOrigin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const dir = `${root}${faultBuildDir(process.env.E2E_RUN_ID!)}`
      const first = process.env.E2E_FAULT_FIRST_PORT
      const port = first ? Number(first) + Number(process.env.TEST_PARALLEL_INDEX ?? 0) : 0
      const server = await spawnStandIn({ port, staticDir: dir, env: { STANDIN_DELAY_MS: '0' } }, 'fault stand-in')
      await warmStatic(server.url, dir, 2)
      process.env.E2E_FAULT_URL = server.url
      await provide(server.url)
      await server.stop()
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ faultOrigin }, provide) => provide(faultOrigin),
  // Set up before each test's first step (auto), so the whole test is watched.
  watch: [
    async ({ page }, provide) => {
      const watch: PageWatch = { errors: [], lines: [] }
      await page.addInitScript(() => {
        window.addEventListener('unhandledrejection', (event) => {
          const reason = event.reason
          console.error(
            '[unhandledrejection]',
            reason instanceof Error ? `${reason.name}: ${reason.message}` : String(reason),
          )
        })
      })
      page.on('pageerror', (error) => watch.errors.push(`pageerror: ${error.message}`))
      page.on('console', (message) => {
        const text = message.text()
        watch.lines.push(text)
        if (message.type() === 'error' && /unhandledrejection|uncaught|unhandled|above error occurred/i.test(text)) {
          watch.errors.push(`console: ${text}`)
        }
      })
      await provide(watch)
    },
    { auto: true },
  ],
})

export { expect }
