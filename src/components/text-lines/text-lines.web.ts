// Browser: react-native-web sends no text-layout report. Line counts come from the laid-out
// height, with a line height fixed while the label is being measured; line boxes come from the
// client rectangles of the element's text.
import { useCallback, useLayoutEffect, useRef } from 'react'
import type { Text, TextProps } from 'react-native'
import { lineBoxesFromRects, linesFromHeight, type LineBox, type RectLike } from './line-geometry'

export type { LineBox }

const MEASURE_LINE_HEIGHT = 1.25

export function lineReportProps(fontSize: number, onLines: (lines: number) => void): Partial<TextProps> {
  const lineHeight = Math.ceil(fontSize * MEASURE_LINE_HEIGHT)
  return {
    style: { lineHeight },
    onLayout: (event) => {
      const lines = linesFromHeight(event.nativeEvent.layout.height, lineHeight)
      if (lines > 0) onLines(lines)
    },
  }
}

/** The text runs' rectangles, one per line fragment of every text node inside the element. */
function textRects(node: HTMLElement): RectLike[] {
  const doc = node.ownerDocument
  if (!doc?.createRange) return []
  const rects: RectLike[] = []
  const walker = doc.createTreeWalker(node, 4 /* NodeFilter.SHOW_TEXT */)
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    const range = doc.createRange()
    range.selectNodeContents(text)
    const list = typeof range.getClientRects === 'function' ? range.getClientRects() : undefined
    if (list) for (let i = 0; i < list.length; i += 1) rects.push(list[i]!)
  }
  return rects
}

export function measureLineBoxes(node: HTMLElement): LineBox[] {
  const view = node.ownerDocument?.defaultView
  const lineHeight = view ? parseFloat(view.getComputedStyle(node).lineHeight) : NaN
  return lineBoxesFromRects(textRects(node), node.getBoundingClientRect(), {
    lineHeight: Number.isFinite(lineHeight) ? lineHeight : undefined,
    visibleHeight: node.clientHeight || undefined,
  })
}

type LineBoxProps = Partial<TextProps> & { ref?: (node: Text | null) => void }

/**
 * Props for a text that reports the box of each laid-out line after every layout: measured after
 * each render that changes `layoutKey` (text, font, line limit) and on every resize.
 */
export function useLineBoxes(onLines: (lines: LineBox[]) => void, layoutKey: string): LineBoxProps {
  const node = useRef<HTMLElement | null>(null)
  const report = useRef(onLines)
  report.current = onLines

  const measure = useCallback(() => {
    const element = node.current
    if (!element || !element.isConnected) return
    report.current(measureLineBoxes(element))
  }, [])

  useLayoutEffect(() => {
    measure()
  }, [layoutKey, measure])

  const ref = useCallback((instance: Text | null) => {
    // react-native-web hands out the DOM element itself.
    node.current = instance as unknown as HTMLElement | null
  }, [])

  return { ref, onLayout: measure }
}
