import { useRef } from 'react'
import { Pressable, type StyleProp, type ViewStyle } from 'react-native'
import type { BottomSheetModalRef } from '@/components/bottom-sheet/BottomSheetModal'
import { MoreText } from '@/components/more-text/MoreText'
import { useAppEnv } from '@/foundation/app-env'
import { lazyChunk, withHandle } from '@/foundation/lazy-chunk'
import { useTailwind } from '@/foundation/styling/use-tailwind'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'

// The sheet with the whole text opens on a tap: its own chunk, fetched after the first screen.
const DescSheet = lazyChunk(() => import('./DescSheet'), 'DescSheet', {
  waitForChunk: true,
})

export const SEA_FADE_DARK = 'linear-gradient(90deg, rgba(0,0,0, 0.6) 0%, #000000 100%)'
export const SEA_FADE_LIGHT = 'linear-gradient(90deg, rgba(255, 255, 255, 0.6) 0%, #ffffff 100%)'

export interface DescItemProps {
  /** Style of the row's box. */
  containerStyle?: StyleProp<ViewStyle>
  title: string
  /** Nothing at all is drawn without it. */
  text?: string
  /** The whole text instead of one cut line. */
  showAll?: boolean
  testID?: string
}

/** One description row: title and text on one line; a tap opens the whole text in a sheet. */
export function DescItem({ containerStyle, title, text, showAll = false, testID }: DescItemProps) {
  const { tw } = useTailwind()
  const { isSea } = useAppEnv()
  const { color, isDark } = useThemeColor()
  const sheet = useRef<BottomSheetModalRef>(null)

  if (!text) return null
  const separator = isSea ? ': ' : '：'

  const rowText = tw('text-[14px]', {
    sea: 'leading-[18px] font-[700]',
    cn: 'leading-[22px] font-[500]',
    style: { color: color('gray_6', 'default-color-default-font-t') },
  }).style

  return (
    <>
      <Pressable
        style={[tw('w-full relative').style, containerStyle]}
        onPress={() => withHandle(DescSheet, sheet, (handle) => handle.open())}
        accessibilityRole="button"
        // Named by what it shows: the title and the whole text (the cut line hides only its end).
        accessibilityLabel={`${title}${separator}${text}`}
        aria-haspopup="dialog"
        testID={testID}
      >
        <MoreText
          twProps={{ style: rowText }}
          disabled={showAll}
          overflowPaddingRight={2}
          absoluteMoreIcon
          seaLinearBg={isDark ? SEA_FADE_DARK : SEA_FADE_LIGHT}
        >
          {title}
          {separator}
          <Text style={{ fontWeight: '400' }}>{text}</Text>
        </MoreText>
      </Pressable>
      <DescSheet ref={sheet} title={title} text={text} />
    </>
  )
}
