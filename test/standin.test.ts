// @vitest-environment node
import { spawn } from 'node:child_process'
import { once } from 'node:events'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { describe, expect, it } from 'vitest'
import { DEFAULT_API_ORIGIN, settings } from '@/foundation/settings'
import { fileStandIn } from './standin'

/**
 * Awaited at the top level, so the server runs and the settings point at it before any test
 * starts; fileStandIn registers its own shutdown.
 */
const standIn = await fileStandIn()
/**
 * An absolute file URL, because a script passed with -e has no file of its own to resolve a
 * relative import from.
 */
const SPAWN = pathToFileURL(join(dirname(fileURLToPath(import.meta.url)), '../server/spawn.mjs')).href

/**
 * A failed connection becomes 'gone' instead of a rejection, so it can be polled for and told
 * apart from an HTTP error.
 */
const answers = (url: string) =>
  fetch(`${url}/__standin/requests`).then(
    (res) => (res.ok ? 'answers' : `HTTP ${res.status}`),
    () => 'gone',
  )

describe("a test file's stand-in", () => {
  it("is the file's own, on a port of its own, and the settings point at it", async () => {
    expect(standIn).not.toBe(DEFAULT_API_ORIGIN)
    expect(settings.apiOrigin).toBe(standIn)
    expect(await answers(standIn)).toBe('answers')
  })

  it('keeps a parent with nothing else to do alive until it has stopped', async () => {
    // A pending await does not keep Node running. Exit code 0 with 'stopped' printed shows the
    // parent lived until stop() had resolved.
    const script = `import { spawnStandIn } from ${JSON.stringify(SPAWN)}
const server = await spawnStandIn()
await server.stop()
console.log('stopped')`
    const parent = spawn(process.execPath, ['--input-type=module', '-e', script], {
      stdio: ['ignore', 'pipe', 'inherit'],
    })
    let out = ''
    parent.stdout!.on('data', (chunk: Buffer) => (out += chunk.toString()))
    const [code] = await once(parent, 'exit')
    expect({ code, out: out.trim() }).toEqual({ code: 0, out: 'stopped' })
  })

  it('stops when the process that started it dies without stopping it', async () => {
    const script = `import { spawnStandIn } from ${JSON.stringify(SPAWN)}
const server = await spawnStandIn()
console.log(server.url)
setInterval(() => {}, 1000)`
    const parent = spawn(process.execPath, ['--input-type=module', '-e', script], {
      stdio: ['ignore', 'pipe', 'inherit'],
    })
    try {
      const [line] = (await once(parent.stdout!, 'data')) as [Buffer]
      const url = line.toString().trim()
      expect(await answers(url)).toBe('answers')
      parent.kill('SIGKILL')
      await expect.poll(() => answers(url), { timeout: 10_000 }).toBe('gone')
    } finally {
      // If an expectation fails earlier, the script's interval would otherwise keep the parent
      // running.
      parent.kill('SIGKILL')
    }
  })
})
