// Browser: react-native-web sends no text-layout report, so the lines are counted from the laid-out
// height, with a line height fixed while the label is being measured.
import type { TextProps } from 'react-native'
import { linesFromHeight } from './auto-fit'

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
