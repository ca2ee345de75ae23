/*
 * Lays out one recommended level as a pressable overseas tile and defines the props that the
 * mainland card takes too. Base styles come from the shared style sheet, while theme colours are
 * read during render and put on top of them. Unlike on the mainland card, the play-type pill and
 * the reason box are rendered even when their text is empty. What a press does is left to the
 * caller.
 */
import { Image, View } from 'react-native'
import { EnhancedFastImage, SizeEnum } from '@/components/enhanced-fast-image/EnhancedFastImage'
import { formatUGCIMG } from '@/components/image/image-url'
import { localImage } from '@/components/local-image'
import { TouchableScale } from '@/components/touchable-scale/TouchableScale'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'
import { LinearGradient } from '@/ui-kit/gradient/Gradient'
import { OFFICIAL_LEVEL_SOURCE_TYPE, type RecommendLevelItem } from '@/services/page-info/types'
import hotIcon from './assets/hot.png'
import likeIcon from './assets/like.png'
import { coverOf, shown } from './card-text'
import { FavoriteCardStyles } from './styles'

/**
 * Resolved once at module load and shared by all cards.
 */
const HOT = localImage(hotIcon)
const LIKE = localImage(likeIcon)
/**
 * Darkens towards the bottom, up to 65% black, to keep the white figures readable on a bright
 * cover.
 */
const STRIP = 'linear-gradient(180deg, rgba(0, 0, 0, 0) 0%, rgba(0, 0, 0, 0.65) 100%)'

/**
 * The level's fields lie flat beside the two extra props, so a level can be spread straight into a
 * card.
 */
export type LevelCardProps = RecommendLevelItem & {
  /**
   * Zero-based place in the list; it sets the row spacing and the test id.
   */
  index: number
  onPress: () => void
}

/** A recommended level on an overseas card: cover with heat and good rate, name, play type, reason. */
export function CardSea({ index, onPress, ...item }: LevelCardProps) {
  const styles = FavoriteCardStyles()
  const { seaColor } = useThemeColor()
  // Shared by both figures and the dot between them.
  const white = seaColor('default-color-tessalyfont-white')
  // A level without a source type also counts as user-made, so the strip is left out only for the
  // official type.
  const userMade = item.level_source_type !== OFFICIAL_LEVEL_SOURCE_TYPE

  // For index 0 and 1 the second style is null, which React Native skips; from index 2 on
  // `laterRow` is added. The mask ignores pointer events, so it cannot take a press meant for the
  // card.
  return (
    <TouchableScale
      onPress={onPress}
      cardStyle={[styles.card, index >= 2 ? styles.laterRow : null]}
      testID={`recommend-card-${index}`}
      // No name of its own: it is named by all it shows (figures, name, play type, reason).
    >
      <View
        pointerEvents="none"
        style={[
          styles.mask,
          { borderColor: seaColor('default-color-line-p1'), backgroundColor: seaColor('default-color-background-p1') },
        ]}
      />
      <View style={styles.cover}>
        <EnhancedFastImage
          source={{ uri: formatUGCIMG(coverOf(item), 173) }}
          size={SizeEnum.LARGE}
          mode="aspectFit"
          containerStyle={styles.cover}
        />
        {userMade ? (
          <LinearGradient style={[styles.strip, { backgroundImage: STRIP }]} testID="recommend-card-figures">
            <View style={styles.stripRow}>
              <Image source={HOT} style={styles.icon} />
              <Text style={[styles.figure, { color: white }]} testID="recommend-card-hot">
                {shown(item.hot_score)}
              </Text>
              <View style={[styles.dot, { backgroundColor: white }]} />
              <Image source={LIKE} style={styles.icon} />
              <Text style={[styles.figure, { color: white }]} testID="recommend-card-rate">
                {shown(item.good_rate)}
              </Text>
            </View>
          </LinearGradient>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.name, { color: seaColor('default-color-default-font-p') }]}
          testID="recommend-card-name"
        >
          {shown(item.level_name)}
        </Text>
        <View style={[styles.pill, { backgroundColor: seaColor('default-color-neutral-p1') }]}>
          <Text
            numberOfLines={1}
            style={[styles.pillText, { color: seaColor('default-color-neutral-p5') }]}
            testID="recommend-card-play-type"
          >
            {shown(item.play_type)}
          </Text>
        </View>
        <View style={styles.reasonBox}>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.reason, { color: seaColor('default-color-default-font-t') }]}
            testID="recommend-card-reason"
          >
            {shown(item.recommend_reason)}
          </Text>
        </View>
      </View>
    </TouchableScale>
  )
}
