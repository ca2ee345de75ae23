const CONTROLS = 'a[href], button:not([disabled]), [tabindex="0"]'

/** Focuses the first control inside the element with `testID`; answers whether there was one. */
export function focusFirstControlIn(testID: string): boolean {
  if (typeof document === 'undefined') return false
  const control = document.querySelector(`[data-testid="${testID}"]`)?.querySelector<HTMLElement>(CONTROLS)
  control?.focus()
  return !!control
}
