/*
 * Draws a titled grid of recommended levels from a slot of the page-info store. A pure function
 * reduces the slot to one of five states, and the component turns that state into nothing, a
 * loading row, an error view with a retry, the cards or the bare title. A tap on a card reports an
 * analytics event and then opens the level, by replacing the page on the web build and by native
 * navigation elsewhere. The early return for the hidden state has to stay below the last hook, so
 * that the hook order is the same on each render.
 */
import { Image, View } from 'react-native'
import { Error } from '@/components/error/Error'
import { Loading } from '@/components/loading/Loading'
import { localImage } from '@/components/local-image'
import { APP_CHUNK_NAME, useAppEnv } from '@/foundation/app-env'
import { AppStore } from '@/foundation/stores/app-store'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useTailwind } from '@/foundation/styling/use-tailwind'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'
import { trackEventSea_Main } from '@/services/analytics/analytics'
import { replaceWebPage, useNavigation } from '@/services/navigation/use-navigation'
import { getLevelDetailHashUrl } from '@/services/open-app/addresses'
import { useRecommendLevels } from '@/services/page-info/page-info-store'
import type { ModuleSlot, RecommendLevelItem } from '@/services/page-info/types'
import titleIcon from './assets/title-cn.png'
import { CardCn } from './CardCn'
import { CardSea } from './CardSea'

const TITLE_ICON = localImage(titleIcon)

/** Fewer levels than this and the section is not drawn at all. */
export const MIN_RECOMMENDED_LEVELS = 4

export type FavoritesState = 'hidden' | 'loading' | 'error' | 'cards' | 'title'

/** What the section draws for its slot. */
export function favoritesState(slot: ModuleSlot<RecommendLevelItem[]>): { state: FavoritesState; levels: RecommendLevelItem[] } {
  // Anything but an array counts as no levels, so a missing or odd reply hides the section instead
  // of breaking the length check and the map over the cards.
  const levels = Array.isArray(slot.data) ? slot.data : []
  // Only a settled slot can hide the section: without an error, three levels give 'hidden' and
  // four give 'cards'. While loading or after an error the count plays no part.
  if (!slot.isLoading && !slot.error && levels.length < MIN_RECOMMENDED_LEVELS) return { state: 'hidden', levels }
  if (slot.isLoading && !slot.error) return { state: 'loading', levels }
  if (slot.error && !slot.isLoading) return { state: 'error', levels }
  // At least four levels are certain here, because a shorter settled list has already returned
  // above.
  if (!slot.isLoading && !slot.error) return { state: 'cards', levels }
  // What is left is a slot that is loading and holds an error at the same time: the title stands
  // alone, with neither the loading row nor the error view.
  return { state: 'title', levels }
}

/** Other levels recommended with this one, two cards to a row; a card opens that level's page. */
export function Favorites() {
  const { tw } = useTailwind()
  const { t } = useI18n()
  const { isSea, isH5 } = useAppEnv()
  const { color } = useThemeColor()
  const { levelDetailRegion } = AppStore.useContainer()
  const { navigateToRN } = useNavigation()
  const slot = useRecommendLevels()
  const { state, levels } = favoritesState(slot)
  if (state === 'hidden') return null

  // The index is the place in the list counted from zero, so the first card reports "0". The event
  // is sent before the navigation because the page may be gone afterwards.
  const open = (item: RecommendLevelItem, index: number) => {
    trackEventSea_Main({
      zuk: {
        moduleName: 'LevelCard',
        moduleId: String(item.level_id ?? ''),
        btnName: 'LevelCard',
        index: String(index),
        eventExtraInfo: { databox: typeof item.data_box === 'string' ? item.data_box : '' },
      },
    })
    // Items carry no region: a recommended level is one of this level's region.
    if (isH5) {
      replaceWebPage(
        getLevelDetailHashUrl({
          chunk_name: APP_CHUNK_NAME.LEVEL_DETAIL,
          hashQuery: { id: item.level_id ?? '', region: levelDetailRegion },
        }),
      )
      // Without this return the web build would go on to the native navigation as well.
      return
    }
    navigateToRN({ params: { id: item.level_id, region: levelDetailRegion } })
  }

  // Both cards are given the same props, so the grid below does not depend on which one is chosen.
  const Card = isSea ? CardSea : CardCn

  return (
    <View style={tw('mx-[16px]', { sea: 'mb-[24px]', cn: 'mb-[32px]' }).style} testID="recommend-section">
      <View style={tw('flex-row items-center', { sea: 'h-[44px]', cn: 'h-[24px] mb-[12px]' }).style}>
        {isSea ? null : <Image source={TITLE_ICON} style={tw('w-[18px] h-[18px] mr-[4px]').style} />}
        <Text
          numberOfLines={1}
          style={tw('text-[16px] font-[500]', {
            sea: 'leading-[20px]',
            style: { color: color('gray_8', 'default-color-default-font-p') },
          }).style}
          testID="recommend-title"
        >
          {t('recommend_level_title')}
        </Text>
      </View>
      {state === 'loading' ? <Loading /> : null}
      {state === 'error' ? (
        <View testID="recommend-error">
          <Error message={slot.error?.message ?? ''} onRefresh={slot.refreshFn} />
        </View>
      ) : null}
      {state === 'cards' ? (
        <View style={tw('flex-row flex-wrap justify-between').style} testID="recommend-grid">
          {levels.map((item, index) => (
            <Card key={`${String(item.level_id)}-${index}`} {...item} index={index} onPress={() => open(item, index)} />
          ))}
        </View>
      ) : null}
    </View>
  )
}

export default Favorites
