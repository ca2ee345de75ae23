/*
 * Draws the small right-pointing chevron in two styles: one is a filled outline shape, the other
 * an open stroked line. Both use the same 12-unit view box, scaled side and test id, so swapping
 * one for the other changes neither the layout nor how a test finds it.
 */
import Svg, { Path } from 'react-native-svg'
import { pxTransform } from '@platform/page-framework/scale'

const SIZE = 12

/** Overseas: a filled right-pointing chevron. */
export function SeaChevron({ color }: { color?: string }) {
  const side = pxTransform(SIZE)
  return (
    <Svg width={side} height={side} viewBox="0 0 12 12" testID="more-text-chevron">
      <Path
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
        d="M4.22 2.22a.75.75 0 0 1 1.06 0l3.25 3.25a.75.75 0 0 1 0 1.06L5.28 9.78a.75.75 0 1 1-1.06-1.06L6.94 6 4.22 3.28a.75.75 0 0 1 0-1.06Z"
      />
    </Svg>
  )
}

/** Mainland: a chevron stroked 1.5 wide with rounded ends. */
export function CnChevron({ color = '#989B9E' }: { color?: string }) {
  // The path's corners lie between 2.5 and 9.5, so the 0.75 of stroke on either side stays inside
  // the 12-unit box.
  const side = pxTransform(SIZE)
  return (
    <Svg width={side} height={side} viewBox="0 0 12 12" testID="more-text-chevron">
      <Path d="M4.5 2.5 8 6 4.5 9.5" fill="none" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  )
}
