// The host's masked view. The host takes its first child as the mask and draws the others
// through that child's alpha.
import { requireNativeComponent, StyleSheet, View, type HostComponent, type ViewProps } from 'react-native'
import type { MaskedViewProps } from './types'

export type { MaskedViewProps } from './types'

let hostView: HostComponent<ViewProps> | undefined
function host(): HostComponent<ViewProps> {
  hostView ??= requireNativeComponent<ViewProps>('TVRFabricMaskedView')
  return hostView
}

export function MaskedView({ style, maskElement, webMaskImage: _web, children, ...rest }: MaskedViewProps) {
  const Host = host()
  return (
    <Host {...rest} style={style}>
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        {maskElement}
      </View>
      {children}
    </Host>
  )
}

export default MaskedView
