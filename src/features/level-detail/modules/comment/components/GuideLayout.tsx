import type { ReactNode } from 'react'
import { View, type StyleProp, type ViewStyle } from 'react-native'
import { pxTransform } from '@platform/page-framework/scale'
import { useAppEnv } from '@/foundation/app-env'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { CardSurface } from './CardSurface'
import { QSea } from './icons'

export interface GuideLayoutProps {
  /** The card is alone in the row. */
  isFull: boolean
  containerStyle?: StyleProp<ViewStyle>
  /** A tap on the card outside its buttons; with it the card is a group named by the label. */
  onClick?: () => void
  children?: ReactNode
  testID?: string
  accessibilityLabel?: string
}

/** Card sizes in design pixels by edition: [height, width alone, width beside others]. */
const SIZES = { sea: [174, 358, 296], cn: [118, 343, 320] } as const

/** The frame every card of the review row shares, so that all have one size and look. */
export function GuideLayout({
  isFull,
  containerStyle,
  onClick,
  children,
  testID,
  accessibilityLabel,
}: GuideLayoutProps) {
  const { isSea, isH5 } = useAppEnv()
  const { color } = useThemeColor()
  const [height, full, beside] = SIZES[isSea ? 'sea' : 'cn']

  const style: StyleProp<ViewStyle> = [
    {
      borderRadius: pxTransform(12),
      overflow: 'hidden',
      flexShrink: 0,
      backgroundColor: color('gray_1', 'default-color-neutral-p1'),
      height: pxTransform(height),
      width: pxTransform(isFull ? full : beside),
    },
    containerStyle,
    isH5 ? { marginRight: pxTransform(isSea ? 16 : 8) } : null,
  ]
  const quote = isSea ? (
    <View pointerEvents="none" style={{ position: 'absolute', left: pxTransform(6), top: pxTransform(2) }}>
      <QSea color={color('gray_3', 'default-color-brand-p2')} />
    </View>
  ) : null

  if (!onClick) {
    return (
      <View style={style} testID={testID}>
        {quote}
        {children}
      </View>
    )
  }
  return (
    // A group, not a button: the card holds buttons of its own, and buttons do not nest.
    <CardSurface style={style} onPress={onClick} label={accessibilityLabel} testID={testID}>
      {quote}
      {children}
    </CardSurface>
  )
}

export default GuideLayout
