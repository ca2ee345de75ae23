// Browser: while a dialog, sheet or viewer is open, the page behind it is inert: out of the tab
// order, out of reach of pointers and of assistive technology, as a modal dialog's background is.
import { useEffect } from 'react'

const PAGE_SELECTOR = '[role="main"]'

/**
 * Marks the page around `layer` inert and answers the undo. A layer outside the page (a window
 * drawn over the document) makes the whole page inert; one inside it (a sheet in the page's
 * portal) leaves only its own line of ancestors alive.
 */
export function makeBackgroundInert(layer: Element | null): () => void {
  if (typeof document === 'undefined') return () => {}
  const page = document.querySelector(PAGE_SELECTOR)
  if (!page) return () => {}
  const marked: Element[] = []
  const mark = (el: Element) => {
    if (el.hasAttribute('inert')) return
    el.setAttribute('inert', '')
    marked.push(el)
  }
  if (!layer || !page.contains(layer)) mark(page)
  else {
    for (let node: Element = layer; node !== page && node.parentElement; node = node.parentElement) {
      for (const sibling of node.parentElement.children) if (sibling !== node) mark(sibling)
    }
  }
  return () => marked.forEach((el) => el.removeAttribute('inert'))
}

/** `layer` is the open layer's element, when it is drawn inside the page. */
export function useInertBackground(active: boolean, layer?: unknown): void {
  useEffect(() => {
    if (!active) return
    return makeBackgroundInert(layer instanceof Element ? layer : null)
  }, [active, layer])
}
