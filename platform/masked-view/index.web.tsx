// Browser stand-in of the host's masked view: a CSS mask image over the children.
import { View, type ViewStyle } from 'react-native'
import type { MaskedViewProps } from './types'

export type { MaskedViewProps } from './types'

export function maskStyle(maskImage: string | undefined): ViewStyle | null {
  if (!maskImage) return null
  return { maskImage, WebkitMaskImage: maskImage, maskRepeat: 'no-repeat', maskSize: '100% 100%' } as ViewStyle
}

export function MaskedView({ style, maskElement: _mask, webMaskImage, children, ...rest }: MaskedViewProps) {
  return (
    <View {...rest} style={[style, maskStyle(webMaskImage)]}>
      {children}
    </View>
  )
}

export default MaskedView
