import { Pressable, StyleSheet } from 'react-native'
import { lazyChunk } from '@/foundation/lazy-chunk'
import { Text } from '@/foundation/text/Text'
import { useModal } from '../modal/modal'

// The panel opens on a tap: its own chunk, fetched after the first screen.
const LogPanel = lazyChunk(() => import('./LogPanel'), 'LogPanel')

/**
 * The floating log button. It opens the panel through the global event bus, so it needs no
 * place inside the modal provider.
 */
export function ReporterToolkit() {
  const { show } = useModal(LogPanel)
  return (
    <Pressable
      style={styles.button}
      onPress={show}
      accessibilityRole="button"
      accessibilityLabel="日志"
      testID="reporter-toolkit-button"
    >
      <Text style={styles.label}>日志</Text>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    bottom: 100,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(7, 244, 90, 0.8)',
    zIndex: 1000,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  label: { color: '#fff', fontWeight: 'bold', fontSize: 12 },
})
