import { useEffect, useRef, useState, type ReactNode } from 'react'
import { View, type ViewStyle } from 'react-native'
import { addBackKeyListener, setSwipeBackEnabled } from '@platform/back-handler'
import { useInertBackground } from '@/foundation/a11y/inert-background'
import { useDeviceUi } from '@/foundation/hooks/use-device-ui'
import { AppStore } from '@/foundation/stores/app-store'
import { RNContainerStore } from '@/foundation/stores/rn-container-store'
import { TOP_AREA_IMAGE_VIDEO_RATIO } from '@/features/level-detail/constants'
import { usePageUiStore } from '@/features/level-detail/stores/page-ui-store'
import { lazyChunk } from '@/foundation/lazy-chunk'
import { useVideoRuntime } from './video-runtime-store'

// Drawn only in fullscreen: its own chunk, fetched after the first screen.
const VideoFullscreenControls = lazyChunk(() => import('./VideoFullscreenControls'), 'VideoFullscreenControls')

export interface StageGeometry {
  container: ViewStyle
  stage: ViewStyle
}

/** Where the container and the stage holding the swiper sit: inline, fullscreen portrait or landscape. */
export function stageGeometry(input: {
  width: number
  height: number
  statusBarHeight: number
  isFullscreen: boolean
  isVideoHorizontal: boolean
}): StageGeometry {
  const { width: W, height: H, statusBarHeight, isFullscreen, isVideoHorizontal } = input
  const V = W / TOP_AREA_IMAGE_VIDEO_RATIO
  const container: ViewStyle = {
    position: 'absolute',
    left: 0,
    width: '100%',
    height: H,
    top: isFullscreen ? 0 : statusBarHeight,
    zIndex: isFullscreen ? 1500 : 10,
    alignItems: 'center',
    justifyContent: 'center',
  }
  let stage: ViewStyle
  if (!isFullscreen) stage = { position: 'absolute', top: 0, left: 0, width: W, height: V }
  else if (!isVideoHorizontal) stage = { position: 'absolute', top: H / 2 - V / 2, left: 0, width: W, height: V }
  else
    stage = { position: 'relative', width: W * TOP_AREA_IMAGE_VIDEO_RATIO, height: W, transform: [{ rotate: '90deg' }] }
  return { container, stage: { ...stage, zIndex: 2, overflow: 'hidden' } }
}

/** The container of the top media: inline under the status bar, or lifted over the page in fullscreen. */
export function VideoProvider({ children }: { children?: ReactNode }) {
  const { deviceWidth, deviceHeight } = useDeviceUi()
  const { statusBarHeight } = AppStore.useContainer()
  const { triggerAllDestroy } = RNContainerStore.useContainer()
  const isFullscreen = useVideoRuntime((s) => s.isFullscreen)
  const isVideoHorizontal = useVideoRuntime((s) => s.isVideoHorizontal)

  const [containerNode, setContainerNode] = useState<View | null>(null)
  // Fullscreen, the page around the video is out of reach (of the keyboard too) until it ends.
  useInertBackground(isFullscreen && containerNode !== null, containerNode)

  const fullscreen = useRef(isFullscreen)
  const destroyAll = useRef(triggerAllDestroy)
  destroyAll.current = triggerAllDestroy

  useEffect(() => {
    fullscreen.current = isFullscreen
    usePageUiStore.getState().setTopAreaVideoFullscreen(isFullscreen)
    setSwipeBackEnabled(!isFullscreen)
  }, [isFullscreen])

  useEffect(() => {
    const subscription = addBackKeyListener((source) => {
      if (fullscreen.current) {
        useVideoRuntime.getState().setIsFullscreen(false)
        return true
      }
      // Escape closes fullscreen only; it never leaves the page.
      if (source === 'escape') return false
      // Leaving the page: the destroy callbacks (the play metric among them) run now.
      destroyAll.current()
      return false
    })
    return () => subscription.remove()
  }, [])

  const { container, stage } = stageGeometry({
    width: deviceWidth,
    height: deviceHeight,
    statusBarHeight,
    isFullscreen,
    isVideoHorizontal,
  })
  return (
    // Inline, only the video takes touches; the sections lie over the rest.
    <View ref={setContainerNode} testID="video-container" pointerEvents="box-none" style={container}>
      {isFullscreen ? <VideoFullscreenControls /> : null}
      <View testID="video-stage" style={stage}>
        {children}
      </View>
    </View>
  )
}
