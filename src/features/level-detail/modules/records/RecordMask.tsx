import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { useTailwind } from '@/foundation/styling/use-tailwind'
import { LinearGradient } from '@/ui-kit/gradient/Gradient'

export interface RecordMaskProps {
  /** The card colour the cover fades in from. */
  color: string
}

/** The card colour fading out to the right over the greyed cover. */
export function RecordMask({ color }: RecordMaskProps) {
  const { tw } = useTailwind()
  const { isDark } = useThemeColor()
  const clear = isDark ? 'rgba(0, 0, 0, 0)' : 'rgba(255, 255, 255, 0)'
  return (
    <LinearGradient
      pointerEvents="none"
      style={{
        ...tw('absolute top-0 bottom-0 z-20', { sea: 'left-[104px] w-[250px]', cn: 'right-0 w-[163px]' }).style,
        backgroundImage: `linear-gradient(90deg, ${color} 0%, ${clear} 100%)`,
      }}
      testID="record-mask"
    />
  )
}
