// Native: the device's haptic engine.
import ReactNativeHapticFeedback from 'react-native-haptic-feedback'
import type { TriggerHaptic } from './types'

export type * from './types'

export const triggerHaptic: TriggerHaptic = (kind, options) => {
  try {
    ReactNativeHapticFeedback.trigger(kind, options)
  } catch (error) {
    // A host build without the haptics module: the tap simply has no feel.
    console.warn('=====>【haptic feedback unavailable】', error)
  }
}
