import { View } from 'react-native'
import type { FadeViewProps } from './fade-types'

/**
 * Browser: a CSS transition. The toolkit's animated values run on the main thread here, one
 * render and one layer update a frame per fade; the compositor runs this one on its own, so a
 * burst of fades (pictures arriving) does not delay a tap.
 */
export function FadeView({ visible, duration, style, children, ...rest }: FadeViewProps) {
  const fade = { opacity: visible ? 1 : 0, transitionProperty: 'opacity', transitionDuration: `${duration}ms` }
  // react-native-web's transition style keys are not in the native style types.
  return (
    <View {...rest} style={[style, fade as object]}>
      {children}
    </View>
  )
}
