import { useCallback } from 'react'
import { triggerHaptic, type HapticKind } from '@platform/haptics'

const OPTIONS = { enableVibrateFallback: true, ignoreAndroidSystemSettings: false } as const

/** A haptic tap; devices without haptics vibrate, and Android's own haptic setting is respected. */
export function useFeedback(): { trigger: (kind?: HapticKind) => void } {
  const trigger = useCallback((kind: HapticKind = 'impactMedium') => triggerHaptic(kind, OPTIONS), [])
  return { trigger }
}
