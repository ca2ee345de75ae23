/** The fault matrix's build folder for the run whose main stand-in is on `runPort`. */
export function faultBuildDir(runPort: string) {
  return `dist/e2e-fault-${runPort}`
}
