/**
 * Native: nothing to do here; `aria-modal` on the sheet already keeps the screen reader inside it
 * and out of the page behind (iOS), and the reader's focus returns by itself when the sheet goes.
 */
export function useDialogFocus(_open: boolean, _container: unknown): void {}
