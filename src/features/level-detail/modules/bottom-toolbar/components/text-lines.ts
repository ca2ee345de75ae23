// Native: the text view reports each laid-out line.
import type { TextProps } from 'react-native'

export function lineReportProps(_fontSize: number, onLines: (lines: number) => void): Partial<TextProps> {
  return { onTextLayout: (event) => onLines(event.nativeEvent.lines.length) }
}
