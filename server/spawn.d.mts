// Types of spawn.mjs for TypeScript callers (unit tests, e2e set-up).
export interface SpawnedStandIn {
  url: string
  port: number
  /** Ends the child and waits for it to exit. */
  stop(): Promise<void>
}

export function spawnStandIn(
  options?: { port?: number; staticDir?: string; env?: Record<string, string> },
  what?: string,
): Promise<SpawnedStandIn>
