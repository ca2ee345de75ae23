/*
 * Feeds small hand-made bundles to the eagerCompile plugin's generateBundle hook and checks which
 * chunks get the compile hint and whether their source maps move with the added line. The hook
 * edits the bundle in place, so the tests read the results from the same object they passed in.
 */
import { describe, expect, it } from 'vitest'
import { eagerCompile } from '../scripts/eager-compile.mjs'

type Item =
  | {
      type: 'chunk'
      name: string
      isEntry: boolean
      fileName: string
      imports: string[]
      code: string
      map: { mappings: string } | null
    }
  | { type: 'asset'; fileName: string; source: string }

function run(bundle: Record<string, Item>, names = ['register']) {
  const plugin = eagerCompile({ names }) as unknown as {
    generateBundle: {
      handler: (this: { warn: (m: string) => void }, options: unknown, bundle: Record<string, Item>) => void
    }
  }
  const warnings: string[] = []
  // The hook reports through its plugin context, so it is called with a `this` that offers only
  // warn.
  plugin.generateBundle.handler.call({ warn: (m) => warnings.push(m) }, {}, bundle)
  // Warnings are attached after the hook has run, so it never meets them as a bundle item.
  return Object.assign(bundle, { warnings })
}

/**
 * With map false the chunk's own map is null, as for register below, whose map is a separate
 * asset.
 */
const chunk = (name: string, isEntry: boolean, map: boolean, imports: string[] = []) => ({
  type: 'chunk' as const,
  name,
  isEntry,
  fileName: `assets/${name}.js`,
  imports: imports.map((i) => `assets/${i}.js`),
  code: 'const a=1;\nexport{a};',
  map: map ? { mappings: 'AAAA;AACA' } : null,
})

describe('the eager-compile hint', () => {
  // Imports are followed one way: shared is marked because register imports it, while Records
  // stays plain although it imports shared too.
  it('heads the entry, the named chunks and what they import, their source maps one line lower', () => {
    const bundle = run({
      'assets/index.js': chunk('index', true, true),
      'assets/register.js': chunk('register', false, false, ['index', 'shared']),
      'assets/shared.js': chunk('shared', false, false),
      'assets/Records.js': chunk('Records', false, false, ['Comment', 'shared']),
      'assets/register.js.map': {
        type: 'asset',
        fileName: 'assets/register.js.map',
        source: '{"version":3,"mappings":"AAAA;AACA"}',
      },
      'assets/Comment.js': chunk('Comment', false, true),
    })
    const code = (f: string) => (bundle[f] as { code: string }).code
    expect(code('assets/index.js').split('\n')[0]).toBe('//# allFunctionsCalledOnLoad')
    expect(code('assets/register.js').startsWith('//# allFunctionsCalledOnLoad\nconst a=1;')).toBe(true)
    expect(code('assets/shared.js').startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true)
    // index is reached twice, as the entry and as an import of register, yet must carry the hint
    // once.
    expect(code('assets/index.js').match(/allFunctionsCalledOnLoad/g)).toHaveLength(1)
    // Fetched after the first screen: compiled as their functions are called.
    expect(code('assets/Comment.js')).toBe('const a=1;\nexport{a};')
    expect(code('assets/Records.js')).toBe('const a=1;\nexport{a};')
    // A semicolon ends one generated line in the mappings, so the leading one stands for the
    // hint's line and moves the old first line to the second.
    expect((bundle['assets/index.js'] as { map: { mappings: string } }).map.mappings).toBe(';AAAA;AACA')
    // Here the map is JSON text in an asset, which has to be parsed, shifted and written back.
    expect(JSON.parse((bundle['assets/register.js.map'] as { source: string }).source).mappings).toBe(';AAAA;AACA')
    expect((bundle['assets/Comment.js'] as { map: { mappings: string } }).map.mappings).toBe('AAAA;AACA')
  })

  it('warns of a named chunk the build does not have', () => {
    const { warnings } = run({ 'assets/index.js': chunk('index', true, false) }, ['register'])
    expect(warnings).toEqual(['no chunk named "register" to carry the compile hint'])
  })
})
