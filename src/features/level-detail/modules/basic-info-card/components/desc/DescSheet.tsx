/*
 * Shows a title, a close button and a scrollable text inside a bottom sheet that the caller opens
 * through a ref. Besides drawing, the component connects two pairs of handles. The modal's handle
 * is shared between the caller and the close button, and the scroll view's handle is passed into
 * the slot that the modal supplies, so the sheet can act on the reader's scroll position. The
 * callbacks keep these handles in refs, so connecting them causes no further render.
 */
import { useRef, type Ref } from 'react'
import { Image, Pressable, View } from 'react-native'
import Svg, { Path } from 'react-native-svg'
import type { SheetContentRef } from '@platform/host-sdk/sheet-support'
import { pxTransform } from '@platform/page-framework/scale'
import { BottomSheetModal, type BottomSheetModalRef } from '@/components/bottom-sheet/BottomSheetModal'
import {
  BottomSheetScrollView,
  type BottomSheetScrollViewHandle,
} from '@/components/bottom-sheet/BottomSheetScrollView'
import { localImage } from '@/components/local-image'
import { useAppEnv } from '@/foundation/app-env'
import { DEFAULT_HIT_SLOP } from '@/foundation/styling/constants'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useTailwind } from '@/foundation/styling/use-tailwind'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'
import closeCn from './assets/close-cn.png'

export interface DescSheetProps {
  ref?: Ref<BottomSheetModalRef>
  title: string
  text: string
}

/**
 * The drawing is scaled through its outer size alone: pxTransform changes width and height, while
 * the view box stays 20 by 20, so the path coordinates need no conversion.
 */
function SeaCloseSvg({ color }: { color: string }) {
  const size = pxTransform(20)
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path d="M5 5l10 10M15 5L5 15" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  )
}

/** The whole text of one description row, in a sheet that opens from the row. */
export function DescSheet({ ref, title, text }: DescSheetProps) {
  const { tw } = useTailwind()
  const { t } = useI18n()
  const { isSea } = useAppEnv()
  const { color, seaColor } = useThemeColor()
  // A handle of the component's own, needed because the caller's ref may be a function, which
  // cannot be read back when the close button is pressed.
  const sheet = useRef<BottomSheetModalRef | null>(null)
  // The sheet's content slot and the reader's scroll view arrive separately, in either order.
  const contentSlot = useRef<SheetContentRef | null>(null)
  const scroller = useRef<BottomSheetScrollViewHandle | null>(null)

  // Runs after either arrival and does nothing until both are present. If the slot comes first,
  // scroller.current is still null and the call has no effect; the later mount calls again and
  // fills the slot. The reverse order works the same way, and repeated calls just store the
  // current handle again.
  const join = () => {
    if (contentSlot.current && scroller.current) contentSlot.current.current = scroller.current
  }
  const onContentRefReady = (slot: SheetContentRef) => {
    // The slot is kept, not just used once, so that a scroll view mounted later can still be put
    // into it.
    contentSlot.current = slot
    join()
  }
  const onScrollerMounted = (handle: BottomSheetScrollViewHandle | null) => {
    // React passes null when the scroll view unmounts or the callback is replaced. That call is
    // skipped, so the last handle stays in place until the next mount overwrites it and joins
    // again.
    if (!handle) return
    scroller.current = handle
    join()
  }
  // Unlike the scroll view's callback, this one passes null on as well, so the caller's ref is
  // cleared when the modal goes away. Both forms of ref are served: a function is called, an
  // object has its current set, and a missing ref is skipped.
  const attachSheet = (handle: BottomSheetModalRef | null) => {
    sheet.current = handle
    if (typeof ref === 'function') ref(handle)
    else if (ref) ref.current = handle
  }
  const textColor = color('gray_8', 'default-color-default-font-p')

  return (
    <BottomSheetModal ref={attachSheet} height="90%" onContentRefReady={onContentRefReady} accessibilityLabel={title}>
      <View style={tw('flex-1 flex-col').style} testID="desc-sheet">
        <View style={tw('h-[44px] shrink-0 justify-center', { sea: 'items-center', cn: 'px-[16px]' }).style}>
          <Text
            style={
              tw('text-[16px] font-[500]', {
                sea: 'w-[300px] leading-[20px] text-center',
                cn: 'leading-[22px]',
                style: { color: textColor },
              }).style
            }
            numberOfLines={1}
          >
            {title}
          </Text>
        </View>
        <Pressable
          onPress={() => sheet.current?.close()}
          hitSlop={DEFAULT_HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={t('a11y_close')}
          testID="desc-sheet-close"
          style={
            tw('absolute right-[16px] z-[3]', {
              sea: 'top-[12px] w-[20px] h-[20px]',
              cn: 'top-[10px] w-[24px] h-[24px]',
            }).style
          }
        >
          {isSea ? (
            <SeaCloseSvg color={seaColor('default-color-neutral-s4')} />
          ) : (
            <Image source={localImage(closeCn)} style={tw('w-[24px] h-[24px]').style} />
          )}
        </Pressable>
        <BottomSheetScrollView
          ref={onScrollerMounted}
          style={tw('flex-1').style}
          contentContainerStyle={tw('px-[16px]').style}
          showsVerticalScrollIndicator={false}
          bounces
          scrollEventThrottle={16}
        >
          <View style={tw('', { sea: 'h-[8px]', cn: 'h-[16px]' }).style} />
          <Text
            style={
              tw('font-[400]', {
                sea: 'text-[16px] leading-[20px]',
                cn: 'text-[14px] leading-[22px]',
                style: { color: textColor },
              }).style
            }
            testID="desc-sheet-text"
          >
            {text}
          </Text>
          <View style={tw('', { sea: 'h-[60px]', cn: 'h-[66px]' }).style} />
        </BottomSheetScrollView>
      </View>
    </BottomSheetModal>
  )
}
