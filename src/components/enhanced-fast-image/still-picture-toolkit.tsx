import { Image, StyleSheet, type ImageSourcePropType } from 'react-native'

export interface StillPictureProps {
  source: ImageSourcePropType
}

/** The toolkit's Image drawing a bundled picture (loading or error mark) whole, filling its box. */
export function ToolkitStillPicture({ source }: StillPictureProps) {
  return <Image source={source} resizeMode="contain" style={styles.picture} />
}

const styles = StyleSheet.create({ picture: { width: '100%', height: '100%' } })
