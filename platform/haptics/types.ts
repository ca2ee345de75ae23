/** Kinds of haptic tap the page asks for. */
export type HapticKind =
  | 'selection'
  | 'impactLight'
  | 'impactMedium'
  | 'impactHeavy'
  | 'notificationSuccess'
  | 'notificationWarning'
  | 'notificationError'

export interface HapticOptions {
  /** Devices without haptics vibrate instead. */
  enableVibrateFallback: boolean
  /** Play even when the Android system setting for touch feedback is off. */
  ignoreAndroidSystemSettings: boolean
}

export type TriggerHaptic = (kind: HapticKind, options: HapticOptions) => void
