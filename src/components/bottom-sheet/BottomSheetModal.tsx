/*
 * Gives callers a sheet with just open and close, and mounts the underlying one only while it is
 * needed. Each open raises a counter used as the key, so React builds a new sheet with fresh
 * state, and an effect opens it a frame later through the inner ref. When its closing animation
 * has ended, the sheet reports back and is unmounted.
 */
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react'
import { StyleSheet, View, type ColorValue } from 'react-native'
import type { SheetContentRef } from '@platform/host-sdk/sheet-support'
import { AppStore } from '@/foundation/stores/app-store'
import { BottomSheet, type BottomSheetRef } from './BottomSheet'
import { DefaultHandle } from './DefaultHandle'
import type { BackdropPressBehavior } from './sheet-logic'

export { BottomSheetScrollView } from './BottomSheetScrollView'

export interface BottomSheetModalRef {
  open: () => void
  close: () => void
}

export interface BottomSheetModalProps {
  ref?: Ref<BottomSheetModalRef>
  height?: string | number
  enablePanDownToClose?: boolean
  backgroundColor?: ColorValue
  backdropPressBehavior?: BackdropPressBehavior
  enableKeyboardHandling?: boolean
  onClose?: () => void
  onContentRefReady?: (ref: SheetContentRef) => void
  onChange?: (index: number) => void
  onOpen?: () => void
  onAnimate?: unknown
  /** The sheet's name for assistive technology (a page text, usually its title). */
  accessibilityLabel?: string
  children?: ReactNode
}

/**
 * One shared object, so the default style keeps its identity between renders.
 */
const EMPTY_STYLE = {}

/** The page's sheet: every `open` mounts a fresh sheet, which is unmounted once it has closed. */
export function BottomSheetModal({
  ref,
  height,
  enablePanDownToClose,
  backgroundColor,
  backdropPressBehavior,
  enableKeyboardHandling,
  onClose,
  onContentRefReady,
  onChange,
  onOpen,
  onAnimate,
  accessibilityLabel,
  children,
}: BottomSheetModalProps) {
  const [mounted, setMounted] = useState(false)
  const [openingCount, setOpeningCount] = useState(0)
  const sheet = useRef<BottomSheetRef>(null)
  const { statusBarHeight } = AppStore.useContainer()

  useImperativeHandle(ref, () => ({
    open: () => {
      // Opening while a sheet is up replaces it through the new key; the old one unmounts without
      // calling onClose.
      setOpeningCount((n) => n + 1)
      setMounted(true)
    },
    // Only starts the slide out; with nothing mounted it does nothing.
    close: () => sheet.current?.close(),
  }))

  // The fresh sheet exists after this commit; open it on the next frame.
  useEffect(() => {
    if (!mounted || openingCount === 0) return
    const frame = requestAnimationFrame(() => sheet.current?.open())
    // Drops the scheduled opening if the modal unmounts or is opened again before the frame runs.
    return () => cancelAnimationFrame(frame)
  }, [mounted, openingCount])

  if (!mounted) return null

  return (
    <BottomSheet
      key={`bottom-sheet-${openingCount}`}
      ref={sheet}
      height={height}
      enablePanDownToClose={enablePanDownToClose}
      backdropPressBehavior={backdropPressBehavior}
      enableKeyboardHandling={enableKeyboardHandling}
      onContentRefReady={onContentRefReady}
      onChange={onChange}
      onOpen={onOpen}
      onAnimate={onAnimate}
      accessibilityLabel={accessibilityLabel}
      backgroundStyle={backgroundColor ? { backgroundColor } : EMPTY_STYLE}
      showHandle
      handleComponent={DefaultHandle}
      backdropOpacity={0.5}
      enableContentPanningGesture
      statusBarHeight={statusBarHeight}
      onClose={() => {
        // Comes before the caller's onClose, so a caller that reopens the sheet from there has the
        // last word and it stays mounted.
        setMounted(false)
        onClose?.()
      }}
    >
      <View style={styles.wrapper}>{children}</View>
    </BottomSheet>
  )
}

const styles = StyleSheet.create({
  wrapper: { position: 'relative', flex: 1 },
})

export default BottomSheetModal
