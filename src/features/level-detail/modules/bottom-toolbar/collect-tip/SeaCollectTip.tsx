/*
 * Draws a themed bubble with a translated text, a close image beside it and a pointer shape at its
 * lower edge. It keeps no state: a press only reaches the parent through `onClose`.
 */
import { useMemo } from 'react'
import { Image, Pressable, View } from 'react-native'
import { localImage } from '@/components/local-image'
import { DEFAULT_HIT_SLOP } from '@/foundation/styling/constants'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'
import tipClose from '../assets/tip-close.png'
import { SeaTipVectorSvg } from '../icons'
import { SeaCollectTipStyles } from './styles'

export interface CollectTipProps {
  /**
   * Runs on each press of the close button; the bubble stays drawn until the parent stops
   * rendering it.
   */
  onClose: () => void
}

/** The overseas bubble that invites the reader to collect the level. */
export function SeaCollectTip({ onClose }: CollectTipProps) {
  const { t } = useI18n()
  const { seaColor } = useThemeColor()
  // The empty dependency list lets re-renders reuse the style sheet instead of building it again.
  const styles = useMemo(SeaCollectTipStyles, [])
  // Box and pointer must share this colour to read as one shape; the pointer is 6 high and hangs 5
  // below the edge, so they overlap by 1 design pixel.
  const bubble = seaColor('default-color-brand-p6-2')

  return (
    <View style={[styles.tip, { backgroundColor: bubble }]} testID="collect-tip">
      <View style={styles['tip-wrapper']}>
        <Text style={[styles['tip-text'], { color: seaColor('default-color-tessalyfont-p') }]}>
          {t('collect_tip_text')}
        </Text>
        <Pressable
          onPress={onClose}
          hitSlop={DEFAULT_HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={t('a11y_close')}
          testID="collect-tip-close"
        >
          <Image source={localImage(tipClose)} style={styles['tip-close']} resizeMode="cover" />
        </Pressable>
      </View>
      <View style={styles['tip-vector']} pointerEvents="none">
        <SeaTipVectorSvg color={bubble} />
      </View>
    </View>
  )
}
