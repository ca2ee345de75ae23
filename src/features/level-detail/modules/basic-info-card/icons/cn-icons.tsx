// Mainland card icons; they serve the mainland build.
import Svg, { Circle, Path, Rect } from 'react-native-svg'
import { DEFAULT_ICON_COLOR, type IconProps } from './sea-icons'

/**
 * White is fixed, so the icon needs a darker background. Under the even-odd rule the plus sign and
 * the larger circle are holes in the body; the small circle lies inside both outlines, which makes
 * it the third layer and fills it again as a dot.
 */
export function PlayIcon() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" fill="none">
      <Path
        fill="white"
        fillRule="evenodd"
        clipRule="evenodd"
        d="M3.5 2.5H8.5C10.5 2.5 12 4 12 6V7.5C12 9.2 10.9 10 9.8 10C9 10 8.5 9.5 8 9H4C3.5 9.5 3 10 2.2 10C1.1 10 0 9.2 0 7.5V6C0 4 1.5 2.5 3.5 2.5Z M3 4.5H4V5.5H5V6.5H4V7.5H3V6.5H2V5.5H3Z M9.8 6A1.3 1.3 0 1 1 7.2 6A1.3 1.3 0 1 1 9.8 6Z M9.1 6A0.6 0.6 0 1 1 7.9 6A0.6 0.6 0 1 1 9.1 6Z"
      />
    </Svg>
  )
}

/** Fixed grey; a passed colour is ignored. */
export function CnExpandIcon(_props: IconProps) {
  // The wide edge is at the top and the tip points down. The box is 13 by 12, one unit lower than
  // that of CnCollapseIcon, so swapping the two changes the height the icon takes up.
  return (
    <Svg width={13} height={12} viewBox="0 0 13 12" fill="none">
      <Path
        fill={DEFAULT_ICON_COLOR}
        d="M2.2 3H10.8C11.8 3 12.3 4.1 11.7 4.9L7.4 10C6.9 10.6 6.1 10.6 5.6 10L1.3 4.9C0.7 4.1 1.2 3 2.2 3Z"
      />
    </Svg>
  )
}

/** Fixed grey; a passed colour is ignored. */
export function CnCollapseIcon(_props: IconProps) {
  // The outline is that of CnExpandIcon turned over by y = 13 - y: the wide edge moves from 3 to
  // 10 and the start of the tip from 10 to 3. A change to one shape has to be carried over to the
  // other the same way.
  return (
    <Svg width={13} height={13} viewBox="0 0 13 13" fill="none">
      <Path
        fill={DEFAULT_ICON_COLOR}
        d="M2.2 10H10.8C11.8 10 12.3 8.9 11.7 8.1L7.4 3C6.9 2.4 6.1 2.4 5.6 3L1.3 8.1C0.7 8.9 1.2 10 2.2 10Z"
      />
    </Svg>
  )
}

/**
 * The first path is the whole figure on the left, the second the part of another one that shows
 * beside it. Both need the colour, since the Svg itself sets fill to none.
 */
export function CnPersonIcon({ color = DEFAULT_ICON_COLOR }: IconProps) {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none">
      <Path
        fill={color}
        d="M8 4A2.8 2.8 0 1 1 2.4 4A2.8 2.8 0 1 1 8 4Z M0.5 13C0.5 10.1 2.6 8.1 5.2 8.1C7.8 8.1 9.9 10.1 9.9 13Z"
      />
      <Path
        fill={color}
        d="M12.6 3.8A2.3 2.3 0 1 1 8.6 2.3A3.8 3.8 0 0 1 8.6 5.4A2.3 2.3 0 0 1 12.6 3.8Z M10.7 8.1C12.3 8.5 13.5 10.2 13.5 13H11.1C11.1 10.9 10.8 9.2 10.7 8.1Z"
      />
    </Svg>
  )
}

/**
 * The body and the leaf above it are two closed outlines in one path, so a single fill colours
 * them together.
 */
export function CnIOSIcon({ color = DEFAULT_ICON_COLOR }: IconProps) {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none">
      <Path
        fill={color}
        d="M7 4.4C8.1 3.6 9.8 3.4 11.1 4.3C12 4.9 12.4 5.6 12.4 5.6C10.9 6.5 10.8 8.8 12.6 9.6C12 11.4 10.9 13.3 9.6 13.6C8.6 13.8 8.1 13.3 7 13.3C5.9 13.3 5.4 13.8 4.4 13.6C2.9 13.2 1.4 10.5 1.4 8C1.4 5.6 3 4 4.6 4C5.6 4 6.3 4.4 7 4.4Z M7.2 3.6C7.1 2.2 8.3 0.8 9.8 0.6C9.9 2.1 8.7 3.5 7.2 3.6Z"
      />
    </Svg>
  )
}

/**
 * The dome is half a circle of radius 5.8 standing on y = 12.5, and the eyes are circles of radius
 * 0.9 inside it. All of them are drawn in the same direction, so the default non-zero rule would
 * fill the eyes; even-odd leaves them open.
 */
export function CnAndroidIcon({ color = DEFAULT_ICON_COLOR }: IconProps) {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none">
      <Path
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
        d="M3 2.2L3.7 1.8L5.4 4.8L4.7 5.2Z M11 2.2L10.3 1.8L8.6 4.8L9.3 5.2Z M1.2 12.5A5.8 5.8 0 0 1 12.8 12.5Z M5.6 9.6A0.9 0.9 0 1 1 3.8 9.6A0.9 0.9 0 1 1 5.6 9.6Z M10.2 9.6A0.9 0.9 0 1 1 8.4 9.6A0.9 0.9 0 1 1 10.2 9.6Z"
      />
    </Svg>
  )
}

/** The screen takes the colour; the base bar stays grey. */
export function CnPCIcon({ color = DEFAULT_ICON_COLOR }: IconProps) {
  // The bar comes before the screen, and the icon test relies on that order. Its corner radius of
  // 0.875 is half its height, which makes the ends fully round. The stand ends at y = 10.6, so a
  // narrow gap remains above the bar at 11.082. Even-odd cuts the line and the small square out of
  // the screen.
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none">
      <Rect x={2.91406} y={11.082} width={8.16667} height={1.75} rx={0.875} fill="#989B9E" />
      <Path
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
        d="M2 1.2H12A1 1 0 0 1 13 2.2V8.4A1 1 0 0 1 12 9.4H8V10.6H6V9.4H2A1 1 0 0 1 1 8.4V2.2A1 1 0 0 1 2 1.2Z M3 7H8.5V7.9H3Z M10 6.6H11V7.6H10Z"
      />
    </Svg>
  )
}

/**
 * Three separate paths, each with its own fill. A path added without one would inherit none from
 * the Svg and stay invisible.
 */
export function CnPSIcon({ color = DEFAULT_ICON_COLOR }: IconProps) {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none">
      <Path
        fill={color}
        d="M5.3 1V12.3L7.5 13V3.7C7.5 3.2 7.8 3 8.1 3.1C8.6 3.2 8.7 3.7 8.7 4.1V7.7C10.1 8.4 11.3 7.7 11.3 5.7C11.3 3.6 10.7 2.7 8.7 2C7.5 1.6 6.3 1.2 5.3 1Z"
      />
      <Path
        fill={color}
        d="M0.6 10.2C-0.1 10.7 0.5 11.4 1.9 11.8C3.2 12.2 4.4 12.2 5 12V10.6L3.2 11.2C2.6 11.4 2.1 11.4 1.9 11.2C1.8 11.1 1.9 10.9 2.4 10.7L5 9.8V8.4L1.8 9.5C1.3 9.7 0.9 9.9 0.6 10.2Z"
      />
      <Path
        fill={color}
        d="M8 9.9V11.4L10.8 10.4C11.3 10.3 11.8 10.3 12 10.4C12.2 10.6 11.9 10.8 11.5 10.9L8 12.1V13.1L12.6 11.5C13.7 11.1 14.2 10.5 13.9 10C13.6 9.3 12.1 9 10.5 9.1C9.7 9.2 8.9 9.5 8 9.9Z"
      />
    </Svg>
  )
}

/**
 * Four pieces of a disc with radius 6 around (7, 7); the cross is the empty space between them, so
 * the background shows through it. The left and right pieces mirror each other by x = 14 - x and
 * should be edited as a pair.
 */
export function CnXBoxIcon({ color = DEFAULT_ICON_COLOR }: IconProps) {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none">
      <Path
        fill={color}
        d="M3.3 2.2C4.4 1.4 5.7 1 7 1C8.3 1 9.6 1.4 10.7 2.2C9.6 2.1 8.3 2.7 7 3.8C5.7 2.7 4.4 2.1 3.3 2.2Z"
      />
      <Path
        fill={color}
        d="M2.3 3.1C3.3 3 5 4.4 6.2 5.7C4.4 7.6 2.8 10 2.4 11.3C1.5 10.2 1 8.7 1 7C1 5.5 1.5 4.1 2.3 3.1Z"
      />
      <Path
        fill={color}
        d="M11.7 3.1C12.5 4.1 13 5.5 13 7C13 8.7 12.5 10.2 11.6 11.3C11.2 10 9.6 7.6 7.8 5.7C9 4.4 10.7 3 11.7 3.1Z"
      />
      <Path
        fill={color}
        d="M7 7.1C8.9 8.9 10.6 11.4 10.9 12.1C9.8 12.6 8.4 13 7 13C5.6 13 4.2 12.6 3.1 12.1C3.4 11.4 5.1 8.9 7 7.1Z"
      />
    </Svg>
  )
}

/**
 * Takes no props: both greys are fixed. The disc of radius 12 fills the whole box and is drawn
 * first, because the cross has to lie on top of it.
 */
export function CnCloseIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={12} fill="#F5F7F8" />
      <Path
        fill="#484A4C"
        d="M8.5 7.4L12 10.9L15.5 7.4C15.8 7.1 16.3 7.1 16.6 7.4C16.9 7.7 16.9 8.2 16.6 8.5L13.1 12L16.6 15.5C16.9 15.8 16.9 16.3 16.6 16.6C16.3 16.9 15.8 16.9 15.5 16.6L12 13.1L8.5 16.6C8.2 16.9 7.7 16.9 7.4 16.6C7.1 16.3 7.1 15.8 7.4 15.5L10.9 12L7.4 8.5C7.1 8.2 7.1 7.7 7.4 7.4C7.7 7.1 8.2 7.1 8.5 7.4Z"
      />
    </Svg>
  )
}

/**
 * An open line drawn by its stroke alone; a fill would close it into a triangle. The round caps
 * reach 0.75 past each end, so the arrow spans about 3.25 to 12.75 across the 16 units.
 */
export function ArrowDownIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Path
        d="M4 6L8 10L12 6"
        stroke="#747779"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  )
}

/**
 * A circle of radius 1 touches every side of the 2 by 2 box, so any space around the dot has to
 * come from the caller.
 */
export function DotIcon() {
  return (
    <Svg width={2} height={2} viewBox="0 0 2 2" fill="none">
      <Circle cx={1} cy={1} r={1} fill="#C0C6CC" />
    </Svg>
  )
}
