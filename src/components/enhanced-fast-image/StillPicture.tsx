import { Image, StyleSheet } from 'react-native'
import type { StillPictureProps } from './still-picture-types'

/** Native: a bundled picture (loading or error mark) filling its box, drawn whole. */
export function StillPicture({ source }: StillPictureProps) {
  return <Image source={source} resizeMode="contain" style={styles.picture} />
}

const styles = StyleSheet.create({ picture: { width: '100%', height: '100%' } })
