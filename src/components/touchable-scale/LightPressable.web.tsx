import { useRef, type ComponentType, type KeyboardEvent, type MouseEvent } from 'react'
import { View, type ViewProps } from 'react-native'
import type { LightPressableProps } from './light-pressable-types'

// The browser's View takes DOM click and key handlers.
const DomView = View as unknown as ComponentType<
  ViewProps & {
    onClick?: (event: MouseEvent) => void
    onKeyDown?: (event: KeyboardEvent) => void
    onKeyUp?: (event: KeyboardEvent) => void
  }
>

const isSpace = (key: string) => key === ' ' || key === 'Spacebar'

/**
 * Browser: a button on the DOM's own click and keys. The toolkit's Pressable runs a responder
 * state machine and re-renders on every touch start and end, which a button without pressed
 * styles does not need. Keys press as on a native button (Enter when it goes down, Space when it
 * goes up); the innermost pressable under a click takes it.
 */
export function LightPressable({ onPress, disabled: disabledProp = false, 'aria-disabled': ariaDisabled, ...props }: LightPressableProps) {
  // Either prop makes a disabled control: exposed as such, out of the tab order, taking no press.
  const disabled = disabledProp || ariaDisabled === true
  const keyTarget = useRef<EventTarget | null>(null)
  const onClick = (event: MouseEvent) => {
    event.stopPropagation()
    if (!disabled && !event.altKey) onPress?.()
  }
  const onKeyDown = (event: KeyboardEvent) => {
    if (disabled || event.target !== event.currentTarget) return
    if (event.key === 'Enter') {
      // Enter presses at once, as on a native button; its default would be a second, synthetic click.
      event.preventDefault()
      event.stopPropagation()
      if (!event.repeat) onPress?.()
      return
    }
    if (!isSpace(event.key)) return
    // Space presses when it goes up; its default would scroll the page.
    event.preventDefault()
    event.stopPropagation()
    keyTarget.current = event.target
  }
  const onKeyUp = (event: KeyboardEvent) => {
    if (!isSpace(event.key)) return
    const started = keyTarget.current === event.target
    keyTarget.current = null
    if (started && !disabled) {
      event.stopPropagation()
      onPress?.()
    }
  }
  return (
    <DomView
      {...props}
      focusable={!disabled}
      aria-disabled={disabled || undefined}
      onClick={onClick}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
    />
  )
}
