// Browser stand-in of the host's colour-matrix view: the same filter as a CSS filter.
import { View, type ViewStyle } from 'react-native'
import type { ColorMatrixViewProps } from './types'

export type { ColorMatrixViewProps } from './types'

export function ColorMatrixView({ matrix, style, children, ...rest }: ColorMatrixViewProps) {
  return (
    <View {...rest} style={[style, { filter: matrix.css } as ViewStyle]}>
      {children}
    </View>
  )
}

export default ColorMatrixView
