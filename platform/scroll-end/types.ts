import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native'

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>

export interface ScrollEndHandlers {
  onScrollEndDrag?: (event: ScrollEvent) => void
  onMomentumScrollEnd?: (event: ScrollEvent) => void
  /** Feed every scroll event here; where the platform reports no end, it finds one. */
  onScrollSample?: (event: ScrollEvent) => void
}
