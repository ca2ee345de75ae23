// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ResolvedConfig } from 'vite'
import { analyticsSigningKey, ANALYTICS_SIGNING_KEY_PLACEHOLDER, buildDefines } from '../scripts/build-defines.mjs'
import { settingsNotices, webTargetConfig } from '../vite.web.config'

/**
 * Exactly 32 lower-case hex digits, so a rejected variant can be built from it and the upper-cased
 * form has to come back equal to it.
 */
const KEY = 'a1b2c3d4e5f60718293a4b5c6d7e8f90'

describe('the analytics signing key of a build', () => {
  // One case sets the key in process.env; left there, it would leak into later cases.
  afterEach(() => vi.unstubAllEnvs())

  // The row with a space inside shows that only outer blanks are forgiven: trimming leaves its 33
  // characters as they are.
  it.each([
    ['too short', 'a1b2c3d4'],
    ['one digit too many', `${KEY}0`],
    ['not hexadecimal', 'z'.repeat(32)],
    ['a space inside', `${KEY.slice(0, 16)} ${KEY.slice(16)}`],
    ['a word', 'secret'],
  ])('stops the build on a key %s, naming the setting', (_case, value) => {
    expect(() => buildDefines({ APP_ANALYTICS_SIGNING_KEY: value })).toThrow(/APP_ANALYTICS_SIGNING_KEY/)
    // The web targets' configuration goes through the same check.
    vi.stubEnv('APP_ANALYTICS_SIGNING_KEY', value)
    // webTargetConfig takes no settings argument and the base configuration calls buildDefines()
    // bare, so the value can only arrive through the environment stubbed above.
    expect(() => webTargetConfig('h5', 'cn', { command: 'build', mode: 'h5' })).toThrow(/APP_ANALYTICS_SIGNING_KEY/)
  })

  it('takes a key of 32 hex digits in any case and with blanks around it, and inlines it', () => {
    expect(analyticsSigningKey({ APP_ANALYTICS_SIGNING_KEY: `  ${KEY.toUpperCase()}\n` })).toEqual({
      key: KEY,
      placeholder: false,
    })
    // A define is pasted into the code as source text, so the key must carry its own quotes.
    expect(buildDefines({ APP_ANALYTICS_SIGNING_KEY: KEY })['process.env.APP_ANALYTICS_SIGNING_KEY']).toBe(
      JSON.stringify(KEY),
    )
  })

  it.each([
    ['unset', {}],
    ['empty', { APP_ANALYTICS_SIGNING_KEY: ' ' }],
  ])('%s, uses the placeholder and the web build says so', (_case, env: Record<string, string>) => {
    expect(analyticsSigningKey(env)).toEqual({ key: ANALYTICS_SIGNING_KEY_PLACEHOLDER, placeholder: true })
    const warned: string[] = []
    // The hook is called directly with a config holding just logger.warn, which is all it uses.
    const plugin = settingsNotices(env) as { configResolved: (config: ResolvedConfig) => void }
    plugin.configResolved({ logger: { warn: (m: string) => warned.push(m) } } as unknown as ResolvedConfig)
    // Comparing the whole array also proves that there is exactly one notice, with the setting
    // named before the placeholder.
    expect(warned).toEqual([
      expect.stringMatching(new RegExp(`APP_ANALYTICS_SIGNING_KEY.*${ANALYTICS_SIGNING_KEY_PLACEHOLDER}`)),
    ])

    const quiet: string[] = []
    ;(settingsNotices({ APP_ANALYTICS_SIGNING_KEY: KEY }) as typeof plugin).configResolved({
      logger: { warn: (m: string) => quiet.push(m) },
    } as unknown as ResolvedConfig)
    expect(quiet).toEqual([])
  })
})
