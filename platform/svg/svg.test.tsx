import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { cleanup, render } from '@testing-library/react'
import type { ComponentType, ReactNode } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
// The library's own browser build, past the alias that the browser builds put on its name.
// @ts-expect-error: the package types only its entry point
import * as library from 'react-native-svg/lib/module/ReactNativeSVG.web.js'
import * as ours from './index.web'

afterEach(cleanup)

type Kit = Record<string, ComponentType<Record<string, unknown> & { children?: ReactNode }>>

// Icons of the page's kinds: stroked and filled paths, circles, rects, groups, a turned path.
const icons = (k: Kit) => {
  const { default: Svg, Path, Circle, Rect, G } = k
  return (
    <>
      <Svg width={32} height={32} viewBox="0 0 32 32" fill="none" testID="icon">
        <Path d="M19.5 8.5 12 16l7.5 7.5" stroke="#ffffff" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
        <Circle cx={9.5} cy={16} r={2} fill="#FFFFFF" fillOpacity={0.5} />
      </Svg>
      <Svg width={14} height={12} viewBox="0 0 14 12">
        <G opacity={0.6}>
          <Rect x={1} y={2} width={10} height={8} rx={2} fill="rgba(0, 0, 0, 0.45)" />
          <Path fill="red" fillRule="evenodd" clipRule="evenodd" d="M1 0H13V8H1Z" transform="rotate(180 8 8)" testID="turned" />
        </G>
      </Svg>
    </>
  )
}

const drawn = (k: Kit) => {
  const { container } = render(icons(k))
  const html = container.innerHTML
  cleanup()
  return html
}

describe('browser SVG icons', () => {
  it('draw the same elements and attributes as the SVG library', () => {
    const expected = drawn(library as unknown as Kit)
    expect(drawn(ours as unknown as Kit)).toBe(expected)
    expect(expected).toContain('data-testid="turned"')
  })

  it('have every element the page imports from the SVG library', () => {
    const files: string[] = []
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name)
        if (statSync(path).isDirectory()) walk(path)
        else if (/\.tsx?$/.test(name)) files.push(path)
      }
    }
    for (const root of ['src', 'platform', 'web']) walk(root)
    const names = new Set<string>()
    for (const file of files) {
      for (const m of readFileSync(file, 'utf8').matchAll(/import\s+(\w+)?\s*,?\s*(?:\{([^}]*)\})?\s*from\s+'react-native-svg'/g)) {
        if (m[1]) names.add('default')
        for (const n of (m[2] ?? '').split(',')) if (n.trim() && !n.trim().startsWith('type ')) names.add(n.trim().split(/\s+as\s+/)[0]!)
      }
    }
    expect(names.size).toBeGreaterThan(1)
    for (const name of names) expect(typeof (ours as Record<string, unknown>)[name], name).toBe('function')
  })
})
