/*
 * Draws a small rounded bar, centred across a slightly larger box and pushed towards its bottom
 * edge.
 */
import { View } from 'react-native'
import { useTailwind } from '@/foundation/styling/use-tailwind'
import { useThemeColor } from '@/foundation/styling/use-theme-color'

/** The sheet's grab bar. */
export function DefaultHandle() {
  // Both variants leave 8px above the 4px bar: 12 - 4 for `sea`, and 18 - 6 - 4 for `cn`.
  const { tw } = useTailwind()
  const { color } = useThemeColor()
  return (
    <View {...tw('flex-col items-center justify-end', { sea: 'h-[12px]', cn: 'h-[18px] pb-[6px]' })} testID="bottom-sheet-handle">
      <View
        {...tw('h-[4px]', {
          sea: 'w-[40px] rounded-[6px]',
          cn: 'w-[30px] rounded-[10px]',
          style: { backgroundColor: color('gray_3', 'default-color-neutral-p3') },
        })}
      />
    </View>
  )
}
