import { Image, View } from 'react-native'
import { pxTransform } from '@platform/page-framework/scale'
import { EnhancedFastImage, SizeEnum } from '@/components/enhanced-fast-image/EnhancedFastImage'
import { localImage } from '@/components/local-image'
import { TouchableScale } from '@/components/touchable-scale/TouchableScale'
import { useUserInfo } from '@/foundation/stores/user-store'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'
import likeBadge from '../assets/like-cn-new.png'
import unlikeBadge from '../assets/unlike-cn-new.png'
import { isOwnReview, reviewText, reviewTime } from '../review-text'
import type { CardProps } from './CardSea'
import { GuideLayout } from './GuideLayout'

const LIKE_BADGE = localImage(likeBadge)
const UNLIKE_BADGE = localImage(unlikeBadge)
// Ideographic spaces that keep the first line clear of the badge.
const IDEOGRAPHIC_SPACE = '\u3000'

/** One review on a mainland card: a badge leading the text, then the author and the time. */
export function CardCn({ reply, isFull, onPress }: CardProps) {
  const { t, lang } = useI18n()
  const { cnColor } = useThemeColor()
  const { roleInfo } = useUserInfo()
  const own = isOwnReview(roleInfo?.game_uid, reply.user_info?.uid)
  const recommended = Boolean(reply.is_recommend)
  const badgeWidth = recommended ? 46 : 58
  const lead = IDEOGRAPHIC_SPACE.repeat(recommended ? 5 : 6)
  const avatar = reply.user_info?.avatar
  const fontSize = pxTransform(14)

  return (
    <TouchableScale
      onPress={onPress}
      cardStyle={{ overflow: 'hidden', marginRight: pxTransform(8) }}
      testID="review-card"
      // No name of its own: it is named by all it shows (the badge's word, text, author, time).
    >
      <GuideLayout isFull={isFull}>
        <View style={{ padding: pxTransform(12) }}>
          <Image
            source={recommended ? LIKE_BADGE : UNLIKE_BADGE}
            style={{
              position: 'absolute',
              top: pxTransform(13),
              left: pxTransform(12),
              width: pxTransform(badgeWidth),
              height: pxTransform(20),
            }}
            role="img"
            accessibilityLabel={t(recommended ? 'recommend' : 'not_recommend')}
            testID={recommended ? 'review-badge-recommend' : 'review-badge-not-recommend'}
          />
          <View
            style={{
              position: 'absolute',
              top: pxTransform(16),
              left: pxTransform(12 + badgeWidth + 8),
              width: pxTransform(1),
              height: pxTransform(14),
              backgroundColor: cnColor('gray_3'),
            }}
          />
          <Text
            numberOfLines={3}
            ellipsizeMode="tail"
            style={{ height: pxTransform(70), fontSize, lineHeight: fontSize * 1.5, color: cnColor('gray_8') }}
            testID="review-card-text"
          >
            {lead}
            {reviewText(reply.content)}
          </Text>
          <View
            style={{ height: pxTransform(20), marginTop: pxTransform(8), flexDirection: 'row', alignItems: 'center' }}
          >
            <EnhancedFastImage
              source={{ uri: typeof avatar === 'string' ? avatar : '' }}
              size={SizeEnum.SMALL}
              mode="aspectFill"
              containerStyle={{
                width: pxTransform(16),
                height: pxTransform(16),
                borderRadius: pxTransform(8),
                marginRight: pxTransform(4),
                overflow: 'hidden',
                flexShrink: 0,
                backgroundColor: cnColor('gray_3'),
              }}
            />
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={{ flexShrink: 1, fontSize: pxTransform(12), color: cnColor(own ? 'orange_6' : 'gray_6') }}
              testID={own ? 'review-card-me' : 'review-card-name'}
            >
              {own ? t('my_evalution') : (reply.user_info?.nickname ?? '')}
            </Text>
            <View
              style={{
                width: pxTransform(2),
                height: pxTransform(2),
                borderRadius: pxTransform(1),
                marginHorizontal: pxTransform(4),
                flexShrink: 0,
                backgroundColor: cnColor('gray_4'),
              }}
            />
            <Text
              numberOfLines={1}
              style={{ flexShrink: 0, fontSize: pxTransform(12), fontWeight: '400', color: cnColor('gray_5') }}
              testID="review-card-time"
            >
              {reviewTime(reply.created_at, lang)}
            </Text>
          </View>
        </View>
      </GuideLayout>
    </TouchableScale>
  )
}

export default CardCn
