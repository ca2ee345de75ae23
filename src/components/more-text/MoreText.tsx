import { useState, type ReactNode } from 'react'
import { StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native'
import { pxTransform } from '@platform/page-framework/scale'
import { useAppEnv } from '@/foundation/app-env'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'
import { LinearGradient } from '@/ui-kit/gradient/Gradient'
import { CnChevron, SeaChevron } from './Chevron'

export const CN_MORE_TEXT_FADE = 'linear-gradient(90deg, rgba(255, 255, 255, 0.6) 0%, #ffffff 100%)'
const INLINE_BOX_WIDTH = 14
const OVERLAY_BOX_WIDTH = 22

export interface MoreTextProps {
  children?: ReactNode
  twProps?: { className?: string; style?: TextStyle }
  /** Show the whole text, without chevron. */
  disabled?: boolean
  /** Right padding of the cut text, design pixels. */
  overflowPaddingRight?: number
  /** Lay the chevron over the end of the text instead of after it. */
  absoluteMoreIcon?: boolean
  /** Overseas fade under an overlaid chevron, as linear-gradient text. */
  seaLinearBg?: string
}

/**
 * One line of text with a chevron telling the reader there is more; the caller decides what a
 * press shows. The chevron box is as high as the line: the style's line height, else the laid-out
 * height of the one-line text (the browser toolkit reports no text-line metrics).
 */
export function MoreText({
  children,
  twProps,
  disabled = false,
  overflowPaddingRight = 0,
  absoluteMoreIcon = false,
  seaLinearBg,
}: MoreTextProps) {
  const { isSea } = useAppEnv()
  const { seaColor } = useThemeColor()
  const [measuredLine, setMeasuredLine] = useState<number | undefined>(undefined)

  const style = StyleSheet.flatten(twProps?.style) ?? {}
  const lineHeight = typeof style.lineHeight === 'number' ? style.lineHeight : measuredLine
  const paddingRight = disabled ? 0 : pxTransform(overflowPaddingRight || 0)

  const onLayout = (event: LayoutChangeEvent) => {
    if (disabled) return
    const { height } = event.nativeEvent.layout
    if (height > 0 && height !== measuredLine) setMeasuredLine(height)
  }

  const chevron = isSea ? <SeaChevron color={seaColor('default-color-neutral-p5')} /> : <CnChevron />

  return (
    <>
      <Text
        style={[twProps?.style, { paddingRight }]}
        numberOfLines={disabled ? undefined : 1}
        onLayout={onLayout}
        testID="more-text"
      >
        {children}
      </Text>
      {disabled ? null : absoluteMoreIcon ? (
        <View
          style={[styles.overlay, { width: pxTransform(OVERLAY_BOX_WIDTH), height: lineHeight }]}
          pointerEvents="none"
          testID="more-text-overlay"
        >
          <LinearGradient
            style={[StyleSheet.absoluteFill, { zIndex: 2, background: isSea ? seaLinearBg : CN_MORE_TEXT_FADE }]}
            testID="more-text-fade"
          />
          <View style={styles.chevronEnd}>{chevron}</View>
        </View>
      ) : (
        <View
          style={[styles.inline, { width: pxTransform(INLINE_BOX_WIDTH), height: lineHeight }]}
          testID="more-text-inline"
        >
          {chevron}
        </View>
      )}
    </>
  )
}

const styles = StyleSheet.create({
  inline: { flexShrink: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  overlay: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
  chevronEnd: {
    ...StyleSheet.absoluteFill,
    zIndex: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
})

export default MoreText
