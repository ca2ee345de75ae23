import type { PressableProps } from 'react-native'

/** Native: no hardware Space key to care for; the platform's own activation presses the control. */
export function spacePress(_onPress: () => void): Partial<PressableProps> {
  return {}
}
