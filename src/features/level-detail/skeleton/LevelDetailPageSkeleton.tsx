/*
 * Draws a fixed column of blocks that takes no props and differs only by theme colour and by the
 * cn and sea widths.
 */
import { View } from 'react-native'
import { useTailwind } from '@/foundation/styling/use-tailwind'
import { useThemeColor } from '@/foundation/styling/use-theme-color'

/** Grey stand-ins for the media, thumbnails, card and first lines while the first screen loads. */
export function LevelDetailPageSkeleton() {
  const { tw } = useTailwind()
  const { color } = useThemeColor()
  // One fill is shared by all the blocks, so they change colour together with the theme.
  const fill = { backgroundColor: color('gray_1', 'default-color-neutral-p2') }
  // Heights and margins add up to 533px. The thumbnail row needs 16 + 4 × 80 + 3 × 8 = 360px, the
  // first having no left gap.
  return (
    <View testID="page-skeleton">
      <View style={tw('w-full h-[263px]', { style: fill }).style} />
      <View style={tw('flex-row w-full h-[45px] pl-[16px] mt-[8px]').style}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={tw(['w-[80px] h-[45px] rounded-[6px]', i > 0 ? 'ml-[8px]' : ''], { style: fill }).style} />
        ))}
      </View>
      <View style={tw('h-[145px] mt-[8px] self-center rounded-[12px]', { cn: 'w-[343px]', sea: 'w-[356px]', style: fill }).style} />
      <View style={tw('h-[20px] mt-[16px] self-center rounded-[6px]', { cn: 'w-[343px]', sea: 'w-[356px]', style: fill }).style} />
      <View style={tw('w-[240px] h-[20px] mt-[8px] ml-[16px] rounded-[6px]', { style: fill }).style} />
    </View>
  )
}
