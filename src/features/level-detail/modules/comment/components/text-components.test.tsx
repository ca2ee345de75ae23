import { render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pxTransform } from '@platform/page-framework/scale'
import { AutoShrinkText } from './AutoShrinkText'
import { barFrame, UnderlinedText } from './UnderlinedText'

// jsdom lays nothing out: the text runs' rectangles come from the test, one answer per measure.
type Rect = { left: number; top: number; width: number; height: number }
let answers: Rect[][] = []
let measured = 0
const toDom = (r: Rect) => ({
  ...r,
  x: r.left,
  y: r.top,
  right: r.left + r.width,
  bottom: r.top + r.height,
  toJSON: () => ({}),
})

beforeEach(() => {
  answers = []
  measured = 0
  // jsdom's ranges have no client rectangles at all.
  Object.defineProperty(Range.prototype, 'getClientRects', {
    configurable: true,
    // Once the answers run out the last one repeats, so extra measurements see a stable layout.
    // With no answers set, the index is -1 and the result is an empty list.
    value: () => {
      const rects = answers[Math.min(measured, answers.length - 1)] ?? []
      measured += 1
      return rects.map(toDom)
    },
  })
  // Each element reports a 300 by 40 box at the origin, so a position relative to its box equals
  // the raw rectangle's.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => toDom({ left: 0, top: 0, width: 300, height: 40 }) as DOMRect,
  )
})
afterEach(() => {
  vi.restoreAllMocks()
  // This property was defined by hand rather than spied on, so restoring mocks does not remove it.
  // The delete works because it was defined as configurable.
  delete (Range.prototype as { getClientRects?: unknown }).getClientRects
})

/**
 * Stacks runs from the top: lines(2) sits at 0 and 13, a text 26 high.
 */
const lines = (count: number, height = 13, width = 120): Rect[] =>
  Array.from({ length: count }, (_, i) => ({ left: 10, top: i * height, width, height }))

describe('AutoShrinkText in the browser', () => {
  const base = { fontSize: 10, lineHeight: 13, fontWeight: '700' as const }
  const min = { fontSize: 8, lineHeight: 13, fontWeight: '700' as const }
  const size = () => screen.getByTestId('label').style.fontSize

  // The first answer is the layout without a limit, 2 * 13 = 26, and the second the limited one,
  // 13. Their difference of 13 exceeds half a line, 6.5, so the smaller font is chosen.
  it('a label that wraps without a limit drops to the smaller font after two layouts, then stays', () => {
    // natural: two lines; with the one-line limit: one
    answers = [lines(2), lines(1)]
    const onTextLayout = vi.fn()
    const { rerender } = render(
      <AutoShrinkText testID="label" numberOfLines={1} baseFont={base} minFont={min} onTextLayout={onTextLayout}>
        Not recommended
      </AutoShrinkText>,
    )
    expect(size()).toBe(`${pxTransform(8)}px`)
    expect(onTextLayout).toHaveBeenCalledTimes(2)
    expect(onTextLayout.mock.calls[0]![0].nativeEvent.lines).toHaveLength(2)

    // Once settled the font is never measured again, even for a new text.
    answers = [lines(1)]
    // The new text would fit on one line, yet the size must stay small and the layout callback
    // must not run again.
    rerender(
      <AutoShrinkText testID="label" numberOfLines={1} baseFont={base} minFont={min} onTextLayout={onTextLayout}>
        OK
      </AutoShrinkText>,
    )
    expect(size()).toBe(`${pxTransform(8)}px`)
    expect(onTextLayout).toHaveBeenCalledTimes(2)
  })

  // Both layouts are one line high, so the difference is 0 and nothing calls for the smaller font.
  it('a label that fits keeps the base font', () => {
    answers = [lines(1), lines(1)]
    render(
      <AutoShrinkText testID="label" numberOfLines={1} baseFont={base} minFont={min}>
        Like
      </AutoShrinkText>,
    )
    expect(size()).toBe(`${pxTransform(10)}px`)
  })

  it('waits for a layout with lines: an empty text decides nothing', () => {
    answers = [[]]
    const { rerender } = render(
      <AutoShrinkText testID="label" numberOfLines={1} baseFont={base} minFont={min}>
        {''}
      </AutoShrinkText>,
    )
    answers = [lines(3), lines(1)]
    // Rewinds the counter so that the three-line answer serves as the unlimited measurement and
    // the one-line answer as the limited one; otherwise the first would be skipped.
    measured = 0
    rerender(
      <AutoShrinkText testID="label" numberOfLines={1} baseFont={base} minFont={min}>
        Nicht empfohlen, wirklich nicht
      </AutoShrinkText>,
    )
    expect(size()).toBe(`${pxTransform(8)}px`)
  })
})

describe('UnderlinedText', () => {
  // The second row separates the two rules: its x is 0, yet the bar must start at 80, worked out
  // from the box width. In the first row both rules would give 30.
  it.each([
    // line, box width, iOS, frame
    [{ x: 30, y: 0, width: 240, height: 20 }, 300, true, { left: 30, top: 14, width: 240, height: 6 }],
    [{ x: 0, y: 20, width: 140, height: 20 }, 300, false, { left: 80, top: 34, width: 140, height: 6 }],
  ])('bar under %j in a %i box (iOS %s)', (line, boxWidth, isIOS, frame) => {
    expect(barFrame(line, boxWidth, 6, isIOS)).toEqual(frame)
  })

  it('draws a bar behind each laid-out line, from the text runs the browser lays out', () => {
    // A single answer holding two runs: however often the text is measured, it gets the same two
    // lines.
    answers = [
      [
        { left: 30, top: 2, width: 240, height: 16 },
        { left: 80, top: 22, width: 140, height: 16 },
      ],
    ]
    render(
      <UnderlinedText
        testID="invite"
        text="Played this level? Tell others if you recommend it"
        textStyle={{ lineHeight: 20 }}
        underlineStyle={{ color: '#f7e188', thickness: 6 }}
        drawOptions={{ maxLines: 2 }}
      />,
    )
    const bars = screen.getAllByTestId('invite-bar')
    expect(bars).toHaveLength(2)
    // iOS (the default simulated host): each bar starts at its line's own x.
    expect([bars[0]!.style.left, bars[0]!.style.width, bars[0]!.style.height]).toEqual(['30px', '240px', '6px'])
    // On iOS the left edge is the line's x, so this value does not depend on the box width having
    // been reported.
    expect(bars[1]!.style.left).toBe('80px')
    expect(screen.getByTestId('invite-text').textContent).toBe('Played this level? Tell others if you recommend it')
  })
})
