import type { CSSProperties } from 'react'
import { Image, StyleSheet } from 'react-native'
import type { StillPictureProps } from './still-picture-types'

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
  if (!uri) return <Image source={source} resizeMode="contain" style={styles.picture} />
  return <img src={uri} alt="" aria-hidden draggable={false} decoding="async" style={FILL} />
}

const styles = StyleSheet.create({ picture: { width: '100%', height: '100%' } })
