// Browser: the invitation that opened the editor goes once the reader's review is stored, so the
// sheet has nothing to give the focus back to; it goes to the reader's review card instead (the
// first card of the row) rather than to the top of the page.
import { firstControlIn, focusIsLost } from '@/foundation/a11y/focus-dom.web'

const OWN_CARD = '[data-testid="review-section"] [data-testid="review-card"]'

/** Moves the focus to the reader's review card when nothing holds it; leaves a held focus alone. */
export function focusOwnReviewIfLost(): void {
  if (typeof document === 'undefined' || !focusIsLost()) return
  const card = document.querySelector<HTMLElement>(OWN_CARD)
  if (!card || card.closest('[inert]')) return
  firstControlIn(card)?.focus()
}
