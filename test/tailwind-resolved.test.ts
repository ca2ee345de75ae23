// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { beforeAll, describe, expect, it } from 'vitest'
import { resolvedConfigModule } from '../scripts/tailwind-resolved.mjs'

type Resolve = (config: Record<string, unknown>) => Record<string, unknown>
/**
 * Tailwind's own resolver, the reference that the generated module is compared with.
 */
const realResolve = createRequire(import.meta.url)('tailwindcss/resolveConfig') as Resolve
let builtResolve: Resolve

beforeAll(async () => {
  // The module exists only as text, so it is written out to be imported; the .mjs ending makes
  // Node read it as an ES module wherever the temporary directory lies.
  const file = join(mkdtempSync(join(tmpdir(), 'tw-resolved-')), 'resolve-config.mjs')
  writeFileSync(file, resolvedConfigModule())
  builtResolve = ((await import(pathToFileURL(file).href)) as { default: Resolve }).default
})

describe("the browser build's resolved tailwind configuration", () => {
  const plugin = { handler: () => {} }
  const asTwrncPasses = { plugins: [plugin], content: ['_no_warnings_please'] }

  it('equals what tailwind resolves for the page, plugins handed on as they are', () => {
    const built = builtResolve(asTwrncPasses)
    expect(built).toEqual(realResolve(asTwrncPasses))
    // toBe asks for the very same plugin object, not an equal copy.
    expect((built.plugins as unknown[])[0]).toBe(plugin)
  })

  it('gives each engine a copy of its own', () => {
    const a = builtResolve(asTwrncPasses) as { theme: { spacing: Record<string, string> } }
    // Changes the first result in place; if calls shared one object, the next would return
    // 'changed' instead of '1rem'.
    a.theme.spacing['4'] = 'changed'
    expect((builtResolve(asTwrncPasses) as typeof a).theme.spacing['4']).toBe('1rem')
  })

  it('refuses a configuration it cannot hold instead of dropping its theme', () => {
    // A result without the brand colour would go unnoticed, so the error has to name the theme.
    expect(() => builtResolve({ ...asTwrncPasses, theme: { extend: { colors: { brand: '#f00' } } } })).toThrow(/theme/)
  })
})
