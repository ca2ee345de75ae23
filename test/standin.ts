// A stand-in of the community API for one test file: its own server on a free port, so no other
// file's requests, faults or state reach it. Call it at the top of the file:
//   const standIn = await fileStandIn()
// It runs in a child process, out of reach of the file's fake timers and test environment.
import { afterAll } from 'vitest'
import { resetSettings } from '@/foundation/settings'
import { spawnStandIn } from '../server/spawn.mjs'

/** Starts the file's stand-in; the page's settings point at it until the file's tests end. */
export async function fileStandIn(): Promise<string> {
  const server = await spawnStandIn({}, "the test file's stand-in")
  const before = process.env.APP_API_ORIGIN
  process.env.APP_API_ORIGIN = server.url
  resetSettings()
  afterAll(async () => {
    if (before === undefined) delete process.env.APP_API_ORIGIN
    else process.env.APP_API_ORIGIN = before
    resetSettings()
    await server.stop()
  })
  return server.url
}
