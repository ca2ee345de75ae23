import { useEffect, useRef, useState } from 'react'
import { afterNextPaint } from './after-paint'

/**
 * `value` as it stood when the frame after its last change was drawn: `initial` until the first
 * frame after mount is. For what may wait a frame (out of sight, or not to be done inside the
 * frame that shows the change).
 */
export function useValueAfterPaint<T>(value: T, initial: T): T {
  const [painted, setPainted] = useState(initial)
  const latest = useRef(value)
  latest.current = value
  useEffect(() => {
    let live = true
    afterNextPaint(() => {
      if (live) setPainted(latest.current)
    })
    return () => {
      live = false
    }
  }, [value])
  return painted
}
