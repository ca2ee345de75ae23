#!/usr/bin/env node
// Runs the stand-in server: `npm run server`.
//   PORT              port on 127.0.0.1 (default 8650; 0 takes a free port)
//   STANDIN_DELAY_MS  fixed delay before every community API reply (default 0)
//   STATIC_DIR        the built browser page, relative to the working folder (default dist/web)
//   H5_DIR, LANDING_DIR  the built web page and landing page, served under /h5/ and /landing/
//                     (default dist/h5, dist/landing)
//   STANDIN_FRAME_ANCESTORS  who may frame those pages: a blank-separated list of 'self', 'none'
//                     or origins (default 'self')
import { resolve } from 'node:path'
import { createStandInServer } from './app.mjs'

/** @param {string} name @param {string | undefined} value @param {number} fallback */
function numberFromEnv(name, value, fallback) {
  if (value === undefined || value === '') return fallback
  const n = Number(value)
  if (!Number.isInteger(n) || n < 0) {
    console.error(`${name} must be a whole number, got "${value}"`)
    process.exit(1)
  }
  return n
}

const port = numberFromEnv('PORT', process.env.PORT, 8650)
const delayMs = numberFromEnv('STANDIN_DELAY_MS', process.env.STANDIN_DELAY_MS, 0)

let server
try {
  server = await createStandInServer({
    port,
    delayMs,
    ...(process.env.STATIC_DIR ? { staticDir: resolve(process.env.STATIC_DIR) } : {}),
    ...(process.env.STANDIN_FRAME_ANCESTORS?.trim()
      ? { frameAncestors: process.env.STANDIN_FRAME_ANCESTORS.trim().split(/\s+/) }
      : {}),
    webDirs: {
      ...(process.env.H5_DIR ? { h5: resolve(process.env.H5_DIR) } : {}),
      ...(process.env.LANDING_DIR ? { landing: resolve(process.env.LANDING_DIR) } : {}),
    },
  })
} catch (error) {
  console.error(`stand-in server could not start on port ${port}: ${error instanceof Error ? error.message : error}`)
  process.exit(1)
}

console.log(`stand-in server listening on ${server.url}${delayMs ? ` (API delay ${delayMs} ms)` : ''}`)
// Started by a test run (spawn.mjs): tell it the address, and stop when it goes away.
if (process.send) {
  process.send({ listening: server.url })
  process.on('disconnect', () => void stop())
}

let stopping = false
async function stop() {
  if (stopping) return
  stopping = true
  await server.close()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
