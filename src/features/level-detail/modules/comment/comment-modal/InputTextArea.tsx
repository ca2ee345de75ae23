import { useState } from 'react'
import { TextInput, View } from 'react-native'
import { useBottomSheetInternal } from '@platform/host-sdk/sheet-support'
import { useAppEnv } from '@/foundation/app-env'
import { useTailwind } from '@/foundation/styling/use-tailwind'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'
import { calculateLength, filterEmojiWithRegex, getActualLimit } from './text-rules'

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
  const pick = (cn: string, sea: string) => (isSea ? seaColor(sea) : cnColor(cn))

  const count = calculateLength(text)
  const limit = getActualLimit(maxLength)
  const over = count > limit

  const onChangeText = (typed: string) => {
    const filtered = filterEmojiWithRegex(typed)
    // The field is controlled: the platform writes the value back only when it differs from what
    // the field shows, that is only when the filter took something out. A text that went through
    // unchanged is never written back, so an input method's composition carries on.
    setText(filtered)
    onInputValueChange?.(filtered)
  }

  return (
    // The box holds the field and, at its foot, the counter.
    <View style={tw('w-full mt-[8px]', { sea: 'h-[204px]', cn: 'h-[220px]' }).style}>
      <TextInput
        value={text}
        onChangeText={onChangeText}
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
        testID="comment-modal-input"
        style={
          tw('w-full flex-1 text-[14px] leading-[20px]', {
            style: { color: pick('gray_8', 'default-color-default-font-p'), padding: 0 },
          }).style
        }
      />
      <Text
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
    </View>
  )
}
