export function buildDefines(env?: Record<string, string | undefined>): Record<string, string>
