// Starts the community API stand-in once for the whole run, on a free port, and points the
// page's settings at it (workers inherit the environment).
import { existsSync } from 'node:fs'
import type { TestProject } from 'vitest/node'

let close: (() => Promise<void>) | undefined

export async function setup(project: TestProject) {
  if (!existsSync(new URL('../server/app.mjs', import.meta.url))) return
  const { createStandInServer } = await import('../server/app.mjs' as string)
  const server = await createStandInServer({ port: 0 })
  close = server.close
  process.env.APP_API_ORIGIN = server.url
  project.provide('standInUrl', server.url)
}

export async function teardown() {
  await close?.()
}

declare module 'vitest' {
  export interface ProvidedContext {
    standInUrl: string
  }
}
