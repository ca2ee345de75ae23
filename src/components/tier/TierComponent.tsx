import { Image, View, type ColorValue } from 'react-native'
import { pxTransform } from '@platform/page-framework/scale'
import { useAppEnv } from '@/foundation/app-env'
import { FIGURE_FONT_FAMILY } from '@/foundation/styling/figure-font'
import { useTailwind } from '@/foundation/styling/use-tailwind'
import { Text } from '@/foundation/text/Text'

export interface TierComponentProps {
  backgroundColor?: ColorValue
  /** Address of the tier icon. */
  icon?: string
  starCnt?: number | string
}

/** The tier pill: a coloured pill, the tier icon hanging over its left end, and a star count. */
export function TierComponent({ backgroundColor, icon, starCnt }: TierComponentProps) {
  const { tw } = useTailwind()
  const { isSea } = useAppEnv()
  return (
    <View
      {...tw('relative flex-row items-center h-[12px] pl-[10px] pr-[6px]', {
        // A fully rounded right end (device units), square left corners.
        style: { backgroundColor, borderTopRightRadius: 100, borderBottomRightRadius: 100 },
      })}
      testID="tier-pill"
    >
      {icon ? (
        <Image
          source={{ uri: icon }}
          {...tw('absolute w-[20px] h-[20px]', { style: { left: -pxTransform(10), top: -pxTransform(4) } })}
          testID="tier-icon"
        />
      ) : null}
      <Text
        {...tw('text-[10px] leading-[12px] not-italic', {
          sea: 'font-700',
          cn: 'font-800',
          style: isSea ? { color: '#fff' } : { color: '#fff', fontFamily: FIGURE_FONT_FAMILY },
        })}
        testID="tier-star-count"
      >
        {starCnt ?? ''}
      </Text>
    </View>
  )
}

export default TierComponent
