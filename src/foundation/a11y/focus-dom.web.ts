// Browser: what can take the keyboard focus, shared by the places that move it themselves.

/** Controls that take the focus by Tab. */
export const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex="0"]'

/** `el` itself when it is a control, else the first control it holds. */
export function firstControlIn(el: Element | null | undefined): HTMLElement | null {
  if (!el) return null
  return el.matches(FOCUSABLE) ? (el as HTMLElement) : el.querySelector<HTMLElement>(FOCUSABLE)
}

/** Nothing holds the focus: it is on the page itself or on an element taken away. */
export function focusIsLost(): boolean {
  const active = document.activeElement
  return !active || active === document.body || !active.isConnected
}
