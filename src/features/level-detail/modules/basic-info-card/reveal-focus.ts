/** Native: answers false; the caller focuses its own button. */
export function focusFirstControlIn(_testID: string): boolean {
  return false
}
