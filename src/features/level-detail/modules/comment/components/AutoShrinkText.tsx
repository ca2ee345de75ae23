/*
 * Renders a label that measures its own lines and picks between two fonts. The first line report
 * comes from a layout without a limit and gives the natural height; it switches the label to the
 * limited layout, whose report is compared with the first by needsSmallerFont. Refs carry the
 * progress between reports, because the callback is created once, while state drives what is
 * drawn.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react'
import type { StyleProp, TextProps, TextStyle } from 'react-native'
import { pxTransform } from '@platform/page-framework/scale'
import { useLineBoxes, type LineBox } from '@/components/text-lines/text-lines'
import { Text } from '@/foundation/text/Text'
import { needsSmallerFont } from './auto-shrink'

export interface ShrinkFont {
  /** Design pixels. */
  fontSize: number
  /** Design pixels. */
  lineHeight: number
  fontWeight: TextStyle['fontWeight']
}

export interface TextLinesEvent {
  nativeEvent: { lines: LineBox[] }
}

export interface AutoShrinkTextProps extends Omit<TextProps, 'style' | 'children' | 'onTextLayout' | 'numberOfLines'> {
  children?: ReactNode
  numberOfLines?: number
  breakCount?: number
  baseFont: ShrinkFont
  minFont: ShrinkFont
  style?: StyleProp<TextStyle>
  log?: boolean
  /** Each layout report until the font is settled, the deciding one included. */
  onTextLayout?: (event: TextLinesEvent) => void
}

type Mode = 'natural' | 'constrained'

/**
 * A label that drops to a smaller font when it would not fit its line limit. It is laid out once
 * without the limit and once with it; the font then stays for the label's life.
 */
export function AutoShrinkText({
  children,
  numberOfLines = 2,
  breakCount = 1,
  baseFont,
  minFont,
  style,
  log = false,
  onTextLayout,
  ...textProps
}: AutoShrinkTextProps) {
  // Read at mount: a later change of `baseFont` does not reach the drawn font.
  const [font, setFont] = useState(baseFont)
  const [mode, setMode] = useState<Mode>('natural')
  // Mirrors `mode` for onLines, whose empty dependency list would leave it seeing the first
  // render's 'natural' for good.
  const modeRef = useRef<Mode>('natural')
  const natural = useRef(0)
  const done = useRef(false)
  const latest = useRef({ baseFont, minFont, breakCount, numberOfLines, log, onTextLayout })
  // Refreshed on every render so that the once-created onLines reads current props.
  latest.current = { baseFont, minFont, breakCount, numberOfLines, log, onTextLayout }

  const onLines = useCallback((lines: LineBox[]) => {
    if (done.current) return
    const props = latest.current
    const first = lines[0]
    // A report without lines measures nothing and leaves the pass where it was, but is still
    // handed to the caller.
    if (first) {
      // Takes every line to be as high as the first: three lines of 20 make 60, and two under the
      // limit make 40.
      const height = lines.length * first.height
      if (props.log) console.log('actualHeight', lines.length, first.height)
      if (modeRef.current === 'natural') {
        natural.current = height
        modeRef.current = 'constrained'
        setMode('constrained')
      } else {
        const shrink = needsSmallerFont({
          natural: natural.current,
          limited: height,
          firstLineHeight: first.height,
          baseLineHeight: pxTransform(props.baseFont.lineHeight),
          breakCount: props.breakCount,
          numberOfLines: props.numberOfLines,
        })
        if (shrink) setFont(props.minFont)
        // Set whether or not the font shrank, so later reports return at the top.
        done.current = true
      }
    }
    props.onTextLayout?.({ nativeEvent: { lines } })
  }, [])

  // Children other than a string or number add nothing to the key below.
  const text = typeof children === 'string' || typeof children === 'number' ? String(children) : ''
  const lineProps = useLineBoxes(onLines, `${mode}|${font.fontSize}|${font.lineHeight}|${text}`)

  // A limit of 0 means no limit. The caller's style comes after the font and can override it, but
  // not flexShrink.
  return (
    <Text
      {...textProps}
      {...lineProps}
      allowFontScaling={false}
      numberOfLines={mode === 'constrained' ? numberOfLines : 0}
      style={[
        { fontSize: pxTransform(font.fontSize), lineHeight: pxTransform(font.lineHeight), fontWeight: font.fontWeight },
        style,
        { flexShrink: 1 },
      ]}
    >
      {children}
    </Text>
  )
}

export default AutoShrinkText
