/*
 * Draws the level card in two areas: a box inside TopArea that stays on screen, and a lower area
 * for the description and the friends row. Whether the level has been played decides how it
 * starts. An unplayed level shows the lower area at once and has no toggle, while a played one
 * starts folded, with the friends row in the box and an expand button under it. Pressing the
 * button flips the local state and passes the new value to the page UI store. An effect then moves
 * keyboard focus, because the pressed button is gone by that time.
 */
import { memo, useEffect, useRef, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { pxTransform } from '@platform/page-framework/scale'
import { useAppEnv } from '@/foundation/app-env'
import { DEFAULT_HIT_SLOP } from '@/foundation/styling/constants'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'
import { useFirstScreenInfo } from '@/services/page-info/page-info-store'
import { TransitionView } from '@/ui-kit/transition/TransitionView'
import { useReplyCard } from '@/features/level-detail/hooks/use-reply-card'
import { useSetCardExpanded } from '@/features/level-detail/stores/page-ui-store'
import { TopArea } from '@/features/level-detail/top-area/TopArea'
import { BasicInfoMain as BasicInfoMainView } from './components/BasicInfoMain'
import { BasicInfoDesc as BasicInfoDescView } from './components/desc/BasicInfoDesc'
import { FriendsPlayingRow as FriendsPlayingRowView, useFriends } from './components/FriendsPlayingRow'
import { CnCollapseIcon, CnExpandIcon } from './icons/cn-icons'
import { focusFirstControlIn } from './reveal-focus'
import { SeaCollapseIcon, SeaExpandIcon } from './icons/sea-icons'

const dp = pxTransform

// The card draws again when the friends or the review block arrive; its parts keep their own
// state and are drawn again only when it changes.
const BasicInfoMain = memo(BasicInfoMainView)
const BasicInfoDesc = memo(BasicInfoDescView)
/**
 * Drawn without props, like BasicInfoDesc, so a redraw of the card does not reach it. It follows
 * the friends through its own store hook, and would need props that stay equal between draws if it
 * were ever given some.
 */
const FriendsPlayingRow = memo(FriendsPlayingRowView)

/**
 * Accepts unknown because the record's fields are checked at run time here: null, a number or a
 * missing field counts as no text. A string of spaces still counts as text.
 */
const hasText = (value: unknown) => typeof value === 'string' && value !== ''

/** The card under the top media: what the level is, its description and the friends who play it. */
export function BasicInfoCard() {
  const { isSea, isLevelDetail } = useAppEnv()
  const { color, seaColor } = useThemeColor()
  const { t } = useI18n()
  const record = useFirstScreenInfo()
  const friends = useFriends()
  const { replyCardVisible } = useReplyCard()
  const setCardExpanded = useSetCardExpanded()
  const [expanded, setExpanded] = useState(false)

  // Compared strictly, so a record without the field is treated as not played and gets the open
  // layout without buttons.
  const hasPlayed = record.has_played === true
  const hasFriends = friends.length > 0
  const info = record.level_info
  // Drawn for any text the description rows would show, and for the friends, so that expanding
  // a level without a basic description does not hide its play introduction and friends.
  const hasDescription = hasText(info?.desc) || hasText(info?.level_intro)
  // Three states follow from these two flags. Unplayed gives true whatever expanded holds; played
  // and folded gives false, which moves the friends row into the box; played and unfolded gives
  // true and adds the retract button at the bottom.
  const showLower = !hasPlayed || expanded
  // The bottom line belongs to the open, unplayed layout, and then just on a level detail page or
  // when the reply card is visible. A played level has no line, folded or not.
  const bordered = !hasPlayed && (isLevelDetail || replyCardVisible)

  const toggle = () => {
    // Worked out once so that the local state and the store receive the same value. The local
    // state drives this card's drawing, so setting the store alone would not unfold it.
    const next = !expanded
    setExpanded(next)
    setCardExpanded(next)
  }
  // Unfolding swaps the button for another one further down: the focus goes to what unfolded (else
  // that button), folding back to the first button, rather than to the top of the page.
  const toggleFocused = useRef(false)
  // Shared by the expand and the retract button. Their conditions exclude each other, so one at
  // most is mounted, and by the time the effect below runs the ref points at the newly drawn
  // button.
  const toggleButton = useRef<View>(null)
  // Kept in a ref rather than in state, since focus changes nothing that is drawn. Both buttons
  // spread these handlers, so the flag follows whichever one is on screen.
  const toggleFocus = { onFocus: () => (toggleFocused.current = true), onBlur: () => (toggleFocused.current = false) }
  const drawnExpanded = useRef(expanded)
  useEffect(() => {
    // The effect also runs after the first draw, when both values are still equal. Returning here
    // keeps the card from taking focus when the page opens.
    if (drawnExpanded.current === expanded) return
    drawnExpanded.current = expanded
    if (!toggleFocused.current) return
    // The name must match the testID of the description block below. For a level with neither
    // description nor friends that block is not drawn, and the focus goes to the retract button
    // instead.
    if (!expanded || !focusFirstControlIn('basic-info-description')) toggleButton.current?.focus?.()
  }, [expanded])

  const ExpandIcon = isSea ? SeaExpandIcon : CnExpandIcon
  const CollapseIcon = isSea ? SeaCollapseIcon : CnCollapseIcon
  const iconColour = color('gray_5', 'default-color-neutral-s4')
  const lineColour = color('gray_3', 'default-color-line-p1')

  // The outer spacing follows the same states. Unplayed adds a bottom padding of 20; without isSea
  // a bottom margin of 16 is added too, except when the card is played and folded, where the
  // expand tab ends it.
  return (
    <View
      style={[
        styles.outer,
        !hasPlayed ? { paddingBottom: dp(20) } : null,
        bordered
          ? { borderBottomWidth: 1, borderStyle: 'solid', borderBottomColor: seaColor('default-color-line-p1') }
          : null,
        !isSea && !(hasPlayed && !expanded) ? { marginBottom: dp(16) } : null,
      ]}
      testID="basic-info-card"
    >
      <TopArea>
        <View
          style={[styles.box, { backgroundColor: color('gray_0', 'default-color-background-p2') }]}
          testID="basic-info-box"
        >
          <BasicInfoMain expanded={expanded} />
          {hasFriends ? (
            <TransitionView show={hasPlayed && !expanded} duration={5} style={{ marginTop: dp(isSea ? 12 : 8) }}>
              <FriendsPlayingRow />
            </TransitionView>
          ) : null}
        </View>
        {hasPlayed && !expanded ? (
          <Pressable
            ref={toggleButton}
            {...toggleFocus}
            onPress={toggle}
            hitSlop={DEFAULT_HIT_SLOP}
            accessibilityRole="button"
            testID="basic-info-expand"
            style={styles.expandRow}
          >
            <View style={[styles.expandTab, { backgroundColor: color('gray_2', 'default-color-neutral-s1') }]}>
              <Text
                style={[
                  styles.expandText,
                  isSea ? { fontWeight: '400', lineHeight: dp(13) } : { fontWeight: '500', lineHeight: dp(14) },
                  { color: color('gray_6', 'default-color-default-font-t') },
                ]}
              >
                {t('basic_card_expand')}
              </Text>
              <ExpandIcon color={iconColour} />
            </View>
          </Pressable>
        ) : null}
      </TopArea>
      <View style={styles.lower}>
        {showLower && (hasDescription || hasFriends) ? (
          <View style={styles.description} testID="basic-info-description">
            <BasicInfoDesc />
            {hasFriends ? (
              <View style={{ marginTop: dp(isSea ? 16 : 8) }}>
                <FriendsPlayingRow />
              </View>
            ) : null}
          </View>
        ) : null}
        {hasPlayed && expanded ? (
          <Pressable
            ref={toggleButton}
            {...toggleFocus}
            onPress={toggle}
            accessibilityRole="button"
            testID="basic-info-retract"
            style={[styles.retract, !isSea ? { paddingHorizontal: dp(16) } : null]}
          >
            <View style={[styles.line, { backgroundColor: lineColour, marginRight: dp(isSea ? 4 : 10) }]} />
            <Text
              style={[
                styles.retractText,
                { color: color('gray_6', 'default-color-default-font-t'), marginRight: dp(isSea ? 4 : 2) },
              ]}
            >
              {t('basic_card_retract')}
            </Text>
            <CollapseIcon color={iconColour} />
            <View style={[styles.line, { backgroundColor: lineColour, marginLeft: dp(isSea ? 4 : 10) }]} />
          </Pressable>
        ) : null}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  outer: { position: 'relative', zIndex: 20 },
  box: {
    flexDirection: 'column',
    borderRadius: dp(12),
    paddingHorizontal: dp(16),
    paddingVertical: dp(12),
    marginHorizontal: dp(16),
  },
  expandRow: { marginHorizontal: dp(16), alignItems: 'center' },
  expandTab: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomLeftRadius: dp(6),
    borderBottomRightRadius: dp(6),
    paddingVertical: dp(4),
    paddingHorizontal: dp(8),
  },
  expandText: { fontSize: dp(10), marginRight: dp(4) },
  lower: { overflow: 'hidden' },
  description: { marginHorizontal: dp(16) },
  retract: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: dp(12) },
  line: { flex: 1, height: 1 },
  retractText: { fontSize: dp(12), lineHeight: dp(16) },
})

export default BasicInfoCard
