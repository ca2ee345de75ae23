// Build-time settings: every APP_* environment variable is inlined as
// process.env.APP_*, so the browser bundle and Metro see the same names.

/** The README's placeholder for the key the page shares with its web analytics collector. */
export const ANALYTICS_SIGNING_KEY_PLACEHOLDER = '0123456789abcdef0123456789abcdef'

/**
 * The signing key a build inlines: a set key must be 32 hex digits (trimmed, any case), else the
 * build stops rather than ship a page whose uploads the collector cannot match.
 * @param {Record<string, string | undefined>} env
 * @returns {{ key: string, placeholder: boolean }}
 */
export function analyticsSigningKey(env = process.env) {
  const raw = env.APP_ANALYTICS_SIGNING_KEY
  if (raw === undefined || raw.trim() === '') return { key: ANALYTICS_SIGNING_KEY_PLACEHOLDER, placeholder: true }
  const key = raw.trim().toLowerCase()
  if (!/^[0-9a-f]{32}$/.test(key)) {
    throw new Error(
      `APP_ANALYTICS_SIGNING_KEY must be 32 hexadecimal digits; the value set is not (${raw.trim().length} characters)`,
    )
  }
  return { key, placeholder: false }
}

/**
 * What a build should say about its settings.
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
export function buildNotices(env = process.env) {
  return analyticsSigningKey(env).placeholder
    ? [
        `APP_ANALYTICS_SIGNING_KEY is not set: analytics uploads are signed with the placeholder key ${ANALYTICS_SIGNING_KEY_PLACEHOLDER}`,
      ]
    : []
}

/** @param {Record<string, string | undefined>} env */
export function buildDefines(env = process.env) {
  analyticsSigningKey(env)
  const out = {}
  for (const [key, value] of Object.entries(env)) {
    if (key.startsWith('APP_')) out[`process.env.${key}`] = JSON.stringify(value)
  }
  return out
}
