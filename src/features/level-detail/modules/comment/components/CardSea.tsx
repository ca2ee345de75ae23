import { View } from 'react-native'
import { EnhancedFastImage, SizeEnum } from '@/components/enhanced-fast-image/EnhancedFastImage'
import { TouchableScale } from '@/components/touchable-scale/TouchableScale'
import { designSheetUnit } from '@/foundation/styling/sheet-unit'
import { useUserInfo } from '@/foundation/stores/user-store'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'
import type { ReplyItem } from '@/services/page-info/types'
import { isOwnReview, reviewText, reviewTime } from '../review-text'
import { GuideLayout } from './GuideLayout'
import { Tag } from './Tag'

// The overseas card's style sheet stores each design length divided by 1.04.
const u = designSheetUnit

export interface CardProps {
  reply: ReplyItem
  /** The card is alone in the row. */
  isFull: boolean
  onPress?: () => void
}

/** One review on an overseas card: text, author, time, the own-review mark and the recommend tag. */
export function CardSea({ reply, isFull, onPress }: CardProps) {
  const { t, lang } = useI18n()
  const { seaColor } = useThemeColor()
  const { roleInfo } = useUserInfo()
  const own = isOwnReview(roleInfo?.game_uid, reply.user_info?.uid)
  const text = reviewText(reply.content)
  const time = reviewTime(reply.created_at, lang)
  const avatar = reply.user_info?.avatar
  const nameStyle = { fontSize: u(12), lineHeight: u(16), fontWeight: '700' as const }

  return (
    <TouchableScale
      onPress={onPress}
      cardStyle={{ borderRadius: u(12), overflow: 'hidden', marginRight: u(12) }}
      testID="review-card"
      // No name of its own: it is named by all it shows (text, author, time, recommended or not).
    >
      <GuideLayout isFull={isFull}>
        <View
          style={{
            zIndex: 1,
            height: '100%',
            justifyContent: 'space-between',
            paddingLeft: u(16),
            paddingRight: u(16),
            paddingTop: u(14),
            paddingBottom: u(12),
          }}
        >
          <Text
            numberOfLines={6}
            ellipsizeMode="tail"
            style={{
              fontSize: u(14),
              lineHeight: u(18),
              fontWeight: '400',
              color: seaColor('default-color-default-font-p'),
            }}
            testID="review-card-text"
          >
            {text}
          </Text>
          <View style={{ height: u(32), flexDirection: 'row', alignItems: 'center' }}>
            <View
              style={{
                width: u(32),
                height: u(32),
                borderRadius: u(16),
                marginRight: u(6),
                flexShrink: 0,
                overflow: 'hidden',
              }}
            >
              <View
                style={{
                  position: 'absolute',
                  left: u(1),
                  top: u(1),
                  width: u(31),
                  height: u(31),
                  borderRadius: u(15.5),
                  backgroundColor: seaColor('default-color-tessaly-white'),
                }}
              />
              <EnhancedFastImage
                source={{ uri: typeof avatar === 'string' ? avatar : '' }}
                size={SizeEnum.SMALL}
                mode="aspectFill"
                containerStyle={{ width: '100%', height: '100%', borderRadius: u(16), backgroundColor: 'transparent' }}
              />
              <View
                pointerEvents="none"
                style={{
                  position: 'absolute',
                  left: 0,
                  top: 0,
                  right: 0,
                  bottom: 0,
                  borderRadius: u(16),
                  borderWidth: u(2),
                  borderColor: seaColor('default-color-line-p1'),
                }}
              />
            </View>
            <View style={{ flex: 1, minWidth: 0, marginRight: u(4) }}>
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                <Text
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[nameStyle, { flexShrink: 1, color: seaColor('default-color-default-font-p') }]}
                  testID="review-card-name"
                >
                  {reply.user_info?.nickname ?? ''}
                </Text>
                {own ? (
                  <Text
                    numberOfLines={1}
                    style={[
                      nameStyle,
                      { flexShrink: 0, marginLeft: u(2), color: seaColor('default-color-custom-orange2') },
                    ]}
                    testID="review-card-me"
                  >
                    {t('me')}
                  </Text>
                ) : null}
              </View>
              <Text
                numberOfLines={1}
                style={{ fontSize: u(10), lineHeight: u(13), color: seaColor('default-color-default-font-t') }}
                testID="review-card-time"
              >
                {time}
              </Text>
            </View>
            <Tag isRecommend={Boolean(reply.is_recommend)} />
          </View>
        </View>
      </GuideLayout>
    </TouchableScale>
  )
}

export default CardSea
