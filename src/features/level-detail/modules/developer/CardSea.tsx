/*
 * Draws the overseas card and reports the presses made on it. The slot from useDeveloperCard
 * becomes either an error view or, through seaCardData, the flat fields that the markup reads.
 * Each press on the profile, the update text or the link sends its click event first and then
 * navigates, through goProfile or the parent's onMore. The follow button works the other way
 * round: it changes first, and its event waits for the next paint. The events carry the
 * developer's uid as moduleId, so they can be told apart by developer as well as by button.
 */
import { Image, Pressable, View } from 'react-native'
import { afterNextPaint } from '@/foundation/after-paint'
import { FollowButton } from '@/components/follow-button/FollowButton'
import { SvgArrow } from '@/components/section-title/SvgArrow'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useTailwind } from '@/foundation/styling/use-tailwind'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'
import { trackEventSea_Main } from '@/services/analytics/analytics'
import { PendantAvatar } from '@/components/pendant-avatar/PendantAvatar'
import { lineText, seaCardData } from './card-data'
import { LogSvg } from './icons'
import { DeveloperError, useDeveloperCard } from './use-developer-card'

/**
 * Shared by both editions: the mainland card imports this type as well, so a change here affects
 * the two cards and the section that renders them.
 */
export interface DeveloperCardProps {
  /** Opens the level's update log. */
  onMore: () => void
}

/**
 * The values sent as btnName. '1' is the press on the update text and '2' the press on the link
 * below it. They end up in the analytics data, so renaming one changes what is reported, not just
 * a label in the code.
 */
type DeveloperButton = 'DeveloperProfile' | 'Follow' | 'UnFollow' | '1' | '2'

/**
 * An empty uid is sent as it is: a press on a card without an account still reports, with moduleId
 * ''.
 */
const trackDeveloperClick = (uid: string, btnName: DeveloperButton) =>
  trackEventSea_Main({ zuk: { moduleName: 'LevelDeveloperInfo', moduleId: uid, btnName } })

/** The overseas developer card: who made the level, a follow button and the latest update. */
export function CardSea({ onMore }: DeveloperCardProps) {
  const { tw } = useTailwind()
  const { t } = useI18n()
  const { seaColor } = useThemeColor()
  // followHidden removes the button, while card.followDisabled further down leaves it in place but
  // disabled. A changed followKey makes React mount a new button, which drops the state the old
  // one held.
  const { slot, followKey, followHidden, goProfile } = useDeveloperCard()

  // Comes after all the hooks, so that a slot switching between error and data does not change the
  // number of hooks React sees. No click is tracked from the error view.
  if (slot.error) return <DeveloperError onRefresh={slot.refreshFn} />

  // Copes with a slot that has no data yet: the uid is then empty, follow is disabled and the name
  // falls to the traveller word.
  const card = seaCardData(slot.data)
  // Without a version the card ends after the developer row and needs its own 12px at the bottom.
  // With one, the link at the end brings 12px of its own, so the card adds none.
  const hasUpdate = card.version !== ''
  // Looked up once here because the names, the update text, the border and the divider share these
  // three colours.
  const fontP = seaColor('default-color-default-font-p')
  const fontT = seaColor('default-color-default-font-t')
  const line = seaColor('default-color-line-p1')

  // The event goes out before goProfile decides whether there is anything to open, so a press
  // without an account, or outside a host app, is counted although no page follows.
  const openProfile = () => {
    trackDeveloperClick(card.uid, 'DeveloperProfile')
    goProfile(card.uid)
  }

  return (
    <View
      style={tw(`mx-[16px] pt-[12px] px-[12px] rounded-[12px] border ${hasUpdate ? '' : 'pb-[12px]'}`, {
        style: { borderColor: line },
      }).style}
      testID="developer-card"
    >
      <View style={tw('w-[334px] max-w-full flex-row items-center').style}>
        <PendantAvatar
          src={card.avatar}
          pendentUrl={card.pendant}
          onClick={openProfile}
          testID="developer-avatar"
          accessibilityLabel={lineText(card.name, t('traveler'))}
        />
        <Pressable
          onPress={openProfile}
          style={tw('flex-1 mx-[12px]').style}
          accessibilityRole="button"
          testID="developer-name-block"
        >
          <View style={tw('flex-row items-center pr-[12px]').style}>
            <Text
              numberOfLines={1}
              style={tw('shrink text-[14px] font-[500] leading-[18px]', { style: { color: fontP } }).style}
              testID="developer-name"
            >
              {lineText(card.name, t('traveler'))}
            </Text>
            {card.certIcon ? (
              <Image
                source={{ uri: card.certIcon }}
                style={tw('w-[12px] h-[12px] ml-[4px]').style}
                testID="developer-cert"
              />
            ) : null}
          </View>
          <Text
            numberOfLines={1}
            style={tw('mt-[3px] text-[10px] leading-[13px]', { style: { color: fontT } }).style}
            testID="developer-subline"
          >
            {lineText(card.subline, t('traveler'))}
          </Text>
        </Pressable>
        {followHidden ? null : (
          <FollowButton
            key={followKey}
            isFollowed={card.isFollowing}
            uid={card.uid}
            disabled={card.followDisabled}
            containerStyle={tw('h-[34px] py-[8px]').style}
            // Reported once the flipped button is drawn, as the post cards' follow is.
            onClick={(next) => afterNextPaint(() => trackDeveloperClick(card.uid, next ? 'Follow' : 'UnFollow'))}
            testID="developer-follow"
          />
        )}
      </View>
      {hasUpdate ? (
        <>
          <View style={tw('h-[1px] my-[12px]', { style: { backgroundColor: line } }).style} />
          <Pressable
            onPress={() => {
              // Reported before onMore, so the event is already on its way when the navigation
              // starts.
              trackDeveloperClick(card.uid, '1')
              onMore()
            }}
            accessibilityRole="button"
            testID="developer-update"
          >
            <View style={tw('flex-row items-center').style}>
              <LogSvg color={seaColor('default-color-brand-p4-1')} />
              <View style={tw('flex-1 flex-row items-center justify-between ml-[2px]').style}>
                <Text style={tw('text-[12px]', { style: { color: fontT } }).style}>{t('recent_updates')}</Text>
                <Text style={tw('text-[12px]', { style: { color: fontT } }).style} testID="developer-version">
                  {card.version}
                </Text>
              </View>
            </View>
            {card.content ? (
              <Text
                numberOfLines={3}
                style={tw('mt-[8px] text-[14px]', { style: { color: fontP } }).style}
                testID="developer-update-content"
              >
                {card.content}
              </Text>
            ) : null}
          </Pressable>
          <Pressable
            onPress={() => {
              // Same target as the press above; only the '2' tells the two apart in the events.
              trackDeveloperClick(card.uid, '2')
              onMore()
            }}
            style={tw('flex-row items-center py-[12px]').style}
            accessibilityRole="button"
            testID="developer-all-updates"
          >
            <Text style={tw('text-[12px] mr-[2px]', { style: { color: seaColor('default-color-brand-p5') } }).style}>
              {t('view_all_updates')}
            </Text>
            <SvgArrow color={seaColor('default-color-brand-p5')} />
          </Pressable>
        </>
      ) : null}
    </View>
  )
}
