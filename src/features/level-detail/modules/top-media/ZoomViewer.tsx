import { useEffect, useRef, useState } from 'react'
import { Modal, View } from 'react-native'
import { GestureHandlerRootView } from 'react-native-gesture-handler'
import { addBackKeyListener } from '@platform/back-handler'
import { PagedSwiper } from '@platform/swiper/PagedSwiper'
import { useInertBackground } from '@/foundation/a11y/inert-background'
import { useDeviceUi } from '@/foundation/hooks/use-device-ui'
import { useI18n } from '@/foundation/styling/use-i18n'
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
  const { t } = useI18n()
  const [index, setIndex] = useState(() => Math.min(Math.max(0, initialIndex), Math.max(0, pictures.length - 1)))
  useInertBackground(true)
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
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={t('a11y_zoom_viewer')}
    >
      <GestureHandlerRootView style={{ flex: 1 }}>
        <View testID="zoom-viewer" style={{ flex: 1, backgroundColor: '#000000', justifyContent: 'center' }}>
          <PagedSwiper
            testID="zoom-viewer-pager"
            accessibilityLabel={t('a11y_zoom_viewer')}
            index={index}
            width={deviceWidth}
            height={deviceHeight}
            onIndexChanged={(next) => {
              setIndex(next)
              onIndexChanged(next)
            }}
          >
            {pictures.map((uri, i) => (
              <ZoomableImage
                key={i}
                testID={`zoom-picture-${i}`}
                uri={uri}
                width={deviceWidth}
                height={deviceHeight}
                alt={t({ key: 'a11y_picture_n', data: { n: i + 1, total: pictures.length } })}
              />
            ))}
          </PagedSwiper>
          <BackBar onBack={onClose} testID="zoom-close" />
        </View>
      </GestureHandlerRootView>
    </Modal>
  )
}
