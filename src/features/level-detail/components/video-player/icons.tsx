// The player's pictures, drawn as vectors so that one source serves every screen density.
import Svg, { Circle, G, Path, Rect } from 'react-native-svg'

/**
 * The icons take `size` for both width and height; only VSwitchTip reads `height`. Each drawing is
 * laid out in its own viewBox units, so line widths grow and shrink with `size`.
 */
export interface IconProps {
  size: number
  /** Height when it differs from the width. */
  height?: number
}

const WHITE = '#FFFFFF'

/**
 * The ring's outer edge is at 33 + 1 = 34 units, inside the 35 available, so the stroke is not
 * clipped. The triangle looks off centre, but its corners average to x = (28 + 49 + 28) / 3 = 35,
 * the middle of the disc.
 */
export function PlayIconSea({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 70 70">
      <Circle cx={35} cy={35} r={33} fill="rgba(0,0,0,0.35)" stroke="rgba(255,255,255,0.85)" strokeWidth={2} />
      <Path d="M28 22.5 L49 35 L28 47.5 Z" fill={WHITE} strokeLinejoin="round" />
    </Svg>
  )
}

export function PlayIconCn({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={18} fill="rgba(0,0,0,0.4)" />
      <Path d="M14 11 L26 18 L14 25 Z" fill={WHITE} />
    </Svg>
  )
}

/**
 * A bright quarter arc over a faint full ring, with no motion of its own. Both are centred on (8,
 * 8), the middle of the viewBox, so a parent can turn the icon without wobble.
 */
export function LoadingIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={6} stroke="rgba(255,255,255,0.3)" strokeWidth={2} fill="none" />
      <Path d="M8 2 A6 6 0 0 1 14 8" stroke={WHITE} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  )
}

/**
 * The frame covers only 100 of the 200 units across, so at size 200 it is 100 wide. The slash
 * comes last in order to lie over the frame and the triangle.
 */
export function PlayErrorSea({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200">
      <Rect x={50} y={62} width={100} height={70} rx={10} stroke="rgba(255,255,255,0.45)" strokeWidth={4} fill="none" />
      <Path d="M90 84 L114 97 L90 110 Z" fill="rgba(255,255,255,0.45)" />
      <Path d="M60 150 L140 46" stroke="rgba(255,255,255,0.45)" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  )
}

/**
 * Here the frame fills 52 of 80 units, so at an equal `size` it looks larger than the one in
 * PlayErrorSea.
 */
export function PlayErrorCn({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80">
      <Rect x={14} y={22} width={52} height={36} rx={6} stroke="rgba(255,255,255,0.5)" strokeWidth={3} fill="none" />
      <Path d="M35 32 L48 40 L35 48 Z" fill="rgba(255,255,255,0.5)" />
    </Svg>
  )
}

/**
 * Returns a bare path, so it must sit inside an Svg with a 24-unit viewBox. It ends at x = 13,
 * which leaves the right side free for the marks of the two icons below.
 */
const Speaker = () => <Path d="M5 9.5 H8.5 L13 5.5 V18.5 L8.5 14.5 H5 Z" fill={WHITE} />

/**
 * Draws the speaker with a cross, the sign for silence; MutedOnIcon draws the sound waves. Choose
 * between them by the picture.
 */
export function MutedOffIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Speaker />
      <Path d="M16 9.5 L20.5 14 M20.5 9.5 L16 14" stroke={WHITE} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  )
}

export function MutedOnIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Speaker />
      <Path
        d="M15.5 9 Q17.5 12 15.5 15 M18 7 Q21.5 12 18 17"
        stroke={WHITE}
        strokeWidth={1.6}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  )
}

/**
 * Four separate corner strokes in one path. `fill="none"` matters because SVG fills open shapes
 * too, which would turn each corner into a black triangle.
 */
export function FullscreenIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Path
        d="M9 13 V9 H13 M19 9 H23 V13 M23 19 V23 H19 M13 23 H9 V19"
        stroke={WHITE}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  )
}

export function ControlPlayIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M5 3 L17 10 L5 17 Z" fill={WHITE} strokeLinejoin="round" />
    </Svg>
  )
}

/**
 * Draws two upright bars, the usual pause sign. They span y = 3 to 17 like the triangle of
 * ControlPlayIcon, so swapping the two at one size keeps the height steady.
 */
export function ControlStopIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Rect x={4.5} y={3} width={3.5} height={14} rx={1} fill={WHITE} />
      <Rect x={12} y={3} width={3.5} height={14} rx={1} fill={WHITE} />
    </Svg>
  )
}

/** Switch to landscape: a phone turning on its side. */
export function HSwitchIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Rect x={2} y={6} width={16} height={9} rx={1.5} stroke={WHITE} strokeWidth={1.5} fill="none" />
      <Path d="M6 3 H12 L10.5 1.5 M12 3 L10.5 4.5" stroke={WHITE} strokeWidth={1.3} strokeLinecap="round" fill="none" />
    </Svg>
  )
}

/** Switch back to portrait. */
export function VSwitchIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Rect x={5.5} y={2} width={9} height={16} rx={1.5} stroke={WHITE} strokeWidth={1.5} fill="none" />
      <Path
        d="M17 6 V12 L18.5 10.5 M17 12 L15.5 10.5"
        stroke={WHITE}
        strokeWidth={1.3}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  )
}

/**
 * Only the bubble and its pointer are drawn, without text. Without `height` the box is square and
 * the 20 by 11.5 drawing is centred in it: at size 40 it is 23 high with 8.5 empty above and
 * below. Passing height 23 removes that gap.
 */
export function VSwitchTip({ size, height }: IconProps) {
  return (
    <Svg width={size} height={height ?? size} viewBox="0 0 20 11.5">
      <Rect x={0} y={0} width={20} height={9} rx={4.5} fill="#FF5A36" />
      <Path d="M8 9 L10 11.5 L12 9 Z" fill="#FF5A36" />
    </Svg>
  )
}

export function BackLightSea({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={16} fill="rgba(0,0,0,0.25)" />
      <G>
        <Path
          d="M18.5 10 L12.5 16 L18.5 22"
          stroke={WHITE}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </G>
    </Svg>
  )
}

/**
 * Has no disc behind it, unlike BackLightSea, and a smaller viewBox makes its stroke heavier: at
 * size 40 it is 4 thick here against 2.5 there.
 */
export function BackLightCn({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M13 3.5 L6.5 10 L13 16.5"
        stroke={WHITE}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  )
}
