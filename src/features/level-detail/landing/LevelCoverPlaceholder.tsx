/** A placeholder the page places ahead of its content; it draws nothing. */
export function LevelCoverPlaceholder() {
  return null
}
