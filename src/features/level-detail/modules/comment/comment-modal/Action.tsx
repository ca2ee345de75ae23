/*
 * Draws the two choice buttons of the review editor as a controlled row. The selected value comes
 * from the parent, and a press or an arrow key only calls `onChange`, so the look changes once the
 * parent renders with the new value. `BUTTONS` supplies order, texts and icons, `lookOf` turns a
 * choice and its selected state into colours, and `rovingKeys` supplies the keyboard props for
 * each button.
 */
import { Pressable, View } from 'react-native'
import { rovingKeys } from '@/foundation/a11y/roving-keys'
import { useAppEnv } from '@/foundation/app-env'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useTailwind } from '@/foundation/styling/use-tailwind'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'
import { ActionType, type ActionChoice } from './action-type'
import { LikeCnSvg, LikeSvg, UnlikeCnSvg, UnlikeSvg } from './choice-icons'

export interface ActionProps {
  /**
   * The value may be empty, for no choice yet, while `onChange` reports only real choices; this is
   * why the row cannot clear itself.
   */
  value: ActionChoice
  onChange: (choice: ActionType) => void
}

/**
 * Holds resolved colours rather than token names, so the edition is settled before the markup uses
 * them.
 */
interface ButtonLook {
  label: string
  icon: string
  background: string
  border: string
}

/**
 * The array order is the visual order and also the index order of the arrow keys. The first entry
 * takes the Tab stop when nothing is chosen, so reordering changes all three.
 */
const BUTTONS = [
  { choice: ActionType.NotRecommend, textKey: 'not_recommend', Sea: UnlikeSvg, Cn: UnlikeCnSvg },
  { choice: ActionType.Recommend, textKey: 'recommend', Sea: LikeSvg, Cn: LikeCnSvg },
] as const

/**
 * The choice row: not recommended, then recommended. A choice can be changed, not cleared. By
 * keyboard it is one radio group: a single Tab stop (the chosen button, else the first, which
 * chooses nothing by taking the focus), the arrow keys moving the choice.
 */
export function Action({ value, onChange }: ActionProps) {
  const { tw } = useTailwind()
  const { t } = useI18n()
  const { isSea } = useAppEnv()
  const { seaColor, cnColor } = useThemeColor()
  // The editor's colours follow the edition setting.
  const pick = (cn: string, sea: string) => (isSea ? seaColor(sea) : cnColor(cn))

  // The selected state is tested first, because an unselected button looks the same for either
  // choice.
  const lookOf = (choice: ActionType, selected: boolean): ButtonLook => {
    if (!selected) {
      return {
        label: pick('gray_6', 'default-color-default-font-s'),
        icon: pick('gray_6', 'default-color-neutral-p4'),
        background: isSea ? seaColor('default-color-background-p1') : 'transparent',
        border: isSea ? 'transparent' : cnColor('gray_3'),
      }
    }
    if (choice === ActionType.Recommend) {
      const tone = pick('green_6', 'default-color-function-success2')
      return {
        label: tone,
        icon: tone,
        background: isSea ? seaColor('default-color-custom-green1') : 'transparent',
        border: tone,
      }
    }
    // Reached only for a selected button that is not the recommending one, so this is the negative
    // look.
    const tone = pick('red_6', 'default-color-function-error2')
    return {
      label: tone,
      icon: tone,
      background: isSea ? seaColor('default-color-function-error1') : 'transparent',
      border: tone,
    }
  }

  return (
    <View
      style={tw('flex-row w-full mt-[12px]').style}
      testID="comment-modal-choices"
      role="radiogroup"
      aria-label={t('recommend_text')}
    >
      {BUTTONS.map(({ choice, textKey, Sea, Cn }, index) => {
        const selected = value === choice
        // Exactly one button gets the Tab stop. With an empty value, index 0 passes the second
        // test and index 1 fails both; with the second button chosen, index 0 fails because `some`
        // finds a match, and index 1 passes as selected.
        const tabStop = selected || (index === 0 && !BUTTONS.some((b) => b.choice === value))
        const look = lookOf(choice, selected)
        const Icon = isSea ? Sea : Cn
        // A press reports even the button already chosen, so the parent must accept repeats. The
        // keyboard callback receives a position, which is mapped back to a choice through
        // `BUTTONS`.
        return (
          <Pressable
            key={choice}
            onPress={() => onChange(choice)}
            {...rovingKeys(index, BUTTONS.length, (to) => onChange(BUTTONS[to]!.choice))}
            role="radio"
            aria-checked={selected}
            tabIndex={tabStop ? 0 : -1}
            accessibilityLabel={t(textKey)}
            testID={`comment-modal-choice-${choice}`}
            style={
              tw('flex-1 flex-row items-center justify-center rounded-[8px]', {
                sea: 'h-[40px] border-[2px]',
                cn: 'h-[32px] border-[1px]',
                style: {
                  backgroundColor: look.background,
                  borderColor: look.border,
                  marginLeft: index === 0 ? 0 : '8px',
                },
              }).style
            }
          >
            <View style={tw('mr-[4px]').style}>
              <Icon color={look.icon} />
            </View>
            <Text
              numberOfLines={1}
              style={
                tw('', { sea: 'text-[10px] font-[700]', cn: 'text-[12px] font-[500]', style: { color: look.label } })
                  .style
              }
            >
              {t(textKey)}
            </Text>
          </Pressable>
        )
      })}
    </View>
  )
}
