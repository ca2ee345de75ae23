// Native: the scroller reports drags, offsets past its ends (it bounces) and the end of momentum.
import type { RefObject } from 'react'
import type { ScrollView, ScrollViewProps } from 'react-native'

export interface RowDragHandlers {
  onDragStart: () => void
  /** The row's offset `x` (past the end while the scroller bounces) and its visible width. */
  onOffset: (x: number, visibleWidth: number) => void
  onDragEnd: () => void
  onMomentumEnd: () => void
}

export function useRowDrag(
  _scroller: RefObject<ScrollView | null>,
  handlers: RowDragHandlers,
  enabled: boolean,
): Partial<ScrollViewProps> {
  if (!enabled) return {}
  return {
    onScroll: (event) =>
      handlers.onOffset(event.nativeEvent.contentOffset.x, event.nativeEvent.layoutMeasurement.width),
    onScrollBeginDrag: handlers.onDragStart,
    onScrollEndDrag: handlers.onDragEnd,
    onMomentumScrollEnd: handlers.onMomentumEnd,
  }
}
