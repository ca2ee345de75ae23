/*
 * Draws centred text with a coloured bar under each laid-out line. The text reports its line boxes
 * through the props from useLineBoxes, onLines stores them, and the next render turns each stored
 * box into a bar with barFrame. The outer view's layout supplies the box width, which is part of
 * the key given to useLineBoxes and, off iOS, decides where a bar starts.
 */
import { useCallback, useState } from 'react'
import { View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native'
import { sameLineBoxes } from '@/components/text-lines/line-geometry'
import { useLineBoxes, type LineBox } from '@/components/text-lines/text-lines'
import { getAppInfo } from '@/foundation/app-info'
import { Text } from '@/foundation/text/Text'

export interface UnderlinedTextProps {
  text: string
  textStyle?: StyleProp<TextStyle>
  underlineStyle: { color: string; thickness: number }
  drawOptions: { maxLines: number }
  testID?: string
}

/** Where the bar under one line goes, relative to the box. */
export function barFrame(line: LineBox, boxWidth: number, thickness: number, isIOS: boolean) {
  // A 140 wide line at y 20, 20 high, in a 300 box with thickness 6 gives left (300 - 140) / 2 =
  // 80 off iOS and top 20 + 20 - 6 = 34, so the bar ends on the line's bottom edge.
  return {
    // iOS reports each line's own x; elsewhere the centred line is placed from the box width.
    left: isIOS ? line.x : (boxWidth - line.width) / 2,
    top: line.y + line.height - thickness,
    width: line.width,
    height: thickness,
  }
}

/** Centred text with a highlighter bar under each laid-out line, behind the text. */
export function UnderlinedText({ text, textStyle, underlineStyle, drawOptions, testID }: UnderlinedTextProps) {
  const [lines, setLines] = useState<LineBox[]>([])
  // Stays 0 until the first layout event; off iOS a bar drawn before that would start at minus
  // half its line's width.
  const [boxWidth, setBoxWidth] = useState(0)
  const [isIOS] = useState(() => getAppInfo().isIOS)

  // Returning the current array for unchanged boxes lets React skip the update, so a repeated
  // measurement does not cause another render.
  const onLines = useCallback((next: LineBox[]) => {
    setLines((current) => (sameLineBoxes(current, next) ? current : next))
  }, [])
  const lineProps = useLineBoxes(onLines, `${text}|${drawOptions.maxLines}|${boxWidth}`)
  const onBoxLayout = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width)

  // The bars are positioned absolutely, so they add nothing to the height of the box, which comes
  // from the text alone.
  return (
    <View style={{ width: '100%' }} onLayout={onBoxLayout} testID={testID}>
      {lines.map((line, index) => (
        <View
          key={index}
          pointerEvents="none"
          style={[
            { position: 'absolute', zIndex: 0, backgroundColor: underlineStyle.color },
            barFrame(line, boxWidth, underlineStyle.thickness, isIOS),
          ]}
          testID={testID ? `${testID}-bar` : undefined}
        />
      ))}
      <Text
        {...lineProps}
        numberOfLines={drawOptions.maxLines}
        ellipsizeMode="tail"
        style={[{ width: '100%', textAlign: 'center', zIndex: 1 }, textStyle]}
        testID={testID ? `${testID}-text` : undefined}
      >
        {text}
      </Text>
    </View>
  )
}

export default UnderlinedText
