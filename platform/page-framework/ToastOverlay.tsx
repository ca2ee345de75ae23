/*
 * Draws the toasts of the toast store over the page, without taking touches. Its state starts from
 * the store's current list and is replaced by every list the store publishes, so no timer lives
 * here: a toast disappears when the store drops it.
 */
import { useEffect, useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { getToasts, subscribeToasts } from './toast'

export function ToastOverlay() {
  const [toasts, setToasts] = useState(getToasts)
  // The subscription returns its own unsubscribe, which React runs on unmount.
  useEffect(() => subscribeToasts(setToasts), [])
  if (toasts.length === 0) return null
  return (
    <View pointerEvents="none" style={styles.layer}>
      {toasts.map((t) => (
        <View key={t.id} style={styles.toast} testID="framework-toast" accessibilityRole="alert">
          <Text style={styles.text}>{t.title}</Text>
        </View>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: '45%', alignItems: 'center', zIndex: 99999 },
  toast: { backgroundColor: 'rgba(0,0,0,0.75)', borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10, marginTop: 8, maxWidth: '80%' },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
})
