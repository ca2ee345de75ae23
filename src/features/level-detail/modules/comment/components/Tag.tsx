import { View } from 'react-native'
import { designSheetUnit } from '@/foundation/styling/sheet-unit'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'
import { SvgRecommend, SvgUnRecommend } from './icons'

// The overseas card's style sheet stores each design length divided by 1.04.
const u = designSheetUnit

export interface TagProps {
  isRecommend: boolean
}

/** The overseas recommend / not-recommended label, with its thumb badge over the right end. */
export function Tag({ isRecommend }: TagProps) {
  const { t } = useI18n()
  const { seaColor } = useThemeColor()
  const fill = seaColor(isRecommend ? 'default-color-custom-green2' : 'default-color-custom-gray3')
  return (
    <View
      style={{
        height: u(13),
        paddingLeft: u(4),
        paddingRight: u(12),
        borderRadius: u(4),
        flexShrink: 0,
        justifyContent: 'center',
        backgroundColor: fill,
      }}
      testID={isRecommend ? 'review-tag-recommend' : 'review-tag-not-recommend'}
    >
      <Text
        numberOfLines={1}
        style={{
          fontSize: u(10),
          lineHeight: u(13),
          fontWeight: '700',
          color: seaColor('default-color-tessaly-white'),
        }}
      >
        {t(isRecommend ? 'recommend' : 'not_recommend')}
      </Text>
      <View style={{ position: 'absolute', top: -u(1.577), right: -u(isRecommend ? 4 : 6) }}>
        {isRecommend ? <SvgRecommend color={fill} /> : <SvgUnRecommend color={fill} />}
      </View>
    </View>
  )
}

export default Tag
