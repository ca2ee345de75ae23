/*
 * Draws the section title, the publish button and a horizontal strip of tag chips built from the
 * page config. Pressing a chip reports its id to the parent, which owns the chosen tag, and then
 * asks the elevator hook to scroll the strip to it. That hook works from the container and chip
 * layouts recorded here. Long lists are drawn in part: a local limit grows as the strip is
 * scrolled, and the chosen chip is included whatever the limit.
 */
import { memo, useMemo, useState } from 'react'
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native'
import { useElevator } from '@platform/elevator/use-elevator'
import { pxTransform } from '@platform/page-framework/scale'
import { rovingKeys } from '@/foundation/a11y/roving-keys'
import { useAppEnv } from '@/foundation/app-env'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'
import { useFirstScreenInfo, useGlobalConfig } from '@/services/page-info/page-info-store'
import { CnEditSvg, PostSvg } from '../cn-icons'
import { SeaEditSvg } from '../icons'
import { buildTagChips } from '../tags'
import { useJump } from '../use-jump'
import { useSeaTrackEvent } from '../use-sea-track-event'

const dp = pxTransform
export const POST_LIST_HEADER_KEY = 'level-detail-post-list-header'
/** Chips drawn at first and added each time the strip nears its end (a long list draws as reached). */
export const CHIP_BATCH = 24

export interface PostListHeaderProps {
  /**
   * Called with the chip's id on each choice, also when that chip is already the current one.
   */
  onTagChange: (tagId: string) => void
  currentTag: string
}

function PostListHeaderBody({ onTagChange, currentTag }: PostListHeaderProps) {
  const { isSea } = useAppEnv()
  const { t } = useI18n()
  const { color } = useThemeColor()
  const config = useGlobalConfig()
  // Compared strictly with true, so a flag that has not loaded yet counts as not played.
  const hasPlayed = useFirstScreenInfo().has_played === true
  const { goPublishPost } = useJump()
  const { trackPublishPostClick } = useSeaTrackEvent()
  const allName = t('all_tag')

  // The translated name is a dependency, so a change of language rebuilds the chips.
  const chips = useMemo(() => buildTagChips(config.data, hasPlayed, allName), [config.data, hasPlayed, allName])
  // The elevator gets the whole chip list, including chips that are not drawn yet; those have no
  // recorded layout until they are.
  const elevator = useElevator({
    key: POST_LIST_HEADER_KEY,
    elevatorList: chips,
    direction: 'horizontal',
    scrollToCenter: true,
  })

  // Grows and never shrinks while the header is mounted, so chips once reached stay drawn when the
  // reader scrolls back.
  const [chipLimit, setChipLimit] = useState(CHIP_BATCH)
  // The chosen chip is always drawn.
  const drawn = Math.max(chipLimit, chips.findIndex((chip) => chip.id === currentTag) + 1)
  // For a chosen chip at index 61 drawn is at least 62. When no chip matches, findIndex gives -1,
  // the sum is 0 and the limit alone decides.
  const shownChips = chips.length > drawn ? chips.slice(0, drawn) : chips
  const onChipsScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Nothing is left to add once the whole list is drawn.
    if (shownChips.length >= chips.length) return
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent
    // Fires one strip width before the end, so new chips are there before the reader gets to the
    // gap. At offset 2300 with a width of 390 the sum is 3080, enough for a content width of 3000.
    if (contentOffset.x + 2 * layoutMeasurement.width >= contentSize.width) {
      // Counts from the chips on screen, not from the old limit. With 62 drawn for the chosen chip
      // the new limit is 86; 24 + 24 = 48 would add nothing.
      setChipLimit(shownChips.length + CHIP_BATCH)
    }
  }

  const brand = color('brand_6', 'default-color-brand-p5')
  // The click is reported before the jump is started.
  const onPublish = () => {
    trackPublishPostClick()
    goPublishPost()
  }
  // The parent hears of the choice first, and the scroll follows without being awaited, so the
  // change of posts does not wait for it.
  const onChip = (id: string) => {
    onTagChange(id)
    void elevator.scrollToModule(id)
  }
  // Makes a handler per chip that stores its layout under the chip id. Writing to a ref renders
  // nothing, which matters as many chips report at once.
  const onChipLayout = (id: string) => (event: LayoutChangeEvent) => {
    elevator.elevatorRNLayoutResultRefs.current[id] = event.nativeEvent.layout
  }

  return (
    <View testID="post-list-header">
      <View style={[styles.titleRow, { paddingHorizontal: dp(16), marginBottom: dp(12) }]}>
        <View style={[styles.row, styles.shrink]}>
          {!isSea ? (
            <View style={{ marginRight: dp(4) }}>
              <PostSvg />
            </View>
          ) : null}
          <Text
            numberOfLines={1}
            style={[styles.title, { fontSize: dp(16), color: color('gray_8', 'default-color-default-font-p') }]}
            testID="post-list-title"
          >
            {t('master_posts_title')}
          </Text>
        </View>
        <Pressable
          onPress={onPublish}
          style={[styles.publish, { height: dp(28), paddingHorizontal: dp(12), borderRadius: dp(14), backgroundColor: brand }]}
          accessibilityRole="button"
          accessibilityLabel={t('publish_btn_text')}
          testID="post-list-publish"
        >
          {isSea ? <SeaEditSvg color="#ffffff" /> : <CnEditSvg />}
          <Text style={[styles.publishText, { fontSize: dp(12), marginLeft: dp(4) }]}>{t('publish_btn_text')}</Text>
        </Pressable>
      </View>
      {chips.length > 0 ? (
        <ScrollView
          ref={(node) => {
            // Hands the scroll view to the elevator, and null when the strip is unmounted, so no
            // old node is kept.
            elevator.containerRef.current = node
          }}
          horizontal
          showsHorizontalScrollIndicator={false}
          onLayout={elevator.onContainerLayout}
          onScroll={onChipsScroll}
          scrollEventThrottle={16}
          contentContainerStyle={{ paddingHorizontal: dp(16) }}
          style={{ marginBottom: dp(4) }}
          testID="post-list-tags"
          role="tablist"
          aria-label={t('master_posts_title')}
        >
          {shownChips.map((chip, i) => {
            // Also sets tabIndex, which stands after the rovingKeys spread so that it has the last
            // word. The right margin below is compared with the full list, not the drawn part: the
            // last chip of a batch keeps its gap to the chip that will follow it.
            const selected = chip.id === currentTag
            return (
              <Pressable
                key={`${chip.id}-${i}`}
                onPress={() => onChip(chip.id)}
                // One Tab stop, the chosen tag; the arrows only move the focus, as a choice fetches posts.
                {...rovingKeys(i, shownChips.length, (to) => onChip(shownChips[to]!.id), { pressOnMove: false })}
                tabIndex={selected ? 0 : -1}
                onLayout={onChipLayout(chip.id)}
                nativeID={elevator.getElevatorH5ItemId(chip.id)}
                style={[
                  styles.chip,
                  {
                    height: dp(28),
                    paddingHorizontal: dp(12),
                    borderRadius: dp(14),
                    marginRight: i === chips.length - 1 ? 0 : dp(8),
                    backgroundColor: selected
                      ? color('brand_1', 'default-color-brand-p2')
                      : color('gray_1', 'default-color-neutral-p1'),
                  },
                ]}
                role="tab"
                aria-selected={selected}
                testID={`post-tag-${chip.id}`}
              >
                <Text
                  numberOfLines={1}
                  style={[
                    styles.chipText,
                    {
                      fontSize: dp(13),
                      color: selected
                        ? color('brand_6', 'default-color-brand-p5')
                        : color('gray_7', 'default-color-default-font-s'),
                    },
                  ]}
                >
                  {chip.name}
                </Text>
              </Pressable>
            )
          })}
        </ScrollView>
      ) : null}
    </View>
  )
}

/** Title, publish button and the tag chips of the posts section. */
export const PostListHeader = memo(PostListHeaderBody)

/**
 * The title side may shrink and is cut to one line, while the publish button keeps its width, so a
 * long translation cannot squeeze the button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: '500' },
  publish: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexShrink: 0 },
  publishText: { color: '#ffffff', fontWeight: '700' },
  chip: { justifyContent: 'center', alignItems: 'center' },
  chipText: { fontWeight: '500' },
})
