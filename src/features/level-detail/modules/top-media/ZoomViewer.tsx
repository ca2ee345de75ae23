import { useEffect, useRef, useState } from 'react'
import { Modal, View } from 'react-native'
import { GestureHandlerRootView } from 'react-native-gesture-handler'
import { addBackKeyListener } from '@platform/back-handler'
import { PagedSwiper } from '@platform/swiper/PagedSwiper'
import { useDeviceUi } from '@/foundation/hooks/use-device-ui'
import { BackBar } from '@/features/level-detail/components/video-player/BackBar'
import { ZoomableImage } from './ZoomableImage'

export interface ZoomViewerProps {
  /** Picture addresses, in order. */
  pictures: readonly string[]
  /** The picture shown first. */
  initialIndex: number
  /** The viewer shows another picture. */
  onIndexChanged: (index: number) => void
  /** The back button or the window's close request (such as the Android back key). */
  onClose: () => void
}

/** Full-screen pictures over everything, paged and zoomable, with a back bar. */
export function ZoomViewer({ pictures, initialIndex, onIndexChanged, onClose }: ZoomViewerProps) {
  const { deviceWidth, deviceHeight } = useDeviceUi()
  const [index, setIndex] = useState(() => Math.min(Math.max(0, initialIndex), Math.max(0, pictures.length - 1)))
  const close = useRef(onClose)
  close.current = onClose

  // The back key as the page's seam reports it (in the browser the host's back event, which never
  // reaches a Modal): while open, the viewer takes it before the page's own handlers.
  useEffect(() => {
    const subscription = addBackKeyListener(() => {
      close.current()
      return true
    })
    return () => subscription.remove()
  }, [])

  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <View testID="zoom-viewer" style={{ flex: 1, backgroundColor: '#000000', justifyContent: 'center' }}>
          <PagedSwiper
            testID="zoom-viewer-pager"
            index={index}
            width={deviceWidth}
            height={deviceHeight}
            onIndexChanged={(next) => {
              setIndex(next)
              onIndexChanged(next)
            }}
          >
            {pictures.map((uri, i) => (
              <ZoomableImage key={i} testID={`zoom-picture-${i}`} uri={uri} width={deviceWidth} height={deviceHeight} />
            ))}
          </PagedSwiper>
          <BackBar onBack={onClose} testID="zoom-close" />
        </View>
      </GestureHandlerRootView>
    </Modal>
  )
}
