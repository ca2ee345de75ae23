// Pictures of the navigation bar and the settings sheet (our own artwork).
import { View } from 'react-native'
import Svg, { Circle, Path } from 'react-native-svg'

interface SizedIconProps {
  size: number
  color?: string
}

/** Back chevron; white for dark backdrops, dark for light ones. */
export function BackIcon({ size, color = '#ffffff' }: SizedIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Path d="M19.5 8.5 12 16l7.5 7.5" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  )
}

export const BACK_ARROW_LIGHT = '#ffffff'
export const BACK_ARROW_DARK = '#222324'

/** Share: a box with an arrow leaving it upwards. */
export function ShareIcon({ size, color = '#ffffff' }: SizedIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Path d="M16 7v12" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path
        d="m11.5 11.5 4.5-4.5 4.5 4.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M10 16.5V23a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2v-6.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  )
}

/** More: three dots in a row. */
export function MoreIcon({ size, color = '#ffffff' }: SizedIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Circle cx={9.5} cy={16} r={2} fill={color} />
      <Circle cx={16} cy={16} r={2} fill={color} />
      <Circle cx={22.5} cy={16} r={2} fill={color} />
    </Svg>
  )
}

/** Close cross of the overseas settings sheet (20 by 20). */
export function SheetCloseIcon({ color, opacity = 1 }: { color: string; opacity?: number }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" opacity={opacity}>
      <Path d="M5 5l10 10M15 5 5 15" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  )
}

/** Overseas switch mark: two opposed curved arrows (10 by 10). */
export function SwitchMarkIcon({ color, opacity = 1 }: { color: string; opacity?: number }) {
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10" fill="none" opacity={opacity}>
      <Path d="M1.5 4.2A3.6 3.6 0 0 1 8 2.6" stroke={color} strokeWidth={1.2} strokeLinecap="round" />
      <Path d="M8.4 0.9 8 2.6 6.3 2.3" stroke={color} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M8.5 5.8A3.6 3.6 0 0 1 2 7.4" stroke={color} strokeWidth={1.2} strokeLinecap="round" />
      <Path d="M1.6 9.1 2 7.4l1.7.3" stroke={color} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  )
}

/** Mainland switch-role mark: right arrow above, left arrow below, hooked heads. */
export function SwitchRoleSvg() {
  return (
    <View style={{ marginLeft: 4 }}>
      <Svg width={12} height={12} viewBox="0 0 12 12" fill="none">
        <Path d="M1.5 4h9L8 1.5" stroke="#222324" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
        <Path d="M10.5 8h-9L4 10.5" stroke="#222324" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </View>
  )
}

/** Mainland separator dot. */
export function DotSvg() {
  return (
    <View style={{ marginLeft: 4, marginRight: 4 }}>
      <Svg width={2} height={2} viewBox="0 0 2 2">
        <Circle cx={1} cy={1} r={1} fill="#747779" />
      </Svg>
    </View>
  )
}
