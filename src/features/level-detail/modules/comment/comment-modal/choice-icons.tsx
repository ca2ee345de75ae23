/*
 * Four thumb icons drawn from two path strings, one per style. Each component sizes its Svg
 * through pxTransform and gives the path its own design-size viewBox, so the outline scales with
 * the screen while the path coordinates stay as written. The thumbs-down icons reuse the thumbs-up
 * path with a half turn, so a changed path changes both icons of that style.
 */
import Svg, { Path } from 'react-native-svg'
import { pxTransform } from '@platform/page-framework/scale'

interface IconProps {
  color?: string
}

const THUMB_UP_SEA =
  'M7.1 1.2c.38-.5 1.1-.6 1.6-.23.72.53 1.05 1.45.83 2.32l-.5 1.96h4.3c1.2 0 2.1 1.1 1.85 2.28l-1.1 5.3A2.3 2.3 0 0 1 11.83 15H5.5V6.3L7.1 1.2ZM1 6.8c0-.55.45-1 1-1h2v9.2H2c-.55 0-1-.45-1-1V6.8Z'
const THUMB_UP_CN =
  'M6.6 1.4c.36-.47 1.03-.56 1.5-.2.68.5.98 1.36.78 2.18L8.4 5.2h4.05c1.13 0 1.97 1.04 1.74 2.14l-1.04 4.98a2.16 2.16 0 0 1-2.12 1.72H5.1V6.1L6.6 1.4ZM1 6.6c0-.52.42-.94.94-.94H3.8v8.38H1.94A.94.94 0 0 1 1 13.1V6.6Z'

/** Thumbs-up, overseas style (17 by 16). */
export function LikeSvg({ color }: IconProps) {
  return (
    <Svg width={pxTransform(17)} height={pxTransform(16)} viewBox="0 0 17 16">
      <Path fill={color} d={THUMB_UP_SEA} />
    </Svg>
  )
}

/** Thumbs-down, overseas style (17 by 16): the thumbs-up turned over. */
export function UnlikeSvg({ color }: IconProps) {
  // The turn is about the viewBox centre, (8.5, 8): the point (1, 6.8) lands on (16, 9.2), still
  // inside the box.
  return (
    <Svg width={pxTransform(17)} height={pxTransform(16)} viewBox="0 0 17 16">
      <Path fill={color} d={THUMB_UP_SEA} transform="rotate(180 8.5 8)" />
    </Svg>
  )
}

/** Thumbs-up, mainland style (16 by 16). */
export function LikeCnSvg({ color }: IconProps) {
  return (
    <Svg width={pxTransform(16)} height={pxTransform(16)} viewBox="0 0 16 16">
      <Path fill={color} d={THUMB_UP_CN} />
    </Svg>
  )
}

/** Thumbs-down, mainland style (16 by 16). */
export function UnlikeCnSvg({ color }: IconProps) {
  // This box is square, so its centre is (8, 8).
  return (
    <Svg width={pxTransform(16)} height={pxTransform(16)} viewBox="0 0 16 16">
      <Path fill={color} d={THUMB_UP_CN} transform="rotate(180 8 8)" />
    </Svg>
  )
}
