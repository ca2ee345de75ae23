/*
 * Wraps the children in the view-shot library's component and gives the parent a handle whose
 * single method runs that component's capture.
 */
import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react'
import ViewShot, { type ViewShotRef } from 'react-native-view-shot'
import { SCREENSHOT_OPTIONS, type ScreenShotHandle } from './types'

export type { ScreenShotHandle } from './types'

/** Captures what it wraps as a base64 JPEG through the platform's view capture. */
export function ScreenShotView({ children, ref }: { children?: ReactNode; ref?: Ref<ScreenShotHandle> }) {
  const shot = useRef<ViewShotRef>(null)
  useImperativeHandle(ref, () => ({
    takeScreenshot: async () => {
      const view = shot.current
      // With no mounted view the caller gets undefined instead of an exception; a capture that
      // fails still rejects the returned promise.
      if (!view || typeof view.capture !== 'function') return undefined
      return view.capture()
    },
  }))
  return (
    <ViewShot ref={shot} options={{ ...SCREENSHOT_OPTIONS }}>
      {children}
    </ViewShot>
  )
}

export default ScreenShotView
