/** Native: the screen reader's focus finds its own way back when the sheet goes. */
export function focusOwnReviewIfLost(): void {}
