/*
 * Draws a small vector icon whose colour comes from the caller.
 */
import Svg, { Path } from 'react-native-svg'
import { pxTransform } from '@platform/page-framework/scale'

/** The editor's close cross: two bars with rounded ends, the colour at 25 % opacity. */
export function CloseSvg({ color }: { color?: string }) {
  // Only the outer size is scaled; the path keeps its coordinates on the 20 by 20 grid of the
  // `viewBox`, so resizing never touches the path.
  const side = pxTransform(20)
  return (
    <Svg width={side} height={side} viewBox="0 0 20 20" testID="comment-modal-close-icon">
      <Path
        fill={color}
        fillOpacity={0.25}
        fillRule="evenodd"
        clipRule="evenodd"
        d="M3.97 3.97a1.25 1.25 0 0 1 1.77 0L10 8.23l4.26-4.26a1.25 1.25 0 1 1 1.77 1.77L11.77 10l4.26 4.26a1.25 1.25 0 1 1-1.77 1.77L10 11.77l-4.26 4.26a1.25 1.25 0 1 1-1.77-1.77L8.23 10 3.97 5.74a1.25 1.25 0 0 1 0-1.77Z"
      />
    </Svg>
  )
}
