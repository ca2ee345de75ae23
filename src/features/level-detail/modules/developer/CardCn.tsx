/*
 * Draws the mainland card from the slot that useDeveloperCard hands over: an error view when the
 * slot holds an error, otherwise the avatar, the names, the follow button and, when there is a
 * version, the update block. cnCardData flattens the raw record into plain fields, and lineText
 * turns the name and second line into text, given the translated traveller word for a line that
 * has no text of its own. Both profile presses go through goProfile with the account id, while
 * both update presses call the parent's onMore, so the card itself knows no route to the log.
 */
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native'
import { EnhancedFastImage, SizeEnum } from '@/components/enhanced-fast-image/EnhancedFastImage'
import { FollowButton } from '@/components/follow-button/FollowButton'
import { localImage } from '@/components/local-image'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useTailwind } from '@/foundation/styling/use-tailwind'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'
import officialMaster from './assets/officialmaster.png'
import orgMaster from './assets/orgmaster.png'
import upMaster from './assets/upmaster.png'
import { cnCardData, lineText } from './card-data'
import type { DeveloperCardProps } from './CardSea'
import { ArrowSvg } from './icons'
import { DeveloperError, useDeveloperCard } from './use-developer-card'

/**
 * Keyed by certification type: type 2, for example, gives upMaster. A further type needs an entry
 * here to get a picture of its own.
 */
const BADGES: Record<number, ImageSourcePropType> = {
  1: localImage(officialMaster),
  2: localImage(upMaster),
  3: localImage(orgMaster),
}
/**
 * Used for a type that BADGES lacks. Type 9 would look up undefined, so the Image gets this source
 * instead and is still drawn, with the testID developer-badge-9. Type 0 does not come this far, as
 * the card then leaves the Image out.
 */
const NO_BADGE: ImageSourcePropType = { uri: '' }

/** The mainland developer card: who made the level, a follow button and the latest update. */
export function CardCn({ onMore }: DeveloperCardProps) {
  const { tw } = useTailwind()
  const { t } = useI18n()
  const { cnColor } = useThemeColor()
  // followKey is the button's React key: when it changes, React drops the old FollowButton with
  // its local state and mounts a new one from the current card.isFollowing.
  const { slot, followKey, followHidden, goProfile } = useDeveloperCard()

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // a slot can gain or lose its error between renders.
  if (slot.error) return <DeveloperError onRefresh={slot.refreshFn} />

  // certType comes out as a number even when it was sent as text ('3' gives 3), which the strict
  // comparison with 0 below relies on.
  const card = cnCardData(slot.data)
  // The version alone decides whether the divider, the text and the link are drawn; content
  // without a version stays hidden. The bottom padding follows it too: 16px under the link, 12px
  // when the developer row comes last.
  const hasUpdate = card.version !== ''
  // With an empty aid the press stays enabled, but goProfile opens nothing.
  const openProfile = () => goProfile(card.aid)

  return (
    <View
      style={tw(`mx-[16px] pt-[12px] px-[12px] rounded-[12px] border ${hasUpdate ? 'pb-[16px]' : 'pb-[12px]'}`, {
        style: { borderColor: cnColor('gray_2') },
      }).style}
      testID="developer-card"
    >
      <View style={tw('flex-row items-center').style}>
        <Pressable
          onPress={openProfile}
          accessibilityRole="button"
          // A picture only: the developer's name says where it leads.
          accessibilityLabel={lineText(card.name, t('traveler'))}
          testID="developer-avatar"
        >
          <View
            style={tw('w-[32px] h-[32px] rounded-full border overflow-hidden', {
              style: { borderColor: cnColor('gray_3') },
            }).style}
          >
            <EnhancedFastImage
              source={{ uri: card.avatar }}
              size={SizeEnum.SMALL}
              mode="aspectFill"
              metric_tag="developer_avatar"
              containerStyle={tw('w-full h-full').style}
            />
          </View>
          {card.certType !== 0 ? (
            <Image
              source={BADGES[card.certType] ?? NO_BADGE}
              style={tw('absolute right-0 bottom-0 w-[12px] h-[12px]').style}
              testID={`developer-badge-${card.certType}`}
            />
          ) : null}
        </Pressable>
        <Pressable
          onPress={openProfile}
          style={tw('flex-1 ml-[8px] mr-[16px]').style}
          accessibilityRole="button"
          testID="developer-name-block"
        >
          <Text numberOfLines={1} style={tw('text-[14px] leading-[20px]').style}>
            <Text style={{ color: cnColor('gray_8') }} testID="developer-name">
              {lineText(card.name, t('traveler'))}
            </Text>
            {card.certLabel ? (
              <Text style={tw('text-[11px]', { style: { color: cnColor('gray_8') } }).style} testID="developer-cert-label">
                {' '}
                {card.certLabel}
              </Text>
            ) : null}
          </Text>
          <Text
            numberOfLines={1}
            style={tw('mt-[2px] text-[10px] leading-[14px]', { style: { color: '#B89A6E' } }).style}
            testID="developer-subline"
          >
            {lineText(card.subline, t('traveler'))}
          </Text>
        </Pressable>
        {followHidden ? null : (
          <FollowButton key={followKey} isFollowed={card.isFollowing} uid={card.aid} testID="developer-follow" />
        )}
      </View>
      {hasUpdate ? (
        <>
          <View style={tw('h-[1px] my-[12px]', { style: { backgroundColor: cnColor('gray_2') } }).style} />
          <Pressable onPress={onMore} accessibilityRole="button" testID="developer-update">
            <Text style={tw('text-[14px]', { style: { color: cnColor('gray_8') } }).style}>
              <Text testID="developer-version">{card.version}</Text>
              {t('recent_updates')}
            </Text>
            {card.content ? (
              <Text
                numberOfLines={2}
                style={tw('mt-[8px] text-[12px]', { style: { color: cnColor('gray_6') } }).style}
                testID="developer-update-content"
              >
                {card.content}
              </Text>
            ) : null}
          </Pressable>
          <Pressable
            onPress={onMore}
            style={tw('flex-row items-center mt-[8px]').style}
            accessibilityRole="button"
            testID="developer-all-updates"
          >
            <Text style={tw('text-[12px] mr-[2px]', { style: { color: cnColor('gray_6') } }).style}>
              {t('view_all_updates')}
            </Text>
            <ArrowSvg color={cnColor('gray_5')} />
          </Pressable>
        </>
      ) : null}
    </View>
  )
}
