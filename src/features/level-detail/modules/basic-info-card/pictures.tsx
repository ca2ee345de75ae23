// Packaged pictures of the card (our own artwork), drawn at the size the caller gives.
import Svg, { Circle, Path } from 'react-native-svg'

/**
 * The size only scales the drawing; coordinates stay in each picture's view box. The view boxes
 * are square, so with unequal width and height the picture keeps its proportions and leaves empty
 * space.
 */
interface PictureProps {
  width: number
  height: number
}

/** Star of the overseas play-category badge. */
export function SeaStarPicture({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 10 10" fill="none">
      <Path fill="#ffffff" d="M5 0.4L6.3 3.5L9.6 3.8L7.1 6L7.9 9.3L5 7.6L2.1 9.3L2.9 6L0.4 3.8L3.7 3.5Z" />
    </Svg>
  )
}

/** Star of the mainland play-category badge. */
export function CnStarPicture({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 12" fill="none">
      <Path fill="#6B4A00" d="M6 0.6L7.6 4.2L11.4 4.6L8.5 7.2L9.4 11L6 9L2.6 11L3.5 7.2L0.6 4.6L4.4 4.2Z" />
    </Svg>
  )
}

/**
 * The two colours are flat fills, not the ends of a gradient: `from` paints the outer flame and
 * `to` the inner one, which must come second to lie on top.
 */
function Flame({ width, height, from, to }: PictureProps & { from: string; to: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none">
      <Path
        fill={from}
        d="M16.5 3.5C17.5 8 22.5 10.5 23.8 15.5C25.2 21 21.5 28.5 15.5 28.5C10 28.5 7 24.3 7.3 19.8C7.6 15.8 10.2 13.6 11.5 11.2C12.1 13.2 13 14.6 14.5 15.3C14 11 15 6.8 16.5 3.5Z"
      />
      <Path
        fill={to}
        d="M15.8 17.2C17.3 19.2 19.6 20.3 19.3 23.3C19 25.6 17.4 26.6 15.6 26.6C13.6 26.6 12.2 25.1 12.4 23.2C12.6 21.2 14.6 20.4 15.8 17.2Z"
      />
    </Svg>
  )
}

/**
 * Here `from` paints the hand and `to` the cuff. The cuff ends at x = 9 and the hand starts at 11,
 * so the two never cover each other.
 */
function Thumb({ width, height, from, to }: PictureProps & { from: string; to: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none">
      <Path fill={to} d="M5 13.5H9V27H5A1.5 1.5 0 0 1 3.5 25.5V15A1.5 1.5 0 0 1 5 13.5Z" />
      <Path
        fill={from}
        d="M11 13.2L15.6 5.2C16.2 4.2 17.6 4 18.5 4.8C19.4 5.6 19.7 6.9 19.3 8L18 12H25.2C27.1 12 28.5 13.8 28 15.6L25.6 24.6C25.2 26.1 23.9 27 22.4 27H11Z"
      />
    </Svg>
  )
}

/**
 * The four pictures below differ only in shape and colours. The colours stand after the spread, so
 * they win over anything of the same name in the props.
 */
export const VamHeatPicture = (p: PictureProps) => <Flame {...p} from="#FF9B36" to="#FF4D4D" />
export const VamRatePicture = (p: PictureProps) => <Thumb {...p} from="#7AD3FF" to="#3D7BFF" />
export const KezHeatPicture = (p: PictureProps) => <Flame {...p} from="#FFC24D" to="#FF7A1A" />
export const KezRatePicture = (p: PictureProps) => <Thumb {...p} from="#FFD84D" to="#FFA31A" />

/** Proportions of the "more" overlay (width : height). */
export const MORE_PICTURE_RATIO = 1

/** Laid over the last avatar when more friends play than are shown. */
export function MorePicture({ width, height }: PictureProps) {
  // The disc fills the box at half opacity, so the avatar beneath stays visible. The dots are 4.3
  // apart (6.2, 10.5, 14.8), which centres the row, and they are drawn last to stay fully white.
  return (
    <Svg width={width} height={height} viewBox="0 0 21 21" fill="none">
      <Circle cx={10.5} cy={10.5} r={10.5} fill="#000000" fillOpacity={0.5} />
      <Circle cx={6.2} cy={10.5} r={1.3} fill="#ffffff" />
      <Circle cx={10.5} cy={10.5} r={1.3} fill="#ffffff" />
      <Circle cx={14.8} cy={10.5} r={1.3} fill="#ffffff" />
    </Svg>
  )
}
