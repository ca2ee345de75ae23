/*
 * Reads the level's two texts from the page store and hands each to its own DescItem, which draws
 * the row and owns its sheet. Environment and reply card state are combined here into one flag, so
 * both rows switch between cut and whole text together.
 */
import { View } from 'react-native'
import { useAppEnv } from '@/foundation/app-env'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useTailwind } from '@/foundation/styling/use-tailwind'
import { useFirstScreenInfo } from '@/services/page-info/page-info-store'
import { useReplyCard } from '@/features/level-detail/hooks/use-reply-card'
import { DescItem } from './DescItem'

/** The level's play introduction and basic introduction, one row each. */
export function BasicInfoDesc() {
  const { tw } = useTailwind()
  const { t } = useI18n()
  const { isLevelDetailLanding } = useAppEnv()
  const { replyCardVisible } = useReplyCard()
  const levelInfo = useFirstScreenInfo()?.level_info
  const intro = levelInfo?.level_intro
  const desc = levelInfo?.desc

  // An empty string counts as absent, like undefined. With just one text the container stays and
  // DescItem returns null for the other row.
  if (!intro && !desc) return null

  // On the landing page without reviews below, the texts are shown whole.
  const showAll = isLevelDetailLanding && !replyCardVisible

  return (
    <View testID="basic-info-desc">
      <DescItem
        containerStyle={tw('', { sea: 'mb-[8px]', cn: 'mb-[6px]' }).style}
        title={t('play_introduction')}
        text={intro}
        showAll={showAll}
        testID="desc-row-play"
      />
      <DescItem title={t('basic_introduction')} text={desc} showAll={showAll} testID="desc-row-basic" />
    </View>
  )
}
