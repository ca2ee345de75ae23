/*
 * Lays an opaque panel over its parent, with a picture alone overseas and a smaller picture plus a
 * caption on the mainland.
 */
import { StyleSheet, View } from 'react-native'
import { pxTransform } from '@platform/page-framework/scale'
import { useAppEnv } from '@/foundation/app-env'
import { Text } from '@/foundation/text/Text'
import { PlayErrorCn, PlayErrorSea } from './icons'

/**
 * Fixed text rather than a translation key, since just the mainland branch renders it.
 */
const CN_CAPTION = '视频内容加载失败，请稍后再试'

/** Covers the player once the video has failed; there is no retry. */
export function VideoErrorView() {
  const { isSea } = useAppEnv()
  if (isSea) {
    return (
      <View testID="video-error" style={[styles.cover, { backgroundColor: '#15181F' }]}>
        <PlayErrorSea size={pxTransform(200)} />
      </View>
    )
  }
  return (
    <View testID="video-error" style={[styles.cover, { backgroundColor: '#222324' }]}>
      <PlayErrorCn size={pxTransform(80)} />
      <Text style={[styles.caption, { marginTop: pxTransform(4), fontSize: pxTransform(12) }]}>{CN_CAPTION}</Text>
    </View>
  )
}

/**
 * cover is pinned to all four edges, so the panel takes its size from the container it is mounted
 * in.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  caption: { color: 'rgba(255,255,255,0.5)' },
})
