import type { ComponentRef, Ref } from 'react'
import { TouchableOpacity as ToolkitTouchableOpacity, type TouchableOpacityProps } from 'react-native'

/** The toolkit's opacity-feedback touchable, every prop handed on; the toolkit's defaults apply. */
export function TouchableOpacity(props: TouchableOpacityProps & { ref?: Ref<ComponentRef<typeof ToolkitTouchableOpacity>> }) {
  return <ToolkitTouchableOpacity {...props} />
}

export default TouchableOpacity
