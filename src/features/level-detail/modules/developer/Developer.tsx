/*
 * Lays out the developer section for the edition given by useAppEnv: a title above that edition's
 * card. The cards get their data themselves, so the section passes down only the handler that
 * opens the update log. It also keeps the title outside the cards, where it remains when a card
 * shows its error view.
 */
import { Pressable, View } from 'react-native'
import { useAppEnv } from '@/foundation/app-env'
import { DEFAULT_HIT_SLOP } from '@/foundation/styling/constants'
import { AppStore } from '@/foundation/stores/app-store'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useTailwind } from '@/foundation/styling/use-tailwind'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'
import { useNavigation } from '@/services/navigation/use-navigation'
import { CardCn } from './CardCn'
import { CardSea } from './CardSea'
import { ArrowSvg, InfoSvg } from './icons'

/**
 * The route of the update log within the app; for level 20001 in os_asia the pushed page ends in
 * #/update-log?level_id=20001&region=os_asia.
 */
export const UPDATE_LOG_PATH = '/update-log'

/** The developer section: the title and the edition's developer card. */
export function Developer() {
  const { tw } = useTailwind()
  const { t } = useI18n()
  const { isSea } = useAppEnv()
  const { seaColor, cnColor } = useThemeColor()
  const { levelDetailId, levelDetailRegion } = AppStore.useContainer()
  const { navigateTo } = useNavigation()

  // Level id and region travel together in the query, taken from the app store at render time.
  const openUpdateLog = () =>
    navigateTo({ path: UPDATE_LOG_PATH, query: { level_id: levelDetailId, region: levelDetailRegion } })

  // All hooks are called above this branch, so both editions run the same ones.
  if (isSea) {
    return (
      <View style={tw('pb-[24px]').style} testID="developer-section">
        <Text
          style={tw('mx-[16px] py-[16px] text-[16px] font-[500]', {
            style: { color: seaColor('default-color-default-font-p') },
          }).style}
          testID="developer-title"
        >
          {t('developer_title')}
        </Text>
        <CardSea onMore={openUpdateLog} />
      </View>
    )
  }

  // The mainland header has its own "view more" press. With the two in the card, three places lead
  // to the log, against two overseas, and it stays reachable when there is no update.
  return (
    <View style={tw('pb-[32px]').style} testID="developer-section">
      <View style={tw('mx-[16px] mb-[12px] flex-row items-center').style}>
        <InfoSvg />
        <Text
          numberOfLines={1}
          style={tw('flex-1 ml-[4px] text-[16px] font-[500]', { style: { color: cnColor('gray_8') } }).style}
          testID="developer-title"
        >
          {t('developer_title')}
        </Text>
        <Pressable
          onPress={openUpdateLog}
          hitSlop={DEFAULT_HIT_SLOP}
          accessibilityRole="button"
          style={tw('flex-row items-center').style}
          testID="developer-view-more"
        >
          {/* gray_6, as the card's "view all updates": gray_5 text on white falls short of 4.5:1. */}
          <Text style={tw('text-[12px] mr-[2px]', { style: { color: cnColor('gray_6') } }).style}>{t('view_more')}</Text>
          <ArrowSvg color={cnColor('gray_5')} />
        </Pressable>
      </View>
      <CardCn onMore={openUpdateLog} />
    </View>
  )
}
