// Flexible layout of the web (H5) build. This is the native build: the window never resizes,
// so every entry point answers its resting value.

export type H5ResizeListener = () => void

export function getH5ClientWidth(): number {
  return 0
}

export function addH5ResizeListener(_listener: H5ResizeListener): void {}

export function removeH5ResizeListener(_listener: H5ResizeListener): void {}

export function initH5Flexible(): void {}

export function cancelH5Flexible(): void {}
