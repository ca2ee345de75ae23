import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { compileClasses as browserCompile } from './tw-engine.web'
import { compileClasses as twrncCompile } from './twrnc-engine'
import { scaleClasses } from './use-tailwind'

afterEach(() => vi.restoreAllMocks())

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) sourceFiles(path, out)
    // The compilers' own tables are not the page's classes.
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$|-engine(\.web)?\.ts$/.test(name)) out.push(path)
  }
  return out
}

/** Every text in the page's string literals (template parts split at their holes), scaled. */
function literalTexts(): string[] {
  const texts = new Set<string>()
  for (const file of sourceFiles('src')) {
    const code = readFileSync(file, 'utf8')
    for (const m of code.matchAll(/'([^'\n]*)'|`([^`]*)`|"([^"\n]*)"/g)) {
      for (const part of (m[1] ?? m[2] ?? m[3])!.split(/\$\{[^}]*\}/)) {
        const text = part.trim()
        if (text) texts.add(scaleClasses(text))
      }
    }
  }
  return [...texts]
}

/** twrnc's record, or null where it has no utility for the text. */
function twrncStyle(text: string): Record<string, unknown> | null {
  try {
    const style = twrncCompile(text) as Record<string, unknown>
    return Object.keys(style).length > 0 ? style : null
  } catch {
    return null
  }
}

describe('the browser compiler against twrnc', () => {
  it('gives every class the page writes, alone and in its literal lists, the record twrnc gives it', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const texts = literalTexts()
    const tokens = new Set(texts.flatMap((t) => t.split(/\s+/)))
    const checked: string[] = []
    const mismatches: string[] = []
    for (const text of [...tokens, ...texts.filter((t) => /\s/.test(t))]) {
      const expected = twrncStyle(text)
      if (expected === null) continue
      checked.push(text)
      const actual = browserCompile(text)
      if (JSON.stringify(actual) !== JSON.stringify(expected))
        mismatches.push(`${text}: ${JSON.stringify(actual)} ≠ ${JSON.stringify(expected)}`)
    }
    expect(mismatches).toEqual([])
    // The scan found the page's classes (a broken scan would check nothing).
    expect(checked.length).toBeGreaterThan(200)
  })

  it.each([
    'text-xs leading-normal',
    'text-[12px] leading-tight',
    'hidden block',
    'leading-[16px] leading-[17px]',
    'ml-[-2px] py-[4.5px] w-[50%]',
    'bg-[#000000]/25 border-[#fff]',
    'inset-x-0 top-2 -mt-1 left-1/2 gap-[8px]',
    'rounded-b-[6px] rounded-tl-[2px] border-t-[1px] border-b',
    'z-[20] font-[500] opacity-40 text-[#333333]',
    'font-normal font-semibold',
    'mx-auto flex-grow flex-shrink-0 items-baseline self-stretch',
  ])('%s', (classes) => {
    expect(browserCompile(classes)).toEqual(twrncStyle(classes) ?? {})
  })

  it('leaves out a class it has no utility for, warning once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(browserCompile('flex-row no-such-thing items-center')).toEqual({
      flexDirection: 'row',
      alignItems: 'center',
    })
    browserCompile('no-such-thing')
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('no-such-thing'))).toHaveLength(1)
  })
})
