// One stand-in server per run, on a free port, serving a page built for that port.
import { spawn, spawnSync } from 'node:child_process'
import { rmSync } from 'node:fs'
import { freePort, waitFor } from './net'
import { fileURLToPath } from 'node:url'
import { faultBuildDir } from './fault-dir'

const root = fileURLToPath(new URL('../..', import.meta.url))

export default async function globalSetup() {
  const port = await freePort()
  const origin = `http://127.0.0.1:${port}`
  // One build folder per run, so runs side by side do not overwrite each other's page.
  const outDir = `dist/e2e-web-${port}`
  const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', `../${outDir}`, '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, APP_API_ORIGIN: origin },
  })
  if (build.status !== 0) throw new Error('browser build failed')

  const server = spawn(process.execPath, ['server/main.mjs'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, PORT: String(port), STATIC_DIR: outDir },
  })
  process.env.E2E_BASE_URL = origin
  await waitFor(`${origin}/__standin/requests`)
  return async () => {
    server.kill('SIGTERM')
    rmSync(`${root}${outDir}`, { recursive: true, force: true })
    // The fault matrix's build of this run, if it ran.
    rmSync(`${root}${faultBuildDir(String(port))}`, { recursive: true, force: true })
  }
}
