// The fault matrix's build: the page made with short time limits, so that a slow reply fails
// within a second or two. Made once per run beside the page's (global-setup.ts).
import { buildPage } from './net'

/** Time limits the build is made with; a slow fault waits longer than the request limit. */
export const LIMITS = { requestMs: 1500, hostCallMs: 1000, roleMs: 1500 }

/** The fault matrix's build folder of the run `runId` (the page's build is `dist/e2e-web-<runId>`). */
export function faultBuildDir(runId: string) {
  return `dist/e2e-fault-${runId}`
}

export function buildFaultPage(outDir: string) {
  return buildPage(
    outDir,
    {
      APP_REQUEST_TIMEOUT_MS: String(LIMITS.requestMs),
      APP_HOST_CALL_TIMEOUT_MS: String(LIMITS.hostCallMs),
      APP_ROLE_REQUEST_TIMEOUT_MS: String(LIMITS.roleMs),
    },
    'fault-matrix build',
  )
}
