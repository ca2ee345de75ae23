// Native: the text view reports each laid-out line.
import type { TextProps } from 'react-native'
import type { LineBox } from './line-geometry'

export type { LineBox }

export function lineReportProps(_fontSize: number, onLines: (lines: number) => void): Partial<TextProps> {
  return { onTextLayout: (event) => onLines(event.nativeEvent.lines.length) }
}

/**
 * Props for a text that reports the box of each laid-out line after every layout. `layoutKey`
 * names what the layout depends on (text, font, line limit); the native view needs no hint.
 */
export function useLineBoxes(onLines: (lines: LineBox[]) => void, _layoutKey: string): Partial<TextProps> {
  return {
    onTextLayout: (event) =>
      onLines(event.nativeEvent.lines.map(({ x, y, width, height }) => ({ x, y, width, height }))),
  }
}
