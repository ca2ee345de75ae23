/*
 * Draws the body of the records section from the shared record info. The outer component picks one
 * of three states, and the filled card then combines a header, a coloured panel with the figures,
 * and an optional tier emblem. The panel is a stack of absolute layers under the figures, ordered
 * by z-index. Two values steer most of the optional parts: the emblem address, which is empty
 * unless the level is tier-ranked, and the kind of line that belongs under the figures.
 */
import { Image, View } from 'react-native'
import { EnhancedFastImage, SizeEnum } from '@/components/enhanced-fast-image/EnhancedFastImage'
import { Error } from '@/components/error/Error'
import { Loading } from '@/components/loading/Loading'
import { localImage } from '@/components/local-image'
import { TierComponent } from '@/components/tier/TierComponent'
import { useAppEnv } from '@/foundation/app-env'
import { $i18n } from '@/foundation/i18n/i18n'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useTailwind } from '@/foundation/styling/use-tailwind'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'
import { formatPlayTime, useRankingType } from '@/features/level-detail/utils/play-time'
import maskCn from './assets/mask-cn.png'
import maskSea from './assets/mask-sea.png'
import playCountIcon from './assets/play-count.png'
import playTimeIcon from './assets/play-time.png'
import { MatrixFilter } from './MatrixFilter'
import { isPositive, underFigures, type AllTimeHigh } from './record-figures'
import { textOf, useCardColor, useRecordInfo } from './record-info'
import { RECORD_LINE, RECORD_TEXT, RECORD_TEXT_SOFT, RecordCardData } from './RecordCardData'
import { RecordMask } from './RecordMask'

/**
 * Resolved once when the module loads, so renders reuse the same picture sources. Both corner
 * masks are prepared here and the edition picks one at draw time.
 */
const MASK_SEA = localImage(maskSea)
const MASK_CN = localImage(maskCn)
const PLAY_TIME = localImage(playTimeIcon)
const PLAY_COUNT = localImage(playCountIcon)

/** The body of the records section: loading, the error view with a retry, or the card. */
export function RecordCard() {
  const { isLoading, error, refreshFn } = useRecordInfo()
  // A retry does not mark the slot as loading, so the error view stays until the answer.
  if (error) {
    // Error is tested before loading, so a slot that has both shows the error view. A missing
    // message is passed on as an empty string.
    return (
      <View testID="record-error">
        <Error message={error.message ?? ''} onRefresh={refreshFn} />
      </View>
    )
  }
  if (isLoading) return <Loading />
  // The card is its own component so that its hooks run only once there is neither an error nor a
  // pending load. Calling them here, after the early returns, would change the hook order between
  // renders.
  return <FilledCard />
}

function FilledCard() {
  const { tw } = useTailwind()
  const { isSea } = useAppEnv()
  const { cnColor, seaColor } = useThemeColor()
  const { lang } = useI18n()
  const { isTier } = useRankingType()
  // The play time and count are drawn in the header only when tierCard.has_data is exactly true; a
  // missing or merely truthy flag leaves them out. The figures row reads the same two values by
  // itself and does not depend on that flag.
  const { tierCard, coverImg, userInfo, playedTime, playedCnt, rankInfo } = useRecordInfo()
  // One colour serves both the panel fill and the left end of the mask's gradient. If the two
  // differed, the edge where the cover begins would become visible.
  const { color } = useCardColor()
  // An empty string means no emblem, and it switches three things together: the header's right
  // padding, the corner mask picture and the emblem itself. A tier record without an icon is
  // treated like a score record here.
  const emblem = isTier ? textOf(tierCard.current_tier?.tier_card_icon) : ''
  // A tagged result, so at most one line is drawn under the figures: the all-time high, the rank
  // difference, or nothing for kind "none".
  const under = underFigures(isTier, tierCard, rankInfo)

  // From back to front the panel holds the fill (0), the cover at 25% opacity (10), the colour
  // mask (20), the corner picture (22) and the figures (30). The emblem sits outside the panel
  // because it reaches up into the header, and the panel's overflow-hidden would cut it there. It
  // is 90 wide, and the header's 96 of right padding keeps a long nickname 6 clear of it.
  return (
    <View
      style={tw('relative', {
        sea: 'px-[6px] pb-[6px] rounded-[16px]',
        cn: 'p-[6px] rounded-[12px]',
        style: { backgroundColor: isSea ? '#15181F' : cnColor('gray_8') },
      }).style}
      testID="record-card"
    >
      <View style={tw('h-[36px] flex-row items-center', { style: emblem ? { paddingRight: '96px' } : undefined }).style}>
        <View
          style={tw('items-center justify-center', {
            sea: 'w-[22px] h-[22px] rounded-full mr-[9px]',
            cn: 'mr-[4px]',
            style: isSea ? { backgroundColor: seaColor('default-color-tessaly-s1') } : undefined,
          }).style}
        >
          <EnhancedFastImage
            source={{ uri: textOf(userInfo.avatar) }}
            size={SizeEnum.SMALL}
            mode="aspectFill"
            containerStyle={tw('w-[20px] h-[20px] rounded-full overflow-hidden').style}
            testID="record-avatar"
          />
        </View>
        <Text
          numberOfLines={1}
          style={tw('shrink text-[12px]', { sea: 'text-[14px] font-[700]', style: { color: RECORD_TEXT } }).style}
          testID="record-nickname"
        >
          {textOf(userInfo.nickname)}
        </Text>
        {tierCard.has_data === true ? (
          <View style={tw('shrink-0 flex-row items-center').style} testID="record-header-data">
            <Dot />
            <Image source={PLAY_TIME} style={tw('mr-[2px]', { sea: 'w-[10px] h-[10px]', cn: 'w-[12px] h-[12px]' }).style} />
            <Text style={tw('text-[10px]', { style: { color: RECORD_TEXT_SOFT } }).style} testID="record-header-time">
              {formatPlayTime(playedTime, lang)}
            </Text>
            <Dot />
            <Image source={PLAY_COUNT} style={tw('mr-[2px]', { sea: 'w-[10px] h-[10px]', cn: 'w-[12px] h-[12px]' }).style} />
            <Text style={tw('text-[10px]', { style: { color: RECORD_TEXT_SOFT } }).style} testID="record-header-count">
              {String(playedCnt)}
            </Text>
          </View>
        ) : null}
      </View>

      <View
        style={tw('relative overflow-hidden', { sea: 'min-h-[72px] rounded-[12px]', cn: 'rounded-[9px]' }).style}
        testID="record-panel"
      >
        <View style={[tw('absolute inset-0 z-0').style, { backgroundColor: color }]} testID="record-panel-fill" />
        {coverImg ? (
          <>
            <View
              pointerEvents="none"
              style={tw('absolute top-0 bottom-0 right-0 z-10 opacity-25', { sea: 'w-[240px]', cn: 'w-[161px]' }).style}
              testID="record-cover"
            >
              <MatrixFilter style={tw('w-full h-full').style}>
                <EnhancedFastImage
                  source={{ uri: coverImg }}
                  size={SizeEnum.LARGE}
                  mode="aspectFill"
                  containerStyle={tw('w-full h-full').style}
                  hidePlaceholder
                  hideError
                />
              </MatrixFilter>
            </View>
            <RecordMask color={color} />
          </>
        ) : null}
        {emblem ? (
          <Image
            source={isSea ? MASK_SEA : MASK_CN}
            style={tw('absolute top-0 right-0 z-[22]', { sea: 'w-[98px] h-[36px]', cn: 'w-[123px] h-[40px]' }).style}
            testID="record-mask-picture"
          />
        ) : null}
        <View style={tw('relative z-30 py-[8px] px-[12px] min-h-[72px] justify-center').style}>
          <RecordCardData />
          {under.kind === 'allTimeHigh' ? <AllTimeHighRow record={under.record} /> : null}
          {under.kind === 'rankDiff' ? (
            <>
              <Divider />
              <Text style={tw('text-[12px]', { style: { color: RECORD_TEXT } }).style} testID="record-rank-diff">
                {under.text}
              </Text>
            </>
          ) : null}
        </View>
      </View>

      {emblem ? (
        <Image
          source={{ uri: emblem }}
          style={tw('absolute top-[6px] right-[6px] w-[90px] h-[90px] z-30').style}
          resizeMode="contain"
          testID="record-emblem"
        />
      ) : null}
    </View>
  )
}

/**
 * A round separator placed before each of the two header figures, so it also parts the nickname
 * from the play time.
 */
function Dot() {
  const { tw } = useTailwind()
  return <View style={tw('w-[2px] h-[2px] mx-[4px] rounded-full', { style: { backgroundColor: RECORD_TEXT_SOFT } }).style} />
}

/**
 * A hairline that brings its own vertical margins. It is drawn together with the row below it, so
 * a card without such a row ends at the figures without a stray line.
 */
function Divider() {
  const { tw } = useTailwind()
  return <View style={tw('h-[1px] w-full', { sea: 'my-[6px]', cn: 'my-[8px]', style: { backgroundColor: RECORD_LINE } }).style} />
}

/** The all-time-high tier: its pill and, when ranked, its rank. */
function AllTimeHighRow({ record }: { record: AllTimeHigh }) {
  // The rank arrives as text and can be "0" when the record has stars but no rank. The isPositive
  // test then leaves the rank label out, while the title and the tier pill are still drawn.
  const { tw } = useTailwind()
  const { seaColor } = useThemeColor()
  return (
    <>
      <Divider />
      <View style={tw('flex-row items-center').style} testID="record-all-time-high">
        <Text numberOfLines={1} style={tw('flex-1 text-[12px]', { style: { color: RECORD_TEXT } }).style}>
          {$i18n('all_time_high')}
        </Text>
        <TierComponent backgroundColor={seaColor('default-color-tessaly-p3')} icon={record.icon} starCnt={record.starCnt} />
        {isPositive(record.rank) ? (
          <Text
            style={tw('ml-[8px]', {
              sea: 'text-[12px] font-[700]',
              cn: 'text-[14px] font-[500]',
              style: { color: RECORD_TEXT },
            }).style}
            testID="record-all-time-high-rank"
          >
            {$i18n('rank_label_text', [record.rank])}
          </Text>
        ) : null}
      </View>
    </>
  )
}
