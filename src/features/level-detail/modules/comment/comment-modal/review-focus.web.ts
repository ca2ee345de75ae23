// Browser: the invitation that opened the editor goes once the reader's review is stored, so the
// sheet has nothing to give the focus back to; it goes to the reader's review card instead (the
// first card of the row) rather than to the top of the page.
const OWN_CARD = '[data-testid="review-section"] [data-testid="review-card"]'
const CONTROL = 'button:not([disabled]), a[href], [tabindex="0"]'

const focusIsLost = () => {
  const active = document.activeElement
  return !active || active === document.body || !active.isConnected
}

/** Moves the focus to the reader's review card when nothing holds it; leaves a held focus alone. */
export function focusOwnReviewIfLost(): void {
  if (typeof document === 'undefined' || !focusIsLost()) return
  const card = document.querySelector<HTMLElement>(OWN_CARD)
  if (!card || card.closest('[inert]')) return
  // The card itself when it is a control, else the first control it holds.
  const target = card.matches(CONTROL) ? card : card.querySelector<HTMLElement>(CONTROL)
  target?.focus()
}
