// Browser: an open sheet takes the keyboard focus, keeps Tab inside it, makes the page behind it
// inert, and gives the focus back to whatever had it (the button that opened it) once it closes.
import { useEffect } from 'react'
import { FOCUSABLE } from '@/foundation/a11y/focus-dom.web'
import { makeBackgroundInert } from '@/foundation/a11y/inert-background'

function focusables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => !el.closest('[aria-hidden="true"], [inert]'),
  )
}

function focus(el: HTMLElement | undefined | null) {
  el?.focus({ preventScroll: true })
}

/** `container` is the sheet's element once it is drawn (it comes through a portal, a render later). */
export function useDialogFocus(open: boolean, container: unknown): void {
  useEffect(() => {
    const node = container
    if (!open || typeof document === 'undefined' || !(node instanceof HTMLElement)) return
    // The opener first: once the page is inert it can no longer hold the focus.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null
    const undoInert = makeBackgroundInert(node)
    let lastInside: HTMLElement | null = null

    if (!node.contains(document.activeElement)) focus(focusables(node)[0] ?? node)

    const onFocusIn = (event: FocusEvent) => {
      const target = event.target
      if (!(target instanceof HTMLElement)) return
      if (node.contains(target)) {
        lastInside = target
        return
      }
      // A dialog opened over this sheet keeps its own focus.
      if (target.closest('[aria-modal="true"]')) return
      const items = focusables(node)
      // Tab past the last item comes back to the first; Shift+Tab before the first goes to the last.
      focus(lastInside && lastInside === items[0] ? items[items.length - 1] : (items[0] ?? node))
    }
    // Tab past the last item (or Shift+Tab before the first) wraps round, even where nothing
    // focusable follows the sheet in the document.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return
      const items = focusables(node)
      if (!items.length) return
      const first = items[0]
      const last = items[items.length - 1]
      const active = document.activeElement
      if (event.shiftKey && (active === first || active === node)) {
        event.preventDefault()
        focus(last)
      } else if (!event.shiftKey && active === last) {
        event.preventDefault()
        focus(first)
      }
    }
    document.addEventListener('focusin', onFocusIn)
    node.addEventListener('keydown', onKeyDown)
    return () => {
      document.removeEventListener('focusin', onFocusIn)
      node.removeEventListener('keydown', onKeyDown)
      undoInert()
      if (opener && opener.isConnected && !node.contains(opener)) focus(opener)
    }
  }, [open, container])
}
