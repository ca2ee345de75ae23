import Svg, { Path } from 'react-native-svg'
import { pxTransform } from '@platform/page-framework/scale'

interface IconProps {
  color?: string
}

/** The opening quotation mark behind an overseas card's text (48 by 48). */
export function QSea({ color }: IconProps) {
  const side = pxTransform(48)
  return (
    <Svg width={side} height={side} viewBox="0 0 48 48" testID="review-quote-mark">
      <Path
        fill={color}
        d="M14.6 12c1.2 0 1.9 1.4 1.2 2.4-1.6 2.2-2.6 4.2-3 6a7.2 7.2 0 1 1-6.1 7.4C6.7 21.6 9.6 15.8 13.4 12.6c.34-.4.74-.6 1.2-.6Zm17.4 0c1.2 0 1.9 1.4 1.2 2.4-1.6 2.2-2.6 4.2-3 6a7.2 7.2 0 1 1-6.1 7.4c0-6.2 2.9-12 6.7-15.2.34-.4.74-.6 1.2-.6Z"
      />
    </Svg>
  )
}

const BADGE = 'M8 .5a7.5 7.5 0 1 1 0 15 7.5 7.5 0 0 1 0-15Z'
const THUMB =
  'M7.5 3.6c.3-.4.86-.46 1.24-.16.5.4.72 1.06.55 1.68l-.32 1.2h2.1c.8 0 1.38.74 1.2 1.52l-.62 2.72a1.5 1.5 0 0 1-1.46 1.16H6.4V6.2l1.1-2.6ZM3.7 6.6c0-.36.3-.66.66-.66h1.1v5.78h-1.1a.66.66 0 0 1-.66-.66V6.6Z'

/** Thumbs-up badge of the recommend tag (16 by 16): the disc in the colour, the thumb in white. */
export function SvgRecommend({ color }: IconProps) {
  const side = pxTransform(16)
  return (
    <Svg width={side} height={side} viewBox="0 0 16 16" testID="tag-thumb-up">
      <Path fill={color} d={BADGE} />
      <Path fill="#FFFFFF" d={THUMB} />
    </Svg>
  )
}

/** Thumbs-down badge of the not-recommended tag (16 by 16). */
export function SvgUnRecommend({ color }: IconProps) {
  const side = pxTransform(16)
  return (
    <Svg width={side} height={side} viewBox="0 0 16 16" testID="tag-thumb-down">
      <Path fill={color} d={BADGE} />
      <Path fill="#FFFFFF" d={THUMB} transform="rotate(180 8 8)" />
    </Svg>
  )
}
