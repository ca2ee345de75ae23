import { FOCUSABLE } from '@/foundation/a11y/focus-dom.web'

/** Focuses the first control inside the element with `testID`; answers whether there was one. */
export function focusFirstControlIn(testID: string): boolean {
  if (typeof document === 'undefined') return false
  const control = document.querySelector(`[data-testid="${testID}"]`)?.querySelector<HTMLElement>(FOCUSABLE)
  control?.focus()
  return !!control
}
