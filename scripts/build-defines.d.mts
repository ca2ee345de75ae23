export const ANALYTICS_SIGNING_KEY_PLACEHOLDER: string
export function analyticsSigningKey(env?: Record<string, string | undefined>): { key: string; placeholder: boolean }
export function buildNotices(env?: Record<string, string | undefined>): string[]
export function buildDefines(env?: Record<string, string | undefined>): Record<string, string>
