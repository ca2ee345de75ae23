import Svg, { Path } from 'react-native-svg'
import { pxTransform } from '@platform/page-framework/scale'

export interface SvgArrowProps {
  color?: string
}

/** The small right-pointing arrow behind a section's "more" link: 8 by 8, rounded corners. */
export function SvgArrow({ color }: SvgArrowProps) {
  const side = pxTransform(8)
  return (
    <Svg width={side} height={side} viewBox="0 0 8 8" testID="svg-arrow">
      <Path
        fill={color}
        d="M2.4 1.35c0-.46.52-.72.89-.45l3.72 2.65c.31.22.31.68 0 .9L3.29 7.1c-.37.27-.89 0-.89-.45V1.35Z"
      />
    </Svg>
  )
}
