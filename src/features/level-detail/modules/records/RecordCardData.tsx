/*
 * Draws the row of one or two large figures on the record card. The row gathers the record info
 * and leaves the choice and wording of the figures to buildFigures, then lays the results out with
 * a shared item component. The text and line colours are exported because the surrounding card
 * draws its header and lower rows with them.
 */
import { View } from 'react-native'
import { useAppEnv } from '@/foundation/app-env'
import { $i18n } from '@/foundation/i18n/i18n'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useTailwind } from '@/foundation/styling/use-tailwind'
import { Text } from '@/foundation/text/Text'
import { useRankingType } from '@/features/level-detail/utils/play-time'
import { buildFigures } from './record-figures'
import { useRecordInfo } from './record-info'

/**
 * Fixed colours, independent of the theme: the texts lie on the coloured panel or the card's dark
 * ground, not on the page background.
 */
export const RECORD_TEXT = '#FFFFFF'
export const RECORD_TEXT_SOFT = 'rgba(255, 255, 255, 0.7)'
export const RECORD_LINE = 'rgba(255, 255, 255, 0.2)'

export interface RecordCardDataItemProps {
  mainStr: string
  subStr?: string
  desc?: string
  /** Takes the free width of the row. */
  grow?: boolean
  /** At most 140 wide. */
  maxWidth?: boolean
  /**
   * Also the stem for the ids of the inner texts: "-value", "-subtext" and "-desc" are appended.
   * Without it those texts get no id.
   */
  testID?: string
}

/** One large figure: the value (and a smaller text after it) over its caption. */
export function RecordCardDataItem({ mainStr, subStr = '', desc = '', grow = true, maxWidth, testID }: RecordCardDataItemProps) {
  const { tw } = useTailwind()
  const { isSea } = useAppEnv()
  // A growing item shares the free width of the row. One that does not grow gets a minimum width
  // instead, 100 overseas and 76 on the mainland, so a short value still leaves room for its
  // caption.
  return (
    <View
      style={tw(`shrink-0 ${maxWidth ? 'max-w-[140px]' : ''} ${grow ? 'flex-1' : ''}`, {
        sea: grow ? '' : 'min-w-[100px]',
        cn: grow ? '' : 'min-w-[76px]',
      }).style}
      testID={testID}
    >
      <View style={tw('flex-row items-end').style}>
        <Text
          numberOfLines={1}
          style={tw('shrink text-[16px]', {
            sea: 'font-[900] leading-[18px]',
            cn: 'font-[600]',
            // The overseas figures lean like the game's own numbers.
            style: isSea ? { color: RECORD_TEXT, transform: [{ skewX: '-10deg' }] } : { color: RECORD_TEXT },
          }).style}
          testID={testID ? `${testID}-value` : undefined}
        >
          {mainStr}
        </Text>
        {subStr ? (
          <Text
            numberOfLines={1}
            style={tw('text-[10px] font-[400]', { style: { color: RECORD_TEXT } }).style}
            testID={testID ? `${testID}-subtext` : undefined}
          >
            {/* A text's leading blank would be dropped at the start of its own box. */}
            {subStr.replace(/^ /, '\u00a0')}
          </Text>
        ) : null}
      </View>
      {desc ? (
        <Text
          numberOfLines={1}
          style={tw('text-[12px]', { style: { color: RECORD_TEXT_SOFT } }).style}
          testID={testID ? `${testID}-desc` : undefined}
        >
          {desc}
        </Text>
      ) : null}
    </View>
  )
}

/** The figures row: tier rank and stars, rank and score, or play time and count. */
export function RecordCardData() {
  const { tw } = useTailwind()
  const { lang } = useI18n()
  const { isTier } = useRankingType()
  const { tierCard, rankInfo, playedTime, playedCnt } = useRecordInfo()
  // The translate function is handed in, which lets the figures be built and tested without
  // rendering anything.
  const { main, sub } = buildFigures({ isTier, tierCard, rankInfo, playedTime, playedCnt, lang }, $i18n)
  // The main figure may be missing or have an empty value, as for a tier without a rank. The
  // separator then goes too, and the remaining figure loses its 140 limit and can fill the row.
  const showMain = !!main && main.mainStr !== ''

  // A tier's main figure does not grow, which leaves the free width to the longer star text beside
  // it. For a score ranking both figures grow, each up to 140.
  return (
    <View style={tw('flex-row items-center').style} testID="record-figures">
      {showMain ? (
        <>
          <RecordCardDataItem {...main} grow={!isTier} maxWidth testID="record-figure-main" />
          <View
            style={tw('w-[1px] h-[24px]', { sea: 'mx-[8px]', cn: 'mx-[12px]', style: { backgroundColor: RECORD_LINE } }).style}
            testID="record-figure-separator"
          />
        </>
      ) : null}
      <RecordCardDataItem {...sub} maxWidth={showMain} testID="record-figure-sub" />
    </View>
  )
}
