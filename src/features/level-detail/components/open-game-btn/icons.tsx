// The open-game button's game-pad pictures, drawn as vectors.
import Svg, { Circle, Path, Rect } from 'react-native-svg'
import { pxTransform } from '@platform/page-framework/scale'

const px = (n: number) => pxTransform(n)

/** Overseas picture: a game pad in the label's colour. */
export function SeaOpenGameSvg({ color = '#000000' }: { color?: string }) {
  return (
    <Svg width={px(20)} height={px(20)} viewBox="0 0 20 20" fill="none">
      <Path
        d="M6.2 4.5h7.6a4.7 4.7 0 0 1 4.6 3.8l.9 4.7a2.6 2.6 0 0 1-4.5 2.2l-1.6-1.8H6.8l-1.6 1.8A2.6 2.6 0 0 1 .7 13l.9-4.7a4.7 4.7 0 0 1 4.6-3.8Z"
        fill={color}
      />
      <Circle cx={6.4} cy={9} r={1.5} fill="#8C8C8C" />
      <Path d="M13.6 7.4v3.2M12 9h3.2" stroke="#8C8C8C" strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  )
}

/** Mainland picture: a white play mark on a rounded tile. */
export function CnOpenGameSvg() {
  return (
    <Svg width={px(20)} height={px(20)} viewBox="0 0 20 20" fill="none">
      <Rect x={1} y={1} width={18} height={18} rx={5} fill="#FFFFFF" />
      <Path d="M8 6.2v7.6l6-3.8-6-3.8Z" fill="#222324" />
    </Svg>
  )
}
