// The overseas icons of the post list. Each draws at its view box size; `color` paints it.
import Svg, { Circle, Path, Rect } from 'react-native-svg'

export interface PostIconProps {
  /**
   * Handed unchanged to the fill of the shapes, so an icon has one colour and no state of its own.
   */
  color?: string
}

/** Drawn inside its box; the view box clips what would stand out. */
export function CreatorSvg({ color }: PostIconProps) {
  // The second path holds the face and two circles of radius 0.9 inside it. Under the even-odd
  // rule a point within both outlines is not filled, so the circles are holes and the background
  // shows through as eyes.
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" fill="none">
      <Path fill={color} d="M2.2 4.6V1.4l2 1.7L6 .6l1.8 2.5 2-1.7v3.2Z" />
      <Path
        fill={color}
        fillRule="evenodd"
        d="M6 4.4c3 0 5.2 1.6 5.2 3.7S9 11.8 6 11.8.8 10.2.8 8.1 3 4.4 6 4.4Zm-1.8 2.8a.9.9 0 1 0 0 1.8.9.9 0 0 0 0-1.8Zm3.6 0a.9.9 0 1 0 0 1.8.9.9 0 0 0 0-1.8Z"
      />
    </Svg>
  )
}

/**
 * One path again: a heart-like outline with two circles of radius 0.8 that the even-odd rule
 * leaves open.
 */
export function FriendSvg({ color }: PostIconProps) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" fill="none">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M6 11 1.7 6.7a2.7 2.7 0 0 1 4.3-3.6 2.7 2.7 0 0 1 4.3 3.6Zm-1.6-5.9a.8.8 0 1 0 0 1.6.8.8 0 0 0 0-1.6Zm3.2 0a.8.8 0 1 0 0 1.6.8.8 0 0 0 0-1.6Z"
      />
    </Svg>
  )
}

export function RankSvg({ color }: PostIconProps) {
  // The three bars share one foot: y plus height is 10 for each (6.2 + 3.8, 3.6 + 6.4, 1 + 9). The
  // base line starts at 10.6, which leaves a gap of 0.6. To change a bar's height, move its y by
  // the same amount the other way.
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" fill="none">
      <Rect x={1.2} y={6.2} width={2.6} height={3.8} rx={0.8} fill={color} />
      <Rect x={4.7} y={3.6} width={2.6} height={6.4} rx={0.8} fill={color} />
      <Rect x={8.2} y={1} width={2.6} height={9} rx={0.8} fill={color} />
      <Rect x={0.5} y={10.6} width={11} height={1} rx={0.5} fill={color} />
    </Svg>
  )
}

export function ViewSvg({ color }: PostIconProps) {
  // The first path is three lashes, the outer two mirrored about x = 10. The second nests the
  // eye's outline and circles of radius 3.4, 2.6 and 1.2 around (10, 11.5). By the even-odd rule
  // the fill alternates inwards: the eye is painted, the ring from 3.4 to 2.6 open, the iris
  // painted, the pupil open.
  return (
    <Svg width={20} height={21} viewBox="0 0 20 21" fill="none">
      <Path fill={color} d="M9.2 2h1.6v3H9.2ZM4.6 3.6l1.3-.8 1.6 2.5-1.3.8Zm10.8 0-1.3-.8-1.6 2.5 1.3.8Z" />
      <Path
        fill={color}
        fillRule="evenodd"
        d="M10 6.2c3.4 0 6.3 2 8.2 5.3-1.9 3.3-4.8 5.3-8.2 5.3s-6.3-2-8.2-5.3C3.7 8.2 6.6 6.2 10 6.2Zm0 1.9a3.4 3.4 0 1 0 0 6.8 3.4 3.4 0 0 0 0-6.8Zm0 .8a2.6 2.6 0 1 1 0 5.2 2.6 2.6 0 0 1 0-5.2Zm0 1.4a1.2 1.2 0 1 0 0 2.4 1.2 1.2 0 0 0 0-2.4Z"
      />
    </Svg>
  )
}

export function ReplySvg({ color }: PostIconProps) {
  // The bubble is an outer and an inner outline 1.6 apart (the top edges lie at 3.5 and 5.1), so
  // the even-odd rule paints just the rim. The two dots are shapes of their own, drawn in the open
  // middle and mirrored about x = 10.
  return (
    <Svg width={20} height={21} viewBox="0 0 20 21" fill="none">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M6 3.5h8a4 4 0 0 1 4 4v4.2a4 4 0 0 1-4 4H8.6l-3.4 2.7c-.5.4-1.2 0-1.2-.6v-2.4A4 4 0 0 1 2 11.7V7.5a4 4 0 0 1 4-4Zm0 1.6a2.4 2.4 0 0 0-2.4 2.4v4.2c0 1 .6 1.9 1.5 2.2l.5.2v1.6l2.4-1.9H14a2.4 2.4 0 0 0 2.4-2.4V7.5A2.4 2.4 0 0 0 14 5.1Z"
      />
      <Circle cx={7.4} cy={9.6} r={1.1} fill={color} />
      <Circle cx={12.6} cy={9.6} r={1.1} fill={color} />
    </Svg>
  )
}

// Liked and not liked are the same two shapes, filled or outlined, in one box of the same size.
const LIKE_PATHS = {
  liked: [
    'M2.6 9.1h1.6a1 1 0 0 1 1 1v7.2a1 1 0 0 1-1 1H2.6a1 1 0 0 1-1-1v-7.2a1 1 0 0 1 1-1Z',
    'M6.6 9.1 9.7 3.5c.5-.9 1.8-1.1 2.5-.3.4.5.5 1.2.3 1.8l-.8 3.1h4.3c1.3 0 2.3 1.2 2 2.5l-1.3 5.7c-.2 1.1-1.2 1.9-2.3 1.9H6.6Z',
  ],
  unliked: [
    'M2.6 9.1h3.2v9.2H2.6a1 1 0 0 1-1-1V10.1a1 1 0 0 1 1-1Zm.5 1.5v6.2h1.2v-6.2Z',
    'M6.6 9.1 9.7 3.5c.5-.9 1.8-1.1 2.5-.3.4.5.5 1.2.3 1.8l-.8 3.1h4.3c1.3 0 2.3 1.2 2 2.5l-1.3 5.7c-.2 1.1-1.2 1.9-2.3 1.9H6.6Zm1.5.4v7.3h6.2c.4 0 .8-.3.8-.7l1.3-5.7c.1-.4-.2-.7-.5-.7H9.8l1.3-4.9-.1-.1Z',
  ],
}

/**
 * The like icon. A like changes only the shapes' outlines and colour: a drawing of another size or
 * with other elements would make the browser sort the whole page's layers again in the tap's frame.
 */
export function LikeSvg({ liked, color }: PostIconProps & { liked: boolean }) {
  // Both states must give exactly two outlines, in the order hand, thumb. The two Path elements
  // below then stay mounted, and a change of state only passes them a new `d` and colour.
  const [hand, thumb] = liked ? LIKE_PATHS.liked : LIKE_PATHS.unliked
  return (
    <Svg width={20} height={21} viewBox="0 0 20 21" fill="none">
      <Path fill={color} fillRule="evenodd" d={hand} />
      <Path fill={color} fillRule="evenodd" d={thumb} />
    </Svg>
  )
}

export function MoreSvg({ color }: PostIconProps) {
  // The triangle points right and is symmetric about y = 6.5, the middle of the 13 high box; keep
  // that when editing it, or it sits off centre beside a text.
  return (
    <Svg width={12} height={13} viewBox="0 0 12 13" fill="none">
      <Path
        fill={color}
        d="M4 3.4c0-.8.9-1.2 1.5-.8l4.1 3.1c.5.4.5 1.2 0 1.6l-4.1 3.1c-.6.4-1.5 0-1.5-.8Z"
      />
    </Svg>
  )
}

export function SeaEditSvg({ color }: PostIconProps) {
  // The underline's corner radius of 0.65 is half its height of 1.3, which makes its ends fully
  // round.
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none">
      <Path fill={color} d="M2.3 9.4 8.9 2.8a1 1 0 0 1 1.4 0l.9.9a1 1 0 0 1 0 1.4L4.6 11.7l-2.9.6Z" />
      <Rect x={7.2} y={11.6} width={5.6} height={1.3} rx={0.65} fill={color} />
    </Svg>
  )
}

/** The video mark of a single cover: it brings its own colours. */
export function VideoSvg() {
  // Shared by the three outlined parts so that they look alike over a picture: see-through black
  // with a white edge. `as const` keeps the join a literal type; as a plain string it would not
  // fit the prop. The play triangle comes last and is solid white, so it lies on top.
  const outline = { fill: 'black', fillOpacity: 0.45, stroke: 'white', strokeWidth: 2.05714, strokeLinejoin: 'round' as const }
  return (
    <Svg width={48} height={49} viewBox="0 0 48 49" fill="none">
      <Path {...outline} d="M12.6 15.2 9.7 9.4a1.4 1.4 0 0 1 2.3-1.5l5.3 6.3Zm22.8 0 2.9-5.8a1.4 1.4 0 0 0-2.3-1.5l-5.3 6.3Z" />
      <Path {...outline} d="M21 8.2h6a1.2 1.2 0 0 1 0 2.4h-6a1.2 1.2 0 0 1 0-2.4Z" />
      <Path {...outline} d="M16 14.4h16a10 10 0 0 1 10 10v10a10 10 0 0 1-10 10H16a10 10 0 0 1-10-10v-10a10 10 0 0 1 10-10Z" />
      <Path fill="white" d="M20.5 23.6c0-1 1.1-1.6 2-1.1l8.6 5.6c.8.5.8 1.7 0 2.2l-8.6 5.6c-.9.5-2-.1-2-1.1Z" />
    </Svg>
  )
}
