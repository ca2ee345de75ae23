/*
 * Decides whether the records section appears at all and puts its title above the record card. The
 * card is mounted only when the section shows, and it handles loading and errors itself.
 */
import { View } from 'react-native'
import { localImage } from '@/components/local-image'
import { SectionTitle } from '@/components/section-title/SectionTitle'
import { $i18n } from '@/foundation/i18n/i18n'
import { useTailwind } from '@/foundation/styling/use-tailwind'
import titleIcon from './assets/title-cn.png'
import { RecordCard } from './RecordCard'
import { useShowRecordCard } from './record-info'

const TITLE_ICON = localImage(titleIcon)

/** The reader's own result on the level: a title and the record card. */
export function Records() {
  const { tw } = useTailwind()
  const show = useShowRecordCard()
  // Returning null removes the outer margins too, so a hidden section leaves no gap on the page.
  if (!show) return null
  return (
    <View style={tw('mx-[16px]', { sea: 'mb-[24px]', cn: 'mb-[32px]' }).style} testID="records-section">
      <View style={tw('', { sea: 'py-[12px]', cn: 'mb-[12px]' }).style}>
        <SectionTitle title={$i18n('my_record_title')} titleIcon={TITLE_ICON} testID="records-title" />
      </View>
      <RecordCard />
    </View>
  )
}

export default Records
