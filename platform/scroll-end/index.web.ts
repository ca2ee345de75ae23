// Browser: react-native-web reports neither the end of a drag nor of the momentum, so the
// scrolling counts as ended once it has been still for a moment.
import { useCallback, useEffect, useRef } from 'react'
import type { ScrollEndHandlers, ScrollEvent } from './types'

export type * from './types'

export const SCROLL_END_STILL_MS = 120

export function useScrollEnd(onEnd: (event: ScrollEvent) => void): ScrollEndHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const latest = useRef(onEnd)
  latest.current = onEnd
  useEffect(() => () => clearTimeout(timer.current), [])

  const onScrollSample = useCallback((event: ScrollEvent) => {
    // The event object is reused by the time the timer runs: keep the figures.
    const e = event?.nativeEvent
    const copy = {
      nativeEvent: {
        contentOffset: { x: e?.contentOffset?.x ?? 0, y: e?.contentOffset?.y ?? 0 },
        layoutMeasurement: { width: e?.layoutMeasurement?.width ?? 0, height: e?.layoutMeasurement?.height ?? 0 },
        contentSize: { width: e?.contentSize?.width ?? 0, height: e?.contentSize?.height ?? 0 },
      },
    } as ScrollEvent
    clearTimeout(timer.current)
    timer.current = setTimeout(() => latest.current(copy), SCROLL_END_STILL_MS)
  }, [])

  return { onScrollSample }
}
