// Native: the scroll view reports the end of a drag and of the momentum itself.
import type { ScrollEndHandlers, ScrollEvent } from './types'

export type * from './types'

export function useScrollEnd(onEnd: (event: ScrollEvent) => void): ScrollEndHandlers {
  return { onScrollEndDrag: onEnd, onMomentumScrollEnd: onEnd }
}
