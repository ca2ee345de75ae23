import { useEffect, useId, useRef, useState } from 'react'
import { TextInput, View, type NativeSyntheticEvent, type TextInputSelectionChangeEventData } from 'react-native'
import { useBottomSheetInternal } from '@platform/host-sdk/sheet-support'
import { useAppEnv } from '@/foundation/app-env'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useTailwind } from '@/foundation/styling/use-tailwind'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'
import { calculateLength, filterTextChange, getActualLimit, type TextSelection } from './text-rules'

// Read by assistive technology, not drawn.
const LIVE_REGION = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, pointerEvents: 'none' } as const

export interface InputTextAreaProps {
  /** The text at mounting; later changes are not followed. */
  defaultValue?: string
  placeholder?: string
  onInputValueChange?: (text: string) => void
  /** The base limit; the counter shows the interface language's limit. */
  maxLength: number
}

/** The review's text field with its counter. A text over the limit can be typed; it is only marked. */
export function InputTextArea({ defaultValue = '', placeholder, onInputValueChange, maxLength }: InputTextAreaProps) {
  const { tw } = useTailwind()
  const { isSea } = useAppEnv()
  const { seaColor, cnColor } = useThemeColor()
  const { shouldHandleKeyboardEvents } = useBottomSheetInternal()
  const [text, setText] = useState(defaultValue)
  // The text last given to the field, and the selection it last reported: a change is read against
  // them, also when two changes come before the next drawing.
  const shownText = useRef(defaultValue)
  const lastSelection = useRef<TextSelection | undefined>(undefined)
  // A caret to place once, after the filter took something out; released after that drawing, so the
  // reader's own caret moves are never pulled back.
  const [caret, setCaret] = useState<TextSelection | undefined>(undefined)
  useEffect(() => {
    if (caret) setCaret(undefined)
  }, [caret])
  const pick = (cn: string, sea: string) => (isSea ? seaColor(sea) : cnColor(cn))

  const count = calculateLength(text)
  const limit = getActualLimit(maxLength)
  const over = count > limit

  // Over the limit is said, not only coloured: the field is invalid, the counter describes it, and
  // each crossing of the limit (either way, not every key) is announced once.
  const { t } = useI18n()
  const counterId = `comment-counter-${useId()}`
  const [crossing, setCrossing] = useState({ over, message: '' })
  if (crossing.over !== over) {
    setCrossing({ over, message: t({ key: over ? 'a11y_over_limit' : 'a11y_within_limit', data: { count, limit } }) })
  }
  // What the browser's text field takes beyond the toolkit's props (a native field ignores them).
  const fieldState = { 'aria-invalid': over, 'aria-describedby': counterId } as object

  const onChangeText = (typed: string) => {
    const change = filterTextChange(shownText.current, typed, lastSelection.current)
    shownText.current = change.text
    // The field is controlled: the platform writes the value back only when it differs from what
    // the field shows, that is only when the filter took something out. A text that went through
    // unchanged is never written back, so an input method's composition carries on. A value written
    // back puts the caret at the end: it is placed after what the change kept instead.
    if (change.removed) {
      const at = { start: change.caret, end: change.caret }
      lastSelection.current = at
      setCaret(at)
    }
    setText(change.text)
    onInputValueChange?.(change.text)
  }

  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const reported = event.nativeEvent?.selection
    if (reported) lastSelection.current = { start: reported.start, end: reported.end }
  }

  return (
    // The box holds the field and, at its foot, the counter.
    <View style={tw('w-full mt-[8px]', { sea: 'h-[204px]', cn: 'h-[220px]' }).style}>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        onSelectionChange={onSelectionChange}
        selection={caret}
        placeholder={placeholder}
        placeholderTextColor={pick('gray_5', 'default-color-default-font-t')}
        multiline
        textAlignVertical="top"
        autoFocus={false}
        onFocus={() => {
          shouldHandleKeyboardEvents.value = true
          console.log('🎯 Textarea 获得焦点')
        }}
        onBlur={() => {
          shouldHandleKeyboardEvents.value = false
          console.log('🎯 Textarea 失去焦点')
        }}
        accessibilityLabel={placeholder}
        {...fieldState}
        testID="comment-modal-input"
        style={
          tw('w-full flex-1 text-[14px] leading-[20px]', {
            style: { color: pick('gray_8', 'default-color-default-font-p'), padding: 0 },
          }).style
        }
      />
      <Text
        nativeID={counterId}
        testID="comment-modal-counter"
        style={
          tw('w-full text-right text-[12px] leading-[16px] mt-[4px]', {
            style: {
              color: over ? pick('red_5', 'default-color-function-error2') : pick('gray_5', 'default-color-default-font-t'),
            },
          }).style
        }
      >
        {`${count}/${limit}`}
      </Text>
      <View aria-live="polite" style={LIVE_REGION} testID="comment-modal-limit-status">
        <Text>{crossing.message}</Text>
      </View>
    </View>
  )
}
