import { useCallback, useState, type ReactNode } from 'react'
import type { StyleProp, TextProps, TextStyle } from 'react-native'
import { pxTransform } from '@platform/page-framework/scale'
import { lineReportProps } from '@/components/text-lines/text-lines'
import { useTailwind } from '@/foundation/styling/use-tailwind'
import { Text } from '@/foundation/text/Text'
import { fitFontSize, MEASURE_MAX_LINES } from './auto-fit'

export interface AutoFitTextProps extends Omit<TextProps, 'style' | 'children'> {
  children?: ReactNode
  className?: string
  twStyle?: { style?: Record<string, unknown>; cn?: string; sea?: string }
  /** Starting font size, design pixels. */
  baseFont?: number
  /** Least font size, design pixels. */
  minFont?: number
  log?: boolean
  /** Not applied: the label's look comes from `className` and `twStyle`. */
  style?: StyleProp<TextStyle>
}

const fontPx = (size: number) => Math.round(pxTransform(size, false))

/**
 * A one-line label that shrinks its font when it would wrap. It is drawn transparent on up to ten
 * lines first, then opaque on one line at the fitted size. The fitted size stays for the label's
 * life: the owner builds a new label for a new text.
 */
export function AutoFitText({
  children,
  className = '',
  twStyle = {},
  baseFont = 24,
  minFont = 24,
  log = false,
  style: _ignored,
  ...textProps
}: AutoFitTextProps) {
  const { tw } = useTailwind()
  const [fitted, setFitted] = useState<number | undefined>(undefined)
  const [measured, setMeasured] = useState(false)

  const onLines = useCallback(
    (lines: number) => {
      setFitted((current) => {
        const next = fitFontSize(lines, current, baseFont, minFont)
        if (log) {
          console.log('lines', lines)
          console.log('fontSize', next)
        }
        return next
      })
      setMeasured(true)
    },
    [baseFont, minFont, log],
  )

  const size = fitted ?? baseFont
  const { style: measureStyle, ...report } = lineReportProps(fontPx(size), onLines)
  const base = tw(className, { style: twStyle.style, cn: twStyle.cn, sea: twStyle.sea }).style

  return (
    <Text
      {...textProps}
      {...report}
      numberOfLines={measured ? 1 : MEASURE_MAX_LINES}
      style={[
        base,
        { fontSize: fontPx(measured ? size : baseFont), opacity: measured ? 1 : 0 },
        measured ? undefined : measureStyle,
      ]}
    >
      {children}
    </Text>
  )
}
