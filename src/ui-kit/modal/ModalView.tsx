import { useEffect, useRef } from 'react'
import { Modal, StyleSheet, View } from 'react-native'
import { addBackKeyListener } from '@platform/back-handler'
import { useInertBackground } from '@/foundation/a11y/inert-background'
import { useValueAfterPaint } from '@/foundation/use-after-paint'
import { BASE_Z_INDEX } from './registry'
import { MaskView } from './MaskView'
import type { ModalViewProps } from './types'

/** One modal entry drawn as a transparent full-screen window with a dimming mask. */
export function ModalView({
  visible = false,
  zIndex = BASE_Z_INDEX,
  hide,
  maskClosable = true,
  animationType = 'fade',
  maskStyle,
  modalStyle,
  labelledBy,
  children,
}: ModalViewProps) {
  const onMaskPress = () => {
    if (maskClosable && hide) void hide()
  }
  const latestMaskPress = useRef(onMaskPress)
  latestMaskPress.current = onMaskPress

  // In the browser Escape does what a tap on the mask does; the open dialog keeps it from the layers below.
  useEffect(() => {
    if (!visible) return
    const subscription = addBackKeyListener((source) => {
      if (source !== 'escape') return false
      latestMaskPress.current()
      return true
    })
    return () => subscription.remove()
  }, [visible])

  return (
    <>
      <InertWhileOpen open={visible} />
      <Modal
        visible={visible}
        transparent
        presentationStyle="overFullScreen"
        statusBarTranslucent
        animationType={animationType === 'fade' ? 'fade' : 'slide'}
        aria-labelledby={labelledBy}
      >
        <View style={[styles.container, { zIndex }]} pointerEvents={visible ? 'auto' : 'none'} testID="modal-container">
          {/* For pointers only: keyboards have Escape, and the content has its own buttons. */}
          <MaskView style={[styles.mask, maskStyle, { zIndex }]} onPress={onMaskPress} testID="modal-mask" />
          <View style={[modalStyle, { zIndex: zIndex + 1 }]} testID="modal-content">
            {children}
          </View>
        </View>
      </Modal>
    </>
  )
}

/**
 * Makes the page behind an open modal inert a frame after the modal is drawn (and alive again a
 * frame after it closes): marking the whole page restyles all of it, which need not hold back the
 * tap's own answer. The mask already covers the page meanwhile. Renders nothing, so its own
 * update renders nothing else.
 */
function InertWhileOpen({ open }: { open: boolean }) {
  const inert = useValueAfterPaint(open, false)
  useInertBackground(inert)
  return null
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
})
