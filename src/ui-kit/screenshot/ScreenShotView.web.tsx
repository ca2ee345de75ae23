/*
 * Renders the children in a plain View and, when the parent calls the handle, passes that View's
 * DOM node and the shared quality to captureElement, which does the drawing and encoding.
 */
import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react'
import { View } from 'react-native'
import { captureElement } from './capture-dom'
import { SCREENSHOT_OPTIONS, type ScreenShotHandle } from './types'

export type { ScreenShotHandle } from './types'

/** Browser variant: captures the wrapped DOM subtree as a base64 JPEG. */
export function ScreenShotView({ children, ref }: { children?: ReactNode; ref?: Ref<ScreenShotHandle> }) {
  const container = useRef<View>(null)
  useImperativeHandle(ref, () => ({
    takeScreenshot: async () => {
      // Under react-native-web a View's ref is the DOM element itself, hence the cast.
      const node = container.current as unknown as HTMLElement | null
      if (!node || typeof node.getBoundingClientRect !== 'function') return undefined
      return captureElement(node, SCREENSHOT_OPTIONS.quality)
    },
  }))
  return (
    <View ref={container} collapsable={false}>
      {children}
    </View>
  )
}

export default ScreenShotView
