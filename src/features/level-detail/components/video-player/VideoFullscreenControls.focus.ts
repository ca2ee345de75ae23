/** Native: the fullscreen layer is the screen reader's whole screen; the platform moves its focus. */
export function useFullscreenFocus(_active: boolean): void {}
