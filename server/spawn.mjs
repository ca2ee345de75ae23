// Starts the stand-in (main.mjs) as a child process for test runs: port 0 takes a free port, which
// the child reports over IPC once it listens, and the child stops when its parent goes away.
import { spawn } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

// Path operations, not URL: a test environment may lay its own URL over Node's.
const MAIN = join(dirname(fileURLToPath(import.meta.url)), 'main.mjs')
const START_MS = 20_000
/** How long a given port is tried again: the stand-in of a worker that just ended may still hold it. */
const PORT_WAIT_MS = 5_000

/** @typedef {{ url: string, port: number, stop(): Promise<void> }} SpawnedStandIn */
/** @typedef {{ port?: number, staticDir?: string, env?: Record<string, string> }} SpawnOptions */

/**
 * @param {SpawnOptions} [options]
 * @param {string} [what] names the server in errors
 * @returns {Promise<SpawnedStandIn>}
 */
export async function spawnStandIn(options = {}, what = 'stand-in server') {
  const until = Date.now() + PORT_WAIT_MS
  for (;;) {
    try {
      return await startOnce(options, what)
    } catch (error) {
      if (!options.port || !(error instanceof ExitedEarly) || Date.now() > until) throw error
      await new Promise((done) => setTimeout(done, 250))
    }
  }
}

class ExitedEarly extends Error {}

/** @param {SpawnOptions} options @param {string} what @returns {Promise<SpawnedStandIn>} */
function startOnce(options, what) {
  const { port = 0, staticDir, env = {} } = options
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [MAIN], {
      // Its only line on stdout is the start-up line; errors go to stderr.
      stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
      env: { ...process.env, ...env, PORT: String(port), ...(staticDir ? { STATIC_DIR: staticDir } : {}) },
    })
    const exited = new Promise((done) => child.once('exit', done))
    const timer = setTimeout(() => {
      child.kill('SIGKILL')
      reject(new Error(`${what} did not start on port ${port || '(free)'} within ${START_MS / 1000} s`))
    }, START_MS)
    child.once('error', (error) => {
      clearTimeout(timer)
      reject(error)
    })
    child.once('exit', (code) => {
      clearTimeout(timer)
      reject(new ExitedEarly(`${what} exited (${code}) before it listened on port ${port || '(free)'}`))
    })
    child.on('message', (message) => {
      const url = /** @type {{ listening?: string }} */ (message)?.listening
      if (typeof url !== 'string') return
      clearTimeout(timer)
      // The parent's event loop need not wait for the child.
      child.channel?.unref()
      child.unref()
      resolve({
        url,
        port: Number(/:(\d+)$/.exec(url)?.[1]),
        async stop() {
          if (child.exitCode !== null || child.signalCode !== null) return
          // Held again while it stops: a parent with nothing else to do would end before the exit.
          child.ref()
          child.kill('SIGTERM')
          await exited
        },
      })
    })
  })
}
