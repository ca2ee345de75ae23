// Start-up helpers for the stand-in servers the e2e runs start.
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('../..', import.meta.url))

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer()
    srv.once('error', reject)
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as { port: number }
      srv.close(() => resolve(port))
    })
  })
}

/** Resolves once `url` answers 2xx; `what` names the server in the error. */
export async function waitFor(url: string, what = 'stand-in server', ms = 20_000) {
  const until = Date.now() + ms
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return
    } catch {}
    await new Promise((r) => setTimeout(r, 150))
  }
  throw new Error(`${what} did not come up at ${url}`)
}

/**
 * The first port of the stand-ins' range from E2E_PORT, else undefined (each takes a free port).
 * Worker n's stand-in is on E2E_PORT + n.
 */
export function firstPort(): number | undefined {
  const text = process.env.E2E_PORT
  if (text === undefined || text.trim() === '') return undefined
  const port = Number(text)
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`E2E_PORT must be a port number, got "${text}"`)
  return port
}

/** Runs a Vite build of the browser page into `outDir` (relative to the repository). */
export function buildPage(outDir: string, env: Record<string, string>, what = 'browser build') {
  return new Promise<void>((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'build', '--outDir', `../${outDir}`, '--logLevel', 'warn'],
      {
        cwd: root,
        stdio: 'inherit',
        // A page served by the stand-in that takes its API origin from its own address.
        env: { ...process.env, ...env, STANDIN_SAME_ORIGIN: '1' },
      },
    )
    child.once('error', reject)
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${what} failed (${code})`))))
  })
}
