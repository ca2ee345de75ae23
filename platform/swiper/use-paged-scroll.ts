import { useEffect, useRef } from 'react'
import type { ScrollView } from 'react-native'
import { pageAt } from './types'

/**
 * What both swipers do alike: keep the scroll view on `index`, and report the page a scroll comes
 * to rest on through `settleAt(offset)`, once per new page.
 */
export function usePagedScroll(index: number, width: number, count: number, onIndexChanged?: (index: number) => void) {
  const scroll = useRef<ScrollView>(null)
  const shown = useRef(index)
  const lastWidth = useRef(width)
  const mounted = useRef(false)
  // A settle may come after a later render (the browser waits for the scrolling to stop).
  const latest = useRef({ count, onIndexChanged })
  latest.current = { count, onIndexChanged }

  useEffect(() => {
    // A scroll view starts at offset 0: nothing to move to on mount, and asking would force a layout.
    if (!mounted.current) {
      mounted.current = true
      if (index === 0) return
    }
    // A new width only re-aligns the page; a new index is a visible move.
    const animated = lastWidth.current === width && shown.current !== index
    lastWidth.current = width
    shown.current = index
    scroll.current?.scrollTo({ x: index * width, y: 0, animated })
  }, [index, width])

  const settleAt = (offset: number) => {
    const page = pageAt(offset, width, latest.current.count)
    if (page === shown.current) return
    shown.current = page
    latest.current.onIndexChanged?.(page)
  }

  return { scroll, settleAt }
}
