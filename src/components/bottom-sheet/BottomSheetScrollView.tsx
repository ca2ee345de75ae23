/*
 * Wraps the toolkit's `ScrollView` and keeps its offset, content height and container height in
 * one ref. The scroll, content-size and layout handlers write that ref as events arrive, then pass
 * the event on to the caller's own handler. The imperative handle reads the ref on demand, so a
 * caller can ask for the scroll state at the moment a drag starts. Since it is a ref and not
 * state, scrolling causes no render here. Inside a sheet the view is also tied to the gesture
 * taken from the draggable context.
 */
import { useImperativeHandle, useRef, type Ref } from 'react'
import {
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native'
import { GestureDetector } from 'react-native-gesture-handler'
import type { ScrollableState } from '@platform/host-sdk/sheet-support'
import { useBottomSheetDraggableContext } from './draggable-context'

export interface BottomSheetScrollViewHandle {
  scrollTo: ScrollView['scrollTo']
  scrollToEnd: ScrollView['scrollToEnd']
  flashScrollIndicators: () => void
  getScrollOffset: () => number
  getScrollableState: () => ScrollableState
  resetToTop: () => void
}

export type BottomSheetScrollViewProps = ScrollViewProps & { ref?: Ref<BottomSheetScrollViewHandle> }

/** Whether content at these metrics scrolls, and where its offset stands. */
export function scrollableStateOf(offset: number, contentHeight: number, containerHeight: number): ScrollableState {
  // Both ends allow one pixel of slack, so a fractional offset still counts as the end. Content
  // 2000 in a container of 500 is at the bottom from offset 1499 on. Content shorter than its
  // container gives a limit of 0, so at offset 0 it is at the top and at the bottom at once.
  return {
    contentOffsetY: offset,
    isScrollable: contentHeight > containerHeight,
    isAtTop: offset <= 1,
    isAtBottom: offset >= Math.max(0, contentHeight - containerHeight - 1),
    contentHeight,
    containerHeight,
  }
}

/** Scroll view for sheet content: reports its scroll state so drags on scrolled content scroll it. */
export function BottomSheetScrollView({
  ref,
  style,
  contentContainerStyle,
  showsVerticalScrollIndicator = false,
  showsHorizontalScrollIndicator = false,
  scrollEventThrottle = 16,
  keyboardDismissMode = 'interactive',
  keyboardShouldPersistTaps = 'handled',
  bounces = true,
  alwaysBounceVertical = true,
  overScrollMode = 'never',
  nestedScrollEnabled = true,
  onScroll,
  onContentSizeChange,
  onLayout,
  ...rest
}: BottomSheetScrollViewProps) {
  const scroll = useRef<ScrollView>(null)
  // Until the first events arrive the zeros read as content that does not scroll and stands at its
  // top.
  const metrics = useRef({ offset: 0, contentHeight: 0, containerHeight: 0 })
  const gesture = useBottomSheetDraggableContext()

  useImperativeHandle(ref, () => ({
    scrollTo: (...args: Parameters<ScrollView['scrollTo']>) => scroll.current?.scrollTo(...args),
    scrollToEnd: (options?: { animated?: boolean }) => scroll.current?.scrollToEnd(options),
    flashScrollIndicators: () => scroll.current?.flashScrollIndicators(),
    getScrollOffset: () => metrics.current.offset,
    getScrollableState: () => {
      const m = metrics.current
      return scrollableStateOf(m.offset, m.contentHeight, m.containerHeight)
    },
    resetToTop: () => {
      scroll.current?.scrollTo({ y: 0, animated: false })
      // The scroll event for this jump comes later, so the offset is set by hand. Otherwise a
      // state read straight after the reset would still report scrolled content.
      metrics.current.offset = 0
    },
  }))

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent
    metrics.current.offset = contentOffset?.y ?? 0
    // An event without sizes keeps the heights last reported by the other two handlers.
    if (contentSize) metrics.current.contentHeight = contentSize.height
    if (layoutMeasurement) metrics.current.containerHeight = layoutMeasurement.height
    // Called after the metrics are stored, so a caller that reads the handle inside its `onScroll`
    // gets the new offset.
    onScroll?.(event)
  }
  const handleContentSizeChange = (width: number, height: number) => {
    metrics.current.contentHeight = height
    onContentSizeChange?.(width, height)
  }
  const handleLayout = (event: LayoutChangeEvent) => {
    metrics.current.containerHeight = event.nativeEvent.layout.height
    onLayout?.(event)
  }

  const view = (
    <ScrollView
      ref={scroll}
      style={[{ flex: 1 }, style]}
      contentContainerStyle={[contentContainerStyle]}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
      scrollEventThrottle={scrollEventThrottle}
      keyboardDismissMode={keyboardDismissMode}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      bounces={bounces}
      alwaysBounceVertical={alwaysBounceVertical}
      overScrollMode={overScrollMode}
      nestedScrollEnabled={nestedScrollEnabled}
      onScroll={handleScroll}
      onContentSizeChange={handleContentSizeChange}
      onLayout={handleLayout}
      {...rest}
    />
  )
  // Gaining or losing the gesture changes the element type at the root, which makes React mount
  // the scroll view anew.
  return gesture ? <GestureDetector gesture={gesture}>{view}</GestureDetector> : view
}

export default BottomSheetScrollView
