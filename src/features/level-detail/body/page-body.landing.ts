// The landing build's stand-in for the level page's body, which that build never draws (the
// loader draws the landing body there): the body's code and all that it alone uses stay out of
// the landing page's scripts.
export function PageBody(): null {
  return null
}
