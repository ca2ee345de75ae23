// Build-time settings: every APP_* environment variable is inlined as
// process.env.APP_*, so the browser bundle and Metro see the same names.
export function buildDefines(env = process.env) {
  const out = {}
  for (const [key, value] of Object.entries(env)) {
    if (key.startsWith('APP_')) out[`process.env.${key}`] = JSON.stringify(value)
  }
  return out
}
