// Browser: a section chosen in the tab bar from the keyboard takes the focus, as a link to a place
// on the page does, so that Tab goes on inside it (from the bar it would go back to the top of the
// page) and the focus is not left in the bar, which folds away over the first sections.
const BAR = '[data-testid="elevator-shaft"]'

function chosenByKeyboard(): boolean {
  const active = document.activeElement
  if (!(active instanceof HTMLElement) || !active.closest(BAR)) return false
  try {
    return active.matches(':focus-visible')
  } catch {
    return true
  }
}

/** Call before the page moves: a pointer's choice leaves the focus alone. */
export function focusSectionIfChosenByKeyboard(id: string): void {
  if (typeof document === 'undefined' || !chosenByKeyboard()) return
  const section = [...document.querySelectorAll<HTMLElement>('[data-testid^="section-"]')].find(
    (el) => el.getAttribute('data-testid') === `section-${id}`,
  )
  if (!section) return
  // A place to go to, not a stop of its own in the Tab order.
  if (!section.hasAttribute('tabindex')) section.setAttribute('tabindex', '-1')
  // The page scrolls there by itself.
  section.focus({ preventScroll: true })
}
