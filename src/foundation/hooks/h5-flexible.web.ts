// Flexible layout of the web build: the page is laid out again whenever the window changes size,
// turning the phone included. The browser demo runs the native build and keeps its fixed window.
import { Dimensions } from 'react-native'
import { BUILD_IS_H5 } from '../build-settings'

export type H5ResizeListener = () => void

const listeners = new Set<H5ResizeListener>()
let stop: (() => void) | undefined
let lastSize = ''

const sizeNow = () => {
  const { width, height } = Dimensions.get('window')
  return `${width}x${height}`
}

function notify(): void {
  // A resize that leaves the window as it was (a pinch, a repeated event) is no new layout.
  const size = sizeNow()
  if (size === lastSize) return
  lastSize = size
  for (const listener of [...listeners]) {
    try {
      listener()
    } catch (error) {
      console.error('=======> resize listener failed', error)
    }
  }
}

export function getH5ClientWidth(): number {
  if (!BUILD_IS_H5 || typeof document === 'undefined') return 0
  return document.documentElement.clientWidth
}

export function initH5Flexible(): void {
  if (!BUILD_IS_H5 || stop || typeof window === 'undefined') return
  lastSize = sizeNow()
  // Dimensions has read the new size by the time it reports a change.
  const subscription = Dimensions.addEventListener('change', notify)
  // Some browsers turn the phone without a resize of the viewport Dimensions listens to: a frame
  // later it is asked to read the size again (no change, no new layout).
  let pending: ReturnType<typeof setTimeout> | undefined
  const onOrientation = () => {
    if (pending !== undefined) clearTimeout(pending)
    pending = setTimeout(() => {
      pending = undefined
      ;(window.visualViewport ?? window).dispatchEvent(new Event('resize'))
    }, 16)
  }
  window.addEventListener('orientationchange', onOrientation)
  stop = () => {
    subscription.remove()
    window.removeEventListener('orientationchange', onOrientation)
    if (pending !== undefined) clearTimeout(pending)
    stop = undefined
  }
}

export function cancelH5Flexible(): void {
  stop?.()
}

export function addH5ResizeListener(listener: H5ResizeListener): void {
  if (!BUILD_IS_H5) return
  listeners.add(listener)
  initH5Flexible()
}

export function removeH5ResizeListener(listener: H5ResizeListener): void {
  listeners.delete(listener)
}
