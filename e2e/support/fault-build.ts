// The fault matrix runs against its own build, made with short time limits so that a slow reply
// fails within a second or two, and its own stand-in on a free port.
import { test as base, expect } from '@playwright/test'
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { existsSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs'
import { freePort, waitFor } from './net'
import { fileURLToPath } from 'node:url'
import { faultBuildDir } from './fault-dir'

const root = fileURLToPath(new URL('../..', import.meta.url))

/** Time limits the build is made with; a slow fault waits longer than the request limit. */
export const LIMITS = { requestMs: 1500, hostCallMs: 1000, roleMs: 1500 }

// The page's API origin is inlined at build time, so the stand-in's port is chosen once per run
// (beside the main run's port) and the build is kept for workers that start after a failure.
function buildOnce(outDir: string, origin: string) {
  if (existsSync(`${root}${outDir}/index.html`) && readFileSync(`${root}${outDir}/.origin`, 'utf8') === origin) return
  const staging = `${outDir}-staging-${process.pid}`
  const build = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', `../${staging}`, '--logLevel', 'warn'],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        APP_API_ORIGIN: origin,
        APP_REQUEST_TIMEOUT_MS: String(LIMITS.requestMs),
        APP_HOST_CALL_TIMEOUT_MS: String(LIMITS.hostCallMs),
        APP_ROLE_REQUEST_TIMEOUT_MS: String(LIMITS.roleMs),
      },
    },
  )
  if (build.status !== 0) throw new Error('fault-matrix build failed')
  writeFileSync(`${root}${staging}/.origin`, origin)
  rmSync(`${root}${outDir}`, { recursive: true, force: true })
  renameSync(`${root}${staging}`, `${root}${outDir}`)
}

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
      const runPort = new URL(process.env.E2E_BASE_URL!).port
      const portFile = `${root}${faultBuildDir(runPort)}/.origin`
      // The same port for the whole run, so a kept build still points at it.
      let origin = existsSync(portFile) ? readFileSync(portFile, 'utf8') : ''
      if (!origin) origin = `http://127.0.0.1:${await freePort()}`
      buildOnce(faultBuildDir(runPort), origin)
      const server: ChildProcess = spawn(process.execPath, ['server/main.mjs'], {
        cwd: root,
        stdio: ['ignore', 'inherit', 'inherit'],
        env: { ...process.env, PORT: new URL(origin).port, STATIC_DIR: faultBuildDir(runPort), STANDIN_DELAY_MS: '0' },
      })
      process.env.E2E_FAULT_URL = origin
      await waitFor(`${origin}/__standin/requests`, 'fault stand-in')
      await provide(origin)
      server.kill('SIGTERM')
    },
    { scope: 'worker' },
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
