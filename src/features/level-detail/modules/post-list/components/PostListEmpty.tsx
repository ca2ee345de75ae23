/*
 * Shows a centred picture above a short text for a tag without posts. The app environment picks
 * one of two pictures, while the text and its colour come from the styling hooks, so the caller
 * passes nothing.
 */
import { Image, StyleSheet, View } from 'react-native'
import { pxTransform } from '@platform/page-framework/scale'
import { localImage } from '@/components/local-image'
import { useAppEnv } from '@/foundation/app-env'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'
import cnEmpty from '../assets/cn-empty.png'
import seaEmpty from '../assets/sea-empty.png'

const dp = pxTransform
/**
 * Both pictures are resolved once when the module loads; the choice between them is made at
 * render.
 */
const SEA_PICTURE = localImage(seaEmpty)
const CN_PICTURE = localImage(cnEmpty)

/** No posts under the tag. */
export function PostListEmpty() {
  const { isSea } = useAppEnv()
  const { t } = useI18n()
  const { color } = useThemeColor()
  return (
    <View style={[styles.column, { paddingVertical: dp(24) }]} testID="post-list-empty">
      <Image source={isSea ? SEA_PICTURE : CN_PICTURE} style={{ width: dp(160), height: dp(120) }} />
      <Text
        style={[styles.text, { maxWidth: dp(290), fontSize: dp(14), marginTop: dp(8), color: color('gray_6', 'default-color-default-font-t') }]}
      >
        {t('posts_empty')}
      </Text>
    </View>
  )
}

/**
 * The text has a maximum width and may wrap, so its lines need centring of their own besides the
 * centred column.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
})
