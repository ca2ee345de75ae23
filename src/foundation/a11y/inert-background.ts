/**
 * Native: the open layer's `aria-modal` (and the platform's own modal windows) already keep the
 * screen reader out of the page behind it.
 */
export function useInertBackground(_active: boolean, _layer?: unknown): void {}
