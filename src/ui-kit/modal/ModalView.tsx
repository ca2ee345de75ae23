import { Modal, Pressable, StyleSheet, View } from 'react-native'
import { BASE_Z_INDEX } from './registry'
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
  children,
}: ModalViewProps) {
  const onMaskPress = () => {
    if (maskClosable && hide) void hide()
  }
  return (
    <Modal
      visible={visible}
      transparent
      presentationStyle="overFullScreen"
      statusBarTranslucent
      animationType={animationType === 'fade' ? 'fade' : 'slide'}
    >
      <View style={[styles.container, { zIndex }]} pointerEvents={visible ? 'auto' : 'none'} testID="modal-container">
        <Pressable
          style={[styles.mask, maskStyle, { zIndex }]}
          onPress={onMaskPress}
          accessibilityRole="button"
          accessibilityLabel="modal mask"
          testID="modal-mask"
        />
        <View style={[modalStyle, { zIndex: zIndex + 1 }]} testID="modal-content">
          {children}
        </View>
      </View>
    </Modal>
  )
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
