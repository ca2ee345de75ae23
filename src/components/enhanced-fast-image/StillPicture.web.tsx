import type { CSSProperties } from 'react'
import { ToolkitStillPicture, type StillPictureProps } from './still-picture-toolkit'

const FILL: CSSProperties = {
  width: '100%',
  height: '100%',
  minWidth: 0,
  minHeight: 0,
  objectFit: 'contain',
  display: 'block',
  pointerEvents: 'none',
}

/**
 * Browser: one image element. The toolkit's Image is three elements with a loader and state of
 * its own, and every picture on the first screen draws a loading mark.
 */
export function StillPicture({ source }: StillPictureProps) {
  const uri = !Array.isArray(source) && typeof source === 'object' ? source?.uri : undefined
  if (!uri) return <ToolkitStillPicture source={source} />
  return <img src={uri} alt="" aria-hidden draggable={false} decoding="async" style={FILL} />
}
