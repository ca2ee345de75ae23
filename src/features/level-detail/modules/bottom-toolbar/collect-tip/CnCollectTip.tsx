/*
 * Draws a dark translucent bubble with a picture, a translated text, a close button and a small
 * pointer shape under its lower edge. It keeps no state of its own: a press on the close button
 * only calls `onClose`, and the parent decides when the bubble goes away. The props type is shared
 * with the overseas bubble, so both take the same input.
 */
import { Image, Pressable, View } from 'react-native'
import { localImage } from '@/components/local-image'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useTailwind } from '@/foundation/styling/use-tailwind'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'
import cnTip from '../assets/cn-tip.png'
import { CnCloseSvg, CnVectorSvg } from '../icons'
import type { CollectTipProps } from './SeaCollectTip'

/** The mainland bubble that invites the reader to collect the level. */
export function CnCollectTip({ onClose }: CollectTipProps) {
  const { tw } = useTailwind()
  const { t } = useI18n()
  const { cnColor } = useThemeColor()

  // Picture, close button and pointer are positioned absolutely and take no room in the row, so
  // the side paddings keep the text clear of them. The picture starts 12px outside the left edge
  // and is 44px wide, so it reaches 32px inside, 4px short of the 36px padding.
  return (
    <View
      style={
        tw('flex-row items-start rounded-[8px] pl-[36px] py-[8px] pr-[32px]', {
          style: { backgroundColor: 'rgba(0, 0, 0, 0.8)' },
        }).style
      }
      testID="collect-tip"
    >
      <Image source={localImage(cnTip)} style={tw('absolute -left-[12px] -top-[12px] w-[44px] h-[44px]').style} />
      <Text
        style={
          tw('text-[12px] font-[400] leading-[16px] text-center max-w-[132px]', { style: { color: cnColor('gray_0') } })
            .style
        }
      >
        {t('collect_tip_text')}
      </Text>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('a11y_close')}
        testID="collect-tip-close"
        style={tw('absolute right-0 top-[1px] w-[32px] h-[32px]').style}
      >
        <CnCloseSvg />
      </Pressable>
      <View style={tw('absolute right-0 -bottom-[4px] w-[34px] h-[5px]').style} pointerEvents="none">
        <CnVectorSvg />
      </View>
    </View>
  )
}
