// Browser: the scroller never scrolls past its ends and react-native-web reports no drags, so the
// row follows the pointer (mouse or pen) or the finger itself. The offset handed on is where the
// drag would have taken a bouncing scroller: the offset at the drag's start less the distance
// moved, which grows past the end while the reader keeps pulling.
import { useEffect, useRef, type RefObject } from 'react'
import type { ScrollView, ScrollViewProps } from 'react-native'

export interface RowDragHandlers {
  onDragStart: () => void
  /** The row's offset `x` (past the end while the reader pulls on) and its visible width. */
  onOffset: (x: number, visibleWidth: number) => void
  onDragEnd: () => void
  onMomentumEnd: () => void
}

// Movement after which a mouse press on a card is a drag, not a tap.
const DRAG_SLOP = 6

interface Drag {
  startX: number
  startScroll: number
  pointerId?: number
  target?: EventTarget | null
  moved: boolean
}

function scrollableNode(scroller: ScrollView | null): HTMLElement | null {
  const node = (scroller as unknown as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.()
  return node instanceof HTMLElement ? node : null
}

export function useRowDrag(
  scroller: RefObject<ScrollView | null>,
  handlers: RowDragHandlers,
  enabled: boolean,
): Partial<ScrollViewProps> {
  const latest = useRef(handlers)
  latest.current = handlers

  useEffect(() => {
    if (!enabled) return
    const node = scrollableNode(scroller.current)
    if (!node) return
    let drag: Drag | undefined

    const maxScroll = () => Math.max(0, node.scrollWidth - node.clientWidth)
    const begin = (clientX: number, extra: Partial<Drag> = {}) => {
      drag = { startX: clientX, startScroll: node.scrollLeft, moved: false, ...extra }
      latest.current.onDragStart()
    }
    const move = (clientX: number, scrollsItself: boolean) => {
      if (!drag) return
      const x = drag.startScroll - (clientX - drag.startX)
      if (!scrollsItself) node.scrollLeft = x
      latest.current.onOffset(x, node.clientWidth)
      // Keep the growing panel in view while the reader pulls past the end.
      if (x > maxScroll()) requestAnimationFrame(() => (node.scrollLeft = maxScroll()))
    }
    const end = () => {
      if (!drag) return
      drag = undefined
      latest.current.onDragEnd()
    }

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'touch' || event.button !== 0) return
      begin(event.clientX, { pointerId: event.pointerId, target: event.target })
    }
    const onPointerMove = (event: PointerEvent) => {
      if (!drag || drag.pointerId !== event.pointerId) return
      if (!drag.moved && Math.abs(event.clientX - drag.startX) > DRAG_SLOP) {
        drag.moved = true
        // A drag over a card is no tap: the card's press handler stops tracking this pointer.
        drag.target?.dispatchEvent(
          new PointerEvent('pointercancel', {
            pointerId: event.pointerId,
            pointerType: event.pointerType,
            bubbles: true,
          }),
        )
      }
      if (drag.moved) move(event.clientX, false)
    }
    const onPointerEnd = (event: PointerEvent) => {
      // The cancel sent to the card above is not the end of the drag.
      if (event.type === 'pointercancel' && !event.isTrusted) return
      if (drag && drag.pointerId === event.pointerId) end()
    }
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0]!.clientX)
    }
    const onTouchMove = (event: TouchEvent) => {
      if (drag && drag.pointerId === undefined && event.touches.length === 1) move(event.touches[0]!.clientX, true)
    }
    const onTouchEnd = () => {
      if (drag && drag.pointerId === undefined) end()
    }

    const win = node.ownerDocument.defaultView ?? window
    node.addEventListener('pointerdown', onPointerDown)
    win.addEventListener('pointermove', onPointerMove)
    win.addEventListener('pointerup', onPointerEnd)
    win.addEventListener('pointercancel', onPointerEnd)
    node.addEventListener('touchstart', onTouchStart, { passive: true })
    node.addEventListener('touchmove', onTouchMove, { passive: true })
    node.addEventListener('touchend', onTouchEnd)
    node.addEventListener('touchcancel', onTouchEnd)
    return () => {
      node.removeEventListener('pointerdown', onPointerDown)
      win.removeEventListener('pointermove', onPointerMove)
      win.removeEventListener('pointerup', onPointerEnd)
      win.removeEventListener('pointercancel', onPointerEnd)
      node.removeEventListener('touchstart', onTouchStart)
      node.removeEventListener('touchmove', onTouchMove)
      node.removeEventListener('touchend', onTouchEnd)
      node.removeEventListener('touchcancel', onTouchEnd)
    }
  }, [scroller, enabled])

  return {}
}
