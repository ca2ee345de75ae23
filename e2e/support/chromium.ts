/*
 * Resolves the path of a Chromium executable and throws when no source yields one.
 */
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/** Debian's Chromium: from CHROMIUM_PATH, else found on PATH. Never a downloaded browser. */
export function chromiumPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH
  if (fromSetting) return fromSetting
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // A name that isn't on PATH makes the shell exit non-zero, so execFileSync throws and the
      // empty catch moves on to the next name.
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {}
  }
  if (existsSync('/usr/lib/chromium/chromium')) return '/usr/lib/chromium/chromium'
  throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH')
}
