// Overseas card icons. Each draws at its view box size in device units; `color` is the only prop.
import Svg, { Path } from 'react-native-svg'

/**
 * Also the default of the mainland icons and the fixed fill of their expand and collapse arrows,
 * so a change here recolours both sets. The icon tests spell the value out and have to change with
 * it.
 */
export const DEFAULT_ICON_COLOR = '#747779'

export interface IconProps {
  color?: string
}

/**
 * The same shape as IconProps; the difference lies in the components that take it, which set no
 * default colour.
 */
export interface RequiredColorIconProps {
  /** Without it the shape has no fill and nothing shows. */
  color?: string
}

/**
 * Even-odd opens the two eyes in the dome. The dome has a radius of 6.5 and stands on y = 12, the
 * lower edge of the box, so the shape has no margin below it.
 */
export function SeaAndroidIcon({ color = DEFAULT_ICON_COLOR }: IconProps) {
  return (
    <Svg width={16} height={12} viewBox="0 0 16 12" fill="none">
      <Path
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
        d="M3.6 0.6L4.4 0.2L6.2 3.6L5.4 4Z M12.4 0.6L11.6 0.2L9.8 3.6L10.6 4Z M1.5 12A6.5 6.5 0 0 1 14.5 12Z M6.5 9A1 1 0 1 1 4.5 9A1 1 0 1 1 6.5 9Z M11.5 9A1 1 0 1 1 9.5 9A1 1 0 1 1 11.5 9Z"
      />
    </Svg>
  )
}

/**
 * Body and leaf share one path and therefore one fill. The box is taller than it is wide, 12 by
 * 14, unlike the square one of CnIOSIcon.
 */
export function SeaIOSIcon({ color = DEFAULT_ICON_COLOR }: IconProps) {
  return (
    <Svg width={12} height={14} viewBox="0 0 12 14" fill="none">
      <Path
        fill={color}
        d="M6 4.2C7 3.4 8.6 3.2 9.8 4C10.7 4.6 11 5.3 11 5.3C9.6 6.1 9.5 8.3 11.2 9.1C10.6 10.8 9.6 12.6 8.4 12.9C7.5 13.1 7 12.6 6 12.6C5 12.6 4.5 13.1 3.6 12.9C2.2 12.5 0.8 10 0.8 7.6C0.8 5.3 2.3 3.8 3.8 3.8C4.7 3.8 5.4 4.2 6 4.2Z M6.2 3.4C6.1 2.1 7.2 0.8 8.6 0.6C8.7 2 7.6 3.3 6.2 3.4Z"
      />
    </Svg>
  )
}

/**
 * Screen, stand and base are one path, so the base takes the colour too, unlike in CnPCIcon.
 * Even-odd cuts the strip from y = 6.5 to 7.5 out of the screen. The stand runs exactly from 9 to
 * 10.5, touching its neighbours without overlapping, since an overlap would turn into a hole.
 */
export function SeaPCIcon({ color = DEFAULT_ICON_COLOR }: IconProps) {
  return (
    <Svg width={14} height={12} viewBox="0 0 14 12" fill="none">
      <Path
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
        d="M1 0H13A1 1 0 0 1 14 1V8A1 1 0 0 1 13 9H1A1 1 0 0 1 0 8V1A1 1 0 0 1 1 0Z M2 6.5H12V7.5H2Z M6 9H8V10.5H6Z M3.5 10.5H10.5A0.75 0.75 0 0 1 10.5 12H3.5A0.75 0.75 0 0 1 3.5 10.5Z"
      />
    </Svg>
  )
}

/**
 * The colour is repeated on each of the three paths, because the fill they would otherwise inherit
 * from the Svg is none.
 */
export function SeaPSIcon({ color = DEFAULT_ICON_COLOR }: IconProps) {
  return (
    <Svg width={16} height={14} viewBox="0 0 16 14" fill="none">
      <Path
        fill={color}
        d="M6 0.5V12.8L8.6 13.6V3.4C8.6 2.9 8.9 2.6 9.3 2.8C9.8 2.9 9.9 3.4 9.9 3.9V7.8C11.5 8.6 12.9 7.8 12.9 5.6C12.9 3.3 12.2 2.3 9.9 1.5C8.6 1.1 7.1 0.7 6 0.5Z"
      />
      <Path
        fill={color}
        d="M0.4 10.6C-0.4 11.2 0.3 12 1.9 12.4C3.4 12.9 4.9 12.9 5.6 12.7V11.1L3.5 11.8C2.8 12 2.2 12 2 11.8C1.8 11.6 2 11.4 2.6 11.2L5.6 10.1V8.5L1.9 9.8C1.3 10 0.8 10.3 0.4 10.6Z"
      />
      <Path
        fill={color}
        d="M9.1 10.3V12L12.3 10.9C12.9 10.7 13.5 10.7 13.7 10.9C13.9 11.1 13.6 11.3 13.1 11.5L9.1 12.9V14L14.4 12.1C15.6 11.6 16.2 11 15.9 10.4C15.5 9.6 13.8 9.2 12 9.4C11.1 9.5 10.1 9.8 9.1 10.3Z"
      />
    </Svg>
  )
}

/**
 * A full disc of radius 6 with the cross cut out of it by the even-odd rule. Without that rule,
 * whether the cross stays open would depend on the direction in which it is drawn.
 */
export function SeaXBoxIcon({ color = DEFAULT_ICON_COLOR }: IconProps) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" fill="none">
      <Path
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
        d="M6 0A6 6 0 1 1 6 12A6 6 0 1 1 6 0Z M3 1.9L6 5L9 1.9L9.6 2.6L6.8 6L9.6 9.4L9 10.1L6 7L3 10.1L2.4 9.4L5.2 6L2.4 2.6Z"
      />
    </Svg>
  )
}

/**
 * Both figures are in one even-odd path, so they must not overlap. The left head ends at x = 7.5
 * and the right one starts at 7.6; moved any closer, the shared area would become a hole.
 */
export function SeaPersonIcon({ color = DEFAULT_ICON_COLOR }: IconProps) {
  return (
    <Svg width={14} height={12} viewBox="0 0 14 12" fill="none">
      <Path
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
        d="M7.5 3A2.5 2.5 0 1 1 2.5 3A2.5 2.5 0 1 1 7.5 3Z M0.5 11.5C0.5 8.8 2.5 7 5 7C7.5 7 9.5 8.8 9.5 11.5Z M12 2.6A2.2 2.2 0 1 1 7.6 2.6A2.2 2.2 0 1 1 12 2.6Z M10.3 6.8C12.3 7.1 13.5 8.8 13.5 11.5H10.4C10.4 9.5 10.3 8 10.3 6.8Z"
      />
    </Svg>
  )
}

/**
 * The tip points down. The box is 8 by 9, one unit taller than that of SeaCollapseIcon, so a
 * layout that swaps the two sees the height change.
 */
export function SeaExpandIcon({ color }: RequiredColorIconProps) {
  return (
    <Svg width={8} height={9} viewBox="0 0 8 9" fill="none">
      <Path
        fill={color}
        d="M1.1 1.5H6.9C7.8 1.5 8.2 2.5 7.7 3.2L4.8 7.4C4.4 7.9 3.6 7.9 3.2 7.4L0.3 3.2C-0.2 2.5 0.2 1.5 1.1 1.5Z"
      />
    </Svg>
  )
}

/**
 * The tip points up. As with SeaExpandIcon, the caller has to pass the theme's colour.
 */
export function SeaCollapseIcon({ color }: RequiredColorIconProps) {
  return (
    <Svg width={8} height={8} viewBox="0 0 8 8" fill="none">
      <Path
        fill={color}
        d="M1.1 6.5H6.9C7.8 6.5 8.2 5.5 7.7 4.8L4.8 0.9C4.4 0.4 3.6 0.4 3.2 0.9L0.3 4.8C-0.2 5.5 0.2 6.5 1.1 6.5Z"
      />
    </Svg>
  )
}

/**
 * The cross is one closed outline around (10, 10) and leaves about 2.6 units free on each side of
 * the box, so the visible mark is smaller than the 20 units it occupies.
 */
export function SeaModalCloseIcon({ color }: RequiredColorIconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Path
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
        d="M4.3 2.9L10 8.6L15.7 2.9C16.1 2.5 16.7 2.5 17.1 2.9C17.5 3.3 17.5 3.9 17.1 4.3L11.4 10L17.1 15.7C17.5 16.1 17.5 16.7 17.1 17.1C16.7 17.5 16.1 17.5 15.7 17.1L10 11.4L4.3 17.1C3.9 17.5 3.3 17.5 2.9 17.1C2.5 16.7 2.5 16.1 2.9 15.7L8.6 10L2.9 4.3C2.5 3.9 2.5 3.3 2.9 2.9C3.3 2.5 3.9 2.5 4.3 2.9Z"
      />
    </Svg>
  )
}
