// The mainland icons of the post list; each colour property has the drawing's own default.
import Svg, { Circle, Path } from 'react-native-svg'

/**
 * A default applies only when color is left out or undefined; an empty string would be passed on
 * to the drawing.
 */
export interface CnIconProps {
  color?: string
}

export function PostSvg({ color = '#222324' }: CnIconProps) {
  // The view box equals the drawn size, so strokes need room inside it: the frame runs from x 2.7
  // to 15.3, and half of the 1.8 stroke on each side makes that 1.8 to 16.2 of 18.
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Path
        d="M4.5 2.1h9a1.8 1.8 0 0 1 1.8 1.8v10.2a1.8 1.8 0 0 1-1.8 1.8h-9a1.8 1.8 0 0 1-1.8-1.8V3.9a1.8 1.8 0 0 1 1.8-1.8ZM6 11.2h6M6 13.4h3.6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path fill={color} d="m9 4.4.8 1.6 1.8.3-1.3 1.2.3 1.8L9 8.5l-1.6.8.3-1.8-1.3-1.2 1.8-.3Z" />
    </Svg>
  )
}

export function CnEditSvg({ color = '#ffffff' }: CnIconProps) {
  // The outline starts at the middle of the top edge and ends at the middle of the right edge,
  // leaving the corner open for the diagonal pen stroke.
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" fill="none">
      <Path
        d="M6 1.5H3A1.5 1.5 0 0 0 1.5 3v6A1.5 1.5 0 0 0 3 10.5h6A1.5 1.5 0 0 0 10.5 9V6"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      <Path d="M5.5 6.5 10 2" stroke="#ffffff" strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  )
}

export function CnRightArrowSvg({ color = '#747779' }: CnIconProps) {
  // The box is one unit wider than high; the tip lies at x 8.5, y 6, halfway down.
  return (
    <Svg width={13} height={12} viewBox="0 0 13 12" fill="none">
      <Path d="m5 2.5 3.5 3.5L5 9.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  )
}

export function PersonSvg({ color = '#C0C6CC' }: CnIconProps) {
  // Head and shoulders are separate shapes: the head ends at y 6.4 and the shoulders begin at 6.7,
  // which leaves a thin gap between them.
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" fill="none">
      <Circle cx={6} cy={3.8} r={2.6} fill={color} />
      <Path fill={color} d="M1.2 10.6c0-2.3 2.1-3.9 4.8-3.9s4.8 1.6 4.8 3.9c0 .5-.4.9-.9.9H2.1a.9.9 0 0 1-.9-.9Z" />
    </Svg>
  )
}

/** The video mark of a mainland card: a dark disc with a play triangle. */
export function VideoSvg() {
  // SVG paints in document order, so the disc must come before the triangle. Its half opacity lets
  // the cover show through.
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={8} fill="black" fillOpacity={0.5} />
      <Path d="M6.4 5.2c0-.4.4-.6.7-.4l3.9 2.8c.3.2.3.6 0 .8l-3.9 2.8c-.3.2-.7 0-.7-.4Z" fill="white" fillOpacity={0.9} />
    </Svg>
  )
}
