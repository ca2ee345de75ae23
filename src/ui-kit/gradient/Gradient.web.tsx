/*
 * Draws one View in either case, with the parsed fill turned into CSS and laid over the box style.
 */
import { View, type ViewStyle } from 'react-native'
import { toCssBackground } from './gradient-text'
import { splitGradientStyle, type LinearGradientProps } from './gradient-style'

export type { LinearGradientProps, GradientBoxStyle } from './gradient-style'

/** The kit's gradient view in the browser: the parsed gradient as a CSS background image. */
export function LinearGradient({ style, className: _className, children, ...rest }: LinearGradientProps) {
  const { box, gradient } = splitGradientStyle(style)
  let fill: ViewStyle | null = null
  // The text is rebuilt from the parsed values: `to right` comes out as `90deg`.
  if (gradient?.kind === 'linear') fill = { backgroundImage: toCssBackground(gradient) } as ViewStyle
  else if (gradient) fill = { backgroundColor: gradient.color }
  // `fill` comes last, so it wins over a `backgroundColor` in the box.
  return (
    <View {...rest} style={[box, fill]}>
      {children}
    </View>
  )
}

export default LinearGradient
