import type { PressableProps } from 'react-native'
import type { RovingOptions } from './roving-keys-types'

/** Native: no arrow keys to care for; assistive technology moves through the items itself. */
export function rovingKeys(
  _index: number,
  _count: number,
  _press: (index: number) => void,
  _options?: RovingOptions,
): Partial<PressableProps> {
  return {}
}
