// Browser: react-native-web presses a focused control on Enter, and on Space only when it is a
// button. Tabs and radio buttons are pressed by Space too, as a keyboard reader expects.
import type { KeyboardEvent } from 'react'
import type { PressableProps } from 'react-native'

export function spacePress(onPress: () => void): Partial<PressableProps> {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== ' ' || event.repeat || event.target !== event.currentTarget) return
    // Space would scroll the page otherwise.
    event.preventDefault()
    onPress()
  }
  return { onKeyDown } as Partial<PressableProps>
}
