import { Pressable, View } from 'react-native'
import { pxTransform } from '@platform/page-framework/scale'
import { useAppEnv } from '@/foundation/app-env'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { ActionType, type ActionChoice } from '../comment-modal/action-type'
import { LikeCnSvg, LikeSvg, UnlikeCnSvg, UnlikeSvg } from '../comment-modal/choice-icons'
import { AutoShrinkText, type ShrinkFont } from './AutoShrinkText'
import { GuideLayout } from './GuideLayout'
import { UnderlinedText } from './UnderlinedText'

export interface GuideProps {
  /** The card is alone in the row. */
  isFull: boolean
  /** A button's choice, or the empty text for a tap elsewhere on the card. */
  onOpenCommentModal: (choice: ActionChoice) => void
}

const FONTS: Record<'sea' | 'cn', { base: ShrinkFont; min: ShrinkFont }> = {
  sea: {
    base: { fontSize: 10, lineHeight: 13, fontWeight: '700' },
    min: { fontSize: 8, lineHeight: 13, fontWeight: '700' },
  },
  cn: {
    base: { fontSize: 12, lineHeight: 16, fontWeight: '500' },
    min: { fontSize: 8, lineHeight: 16, fontWeight: '400' },
  },
}

/** The invitation card: a short invitation with a bar under each line and the two choice buttons. */
export function Guide({ isFull, onOpenCommentModal }: GuideProps) {
  const { isSea, isH5 } = useAppEnv()
  const { t } = useI18n()
  const { color, seaColor } = useThemeColor()
  const px = pxTransform
  const fonts = FONTS[isSea ? 'sea' : 'cn']
  const textColor = color('gray_8', 'default-color-default-font-p')
  const buttonBackground = color('gray_0', 'default-color-background-p1')
  const invitation = t('recommend_text')

  const button = (choice: ActionType) => {
    const recommend = choice === ActionType.Recommend
    const Icon = isSea ? (recommend ? LikeSvg : UnlikeSvg) : recommend ? LikeCnSvg : UnlikeCnSvg
    const label = t(recommend ? 'recommend' : 'not_recommend')
    return (
      <Pressable
        key={choice}
        onPress={() => onOpenCommentModal(choice)}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={recommend ? 'review-guide-recommend' : 'review-guide-not-recommend'}
        style={{
          flex: 1,
          minWidth: 0,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: px(8),
          backgroundColor: buttonBackground,
          height: px(isSea ? 40 : 32),
          paddingHorizontal: px(isSea ? 7 : 12),
        }}
      >
        <View style={{ flexShrink: 0, marginRight: px(isSea ? 4 : 2) }}>
          <Icon color={textColor} />
        </View>
        <AutoShrinkText
          numberOfLines={1}
          breakCount={1}
          baseFont={fonts.base}
          minFont={fonts.min}
          style={{ color: textColor }}
          testID={recommend ? 'review-guide-recommend-label' : 'review-guide-not-recommend-label'}
        >
          {label}
        </AutoShrinkText>
      </Pressable>
    )
  }

  return (
    <GuideLayout
      isFull={isFull}
      containerStyle={{ marginRight: px(isSea ? 12 : 8) }}
      onClick={() => onOpenCommentModal('')}
      accessibilityLabel={invitation}
      testID="review-guide"
    >
      <View
        style={
          isSea
            ? { height: '100%', flexDirection: 'column', padding: px(16) }
            : { height: '100%', flexDirection: 'column', paddingTop: px(28), paddingBottom: px(16) }
        }
      >
        {/* The card's own action (the editor with no choice preset) as a button of its own. */}
        <Pressable
          onPress={() => onOpenCommentModal('')}
          accessibilityRole="button"
          accessibilityLabel={invitation}
          testID="review-guide-open"
          style={
            isSea
              ? {
                  width: '100%',
                  height: px(90),
                  alignItems: 'center',
                  justifyContent: 'center',
                  paddingHorizontal: px(isH5 ? 16 : 12),
                }
              : { width: '100%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: px(28) }
          }
        >
          <UnderlinedText
            text={invitation}
            textStyle={{
              fontSize: px(isSea ? 16 : 14),
              lineHeight: px(20),
              fontWeight: '500',
              fontFamily: 'PingFang SC, Microsoft YaHei, sans-serif',
              color: textColor,
            }}
            drawOptions={{ maxLines: 2 }}
            underlineStyle={{
              color: isSea ? seaColor('default-color-custom-yellow3') : '#C3FAFF',
              thickness: px(isSea ? 6 : 4),
            }}
            testID="review-guide-invitation"
          />
        </Pressable>
        <View
          style={
            isSea
              ? { flexDirection: 'row', marginTop: px(12), gap: px(8) }
              : { flexDirection: 'row', marginTop: px(28), marginHorizontal: px(16), gap: px(12) }
          }
        >
          {button(ActionType.NotRecommend)}
          {button(ActionType.Recommend)}
        </View>
      </View>
    </GuideLayout>
  )
}

export default Guide
