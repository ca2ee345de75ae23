import { Pressable } from 'react-native'
import type { LightPressableProps } from './light-pressable-types'

/** Native: the platform's own pressable (its press handling costs nothing extra there). */
export function LightPressable({ disabled, 'aria-disabled': ariaDisabled, ...props }: LightPressableProps) {
  return <Pressable {...props} disabled={disabled || ariaDisabled === true} />
}
