import { Image, Pressable, View, type ImageSourcePropType } from 'react-native'
import { useAppEnv } from '@/foundation/app-env'
import { DEFAULT_HIT_SLOP } from '@/foundation/styling/constants'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useTailwind } from '@/foundation/styling/use-tailwind'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'
import { SvgArrow } from './SvgArrow'

export interface SectionTitleProps {
  title: string
  /** Drawn before the title in the mainland edition only. */
  titleIcon?: ImageSourcePropType
  /** Without it the row has no "more" link. */
  handleMore?: () => void
  /** Base of the row's test ids; the link is `${testID}-more`. */
  testID?: string
}

/** A section's title row: the title at the left, an optional "more" link with an arrow at the right. */
export function SectionTitle({ title, titleIcon, handleMore, testID = 'section-title' }: SectionTitleProps) {
  const { tw } = useTailwind()
  const { t } = useI18n()
  const { isSea } = useAppEnv()
  const { color } = useThemeColor()
  const linkColor = color('gray_6', 'default-color-brand-p5')

  return (
    <View style={tw('w-full flex-row items-center justify-between').style} testID={testID}>
      <View style={tw('flex-1 flex-row items-center').style}>
        {!isSea && titleIcon ? (
          <Image
            source={titleIcon}
            style={tw('w-[18px] h-[18px] mr-[4px]').style}
            testID={`${testID}-icon`}
          />
        ) : null}
        <Text
          numberOfLines={1}
          style={tw('text-[16px] font-[500]', { style: { color: color('gray_8', 'default-color-default-font-p') } }).style}
        >
          {title}
        </Text>
      </View>
      {handleMore ? (
        <Pressable
          onPress={handleMore}
          hitSlop={DEFAULT_HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={t('more_btn_text')}
          testID={`${testID}-more`}
          style={tw('flex-row items-center').style}
        >
          <Text
            style={tw('text-[12px] mr-[2px]', {
              sea: 'font-[700]',
              cn: 'font-[400]',
              style: { color: linkColor },
            }).style}
          >
            {t('more_btn_text')}
          </Text>
          <SvgArrow color={linkColor} />
        </Pressable>
      ) : null}
    </View>
  )
}
