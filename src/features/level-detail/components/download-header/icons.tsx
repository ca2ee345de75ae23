// The game's logo on the download bar, drawn as a vector.
import Svg, { Path, Rect } from 'react-native-svg'

export function GameLogoSvg({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44" fill="none">
      <Rect width={44} height={44} rx={10} fill="#4F6C99" />
      <Path d="M12 29 22 11l10 18H12Z" fill="#FFFFFF" />
      <Path d="M18 29l4-7 4 7h-8Z" fill="#4F6C99" />
    </Svg>
  )
}
