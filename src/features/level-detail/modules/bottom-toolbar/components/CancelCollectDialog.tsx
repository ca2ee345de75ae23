/*
 * Draws the question shown before a level leaves the favourites, with a cancel and a confirm
 * button, in a mainland and an overseas look. The component keeps no state: cancel runs `hide`,
 * and confirm runs `confirm` without calling `hide`, so whoever supplies `confirm` also decides
 * when the dialog closes. Class fragments and colour token pairs carry most of the difference
 * between the looks, while the edition flag handles the parts that exist in one look alone.
 */
import { View } from 'react-native'
import { TouchableOpacity } from '@/components/platform/TouchableOpacity'
import { useAppEnv } from '@/foundation/app-env'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useTailwind } from '@/foundation/styling/use-tailwind'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'
import { CANCEL_COLLECT_TITLE_ID } from './cancel-collect-ids'

export interface CancelCollectDialogProps {
  /** Closes this modal (given by the modal system). */
  hide: () => void | Promise<void>
  /** Un-collects (given by the toolbar). */
  confirm: () => void
}

/** Asks before a level leaves the reader's favourites. */
export function CancelCollectDialog({ hide, confirm }: CancelCollectDialogProps) {
  const { tw } = useTailwind()
  const { t } = useI18n()
  // `color` takes a mainland and an overseas token. `cnColor` takes a mainland token alone, which
  // is enough for the divider because that is drawn when `isSea` is false.
  const { color, cnColor } = useThemeColor()
  // Decides the button fills and the divider: overseas the two buttons are filled pills, on the
  // mainland they get no background and a thin line stands between them.
  const { isSea } = useAppEnv()

  // Shared by both buttons so that their labels differ in colour alone. The overseas line height
  // of 20 plus 10 padding above and below makes a button 40 high, so its radius of 24 gives fully
  // round ends.
  const buttonLabel = {
    className: 'text-center',
    sea: 'text-[16px] font-[700] leading-[20px]',
    cn: 'text-[14px] font-[500]',
  }

  // The side padding leaves 320 - 40 = 280 overseas, which the 12 gap splits into two buttons of
  // 134. On the mainland 285 - 40 = 245 is halved with no gap, so the divider at `left-1/2` falls
  // on the border between the buttons.
  return (
    <View
      style={
        tw('pb-[20px] px-[20px]', {
          sea: 'w-[320px] rounded-[20px] pt-[36px]',
          cn: 'w-[285px] rounded-[12px] pt-[28px]',
          style: { backgroundColor: color('gray_0', 'default-color-background-p2') },
        }).style
      }
      testID="cancel-collect-dialog"
    >
      <Text
        style={
          tw('w-full text-[16px] text-center', {
            sea: 'font-[700] leading-[20px]',
            cn: 'font-[500] leading-[22px] px-[20px]',
            style: { color: color('gray_8', 'default-color-default-font-p') },
          }).style
        }
        nativeID={CANCEL_COLLECT_TITLE_ID}
      >
        {t('cancel_collect_dialog_text')}
      </Text>
      <View style={tw('flex-row items-center', { sea: 'mt-[20px]', cn: 'mt-[28px] h-[48px]' }).style}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('dialog_btn_cancel')}
          testID="cancel-collect-cancel"
          onPress={() => void hide()}
          style={
            tw('flex-1 items-center justify-center', {
              sea: 'rounded-[24px] py-[10px] px-[16px] mr-[12px]',
              style: isSea ? { backgroundColor: color('gray_1', 'default-color-neutral-p2') } : undefined,
            }).style
          }
        >
          <Text
            style={
              tw(buttonLabel.className, {
                ...buttonLabel,
                style: { color: color('gray_6', 'default-color-default-font-s') },
              }).style
            }
          >
            {t('dialog_btn_cancel')}
          </Text>
        </TouchableOpacity>
        {!isSea && (
          <View
            style={
              tw('absolute left-1/2 bottom-[14px] w-[1px] h-[16px]', { style: { backgroundColor: cnColor('gray_3') } })
                .style
            }
          />
        )}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('dialog_btn_ok')}
          testID="cancel-collect-confirm"
          onPress={confirm}
          style={
            tw('flex-1 items-center justify-center', {
              sea: 'rounded-[24px] py-[10px] px-[16px]',
              style: isSea ? { backgroundColor: color('gray_1', 'default-color-brand-p5') } : undefined,
            }).style
          }
        >
          <Text
            style={
              tw(buttonLabel.className, {
                ...buttonLabel,
                style: { color: color('red_6', 'default-color-tessaly-white') },
              }).style
            }
          >
            {t('dialog_btn_ok')}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  )
}
