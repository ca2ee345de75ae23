// Browser: the keys of one item of a tab list or radio group, a single Tab stop. The arrow keys
// (Home and End too) move the focus to another item, and press it there unless the list is
// chosen from by Enter or Space only; Space presses the item itself (see space-press).
import type { KeyboardEvent } from 'react'
import type { PressableProps } from 'react-native'
import type { RovingOptions } from './roving-keys-types'
import { spacePress } from './space-press'

const GROUP = '[role="tablist"], [role="radiogroup"]'

/** Where a key moves from item `index` of `count`, wrapping round; undefined for any other key. */
export function rovingTarget(key: string, index: number, count: number): number | undefined {
  if (count <= 0) return undefined
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (index + 1) % count
    case 'ArrowLeft':
    case 'ArrowUp':
      return (index - 1 + count) % count
    case 'Home':
      return 0
    case 'End':
      return count - 1
    default:
      return undefined
  }
}

/** `press` is called with the index of the item to choose: this one on Space, another on an arrow. */
export function rovingKeys(
  index: number,
  count: number,
  press: (index: number) => void,
  { pressOnMove = true }: RovingOptions = {},
): Partial<PressableProps> {
  const space = spacePress(() => press(index)) as { onKeyDown: (event: KeyboardEvent) => void }
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget) return
    const to = event.altKey || event.ctrlKey || event.metaKey ? undefined : rovingTarget(event.key, index, count)
    if (to === undefined) {
      space.onKeyDown(event)
      return
    }
    // The arrow would scroll the page or the strip otherwise.
    event.preventDefault()
    const self = event.currentTarget as HTMLElement
    const role = self.getAttribute('role')
    const group = self.closest(GROUP)
    const items = group && role ? [...group.querySelectorAll<HTMLElement>(`[role="${role}"]`)] : []
    items[to]?.focus()
    if (pressOnMove && to !== index) press(to)
  }
  return { onKeyDown } as Partial<PressableProps>
}
