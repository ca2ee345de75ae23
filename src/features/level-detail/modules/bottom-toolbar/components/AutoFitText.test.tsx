/*
 * Checks how `AutoFitText` picks its font size from a measured height, with layout simulated
 * because jsdom computes none. A fake `ResizeObserver` captures the callback, `layOut` sets a
 * height on the node and fires that callback, and the test compares the style before and after the
 * report.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { pxTransform } from '@platform/page-framework/scale'
import { AutoFitText } from './AutoFitText'

// The browser reports layouts through ResizeObserver, which jsdom lacks: a stand-in that the test
// drives, with the laid-out height set on the element.
type Entries = { target: Element }[]
let notify: ((entries: Entries) => void) | undefined
class TestResizeObserver {
  constructor(callback: (entries: Entries) => void) {
    // Keeps the first callback for the whole file; nothing clears it between cases, so every table
    // row reports through the same one.
    notify ??= callback
  }
  observe() {}
  unobserve() {}
  disconnect() {}
}
const saved = (window as { ResizeObserver?: unknown }).ResizeObserver
beforeAll(() => Object.assign(window, { ResizeObserver: TestResizeObserver }))
afterAll(() => Object.assign(window, { ResizeObserver: saved }))
afterEach(cleanup)

const font = (size: number) => `${Math.round(pxTransform(size, false))}px`

async function layOut(node: HTMLElement, lines: number) {
  const lineHeight = parseFloat(node.style.lineHeight)
  // The height is the line count times the node's own line height, so the component sees that many
  // lines. `configurable` allows the property to be defined again.
  Object.defineProperty(node, 'offsetHeight', { configurable: true, value: lines * lineHeight })
  await act(async () => {
    notify?.([{ target: node }])
    // Waiting one timer turn inside `act` lets state updates that follow the report land before
    // the assertions.
    await new Promise((done) => setTimeout(done, 0))
  })
}

describe('AutoFitText in the browser', () => {
  // The line count matters, not just overflow: from base 24, two lines give 16 but three give 12.
  it.each([
    [1, 16, 12, 16],
    [2, 16, 12, 12],
    [2, 24, 12, 16],
    [3, 24, 12, 12],
  ])('%i measured lines at base %i, least %i: one line at %i', async (lines, baseFont, minFont, fitted) => {
    render(
      <AutoFitText testID="label" baseFont={baseFont} minFont={minFont}>
        Add to favourites
      </AutoFitText>,
    )
    const node = screen.getByTestId('label')
    // invisible, at the base size, until the first layout report
    expect(node.style.opacity).toBe('0')
    expect(node.style.fontSize).toBe(font(baseFont))
    await layOut(node, lines)
    expect(node.style.opacity).toBe('1')
    expect(node.style.fontSize).toBe(font(fitted))
  })
})
