// The follow button's icons (our own artwork).
import Svg, { Path } from 'react-native-svg'
import { pxTransform } from '@platform/page-framework/scale'

/** Overseas "following" mark: one filled check (even-odd fill), 14 by 14. */
export function SeaFollowedSvg({ color }: { color?: string }) {
  const side = pxTransform(14)
  return (
    <Svg width={side} height={side} viewBox="0 0 14 14" testID="sea-followed-svg">
      <Path
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
        d="M12.03 3.47a.9.9 0 0 1 0 1.27l-5.9 5.9a.9.9 0 0 1-1.27 0L1.97 7.75a.9.9 0 1 1 1.27-1.27l2.26 2.25 5.26-5.26a.9.9 0 0 1 1.27 0Z"
      />
    </Svg>
  )
}

/** Mainland "follow" plus, 12 by 12. */
export function CnFollowSvg({ color = '#0DB6FF' }: { color?: string }) {
  const side = pxTransform(12)
  return (
    <Svg width={side} height={side} viewBox="0 0 12 12" fill="none" testID="cn-follow-svg">
      <Path d="M2.5 6h7" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Path d="M6 9.5v-7" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  )
}
