/*
 * Splits the style into a plain box and a parsed fill, then picks the view to draw: the native
 * gradient component for a linear gradient, a View for the rest.
 */
import { View } from 'react-native'
import NativeLinearGradient from 'react-native-linear-gradient'
import { splitGradientStyle, type LinearGradientProps } from './gradient-style'

export type { LinearGradientProps, GradientBoxStyle } from './gradient-style'

/** The kit's gradient view: reads the CSS gradient text of its style and draws it natively. */
export function LinearGradient({ style, className: _className, children, ...rest }: LinearGradientProps) {
  const { box, gradient } = splitGradientStyle(style)
  // A gradient text with a single stop is parsed as a colour, so this branch has at least two
  // colours.
  if (gradient?.kind === 'linear') {
    return (
      <NativeLinearGradient
        {...rest}
        style={box}
        colors={gradient.colors}
        locations={gradient.locations}
        start={gradient.start}
        end={gradient.end}
      >
        {children}
      </NativeLinearGradient>
    )
  }
  // Unreadable text leaves `gradient` undefined, and the box is drawn without a fill.
  return (
    <View {...rest} style={[box, gradient ? { backgroundColor: gradient.color } : null]}>
      {children}
    </View>
  )
}

export default LinearGradient
