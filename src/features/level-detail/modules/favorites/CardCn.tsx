/*
 * Turns one recommended level into a pressable tile for the mainland list, laid out in rows of
 * two. It takes the same props as the overseas card, so either can be given the same item, index
 * and press handler. Server values pass through `shown` before they are drawn, and the bottom row
 * uses the local `Pill` for the reason and the play type. The card keeps no state of its own and
 * leaves the effect of a press to its caller.
 */
import { Image, View } from 'react-native'
import { EnhancedFastImage, SizeEnum } from '@/components/enhanced-fast-image/EnhancedFastImage'
import { formatUGCIMG } from '@/components/image/image-url'
import { localImage } from '@/components/local-image'
import { TouchableScale } from '@/components/touchable-scale/TouchableScale'
import { useAppEnv } from '@/foundation/app-env'
import { useTailwind } from '@/foundation/styling/use-tailwind'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'
import { LinearGradient } from '@/ui-kit/gradient/Gradient'
import { OFFICIAL_LEVEL_SOURCE_TYPE } from '@/services/page-info/types'
import hotIcon from './assets/hot-cn.png'
import likeIcon from './assets/like-cn.png'
import { coverOf, shown } from './card-text'
import type { LevelCardProps } from './CardSea'

/**
 * Both icons are resolved once when the module loads, not on each render.
 */
const HOT = localImage(hotIcon)
const LIKE = localImage(likeIcon)
/**
 * Clear at the top and 60% black at the bottom, so the figures stand out from the cover behind
 * them.
 */
const STRIP = 'linear-gradient(180deg, rgba(0, 0, 0, 0) 0%, rgba(0, 0, 0, 0.60) 100%)'

/** A recommended level on a mainland card: cover with heat and good rate, name, reason and play-type pills. */
export function CardCn({ index, onPress, ...item }: LevelCardProps) {
  const { tw } = useTailwind()
  const { isAndroid } = useAppEnv()
  const { cnColor } = useThemeColor()
  // Only the official source type counts as official. A level whose type is missing is treated as
  // user-made and gets the strip.
  const userMade = item.level_source_type !== OFFICIAL_LEVEL_SOURCE_TYPE
  // Kept in a variable because an empty reason both drops its own pill and removes the gap before
  // the play type.
  const reason = shown(item.recommend_reason)
  const playType = shown(item.play_type)
  const figure = tw('text-[11px] font-[500]', { style: { color: cnColor('gray_0') } }).style

  // Cards 0 and 1 form the first row and have no top margin; from index 2 on, 12px separates a
  // card from the row above.
  return (
    <TouchableScale
      onPress={onPress}
      rippleEnabled={false}
      cardStyle={tw(`w-[168px] shrink-0 overflow-hidden ${index >= 2 ? 'mt-[12px]' : ''}`).style}
      testID={`recommend-card-${index}`}
      // No name of its own: it is named by all it shows (figures, name, play type, reason).
    >
      <View style={tw('w-[168px] h-[94px] rounded-[8px] overflow-hidden mb-[6px]').style}>
        <EnhancedFastImage
          source={{ uri: formatUGCIMG(coverOf(item), 168) }}
          size={SizeEnum.LARGE}
          mode="aspectFit"
          containerStyle={tw('w-[168px] h-[94px]').style}
        />
        {userMade ? (
          <LinearGradient
            style={{ ...tw('absolute left-0 right-0 bottom-0 h-[27px] pt-[8px]').style, backgroundImage: STRIP }}
            testID="recommend-card-figures"
          >
            <View
              style={tw('absolute left-[8px] flex-row items-center', {
                style: { bottom: isAndroid ? '6px' : '12px' },
              }).style}
            >
              <Image source={HOT} style={tw('w-[12px] h-[12px] mr-[2px]').style} />
              <Text style={figure} testID="recommend-card-hot">
                {shown(item.hot_score)}
              </Text>
              <Image source={LIKE} style={tw('w-[12px] h-[12px] ml-[8px] mr-[2px]').style} />
              <Text style={figure} testID="recommend-card-rate">
                {shown(item.good_rate)}
              </Text>
            </View>
          </LinearGradient>
        ) : null}
      </View>
      <View style={tw('h-[20px] mb-[4px] justify-center').style}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={tw('text-[14px]', { style: { color: cnColor('gray_8') } }).style}
          testID="recommend-card-name"
        >
          {shown(item.level_name)}
        </Text>
      </View>
      <View style={tw('flex-row items-center').style}>
        {reason ? <Pill text={reason} background={cnColor('orange_1')} color={cnColor('orange_6')} testID="recommend-card-reason" /> : null}
        {playType ? (
          <Pill
            text={playType}
            background={cnColor('gray_1')}
            color={cnColor('gray_7')}
            spaced={!!reason}
            testID="recommend-card-play-type"
          />
        ) : null}
      </View>
    </TouchableScale>
  )
}

/**
 * A one-line label. `shrink` lets it give up width, so a long reason and play type are cut short
 * instead of pushing past the 168px card. `spaced` adds the 4px gap on the left and is set only
 * when a play type follows a reason; without a reason the play type starts at the card's left
 * edge.
 */
function Pill({ text, background, color, spaced, testID }: { text: string; background: string; color: string; spaced?: boolean; testID: string }) {
  const { tw } = useTailwind()
  return (
    <View
      style={tw(`shrink h-[19px] px-[4px] rounded-[4px] justify-center ${spaced ? 'ml-[4px]' : ''}`, {
        style: { backgroundColor: background },
      }).style}
    >
      <Text numberOfLines={1} style={tw('text-[11px] font-[500]', { style: { color } }).style} testID={testID}>
        {text}
      </Text>
    </View>
  )
}
