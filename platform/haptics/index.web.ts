// Browser: no haptics; the tap has no feel.
import type { TriggerHaptic } from './types'

export type * from './types'

export const triggerHaptic: TriggerHaptic = () => {}
